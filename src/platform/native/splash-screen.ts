/*
 * Hides the host page's splash element in two steps, first by class, then by removal.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

export abstract class SplashScreen {
  abstract hide(): void;
}

/** The host page's `#splash` element, shown until `hide()`. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  private readonly doc = inject(DOCUMENT);

  hide(): void {
    const splash = this.doc.getElementById('splash');
    if (!splash) return;
    splash.classList.add('splash-hidden');
    splash.setAttribute('aria-hidden', 'true');
    // A repeated call within 400 ms still finds the element; removing it twice does no harm.
    setTimeout(() => splash.remove(), 400);
  }
}

/*
 * Keeps one promise per script address, so calls made during or after a load share its result.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Adds an outside script to the page once per address; a failed load may be tried again. */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly doc = inject(DOCUMENT);
  private readonly loads = new Map<string, Promise<void>>();

  load(src: string): Promise<void> {
    let pending = this.loads.get(src);
    if (!pending) {
      pending = new Promise<void>((resolve, reject) => {
        // Checked inside the promise, so a refused address rejects like a failed load and adds no
        // element.
        if (!/^https:\/\//.test(src)) {
          reject(new Error(`Refusing to load a script from "${src}"`));
          return;
        }
        const script = this.doc.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error(`The script at ${src} could not be loaded`));
        };
        this.doc.head.appendChild(script);
      });
      // Runs after the `set` below even for an instant refusal, since catch handlers are queued;
      // callers still get the rejection from `pending` itself.
      pending.catch(() => this.loads.delete(src));
      this.loads.set(src, pending);
    }
    return pending;
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

export abstract class StatusBar {
  abstract styleDefault(): void;
}

/** The default status-bar style: dark text over the page's theme colour. */
@Injectable()
export class WebStatusBar extends StatusBar {
  static readonly defaultColour = '#4e8ef7';
  private readonly doc = inject(DOCUMENT);

  styleDefault(): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = WebStatusBar.defaultColour;
    this.doc.documentElement.dataset['statusBar'] = 'default';
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

export abstract class StatusBar {
  abstract styleDefault(): void;
}

export type ColourScheme = 'light' | 'dark';

/** The colour behind the status bar in each theme: the seed's blue, and the dark ground. */
export const STATUS_BAR_COLOURS: Readonly<Record<ColourScheme, string>> = {
  light: '#4e8ef7',
  dark: '#121316',
};

const DARK = '(prefers-color-scheme: dark)';

/**
 * The default status-bar style: the page's theme colour of each theme, as a pair of metas the
 * browser picks from by the reader's setting, so the bar follows it without a script.
 */
@Injectable()
export class WebStatusBar extends StatusBar {
  protected readonly doc = inject(DOCUMENT);

  styleDefault(): void {
    // A theme colour without a theme would stand in for both.
    this.doc.querySelectorAll('meta[name="theme-color"]:not([media])').forEach((m) => m.remove());
    for (const scheme of ['light', 'dark'] as const) {
      const media = `(prefers-color-scheme: ${scheme})`;
      let meta = this.doc.querySelector<HTMLMetaElement>(
        `meta[name="theme-color"][media="${media}"]`,
      );
      if (!meta) {
        meta = this.doc.createElement('meta');
        meta.name = 'theme-color';
        meta.setAttribute('media', media);
        this.doc.head.appendChild(meta);
      }
      meta.content = STATUS_BAR_COLOURS[scheme];
    }
    this.doc.documentElement.dataset['statusBar'] = 'default';
  }

  /** The theme on show now; without media queries, the light one. */
  protected scheme(): ColourScheme {
    return this.doc.defaultView?.matchMedia?.(DARK).matches ? 'dark' : 'light';
  }

  /** Calls `apply` whenever the reader switches between the light and the dark theme. */
  protected onSchemeChange(apply: () => void): void {
    this.doc.defaultView?.matchMedia?.(DARK).addEventListener?.('change', apply);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Platform readiness and identity. */
export abstract class Platform {
  /** Resolves once the page (and the native bridge, when present) is ready. */
  abstract ready(): Promise<string>;
  abstract is(name: 'ios' | 'android' | 'windows' | 'mobile' | 'web'): boolean;
}

interface Bridge {
  ready?: Promise<unknown>;
}

@Injectable()
export class WebPlatform extends Platform {
  private readonly doc = inject(DOCUMENT);
  private readyPromise: Promise<string> | null = null;

  ready(): Promise<string> {
    // The document, not every picture: waiting for `load` would keep the splash up for images.
    this.readyPromise ??= new Promise<void>((resolve) => {
      if (this.doc.readyState !== 'loading') resolve();
      else this.doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    })
      .then(() => (globalThis as { nativeBridge?: Bridge }).nativeBridge?.ready)
      .then(() => 'dom');
    return this.readyPromise;
  }

  is(name: 'ios' | 'android' | 'windows' | 'mobile' | 'web'): boolean {
    const ua = this.doc.defaultView?.navigator.userAgent ?? '';
    const ios = /iPhone|iPad|iPod/i.test(ua);
    const android = /Android/i.test(ua);
    const windows = /Windows Phone|IEMobile|Windows/i.test(ua);
    switch (name) {
      case 'ios':
        return ios;
      case 'android':
        return android;
      case 'windows':
        return windows && !android;
      case 'mobile':
        return ios || android;
      case 'web':
        return !ios && !android;
    }
  }
}

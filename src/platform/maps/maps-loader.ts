import { DOCUMENT, Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../app/app-config';
import { Logger } from '../logger';

/**
 * Loads the maps library on demand, the first time a maps screen needs it, so that
 * start-up never waits for or fails on an outside server. Without a configured key
 * it answers `null` and the caller uses the offline backend.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoader {
  private readonly config = inject(APP_CONFIG);
  private readonly doc = inject(DOCUMENT);
  private readonly logger = inject(Logger);
  private loading: Promise<unknown | null> | null = null;

  get configured(): boolean {
    return !!this.config.maps.apiKey;
  }

  /** The script address: the configured service with `v=3.exp` and `libraries=places`. */
  scriptUrl(): string {
    const url = new URL(this.config.maps.scriptUrl);
    url.searchParams.set('key', this.config.maps.apiKey);
    url.searchParams.set('v', '3.exp');
    url.searchParams.set('libraries', 'places');
    return url.toString();
  }

  load(): Promise<unknown | null> {
    if (!this.configured) return Promise.resolve(null);
    this.loading ??= new Promise<unknown>((resolve, reject) => {
      const script = this.doc.createElement('script');
      script.src = this.scriptUrl();
      script.async = true;
      script.onload = () =>
        resolve((globalThis as { google?: { maps?: unknown } }).google?.maps ?? null);
      script.onerror = () => reject(new Error('The maps library could not be loaded'));
      this.doc.head.appendChild(script);
    }).catch((error) => {
      this.logger.error('Maps library error', error);
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

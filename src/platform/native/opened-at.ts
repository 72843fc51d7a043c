import { InjectionToken } from '@angular/core';

/**
 * The address the app was opened at. Its history soon rewrites the address, so the app reads
 * it once as it starts. A file of its own: the app module provides it, and the notifications
 * that read it are only fetched by the screens that show them.
 */
export const OPENED_AT = new InjectionToken<string>('OPENED_AT', {
  providedIn: 'root',
  factory: () => globalThis.location?.href ?? '',
});

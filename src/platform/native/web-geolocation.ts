/*
 * Wraps the browser's callback-style position request in a promise, resolving with a plain object
 * built field by field or rejecting with a `geolocationError`.
 */
import { Injectable } from '@angular/core';
import { GeoOptions, GeoPosition, Geolocation, GeolocationFailure } from './geolocation';
import { geolocationError } from './geolocation-error';

/**
 * Keyed by the browser's numeric error code; a code outside 1 to 3 becomes 'unavailable' where the
 * table is read.
 */
const REASONS: Record<number, GeolocationFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

// The web adapter, in a file of its own: start-up carries the port only, this loads on first use.
@Injectable()
export class WebGeolocation extends Geolocation {
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // `typeof` is needed because naming an undeclared `navigator` would throw a ReferenceError.
      const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!service) {
        reject(geolocationError('unsupported'));
        return;
      }
      // A throw from the call itself would otherwise reject with the raw error, not a
      // `geolocationError`.
      try {
        service.getCurrentPosition(
          (p) =>
            resolve({
              coords: {
                latitude: p.coords.latitude,
                longitude: p.coords.longitude,
                accuracy: p.coords.accuracy,
              },
              timestamp: p.timestamp,
            }),
          (e) => reject(geolocationError(REASONS[e.code] ?? 'unavailable', e.message)),
          options,
        );
      } catch (e) {
        reject(geolocationError('unavailable', (e as Error).message));
      }
    });
  }
}

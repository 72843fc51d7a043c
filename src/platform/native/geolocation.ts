import { Injectable } from '@angular/core';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails with `timeout`. */
  timeout?: number;
  maximumAge?: number;
}

export type GeolocationFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

/** Why no position came: refused permission, no fix, too slow, or no position service at all. */
export class GeolocationError extends Error {
  constructor(
    readonly reason: GeolocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

const MESSAGES: Record<GeolocationFailure, string> = {
  denied: 'Permission to read the location was refused',
  unavailable: 'The location is not available',
  timeout: 'The location did not arrive in time',
  unsupported: 'This device has no location service',
};

export function geolocationError(reason: GeolocationFailure, detail?: string): GeolocationError {
  return new GeolocationError(reason, detail ? `${MESSAGES[reason]}: ${detail}` : MESSAGES[reason]);
}

/** The phone's position service. Every failure is a rejected promise with a `GeolocationError`. */
export abstract class Geolocation {
  abstract getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
}

const REASONS: Record<number, GeolocationFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

@Injectable()
export class WebGeolocation extends Geolocation {
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!service) {
        reject(geolocationError('unsupported'));
        return;
      }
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

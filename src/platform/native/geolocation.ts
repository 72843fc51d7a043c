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

/**
 * The phone's position service. Every failure is a rejected promise with a `GeolocationError`
 * (from `./geolocation-error`, which only the adapters load).
 */
export abstract class Geolocation {
  abstract getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
}

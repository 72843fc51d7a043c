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

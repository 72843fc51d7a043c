import type { GeolocationFailure } from './geolocation';

// In a file of its own: only the adapters, fetched on first use, make these.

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

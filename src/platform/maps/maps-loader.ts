import type { MapsApi } from './maps-api';

export interface MapsSettings {
  /** Empty: the offline backend. */
  apiKey: string;
}

let loading: Promise<MapsApi> | null = null;

/**
 * Loads the maps library the first time a maps screen is opened, so that start-up never
 * waits for or fails on an outside server. With a key it is the real library (version
 * "3.exp" with places); without one, the offline backend bundled in its own chunk.
 * A failed load is forgotten so that the next opening tries again.
 */
export function loadMapsApi(settings: MapsSettings): Promise<MapsApi> {
  loading ??= (settings.apiKey ? loadRealLibrary(settings.apiKey) : loadOfflineBackend()).catch(
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

async function loadRealLibrary(key: string): Promise<MapsApi> {
  const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
  setOptions({ key, v: '3.exp', libraries: ['places'] });
  // Each import fills its part of the `google.maps` namespace the app then uses.
  await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('routes'),
    importLibrary('geocoding'),
    importLibrary('places'),
  ]);
  const maps = (globalThis as { google?: { maps?: unknown } }).google?.maps;
  if (!maps) throw new Error('The maps library loaded without its namespace');
  return maps as MapsApi;
}

async function loadOfflineBackend(): Promise<MapsApi> {
  const { offlineMaps } = await import('./offline/offline-maps');
  return offlineMaps();
}

/** Lets tests start again from an unloaded library. */
export function forgetLoadedMapsApi(): void {
  loading = null;
}

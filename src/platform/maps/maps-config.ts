import { InjectionToken } from '@angular/core';

/** The maps key and the static-maps address, handed in by the app. An empty key: the offline backend. */
export interface MapsConfig {
  apiKey: string;
  staticMapsUrl: string;
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('MAPS_CONFIG');

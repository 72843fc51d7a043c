import { InjectionToken, Provider } from '@angular/core';
import { SOCIAL_SIGN_IN_CONFIG } from '../platform/social/social-config';
import { SHOP_ENTRIES } from './shop-entries';

export interface ShopEntryConfig {
  url: string;
  itemText: string;
  offerText: string;
  /** File name inside ./assets/images/storeThumbs/ */
  thumb: string;
}

/** Every address and identifier that leaves the app. Public identifiers only: no secret belongs here. */
export interface AppConfig {
  podcastUrl: string;
  shareUrl: string;
  contactEmail: string;
  sponsorUrl: string;
  shopEntries: ShopEntryConfig[];
  appStore: { iosAppId: string; androidPackage: string };
  facebook: { appId: string; sdkUrl: string; graphUrl: string };
  google: { clientId: string; sdkUrl: string };
  twitter: { enabled: boolean };
  maps: { apiKey: string; staticMapsUrl: string };
  /** The sample contact card's business; the pin is a public picture the static-maps service draws. */
  contactCard: { email: string; website: string; mapPinUrl: string };
  /** Web addresses of the one playlist video that is not bundled: one clip in several formats. */
  videos: { earthFromOrbit: { src: string; type: string }[] };
}

const defaults: AppConfig = {
  podcastUrl: 'https://podcasts.brellow.example/',
  shareUrl: 'https://brellow.example/',
  contactEmail: 'hello@brellow.example',
  sponsorUrl: 'https://sponsor.brellow.example/',
  shopEntries: SHOP_ENTRIES,
  appStore: { iosAppId: '000000000', androidPackage: 'example.brellow.app' },
  facebook: {
    appId: '',
    sdkUrl: 'https://connect.facebook.net/en_US/sdk.js',
    graphUrl: 'https://graph.facebook.com',
  },
  google: { clientId: '', sdkUrl: 'https://accounts.google.com/gsi/client' },
  twitter: { enabled: false },
  maps: {
    apiKey: '',
    staticMapsUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  },
  contactCard: {
    email: 'hello@lawnside-coffee.example',
    website: 'https://lawnside-coffee.example/',
    mapPinUrl: 'https://brellow.example/assets/images/maps/map-pin.png',
  },
  videos: {
    earthFromOrbit: [
      { src: 'https://media.brellow.example/videos/earth_seen_from_iss.mp4', type: 'video/mp4' },
      { src: 'https://media.brellow.example/videos/earth_seen_from_iss.ogv', type: 'video/ogg' },
      { src: 'https://media.brellow.example/videos/earth_seen_from_iss.webm', type: 'video/webm' },
    ],
  },
};

/**
 * Per-build overrides: `ng build --define 'BRELLOW_CONFIG={"maps":{"apiKey":"…"}}'`.
 * Objects are merged one level deep so that one field can be set alone.
 */
declare const BRELLOW_CONFIG: Partial<AppConfig> | undefined;

function merged(): AppConfig {
  const overrides: Record<string, unknown> =
    typeof BRELLOW_CONFIG === 'undefined' ? {} : (BRELLOW_CONFIG as Record<string, unknown>);
  const out: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(overrides)) {
    const base = out[key];
    out[key] =
      base &&
      typeof base === 'object' &&
      !Array.isArray(base) &&
      value &&
      typeof value === 'object' &&
      !Array.isArray(value)
        ? { ...base, ...value }
        : value;
  }
  return out as unknown as AppConfig;
}

export const appConfig: AppConfig = merged();

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => appConfig,
});

/** Hands the sign-in identifiers and SDK addresses to the platform's sign-in adapters. */
export const SOCIAL_SIGN_IN_PROVIDER: Provider = {
  provide: SOCIAL_SIGN_IN_CONFIG,
  useFactory: () => ({ facebook: appConfig.facebook, google: appConfig.google }),
};

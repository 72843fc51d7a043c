import { InjectionToken, Provider, inject } from '@angular/core';
// The app's identity in the stores and at the sign-in providers, shared with the phone projects.
import {
  appId,
  appStoreId,
  facebookAppId,
  facebookClientToken,
  googleIosClientId,
  googleWebClientId,
} from '../../app-identity.json';
import { MAPS_CONFIG } from '../platform/maps/maps-config';
import { APP_STORE_IDS } from '../platform/native';
import { SOCIAL_SIGN_IN_CONFIG } from '../platform/social/social-config';
import {
  AppConfig,
  CONTACT_CARD_CONFIG,
  CONTACT_EMAIL,
  PODCAST_URL,
  SHARE_URL,
  SHOP_ENTRIES,
  SPONSOR_URL,
  STREAMED_VIDEOS,
} from '../pages/shared/app-config';
import { DEFAULT_SHOP_ENTRIES } from './shop-entries';

const defaults: AppConfig = {
  podcastUrl: 'https://podcasts.brellow.example/',
  shareUrl: 'https://brellow.example/',
  contactEmail: 'hello@brellow.example',
  sponsorUrl: 'https://sponsor.brellow.example/',
  shopEntries: DEFAULT_SHOP_ENTRIES,
  appStore: { iosAppId: appStoreId, androidPackage: appId },
  facebook: {
    appId: facebookAppId,
    clientToken: facebookClientToken,
    sdkUrl: 'https://connect.facebook.net/en_US/sdk.js',
    graphUrl: 'https://graph.facebook.com',
  },
  google: {
    clientId: googleWebClientId,
    iosClientId: googleIosClientId,
    sdkUrl: 'https://accounts.google.com/gsi/client',
  },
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
 * Per-build overrides: `npm run build -- --define 'BRELLOW_CONFIG={"maps":{"apiKey":"…"}}'`.
 * Objects are merged one level deep so that one field can be set alone.
 */
declare const BRELLOW_CONFIG: Partial<AppConfig> | undefined;

/** The defaults with a build's overrides; lists and plain values are replaced, objects merged. */
export function mergeConfig(defaults: AppConfig, overrides: unknown): AppConfig {
  const out: Record<string, unknown> = { ...defaults };
  if (!overrides || typeof overrides !== 'object' || Array.isArray(overrides)) return defaults;
  for (const [key, value] of Object.entries(overrides)) {
    const base = out[key];
    out[key] = isRecord(base) && isRecord(value) ? { ...base, ...value } : value;
  }
  return out as unknown as AppConfig;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export const appConfig: AppConfig = mergeConfig(
  defaults,
  typeof BRELLOW_CONFIG === 'undefined' ? undefined : BRELLOW_CONFIG,
);

/** The whole configuration; providing another one here reaches every token below. */
export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => appConfig,
});

/** Hands the sign-in identifiers and SDK addresses to the platform's sign-in adapters. */
export const SOCIAL_SIGN_IN_PROVIDER: Provider = {
  provide: SOCIAL_SIGN_IN_CONFIG,
  useFactory: () => {
    const { facebook, google } = inject(APP_CONFIG);
    return { facebook, google };
  },
};

/** Each concern's value from the configuration, for the screens and the platform below. */
export const APP_CONFIG_PROVIDERS: Provider[] = [
  { provide: PODCAST_URL, useFactory: () => inject(APP_CONFIG).podcastUrl },
  { provide: SHARE_URL, useFactory: () => inject(APP_CONFIG).shareUrl },
  { provide: CONTACT_EMAIL, useFactory: () => inject(APP_CONFIG).contactEmail },
  { provide: SPONSOR_URL, useFactory: () => inject(APP_CONFIG).sponsorUrl },
  { provide: SHOP_ENTRIES, useFactory: () => inject(APP_CONFIG).shopEntries },
  { provide: CONTACT_CARD_CONFIG, useFactory: () => inject(APP_CONFIG).contactCard },
  { provide: STREAMED_VIDEOS, useFactory: () => inject(APP_CONFIG).videos },
  { provide: MAPS_CONFIG, useFactory: () => inject(APP_CONFIG).maps },
  { provide: APP_STORE_IDS, useFactory: () => inject(APP_CONFIG).appStore },
  SOCIAL_SIGN_IN_PROVIDER,
];

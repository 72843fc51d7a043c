import { InjectionToken } from '@angular/core';
import type { MapsConfig } from '../../platform/maps/maps-config';
import type { AppStoreIds } from '../../platform/native/app-rating';
import type { SocialSignInConfig } from '../../platform/social/social-config';

// What the screens need of the app's configuration, one token per concern. The app declares
// the values (with their per-build overrides) and provides these; a screen injects only the
// value it uses, so a test hands it just that.

/** The maker's podcast page, opened from the side menu and the podcasts screen. */
export const PODCAST_URL = new InjectionToken<string>('PODCAST_URL');
/** The link that "Share" sends. */
export const SHARE_URL = new InjectionToken<string>('SHARE_URL');
/** The mailbox of "Contact Us". */
export const CONTACT_EMAIL = new InjectionToken<string>('CONTACT_EMAIL');
/** The sponsor page behind the exercise screen's banner. */
export const SPONSOR_URL = new InjectionToken<string>('SPONSOR_URL');

export interface ShopEntryConfig {
  url: string;
  itemText: string;
  offerText: string;
  /** File name inside ./assets/images/storeThumbs/ */
  thumb: string;
}

/** The sponsors' offers of the Shop tab, in the order it lists them. */
export const SHOP_ENTRIES = new InjectionToken<readonly ShopEntryConfig[]>('SHOP_ENTRIES');

/** The sample contact card's business; the pin is a public picture the static-maps service draws. */
export interface ContactCardConfig {
  email: string;
  website: string;
  mapPinUrl: string;
}

export const CONTACT_CARD_CONFIG = new InjectionToken<ContactCardConfig>('CONTACT_CARD_CONFIG');

export interface VideoSource {
  src: string;
  type: string;
}

/** Web addresses of the one playlist video that is not bundled: one clip in several formats. */
export interface StreamedVideos {
  earthFromOrbit: VideoSource[];
}

export const STREAMED_VIDEOS = new InjectionToken<StreamedVideos>('STREAMED_VIDEOS');

/** Every address and identifier that leaves the app. Public identifiers only: no secret belongs here. */
export interface AppConfig {
  podcastUrl: string;
  shareUrl: string;
  contactEmail: string;
  sponsorUrl: string;
  shopEntries: ShopEntryConfig[];
  appStore: AppStoreIds;
  facebook: SocialSignInConfig['facebook'];
  google: SocialSignInConfig['google'];
  twitter: { enabled: boolean };
  maps: MapsConfig;
  contactCard: ContactCardConfig;
  videos: StreamedVideos;
}

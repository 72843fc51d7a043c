import { InjectionToken } from '@angular/core';

/**
 * Public sign-in identifiers and the addresses of the providers' browser SDKs, handed in
 * by the app. An empty identifier keeps that provider on the offline demo sign-in.
 */
export interface SocialSignInConfig {
  /** `clientToken` is the phone SDK's public client token, asked for by native sign-in. */
  facebook: { appId: string; clientToken?: string; sdkUrl: string; graphUrl: string };
  /** `clientId` is the web client id; the phone's iOS sign-in needs its own `iosClientId`. */
  google: { clientId: string; iosClientId?: string; sdkUrl: string };
}

export const SOCIAL_SIGN_IN_CONFIG = new InjectionToken<SocialSignInConfig>(
  'SOCIAL_SIGN_IN_CONFIG',
  {
    providedIn: 'root',
    factory: () => ({
      facebook: { appId: '', sdkUrl: '', graphUrl: '' },
      google: { clientId: '', sdkUrl: '' },
    }),
  },
);

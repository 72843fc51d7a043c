import { InjectionToken } from '@angular/core';

/**
 * Public sign-in identifiers and the addresses of the providers' browser SDKs, handed in
 * by the app. An empty identifier keeps that provider on the offline demo sign-in.
 */
export interface SocialSignInConfig {
  facebook: { appId: string; sdkUrl: string; graphUrl: string };
  google: { clientId: string; sdkUrl: string };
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

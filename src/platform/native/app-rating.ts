import { InjectionToken } from '@angular/core';

/** The app's identifiers in the phone stores; the app provides them from its configuration. */
export interface AppStoreIds {
  iosAppId: string;
  androidPackage: string;
}

export const APP_STORE_IDS = new InjectionToken<AppStoreIds>('APP_STORE_IDS');

export type StorePlatform = 'ios' | 'android';

/** Asks the user to rate the app in the store of their phone. */
export abstract class AppRating {
  /** Shows the prompt at once; resolves when the user has answered it. */
  abstract promptForRating(): Promise<void>;
}

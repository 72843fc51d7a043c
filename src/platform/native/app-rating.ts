import { InjectionToken } from '@angular/core';
import type { Alerts } from '../ui/alerts';

/** The app's identifiers in the phone stores; the app provides them from its configuration. */
export interface AppStoreIds {
  iosAppId: string;
  androidPackage: string;
}

export const APP_STORE_IDS = new InjectionToken<AppStoreIds>('APP_STORE_IDS');

export type StorePlatform = 'ios' | 'android';

/** Store pages as web addresses (for a browser) and as the phone's own store links. */
export function storeAddresses(
  ids: AppStoreIds,
): Record<StorePlatform, { web: string; app: string }> {
  const ios = encodeURIComponent(ids.iosAppId);
  const android = encodeURIComponent(ids.androidPackage);
  return {
    ios: {
      web: `https://apps.apple.com/app/id${ios}`,
      app: `itms-apps://apps.apple.com/app/id${ios}`,
    },
    android: {
      web: `https://play.google.com/store/apps/details?id=${android}`,
      app: `market://details?id=${android}`,
    },
  };
}

/** Asks the user to rate the app in the store of their phone. */
export abstract class AppRating {
  /** Shows the prompt at once; resolves when the user has answered it. */
  abstract promptForRating(): Promise<void>;
}

/** The rating dialog both adapters show; `open` hands the chosen store to the phone. */
export async function showRatingDialog(
  alerts: Alerts,
  stores: StorePlatform[],
  open: (store: StorePlatform) => void | Promise<void>,
): Promise<void> {
  const labels: Record<StorePlatform, string> = { ios: 'Rate on iOS', android: 'Rate on Android' };
  const rateButtons = stores.map((store) => ({
    text: stores.length === 1 ? 'Rate it now' : labels[store],
    handler: () => void open(store),
  }));
  const dialog = alerts.create({
    title: 'Rate Brellow',
    message: 'If you enjoy Brellow, would you take a moment to rate it? Thanks for your support!',
    cssClass: 'rating-prompt',
    buttons: [...rateButtons, { text: 'Remind me later', role: 'cancel' }],
  });
  const answered = new Promise<void>((resolve) => dialog.onDidDismiss(() => resolve()));
  await dialog.present();
  await answered;
}

import type { Alerts } from '../ui/alerts';
import type { AppStoreIds, StorePlatform } from './app-rating';

// What both rating adapters share, in a file of its own: start-up carries the port only.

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

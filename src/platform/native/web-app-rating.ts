import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { Alerts } from '../ui/alerts';
import { APP_STORE_IDS, AppRating, StorePlatform } from './app-rating';
import { InAppBrowser } from './in-app-browser';
import { Platform } from './platform';
import { showRatingDialog, storeAddresses } from './rating-dialog';

// The web adapter, in a file of its own: start-up carries the port only, this loads on first use.
@Injectable()
export class WebAppRating extends AppRating {
  private readonly alerts = inject(Alerts);
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(Platform);
  private readonly ids = inject(APP_STORE_IDS);
  private readonly logger = inject(Logger);

  async promptForRating(): Promise<void> {
    const addresses = storeAddresses(this.ids);
    // A phone's browser gets its own store; elsewhere the user says which phone they have.
    const stores: StorePlatform[] = this.platform.is('ios')
      ? ['ios']
      : this.platform.is('android')
        ? ['android']
        : ['ios', 'android'];
    await showRatingDialog(this.alerts, stores, (store) => {
      if (!this.browser.create(addresses[store].web, '_blank'))
        this.logger.error('Could not open the store page', store);
    });
  }
}

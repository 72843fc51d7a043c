import { Injectable, inject } from '@angular/core';
import { SocialSharing } from '../../platform/native';
import { SHARE_URL } from './app-config';

/** Shares the app itself (not an exercise) with the fixed texts of the side menu's Share. */
@Injectable({ providedIn: 'root' })
export class AppShare {
  private readonly sharing = inject(SocialSharing);
  private readonly shareUrl = inject(SHARE_URL);

  /** The outcome is not the app's business: a cancelled or failed share changes nothing. */
  shareApp(): void {
    this.sharing
      .shareWithOptions({
        message: 'Check this out!',
        subject: 'Check out this app I found!',
        url: this.shareUrl,
        chooserTitle: 'Share Zuvoriva',
      })
      .catch(() => undefined);
  }
}

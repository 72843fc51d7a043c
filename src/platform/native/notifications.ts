import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { portAdapter } from './shell';

export interface Notice {
  title: string;
  body?: string;
  /** Notices with the same tag replace each other instead of piling up. */
  tag?: string;
}

/** Notifications on the phone's notification shade (or the desktop's). */
@Injectable({
  providedIn: 'root',
  useFactory: () => portAdapter(LocalNotifications, WebNotifications),
})
export abstract class LocalNotifications {
  /** Whether the user has allowed notifications; never asks. */
  abstract allowed(): boolean;
  /** Asks the user once; call it from a tap. Resolves whether notifications are allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** Shows a notice now; resolves whether it was shown. */
  abstract show(notice: Notice): Promise<boolean>;
  /**
   * Books a notice for a later time, to be shown even when the app is closed. Resolves false
   * where the platform cannot (the web: the app then shows its notices itself while open).
   */
  abstract schedule(notice: Notice, at: Date): Promise<boolean>;
  /** Cancels a booked notice by its tag. */
  abstract cancel(tag: string): Promise<void>;
}

@Injectable()
export class WebNotifications extends LocalNotifications {
  private readonly logger = inject(Logger);

  allowed(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return this.allowed();
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch (error) {
      this.logger.log('Notifications could not be requested', error);
      return false;
    }
  }

  async show(notice: Notice): Promise<boolean> {
    if (!this.allowed()) return false;
    try {
      new Notification(notice.title, { body: notice.body, tag: notice.tag });
      return true;
    } catch (error) {
      // Phone browsers allow notices only through a service worker: the app shows its own.
      this.logger.log('The notification could not be shown', error);
      return false;
    }
  }

  async schedule(): Promise<boolean> {
    return false;
  }

  async cancel(): Promise<void> {}
}

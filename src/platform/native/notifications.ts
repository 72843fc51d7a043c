import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';
import { OPENED_AT } from './opened-at';
import { portAdapter } from './shell';

/** A button on a notice, where the platform shows them. */
export interface NoticeAction {
  id: string;
  title: string;
}

export interface Notice {
  title: string;
  body?: string;
  /** Notices with the same tag replace each other instead of piling up. */
  tag?: string;
  actions?: readonly NoticeAction[];
}

/** A tap on one of the app's notices: `action` is `'tap'` for the notice, else a button's id. */
export interface NoticeTap {
  tag: string;
  action: string;
}

export type NoticeTapListener = (tap: NoticeTap) => void;

/** Notifications on the phone's notification shade (or the desktop's). */
@Injectable({
  providedIn: 'root',
  useFactory: () => portAdapter(LocalNotifications, WebNotifications),
})
export abstract class LocalNotifications {
  private readonly tapListeners = new Set<NoticeTapListener>();
  /** Taps heard before anyone listened: the one that started the app, say. */
  private unheard: NoticeTap[] = [];

  /** Whether the user has allowed notifications, as last known; never asks. */
  abstract allowed(): boolean;
  /** Asks the user once; call it from a tap. Resolves whether notifications are allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** Shows a notice now; resolves whether it was shown. */
  abstract show(notice: Notice): Promise<boolean>;
  /**
   * Books the notice at each of the times, to be shown even when the app is closed, in place
   * of whatever was booked under its tag. Resolves false where the platform cannot or may not
   * (the web; notifications not allowed): the app then shows its notices itself while open.
   */
  abstract schedule(notice: Notice, at: Date | readonly Date[]): Promise<boolean>;
  /** Cancels every notice booked under the tag. */
  abstract cancel(tag: string): Promise<void>;

  /** Hears taps on the app's notices; a tap heard before any listener reaches the first one. */
  onTap(listener: NoticeTapListener): () => void {
    this.tapListeners.add(listener);
    const waiting = this.unheard;
    this.unheard = [];
    for (const tap of waiting) listener(tap);
    return () => this.tapListeners.delete(listener);
  }

  protected tapped(tap: NoticeTap): void {
    if (!this.tapListeners.size) this.unheard.push(tap);
    for (const listener of this.tapListeners) listener(tap);
  }
}

/** What the service worker tells the page of a click on one of the notices it showed. */
interface WorkerClick {
  type?: string;
  data?: {
    action?: string;
    notification?: { tag?: string; data?: { tag?: unknown; click?: unknown } };
  };
}

/**
 * A click on a notice with no tab of the app left opens the app at an address that names the
 * tap: the notice's tag and the click's own mark. It says which notice was tapped, never what
 * to show: that stays with whoever listens for the tag.
 */
const TAPPED_PARAM = 'tapped';
const CLICK_PARAM = 'click';
const TAG_PATTERN = /^[\w-]{1,64}$/;

/** The tap named by the address the app was opened at; taken off the address if still there. */
function tapThatOpened(openedAt: string): { tag: string; click: string } | null {
  const here = new URL(location.href);
  if (here.searchParams.has(TAPPED_PARAM) || here.searchParams.has(CLICK_PARAM)) {
    here.searchParams.delete(TAPPED_PARAM);
    here.searchParams.delete(CLICK_PARAM);
    // A reload or a bookmark of the page must not count as another tap.
    history.replaceState(history.state, '', here.href);
  }
  let opened: URLSearchParams;
  try {
    opened = new URL(openedAt).searchParams;
  } catch {
    return null;
  }
  const tag = opened.get(TAPPED_PARAM) ?? '';
  return TAG_PATTERN.test(tag) ? { tag, click: opened.get(CLICK_PARAM) ?? '' } : null;
}

let clicks = 0;

@Injectable()
export class WebNotifications extends LocalNotifications {
  private readonly logger = inject(Logger);
  private readonly worker = globalThis.navigator?.serviceWorker;

  constructor() {
    super();
    const opening = tapThatOpened(inject(OPENED_AT));
    this.worker?.addEventListener('message', (event: MessageEvent<WorkerClick>) => {
      if (event.data?.type !== 'NOTIFICATION_CLICK') return;
      const { action, notification } = event.data.data ?? {};
      // The worker also tells the page it opened of the click that opened it: heard already.
      if (opening?.click && notification?.data?.click === opening.click) return;
      const tag = notification?.data?.tag ?? notification?.tag;
      this.tapped({ tag: typeof tag === 'string' ? tag : '', action: action || 'tap' });
    });
    if (opening) this.tapped({ tag: opening.tag, action: 'tap' });
  }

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
    if (await this.showByWorker(notice)) return true;
    try {
      const shown = new Notification(notice.title, { body: notice.body, tag: notice.tag });
      shown.addEventListener('click', () => {
        // The browser only brings the tab forward when asked to.
        window.focus();
        shown.close();
        this.tapped({ tag: notice.tag ?? '', action: 'tap' });
      });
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

  /**
   * Through the app's service worker, once it runs the page: its notices work on phones too
   * and carry their buttons. A click brings the app forward, or opens it at an address that
   * names the tap when no tab is left; a button leaves it where it is.
   */
  private async showByWorker(notice: Notice): Promise<boolean> {
    if (!this.worker?.controller) return false;
    try {
      const registration = await this.worker.getRegistration();
      if (!registration) return false;
      const tag = notice.tag ?? '';
      const click = `${Date.now().toString(36)}-${(clicks++).toString(36)}`;
      const opens = new URLSearchParams({ [TAPPED_PARAM]: tag, [CLICK_PARAM]: click });
      const options = {
        body: notice.body,
        tag: notice.tag,
        actions: notice.actions?.map((a) => ({ action: a.id, title: a.title })),
        data: {
          tag,
          click,
          // Read by the worker against its own scope: the app's address.
          onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: `./?${opens}` } },
        },
      };
      await registration.showNotification(notice.title, options as NotificationOptions);
      return true;
    } catch (error) {
      this.logger.log('The service worker could not show the notification', error);
      return false;
    }
  }
}

import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../../platform/logger';
import { NativeStorage, StorageError } from '../../../platform/native';
import { LocalNotifications, Notice } from '../../../platform/native/notifications';
import { AppNav } from '../../../platform/ui';
import { BannerRef, Banners } from '../../../platform/ui/banner';
import {
  INTERVALS,
  ReminderSettings,
  ReminderState,
  Weekday,
  check,
  nextDue,
  snooze,
  startState,
} from './reminder-schedule';

export const REMINDERS_KEY = 'breakReminders';
/** How often the clock is looked at while the app is open. */
const CHECK_MS = 20_000;
const WORKOUTS_TAB = 1;
const NOTICE: Notice = {
  title: 'Time for a break',
  body: 'A short exercise at your desk?',
  tag: 'break-reminder',
};

/**
 * Reminds the user to take a break while the app is open. Due times are worked out from the
 * clock at each check, never counted by timers, so sleep and clock changes cannot pile them
 * up. Where the platform can book notices ahead (a phone shell), the next one is booked too.
 */
@Injectable({ providedIn: 'root' })
export class BreakRemindersService {
  private readonly storage = inject(NativeStorage);
  private readonly notifications = inject(LocalNotifications);
  private readonly banners = inject(Banners);
  private readonly nav = inject(AppNav);
  private readonly logger = inject(Logger);
  private readonly doc = inject(DOCUMENT);

  private readonly current = signal(new ReminderSettings());
  readonly settings = this.current.asReadonly();
  private state: ReminderState = startState(new Date());
  private started: Promise<void> | null = null;
  private banner: BannerRef | null = null;
  /** The platform shows the booked notice itself. */
  private booked = false;

  /** Reads the stored choice and starts looking at the clock; once per app run. */
  start(): Promise<void> {
    this.started ??= this.load().then(() => {
      setInterval(() => this.check(), CHECK_MS);
      this.doc.addEventListener('visibilitychange', () => this.check());
      void this.book();
    });
    return this.started;
  }

  /** Takes new settings; nothing already past becomes due by the change. */
  async save(settings: ReminderSettings): Promise<void> {
    this.current.set(settings);
    this.state = startState(new Date());
    void this.book();
    try {
      await this.storage.setItem(REMINDERS_KEY, settings);
    } catch (error) {
      this.logger.error('Break reminders could not be saved', error);
    }
  }

  /** Asks for notifications from a tap; the banner stands in when they are refused. */
  requestNotifications(): Promise<boolean> {
    return this.notifications.requestPermission();
  }

  nextReminder(): Date | null {
    return nextDue(this.current(), new Date());
  }

  /** One look at the clock. */
  check(): void {
    const result = check(this.current(), this.state, new Date());
    this.state = result.state;
    if (result.fire) void this.remind();
  }

  private async remind(): Promise<void> {
    void this.book();
    if (this.booked && this.doc.hidden) return;
    if (!this.booked && (await this.notifications.show(NOTICE))) return;
    this.banner?.dismiss();
    this.banner = this.banners.create({
      message: NOTICE.title,
      buttons: [
        { text: 'Start an exercise', handler: () => void this.openToday() },
        { text: 'Later', handler: () => this.later() },
      ],
    });
    this.banner.present();
  }

  private later(): void {
    this.state = snooze(this.state, new Date());
  }

  /** The Workouts tab at its plan, scrolled to today. */
  private async openToday(): Promise<void> {
    const tabs = this.nav.tabs;
    tabs?.select(WORKOUTS_TAB);
    const stack = tabs?.selectedStack();
    const plan = stack?.pages()[0];
    if (stack && plan && stack.length > 1) await stack.popTo(plan);
    const weekday = new Date().getDay();
    if (weekday >= 1 && weekday <= 5)
      this.doc.getElementById(`weekday-${weekday}`)?.scrollIntoView({ block: 'start' });
  }

  private async book(): Promise<void> {
    try {
      await this.notifications.cancel(NOTICE.tag!);
      const next = this.nextReminder();
      this.booked = next ? await this.notifications.schedule(NOTICE, next) : false;
    } catch (error) {
      this.booked = false;
      this.logger.error('The next break reminder could not be booked', error);
    }
  }

  private async load(): Promise<void> {
    try {
      this.current.set(readSettings(await this.storage.getItem(REMINDERS_KEY)));
    } catch (error) {
      if (!(error instanceof StorageError && error.reason === 'missing'))
        this.logger.error('Break reminders could not be read; they stay off', error);
    }
    this.state = startState(new Date());
  }
}

/** Stored settings, each field checked; anything odd falls back to its default. */
function readSettings(stored: unknown): ReminderSettings {
  const s = new ReminderSettings();
  const v = (stored ?? {}) as Partial<Record<keyof ReminderSettings, unknown>>;
  const time = (t: unknown) => typeof t === 'string' && /^\d{2}:\d{2}$/.test(t);
  if (typeof v.enabled === 'boolean') s.enabled = v.enabled;
  if ((INTERVALS as readonly unknown[]).includes(v.interval))
    s.interval = v.interval as ReminderSettings['interval'];
  if (time(v.start) && time(v.end)) {
    s.start = v.start as string;
    s.end = v.end as string;
  }
  if (Array.isArray(v.days))
    s.days = [...new Set(v.days)].filter(
      (d): d is Weekday => Number.isInteger(d) && d >= 1 && d <= 7,
    );
  return s;
}

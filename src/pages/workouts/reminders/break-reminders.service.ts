import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../../platform/logger';
import { NativeStorage, StorageError } from '../../../platform/native';
import { LocalNotifications, Notice, NoticeTap } from '../../../platform/native/notifications';
import { AppNav, Modals, SideMenu, Tabs } from '../../../platform/ui';
import { BannerRef, Banners } from '../../../platform/ui/banner';
import {
  INTERVALS,
  ReminderSettings,
  ReminderState,
  Weekday,
  check,
  isValid,
  minutesOf,
  nextDue,
  snooze,
  startState,
} from './reminder-schedule';
import { dueTimes } from './due-times';

export const REMINDERS_KEY = 'breakReminders';
/** How often the clock is looked at while the app is open. */
const CHECK_MS = 20_000;
const WORKOUTS_TAB = 1;
export const REMINDER_TAG = 'break-reminder';
/** The one booked by "Later", beside the week's: it goes when the week is booked again. */
export const SNOOZED_TAG = 'break-reminder-later';
const NOTICE: Notice = {
  title: 'Time for a break',
  body: 'A short exercise at your desk?',
  tag: REMINDER_TAG,
  actions: [{ id: 'later', title: 'Later' }],
};

/**
 * Reminds the user to take a break while the app is open. Due times are worked out from the
 * clock at each check, never counted by timers, so sleep and clock changes cannot pile them
 * up. Where the platform can book notices ahead (a phone shell), the coming week's are booked
 * in place of whatever was booked before, at every start and every change, so they come with
 * the app closed and nothing drifts.
 */
@Injectable({ providedIn: 'root' })
export class BreakRemindersService {
  private readonly storage = inject(NativeStorage);
  private readonly notifications = inject(LocalNotifications);
  private readonly banners = inject(Banners);
  private readonly nav = inject(AppNav);
  private readonly modals = inject(Modals);
  private readonly menu = inject(SideMenu);
  private readonly logger = inject(Logger);
  private readonly doc = inject(DOCUMENT);

  private readonly current = signal(new ReminderSettings());
  readonly settings = this.current.asReadonly();
  private state: ReminderState = startState(new Date());
  private started: Promise<void> | null = null;
  private banner: BannerRef | null = null;
  /** The platform shows the booked notices itself. */
  private booked = false;
  /** One booking at a time, each for the settings as they are when it runs. */
  private booking: Promise<void> = Promise.resolve();
  private readonly allowed = signal<boolean | null>(null);
  /** What the user answered when asked for notifications; null before they were asked. */
  readonly notificationsAllowed = this.allowed.asReadonly();
  /** One write at a time from this tab, each reading what the one before wrote. */
  private writes: Promise<void> = Promise.resolve();

  /** Reads the stored choice and starts looking at the clock; once per app run. */
  start(): Promise<void> {
    this.started ??= this.load().then(() => {
      this.logger.log('Break reminders started:', this.current().enabled ? 'on' : 'off');
      setInterval(() => this.check(), CHECK_MS);
      this.doc.addEventListener('visibilitychange', () => this.check());
      // Another tab changed the choice: this one shows and keeps the new one.
      this.storage.watch((key) => {
        if (key === REMINDERS_KEY || key === null) void this.follow();
      });
      void this.book();
    });
    // At once, not after the read: a tap that started the app is waiting to be heard.
    // Handled once the settings are read, so a "Later" snoozes the user's own schedule.
    this.notifications.onTap((tap) => void this.started?.then(() => this.onNoticeTap(tap)));
    return this.started;
  }

  /**
   * Changes the fields in `change` and only those: the stored record is read afresh and
   * written back with them, so what another tab changed meanwhile is kept. Nothing already
   * past becomes due by the change.
   */
  update(change: Partial<ReminderSettings>): Promise<void> {
    const wanted = Object.assign(new ReminderSettings(), this.current(), change);
    // A time cleared or half typed is no choice: stored, it would make the whole record
    // unreadable, and every setting would fall back to its default on the next read.
    if (!readSettings(wanted)) {
      this.logger.log('Break reminders: a change that cannot be real is not saved', change);
      return Promise.resolve();
    }
    // Shown at once; the write follows.
    this.take(wanted);
    const run = this.writes.then(async () => {
      let stored = this.current();
      try {
        stored = (await this.readStored()) ?? new ReminderSettings();
      } catch (error) {
        this.logger.error('Break reminders could not be read before saving', error);
      }
      const next = Object.assign(new ReminderSettings(), stored, change);
      this.take(next);
      try {
        await this.storage.setItem(REMINDERS_KEY, next);
      } catch (error) {
        this.logger.error('Break reminders could not be saved', error);
      }
    });
    this.writes = run.catch(() => undefined);
    return run;
  }

  /**
   * Asks for notifications from a tap; the banner stands in when they are refused. Once
   * allowed, the week is booked.
   */
  async requestNotifications(): Promise<boolean> {
    const allowed = await this.notifications.requestPermission();
    this.allowed.set(allowed);
    if (allowed) void this.book();
    return allowed;
  }

  nextReminder(): Date | null {
    return nextDue(this.current(), new Date(), this.state.snoozedUntil);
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
    this.state = snooze(this.current(), this.state, new Date());
    void this.book();
  }

  private onNoticeTap(tap: NoticeTap): void {
    if (tap.tag !== REMINDER_TAG && tap.tag !== SNOOZED_TAG) return;
    if (tap.action === 'later') this.later();
    else void this.openToday();
  }

  /** The Workouts tab at its plan, scrolled to today, above whatever was open. */
  private async openToday(): Promise<void> {
    const tabs = await this.tabsOnShow();
    if (!tabs) return;
    this.menu.close();
    await this.modals.dismissAbove();
    const root = this.nav.rootStack();
    if (root && root.length > 1) await root.popToRoot();
    tabs.select(WORKOUTS_TAB);
    const stack = tabs?.selectedStack();
    if (stack && stack.length > 1) await stack.popToRoot();
    const weekday = new Date().getDay();
    if (weekday < 1 || weekday > 5) return;
    // A plan not opened before is built after the tab is chosen, its days a frame apart.
    const today = await shortly(() => this.doc.getElementById(`weekday-${weekday}`));
    today?.scrollIntoView({ block: 'start' });
  }

  /** A tap that started the app comes before the tabs are up. */
  private tabsOnShow(): Promise<Tabs | null> {
    return shortly(() => this.nav.tabs());
  }

  private book(): Promise<void> {
    const run = this.booking.then(() => this.bookNow());
    this.booking = run;
    return run;
  }

  /** The coming week's reminders and a snooze still to come, in place of all booked before. */
  private async bookNow(): Promise<void> {
    const s = this.current();
    const now = new Date();
    try {
      if (!s.enabled || !isValid(s)) {
        await this.notifications.cancel(REMINDER_TAG);
        await this.notifications.cancel(SNOOZED_TAG);
        this.booked = false;
        return;
      }
      this.booked = await this.notifications.schedule(NOTICE, dueTimes(s, now));
      const snoozed = this.state.snoozedUntil;
      if (this.booked && snoozed !== null && snoozed > now.getTime())
        await this.notifications.schedule({ ...NOTICE, tag: SNOOZED_TAG }, new Date(snoozed));
      else await this.notifications.cancel(SNOOZED_TAG);
    } catch (error) {
      this.booked = false;
      this.logger.error('Break reminders could not be booked', error);
    }
  }

  private async load(): Promise<void> {
    try {
      this.current.set((await this.readStored()) ?? new ReminderSettings());
    } catch (error) {
      this.logger.error('Break reminders could not be read; they stay off', error);
    }
    this.state = startState(new Date());
  }

  /** Takes settings another tab wrote; a check of the clock goes on from where it was. */
  private async follow(): Promise<void> {
    try {
      const stored = (await this.readStored()) ?? new ReminderSettings();
      if (!sameSettings(stored, this.current())) this.take(stored);
    } catch (error) {
      this.logger.error('Break reminders could not be read', error);
    }
  }

  private take(settings: ReminderSettings): void {
    this.current.set(settings);
    this.state = startState(new Date());
    void this.book();
  }

  /**
   * The stored settings; null when there are none or they cannot be real (an impossible
   * hour, an unknown interval), which is logged: the defaults stand in for them.
   */
  private async readStored(): Promise<ReminderSettings | null> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem(REMINDERS_KEY);
    } catch (error) {
      if (error instanceof StorageError && error.reason === 'missing') return null;
      if (error instanceof StorageError && error.reason === 'corrupt') {
        this.logger.error('Break reminders could not be read; they stay off', error);
        return null;
      }
      throw error;
    }
    const settings = readSettings(stored);
    if (!settings)
      this.logger.error('Break reminders hold impossible settings; the defaults apply', stored);
    return settings;
  }
}

/**
 * Stored settings, each field checked; a field missing takes its default, one that cannot be
 * real makes the whole record unreadable.
 */
function readSettings(stored: unknown): ReminderSettings | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const s = new ReminderSettings();
  const v = stored as Partial<Record<keyof ReminderSettings, unknown>>;
  if (v.enabled !== undefined) {
    if (typeof v.enabled !== 'boolean') return null;
    s.enabled = v.enabled;
  }
  if (v.interval !== undefined) {
    if (!(INTERVALS as readonly unknown[]).includes(v.interval)) return null;
    s.interval = v.interval as ReminderSettings['interval'];
  }
  for (const field of ['start', 'end'] as const) {
    if (v[field] === undefined) continue;
    if (minutesOf(v[field]) === null) return null;
    s[field] = v[field] as string;
  }
  if (v.days !== undefined) {
    if (
      !Array.isArray(v.days) ||
      !v.days.every((d) => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= 7)
    )
      return null;
    s.days = [...new Set(v.days as Weekday[])].sort((a, b) => a - b);
  }
  return s;
}

/** What `find` finds within a few seconds, looked for every tenth of a second; else null. */
async function shortly<T>(find: () => T | null | undefined): Promise<T | null> {
  for (let i = 0; i < 50; i++) {
    const found = find();
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  return find() ?? null;
}

function sameSettings(a: ReminderSettings, b: ReminderSettings): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/*
 * Runs the real reminder service against fake storage, notifications, banners and navigation, on a
 * fake clock. Tests set `stored`, `allowed` and `books` to choose what the platform answers, start
 * the service, then move the clock or play a tap or another tab's write. The outer tests have a
 * platform that books nothing ahead, so the service must show reminders itself; the nested group
 * turns booking on. Much of the service's work is not awaited by its callers, so tests advance the
 * clock, even by 0 ms, to let pending promises finish before they check.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../../platform/logger';
import { NativeStorage, StorageError } from '../../../platform/native';
import { LocalNotifications, NoticeTap } from '../../../platform/native/notifications';
import { AppNav, Modals, SideMenu } from '../../../platform/ui';
import { Banners } from '../../../platform/ui/banner';
import {
  BreakRemindersService,
  REMINDERS_KEY,
  REMINDER_TAG,
  SNOOZED_TAG,
} from './break-reminders.service';
import { dueTimes } from './due-times';
import { ReminderSettings } from './reminder-schedule';

describe('BreakRemindersService', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  const banner = { present: vi.fn(), dismiss: vi.fn() };
  const banners = { create: vi.fn(() => banner) };
  // Answers both the permission request and `show`: a refused notification reports false, which is
  // what brings up the banner.
  let allowed = false;
  /** Whether the platform books notices ahead, as a phone shell does. */
  let books = false;
  // Does nothing until the service registers its listener in `start`; after that, calling it plays
  // a tap on a notice.
  let tapped: (tap: NoticeTap) => void = () => undefined;
  // The fakes read `allowed` and `books` when called, not when built, so a test can change the
  // answer halfway through.
  const notifications = {
    requestPermission: vi.fn(async () => allowed),
    show: vi.fn(async () => allowed),
    schedule: vi.fn(async (..._: unknown[]) => books),
    cancel: vi.fn(async (_: string) => undefined),
    onTap: (listener: (tap: NoticeTap) => void) => {
      tapped = listener;
      return () => undefined;
    },
  };
  // The tabs are there at the first look, so opening the plan need not wait for them; with no
  // stacks there is nothing to pop.
  const tabs = { select: vi.fn(), selectedStack: () => null };
  const nav = { tabs: () => tabs, rootStack: () => null };
  const modals = { dismissAbove: vi.fn(async () => undefined) };
  const menu = { close: vi.fn() };
  let stored: Record<string, unknown>;
  /** What another tab's write tells this one. */
  let otherTabWrote: (key: string | null) => void;

  beforeEach(() => {
    // Monday 2 March 2026, 10:00, inside the default working hours of 09:00 to 17:00. With the
    // default 90 minutes the next reminder is due at 10:30. Set before the service is created,
    // because its state starts from the current time.
    vi.useFakeTimers({ now: new Date(2026, 2, 2, 10, 0) });
    vi.clearAllMocks();
    allowed = false;
    books = false;
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: Banners, useValue: banners },
        { provide: LocalNotifications, useValue: notifications },
        { provide: AppNav, useValue: nav },
        { provide: Modals, useValue: modals },
        { provide: SideMenu, useValue: menu },
        {
          provide: NativeStorage,
          useValue: {
            getItem: async (key: string) => {
              // Nothing stored is an error with the reason 'missing', which the service reads as
              // the defaults without logging it. A plain undefined would instead be logged as
              // impossible settings.
              if (!(key in stored)) throw new StorageError('none', key, 'missing');
              return stored[key];
            },
            setItem: async (key: string, value: unknown) => {
              stored[key] = value;
            },
            watch: (listener: (key: string | null) => void) => {
              otherTabWrote = listener;
              return () => undefined;
            },
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Returns once the settings are read; the first booking may still be under way.
  async function started() {
    const service = TestBed.inject(BreakRemindersService);
    await service.start();
    return service;
  }

  it.each([
    ['notifications allowed: a notification, no banner', true, 1, 0],
    ['notifications refused: the banner', false, 1, 1],
  ])('%s', async (_, allow, shown, banner) => {
    allowed = allow;
    stored[REMINDERS_KEY] = { ...new ReminderSettings(), enabled: true };
    await started();
    // From 10:00 to 10:31, past the 10:30 reminder. The clock is looked at every 20 seconds, so
    // one call also shows that later looks do not fire it again.
    await vi.advanceTimersByTimeAsync(31 * 60_000);
    expect(notifications.show).toHaveBeenCalledTimes(shown);
    expect(banners.create).toHaveBeenCalledTimes(banner);
  });

  it.each<[string, unknown]>([
    ['garbage', 'not settings'],
    ['odd fields', { enabled: 'yes', interval: 45, start: 9, days: [0, 8, 'Mon'] }],
    ['an impossible start hour', { enabled: true, start: '25:99' }],
    ['an impossible end minute', { enabled: true, end: '17:60' }],
    ['a day that is none', { enabled: true, days: [1, 2, 9] }],
    ['an unknown interval', { enabled: true, interval: 45 }],
  ])('stored %s is logged and read as the defaults, off', async (_, value) => {
    stored[REMINDERS_KEY] = value;
    const service = await started();
    expect(service.settings()).toEqual(new ReminderSettings());
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('impossible'), value);
    // Eight hours run past the end of the working day, so a record wrongly read as on would have
    // shown a banner by then.
    await vi.advanceTimersByTimeAsync(8 * 60 * 60_000);
    expect(banners.create).not.toHaveBeenCalled();
  });

  it('a record of an earlier version without some fields keeps the rest', async () => {
    stored[REMINDERS_KEY] = { enabled: true, interval: 60 };
    const service = await started();
    expect(service.settings()).toEqual({ ...new ReminderSettings(), enabled: true, interval: 60 });
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('writes only the field changed, keeping what another tab stored meanwhile, and follows it', async () => {
    const service = await started();
    // Another tab turns reminders on; this tab has not heard of it yet and changes a day.
    stored[REMINDERS_KEY] = { ...new ReminderSettings(), enabled: true };
    // The change holds only the days. The service reads the record again before writing, which is
    // how `enabled: true` from the other tab survives.
    await service.update({ days: [1, 2, 3] });
    expect(stored[REMINDERS_KEY]).toEqual({
      ...new ReminderSettings(),
      enabled: true,
      days: [1, 2, 3],
    });
    expect(service.settings().enabled).toBe(true);

    stored[REMINDERS_KEY] = { ...new ReminderSettings(), enabled: true, interval: 120 };
    otherTabWrote(REMINDERS_KEY);
    await vi.waitFor(() => expect(service.settings().interval).toBe(120));
    // The other tab's record replaces the whole of this tab's settings, so the days 1 to 3 chosen
    // above give way to its default five.
    expect(service.settings().days).toEqual([1, 2, 3, 4, 5]);
  });

  it('an impossible stored record is replaced by the defaults with the change on top', async () => {
    stored[REMINDERS_KEY] = { enabled: true, start: '25:99' };
    const service = await started();
    await service.update({ interval: 60 });
    // `enabled: true` from the unreadable record is not rescued: reminders stay off, and only the
    // interval differs from the defaults.
    expect(stored[REMINDERS_KEY]).toEqual({ ...new ReminderSettings(), interval: 60 });
  });

  it('turned on mid-morning, waits for the next due time and keeps the choice', async () => {
    const service = await started();
    // Moves the clock without running timers. The 14 minutes below then reach 10:29, still quiet,
    // and 2 more reach 10:31, past the due time of 10:30.
    vi.setSystemTime(new Date(2026, 2, 2, 10, 15));
    await service.update({ enabled: true });
    expect(stored[REMINDERS_KEY]).toEqual(expect.objectContaining({ enabled: true, interval: 90 }));
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    expect(banners.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(banners.create).toHaveBeenCalledTimes(1);
  });

  describe('where the phone books them ahead', () => {
    const on = { ...new ReminderSettings(), enabled: true };
    // Each booking as its tag and its times in milliseconds. The week is booked with an array of
    // dates and a snooze with a single one; `flat` makes a list of both.
    const booked = () =>
      notifications.schedule.mock.calls.map(([notice, at]) => [
        (notice as { tag: string }).tag,
        ([at].flat() as Date[]).map((d) => d.getTime()),
      ]);

    beforeEach(() => {
      books = true;
    });

    it('books the coming week at start without asking, and again at each change', async () => {
      stored[REMINDERS_KEY] = on;
      const service = await started();
      await vi.advanceTimersByTimeAsync(0);
      // Worked out with the same function and the same standing clock as the service used, so this
      // checks what is booked, not how due times are calculated.
      const ms = (s: ReminderSettings) => dueTimes(s, new Date()).map((d) => d.getTime());
      expect(booked()).toEqual([[REMINDER_TAG, ms(on)]]);
      expect(notifications.requestPermission).not.toHaveBeenCalled();

      await service.update({ interval: 60 });
      await vi.advanceTimersByTimeAsync(0);
      // Only the last booking is compared, because one update takes the settings twice, before and
      // after reading the store, and books each time.
      expect(booked().at(-1)).toEqual([REMINDER_TAG, ms({ ...on, interval: 60 })]);
      // Booked by the phone: the app shows nothing of its own while hidden.
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
      // Passes 11:00, a due time of the 60-minute schedule that starts at 09:00.
      await vi.advanceTimersByTimeAsync(61 * 60_000);
      // The property was laid over the one `document` inherits; deleting it brings the inherited
      // one back for the tests that follow.
      delete (document as { hidden?: boolean }).hidden;
      expect(notifications.show).not.toHaveBeenCalled();
      expect(banners.create).not.toHaveBeenCalled();
    });

    it('turned off, cancels everything booked before, the snoozed one too', async () => {
      stored[REMINDERS_KEY] = on;
      const service = await started();
      await service.update({ enabled: false });
      await vi.advanceTimersByTimeAsync(0);
      expect(notifications.cancel).toHaveBeenCalledWith(REMINDER_TAG);
      expect(notifications.cancel).toHaveBeenCalledWith(SNOOZED_TAG);
      // The one booking is that of the start; once off, the service cancels and books nothing
      // more.
      expect(booked()).toHaveLength(1);
    });

    it('a tap on a reminder opens the plan above whatever was open', async () => {
      stored[REMINDERS_KEY] = on;
      await started();
      // A notice with a foreign tag must be ignored, or a tap on it would move the user to the
      // plan.
      tapped({ tag: 'workout-timer', action: 'tap' });
      await vi.advanceTimersByTimeAsync(0);
      expect(tabs.select).not.toHaveBeenCalled();
      tapped({ tag: REMINDER_TAG, action: 'tap' });
      await vi.advanceTimersByTimeAsync(0);
      expect(menu.close).toHaveBeenCalled();
      expect(modals.dismissAbove).toHaveBeenCalled();
      expect(tabs.select).toHaveBeenCalledWith(1);
    });

    it('"Later" on the notice books one ten minutes on, beside the week', async () => {
      stored[REMINDERS_KEY] = on;
      await started();
      await vi.advanceTimersByTimeAsync(0);
      tapped({ tag: REMINDER_TAG, action: 'later' });
      await vi.advanceTimersByTimeAsync(0);
      // Tapped at 10:00, so booked for 10:10. Its own tag keeps it from replacing the week's
      // reminders, which are booked again just before it.
      expect(booked().at(-1)).toEqual([SNOOZED_TAG, [new Date(2026, 2, 2, 10, 10).getTime()]]);
      expect(tabs.select).not.toHaveBeenCalled();
    });

    it('remembers a refused permission for the settings to say so', async () => {
      const service = await started();
      // Null means not asked yet, which the settings page must tell apart from false: only a
      // refusal shows its hint.
      expect(service.notificationsAllowed()).toBeNull();
      await service.requestNotifications();
      expect(service.notificationsAllowed()).toBe(false);
      allowed = true;
      await service.requestNotifications();
      expect(service.notificationsAllowed()).toBe(true);
    });
  });
});

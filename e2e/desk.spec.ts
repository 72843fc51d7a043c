/*
 * Drives the app through its exercise timer, the weekly progress built from finished counts, and
 * the break reminders, up to a notification clicked when no tab is left. Time comes from
 * Playwright's installed clock, which tests step with `runFor` or move with `setSystemTime`, so
 * hours pass in moments. Stubs, spies and stored settings go in before the app is opened, because
 * they take effect when a page loads. Tests with two tabs open both in one browser context, where
 * they share storage and the clock. Small locator helpers take the page as an argument, so the
 * same steps serve either tab.
 */
import { Page } from '@playwright/test';
import {
  expect,
  openApp,
  recorded,
  stubBrowserServices,
  tabBar,
  test,
  transitionsOver,
  visiblePage,
  watchConsole,
} from './support/app';

// A Monday morning, local time.
const MONDAY_10 = new Date('2026-03-02T10:00:00');

const plan = (page: Page) => visiblePage(page, 'workouts-page');
const day = (page: Page, name: string) => plan(page).getByRole('region', { name });
const exercise = (page: Page) => visiblePage(page, 'workout-page');
const timer = (page: Page) => page.getByRole('dialog', { name: 'The Boxer' });

/** Counts the chime's oscillators started, and whether a screen lock is held. */
async function spyOnSignals(page: Page) {
  // An init script runs on each navigation before the page's own scripts, so the app meets the
  // patched browser from its first line. It also means a reload starts the counters again from
  // zero and unlocked.
  await page.addInitScript(() => {
    const w = window as unknown as { __signals: { started: number; locked: boolean } };
    w.__signals = { started: 0, locked: false };
    // The original is kept so that the patched `start` still plays the sound. Patching the shared
    // base prototype counts oscillators and any other scheduled audio source alike.
    const start = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...args: [number?]) {
      w.__signals.started++;
      return start.apply(this, args);
    };
    // An own property on `navigator` hides the browser's `wakeLock`, which is an accessor on the
    // prototype and can't simply be assigned.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          w.__signals.locked = true;
          // The sentinel is named so that `release` can update the very object the app holds.
          // Releasing flips both its own `released` flag and the shared `locked`, which is what
          // the tests read.
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              w.__signals.locked = false;
            },
          };
          return sentinel;
        },
      },
    });
  });
}

/**
 * `evaluate` returns a serialised copy, so each call is a snapshot: call it again after moving the
 * clock rather than keeping an earlier result.
 */
const signals = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __signals: { started: number; locked: boolean } }).__signals,
  );

/** From the plan: reminders on with the defaults, the dialog closed, then off to the Shop tab. */
async function turnRemindersOnAndLeave(page: Page) {
  await plan(page).getByRole('button', { name: 'Break reminders' }).click();
  const modal = page.getByRole('dialog', { name: 'Break reminders' });
  await modal.getByRole('switch', { name: 'Remind me to take a break' }).click();
  await modal.getByRole('button', { name: 'Close', exact: true }).click();
  await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
}

/**
 * Loads the app afresh and ends with the timer dialog open but no count started, so a caller can
 * still mute it or pick a length. It reaches the exercise through Monday's row whatever day the
 * clock shows.
 */
async function openTimer(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await day(page, 'Monday').getByRole('button', { name: 'The Boxer' }).click();
  await exercise(page).getByRole('button', { name: 'Start the timer' }).click();
  await expect(timer(page)).toBeVisible();
}

test.describe('countdown companions', () => {
  // All three steps come before `openTimer` navigates. A spy or clock added after the load would
  // miss whatever the app had already captured or scheduled.
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await spyOnSignals(page);
    await page.clock.install({ time: MONDAY_10 });
  });

  test('a minute counted to zero keeps the screen on, then chimes once', async ({ page }) => {
    const { errors } = watchConsole(page);
    await openTimer(page);
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await expect(timer(page).getByRole('timer')).toHaveText('1:00');
    // Picking a length starts the count at once: the lock is already held, and no sound has been
    // started yet.
    expect(await signals(page)).toEqual({ started: 0, locked: true });
    await page.screenshot({ path: 'test-results/desk-timer.png' });

    // One second more than the minute, so the last tick falls inside the step.
    await page.clock.runFor(61_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    // Five further seconds at zero would expose a chime that repeats. The count must still be 1,
    // and the lock must have been given back.
    await page.clock.runFor(5_000);
    expect(await signals(page)).toEqual({ started: 1, locked: false });
    expect(errors).toEqual([]);
  });

  test('muted, the count ends in silence', async ({ page }) => {
    await openTimer(page);
    const mute = timer(page).getByRole('button', { name: 'Mute the end signal' });
    // The pressed state is awaited before the count begins, so the mute is known to be in force
    // when zero comes.
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await page.clock.runFor(62_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    expect((await signals(page)).started).toBe(0);
  });

  test('muted in another tab while this timer is open, the count here ends in silence', async ({
    page,
  }) => {
    await openTimer(page);
    const other = await page.context().newPage();
    // The `beforeEach` prepares just the fixture's own page; a tab opened by hand needs its own
    // stubs before it loads.
    await stubBrowserServices(other);
    await openTimer(other);
    await timer(other).getByRole('button', { name: 'Mute the end signal' }).click();
    const mute = timer(page).getByRole('button', { name: 'Mute the end signal' });
    // This tab was never clicked, so a pressed button here shows that the other tab's choice has
    // arrived. Waiting for it before starting the count rules out a race between the two.
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await other.close();
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await page.clock.runFor(62_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    expect((await signals(page)).started).toBe(0);
  });
});

test.describe('progress through the week', () => {
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await page.clock.install({ time: MONDAY_10 });
  });

  test('a minute counted to zero is recorded and marked on the plan after a reload', async ({
    page,
  }) => {
    const { errors } = watchConsole(page);
    await openTimer(page);
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await page.clock.runFor(62_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    await timer(page).getByRole('button', { name: 'Close', exact: true }).click();

    // The reload drops what the page held in memory, so the mark and the totals below must come
    // from the stored record.
    await page.reload();
    await expect(page.locator('tabs-navigation')).toBeVisible();
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    const row = day(page, 'Monday').getByRole('button', { name: 'The Boxer' });
    await expect(row.getByRole('img', { name: 'Done today' })).toBeVisible();
    // Counted over the whole plan, not just Monday's row: one finished exercise may mark one row
    // and no other.
    await expect(plan(page).getByRole('img', { name: 'Done today' })).toHaveCount(1);
    await expect(plan(page).locator('.week-progress')).toHaveText('This week: 1 exercise, 1 min');
    await page.screenshot({ path: 'test-results/desk-plan.png' });
    expect(errors).toEqual([]);
  });

  test('two tabs counting to zero at the same instant keep both entries, and each shows both', async ({
    page,
  }) => {
    const other = await page.context().newPage();
    await stubBrowserServices(other);
    // Both dialogs are open and both counts running before the clock moves. Picking the length in
    // one tab and stepping the clock before the other was ready would lose the simultaneous
    // finish.
    for (const tab of [page, other]) {
      await openTimer(tab);
      await timer(tab).getByRole('button', { name: '1 min' }).click();
    }
    // One clock for the whole context: both countdowns reach zero in the same step.
    await page.clock.runFor(62_000);
    for (const tab of [page, other]) {
      await expect(timer(tab).getByRole('timer')).toHaveText('0:00');
      await timer(tab).getByRole('button', { name: 'Close', exact: true }).click();
      await exercise(tab).getByRole('button', { name: 'Back' }).click();
    }
    // Each tab wrote one entry of one minute. A write that replaced the other tab's record would
    // leave "1 exercise, 1 min" in at least one of them.
    for (const tab of [page, other])
      await expect(plan(tab).locator('.week-progress')).toHaveText('This week: 2 exercises, 2 min');
    // Back slides the exercise away, then steps the history down to the app's base entry: a
    // reload still on its way when that step comes is cancelled by it.
    await expect
      .poll(() => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth))
      .toBe(0);
    // Both tabs showing two entries could still rest on what they hold in memory; after a reload
    // the total has to come from storage.
    await page.reload();
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await expect(plan(page).locator('.week-progress')).toHaveText('This week: 2 exercises, 2 min');
    await other.close();
  });

  test('a tab showing the plan follows an exercise recorded in another tab', async ({ page }) => {
    const other = await page.context().newPage();
    await stubBrowserServices(other);
    await openApp(other);
    await tabBar(other).getByRole('tab', { name: 'Workouts' }).click();
    // The empty state is confirmed first, so the later change can be put down to the exercise
    // recorded in the other tab.
    await expect(plan(other).locator('.week-progress')).toHaveText(
      'No exercises done this week yet',
    );
    await openTimer(page);
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await page.clock.runFor(62_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    // Without a reload or a step of its own, the other tab shows it.
    await expect(plan(other).locator('.week-progress')).toHaveText('This week: 1 exercise, 1 min');
    await expect(
      day(other, 'Monday').getByRole('button', { name: 'The Boxer' }).getByRole('img', {
        name: 'Done today',
      }),
    ).toBeVisible();
    await other.close();
  });

  test('a corrupt record leaves the plan whole and is logged', async ({ page }) => {
    const { lines } = watchConsole(page);
    // The JSON is cut off in the middle of a string, so parsing it throws. The plan must still
    // draw its 31 rows and count the week as empty, with the failure reported as a console error.
    await page.addInitScript(() => localStorage.setItem('workoutProgress', '[{"title": "The Bo'));
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await expect(plan(page).locator('.workout-row')).toHaveCount(31);
    await expect(plan(page).locator('.week-progress')).toHaveText(
      'No exercises done this week yet',
    );
    expect(lines.some((l) => l.type === 'error' && l.text.includes('kept aside'))).toBe(true);
  });
});

test.describe('break reminders', () => {
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await page.clock.install({ time: MONDAY_10 });
  });

  const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'Time for a break' });

  /** The app, once it has started looking at the clock (in its first idle moment). */
  async function openWatching(page: Page) {
    // The wait is set up before the app is opened and awaited after it. Begun later, it could miss
    // the message and hang until the timeout.
    const started = page.waitForEvent('console', (m) =>
      m.text().startsWith('Break reminders started'),
    );
    await openApp(page);
    await started;
  }

  test('are off until turned on; one due in working hours shows the banner, "Later" brings it back ten minutes on', async ({
    page,
  }) => {
    const { errors } = watchConsole(page);
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    const modal = page.getByRole('dialog', { name: 'Break reminders' });
    await expect(modal.getByText('Reminders are off')).toBeVisible();
    await expect(modal.getByRole('radio', { name: '90 min' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await modal.getByRole('switch', { name: 'Remind me to take a break' }).click();
    // Planned times count from the start of the working hours, not from the moment of switching
    // on: 09:00 plus 90 minutes is 10:30, half an hour after the installed 10:00.
    await expect(modal.getByText('Next reminder: Mon 10:30')).toBeVisible();
    await page.screenshot({ path: 'test-results/desk-reminders.png' });
    await modal.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(modal).toHaveCount(0);

    // Twenty-nine minutes lead to about 10:29, still quiet; one more minute reaches 10:30 and the
    // banner.
    await page.clock.runFor(29 * 60_000);
    await expect(banner(page)).toHaveCount(0);
    await page.clock.runFor(60_000);
    await expect(banner(page)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/desk-banner.png' });

    await banner(page).getByRole('button', { name: 'Later' }).click();
    await expect(banner(page)).toHaveCount(0);
    // Nine and a half minutes is short of the ten that "Later" asks for, so the banner must stay
    // away. The next minute passes the ten-minute point with room for a check to follow it.
    await page.clock.runFor(9 * 60_000 + 30_000);
    await expect(banner(page)).toHaveCount(0);
    // Checks run every twenty seconds: the reminder is back within one of them.
    await page.clock.runFor(60_000);
    await expect(banner(page)).toHaveCount(1);

    await banner(page).getByRole('button', { name: 'Start an exercise' }).click();
    await expect(banner(page)).toHaveCount(0);
    await expect(day(page, 'Monday')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  // Must be called before the app is opened. The init script runs on every load of the page, so a
  // reload would put these settings back over anything the app had saved since.
  const storeReminders = (page: Page, settings: Record<string, unknown>) =>
    page.addInitScript((s) => localStorage.setItem('breakReminders', JSON.stringify(s)), settings);
  // The defaults with reminders switched on. Days are numbered from Monday as 1, so this is Monday
  // to Friday, and with 90 minutes from 09:00 the planned times are 10:30, 12:00, 13:30, 15:00 and
  // 16:30.
  const ON = { enabled: true, interval: 90, start: '09:00', end: '17:00', days: [1, 2, 3, 4, 5] };

  // `later` is the time from opening to the tap. In the first case the 15:00 banner is put off at
  // 15:59, and the clock then jumps to Saturday, which is not a chosen day. In the second the
  // 16:30 banner is put off at 16:55, so ten minutes on is 17:05, past the 17:00 end.
  for (const { name, opened, later, then, quiet } of [
    {
      name: '"Later" on Friday afternoon brings nothing when the clock moves on to Saturday noon',
      opened: '2026-03-06T14:55:00',
      later: 64 * 60_000,
      then: '2026-03-07T12:00:00',
      quiet: 60 * 60_000,
    },
    {
      name: '"Later" that would land after the working hours brings nothing that evening',
      opened: '2026-03-06T16:25:00',
      later: 30 * 60_000,
      then: null,
      quiet: 60 * 60_000,
    },
  ])
    test(name, async ({ page }) => {
      await storeReminders(page, ON);
      await page.clock.setSystemTime(new Date(opened));
      await openWatching(page);
      // Both cases open five minutes before a planned time, so six minutes carry them one minute
      // past it.
      await page.clock.runFor(6 * 60_000);
      await expect(banner(page)).toBeVisible();
      // The banner stays up until the user answers it, just before the next planned time.
      await page.clock.runFor(later - 6 * 60_000);
      await banner(page).getByRole('button', { name: 'Later' }).click();
      await expect(banner(page)).toHaveCount(0);
      // `setSystemTime` moves the clock without firing timers, much as a computer wakes from
      // sleep. The checks first run in the `runFor` that follows, and so see the new day at once.
      if (then) await page.clock.setSystemTime(new Date(then));
      await page.clock.runFor(quiet);
      await expect(banner(page)).toHaveCount(0);
    });

  test('an impossible stored hour is logged and the defaults apply, reminders off', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    // One bad field discards the whole record: `enabled` is stored as true, yet the switch must
    // come up off and the hours must read 09:00 to 17:00.
    await storeReminders(page, { ...ON, start: '25:99' });
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    const modal = page.getByRole('dialog', { name: 'Break reminders' });
    await expect(modal.getByText('Reminders are off')).toBeVisible();
    await expect(
      modal.getByRole('switch', { name: 'Remind me to take a break' }),
    ).not.toBeChecked();
    await expect(modal.getByRole('textbox', { name: 'From' })).toHaveValue('09:00');
    await expect(modal.getByRole('textbox', { name: 'To' })).toHaveValue('17:00');
    expect(lines.some((l) => l.type === 'error' && l.text.includes('impossible'))).toBe(true);
    // Eight hours from 10:00 run to 18:00, past every planned time of the day.
    await page.clock.runFor(8 * 60 * 60_000);
    await expect(banner(page)).toHaveCount(0);
  });

  for (const [choice, where] of [
    ['Later', 'Shop'],
    ['Start an exercise', 'Workouts'],
  ] as const)
    test(`"${choice}" tapped twice on the ${where} tab presses nothing under the banner`, async ({
      page,
    }) => {
      await storeReminders(page, ON);
      await openWatching(page);
      await tabBar(page).getByRole('tab', { name: where }).click();
      await page.clock.runFor(31 * 60_000);
      const button = banner(page).getByRole('button', { name: choice });
      // Measured before the first tap, because the button may be gone by the second. Both taps
      // then land on the same point of the screen, and the second would reach whatever lies under
      // the banner.
      const box = (await button.boundingBox())!;
      for (let i = 0; i < 2; i++)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(banner(page)).toHaveCount(0);
      await transitionsOver(page);
      // "Later" leaves the user on Shop, so Workouts must read "false"; "Start an exercise" leaves
      // it "true". The checks after it make sure that the second tap opened neither an exercise
      // nor a link.
      await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
        'aria-selected',
        String(choice !== 'Later'),
      );
      await expect(exercise(page)).toHaveCount(0);
      expect((await recorded(page)).opened).toEqual([]);
    });

  test('a working hour cleared from the keyboard keeps the hour and every other choice', async ({
    page,
  }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    const modal = page.getByRole('dialog', { name: 'Break reminders' });
    await modal.getByRole('switch', { name: 'Remind me to take a break' }).click();
    await modal.getByRole('radio', { name: '60 min' }).click();
    const from = modal.getByRole('textbox', { name: 'From' });
    // The field is emptied by keystrokes because `fill` would set the value in one go and skip the
    // half-cleared states a user passes through.
    await from.focus();
    // Hours, minutes and morning or afternoon emptied one by one.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Backspace');
      await page.keyboard.press('ArrowRight');
    }
    await expect(from).toHaveValue('');
    // Focusing the checkbox takes focus out of the field without toggling Saturday. Leaving the
    // field is what brings back the last valid hour.
    await modal.getByRole('checkbox', { name: 'Sat' }).focus();
    await expect(from).toHaveValue('09:00');

    // Locators look their element up again on each use, so `modal` and `from` still work after the
    // reload. The switch and the 60 minutes show that clearing the hour did not disturb the other
    // stored choices.
    await page.reload();
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    await expect(modal.getByRole('switch', { name: 'Remind me to take a break' })).toBeChecked();
    await expect(modal.getByRole('radio', { name: '60 min' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(from).toHaveValue('09:00');
  });

  test('two tabs: a day changed in a tab opened before the other turned reminders on keeps them on', async ({
    page,
  }) => {
    const other = await page.context().newPage();
    await stubBrowserServices(other);
    const modals = [page, other].map((tab) => tab.getByRole('dialog', { name: 'Break reminders' }));
    for (const tab of [page, other]) {
      await openApp(tab);
      await tabBar(tab).getByRole('tab', { name: 'Workouts' }).click();
      await plan(tab).getByRole('button', { name: 'Break reminders' }).click();
    }
    // Both dialogs must have read the "off" state before either changes it. Otherwise the second
    // tab would load the new settings and the stale case would not be tested.
    for (const modal of modals) await expect(modal.getByText('Reminders are off')).toBeVisible();

    await modals[0].getByRole('switch', { name: 'Remind me to take a break' }).click();
    await expect(modals[0].getByText('Next reminder: Mon 10:30')).toBeVisible();
    // The other tab follows at once, and its own change keeps the first tab's.
    await expect(
      modals[1].getByRole('switch', { name: 'Remind me to take a break' }),
    ).toBeChecked();
    // Dropping Monday moves the next reminder from Mon 10:30 to Tue 10:30 in both tabs. Had this
    // tab saved its old copy, reminders would be off again and no next time would be shown.
    await modals[1].getByRole('checkbox', { name: 'Mon' }).click();
    await expect(modals[1].getByText('Next reminder: Tue 10:30')).toBeVisible();
    await expect(modals[0].getByText('Next reminder: Tue 10:30')).toBeVisible();
    await expect(modals[0].getByRole('checkbox', { name: 'Mon' })).not.toBeChecked();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('breakReminders')!));
    expect(stored).toEqual({ ...ON, days: [2, 3, 4, 5] });
    await other.close();
  });

  test('allowed in the browser, a reminder is a notification whose click brings the plan', async ({
    page,
  }) => {
    // The browser's notifications, recorded: a click on one is what the desktop passes on.
    await page.addInitScript(() => {
      const shown: EventTarget[] = [];
      // Extending `EventTarget` gives the fake working listeners, so a dispatched "click" reaches
      // handlers added with `addEventListener`. Permission reads "granted" from the start, and
      // each instance records itself when constructed.
      class FakeNotification extends EventTarget {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(
          readonly title: string,
          readonly options: NotificationOptions = {},
        ) {
          super();
          shown.push(this);
        }
        close() {}
      }
      Object.assign(window, { Notification: FakeNotification, __shown: shown });
    });
    const { errors } = watchConsole(page);
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await turnRemindersOnAndLeave(page);

    await page.clock.runFor(31 * 60_000);
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { __shown: { title: string }[] }).__shown.map((n) => n.title),
      );
    await expect.poll(shown).toEqual(['Time for a break']);
    // A reminder takes one route or the other: shown as a notification, it must not also raise the
    // banner in the page.
    await expect(banner(page)).toHaveCount(0);
    await page.evaluate(() =>
      (window as unknown as { __shown: EventTarget[] }).__shown[0].dispatchEvent(
        new Event('click'),
      ),
    );
    // The helper left the app on Shop, so Monday in view means the click changed the tab.
    await expect(day(page, 'Monday')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('kept off, nothing comes all day', async ({ page }) => {
    // Waiting for the "started" message shows that the clock watcher is running, so the quiet day
    // is its decision and not the result of nothing having begun.
    await openWatching(page);
    await page.clock.runFor(8 * 60 * 60_000);
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('a reminder shown by the service worker', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('clicked with no tab left, opens the app at the plan with today in view', async ({
    page,
    context,
  }) => {
    // A Thursday: today's exercises lie below the first screen of the plan.
    await page.clock.install({ time: new Date('2026-03-05T10:00:00') });
    const { lines } = watchConsole(page);
    await openApp(page);
    await expect
      .poll(() => lines.some((l) => l.text.includes('service worker registered')))
      .toBe(true);
    // A page loaded before its service worker was active is normally not controlled by it. After
    // registration, a reload lets the worker take the page over, and the poll confirms that before
    // any reminder is due.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 })
      .toBe(true);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    // Guards the later check: if Thursday were in view without scrolling, finding it there after
    // the click would prove nothing.
    await expect(day(page, 'Thursday')).not.toBeInViewport();
    await turnRemindersOnAndLeave(page);
    await page.clock.runFor(31 * 60_000);

    // What the worker holds is what it opens on a click when no tab of the app is left.
    const [worker] = context.serviceWorkers();
    // Runs inside the worker, where `self` is its global scope. The stored URL may be relative, so
    // it is resolved against the registration's scope, giving an address that `goto` can open
    // directly.
    const opens = () =>
      worker.evaluate(async () => {
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        const shown = await scope.registration.getNotifications();
        return shown.map((n) => {
          const { operation, url } = n.data.onActionClick.default;
          return { title: n.title, operation, url: new URL(url, scope.registration.scope).href };
        });
      });
    await expect
      .poll(opens)
      .toEqual([
        { title: 'Time for a break', operation: 'focusLastFocusedOrOpen', url: expect.any(String) },
      ]);
    // The address is read while the notification is at hand, then the last tab is closed so that
    // the next page starts the app cold.
    const [{ url }] = await opens();
    await page.close();

    const cold = await context.newPage();
    const { errors } = watchConsole(cold);
    // Opening the address by hand stands in for the worker's "open" on a click. The context's
    // clock still says Thursday, so that is the day that must be scrolled into view.
    await cold.goto(url);
    await expect(day(cold, 'Thursday')).toBeInViewport();
    await expect(tabBar(cold).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The address names the plan, as any visit to it does, not the tap.
    await expect.poll(() => new URL(cold.url()).search).toBe('');
    // With the tap gone from the address, a reload is an ordinary start and lands on the home page
    // instead of repeating the jump to the plan.
    await cold.reload();
    await expect(cold.locator('tabs-navigation')).toBeVisible();
    await expect(visiblePage(cold, 'home-page')).toBeVisible();
    // An address made up to look like a tap on something else opens nothing of its own.
    await cold.goto('./?tapped=page-shop&click=1#/');
    await expect(visiblePage(cold, 'home-page')).toBeVisible();
    await expect.poll(() => new URL(cold.url()).search).toBe('');
    expect(errors).toEqual([]);
  });
});

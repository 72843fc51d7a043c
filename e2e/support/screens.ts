/*
 * Pairs a label with a function that drives a page to one screen or overlay of the app. Small
 * factories turn a tab name, a link segment or a chain of sample rows into such a function, and
 * the longer entries add clicks of their own to them. Each route goes through openApp, directly or
 * by a helper, so nothing has to be open beforehand. Whatever the app must find at its start, such
 * as a fake clock, stored progress or a replaced browser API, is therefore set up before that
 * call.
 */
import { Page } from '@playwright/test';
import { expect, openApp, openMenu, sideMenu, tabBar, transitionsOver, visiblePage } from './app';

/**
 * The value is ignored, so an entry may return whatever its last call gives; a rejection means the
 * screen was not reached.
 */
export type Reach = (page: Page) => Promise<unknown>;

/**
 * The last match in document order, so a dialog placed after another is the one acted on. The
 * alertdialog role is not matched, which is why some entries below ask for it themselves.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

const tab =
  (name: string): Reach =>
  async (page) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name }).click();
  };

/**
 * Returns only once the exercise page shows, so a caller can click on it straight away. The name
 * matches as a substring and may fit several buttons; without first() the click would then throw.
 */
async function openExercise(page: Page) {
  await tab('Workouts')(page);
  await visiblePage(page, 'workouts-page')
    .getByRole('button', { name: 'The Boxer' })
    .first()
    .click();
  await expect(visiblePage(page, 'workout-page')).toBeVisible();
}

/**
 * Serves both the empty and the filled progress entries: what it shows depends on what was stored
 * before the call.
 */
async function openProgress(page: Page) {
  await tab('Workouts')(page);
  await visiblePage(page, 'workouts-page').getByRole('button', { name: 'Progress' }).click();
  await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible();
}

const deepLink =
  (segment: string): Reach =>
  async (page) => {
    await openApp(page, segment);
    await transitionsOver(page);
  };

/**
 * During a transition two pages may be unhidden at once; this relies on the newer one standing
 * later in the document.
 */
const topPage = (page: Page) => page.locator('.page:not(.page-hidden)').last();

/** Opens a row of the samples index, then the rows named in turn on each screen it leads to. */
const sample =
  (title: string, ...rows: (string | RegExp)[]): Reach =>
  async (page) => {
    await openApp(page, 'samples');
    // Each pass clicks a row on the page the former pass led to: sample('Layouts', 'Schedule')
    // clicks Layouts on the index, then Schedule on the screen that opens.
    for (const row of [title, ...rows]) {
      await transitionsOver(page);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      // The page's tag name stands for its identity, so a row leading to a page with the same tag
      // would time out in the poll below.
      const from = await topPage(page).evaluate((p) => p.tagName);
      // The index title must match whole, so 'Forms' cannot hit a longer label. Later rows match
      // as substrings or patterns, so they may carry further text.
      const exact = row === title;
      await topPage(page).getByRole('button', { name: row, exact }).first().click();
      await expect.poll(() => topPage(page).evaluate((p) => p.tagName)).not.toBe(from);
      // A screen may wait for its data before it slides in: on until it stands in its place.
      await expect
        .poll(() =>
          topPage(page).evaluate((p) => {
            // Exact equality with the parent's corner: a page still sliding in, say at x 300 in a
            // frame at x 0, gives false and is polled again. A page in place with an animation
            // still attached waits too.
            const own = p.getBoundingClientRect();
            const frame = p.parentElement!.getBoundingClientRect();
            return own.x === frame.x && own.y === frame.y && !p.getAnimations().length;
          }),
        )
        .toBe(true);
    }
    await transitionsOver(page);
  };

/**
 * Every screen and main overlay, each reached from a fresh start: the table the look is checked
 * over. A new screen gets a row here.
 */
export const SCREENS: [string, Reach][] = [
  ['Home', (page) => openApp(page)],
  [
    'the side menu',
    async (page) => {
      await openApp(page);
      await openMenu(page);
      // An element moved off screen still counts as visible to Playwright, so only the viewport
      // check proves that the menu has slid in.
      await expect(sideMenu(page)).toBeInViewport();
    },
  ],
  ['Workouts', tab('Workouts')],
  ['Shop', tab('Shop')],
  ['About', tab('About')],
  ['an exercise', openExercise],
  [
    'the timer',
    async (page) => {
      await openExercise(page);
      await page.getByRole('button', { name: 'Start the timer' }).click();
      await dialog(page).getByRole('button', { name: '3 min' }).click();
    },
  ],
  [
    'the instructions',
    async (page) => {
      await tab('Workouts')(page);
      await visiblePage(page, 'workouts-page').getByRole('button', { name: 'More' }).click();
    },
  ],
  [
    'the break reminders',
    async (page) => {
      await tab('Workouts')(page);
      await visiblePage(page, 'workouts-page')
        .getByRole('button', { name: 'Break reminders' })
        .click();
      await dialog(page).getByRole('switch', { name: 'Remind me to take a break' }).click();
    },
  ],
  [
    'the break reminders, notifications refused',
    async (page) => {
      // Init scripts run at the next page load, ahead of the app's own, so this has to come before
      // tab opens the app.
      await page.addInitScript(() => {
        // 'default' means the user has not been asked yet, so the app can still ask; the answer is
        // then a refusal.
        const refusing = { permission: 'default', requestPermission: async () => 'denied' };
        Object.defineProperty(window, 'Notification', { configurable: true, value: refusing });
      });
      await tab('Workouts')(page);
      await visiblePage(page, 'workouts-page')
        .getByRole('button', { name: 'Break reminders' })
        .click();
      await dialog(page).getByRole('switch', { name: 'Remind me to take a break' }).click();
      await expect(dialog(page).getByText('Notifications are off')).toBeVisible();
    },
  ],
  [
    'the break banner',
    async (page) => {
      // Installed before the app opens, so the timers it starts run on the fake clock.
      await page.clock.install({ time: new Date('2026-03-02T10:00:00') });
      await tab('Workouts')(page);
      await visiblePage(page, 'workouts-page')
        .getByRole('button', { name: 'Break reminders' })
        .click();
      await dialog(page).getByRole('switch', { name: 'Remind me to take a break' }).click();
      await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();
      // Moves the fake clock on by 31 minutes (1,860,000 ms), firing the timers due on the way,
      // without a real wait.
      await page.clock.runFor(31 * 60_000);
      await expect(page.getByRole('status').filter({ hasText: 'Time for a break' })).toBeVisible();
    },
  ],
  ['the progress, empty', openProgress],
  [
    'the progress',
    async (page) => {
      // Fixes today to the date of the last stored exercise, so that anything reckoned from the
      // current day comes out alike in every run.
      await page.clock.install({ time: new Date('2026-03-12T10:00:00') });
      await page.addInitScript(() => {
        // The date doubles as the id, so two entries for one day would share an id. It is defined
        // in here because the script is serialised and cannot reach outer functions.
        const day = (date: string, minutes: number) => ({
          id: date,
          title: 'The Boxer',
          minutes,
          date,
        });
        localStorage.setItem(
          'workoutProgress',
          JSON.stringify([day('2026-03-02', 3), day('2026-03-10', 1), day('2026-03-12', 3)]),
        );
      });
      await openProgress(page);
    },
  ],
  [
    'the terms',
    async (page) => {
      await openApp(page);
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
    },
  ],
  [
    'the share sheet',
    async (page) => {
      // The method lives on the prototype, so deleting it from navigator itself would change
      // nothing. With it gone, the page has to show a share dialog of its own, which the last step
      // waits for.
      await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
      await openApp(page);
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: /^Share/ })).toBeVisible();
    },
  ],
  ['the sponsor', deepLink('ad-modal')],
  ['the timer by its link', deepLink('workout-timer')],
  ['the instructions by their link', deepLink('workouts-instructions')],
  ['Podcasts', deepLink('podcasts')],
  ['Contact us', deepLink('contactus')],
  ['Share', deepLink('share')],
  ['the samples index', deepLink('samples')],
  ['Privacy policy', sample('Privacy policy')],
  ['Listing', sample('Listing')],
  ['Feed', sample('Feed')],
  ['Layouts', sample('Layouts')],
  ['Schedule', sample('Layouts', 'Schedule')],
  ['Lists (Big)', sample('Layouts', /Lists \(Big\)/)],
  ['Lists (Mini)', sample('Layouts', /Lists \(Mini\)/)],
  ['Grid', sample('Layouts', 'Grid')],
  ['Notifications', sample('Layouts', 'Notifications')],
  ['Profile', sample('Profile')],
  ['Followers', sample('Profile', /Followers/)],
  ['Forms', sample('Forms')],
  ['Forms examples', sample('Forms', 'Forms Examples')],
  [
    'the calendar',
    async (page) => {
      // The factory returns a function, which is called at once here to get to the examples before
      // going on.
      await sample('Forms', 'Forms Examples')(page);
      await page.getByRole('button', { name: 'Choose From date' }).click();
      await expect(page.locator('mat-calendar')).toBeVisible();
    },
  ],
  [
    'the time list',
    async (page) => {
      await sample('Forms', 'Forms Examples')(page);
      await page.getByRole('button', { name: 'Choose To time' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  ],
  ['Filters', sample('Forms', 'Filters')],
  ['Form validations', sample('Forms', 'Form Validations')],
  [
    'a choice dialog',
    async (page) => {
      await sample('Forms', 'Form Validations')(page);
      await page.getByRole('button', { name: /COUNTRY/ }).click();
      await expect(page.getByRole('alertdialog', { name: 'COUNTRY' })).toBeVisible();
    },
  ],
  ['Facebook sign-in', sample('Facebook sign-in')],
  [
    'the sign-in dialog',
    async (page) => {
      await sample('Facebook sign-in')(page);
      await page.getByRole('button', { name: 'Connect with Facebook' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Sign in with Facebook' })).toBeVisible();
    },
  ],
  ['Google sign-in', sample('Google sign-in')],
  ['Twitter sign-in', sample('Twitter sign-in')],
  ['Video playlist', sample('Video playlist')],
  ['Walkthrough', sample('Walkthrough')],
  ['Login', sample('Login')],
  ['Sign up', sample('Sign up')],
  ['Forgot password', sample('Forgot password')],
  ['Maps', sample('Google Maps')],
  [
    'Maps with a place, its cards and the toast',
    async (page) => {
      // Permission and position belong to the browser context and are set before the map opens, so
      // no prompt holds up the route. They outlast this page within the same context.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 40.78509, longitude: -73.96829 });
      await sample('Google Maps')(page);
      // Typed key by key, so the field gets keyboard events for each letter, where fill would set
      // the text in one go.
      await page.getByRole('searchbox').pressSequentially('times');
      await page.locator('.prediction').filter({ hasText: 'Times Square' }).click();
      await expect(page.locator('.place-card').first()).toBeVisible();
      await expect(page.locator('.toast')).toBeVisible();
    },
  ],
  ['Contact card', sample('Contact card')],
  ['Settings', sample('Settings')],
  ['Functionalities', sample('Functionalities')],
  ['Ads', sample('Functionalities', 'Ads')],
];

/*
 * Puts the app through unlucky conditions and hurried input, such as a listing that never answers,
 * a clock set back or repeated taps, and checks that it stays usable. The tests are generated from
 * tables when the module loads: one per case, one per tap rhythm on a single button, and one for
 * each pairing of a dialog with a way of tapping. In all of them the stubs and the console watch
 * go in before the app opens, because both must be there when its code starts. Adding a row to a
 * table is enough to add a test.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openMenu,
  recorded,
  sideMenu,
  stubBrowserServices,
  tabBar,
  test,
  transitionsOver,
  visiblePage,
  watchConsole,
} from './support/app';

/**
 * The leading `**` matches any origin and base path, so the pattern holds wherever the app is
 * served.
 */
const LISTING = '**/assets/example_data/listing.json';
const indicator = (page: Page) => page.locator('.loading-overlay');
/**
 * Without `exact` the name would match as a substring and could fit several entries of the menu.
 */
const menuButton = (page: Page, name: string) =>
  sideMenu(page).getByRole('button', { name, exact: true });

/**
 * `run` receives a page on which the app has not been opened yet and opens it itself. This leaves
 * room to set routes or a clock first.
 */
interface Case {
  name: string;
  /**
   * Makes the stub for opening windows return null, as `window.open` does when a browser blocks
   * the window. It is a field because the stubs are placed before `run` is called.
   */
  openReturnsNull?: boolean;
  run(page: Page, watched: ReturnType<typeof watchConsole>): Promise<void>;
}

/** Faults found by using the app carelessly; each case failed before its mend. */
const cases: Case[] = [
  {
    name: 'Home takes its indicator down when the listing file holds null',
    async run(page, { lines, errors }) {
      // The body `null` is valid JSON, so both the request and the parsing succeed. The app has to
      // cope with the value itself, not with a failed load.
      await page.route(LISTING, (route) =>
        route.fulfill({ contentType: 'application/json', body: 'null' }),
      );
      await openApp(page);
      await expect(indicator(page)).toHaveCount(0);
      expect(lines.some((l) => l.text.startsWith('Home listing not loaded'))).toBe(true);
      expect(errors).toEqual([]);
    },
  },
  {
    name: 'Home leaves the tab bar usable while the listing has not answered, and gives up on it',
    async run(page, { lines }) {
      await page.clock.install();
      await page.route(LISTING, () => undefined);
      await openApp(page);
      await expect(indicator(page)).toBeVisible();
      // The click waits until the tab can receive it, so an indicator lying over the tab bar would
      // make this step time out.
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await expect(visiblePage(page, 'workouts-page')).toBeVisible();
      await tabBar(page).getByRole('tab', { name: 'Home' }).click();
      await expect(indicator(page)).toBeVisible();
      // The request stays unanswered, so the indicator can go only because the app stops waiting,
      // within these 10 seconds of page time.
      await page.clock.runFor(10_000);
      await expect(indicator(page)).toHaveCount(0);
      expect(lines.some((l) => l.text.startsWith('Home listing not loaded'))).toBe(true);
    },
  },
  {
    name: 'the countdown stays within its minute when the clock is set back an hour',
    async run(page) {
      await page.clock.install();
      await openApp(page, 'workout-timer');
      const modal = page.getByRole('dialog');
      await modal.getByRole('button', { name: '1 min' }).click();
      await page.clock.runFor(3_000);
      const now = await page.evaluate(() => Date.now());
      // Moves the date back by 3,600,000 ms, one hour, without firing any timers. The value comes
      // from the page's own `Date.now`, which the installed clock controls.
      await page.clock.setSystemTime(now - 3_600_000);
      await page.clock.runFor(1_000);
      // The clock has run 3 + 1 seconds, so 60 - 4 = 56 is expected, with one second of tolerance
      // either way. A countdown that took the date at its word would be off by an hour.
      await expect(modal.getByRole('timer')).toHaveText(/^0:5[5-7]$/);
    },
  },
  {
    name: 'the menu and the Contact page build the same mail link, its "@" unencoded',
    async run(page) {
      await openApp(page);
      await openMenu(page);
      await menuButton(page, 'Contact Us').click();
      const mail = (await recorded(page)).opened[0].url;
      // `%3A%20` is the encoded colon and space after the word, while the "@" of the address has
      // to stay as it is.
      expect(mail).toMatch(/^mailto:hello@brellow\.example\?subject=ATTENTION%3A%20/);
      await page.keyboard.press('Escape');
      await openApp(page, 'contactus');
      const link = page.locator('page-contactus.page').getByRole('link', { name: 'Contact Us' });
      // The added `?` makes the comparison cover the whole address: the menu's link must go
      // straight from the page's `href` to its query.
      expect(mail.startsWith(`${await link.getAttribute('href')}?`)).toBe(true);
    },
  },
  {
    name: 'a triple tap hands one page and one mail to the phone',
    async run(page) {
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
      const shop = visiblePage(page, 'page-shop');
      await shop.locator('page-content button').first().click({ clickCount: 3 });
      await shop.getByRole('button', { name: 'Open menu' }).click();
      await menuButton(page, 'Contact Us').click({ clickCount: 3 });
      await expect(sideMenu(page)).toBeInViewport();
      const opened = (await recorded(page)).opened.map((o) => o.url.split(/[/?]/)[0]);
      expect(opened).toEqual(['https:', 'mailto:hello@brellow.example']);
    },
  },
  {
    name: 'the closed menu leaves nothing in the accessibility tree',
    async run(page) {
      await openApp(page);
      const close = page.getByRole('button', { name: 'Close menu' });
      // Role locators skip elements hidden from the accessibility tree, so a count of zero holds
      // even if the button is still in the document.
      await expect(close).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
      await openMenu(page);
      await expect(close).toHaveCount(1);
      await menuButton(page, 'Workouts').click();
      await expect(close).toHaveCount(0);
    },
  },
  {
    name: 'the podcast frame is sandboxed to what the page needs',
    async run(page) {
      await openApp(page, 'podcasts');
      const sandbox = await page.locator('page-podcasts iframe').getAttribute('sandbox');
      // Sorted, so the order in the attribute does not matter, but an extra or missing permission
      // fails. Without the attribute the value is undefined and fails too.
      expect(sandbox?.split(' ').sort()).toEqual([
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ]);
    },
  },
  {
    name: 'a window the browser blocks is logged as a failure, not as opened',
    openReturnsNull: true,
    async run(page, { lines, errors }) {
      await openApp(page);
      await openMenu(page);
      await menuButton(page, 'Podcasts').click();
      await expect
        .poll(() => lines.some((l) => l.type === 'error' && l.text.includes('blocked')))
        .toBe(true);
      // Checked after the failure has been logged, when the attempt is over; earlier, the absence
      // of the line would prove little.
      expect(lines.some((l) => l.text.startsWith('Opened'))).toBe(false);
      await expect(visiblePage(page, 'home-page')).toBeVisible();
      expect(errors).toEqual([]);
    },
  },
];

for (const c of cases) {
  test(c.name, async ({ page }) => {
    await stubBrowserServices(page, { openReturnsNull: c.openReturnsNull });
    const watched = watchConsole(page);
    await c.run(page, watched);
  });
}

/** How a user taps "Get Started" more than once: clicks in one sequence, or separate touches. */
const RHYTHMS: [string, (page: Page, x: number, y: number) => Promise<void>][] = [
  [
    'two clicks 150 ms apart',
    async (p, x, y) => {
      await p.mouse.click(x, y, { clickCount: 1 });
      await p.waitForTimeout(150);
      // A `clickCount` of 2 gives the event a `detail` of 2, as in a real double click. The
      // separate touches in the other rows are not joined in this way.
      await p.mouse.click(x, y, { clickCount: 2 });
    },
  ],
  [
    'two touches 80 ms apart',
    async (p, x, y) => {
      await p.touchscreen.tap(x, y);
      await p.waitForTimeout(80);
      await p.touchscreen.tap(x, y);
    },
  ],
  [
    'two touches 250 ms apart',
    async (p, x, y) => {
      await p.touchscreen.tap(x, y);
      await p.waitForTimeout(250);
      // The second touch lands 6 px to the right and 4 px lower, as a finger seldom hits the same
      // point twice.
      await p.touchscreen.tap(x + 6, y + 4);
    },
  ],
  [
    'three touches 120 ms apart',
    async (p, x, y) => {
      for (let i = 0; i < 3; i++) {
        await p.touchscreen.tap(x, y);
        await p.waitForTimeout(120);
      }
    },
  ],
];

for (const [rhythm, tap] of RHYTHMS)
  test(`"Get Started" tapped as ${rhythm} opens the plan and no exercise`, async ({ page }) => {
    await stubBrowserServices(page);
    const { errors } = watchConsole(page);
    await openApp(page);
    // The plan's code is on hand, as it is after the first visit, so its rows come at once.
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await expect(visiblePage(page, 'workouts-page').locator('.workout-row').first()).toBeVisible();
    await tabBar(page).getByRole('tab', { name: 'Home' }).click();
    const button = visiblePage(page, 'home-page').getByRole('button', { name: 'Get Started' });
    const box = (await button.boundingBox())!;
    // Plain coordinates are used because the later taps must hit whatever lies there by then. A
    // locator would look for the button again.
    await tap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();
    // Gives a late tap time to open an exercise before its absence is checked.
    await page.waitForTimeout(600);
    await expect(page.locator('workout-page')).toHaveCount(0);
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

/** Dialogs of every kind, each opened by a control on its screen and closed by its Cancel. */
const DIALOGS: { name: string; open(page: Page): Promise<Locator> }[] = [
  {
    name: "the progress screen's clear confirmation",
    // Goes as far as the screen and returns the control without pressing it, so that the test can
    // tap it in its own way.
    async open(page) {
      // Runs before the page's own scripts at each load, so the app finds one finished workout in
      // storage when it starts.
      await page.addInitScript(() => {
        const entry = { id: '1', title: 'The Boxer', minutes: 3, date: '2026-03-11' };
        localStorage.setItem('workoutProgress', JSON.stringify([entry]));
      });
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await visiblePage(page, 'workouts-page').getByRole('button', { name: 'Progress' }).click();
      return visiblePage(page, 'progress-page').getByRole('button', { name: 'Clear history' });
    },
  },
  {
    name: 'the demo sign-in dialog',
    async open(page) {
      await openApp(page, 'samples');
      await visiblePage(page, 'samples-page')
        .getByRole('button', { name: 'Facebook sign-in' })
        .click();
      return visiblePage(page, 'facebook-login-page').getByRole('button', {
        name: 'Connect with Facebook',
      });
    },
  },
  {
    name: 'a choice list',
    async open(page) {
      await openApp(page, 'samples');
      await visiblePage(page, 'samples-page').getByRole('button', { name: 'Forms' }).click();
      await visiblePage(page, 'forms-page')
        .getByRole('button', { name: 'Form Validations' })
        .click();
      return visiblePage(page, 'form-validations-page').getByRole('button', { name: /Gender/ });
    },
  },
];

/** Taps on one spot that a hurried user makes: quick ones count up, slower touches click once each. */
const TAPS: [string, (page: Page, target: Locator) => Promise<void>][] = [
  ['a double click', (_, target) => target.click({ clickCount: 2 })],
  [
    'three touches 400 ms apart',
    async (page, target) => {
      // Measured once, before the first touch. The later touches fall on the same area even when a
      // dialog has since covered or uncovered it.
      const box = (await target.boundingBox())!;
      for (let i = 0; i < 3; i++) {
        if (i) await page.waitForTimeout(400);
        // Shifts each touch by 3 px, giving offsets of 0, 3 and 6 px from the middle.
        await page.touchscreen.tap(box.x + box.width / 2 + i * 3, box.y + box.height / 2);
      }
    },
  ],
];

for (const dialog of DIALOGS)
  for (const [taps, tap] of TAPS)
    test(`${dialog.name} stays up through ${taps} and its Cancel presses nothing beneath`, async ({
      page,
    }) => {
      await stubBrowserServices(page);
      const { errors } = watchConsole(page);
      const opener = await dialog.open(page);
      await opener.scrollIntoViewIfNeeded();
      // The control must have come to rest, since the touches go to coordinates measured once. The
      // recorder below is added after `open` has made its own clicks, so those stay out of the
      // list.
      await transitionsOver(page);
      // Every click that gets past the framework: on the screen, or on the dialog's buttons.
      await page.evaluate(() => {
        const w = window as unknown as { reached: string[] };
        w.reached = [];
        // Listens on the window in the bubbling phase, the last stop of a click, so one whose
        // propagation was stopped on the way is not recorded.
        window.addEventListener('click', (e) => {
          const target = e.target as Element;
          const button = target.closest('.alert-button')?.textContent;
          // A dialog button is recorded by its text, another spot within the overlay as 'dialog',
          // and the rest as 'screen'.
          w.reached.push(button ?? (target.closest('.alert-overlay') ? 'dialog' : 'screen'));
        });
      });
      await tap(page, opener);
      await page.waitForTimeout(600);
      const shown = page.getByRole('alertdialog');
      await expect(shown).toHaveCount(1);
      await tap(page, shown.getByRole('button', { name: 'Cancel' }));
      // Leaves time for a stray touch to open the dialog again before the count is checked.
      await page.waitForTimeout(600);
      await expect(shown).toHaveCount(0);
      const reached = await page.evaluate(
        () => (window as unknown as { reached: string[] }).reached,
      );
      // Two rounds of taps may leave just two clicks: the one that opened the dialog and the one
      // on its button. A touch that fell through after the closing would add a second 'screen'.
      expect(reached).toEqual(['screen', 'Cancel']);
      expect(errors).toEqual([]);
    });

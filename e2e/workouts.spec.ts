/*
 * Drives the app in a phone-sized browser through the weekly workout plan, an exercise screen, its
 * timer and the sponsor advert. The small functions at the top turn a page into locators, and the
 * tests chain them along the path a user takes: plan, day, exercise, timer. Browser services are
 * stubbed before the app is opened, and console watching, request holding and the fake clock are
 * likewise set up first, because they would miss whatever the app did before them. Expected
 * exercise texts come from the app's own catalogue, while counts, Tuesday's order and titles are
 * written out here.
 */
import { Page } from '@playwright/test';
import { EXERCISE_CATALOGUE } from '../src/pages/workouts/workouts.catalogue';
import {
  animationsFinished,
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
import { pagerDots, shownSlide } from './support/slides';

/**
 * The assertion only quiets the compiler: without this title in the catalogue, boxer is undefined
 * and the exercise screen test fails on reading its description. The title is also written
 * literally in the locators, so renaming the exercise means changing both.
 */
const boxer = EXERCISE_CATALOGUE.find((e) => e.title === 'The Boxer')!;
/**
 * Each name serves twice: as the accessible name of a day's region and as the start of its log
 * line, such as "Monday workouts:".
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * A locator is resolved again at each use, so the result still works after another screen has been
 * opened and closed.
 */
const plan = (page: Page) => visiblePage(page, 'workouts-page');
const planScroller = (page: Page) => plan(page).locator('.page-content');
const day = (page: Page, name: string) => plan(page).getByRole('region', { name });
const exercise = (page: Page) => visiblePage(page, 'workout-page');
/**
 * The dialog is named after the exercise it was opened from; opened by its link it is called
 * "Timer", and this locator does not find it.
 */
const timer = (page: Page) => page.getByRole('dialog', { name: 'The Boxer' });

/**
 * Ends by waiting for the plan to show, because callers go on to measure or scroll it with calls
 * that do not retry.
 */
async function openPlan(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await expect(plan(page)).toBeVisible();
}

/**
 * Returns the position read back from the element, not the one asked for, since the browser clamps
 * scrollTop to what the content allows: asking for 120 where 90 is the limit gives 90.
 */
async function scrollPlanTo(page: Page, top: number): Promise<number> {
  return planScroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    return el.scrollTop;
  }, top);
}

test.describe('weekly plan', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('lists six exercises a day and seven on Friday, in catalogue order, and logs the week', async ({
    page,
  }) => {
    // Listening starts before the app opens, so a day logged early is not missed.
    const { lines } = watchConsole(page);
    await openPlan(page);
    for (const name of WEEK) {
      await expect(day(page, name).getByRole('heading')).toHaveText(name);
      await expect(day(page, name).getByRole('listitem')).toHaveCount(name === 'Friday' ? 7 : 6);
    }
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(day(page, 'Tuesday').getByRole('button')).toHaveText([
      'Tricep Stretches',
      'Bodyweight Squats',
      'Back Stretches',
      'Back Squeezes',
      'Neck Stretches',
      'Abdominal Curls',
    ]);
    // The same exercise stands on several days, so it is counted inside each region; a search of
    // the whole plan would find it more than once.
    for (const name of ['Monday', 'Tuesday', 'Friday']) {
      await expect(day(page, name).getByRole('button', { name: 'Tricep Stretches' })).toHaveCount(
        1,
      );
    }
    // Written at idle moments once the plan is on screen, a day at each.
    for (const name of WEEK)
      await expect.poll(() => lines.some((l) => l.text.startsWith(`${name} workouts:`))).toBe(true);
  });

  test('thumbnails are equal circles in one column and the rows have one height', async ({
    page,
  }) => {
    await openPlan(page);
    const rows = day(page, 'Monday').getByRole('button');
    // All the boxes are measured in one call to the browser, so the numbers belong to one layout.
    const boxes = await rows.evaluateAll((buttons) =>
      buttons.map((b) => {
        const thumb = b.querySelector('preload-image')!;
        const r = thumb.getBoundingClientRect();
        return {
          x: r.x,
          w: r.width,
          h: r.height,
          radius: getComputedStyle(thumb).borderRadius,
          row: b.getBoundingClientRect().height,
        };
      }),
    );
    // evaluateAll does not wait for rows to appear, and the loop below would pass on an empty
    // array, so the count is checked first.
    expect(boxes).toHaveLength(6);
    for (const b of boxes) {
      // The height is compared with the first box's width, which makes each box a square, and a
      // 50% radius turns a square into a circle. A box 56 wide and 48 high would fail. An equal x
      // puts them in one column.
      expect(b).toMatchObject({
        x: boxes[0].x,
        w: boxes[0].w,
        h: boxes[0].w,
        radius: '50%',
        row: boxes[0].row,
      });
    }
  });

  test('nothing shifts while the 31 thumbnails load', async ({ page }) => {
    // Held until the boxes have been looked at: a fixed delay would race the idle-time fetches.
    let release!: () => void;
    // The promise runs its function at once, so release is set before the route can need it. The
    // held requests wait on this one promise, and a single call lets them all go.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/images/workouts/*.gif', async (route) => {
      await held;
      await route.continue();
    });
    // An init script runs before the page's own scripts, so the observer and its array exist from
    // the start of the load.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: { value: number; startTime: number }[] };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; startTime: number }[]) {
          w.__shifts.push({ value: e.value, startTime: e.startTime });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(page);
    // Read from the page's own clock, the one the entries' startTime uses, so that start-up is
    // left out: with 1200 here, a shift at 900 is ignored and one at 1300 counts.
    const from = await page.evaluate(() => performance.now());
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    const thumbs = plan(page).locator('preload-image');
    // Four days of six exercises and a Friday of seven: 4 × 6 + 7 = 31.
    await expect(thumbs).toHaveCount(31);
    // The pictures are still on their way: every box shows its spinner at its final size.
    await expect(plan(page).locator('preload-image.img-loaded')).toHaveCount(0);
    release();
    await expect(plan(page).locator('preload-image.img-loaded')).toHaveCount(31, {
      timeout: 15_000,
    });
    // Let the last reveal reach the screen before reading the entries.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const shifts = await page.evaluate(
      (t) =>
        (window as unknown as { __shifts: { value: number; startTime: number }[] }).__shifts.filter(
          (s) => s.startTime >= t,
        ),
      from,
    );
    // The observer keeps no note of recent input, so shifts that closely follow the tap on the tab
    // count too.
    expect(shifts.reduce((sum, s) => sum + s.value, 0)).toBe(0);
  });

  test('"More" shows the instructions above the tab bar; "Close" returns to the plan where it was', async ({
    page,
  }) => {
    await openPlan(page);
    // Moved off the top so that a plan put back at 0 could be told from one that kept its place.
    const scrolled = await scrollPlanTo(page, 8);
    await plan(page).getByRole('button', { name: 'More' }).click();
    const modal = page.getByRole('dialog', { name: 'Instructions' });
    await expect(modal).toBeVisible();
    await expect(modal.locator('p')).toHaveCount(4);
    // Percentage padding is worked out from the width, so 100% reserves a square before the
    // picture has arrived.
    await expect(modal.locator('preload-image')).toHaveAttribute('style', /padding-bottom: 100%/);
    // The point tested below depends on where things have come to rest, so movement has to be over
    // first.
    await animationsFinished(page);
    await transitionsOver(page);
    const bar = (await tabBar(page).boundingBox())!;
    // Visibility checks do not notice an element being covered, so the browser is asked what lies
    // on top at a point just inside the tab bar. closest climbs from there, so anything within the
    // instructions page counts.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('page-workouts-instructions') !== null,
      [bar.x + 20, bar.y + 10],
    );
    expect(hit).toBe(true);
    await modal.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(modal).toHaveCount(0);
    await expect(plan(page)).toBeVisible();
    expect(await planScroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('exercise screen', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('"The Boxer" shows its texts over its animation; back returns to the plan as it was', async ({
    page,
  }) => {
    await openPlan(page);
    const scrolled = await scrollPlanTo(page, 120);
    // Makes sure the plan really scrolled; a position clamped to 0 would make the comparison after
    // going back prove nothing.
    expect(scrolled).toBe(120);
    await day(page, 'Monday').getByRole('button', { name: 'The Boxer' }).click();

    const screen = exercise(page);
    await expect(screen.locator('page-header h1')).toHaveText('The Boxer');
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText('The Boxer');
    await expect(screen.getByText(boxer.description)).toBeVisible();
    // Wants one list item for each catalogue instruction, in the same order.
    await expect(screen.getByRole('list', { name: 'Steps' }).getByRole('listitem')).toHaveText([
      ...boxer.instructions,
    ]);
    await expect(screen.getByText(boxer.assignment)).toBeVisible();
    const show = screen.getByRole('region', { name: 'Demonstration' });
    const slide = show.getByRole('group', { name: '1 of 1' }).locator('background-image');
    await expect(slide).toHaveClass(/img-loaded/);
    await expect(slide).toHaveAttribute('style', /orvik-gif-13\.gif/);
    // Its one slide fills the show, and the pager still marks it.
    expect(await shownSlide(show)).toBe('1 of 1');
    expect(await pagerDots(show)).toEqual(['accent']);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    await expect(plan(page)).toBeVisible();
    expect(await planScroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(plan(page).getByRole('listitem')).toHaveCount(31);
  });

  test('share hands the app’s texts to the share sheet and the banner opens the sponsor', async ({
    page,
  }) => {
    await openPlan(page);
    await day(page, 'Monday').getByRole('button', { name: 'The Boxer' }).click();
    await exercise(page).getByRole('button', { name: 'Share the app' }).click();
    const banner = exercise(page).getByRole('button', { name: 'Visit our sponsor' });
    await expect(banner.getByRole('img', { name: 'app logo' })).toBeAttached();
    await banner.click();
    // The tap can return before the opening has been recorded, so this polls; the full record is
    // read once afterwards.
    await expect.poll(async () => (await recorded(page)).opened.length).toBe(1);
    const rec = await recorded(page);
    expect(rec.shared).toEqual([
      {
        title: 'Check out this app I found!',
        text: 'Check this out!',
        url: 'https://brellow.example/',
      },
    ]);
    // toEqual treats an undefined property like an absent one, so the record may hold features or
    // leave it out.
    expect(rec.opened).toEqual([
      { url: 'https://sponsor.brellow.example/', target: '_blank', features: undefined },
    ]);
    await expect(exercise(page)).toBeVisible();
  });
});

test.describe('timer', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('counts from the tapped duration, restarts on a new tap, and starts idle again after closing', async ({
    page,
  }) => {
    // Installed before the app loads so that its timers and dates use the controlled clock. Time
    // still runs normally until pauseAt.
    await page.clock.install();
    await openPlan(page);
    await day(page, 'Monday').getByRole('button', { name: 'The Boxer' }).click();
    await exercise(page).getByRole('button', { name: 'Start the timer' }).click();
    await expect(timer(page)).toBeVisible();
    await expect(timer(page).locator('page-header h1')).toHaveText('The Boxer');
    // pauseAt can only go forward, so the target is the page's present time plus a second, which
    // leaves room for the calls in between.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const clock = timer(page).getByRole('timer');
    const three = timer(page).getByRole('button', { name: '3 min' });
    const one = timer(page).getByRole('button', { name: '1 min' });
    // With the clock paused the screen redraws only when time moves on: a tap takes a tenth of a second.
    const tap = async (button: typeof one) => {
      await button.click();
      await page.clock.runFor(100);
    };
    await expect(clock).toHaveText('-:--');
    await tap(three);
    await expect(clock).toHaveText('3:00');
    // With the tap's tenth of a second, 10.1 s have passed and 169.9 s are left; the display must
    // still read 2:50, not 2:49.
    await page.clock.runFor(10_000);
    await expect(clock).toHaveText('2:50');
    await tap(one);
    await expect(clock).toHaveText('1:00');
    // Runs past the end of the minute to show that the display stops at 0:00 and the dialog stays
    // open.
    await page.clock.runFor(61_000);
    await expect(clock).toHaveText('0:00');
    await expect(timer(page)).toBeVisible();
    await expect(three).toBeEnabled();
    await expect(one).toBeEnabled();

    await timer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(timer(page)).toHaveCount(0);
    await exercise(page).getByRole('button', { name: 'Start the timer' }).click();
    // clock, three and one are locators, so they now point into the newly opened dialog.
    await expect(clock).toHaveText('-:--');
    await expect(three).toBeEnabled();
    await expect(one).toBeEnabled();
  });

  test('opened by its link, the timer has a title of its own and no picture', async ({ page }) => {
    await openApp(page, 'workout-timer');
    const modal = page.getByRole('dialog', { name: 'Timer' });
    await expect(modal).toBeVisible();
    await expect(modal.locator('preload-image')).toHaveCount(0);
    await modal.getByRole('button', { name: '1 min' }).click();
    // Real time runs here, so a slow check may see some seconds gone: 1:00 and 0:59 down to 0:50
    // are accepted.
    await expect(modal.getByRole('timer')).toHaveText(/^(1:00|0:5\d)$/);
    await modal.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(modal).toHaveCount(0);
  });
});

// Stands outside the groups, so no beforeEach applies and it stubs the services itself.
test('the sponsor modal shows the advert as a square and closes', async ({ page }) => {
  await stubBrowserServices(page);
  await openApp(page, 'ad-modal');
  const modal = page.locator('page-ad-modal.page');
  await expect(modal.locator('page-header h1')).toHaveText('Our sponsor');
  await animationsFinished(page);
  const advert = (await modal.locator('preload-image').boundingBox())!;
  // With 0 digits the two sides may differ by less than half a pixel: 342 and 342.4 pass, 342 and
  // 342.6 do not.
  expect(advert.height).toBeCloseTo(advert.width, 0);
  await modal.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(modal).toHaveCount(0);
});

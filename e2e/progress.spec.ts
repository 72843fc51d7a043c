/*
 * Drives the progress screen in a browser with Playwright, checking figures, charts, exports and
 * clearing against one small, fixed exercise history. Tests that need data call seed before
 * openProgress, because the seeding script only takes effect when the app loads. The page clock is
 * also set before the app opens, since the streak, the chart ranges, the "Today" label and the
 * export file names depend on the current day. The stored helper reads the entries back from
 * localStorage, so exports and clearing are compared with what is really kept.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  animationsFinished,
  expect,
  openApp,
  stubBrowserServices,
  tabBar,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

// Thursday 12 March 2026, mid-morning, local time.
const THURSDAY = new Date('2026-03-12T10:00:00');
const entry = (id: string, date: string, title: string, minutes: number) => ({
  id,
  title,
  minutes,
  date,
});
/**
 * The expected figures follow from these rows: 3+1+3+1+3+1 = 12 minutes over 6 exercises. Days 9
 * to 12 March are unbroken, giving a streak of 4, and the 2nd falls outside the last 7 days but
 * inside the last 30. Changing a row means updating the assertions below.
 */
const HISTORY = [
  entry('1', '2026-03-02', 'The Boxer', 3),
  entry('2', '2026-03-09', 'Neck Stretches', 1),
  entry('3', '2026-03-10', 'The Boxer', 3),
  entry('4', '2026-03-11', 'Wrist Circles', 1),
  entry('5', '2026-03-11', 'The Boxer', 3),
  entry('6', '2026-03-12', 'The Boxer', 1),
];

const plan = (page: Page) => visiblePage(page, 'workouts-page');
const progress = (page: Page) => visiblePage(page, 'progress-page');

/**
 * Registers a script that runs before the app's own code on each page load, so the app finds the
 * history at startup. The history crosses into the browser as JSON text, the same form in which it
 * is stored.
 */
async function seed(page: Page, history: unknown[]) {
  await page.addInitScript((text) => {
    // Init scripts run again on a reload. The sessionStorage flag limits the write to the first
    // load in the tab, so history that a test has cleared or changed is not put back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('workoutProgress', text);
  }, JSON.stringify(history));
}

async function openProgress(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await plan(page).getByRole('button', { name: 'Progress' }).click();
  await expect(progress(page).getByRole('heading', { name: 'Your progress' })).toBeVisible();
}

/** Every entry in the phone's storage, lists and single records alike, by day then id. */
const stored = (page: Page) =>
  page.evaluate(() => {
    const found: { id: string; title: string; minutes: number; date: string }[] = [];
    for (const key of Object.keys(localStorage)) {
      // Matching by prefix picks up the seeded list as well as records stored under longer keys
      // that start the same way.
      if (!key.startsWith('workoutProgress')) continue;
      const value = JSON.parse(localStorage.getItem(key)!);
      found.push(...(Array.isArray(value) ? value : [value]));
    }
    return found.sort((a, b) => a.date.localeCompare(b.date) || a.id.localeCompare(b.id));
  });

test.describe('the progress screen', () => {
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    // An installed clock starts at this time and keeps running, so the app's timers still fire
    // while the date stays on Thursday.
    await page.clock.install({ time: THURSDAY });
  });

  test('shows the days as named bars, the streak, the totals and the latest', async ({ page }) => {
    const { errors } = watchConsole(page);
    await seed(page, HISTORY);
    await openProgress(page);
    const screen = progress(page);
    // An array of patterns requires exactly three matches in this order, and \s* tolerates
    // whatever whitespace separates label and number.
    await expect(screen.locator('.stat')).toHaveText([
      /Streak\s*4\s*working days/,
      /Total\s*12\s*min/,
      /Exercises\s*6\s*done/,
    ]);
    const week = screen.getByRole('group', { name: 'Last 7 days, minutes per day' });
    await expect(screen.locator('.chart-empty')).toHaveCount(0);
    // The 7 days run from Friday 6 to Thursday 12 March, so days without exercises, such as the
    // 8th, must have a bar too.
    await expect(week.getByRole('img')).toHaveCount(7);
    await expect(
      week.getByRole('img', { name: 'Wednesday 11 March: 4 minutes, 2 exercises' }),
    ).toHaveCount(1);
    await expect(week.getByRole('img', { name: 'Sunday 8 March: none' })).toHaveCount(1);
    const month = screen.getByRole('group', { name: 'Last 30 days, minutes per day' });
    await expect(month.getByRole('img')).toHaveCount(30);
    await expect(
      month.getByRole('img', { name: 'Monday 2 March: 3 minutes, 1 exercise' }),
    ).toHaveCount(1);
    // The tallest bar is Wednesday's; an empty day keeps a sliver.
    const height = async (name: string) =>
      (await week.getByRole('img', { name }).locator('rect').boundingBox())?.height ?? 0;
    const wednesday = await height('Wednesday 11 March: 4 minutes, 2 exercises');
    // Thursday has 1 minute against Wednesday's 4, so its bar should be a quarter as high.
    // Precision 0 allows a difference of under half a pixel for rounding.
    expect(await height('Thursday 12 March: 1 minute, 1 exercise')).toBeCloseTo(wednesday / 4, 0);
    expect(await height('Sunday 8 March: none')).toBeLessThan(wednesday / 10);
    // Newest first, by id 6, 5, 4, 3, 2, 1: on the 11th, The Boxer (5) comes before Wrist Circles
    // (4).
    await expect(screen.locator('.recent .item-title')).toHaveText([
      'The Boxer',
      'The Boxer',
      'Wrist Circles',
      'The Boxer',
      'Neck Stretches',
      'The Boxer',
    ]);
    await expect(screen.locator('.recent .recent-when').first()).toHaveText('Today · 1 min');

    // Contrast measured halfway through a fade would be wrong, so the screenshot and the axe scan
    // wait for animations to end.
    await animationsFinished(page);
    await page.screenshot({ path: 'test-results/progress-phone.png', fullPage: true });
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .include('progress-page')
      .analyze();
    expect(
      axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('with no history it says so, without a chart of zeros', async ({ page }) => {
    await openProgress(page);
    await expect(progress(page).getByRole('heading', { name: 'No exercises yet' })).toBeVisible();
    await expect(progress(page).locator('progress-chart')).toHaveCount(0);
    await animationsFinished(page);
    await page.screenshot({ path: 'test-results/progress-empty.png' });
    await progress(page).getByRole('button', { name: 'Back to the plan' }).click();
    await expect(plan(page)).toBeVisible();
  });

  for (const format of ['JSON', 'CSV'] as const) {
    test(`exports the history as a ${format} file holding the stored entries`, async ({ page }) => {
      await seed(page, HISTORY);
      await openProgress(page);
      // The wait starts before the click, and is not awaited yet, so a fast download cannot slip
      // past it.
      const download = page.waitForEvent('download');
      await progress(page)
        .getByRole('button', { name: `Export as ${format}` })
        .click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(`brellow-progress-2026-03-12.${format.toLowerCase()}`);
      const text = readFileSync((await file.path())!, 'utf8');
      const entries = await stored(page);
      if (format === 'JSON') expect(JSON.parse(text)).toEqual(entries);
      else {
        const rows = text.trim().split('\r\n');
        expect(rows[0]).toBe('date,title,minutes,id');
        // Rows must match the order of stored: by date, then by id, so 4 precedes 5 on the 11th.
        // Plain joining works because no title in HISTORY contains a comma or a quote.
        expect(rows.slice(1)).toEqual(
          entries.map((e: ReturnType<typeof entry>) => `${e.date},${e.title},${e.minutes},${e.id}`),
        );
      }
    });
  }

  test('an export clicked twice downloads one file', async ({ page }) => {
    await seed(page, HISTORY);
    await openProgress(page);
    const names: string[] = [];
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await progress(page).getByRole('button', { name: 'Export as CSV' }).dblclick();
    // Downloads arrive in order: once the next file is in, a second copy would be too.
    const next = page.waitForEvent('download');
    await progress(page).getByRole('button', { name: 'Export as JSON' }).click();
    await next;
    expect(names).toEqual(['brellow-progress-2026-03-12.csv', 'brellow-progress-2026-03-12.json']);
  });

  test('clears the history after a confirmation, the plan marks with it', async ({ page }) => {
    await seed(page, HISTORY);
    await openProgress(page);
    await progress(page).getByRole('button', { name: 'Clear history' }).click();
    // Accepts either dialog role. The locator is resolved anew at each use, so it also serves for
    // the second dialog after the first is cancelled.
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(confirm.getByText('Clear your progress?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(progress(page).locator('.recent .item')).toHaveCount(6);

    await progress(page).getByRole('button', { name: 'Clear history' }).click();
    // Names match by substring unless exact is set, so "Clear" alone could also match a longer
    // label.
    await confirm.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(progress(page).getByRole('heading', { name: 'No exercises yet' })).toBeVisible();
    // Checks storage itself, as an empty screen alone would not prove that the entries are gone.
    expect(await stored(page)).toEqual([]);

    await page.goBack();
    await expect(plan(page)).toBeVisible();
    await expect(plan(page).locator('.week-progress')).toHaveText(
      'No exercises done this week yet',
    );
    await expect(plan(page).getByRole('img', { name: 'Done today' })).toHaveCount(0);
  });
});

test.describe('the progress screen on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stands in the column with its charts at full width', async ({ page }) => {
    await stubBrowserServices(page);
    // Only the date is frozen here; timers keep running naturally.
    await page.clock.setFixedTime(THURSDAY);
    await seed(page, HISTORY);
    await openProgress(page);
    await animationsFinished(page);
    const column = await page.locator('app-root').boundingBox();
    const chart = await progress(page).locator('svg.bars').first().boundingBox();
    expect(column?.width).toBe(600);
    // Together these two checks keep both chart edges inside the 600-pixel column, while the last
    // one ensures the chart fills most of it.
    expect(chart!.x).toBeGreaterThanOrEqual(column!.x);
    expect(chart!.x + chart!.width).toBeLessThanOrEqual(column!.x + column!.width);
    expect(chart!.width).toBeGreaterThan(500);
    await page.screenshot({ path: 'test-results/progress-wide.png' });
  });
});

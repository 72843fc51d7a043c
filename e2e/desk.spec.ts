import { Page } from '@playwright/test';
import {
  expect,
  openApp,
  stubBrowserServices,
  tabBar,
  test,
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
  await page.addInitScript(() => {
    const w = window as unknown as { __signals: { started: number; locked: boolean } };
    w.__signals = { started: 0, locked: false };
    const start = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...args: [number?]) {
      w.__signals.started++;
      return start.apply(this, args);
    };
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          w.__signals.locked = true;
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

const signals = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __signals: { started: number; locked: boolean } }).__signals,
  );

async function openTimer(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await day(page, 'Monday').getByRole('button', { name: 'The Boxer' }).click();
  await exercise(page).getByRole('button', { name: 'Start the timer' }).click();
  await expect(timer(page)).toBeVisible();
}

test.describe('countdown companions', () => {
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
    expect(await signals(page)).toEqual({ started: 0, locked: true });
    await page.screenshot({ path: 'test-results/desk-timer.png' });

    await page.clock.runFor(61_000);
    await expect(timer(page).getByRole('timer')).toHaveText('0:00');
    await page.clock.runFor(5_000);
    expect(await signals(page)).toEqual({ started: 1, locked: false });
    expect(errors).toEqual([]);
  });

  test('muted, the count ends in silence', async ({ page }) => {
    await openTimer(page);
    const mute = timer(page).getByRole('button', { name: 'Mute the end signal' });
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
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

    await page.reload();
    await expect(page.locator('tabs-navigation')).toBeVisible();
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    const row = day(page, 'Monday').getByRole('button', { name: 'The Boxer' });
    await expect(row.getByRole('img', { name: 'Done today' })).toBeVisible();
    await expect(plan(page).getByRole('img', { name: 'Done today' })).toHaveCount(1);
    await expect(plan(page).locator('.week-progress')).toHaveText('This week: 1 exercise, 1 min');
    await page.screenshot({ path: 'test-results/desk-plan.png' });
    expect(errors).toEqual([]);
  });

  test('a corrupt record leaves the plan whole and is logged', async ({ page }) => {
    const { lines } = watchConsole(page);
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

import { Page } from '@playwright/test';
import { expect, openApp, tabBar, test, visiblePage, watchConsole } from './support/app';

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has fetched everything it keeps ahead of use. */
async function keptForOffline(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'not controlling';
          const state = await (await fetch('ngsw/state')).text();
          if (!/Driver state: NORMAL/.test(state)) return state;
          const names = await caches.keys();
          const pictures = names.find((n) => n.endsWith(':assets:released-pictures:cache'));
          const app = names.find((n) => n.endsWith(':assets:app:cache'));
          if (!pictures || !app) return 'caching';
          const [kept, shell] = await Promise.all([
            caches.open(pictures).then((c) => c.keys()),
            caches.open(app).then((c) => c.keys()),
          ]);
          return kept.some((r) => r.url.endsWith('.gif')) && shell.length > 10
            ? 'ready'
            : 'caching';
        }),
      { timeout: 20_000 },
    )
    .toBe('ready');
}

test.describe('after a first visit', () => {
  test('Home, the plan and an exercise open with the network gone', async ({ page, context }) => {
    const log = watchConsole(page);
    await openApp(page);
    await expect
      .poll(() => log.lines.some((l) => l.text.includes('service worker registered')))
      .toBe(true);
    // The first visit is not yet controlled by the worker; the next one is.
    await page.reload();
    await expect(page.locator('tabs-navigation')).toBeVisible();
    await keptForOffline(page);

    await context.setOffline(true);
    await page.reload();
    await expect(
      visiblePage(page, 'home-page').getByRole('button', { name: 'Get Started' }),
    ).toBeVisible();
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    const plan = visiblePage(page, 'workouts-page');
    const row = plan.getByRole('button', { name: /The Boxer/ }).first();
    await row.click();
    const exercise = visiblePage(page, 'workout-page');
    await expect(exercise.getByRole('heading', { level: 1, name: 'The Boxer' })).toBeVisible();
    // The animation comes from the worker's cache: the network is gone.
    const animation = await exercise
      .getByRole('img', { name: 'Demonstration of The Boxer' })
      .evaluate(async (el) => {
        const styled = [el, ...el.querySelectorAll('*')].map(
          (e) => getComputedStyle(e).backgroundImage,
        );
        const url = /url\("?([^")]+)"?\)/.exec(styled.find((b) => b.includes('.gif')) ?? '')?.[1];
        return url ? (await fetch(url)).status : 'no animation';
      });
    expect(animation).toBe(200);
    expect(log.errors).toEqual([]);
  });
});

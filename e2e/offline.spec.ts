/*
 * Runs the built app under its service worker and checks what a returning visitor gets: screens
 * that open without a network, a plain message for one that cannot, and a banner after a new
 * deployment. The tests go through visitTwice, which loads the app, waits for the worker to
 * register, reloads under its control and lets keptForOffline wait for the caches. Cutting the
 * network or deploying before that would test a half-filled cache. The deployment test serves a
 * temporary copy of the build, so that its files can change while a page is in use.
 */
import { Page } from '@playwright/test';
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { staticServerArgs } from '../scripts/static-server.mjs';
import { expect, openApp, tabBar, test, visiblePage, watchConsole } from './support/app';

// Holds for this whole file. With workers blocked, no registration would be logged and visitTwice
// would wait in vain.
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has fetched everything it keeps ahead of use. */
async function keptForOffline(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The steps run from cheap to costly, and each returns a word or the worker's own state
          // text, so a poll that times out shows how far it got.
          if (!navigator.serviceWorker.controller) return 'not controlling';
          const state = await (await fetch('ngsw/state')).text();
          if (!/Driver state: NORMAL/.test(state)) return state;
          const names = await caches.keys();
          // Only the ending of a cache's name is fixed here; what stands before it is left open.
          const pictures = names.find((n) => n.endsWith(':assets:released-pictures:cache'));
          const app = names.find((n) => n.endsWith(':assets:app:cache'));
          if (!pictures || !app) return 'caching';
          const [kept, shell] = await Promise.all([
            caches.open(pictures).then((c) => c.keys()),
            caches.open(app).then((c) => c.keys()),
          ]);
          // A threshold and not a full list: one .gif among the pictures and at least eleven files
          // of the app.
          return kept.some((r) => r.url.endsWith('.gif')) && shell.length > 10
            ? 'ready'
            : 'caching';
        }),
      { timeout: 20_000 },
    )
    .toBe('ready');
}

/** The first visit: the worker registered, then the page reloaded under its control. */
async function visitTwice(page: Page, url = '') {
  // Listening starts before the page loads, or the registration line could be missed.
  const log = watchConsole(page);
  if (url) await page.goto(url);
  else await openApp(page);
  await expect
    .poll(() => log.lines.some((l) => l.text.includes('service worker registered')))
    .toBe(true);
  await page.reload();
  await expect(page.locator('tabs-navigation')).toBeVisible();
  await keptForOffline(page);
  return log;
}

test.describe('after a first visit', () => {
  test('Home, the plan and an exercise open with the network gone', async ({ page, context }) => {
    const log = await visitTwice(page);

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
        // The animation is drawn as a CSS background on the image element or somewhere inside it,
        // so the computed style of each is searched.
        const styled = [el, ...el.querySelectorAll('*')].map(
          (e) => getComputedStyle(e).backgroundImage,
        );
        // Takes the address out of the style text: url("a.gif") gives a.gif. With no .gif found
        // the search runs on an empty text and the result is 'no animation', which fails more
        // readably than a thrown error.
        const url = /url\("?([^")]+)"?\)/.exec(styled.find((b) => b.includes('.gif')) ?? '')?.[1];
        return url ? (await fetch(url)).status : 'no animation';
      });
    expect(animation).toBe(200);
    expect(log.errors).toEqual([]);
  });
});

test.describe('offline after a first visit, the samples', () => {
  test('the index opens, and a screen never opened says it cannot be', async ({
    page,
    context,
  }) => {
    await visitTwice(page);
    await context.setOffline(true);
    await page.goto('./#/samples');
    const index = visiblePage(page, 'samples-page');
    await expect(index.getByRole('button', { name: 'Listing' })).toBeVisible();
    // This screen has not been opened before, so its code was not stored by an earlier use.
    await index.getByRole('button', { name: 'Contact card' }).click();
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: 'Could not open Contact card — check your connection' }),
    ).toBeVisible();
    await expect(index).toBeVisible();
  });
});

test.describe('a new deployment', () => {
  // A folder of its own on a port of its own: its files change under the running server.
  let dir: string;
  let origin: string;
  let server: ChildProcess;

  // Port 0 lets the system choose a free port. The promise resolves once the probe has closed, so
  // the server can take the number.
  const freePort = () =>
    new Promise<number>((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => done(port));
      });
    });

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'deployed-'));
    cpSync('dist/brellow/browser', dir, { recursive: true });
    const port = await freePort();
    server = spawn(process.execPath, staticServerArgs(dir, port, { compressed: false }), {
      stdio: 'ignore',
    });
    origin = `http://127.0.0.1:${port}/`;
    // The spawned server needs a moment. A refused connection counts as false, so the poll goes on
    // instead of failing.
    await expect
      .poll(() =>
        fetch(origin).then(
          (r) => r.ok,
          () => false,
        ),
      )
      .toBe(true);
  });

  test.afterEach(() => {
    // The server is stopped before the folder it serves is removed.
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A second build on the same origin: another host page, so another manifest. */
  function deploy() {
    const index = join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8') + '<!-- the next build -->\n');
    // Runs after the host page has changed, so that the worker's files describe the new content.
    // With -e there is no script path, so the folder is argv[1].
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      'import { writeServiceWorker } from "./scripts/service-worker.mjs"; writeServiceWorker(process.argv[1]);',
      dir,
    ]);
  }

  test('is offered on the first visit after it, once, and not again after the reload', async ({
    page,
  }) => {
    const banner = page.getByText('A new version of Brellow is ready.');
    await visitTwice(page, origin);
    // No banner before the deployment, so the one seen later is due to it.
    await expect(banner).toHaveCount(0);
    deploy();
    // A reader at work: the page keeps fetching, so the worker never finds a quiet moment of its own.
    await page.addInitScript(() =>
      setInterval(() => void fetch(`./manifest.json?at=${Date.now()}`).catch(() => undefined), 500),
    );
    // The init script above takes effect with this load, which is also the first visit after the
    // deployment.
    await page.reload();
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect(banner).toHaveCount(1);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('tabs-navigation')).toBeVisible();
    // The new version asks too, and hears that it is the latest.
    await page.waitForTimeout(3000);
    await expect(banner).toHaveCount(0);
  });
});

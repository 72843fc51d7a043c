import { expect, Page, test as base } from '@playwright/test';

export interface Recorded {
  opened: { url: string; target?: string; features?: string }[];
  shared: unknown[];
}

/** Stubs the browser services under the web adapters and records what they received. */
export async function stubBrowserServices(
  page: Page,
  options: { share?: 'resolve' | 'reject' | 'absent'; openReturnsNull?: boolean } = {},
) {
  await page.addInitScript((opts) => {
    const w = window as unknown as { __rec: Recorded };
    w.__rec = { opened: [], shared: [] };
    window.open = ((url?: string | URL, target?: string, features?: string) => {
      w.__rec.opened.push({ url: String(url), target, features });
      return opts.openReturnsNull ? null : ({} as Window);
    }) as typeof window.open;
    if (opts.share === 'absent') {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    } else {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.__rec.shared.push(data);
          return opts.share === 'reject'
            ? Promise.reject(new DOMException('Share cancelled', 'AbortError'))
            : Promise.resolve();
        },
      });
    }
  }, options);
}

export async function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);
}

/** Collects console lines and page errors for assertions. */
export function watchConsole(page: Page) {
  const lines: { type: string; text: string }[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => errors.push(String(e)));
  return { lines, errors };
}

export async function openApp(page: Page, hash = '') {
  await page.goto(`./${hash ? '#/' + hash : ''}`);
  // A deep link's screen may already cover the tabs by the time this looks: then they are
  // only there, hidden under it.
  const tabs = page.locator('tabs-navigation');
  await (hash ? expect(tabs).toBeAttached() : expect(tabs).toBeVisible());
  await expect(page.locator('#splash')).toHaveCount(0);
}

/**
 * Waits until the page's animations and transitions have finished (endless ones, such as a
 * spinner, aside), two frames running, so positions read afterwards are where things rest.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const moving = () =>
      document
        .getAnimations()
        .filter(
          (a) =>
            (a.playState === 'running' || a.pending) &&
            a.effect?.getComputedTiming().endTime !== Infinity,
        );
    for (let quiet = 0; quiet < 2;) {
      const running = moving();
      if (running.length) {
        quiet = 0;
        // Looked at again every 100 ms too: an animation replaced before it ends may never
        // settle its promise.
        await Promise.race([
          Promise.all(running.map((a) => a.finished.catch(() => undefined))),
          new Promise((resolve) => setTimeout(resolve, 100)),
        ]);
      } else quiet++;
      await frame();
    }
  });
}

/**
 * Waits until the pictures on show have arrived and faded in, and nothing moves any more, so
 * that what is read next (colours above all) is the screen's final look.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      if (!img.getClientRects().length) return true;
      if (!img.complete) return false;
      // A placeholder shows its picture once told it loaded; a broken one keeps its spinner.
      const holder = img.closest('preload-image, background-image');
      return !holder || img.naturalWidth === 0 || holder.classList.contains('img-loaded');
    }),
  );
  await animationsFinished(page);
}

export const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Sections' });
export const visiblePage = (page: Page, selector: string) =>
  page.locator(`${selector}.page:not(.page-hidden)`);

export const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

/** The menu button of the screen on show (the root of the visible stack). */
export const menuButton = (page: Page) =>
  page.locator('.page:not(.page-hidden) .menu-button').filter({ visible: true }).first();

export const openMenu = (page: Page) => menuButton(page).click();

/** Counts every loading indicator the app puts up, from the first script on. */
export async function countLoadingIndicators(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __loadings: number };
    w.__loadings = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof HTMLElement && n.classList.contains('loading-overlay')) w.__loadings++;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __loadings: number }).__loadings);
}

/** Waits until no page or modal transition is on screen (taps are held back meanwhile). */
export const transitionsOver = (page: Page) => expect(page.locator('.input-shield')).toHaveCount(0);

/**
 * Makes every screen chunk that start-up does not load fail as if offline (the host page's
 * scripts and every chunk they import statically still load). Answers `unblock()`.
 */
export async function blockLazyChunks(page: Page) {
  const html = await (await page.request.get('./')).text();
  const startUp = new Set<string>();
  const pending = [...html.matchAll(/((?:main|chunk)-[A-Z0-9]+\.js)/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (startUp.has(file)) continue;
    startUp.add(file);
    const code = await (await page.request.get(`./${file}`)).text();
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/(chunk-[A-Z0-9]+\.js)"/g))
      pending.push(m[1]);
  }
  let blocked = true;
  let slow: { ms: number; fail: boolean } | null = null;
  await page.route('**/chunk-*.js', async (route) => {
    if (startUp.has(route.request().url().split('/').pop()!)) return route.continue();
    if (slow) {
      const { ms, fail } = slow;
      await new Promise((resolve) => setTimeout(resolve, ms));
      return fail ? route.abort('internetdisconnected') : route.continue();
    }
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    unblock: () => (blocked = false),
    /** From now on each lazy chunk comes `ms` late, or fails after that wait. */
    slowDown: (ms: number, fail = false) => (slow = { ms, fail }),
  };
}

/** What a failed test leaves on screen, printed with its report: a stuck check names no cause. */
async function screenState(page: Page): Promise<string> {
  const first = await page.evaluate(() => Date.now());
  await new Promise((resolve) => setTimeout(resolve, 250));
  const state = await page.evaluate((clockAt) => {
    const name = (e: Element) =>
      e.tagName.toLowerCase() +
      (e.id ? '#' + e.id : '') +
      (e.className && typeof e.className === 'string'
        ? '.' + e.className.trim().split(/\s+/).join('.')
        : '');
    return {
      address: location.href,
      history: { length: history.length, state: history.state as unknown },
      clockMoved: Date.now() - clockAt,
      inert: [...document.querySelectorAll('[inert]')].map(name),
      overlays: [...document.querySelectorAll('.overlay-root > *')].map(name),
      shield: !!document.querySelector('.input-shield'),
      arriving: [...document.querySelectorAll('.arrival-bar')].map((e) => e.textContent),
      pages: [...document.querySelectorAll('.page:not(.page-hidden)')].map(name),
      menu: document.querySelector('side-menu')?.outerHTML.slice(0, 120) ?? null,
      focused: document.activeElement ? name(document.activeElement) : null,
      animations: document.getAnimations().length,
    };
  }, first);
  return JSON.stringify(state, null, 1);
}

export const test = base.extend<{ failureReport: void }>({
  failureReport: [
    async ({ page }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`.slice(0, 300)));
      page.on('pageerror', (e) => lines.push(`page error: ${String(e)}`.slice(0, 300)));
      await use();
      if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
      const state = await screenState(page).catch((e: unknown) => `unreadable: ${String(e)}`);
      console.log(
        `On screen at the end:\n${state}\nLast console lines:\n${lines.slice(-25).join('\n')}`,
      );
    },
    { auto: true },
  ],
});
export { expect };

// Each sample screen of `#/samples` opened by a tap on its row in a fresh phone: what the tap
// downloads (code, styles and data, counted at their gzip size on disk; pictures and media apart)
// and the time from the tap to the first frame that shows the screen, with the CPU slowed down
// four times.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { interruption, log, median, reason, sleep, withTimeout } from './util.mjs';

const CPU_SLOWDOWN = 4;
// How long the index must have fetched nothing before the tap, and the download after it.
const QUIET_MS = 1000;
const QUIET_TIMEOUT_MS = 15_000;
const INDEX_ROW = 'samples-page .item-button';
const CODE = /\.(js|css|json|mjs)$/;

/** Bytes of a served file as the benchmark counts it: its `.gz` beside it, else the file itself. */
export function servedSize(dir, pathname) {
  const file = join(dir, decodeURIComponent(pathname.replace(/^\/+/, '')) || 'index.html');
  if (existsSync(`${file}.gz`)) return statSync(`${file}.gz`).size;
  return existsSync(file) ? statSync(file).size : 0;
}

/**
 * Runs in the page: notes the tap's own timestamp and, once a screen other than the index is on
 * show (a page pushed above it or a modal), the time its first frame has been painted; `painted`
 * settles then.
 */
function watchForScreen() {
  let settle;
  const rec = { tappedAt: null, shownAt: null, painted: new Promise((r) => (settle = r)) };
  window.__sample = rec;
  let before = new Set();
  const pages = () => [...document.querySelectorAll('.page')];
  addEventListener(
    'pointerdown',
    (e) => {
      if (rec.tappedAt !== null) return;
      rec.tappedAt = e.timeStamp;
      before = new Set(pages());
    },
    { capture: true },
  );
  const shown = () =>
    pages().some(
      (el) =>
        !before.has(el) && !el.classList.contains('page-hidden') && el.getClientRects().length > 0,
    );
  const tick = () => {
    if (rec.tappedAt === null || !shown()) return requestAnimationFrame(tick);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      rec.shownAt = performance.now();
      settle();
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
}

/** Resolves once `requests` has not grown for `QUIET_MS` (or the timeout has passed). */
async function quiet(requests) {
  const deadline = Date.now() + QUIET_TIMEOUT_MS;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    if (requests.length !== seen || requests.some((r) => !r.done)) {
      seen = requests.length;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) return;
    await sleep(100);
  }
}

async function openOne(browser, phone, origin, dir, title) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(15_000);
  try {
    const page = await context.newPage();
    const requests = [];
    page.on('request', (request) => {
      const entry = { url: request.url(), done: false };
      requests.push(entry);
      request
        .response()
        .then((r) => r?.finished())
        .catch(() => undefined)
        .finally(() => (entry.done = true));
    });
    await page.goto(`${origin}/#/samples`);
    const row = page.locator(INDEX_ROW).filter({ hasText: title }).first();
    await row.waitFor({ state: 'visible' });
    // Start-up and its fetches ahead in idle time are over before the tap.
    await quiet(requests);
    await page.evaluate(watchForScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = requests.length;
    // Asked before the tap: any script evaluated in the page after it (a wait for a function is
    // one) costs tens of ms at the slowed CPU and would be counted as the screen's own time.
    const painted = page.evaluate(() => window.__sample.painted.then(() => true));
    // A screen that never shows leaves it pending until the context is closed below.
    painted.catch(() => undefined);
    await row.tap();
    await withTimeout(painted, 15_000, 'the screen');
    await quiet(requests);
    const rec = await page.evaluate(() => ({ ...window.__sample, painted: null }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let code = 0;
    let pictures = 0;
    const files = [];
    for (const { url } of requests.slice(before)) {
      const { pathname, origin: from } = new URL(url);
      if (from !== origin) continue;
      const bytes = servedSize(dir, pathname);
      if (CODE.test(pathname)) code += bytes;
      else pictures += bytes;
      files.push({ path: pathname, bytes });
    }
    return { code, pictures, tapToPaint: rec.shownAt - rec.tappedAt, files };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The rows of the samples index, in its order. */
async function sampleTitles(browser, phone, origin) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/#/samples`);
    await page.locator(INDEX_ROW).first().waitFor({ state: 'visible', timeout: 15_000 });
    return (await page.locator(INDEX_ROW).allTextContents()).map((t) => t.trim());
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** Every sample screen, `runs` times each (bytes from the first run; the median time). */
export async function measureSampleScreens(browser, phone, origin, dir, runs, check) {
  const titles = await sampleTitles(browser, phone, origin);
  if (titles.length === 0) throw new Error('the samples index lists no screen');
  const screens = [];
  const errors = [];
  for (const title of titles) {
    if (interruption.happened) throw new Error('interrupted');
    const samples = [];
    for (let i = 0; i < runs; i++) {
      check();
      try {
        samples.push(await openOne(browser, phone, origin, dir, title));
      } catch (error) {
        check();
        errors.push(`${title}: ${reason(error)}`);
        log(`sample screen ${title} failed: ${reason(error)}`);
        break;
      }
    }
    if (!samples.length) {
      screens.push({ title, error: errors.at(-1).replace(`${title}: `, '') });
      continue;
    }
    const [first] = samples;
    screens.push({
      title,
      code: first.code,
      pictures: first.pictures,
      tapToPaint: median(samples.map((s) => s.tapToPaint)),
      files: first.files,
      tapToPaintSamples: samples.map((s) => s.tapToPaint),
    });
  }
  return { screens, errors };
}

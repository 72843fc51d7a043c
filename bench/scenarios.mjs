// Measurements in a real Chromium at the phone viewport, driven through the app's own controls.
import { chromium } from 'playwright-core';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';
import { measureSampleScreens } from './samples.mjs';
import { interruption, log, median, reason, sleep } from './util.mjs';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

const ANIMATIONS = '**/assets/images/workouts/*.gif';
const EXERCISE = 'The Boxer';

/**
 * Runs in the page before the app: keeps every layout shift, long task and the first
 * input, which the scenarios read back later.
 */
function recordPerformance() {
  const rec = { shifts: [], longTasks: [], firstInput: null, lcp: [] };
  window.__bench = rec;
  const describe = (node) => {
    if (!(node instanceof Element)) return node?.nodeName ?? '?';
    const cls =
      typeof node.className === 'string' && node.className.trim()
        ? '.' + node.className.trim().split(/\s+/).join('.')
        : '';
    return node.localName + cls;
  };
  const observe = (type, fn, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // entry type not supported by this browser
    }
  };
  observe('layout-shift', (e) =>
    rec.shifts.push({
      t: e.startTime,
      value: e.value,
      hadRecentInput: e.hadRecentInput,
      sources: (e.sources ?? []).map((s) => describe(s.node)),
    }),
  );
  observe('longtask', (e) => rec.longTasks.push({ t: e.startTime, duration: e.duration }));
  observe(
    'first-input',
    (e) =>
      (rec.firstInput = {
        t: e.startTime,
        name: e.name,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
      }),
  );
  observe('largest-contentful-paint', (e) =>
    rec.lcp.push({ t: e.startTime, element: describe(e.element) }),
  );
  // Notes when an element matching `selector` is first on screen: the frame that has it laid
  // out, then a message posted from that frame, which runs once the frame is painted.
  rec.watch = (selector) => {
    rec.shownAt = null;
    const tick = () => {
      if (![...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0))
        return requestAnimationFrame(tick);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (rec.shownAt = performance.now());
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  };
}

const visible = (page, selector) => page.locator(selector).filter({ visible: true });

async function openApp(page, origin) {
  await page.goto(`${origin}/#/`);
  const shown = (selector, state, what) =>
    page
      .locator(selector)
      .waitFor({ state, timeout: 15_000 })
      .catch(() => {
        throw new Error(`the app did not start: ${what} within 15 s`);
      });
  await shown('tabs-navigation', 'visible', 'no tabs-navigation');
  await shown('#splash', 'detached', 'the splash screen still up');
}

async function tapTab(page, name) {
  await page.getByRole('tab', { name }).tap();
}

/** Waits until every thumbnail of the plan shows its picture; answers with [loaded, total]. */
async function waitForThumbnails(page, timeout = 20_000) {
  const count = () =>
    page.evaluate(() => {
      const all = document.querySelectorAll('workouts-page preload-image');
      return [
        document.querySelectorAll('workouts-page preload-image.img-loaded').length,
        all.length,
      ];
    });
  const deadline = Date.now() + timeout;
  let last = [0, 0];
  while (Date.now() < deadline) {
    last = await count();
    if (last[1] > 0 && last[0] === last[1]) return last;
    await sleep(50);
  }
  return last;
}

const blockingTime = (tasks, from) =>
  tasks.filter((t) => t.t >= from).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
const shiftSum = (shifts) => shifts.reduce((sum, s) => sum + s.value, 0);

/** One fresh phone per run, closed whatever happens. */
async function withPhone(browser, fn) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(10_000);
  try {
    const page = await context.newPage();
    await page.addInitScript(recordPerformance);
    return await fn(page, context);
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * The Workouts tab opened from Home by a tap: tap → plan painted, tap → next paint (the first
 * input's Event Timing duration), blocking time of long tasks after the tap, and the layout
 * shift until its thumbnails have loaded. Also the unthrottled paint figures of the Home load.
 */
async function workoutsTab(browser, origin) {
  return withPhone(browser, async (page) => {
    await openApp(page, origin);
    await sleep(300);
    const before = await page.evaluate(() => {
      window.__bench.watch('workouts-page .workout-row');
      return performance.now();
    });
    await tapTab(page, 'Workouts');
    await visible(page, 'workouts-page .workout-row').first().waitFor({ timeout: 10_000 });
    const [loaded, total] = await waitForThumbnails(page);
    await sleep(500);
    const rec = await page.evaluate(() => ({
      ...window.__bench,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    const tap = rec.firstInput;
    return {
      tapToPlan: tap && rec.shownAt !== null ? rec.shownAt - tap.t : null,
      tapToPaint: tap?.duration ?? null,
      inputDelay: tap?.delay ?? null,
      blockingAfterTap: blockingTime(rec.longTasks, tap?.t ?? before),
      shiftAfterTap: shiftSum(rec.shifts.filter((s) => s.t >= before)),
      lcpAfterTap: rec.lcp.filter((e) => e.t >= before).length,
      homeFcp: rec.fcp,
      homeLcp: rec.lcp.filter((e) => e.t < before).at(-1)?.t ?? null,
      homeLcpElement: rec.lcp.filter((e) => e.t < before).at(-1)?.element ?? null,
      homeShift: shiftSum(rec.shifts.filter((s) => s.t < before)),
      thumbnails: { loaded, total },
    };
  });
}

/** Scrolls the plan from top to bottom in steps, so that rows below the fold are looked at too. */
async function scrollThroughPlan(page) {
  for (let i = 0; i < 12; i++) {
    const atEnd = await page.evaluate(() => {
      const row = [...document.querySelectorAll('workouts-page .workout-row')].find(
        (r) => r.offsetParent,
      );
      let el = row?.parentElement;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
      )
        el = el.parentElement;
      if (!el) return true;
      el.scrollTop += el.clientHeight * 0.6;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (atEnd) return;
    await sleep(250);
  }
}

/** Layout shift while the plan's thumbnails arrive slowly (each animation held back 1–2 s). */
async function thumbnailShift(browser, origin, runIndex) {
  return withPhone(browser, async (page) => {
    let held = 0;
    await page.route(ANIMATIONS, async (route) => {
      // Spread over 1–2 s, different for every request, the same from run to run.
      const delay = 1000 + ((held++ * 389 + runIndex * 101) % 1000);
      await sleep(delay);
      await route.continue().catch(() => undefined);
    });
    await openApp(page, origin);
    const before = await page.evaluate(() => performance.now());
    await tapTab(page, 'Workouts');
    await visible(page, 'workouts-page .workout-row').first().waitFor({ timeout: 10_000 });
    await scrollThroughPlan(page);
    const [loaded, total] = await waitForThumbnails(page, 30_000);
    await sleep(500);
    const shifts = (await page.evaluate(() => window.__bench.shifts)).filter((s) => s.t >= before);
    return {
      shift: shiftSum(shifts),
      shiftWithoutRecentInput: shiftSum(shifts.filter((s) => !s.hadRecentInput)),
      sources: [...new Set(shifts.flatMap((s) => s.sources))],
      heldRequests: held,
      thumbnails: { loaded, total },
    };
  });
}

/** Time between two performance marks set by the app, the later one after the earlier. */
async function markGap(page, startName, endName, timeout = 5000) {
  try {
    await page.waitForFunction(
      ([a, b]) => {
        const start = performance.getEntriesByName(a).at(-1);
        return (
          !!start && performance.getEntriesByName(b).some((e) => e.startTime >= start.startTime)
        );
      },
      [startName, endName],
      { timeout },
    );
  } catch {
    const present = await page.evaluate(
      ([a, b]) => [a, b].filter((n) => performance.getEntriesByName(n).length),
      [startName, endName],
    );
    throw new Error(
      `mark ${[startName, endName].filter((n) => !present.includes(n)).join(' and ') || endName} not set`,
    );
  }
  return page.evaluate(
    ([a, b]) => {
      const start = performance.getEntriesByName(a).at(-1);
      const end = performance.getEntriesByName(b).find((e) => e.startTime >= start.startTime);
      return end.startTime - start.startTime;
    },
    [startName, endName],
  );
}

const exerciseRow = (page) =>
  visible(page, 'workouts-page button').filter({ hasText: EXERCISE }).first();
const exercisePage = (page) => visible(page, 'workout-page');

async function timerButton(page) {
  const byName = exercisePage(page).getByRole('button', { name: /timer/i });
  if (await byName.count()) return byName.first();
  return exercisePage(page).locator('button:has(app-icon[name="alarm"])').first();
}

async function back(page) {
  await visible(page, 'page-header button[aria-label="Back"]').last().tap();
  await exercisePage(page).waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * Repeated taps in one session: a plan row → the exercise painted, and "3 min" in the timer
 * → the first digits of the countdown, both from the app's performance marks.
 */
async function taps(browser, origin, runs) {
  return withPhone(browser, async (page) => {
    const result = { exercise: [], countdown: [], errors: [] };
    await openApp(page, origin);
    await tapTab(page, 'Workouts');
    await exerciseRow(page).waitFor({ timeout: 10_000 });
    // Let the plan settle (its thumbnails) as a reader would.
    await waitForThumbnails(page);
    await sleep(1500);
    // A kind that failed twice without a success is not tried again: it would fail the same way.
    const hopeless = (kind) => result[kind].length >= 2 && result[kind].every((v) => v === null);
    for (let i = 0; i < runs; i++) {
      if (interruption.happened) break;
      if (!hopeless('exercise') || !hopeless('countdown')) {
        try {
          await exerciseRow(page).tap();
          await exercisePage(page).waitFor({ timeout: 5000 });
          if (!hopeless('exercise'))
            result.exercise.push(await markGap(page, 'workout-tap', 'workout-shown'));
        } catch (error) {
          result.exercise.push(null);
          result.errors.push(`exercise: ${reason(error)}`);
        }
      }
      if (!hopeless('countdown')) {
        try {
          await exercisePage(page).waitFor({ timeout: 5000 });
          await sleep(400);
          await (await timerButton(page)).tap();
          const dialog = page.getByRole('dialog');
          await dialog.getByRole('button', { name: '3 min' }).tap({ timeout: 5000 });
          result.countdown.push(await markGap(page, 'timer-tap', 'countdown-shown'));
          await dialog.getByRole('button', { name: 'Close' }).tap();
          await dialog.waitFor({ state: 'detached', timeout: 5000 });
        } catch (error) {
          result.countdown.push(null);
          result.errors.push(`countdown: ${reason(error)}`);
          await page.keyboard.press('Escape').catch(() => undefined);
        }
      }
      if (hopeless('exercise') && hopeless('countdown')) break;
      try {
        await back(page);
        await sleep(400);
      } catch (error) {
        result.errors.push(`back: ${reason(error)}`);
        break;
      }
    }
    return result;
  });
}

/** Visits every released screen, comes back to Home and reads the JS heap after garbage collection. */
async function heapAfterTour(browser, origin) {
  return withPhone(browser, async (page) => {
    const skipped = [];
    const step = async (name, fn) => {
      try {
        await fn();
        await sleep(350);
      } catch (error) {
        skipped.push(`${name} (${reason(error)})`);
      }
    };
    const dialog = page.getByRole('dialog');
    const closeDialog = async () => {
      await dialog.getByRole('button', { name: 'Close' }).first().tap({ timeout: 5000 });
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
    };
    await openApp(page, origin);
    for (const tab of ['Workouts', 'Shop', 'About', 'Home']) {
      await step(`${tab} tab`, () => tapTab(page, tab));
    }
    await step('Workouts tab', () => tapTab(page, 'Workouts'));
    await step('exercise', async () => {
      await exerciseRow(page).tap({ timeout: 5000 });
      await exercisePage(page).waitFor({ timeout: 5000 });
    });
    await step('timer', async () => {
      await (await timerButton(page)).tap({ timeout: 5000 });
      await dialog.getByRole('button', { name: '3 min' }).tap({ timeout: 5000 });
      await sleep(300);
      await closeDialog();
    });
    await step('back to the plan', () => back(page));
    await step('instructions', async () => {
      await visible(page, 'workouts-page')
        .getByRole('button', { name: 'More' })
        .tap({ timeout: 5000 });
      await dialog.waitFor({ timeout: 5000 });
      await closeDialog();
    });
    await step('terms', async () => {
      await visible(page, 'workouts-page')
        .getByRole('button', { name: 'Open menu' })
        .tap({ timeout: 5000 });
      await page
        .getByRole('navigation', { name: 'Main menu' })
        .getByRole('button', { name: 'Terms and Privacy' })
        .tap({ timeout: 5000 });
      await dialog.waitFor({ timeout: 5000 });
      await closeDialog();
    });
    await step('Home tab', () => tapTab(page, 'Home'));
    await sleep(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach().catch(() => undefined);
    return { usedSize, skipped };
  });
}

/**
 * Runs `fn` `runs` times, keeping the samples that worked and why the others failed; stops
 * at once when the server is gone, and early when nothing works.
 */
async function repeat(name, runs, fn, check) {
  const samples = [];
  const errors = [];
  for (let i = 0; i < runs; i++) {
    if (interruption.happened) throw new Error('interrupted');
    check();
    try {
      samples.push(await fn(i));
    } catch (error) {
      check();
      errors.push(reason(error));
      log(`${name} run ${i + 1} failed: ${reason(error)}`);
      // Two failures before any success: the rest would fail the same way, only slower.
      if (samples.length === 0 && errors.length >= 2) break;
    }
  }
  if (samples.length === 0) throw new Error(errors[0] ?? 'no run succeeded');
  return { samples, errors };
}

const pick = (samples, key) => median(samples.map((s) => s[key]));

/** Every browser stage; a stage that fails is reported with its reason and the others still run. */
export async function measureInBrowser(server, runs, cleanup, sampleRuns = 1) {
  const { origin, check, dir } = server;
  const browser = await chromium.launch({
    executablePath: findChrome(),
    args: [...CHROME_ARGS, '--enable-precise-memory-info'],
    headless: true,
    // Our own handler closes this browser together with the server.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  cleanup.add('Chromium for Playwright', () => browser.close());
  const out = {};
  const stage = async (name, fn) => {
    log(`browser: ${name}`);
    try {
      check();
      out[name] = await fn();
      if (out[name].errors?.length) check();
    } catch (error) {
      out[name] = { error: reason(error) };
      log(`${name} failed: ${reason(error)}`);
    }
  };
  try {
    await stage('workoutsTab', async () => {
      const { samples, errors } = await repeat(
        'Workouts tab',
        runs,
        () => workoutsTab(browser, origin),
        check,
      );
      const figures = {};
      for (const key of [
        'tapToPlan',
        'tapToPaint',
        'inputDelay',
        'blockingAfterTap',
        'shiftAfterTap',
        'homeFcp',
        'homeLcp',
        'homeShift',
      ])
        figures[key] = pick(samples, key);
      return {
        figures,
        homeLcpElements: [...new Set(samples.map((s) => s.homeLcpElement))],
        lcpEntriesAfterTap: Math.max(...samples.map((s) => s.lcpAfterTap)),
        samples,
        errors,
      };
    });
    await stage('thumbnailShift', async () => {
      const { samples, errors } = await repeat(
        'thumbnail shift',
        runs,
        (i) => thumbnailShift(browser, origin, i),
        check,
      );
      return {
        figures: {
          shift: pick(samples, 'shift'),
          shiftWithoutRecentInput: pick(samples, 'shiftWithoutRecentInput'),
          worst: Math.max(...samples.map((s) => s.shift)),
        },
        sources: [...new Set(samples.flatMap((s) => s.sources))],
        samples,
        errors,
      };
    });
    await stage('taps', async () => {
      const r = await taps(browser, origin, runs);
      return {
        figures: { exercise: median(r.exercise), countdown: median(r.countdown) },
        exercise: r.exercise,
        countdown: r.countdown,
        errors: r.errors,
      };
    });
    await stage('sampleScreens', () =>
      measureSampleScreens(browser, PHONE, origin, dir, sampleRuns, check),
    );
    await stage('heap', async () => {
      const { samples, errors } = await repeat(
        'heap',
        runs,
        () => heapAfterTour(browser, origin),
        check,
      );
      return {
        figures: { usedSize: pick(samples, 'usedSize') },
        skipped: [...new Set(samples.flatMap((s) => s.skipped))],
        samples,
        errors,
      };
    });
  } finally {
    await browser.close().catch(() => undefined);
  }
  return out;
}

// The Workouts tab through Lighthouse's user flow: no address opens a tab, so Home is loaded
// the way the Home run loads it, and a timespan is recorded around a tap on the tab button.
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { sleep, withTimeout } from './util.mjs';

const TAB = '::-p-aria([name="Workouts"][role="tab"])';
const PLAN_ROW = 'workouts-page page-content .workout-row';
// How long the timespan may wait for the thumbnails on screen, and how long it goes on after.
const THUMBNAILS_MS = 8000;
const SETTLE_MS = 1000;

const numeric = (lhr, id) => {
  const value = lhr.audits[id]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};
const score = (lhr) => {
  const value = lhr.categories.performance?.score;
  return typeof value === 'number' ? value * 100 : null;
};

/** Why an audit has no number: its own error or "not applicable". */
function missing(lhr, id) {
  const audit = lhr.audits[id];
  if (!audit) return 'not in the report';
  if (audit.errorMessage) return audit.errorMessage.split('\n')[0];
  if (audit.scoreDisplayMode === 'notApplicable') return 'not applicable';
  return null;
}

/** The app is up: tabs on screen and the splash gone. */
async function waitForApp(page) {
  try {
    await page.waitForSelector('tabs-navigation', { visible: true, timeout: 15_000 });
    await page.waitForSelector('#splash', { hidden: true, timeout: 15_000 });
  } catch {
    throw new Error('the app did not start within 15 s after the navigation');
  }
}

async function findTab(page) {
  const byRole = await page
    .waitForSelector(TAB, { visible: true, timeout: 5000 })
    .catch(() => null);
  if (byRole) return byRole;
  const byText = await page.evaluateHandle(() =>
    [...document.querySelectorAll('button[role="tab"]')].find(
      (b) => b.textContent.trim() === 'Workouts',
    ),
  );
  const element = byText.asElement();
  if (!element) throw new Error('no tab button "Workouts"');
  return element;
}

/** Rows of the plan on screen, then the thumbnails among them loaded (or the wait given up). */
async function waitForPlan(page) {
  try {
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0),
      // Polled, not per frame, so the wait adds no work to the frames it measures.
      { polling: 100, timeout: 15_000 },
      PLAN_ROW,
    );
  } catch {
    throw new Error('no plan row on screen within 15 s of the tap');
  }
  const onScreen = () => {
    const images = [...document.querySelectorAll('workouts-page preload-image')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    return images.length > 0 && images.every((el) => el.classList.contains('img-loaded'));
  };
  const thumbnailsShown = await page
    .waitForFunction(onScreen, { polling: 100, timeout: THUMBNAILS_MS })
    .then(
      () => true,
      () => false,
    );
  await sleep(SETTLE_MS);
  const thumbnails = await page.evaluate(() => ({
    loaded: document.querySelectorAll('workouts-page preload-image.img-loaded').length,
    total: document.querySelectorAll('workouts-page preload-image').length,
  }));
  return { thumbnailsShown, thumbnails };
}

/**
 * One flow in the Chromium listening on `port`: navigation to `url` (Home), then a timespan
 * from just before the tap on the Workouts tab until its plan is painted. Answers with the
 * figures of both steps and the timespan's result.
 */
export async function workoutsFlowOnce(url, port, timeoutMs = 150_000) {
  const browser = await withTimeout(
    puppeteer.connect({
      browserURL: `http://127.0.0.1:${port}`,
      // Lighthouse emulates the phone itself; a viewport of puppeteer's own would fight it.
      defaultViewport: null,
      protocolTimeout: 60_000,
    }),
    20_000,
    'connecting to Chromium',
  );
  let page = null;
  try {
    page = await browser.newPage();
    const run = async () => {
      const flow = await startFlow(page, {
        name: 'Workouts tab',
        flags: { onlyCategories: ['performance'], logLevel: 'error' },
      });
      await flow.navigate(url);
      const loadError = flow.createArtifactsJson().gatherSteps[0]?.artifacts.PageLoadError;
      if (loadError) throw new Error(`Home did not load: ${loadError.code ?? loadError.message}`);
      await waitForApp(page);
      const tab = await findTab(page);
      await sleep(300);
      // Lighthouse cannot simulate a timespan: it throttles the page for real instead
      // (DevTools throttling with the same slow 4G and 4× CPU figures).
      await flow.startTimespan();
      const tapped = Date.now();
      await tab.tap();
      const plan = await waitForPlan(page);
      const timespanMs = Date.now() - tapped;
      await flow.endTimespan();
      const { steps } = await flow.createFlowResult();
      return { steps, timespanMs, ...plan };
    };
    const { steps, timespanMs, thumbnails, thumbnailsShown } = await withTimeout(
      run(),
      timeoutMs,
      'a flow',
    );
    const home = steps[0]?.lhr;
    const tab = steps[1]?.lhr;
    if (!home || !tab) throw new Error('the flow has fewer than two steps');
    for (const lhr of [home, tab])
      if (lhr.runtimeError)
        throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const sample = {
      score: score(tab),
      tbt: numeric(tab, 'total-blocking-time'),
      cls: numeric(tab, 'cumulative-layout-shift'),
      inp: numeric(tab, 'interaction-to-next-paint'),
      homeScore: score(home),
      homeFcp: numeric(home, 'first-contentful-paint'),
      homeLcp: numeric(home, 'largest-contentful-paint'),
      thumbnails,
      thumbnailsShown,
      timespanMs,
      throttling: { method: tab.configSettings.throttlingMethod, ...tab.configSettings.throttling },
    };
    const why = {};
    for (const [key, id] of [
      ['score', null],
      ['tbt', 'total-blocking-time'],
      ['cls', 'cumulative-layout-shift'],
      ['inp', 'interaction-to-next-paint'],
    ]) {
      if (sample[key] !== null) continue;
      why[key] = id ? missing(tab, id) : 'no score for the timespan';
    }
    if (Object.keys(why).length) sample.missing = why;
    return { sample, lhr: tab };
  } finally {
    await page?.close().catch(() => undefined);
    await browser.disconnect().catch(() => undefined);
  }
}

/** One line of progress for a flow run. */
export function describeFlowSample(x) {
  const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
  return `tab score ${x.score ?? 'n/a'}, TBT ${ms(x.tbt)}, CLS ${x.cls ?? 'n/a'}, INP ${ms(x.inp)}; Home LCP ${ms(x.homeLcp)}`;
}

// Lighthouse with its defaults: mobile form factor, simulated throttling.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';
import { interruption, log, median, reason, sleep, stopProcess, withTimeout } from './util.mjs';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

/** A headless Chromium listening for DevTools on a port it picks itself. */
async function startChromium(cleanup) {
  const profile = mkdtempSync(join(tmpdir(), 'brellow-bench-lh-'));
  const child = spawn(
    findChrome(),
    [
      ...CHROME_ARGS,
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    await stopProcess(child);
    rmSync(profile, { recursive: true, force: true });
  };
  cleanup.add('Chromium for Lighthouse', stop);
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Chromium exited with ${child.exitCode}`);
    try {
      const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
      if (port > 0) return { port, stop };
    } catch {
      // not written yet
    }
    await sleep(100);
  }
  await stop();
  throw new Error('Chromium did not open its DevTools port within 20 s');
}

/** What a run says about where the time goes, kept in the report for whoever looks into a miss. */
function diagnose(lhr) {
  const items = (id) => lhr.audits[id]?.details?.items ?? [];
  const opportunities = Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) > 0)
    .map((a) => ({
      id: a.id,
      savingsMs: Math.round(a.details.overallSavingsMs),
      savingsBytes: a.details.overallSavingsBytes ?? 0,
    }))
    .sort((a, b) => b.savingsMs - a.savingsMs);
  const lcpElement =
    items('largest-contentful-paint-element')[0]?.items?.[0]?.node?.snippet ?? null;
  return {
    lcpElement,
    lcpPhases: items('largest-contentful-paint-element')[1]?.items ?? null,
    mainThread: items('mainthread-work-breakdown').map((i) => ({
      group: i.groupLabel ?? i.group,
      ms: Math.round(i.duration),
    })),
    bootup: items('bootup-time')
      .slice(0, 5)
      .map((i) => ({ url: i.url, ms: Math.round(i.total) })),
    opportunities,
    mainDocument: lhr.audits['server-response-time']?.numericValue ?? null,
    timing: lhr.timing?.total ?? null,
  };
}

/** One Lighthouse run; answers with the figures and the full result. */
async function runOnce(url, port) {
  const result = await withTimeout(
    lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }),
    90_000,
    'a Lighthouse run',
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('no result');
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance.score;
  const sample = { score: score === null ? null : score * 100 };
  for (const [key, id] of Object.entries(AUDITS))
    sample[key] = lhr.audits[id]?.numericValue ?? null;
  return { sample, lhr };
}

const describeSample = (sample) =>
  `score ${sample.score}, LCP ${sample.lcp === null ? 'n/a' : `${Math.round(sample.lcp)} ms`}`;

/**
 * Runs Lighthouse `runs` times on each page of `pages` ({ name: { url, check, run, describe } },
 * `check` throwing when its server is gone; `run(url, port)` in place of a plain navigation
 * answers with { sample, lhr }), taking the pages in turn so that a busy spell of the machine
 * weighs on all of them alike. Every figure is the median of the runs that produced it.
 */
export async function measureLighthouse(pages, runs, cleanup) {
  const chrome = await startChromium(cleanup);
  const results = {};
  for (const [name, { url }] of Object.entries(pages)) {
    results[name] = { url, runs: 0, figures: {}, samples: [], errors: [], diagnostics: null };
  }
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, page] of Object.entries(pages)) {
        if (interruption.happened) throw new Error('interrupted');
        const out = results[name];
        try {
          page.check?.();
          const { sample, lhr } = await (page.run ?? runOnce)(page.url, chrome.port);
          out.samples.push(sample);
          out.diagnostics ??= diagnose(lhr);
          log(`Lighthouse ${name} run ${i + 1}: ${(page.describe ?? describeSample)(sample)}`);
        } catch (error) {
          out.errors.push(reason(error));
          log(`Lighthouse ${name} run ${i + 1} failed: ${reason(error)}`);
        }
      }
    }
    for (const out of Object.values(results)) {
      out.runs = out.samples.length;
      const keys = new Set(out.samples.flatMap((s) => Object.keys(s)));
      for (const key of keys) {
        if (out.samples.some((s) => typeof s[key] === 'number'))
          out.figures[key] = median(out.samples.map((s) => s[key]));
      }
    }
  } finally {
    await chrome.stop();
  }
  return results;
}

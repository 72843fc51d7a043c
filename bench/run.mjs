// `npm run bench`: builds the production bundle, serves it compressed on localhost, measures it
// in Chromium and prints one table (also written to bench/report.json). It reports; it never fails
// on a missed target. Options: --runs=N (browser runs, default 5), --lighthouse-runs=N (default 3),
// --no-build (measure the bundle already in the output folder), --output-path=DIR (default
// dist/bench: a folder of its own, so that nobody's `ng build` into dist/brellow swaps the files
// while they are measured, and the benchmark's build does not pull them from under anyone's tests).
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from '../scripts/build-env.mjs';
import { assetFigures } from './assets.mjs';
import { blankFigures } from './blank.mjs';
import { additionsOverBlank, bundleFigures, initialContributors } from './bundle.mjs';
import { describeFlowSample, workoutsFlowOnce } from './flow.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureInBrowser } from './scenarios.mjs';
import { serve } from './server.mjs';
import { MB, kB, ms, renderTable, row, seconds, shift } from './table.mjs';
import { Cleanup, cliArgs, interruption, log, reason, run } from './util.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const args = cliArgs();
/**
 * The floor of 1 keeps a median possible: --runs=0 still measures once.
 */
const RUNS = Math.max(1, Number(args.runs ?? 5));
const LIGHTHOUSE_RUNS = Math.max(1, Number(args['lighthouse-runs'] ?? 3));
/**
 * Set with --sample-runs=N. It applies to the sample screens only, which have their own count
 * beside --runs.
 */
const SAMPLE_RUNS = Math.max(1, Number(args['sample-runs'] ?? 1));
const OUTPUT = typeof args['output-path'] === 'string' ? args['output-path'] : 'dist/bench';
const BROWSER_DIR = join(OUTPUT, 'browser');
const STATS = join(OUTPUT, 'stats.json');

/**
 * Sizes are in bytes, times in milliseconds, the score is out of 100, and the ratio is our gzipped
 * initial JS over the blank zoneless app's. A missed target only shows in the table; the exit code
 * does not depend on it.
 */
const TARGETS = {
  ratio: 1.5,
  score: 98,
  tapToExercise: 50,
  heap: 12e6,
  animations: 1.5e6,
  // A tap on a sample row: what it downloads and how soon the screen is painted.
  lightSample: 30e3,
  sample: 160e3,
  samplePaint: 300,
  heavySamplePaint: 500,
};
// Lists, the profile and the account screens carry little; the maps are allowed more time.
const LIGHT_SAMPLES = /^(Listing|Feed|Profile|Login|Sign up|Forgot password|Settings)$/;
/**
 * Matches anywhere in a title, while the light list must match the whole title. The two are
 * applied separately: the light list picks the byte limit, this one the paint limit.
 */
const HEAVY_SAMPLES = /Maps|Form validations/;

/**
 * Shared by every stage that starts a process or server. It runs at the end of the script and on a
 * signal, so whatever a stage leaves open has to be registered here.
 */
const cleanup = new Cleanup();
const started = Date.now();
const report = {
  generatedAt: new Date().toISOString(),
  settings: {
    runs: RUNS,
    lighthouseRuns: LIGHTHOUSE_RUNS,
    sampleRuns: SAMPLE_RUNS,
    output: OUTPUT,
  },
  stages: {},
  errors: {},
};

// The flag is set before the cleanup is awaited, so that stages failing because their browser or
// server was just closed are not followed by new ones. It also makes a second signal a no-op while
// the first is still closing things. Both signals exit with 130.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (interruption.happened) return;
    log(`${signal}: closing the server and browsers`);
    interruption.happened = true;
    await cleanup.runAll();
    process.exit(130);
  });
}

/** Runs one stage; a failure is recorded with its reason and the next stage still runs. */
async function stage(name, fn) {
  // An interrupted run skips the stage with the same null a failed one gives, so callers need to
  // handle only one kind of absence.
  if (interruption.happened) return null;
  const t0 = Date.now();
  log(`${name}…`);
  try {
    const result = await fn();
    // The report holds the very object the caller gets, not a copy, so a later change to the
    // result would show up in report.json too.
    report.stages[name] = result;
    log(`${name} done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    return result;
  } catch (error) {
    report.errors[name] = reason(error);
    log(`${name} failed: ${reason(error)}`);
    return null;
  }
}

/**
 * Gives null when git is absent or this is not a repository, so the benchmark also works from a
 * plain copy of the sources.
 */
function commit() {
  try {
    const hash = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    // Porcelain status prints nothing when there is no change, so any text at all means dirty.
    // Only src is looked at: an edit under bench does not mark the commit.
    const dirty =
      execFileSync('git', ['status', '--porcelain', '--', 'src'], { encoding: 'utf8' }).trim() !==
      '';
    return dirty ? `${hash} + uncommitted changes in src` : hash;
  } catch {
    return null;
  }
}

/**
 * Stages are awaited one after another, so that builds and browsers do not compete for the CPU
 * while something is timed. Each result may be null, and the table then shows the reason recorded
 * for that stage.
 */
async function main() {
  report.commit = commit();
  report.machine = { node: process.version, cpus: cpus().length };

  // With --no-build none of the three scripts runs, and the folder is measured as it stands. The
  // gzip sizes do not depend on the precompress step, because bundleFigures compresses the files
  // itself; that step prepares the folder for serving.
  const build = await stage('build', async () => {
    if (!args['no-build']) {
      await run(
        process.execPath,
        ['node_modules/@angular/cli/bin/ng.js', 'build', '--stats-json', '--output-path', OUTPUT],
        {
          env: { NG_CLI_ANALYTICS: 'false', ...BUILD_ENV },
          timeoutMs: 240_000,
          cleanup,
        },
      );
      await run(process.execPath, ['scripts/postbuild.mjs', BROWSER_DIR], {
        timeoutMs: 60_000,
        cleanup,
      });
      await run(process.execPath, ['scripts/precompress.mjs', BROWSER_DIR], {
        timeoutMs: 120_000,
        cleanup,
      });
    } else if (!existsSync(join(BROWSER_DIR, 'index.html'))) {
      // Only index.html is required of an existing bundle. Without stats.json the sizes are still
      // measured, and just the breakdown by package is left out.
      throw new Error(`no bundle in ${BROWSER_DIR}`);
    }
    const figures = bundleFigures(BROWSER_DIR, STATS);
    // Infinity keeps the whole list, which the comparison with the blank app needs. If a package
    // weighs 100 kB here and 90 kB there, the difference is 10 kB; were it cut from the blank
    // app's list, all 100 kB would count as ours.
    const contributors = existsSync(STATS)
      ? initialContributors(STATS, figures.initialFiles, Infinity)
      : null;
    return { ...figures, contributors };
  });

  const blankZone = await stage('blank zone.js app', () =>
    blankFigures(cleanup, { zoneless: false }),
  );
  // Besides giving the ratio its target, this build is served to Lighthouse further down, so its
  // output folder has to stay in place until then.
  const blank = await stage('blank zoneless app', () => blankFigures(cleanup, { zoneless: true }));
  const assets = await stage('assets', async () => assetFigures());

  let lighthouse = null;
  let browser = null;
  if (build) {
    const server = await stage('server', () => serve(BROWSER_DIR, cleanup));
    if (server) {
      // The one-minute average, read before Lighthouse starts its browser, so that the benchmark's
      // own measuring is not taken for a busy machine.
      report.machine.loadBeforeLighthouse = loadavg()[0];
      // The blank zoneless app under the same conditions shows what the framework alone scores today.
      const blankServer = blank
        ? await stage('blank app server', () => serve(blank.dir, cleanup))
        : null;
      // The keys are the names under which tableRows looks up the results. Lighthouse takes the
      // pages in turn within each round.
      const pages = {
        home: { url: `${server.origin}/#/`, check: server.check },
        // Home again, then a timespan around the tap on the Workouts tab (see flow.mjs).
        workouts: {
          url: `${server.origin}/#/`,
          check: server.check,
          run: workoutsFlowOnce,
          describe: describeFlowSample,
        },
      };
      // Added only when the blank app was built and its server started; without it the other pages
      // are still measured and the reference row explains the gap.
      if (blankServer) pages.blank = { url: `${blankServer.origin}/`, check: blankServer.check };
      lighthouse = await stage('lighthouse', () =>
        measureLighthouse(pages, LIGHTHOUSE_RUNS, cleanup),
      );
      // Only Lighthouse needs this server, so it is gone before the browser timings begin.
      await blankServer?.stop();
      if (blankServer) report.stages['blank app server'] = { origin: blankServer.origin };
      browser = await stage('browser', () => measureInBrowser(server, RUNS, cleanup, SAMPLE_RUNS));
      await server.stop();
      // Replaces the server object that stage() stored with the one fact worth keeping in the
      // JSON, its address.
      report.stages.server = { origin: server.origin };
    }
  } else {
    // These two stages never started, so no error of their own exists; this puts the real cause in
    // their rows.
    report.errors.lighthouse = report.errors.browser = 'the build failed';
  }

  // Leaves before anything is written, so an interrupted run does not replace the last complete
  // report.json with a partial one.
  if (interruption.happened) return;
  const rows = tableRows({ build, blank, blankZone, assets, lighthouse, browser });
  report.rows = rows;
  report.durationMs = Date.now() - started;
  writeFileSync('bench/report.json', JSON.stringify(report, null, 2) + '\n');
  console.log(renderTable(rows));
  const load = report.machine.loadBeforeLighthouse;
  // Busy means more than half the CPUs: on 8 CPUs, a load above 4. If the server never started,
  // the load is undefined, the comparison is false and the note is skipped.
  if (load > cpus().length / 2) {
    console.log(
      `The machine was busy (load ${load.toFixed(1)} on ${cpus().length} CPUs): the Lighthouse and timing figures read high.`,
    );
  }
  console.log(
    `Medians of ${RUNS} browser runs and ${LIGHTHOUSE_RUNS} Lighthouse runs; ${Math.round(report.durationMs / 1000)} s in all. Details: bench/report.json`,
  );
}

/** The reason a figure is missing: the stage's own error, else `fallback`. */
const why = (stageName, fallback) => report.errors[stageName] ?? fallback;

/**
 * Turns the stage results into rows, section by section, with `s` holding the current heading. Any
 * argument may be null, hence the optional chaining throughout: a missing figure arrives as null
 * or undefined and `why` supplies the text. It also has a side effect, filling
 * report.additionsOverBlank, so it must run before the report is written.
 */
function tableRows({ build, blank, blankZone, assets, lighthouse, browser }) {
  const rows = [];
  const pair = (f) => (f ? `${kB(f.raw)} / ${kB(f.gzip)}` : null);

  let s = 'Build (raw / gzip)';
  rows.push(
    row(s, `Initial JS (${build?.js.files ?? '?'} files)`, pair(build?.js), { why: why('build') }),
  );
  rows.push(row(s, 'Initial CSS', pair(build?.css), { why: why('build') }));
  // Null has two meanings here: a build without lazy chunks reads "none", while a missing build
  // gives a null value with its reason. The label keeps just the file name of the entry point, so
  // src/app/a/b.ts becomes b.ts.
  const lazy = build?.largestLazy;
  rows.push(
    row(
      s,
      `Largest lazy chunk${lazy?.entryPoint ? ` (${lazy.entryPoint.split('/').pop()})` : ''}`,
      build ? (pair(lazy) ?? 'none') : null,
      {
        why: why('build'),
      },
    ),
  );
  const blanks = [
    ['zone.js', blankZone, 'blank zone.js app'],
    ['zoneless', blank, 'blank zoneless app'],
  ];
  for (const [name, figures, stageName] of blanks) {
    rows.push(row(s, `Blank ${name} app: initial JS`, pair(figures?.js), { why: why(stageName) }));
  }
  rows.push(
    row(s, 'Blank apps: initial CSS', pair(blank?.css), { why: why('blank zoneless app') }),
  );
  rows.push(
    row(s, 'Blank apps: largest lazy chunk', blank ? (pair(blank.largestLazy) ?? 'none') : null, {
      why: why('blank zoneless app'),
    }),
  );
  for (const [name, figures, stageName] of blanks) {
    // Ours over theirs: 150 kB against 100 kB gives 1.50 ×, which just meets the target. When both
    // builds are missing, the reason shown is ours, since no ratio is possible without it.
    const ratio = build && figures ? build.js.gzip / figures.js.gzip : null;
    // The target stands against the zoneless app: this app runs without zone.js.
    const target = name === 'zoneless';
    rows.push(
      row(s, `Initial JS gzip, ours ÷ blank ${name}`, ratio, {
        format: (v) => `${v.toFixed(2)} ×`,
        target: target ? `≤ ${TARGETS.ratio} ×` : '',
        check: target ? (v) => v <= TARGETS.ratio : undefined,
        why: why(build ? stageName : 'build'),
      }),
    );
  }
  const list = (items) => items?.map((c) => `${c.name} ${kB(c.bytes)}`).join(', ');
  rows.push(
    row(s, 'Biggest in our initial JS (minified)', list(build?.contributors?.slice(0, 6)), {
      why: build ? 'no stats.json' : why('build'),
    }),
  );
  const added =
    build?.contributors && blank?.contributors
      ? additionsOverBlank(build.contributors, blank.contributors, 6)
      : null;
  // The JSON keeps up to 20 entries where the table has room for 6. Without our stats.json the
  // list is empty rather than absent.
  if (build && blank)
    report.additionsOverBlank = additionsOverBlank(
      build.contributors ?? [],
      blank.contributors ?? [],
      20,
    );
  rows.push(
    row(s, 'More than the blank zoneless app (minified)', list(added), {
      why: build && blank ? 'no stats.json' : why(build ? 'blank zoneless app' : 'build'),
    }),
  );

  s = `Lighthouse, mobile, slow 4G and 4× CPU: simulated for loads, applied for the tap (median of ${LIGHTHOUSE_RUNS})`;
  const home = lighthouse?.home;
  // The stage's own error comes first, then the first failed Home run, then a general phrase.
  const lhWhy = why('lighthouse', home?.errors?.[0] ?? 'no run succeeded');
  // With no successful run the figures become an empty object, so every row below finds undefined
  // and falls back to its reason.
  const lh = home?.runs ? home.figures : {};
  rows.push(
    row(s, 'Home: performance score', lh.score, {
      format: (v) => String(Math.round(v)),
      target: `≥ ${TARGETS.score}`,
      check: (v) => v >= TARGETS.score,
      why: lhWhy,
    }),
  );
  rows.push(row(s, 'Home: FCP', lh.fcp, { format: seconds, why: lhWhy }));
  rows.push(row(s, 'Home: LCP', lh.lcp, { format: seconds, why: lhWhy }));
  rows.push(row(s, 'Home: TBT', lh.tbt, { format: ms, why: lhWhy }));
  rows.push(
    row(s, 'Home: CLS', lh.cls, { format: shift, target: '0', check: (v) => v === 0, why: lhWhy }),
  );
  const flow = lighthouse?.workouts;
  const flowFigures = flow?.runs ? flow.figures : {};
  // A figure every run left out (INP without an interaction, say) gives Lighthouse's reason.
  const flowWhy = (key) =>
    flow?.runs
      ? (flow.samples.find((x) => x.missing?.[key])?.missing[key] ?? 'no run produced it')
      : why('lighthouse', flow?.errors?.[0] ?? 'no run succeeded');
  const tapped = 'Workouts (after a tap on the tab)';
  rows.push(
    row(s, `${tapped}: performance score`, flowFigures.score, {
      format: (v) => String(Math.round(v)),
      target: `≥ ${TARGETS.score}`,
      check: (v) => v >= TARGETS.score,
      why: flowWhy('score'),
    }),
  );
  rows.push(row(s, `${tapped}: TBT`, flowFigures.tbt, { format: ms, why: flowWhy('tbt') }));
  rows.push(
    row(s, `${tapped}: CLS`, flowFigures.cls, {
      format: shift,
      target: '0',
      check: (v) => v === 0,
      why: flowWhy('cls'),
    }),
  );
  rows.push(row(s, `${tapped}: INP`, flowFigures.inp, { format: ms, why: flowWhy('inp') }));
  // A figure is undefined when no run produced a number for it; this prints n/a for that part and
  // keeps the others in the line.
  const or = (value, format) => (value === undefined ? 'n/a' : format(value));
  const flowHome = flow?.runs
    ? `FCP ${or(flowFigures.homeFcp, seconds)}, LCP ${or(flowFigures.homeLcp, seconds)}, score ${or(flowFigures.homeScore, Math.round)}`
    : null;
  // The value is null only when no flow run succeeded, and in that case flowWhy ignores its key,
  // so 'score' stands for all three figures.
  rows.push(
    row(s, "Home as the flow's first step", flowHome, {
      why: flowWhy('score'),
    }),
  );
  const ref = lighthouse?.blank;
  const refFigures = ref?.runs ? ref.figures : null;
  // The reason is looked up along the chain the page depends on: a failed Lighthouse run, else the
  // blank app's server, else its build.
  rows.push(
    row(s, 'Blank zoneless app for reference: score', refFigures?.score, {
      format: (v) =>
        `${Math.round(v)} (FCP ${seconds(refFigures.fcp)}, LCP ${seconds(refFigures.lcp)}, TBT ${ms(refFigures.tbt)})`,
      why: ref
        ? (ref.errors[0] ?? 'no run succeeded')
        : why('blank app server', why('blank zoneless app', 'not measured')),
    }),
  );

  // A browser scenario can fail by itself, leaving an `error` in its entry. Such an entry counts
  // as absent here, and bWhy reads the message from it.
  const b = (name) => (browser?.[name] && !browser[name].error ? browser[name] : null);
  const bWhy = (name) => browser?.[name]?.error ?? why('browser', 'not measured');
  s = `Chromium at 390×844, no throttling (median of ${RUNS})`;
  const tab = b('workoutsTab');
  rows.push(
    row(s, 'Workouts tab: tap → plan painted', tab?.figures.tapToPlan, {
      format: ms,
      why: bWhy('workoutsTab'),
    }),
  );
  rows.push(
    row(s, 'Workouts tab: long tasks after tap (TBT)', tab?.figures.blockingAfterTap, {
      format: ms,
      why: bWhy('workoutsTab'),
    }),
  );
  rows.push(
    row(s, 'Workouts tab: layout shift', tab?.figures.shiftAfterTap, {
      format: shift,
      target: '0',
      check: (v) => v === 0,
      why: bWhy('workoutsTab'),
    }),
  );
  const thumbs = b('thumbnailShift');
  const counted = thumbs?.samples?.[0]?.thumbnails?.total;
  rows.push(
    row(
      s,
      `Layout shift while ${counted ?? 'the'} thumbnails load (1–2 s each)`,
      thumbs?.figures.worst,
      {
        format: shift,
        target: '0',
        check: (v) => v === 0,
        why: bWhy('thumbnailShift'),
      },
    ),
  );
  const taps = b('taps');
  // Both taps share one error list, with each entry prefixed by its key: "countdown: no button" is
  // picked for the countdown row and shown as "no button".
  const tapWhy = (key) =>
    taps
      ? (taps.errors.find((e) => e.startsWith(key)) ?? 'no sample').replace(`${key}: `, '')
      : bWhy('taps');
  rows.push(
    row(s, 'Tap on a plan row → exercise shown', taps?.figures.exercise, {
      format: ms,
      target: `≤ ${TARGETS.tapToExercise} ms`,
      check: (v) => v <= TARGETS.tapToExercise,
      why: tapWhy('exercise'),
    }),
  );
  rows.push(
    row(s, 'Tap on "3 min" → countdown shown', taps?.figures.countdown, {
      format: ms,
      why: tapWhy('countdown'),
    }),
  );
  const heap = b('heap');
  rows.push(
    row(s, 'JS heap after every released screen', heap?.figures.usedSize, {
      // Skipped screens are listed beside the size because the figure does not cover them. Each
      // loses its bracketed detail, so "Maps (offline)" prints as "Maps".
      format: (v) =>
        MB(v) +
        (heap.skipped.length
          ? ` (skipped: ${heap.skipped.map((x) => x.split(' (')[0]).join(', ')})`
          : ''),
      target: `≤ ${MB(TARGETS.heap)}`,
      check: (v) => v <= TARGETS.heap,
      why: bWhy('heap'),
    }),
  );

  const samples = b('sampleScreens');
  s = `Sample screens: a tap on the row in #/samples (code, styles and data at gzip size; tap → painted at 4× slower CPU, median of ${SAMPLE_RUNS})`;
  // With no screen list there are no titles to print, so one row carries the reason for the whole
  // section.
  if (!samples) rows.push(row(s, 'Every sample screen', null, { why: bWhy('sampleScreens') }));
  for (const screen of samples?.screens ?? []) {
    // Feed, for example, gets 30 kB and 300 ms, while a title containing Maps gets 160 kB and 500
    // ms.
    const bytes = LIGHT_SAMPLES.test(screen.title) ? TARGETS.lightSample : TARGETS.sample;
    const paint = HEAVY_SAMPLES.test(screen.title) ? TARGETS.heavySamplePaint : TARGETS.samplePaint;
    rows.push(
      row(s, screen.title, screen.error ? null : screen, {
        format: (v) => `${kB(v.code)}, ${ms(v.tapToPaint)} (pictures ${kB(v.pictures)})`,
        target: `≤ ${kB(bytes)}, ≤ ${paint} ms`,
        // Both limits must hold: 100 kB painted in 320 ms misses a 300 ms limit. Pictures are
        // shown but not counted against the size.
        check: (v) => v.code <= bytes && v.tapToPaint <= paint,
        why: screen.error,
      }),
    );
  }

  s = 'Assets (src/assets)';
  rows.push(
    row(
      s,
      `Exercise animations (${assets?.animations.files ?? '?'} GIF)`,
      assets?.animations.bytes,
      {
        format: MB,
        target: `≤ ${MB(TARGETS.animations)}`,
        check: (v) => v <= TARGETS.animations,
        why: why('assets'),
      },
    ),
  );
  rows.push(
    row(s, `All assets (${assets?.all.files ?? '?'} files)`, assets?.all.bytes, {
      format: MB,
      why: why('assets'),
    }),
  );
  return rows;
}

try {
  // Stage failures are already caught inside stage(), so what arrives here comes from the code
  // between them, such as building the table or writing the report. Setting exitCode instead of
  // exiting lets the cleanup below finish first.
  await main();
} catch (error) {
  log(`unexpected failure: ${reason(error)}`);
  process.exitCode = 1;
} finally {
  await cleanup.runAll();
}

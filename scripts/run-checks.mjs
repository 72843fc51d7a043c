// The whole check: lint and formatting, unit tests, tool tests, production build, phone shell sync,
// end-to-end tests.
// Ends with one plain line "N passed, N failed" (unit and end-to-end counts added up).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { BUILD_ENV } from './build-env.mjs';
import { chromeOrInstall } from './find-chrome.mjs';
import { engineRange, nodeVersionProblem } from './node-version.mjs';

let passed = 0;
let failed = 0;
const problems = [];

/**
 * Blocks until the child ends, so its stdout appears in one piece afterwards while stderr shows
 * live. A non-zero status, or the null left by a signal or a failed start, puts the label in
 * `problems`; adding to `failed` is left to the caller.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  process.stdout.write(r.stdout ?? '');
  if (r.status !== 0) problems.push(label);
  return { ok: r.status === 0, out: r.stdout ?? '' };
}

/**
 * Null for a missing and for a malformed report alike, so that the caller can fall back on the
 * exit status.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// First, so that a wrong Node or a machine without a browser hears it at once, not after the build.
const nodeProblem = nodeVersionProblem(process.version, engineRange());
if (nodeProblem) {
  console.log(nodeProblem);
  process.exit(1);
}
try {
  process.env.CHROME_PATH = chromeOrInstall();
} catch (error) {
  console.log(error.message);
  process.exit(1);
}

const ng = 'node_modules/@angular/cli/bin/ng.js';
// Reports of an earlier run must go first, or a step that dies before writing its own would be
// counted with the old numbers.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const lint = run('lint', process.execPath, [ng, 'lint']);
if (!lint.ok) failed++;
const format = run('formatting', process.execPath, [
  'node_modules/prettier/bin/prettier.cjs',
  '--check',
  '.',
]);
if (!format.ok) failed++;
const e2eTypes = run('end-to-end test types', process.execPath, [
  'node_modules/typescript/bin/tsc',
  '-p',
  'e2e/tsconfig.json',
]);
if (!e2eTypes.ok) failed++;

const unit = run('unit tests', process.execPath, [
  ng,
  'test',
  '--watch=false',
  '--reporters=json',
  '--output-file=test-results/unit.json',
  '--reporters=default',
]);
const unitReport = readJson('test-results/unit.json');
if (unitReport) {
  passed += unitReport.numPassedTests ?? 0;
  // The exit status counts only when the report names no failed test: 3 failures stay 3, while a
  // failing exit with 0 of them, as when the run breaks outside a test, adds 1.
  failed += (unitReport.numFailedTests ?? 0) + (unit.ok || unitReport.numFailedTests ? 0 : 1);
} else if (!unit.ok) failed++;

const tools = run('tool tests', process.execPath, [
  '--test',
  '--test-reporter=tap',
  'tools/',
  'scripts/',
]);
/**
 * The TAP output closes with summary lines such as `# pass 12`; the m flag lets ^ match at the
 * start of such a line.
 */
const pass = /^# pass (\d+)/m.exec(tools.out);
const fail = /^# fail (\d+)/m.exec(tools.out);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (!tools.ok && !(fail && Number(fail[1]) > 0)) failed++;

let build = run('production build', process.execPath, [ng, 'build'], BUILD_ENV);
// The host page is made only after a good build and its result takes over `build`, so whichever of
// the two fails, `failed` grows by one and the steps below are skipped.
if (build.ok) build = run('host page', process.execPath, ['scripts/postbuild.mjs']);
if (!build.ok) failed++;
if (build.ok && !run('phone shell', process.execPath, ['scripts/check-shell.mjs']).ok) failed++;

if (build.ok && existsSync('dist/brellow/browser/index.html')) {
  const e2e = run(
    'end-to-end tests',
    process.execPath,
    ['node_modules/@playwright/test/cli.js', 'test'],
    { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  );
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    passed += report.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, counts as failed.
    failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
    if (!e2e.ok && !report.stats.unexpected) failed++;
  } else if (!e2e.ok) failed++;
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || problems.length ? 1 : 0);

// Blank applications from the same CLI, built the same way: the yardsticks for our bundle,
// one with zone.js and one zoneless, as the CLI generates each.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUILD_ENV } from '../scripts/build-env.mjs';
import { bundleFigures, initialContributors } from './bundle.mjs';
import { log, run } from './util.mjs';

const NEW_OPTIONS = [
  '--style=scss',
  '--skip-git',
  '--ssr=false',
  '--routing=false',
  '--defaults',
  '--skip-install',
];

const installedVersion = (name) =>
  JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')).version;

/**
 * Pins every package the blank app shares with ours to the version installed here, so the
 * comparison is framework for framework, and so a CLI release newer than its builder on
 * the registry still installs.
 */
function pinVersions(projectDir) {
  const file = join(projectDir, 'package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8'));
  const pinned = {};
  for (const field of ['dependencies', 'devDependencies']) {
    for (const name of Object.keys(pkg[field] ?? {})) {
      try {
        pkg[field][name] = pinned[name] = installedVersion(name);
      } catch {
        // not one of ours: keep what the CLI chose
      }
    }
  }
  writeFileSync(file, JSON.stringify(pkg, null, 2) + '\n');
  return pinned;
}

/** Generates and installs a blank app once per CLI version and kind; later runs reuse it. */
async function ensureBlankProject(cliVersion, zoneless, cleanup) {
  const cache = join(tmpdir(), `brellow-bench-blank-${zoneless ? 'zoneless-' : ''}${cliVersion}`);
  const project = join(cache, 'blank');
  const marker = join(cache, 'installed.json');
  if (existsSync(marker) && existsSync(join(project, 'node_modules', '@angular', 'build'))) {
    return { project, cached: true, pinned: JSON.parse(readFileSync(marker, 'utf8')).pinned };
  }
  // Built aside and moved in place at the end, so an interrupted run leaves no half cache.
  const work = `${cache}.partial-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const env = { NG_CLI_ANALYTICS: 'false', NG_FORCE_TTY: 'false' };
  const forget = cleanup.add('half-made blank app', () =>
    rmSync(work, { recursive: true, force: true }),
  );
  try {
    log(`generating the ${kind(zoneless)} with CLI ${cliVersion} (first run only)`);
    await run(
      'npx',
      [
        '-y',
        '-p',
        `@angular/cli@${cliVersion}`,
        'ng',
        'new',
        'blank',
        `--zoneless=${zoneless}`,
        ...NEW_OPTIONS,
      ],
      { cwd: work, env, timeoutMs: 120_000, cleanup },
    );
    const pinned = pinVersions(join(work, 'blank'));
    log(`installing the ${kind(zoneless)}`);
    await run('npm', ['install', '--no-audit', '--no-fund'], {
      cwd: join(work, 'blank'),
      env,
      timeoutMs: 150_000,
      cleanup,
    });
    writeFileSync(join(work, 'installed.json'), JSON.stringify({ cliVersion, pinned }, null, 2));
    rmSync(cache, { recursive: true, force: true });
    renameSync(work, cache);
    return { project, cached: false, pinned };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  } finally {
    forget();
  }
}

const kind = (zoneless) => (zoneless ? 'blank zoneless app' : 'blank zone.js app');

/** Build figures of a blank app made with the CLI version installed here. */
export async function blankFigures(cleanup, { zoneless }) {
  const cliVersion = installedVersion('@angular/cli');
  const { project, cached, pinned } = await ensureBlankProject(cliVersion, zoneless, cleanup);
  rmSync(join(project, 'dist'), { recursive: true, force: true });
  await run(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--stats-json'], {
    cwd: project,
    env: { NG_CLI_ANALYTICS: 'false', ...BUILD_ENV },
    timeoutMs: 120_000,
    cleanup,
  });
  const stats = join(project, 'dist', 'blank', 'stats.json');
  const dir = join(project, 'dist', 'blank', 'browser');
  await run(process.execPath, ['scripts/precompress.mjs', dir], { timeoutMs: 60_000, cleanup });
  const figures = bundleFigures(dir, stats);
  const contributors = initialContributors(stats, figures.initialFiles, Infinity);
  return { cliVersion, zoneless, cached, pinned, dir, ...figures, contributors };
}

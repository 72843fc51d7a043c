import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

const NO_CHROME_LINE =
  'No Chromium found: install it with "sudo apt-get install chromium" (Debian) or set CHROME_PATH to a Chromium, then run the command again.';

/** Where Debian's chromium package puts the browser, looked at once it has been installed. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of `names` found as an executable in a folder of PATH, else null. */
function onPath(names, env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium to drive: CHROME_PATH when set, else the first chromium-like binary on PATH. */
export function locateChrome(env = process.env) {
  return env.CHROME_PATH || onPath(NAMES, env);
}

export function findChrome() {
  const found = locateChrome();
  if (!found) throw new Error(NO_CHROME_LINE);
  return found;
}

function aptInstall(aptGet) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const r = spawnSync(aptGet, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
    if (r.status !== 0) return false;
  }
  return true;
}

/**
 * The Chromium to drive, installing Debian's when none is found and this run may install
 * system packages (root, with apt-get). Throws one line naming what to do otherwise.
 */
export function chromeOrInstall({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  install = aptInstall,
  installedAt = [DEBIAN_CHROMIUM],
  log = console.log,
} = {}) {
  const found = locateChrome(env);
  if (found) return found;
  const aptGet = onPath(['apt-get'], env);
  if (!isRoot || !aptGet) throw new Error(NO_CHROME_LINE);
  log("No Chromium found: installing Debian's chromium (apt-get install chromium)…");
  const installed = install(aptGet) && (locateChrome(env) ?? installedAt.find(executable));
  if (!installed) throw new Error(`apt-get could not install chromium. ${NO_CHROME_LINE}`);
  log(`Using ${installed}`);
  return installed;
}

/** Flags for a quiet headless start on a machine without outside network. */
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Which Chromium the tests drive, and what happens on a machine that has none.
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromeOrInstall } from './find-chrome.mjs';

function folderWith(...names) {
  const dir = mkdtempSync(join(tmpdir(), 'find-chrome-'));
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // writeFileSync creates files without the execute bit, and the search on PATH accepts only
    // what passes an X_OK check, so without this no fake program would be found.
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

const bin = folderWith('apt-get');
const browsers = folderWith('chromium-browser');
/**
 * This folder is on no case's PATH: its chromium can be found only through installedAt, as after
 * an installation.
 */
const debian = folderWith('chromium');
test.after(() => [bin, browsers, debian].forEach((d) => rmSync(d, { recursive: true })));

/**
 * Fields left out fall back below: not root, an installer that succeeds, no installation expected.
 * CHROME_PATH is returned without a look at the disk, so its path need not exist.
 */
const cases = [
  {
    name: 'CHROME_PATH wins',
    env: { CHROME_PATH: '/opt/x/chrome', PATH: browsers },
    found: '/opt/x/chrome',
  },
  {
    name: 'a Chromium on PATH',
    env: { PATH: `${bin}:${browsers}` },
    found: join(browsers, 'chromium-browser'),
  },
  {
    name: 'none, as root with apt-get: installs Debian’s',
    env: { PATH: bin },
    isRoot: true,
    found: join(debian, 'chromium'),
    installs: 1,
  },
  {
    name: 'none, not root',
    env: { PATH: bin },
    isRoot: false,
    fails: /sudo apt-get install chromium/,
  },
  {
    name: 'none, no apt-get',
    env: { PATH: browsers + '-gone' },
    isRoot: true,
    fails: /CHROME_PATH/,
  },
  {
    name: 'none, and apt-get fails',
    env: { PATH: bin },
    isRoot: true,
    installOk: false,
    fails: /could not install/,
    installs: 1,
  },
];

for (const c of cases) {
  test(c.name, () => {
    const installs = [];
    const lines = [];
    const find = () =>
      chromeOrInstall({
        env: c.env,
        isRoot: c.isRoot ?? false,
        // Stands in for apt-get: it records the path it is given and reports success or failure.
        install: (aptGet) => (installs.push(aptGet), c.installOk ?? true),
        installedAt: [join(debian, 'chromium')],
        log: (line) => lines.push(line),
      });
    if (c.fails) {
      assert.throws(find, (error) => c.fails.test(error.message) && !error.message.includes('\n'));
    } else {
      assert.equal(find(), c.found);
    }
    // Without an installs count the expected array is empty, so this also proves that the
    // installer was not called.
    assert.deepEqual(installs, Array(c.installs ?? 0).fill(join(bin, 'apt-get')));
    if (c.installs && !c.fails) assert.match(lines[0], /installing Debian's chromium/);
  });
}

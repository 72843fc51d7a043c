// `scripts/serve.mjs` stopped by a signal must take its static server down with it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function until(condition, what, ms = 10_000) {
  for (const deadline = Date.now() + ms; Date.now() < deadline; await sleep(100)) {
    if (await condition()) return;
  }
  assert.fail(`timed out waiting until ${what}`);
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`${signal} to the serve script frees the port`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    // A process group of its own, so that whatever is left of it can be ended at the close.
    const script = spawn(process.execPath, ['scripts/serve.mjs', dir], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    });
    const exited = new Promise((resolve) => script.once('exit', resolve));
    try {
      await until(() => answers(url), 'the server answers');
      process.kill(script.pid, signal);
      await exited;
      await until(async () => !(await answers(url)), 'the port is free');
    } finally {
      try {
        process.kill(-script.pid, 'SIGKILL');
      } catch {
        // the whole group has gone
      }
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

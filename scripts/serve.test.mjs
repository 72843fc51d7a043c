// `npm start`'s server: its address settings, a rebuild under it, and stopping it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';
import { parsePort, servedUrls } from './file-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Port 0 lets the system choose. The number is handed over only after the probing server has
 * closed, so that the server under test can bind it.
 */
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

/**
 * A refused connection makes fetch reject and becomes false, as does a status outside 200 to 299,
 * so this serves to wait for the start as well as for the port's release.
 */
async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Tries the condition, then pauses 100 ms as the loop's step, so the default 10 seconds allow
 * about 100 tries. A true condition returns at once; passing the deadline throws and fails the
 * test.
 */
async function until(condition, what, ms = 10_000) {
  for (const deadline = Date.now() + ms; Date.now() < deadline; await sleep(100)) {
    if (await condition()) return;
  }
  assert.fail(`timed out waiting until ${what}`);
}

/** Writes a build into `dir` the way the builder does: the folder emptied first. */
function writeBuild(dir, main, { compressed = false } = {}) {
  // Emptying the folder also removes the .br files of the build before, so without `compressed`
  // none is left on disk.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const files = {
    'index.html': `<!doctype html><title>t</title><script src="${main}" type="module"></script>`,
    [main]: `console.log(${JSON.stringify(main)});`,
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
    if (compressed) writeFileSync(join(dir, name + '.br'), brotliCompressSync(text));
  }
}

/** Runs the serve script on `dir`; stops its whole process group at the end. */
async function serving(dir, env, use) {
  // A process group of its own, so that whatever is left of it can be ended at the close.
  const script = spawn(process.execPath, ['scripts/serve.mjs', dir], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Both streams run into one string, and `use` gets a function instead of the string, so that it
  // reads what has arrived by the time of the call.
  let output = '';
  script.stdout.on('data', (d) => (output += d));
  script.stderr.on('data', (d) => (output += d));
  // Listens from the start, so an exit before `use` awaits it is not missed. Resolves with the
  // exit code, or with null when a signal ended the process.
  const exited = new Promise((resolve) => script.once('exit', resolve));
  try {
    await use({ script, exited, output: () => output });
  } finally {
    try {
      // A negative pid addresses the whole group, which `detached` made the script lead; kill
      // throws when no process of it is left.
      process.kill(-script.pid, 'SIGKILL');
    } catch {
      // the whole group has gone
    }
  }
}

describe('the serve script', () => {
  test('with HOST=0.0.0.0 prints its addresses and serves each rebuild as soon as it is written', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
    const port = await freePort();
    // Only loopback is ever asked, whatever the server listens on.
    const url = `http://127.0.0.1:${port}/`;
    writeBuild(dir, 'main-AAAAAAAA.js', { compressed: true });
    try {
      await serving(dir, { HOST: '0.0.0.0', PORT: String(port) }, async ({ output }) => {
        await until(() => answers(url), 'the server answers');
        await until(() => output().includes('served at'), 'the address is printed');
        assert.match(output(), new RegExp(`served at http://localhost:${port}/`));
        assert.match(output(), new RegExp(`On your network: (http://[\\d.]+:${port}/|no address)`));
        const brotli = { headers: { 'accept-encoding': 'br' } };
        assert.equal((await fetch(url, brotli)).headers.get('content-encoding'), 'br');

        // A plain rebuild, no precompressed files beside it: the stale .br must not win.
        writeBuild(dir, 'main-BBBBBBBB.js');
        const index = await fetch(url, brotli);
        assert.match(await index.text(), /main-BBBBBBBB\.js/);
        // index.html keeps its name from build to build and has to be checked again, while a
        // script whose name changes with the build may be kept for good.
        assert.equal(index.headers.get('cache-control'), 'no-cache');
        const main = await fetch(url + 'main-BBBBBBBB.js');
        assert.equal(main.status, 200);
        assert.match(main.headers.get('cache-control'), /immutable/);
        // A script of the replaced build must be missing, not answered with the host page as a
        // screen's address is.
        assert.equal((await fetch(url + 'main-AAAAAAAA.js')).status, 404);
        // A screen's address still gets the host page.
        assert.match(await (await fetch(url + 'workouts/today')).text(), /main-BBBBBBBB/);
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  for (const signal of ['SIGTERM', 'SIGINT']) {
    test(`${signal} frees the port`, async () => {
      const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
      writeBuild(dir, 'main-AAAAAAAA.js');
      const port = await freePort();
      const url = `http://127.0.0.1:${port}/`;
      try {
        await serving(dir, { PORT: String(port) }, async ({ script, exited }) => {
          await until(() => answers(url), 'the server answers');
          // The signal goes to the script alone, not to its group, so the port has to come free
          // before the closing SIGKILL.
          process.kill(script.pid, signal);
          await exited;
          await until(async () => !(await answers(url)), 'the port is free');
        });
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('a taken port or a bad PORT ends it with a reason instead of serving elsewhere', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-test-'));
    writeBuild(dir, 'main-AAAAAAAA.js');
    const holder = createServer().listen(0, '127.0.0.1');
    // Until the holder listens, its address() is null and the port below could not be read.
    await new Promise((resolve) => holder.once('listening', resolve));
    try {
      // The first port is valid but held, so listening fails; `80a` is turned down before any
      // listening.
      for (const [PORT, reason] of [
        [String(holder.address().port), /already in use/],
        ['80a', /whole number/],
      ]) {
        await serving(dir, { PORT }, async ({ exited, output }) => {
          assert.notEqual(await exited, 0);
          assert.match(output(), reason);
        });
      }
    } finally {
      holder.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('served addresses', () => {
  // A fixed table keeps the result independent of this machine's network. For a host that listens
  // everywhere just eth0's IPv4 address is expected: loopback is internal, and the IPv6 address is
  // left out.
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    eth0: [
      { address: '192.0.2.14', family: 'IPv4', internal: false },
      { address: '2001:db8::14', family: 'IPv6', internal: false },
    ],
  };
  for (const [host, local, network] of [
    ['127.0.0.1', 'http://localhost:8123/', []],
    ['0.0.0.0', 'http://localhost:8123/', ['http://192.0.2.14:8123/']],
    ['::', 'http://localhost:8123/', ['http://192.0.2.14:8123/']],
    ['192.0.2.14', 'http://192.0.2.14:8123/', []],
  ]) {
    test(`HOST=${host}`, () => {
      assert.deepEqual(servedUrls(host, 8123, interfaces), { local, network });
    });
  }

  test('ports', () => {
    // 0 lies just below the lowest port and 65536 just above the highest. Spaces around the number
    // are accepted, a fraction or a minus sign is not.
    for (const [text, port] of [
      ['8100', 8100],
      [' 8123 ', 8123],
      ['0', null],
      ['65536', null],
      ['', null],
      ['-1', null],
      ['8100.5', null],
    ])
      assert.equal(parsePort(text), port, JSON.stringify(text));
  });
});

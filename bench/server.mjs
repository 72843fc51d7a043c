// The static server for the built bundle, compressed the way it is served in production.
import { spawn } from 'node:child_process';
import { staticServerArgs } from '../scripts/static-server.mjs';
import { freePort, sleep, stopProcess } from './util.mjs';

/**
 * Serves `dir` on a free localhost port; answers once the index page responds. `check()`
 * throws if the server has gone since (it exits when a file it listed disappears).
 */
export async function serve(dir, cleanup) {
  const port = await freePort();
  const child = spawn(process.execPath, staticServerArgs(dir, port), {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  const exitReason = () => {
    const line = stderr.split('\n').find((l) => /Error/.test(l)) ?? stderr.trim().split('\n')[0];
    return `the static server exited (${child.exitCode ?? child.signalCode})${line ? `: ${line.trim()}` : ''}`;
  };
  const stop = () => stopProcess(child);
  cleanup.add('static server', stop);
  const check = () => {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(exitReason());
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    check();
    try {
      const res = await fetch(`${origin}/`);
      if (res.ok) return { origin, stop, check, dir };
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  await stop();
  throw new Error('the static server did not answer within 15 s');
}

// Small helpers shared by the benchmark stages.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** `--key=value` and bare `--flag` options, as `{ key: 'value', flag: true }`. */
export function cliArgs(argv = process.argv.slice(2)) {
  return Object.fromEntries(
    argv.map((a) => {
      const [key, value] = a.replace(/^--/, '').split('=');
      return [key, value ?? true];
    }),
  );
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Median of the finite numbers in `values`; null when there are none. */
export function median(values) {
  const xs = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = xs.length >> 1;
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/** Things to close at the end, newest first; also run on Ctrl-C. */
export class Cleanup {
  #tasks = [];

  add(name, fn) {
    const task = { name, fn };
    this.#tasks.push(task);
    return () => {
      this.#tasks = this.#tasks.filter((t) => t !== task);
    };
  }

  async runAll() {
    const tasks = this.#tasks.reverse();
    this.#tasks = [];
    for (const { name, fn } of tasks) {
      try {
        await fn();
      } catch (error) {
        log(`cleanup of ${name} failed: ${reason(error)}`);
      }
    }
  }
}

/** Set on Ctrl-C: whatever still runs stops reporting while things are closed. */
export const interruption = { happened: false };

/** Progress goes to stderr so that stdout carries the table alone. */
export function log(text) {
  if (!interruption.happened) process.stderr.write(`[bench] ${text}\n`);
}

export function reason(error) {
  const text = (error instanceof Error ? error.message : String(error)).replace(
    // eslint-disable-next-line no-control-regex
    /\x1b\[[0-9;]*m/g,
    '',
  );
  const first = text.split('\n').find((line) => line.trim()) ?? 'unknown error';
  // Playwright's timeouts name what they waited for further down.
  const waited = /Timeout \d+ms exceeded/.test(first) && text.match(/waiting for (.+)/)?.[1];
  return waited ? `${first.replace(/\.$/, '')} waiting for ${waited.trim()}` : first;
}

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs a command to its end, collecting its output. Rejects on a non-zero exit or after
 * `timeoutMs`; the child is registered with `cleanup` while it runs.
 */
export function run(command, args, { cwd, env, timeoutMs = 300_000, cleanup } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const forget = cleanup?.add(`${command} ${args[0] ?? ''}`, () => stopProcess(child));
    const timer = setTimeout(() => {
      stopProcess(child);
      reject(new Error(`${args.join(' ')} took longer than ${Math.round(timeoutMs / 1000)} s`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      forget?.();
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      forget?.();
      if (code === 0) resolve(output);
      else {
        const tail = output.trim().split('\n').slice(-15).join('\n');
        reject(
          new Error(
            `${command} ${args.slice(0, 2).join(' ')} exited with ${code ?? signal}\n${tail}`,
          ),
        );
      }
    });
  });
}

/** Ends a child we started: TERM, then KILL if it lingers. */
export async function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited;
  clearTimeout(timer);
}

/** Waits for `promise` but gives up after `ms`. */
export async function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${Math.round(ms / 1000)} s`)),
      ms,
    );
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

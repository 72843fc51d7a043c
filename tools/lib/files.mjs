// Output helpers: write only when the bytes differ (so a rerun leaves the
// tree untouched) and report each file with its size.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSETS = resolve(ROOT, 'src', 'assets');

export function kb(n) {
  return n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`;
}

/** Writes `data` to `file` unless it already holds exactly these bytes. */
export function writeIfChanged(file, data) {
  const buf = Buffer.isBuffer(data) ? data : Buffer.from(data);
  mkdirSync(dirname(file), { recursive: true });
  let state = 'written';
  if (existsSync(file)) {
    if (readFileSync(file).equals(buf)) state = 'unchanged';
  }
  if (state === 'written') writeFileSync(file, buf);
  console.log(`  ${relative(ROOT, file).padEnd(52)} ${kb(buf.length).padStart(10)}  ${state}`);
  return buf.length;
}

// Runs every generator (tools/*/generate.mjs) one after another, in folder
// name order. `npm run assets` calls this.
import { readdirSync, existsSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

const here = dirname(fileURLToPath(import.meta.url));
const generators = readdirSync(here, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(resolve(here, d.name, 'generate.mjs')))
  .map((d) => d.name)
  .sort();

for (const name of generators) {
  const r = spawnSync(process.execPath, [resolve(here, name, 'generate.mjs')], {
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    console.error(`generator ${name} failed (exit ${r.status})`);
    process.exit(r.status ?? 1);
  }
}

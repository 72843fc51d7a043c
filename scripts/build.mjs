// `npm run build`: the production build (arguments are passed on to `ng build`), then the host page.
import { spawnSync } from 'node:child_process';
import { BUILD_ENV } from './build-env.mjs';

const env = { ...process.env, ...BUILD_ENV };
const steps = [
  ['node_modules/@angular/cli/bin/ng.js', 'build', ...process.argv.slice(2)],
  ['scripts/postbuild.mjs'],
];
for (const args of steps) {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

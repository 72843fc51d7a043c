// The phone shell is in step with the build: copies the current build into the Android
// project (offline, no native build), then checks that the committed project did not need
// to change, that it carries this build's host page, that it lists every plugin the native
// adapters import, and that its manifest declares what those plugins need; and that both native
// projects carry package.json's version and what app-identity.json gives (scripts/native-project.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { outOfStep, versionProblems } from './native-project.mjs';

const web = 'dist/brellow/browser';
const assets = 'android/app/src/main/assets';
const adapters = 'src/platform/native/capacitor';
const problems = [];

if (!existsSync(join(web, 'index.html'))) {
  console.error(`No build in ${web}: run the production build first.`);
  process.exit(1);
}

const sync = spawnSync(
  process.execPath,
  ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'],
  { encoding: 'utf8', env: { ...process.env, CI: '1' } },
);
if (sync.status !== 0) {
  console.error(sync.stdout, sync.stderr);
  console.error('The shell sync failed.');
  process.exit(1);
}

// What git tracks of the project must be what the sync writes.
const status = spawnSync('git', ['status', '--porcelain', '--', 'android', 'capacitor.config.ts'], {
  encoding: 'utf8',
});
if (status.status === 0 && status.stdout.trim())
  problems.push(`the sync changed the committed project:\n${status.stdout}`);

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
if (read(join(assets, 'public/index.html')) !== read(join(web, 'index.html')))
  problems.push("the project's index.html is not this build's");

const used = new Set();
for (const file of existsSync(adapters) ? readdirSync(adapters) : []) {
  if (!file.endsWith('.ts') || file.endsWith('.spec.ts')) continue;
  for (const m of read(join(adapters, file)).matchAll(/from '(@[\w-]+\/[\w-]+)'/g))
    if (!['@capacitor/core', '@angular/core'].includes(m[1])) used.add(m[1]);
}
let listed = [];
try {
  listed = JSON.parse(read(join(assets, 'capacitor.plugins.json'))).map((p) => p.pkg);
} catch {
  problems.push('the project has no readable plugin list');
}
const settings = read('android/capacitor.settings.gradle') ?? '';
for (const pkg of used) {
  if (!listed.includes(pkg)) problems.push(`${pkg} is not in the project's plugin list`);
  if (!settings.includes(`node_modules/${pkg}/android`))
    problems.push(`${pkg} is not in the project's Gradle settings`);
}

// What a plugin needs declared in the app's own Android manifest, beyond what it merges in.
const manifestNeeds = {
  // Asked for on Android 13+; exact alarms, or the phone batches booked reminders.
  '@capacitor/local-notifications': [
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SCHEDULE_EXACT_ALARM',
  ],
};
const manifest = read('android/app/src/main/AndroidManifest.xml') ?? '';
for (const pkg of used)
  for (const permission of manifestNeeds[pkg] ?? [])
    if (!manifest.includes(`<uses-permission android:name="${permission}"`))
      problems.push(`${pkg} needs ${permission} in the Android manifest`);

const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
const before = problems.length;
try {
  problems.push(...versionProblems(version, (path) => readFileSync(path, 'utf8')));
  for (const [path] of outOfStep())
    problems.push(`${path} is not what app-identity.json and package.json give`);
} catch (error) {
  problems.push(error.message);
}
if (problems.length > before)
  problems.push(
    '`node scripts/native-project.mjs` writes them from app-identity.json and package.json',
  );

// The status-bar mark the notifications are configured with is in the project.
let shellConfig = {};
try {
  shellConfig = JSON.parse(read(join(assets, 'capacitor.config.json')) ?? '{}');
} catch {
  problems.push('the project has no readable shell configuration');
}
const smallIcon = shellConfig.plugins?.LocalNotifications?.smallIcon;
const res = 'android/app/src/main/res';
if (
  smallIcon &&
  !readdirSync(res).some(
    (dir) =>
      dir.startsWith('drawable') &&
      ['xml', 'png'].some((ext) => existsSync(join(res, dir, `${smallIcon}.${ext}`))),
  )
)
  problems.push(`the notification icon ${smallIcon} is not among the Android drawables`);

if (problems.length) {
  for (const p of problems) console.error(`Shell out of step: ${p}`);
  process.exit(1);
}
console.log(
  `Shell in step: this build's host page, ${used.size} plugins and version ${version} in the native projects`,
);

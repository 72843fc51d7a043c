// Makes the production bundle open offline after the first visit: writes the service
// worker's manifest (ngsw.json) for the finished host page and copies the worker beside it.
// The app shell, the start-up chunks, the released screens and their pictures are fetched
// when the worker installs; sample screens, their data and the videos are kept on first use.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// Element names of the screens the tabs and the side menu lead to.
const RELEASED_SELECTORS = [
  'workouts-page',
  'workout-page',
  'page-workout-timer',
  'page-workouts-instructions',
  'page-ad-modal',
  'page-shop',
  'page-about',
  'terms-of-service-page',
];

// Indexes fetched ahead with what they import at once; the screens they open load on first use.
const INDEX_SELECTORS = ['samples-page'];

const importPattern =
  /(?<![\w$.])import\s*(?:\(\s*|[^'"`()]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;

/** The chunks a released screen needs: its own, and everything it imports, now or later. */
export function releasedChunks(dir, entries) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const source = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const imports = (file, lazyToo) =>
    [...(source.get(file) ?? '').matchAll(importPattern)]
      .filter((m) => lazyToo || !m[0].includes('('))
      .map((m) => m[1]);
  const closure = (roots, follow) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length) {
      const file = queue.pop();
      if (seen.has(file) || !source.has(file)) continue;
      seen.add(file);
      queue.push(...follow(file));
    }
    return seen;
  };
  // What start-up loads imports the other screens lazily: those are followed only from the
  // released screens themselves (the slide library of the exercise screen, say).
  const startUp = closure(entries, (f) => imports(f, false));
  const owner = (selector) => {
    const quoted = new RegExp(`["'\`]${selector}["'\`]`);
    const file = files.find((f) => quoted.test(source.get(f)));
    if (!file) throw new Error(`No chunk holds the screen ${selector}`);
    return file;
  };
  const released = closure([...entries, ...RELEASED_SELECTORS.map(owner)], (f) =>
    imports(f, !startUp.has(f)),
  );
  const indexes = closure(INDEX_SELECTORS.map(owner), (f) => imports(f, false));
  return [...new Set([...released, ...indexes])].sort();
}

export function serviceWorkerConfig(chunks) {
  return {
    $schema: './node_modules/@angular/service-worker/config/schema.json',
    index: '/index.html',
    assetGroups: [
      {
        name: 'app',
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: {
          files: [
            '/index.html',
            '/manifest.json',
            '/favicon.ico',
            '/*.css',
            '/media/**',
            ...chunks.map((c) => `/${c}`),
          ],
        },
      },
      {
        name: 'released-pictures',
        installMode: 'prefetch',
        updateMode: 'prefetch',
        resources: {
          files: [
            '/assets/icon/**',
            '/assets/images/*',
            '/assets/images/workouts/**',
            '/assets/images/storeThumbs/**',
            '/assets/images/listing/**',
            '/assets/example_data/listing.json',
          ],
        },
      },
      {
        name: 'on-first-use',
        installMode: 'lazy',
        updateMode: 'lazy',
        resources: { files: ['/*.js', '/assets/**'] },
      },
    ],
  };
}

/** Writes ngsw.json for the finished bundle in `dir` and copies the worker beside it. */
export function writeServiceWorker(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
  const chunks = releasedChunks(dir, entries);
  const work = mkdtempSync(join(tmpdir(), 'ngsw-'));
  try {
    const configPath = join(work, 'ngsw-config.json');
    writeFileSync(configPath, JSON.stringify(serviceWorkerConfig(chunks), null, 2));
    const tool = new URL('../node_modules/@angular/service-worker/ngsw-config.js', import.meta.url);
    // The tool reads both paths relative to the working folder.
    const cwd = process.cwd();
    execFileSync(process.execPath, [tool.pathname, relative(cwd, dir), relative(cwd, configPath)], {
      stdio: 'inherit',
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const workerDir = new URL('../node_modules/@angular/service-worker/', import.meta.url);
  for (const f of ['ngsw-worker.js', 'safety-worker.js'])
    copyFileSync(new URL(f, workerDir), join(dir, f));
  console.log(`Service worker: ${chunks.length} chunks fetched ahead, the rest kept on first use`);
}

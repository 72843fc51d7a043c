// Sizes of a built bundle: what the first page load needs, and the biggest chunk loaded later.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (data) => gzipSync(data, { level: 9 }).length;

/** Every `*.js` file under `dir`, as paths relative to it with forward slashes. */
function jsFiles(dir) {
  const found = [];
  const walk = (sub) => {
    for (const name of readdirSync(sub)) {
      const path = join(sub, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found;
}

/** Local files the host page loads itself: scripts, stylesheets and module preloads. */
function hostPageFiles(html) {
  const files = { js: new Set(), css: new Set() };
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']?([^"'\\s>]+)`, 'i'))?.[1];
    const url = attr('src') ?? attr('href');
    if (!url || /^([a-z]+:)?\/\//i.test(url)) continue;
    const path = posix.normalize(url.replace(/^\.?\//, '').split(/[?#]/)[0]);
    const rel = (attr('rel') ?? '').toLowerCase();
    if (tag.toLowerCase().startsWith('<script') || rel === 'modulepreload') files.js.add(path);
    else if (rel === 'stylesheet') files.css.add(path);
  }
  return files;
}

// Static imports in the builder's output (`import{a as b}from"./chunk-X.js"`, `import"./x.js"`,
// `export*from"./x.js"`); dynamic `import("./x.js")` is left out on purpose.
const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:[\w$\s{},*]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/**
 * The initial JavaScript: what the host page names, plus everything those files import
 * statically — the builder preloads only the first few chunks, the rest is still needed
 * before the app starts.
 */
function initialScripts(dir, entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, spec] of code.matchAll(STATIC_IMPORT))
      queue.push(posix.normalize(posix.join(posix.dirname(file), spec)));
  }
  return seen;
}

function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(join(dir, file));
    raw += data.length;
    gzip += gzipSize(data);
  }
  return { raw, gzip, files: files.length };
}

/** Entry point of each output chunk, from the builder's metafile when there is one. */
function chunkNames(statsFile) {
  if (!statsFile || !existsSync(statsFile)) return {};
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  return Object.fromEntries(
    Object.entries(outputs).map(([file, out]) => [file, out.entryPoint ?? null]),
  );
}

/** Initial JS and CSS (raw and gzip) and the largest lazy chunk of the bundle in `dir`. */
export function bundleFigures(dir, statsFile) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const host = hostPageFiles(html);
  const initial = initialScripts(dir, host.js);
  const css = [...host.css].filter((f) => existsSync(join(dir, f)));
  const names = chunkNames(statsFile);
  let largestLazy = null;
  for (const file of jsFiles(dir)) {
    if (initial.has(file)) continue;
    const data = readFileSync(join(dir, file));
    if (!largestLazy || data.length > largestLazy.raw) {
      largestLazy = {
        file,
        entryPoint: names[file] ?? null,
        raw: data.length,
        gzip: gzipSize(data),
      };
    }
  }
  return {
    js: sizes(dir, [...initial]),
    css: sizes(dir, css),
    initialFiles: [...initial, ...css].sort(),
    preloadedByHostPage: [...host.js].sort(),
    largestLazy,
  };
}

/**
 * Where our initial scripts outgrow the blank app's: npm packages by how much more of them we
 * ship, our own source folders whole (the blank app's own source is its welcome page).
 */
export function additionsOverBlank(ours, blank, top = 10) {
  const blankBytes = new Map(blank.map((c) => [c.name, c.bytes]));
  return ours
    .map(({ name, bytes }) => ({
      name,
      bytes: name.startsWith('src/') ? bytes : bytes - (blankBytes.get(name) ?? 0),
    }))
    .filter((c) => c.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}

/**
 * What the initial scripts are made of, by npm package or by source folder, in bytes of
 * minified output (the metafile has no compressed sizes per module).
 */
export function initialContributors(statsFile, initialFiles, top = 10) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const totals = new Map();
  for (const file of initialFiles) {
    if (!file.endsWith('.js') || !outputs[file]) continue;
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
      const key =
        pkg ?? (input.startsWith('src/app/') ? 'src/app' : input.split('/').slice(0, 3).join('/'));
      totals.set(key, (totals.get(key) ?? 0) + bytesInOutput);
    }
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => ({ name, bytes }));
}

// Every asset the app names must exist, so a renamed or missing picture
// fails here instead of showing a broken image on the phone.
// Run with: node --test tools/
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { resolve, relative, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The first '..' drops the file name and the second leaves tools, so the result doesn't depend on
 * the working directory.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');
const SRC = join(ROOT, 'src');
const SCANNED = /\.(ts|html|scss|json)$/;
// "assets/..." or "./assets/..." (also "../assets/..." in styles) ending in a file extension
const REF =
  /(?:\.{1,2}\/)*assets\/[\w\-./]*?\.(?:png|jpe?g|gif|svg|webp|ico|mp4|webm|json|ttf|otf|woff2?|mp3)\b/g;

/**
 * Recursive calls push into the same out array. A folder that doesn't exist yields an empty list
 * instead of throwing.
 */
function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (SCANNED.test(name) && !name.endsWith('.spec.ts')) out.push(p);
  }
  return out;
}

/**
 * Drops any leading ./ or ../ steps, so '../../assets/a.png' becomes src/assets/a.png however deep
 * the naming file sits.
 */
const toFile = (ref) => join(SRC, 'assets', ref.replace(/^(?:\.{1,2}\/)*assets\//, ''));

function missing(refs) {
  return refs.filter((r) => !existsSync(r.file)).map((r) => `${r.ref} (named in ${r.from})`);
}

test('every assets/ path named in src exists', () => {
  const files = walk(SRC);
  for (const extra of ['index.html', 'manifest.json']) {
    const p = join(SRC, extra);
    // The includes check keeps a file the walk already found from being read and reported twice.
    if (existsSync(p) && !files.includes(p)) files.push(p);
  }
  const refs = [];
  for (const f of files) {
    const body = readFileSync(f, 'utf8');
    for (const m of body.matchAll(REF))
      refs.push({ ref: m[0], file: toFile(m[0]), from: relative(ROOT, f) });
  }
  // Without this, an empty scan would pass, since no references means none missing.
  assert.ok(files.length > 0, 'no source files found');
  assert.deepEqual(missing(refs), [], 'asset references without a file');
});

test('every exercise animation of the catalogue exists', (t) => {
  const dir = join(SRC, 'pages', 'workouts');
  const sources = existsSync(dir)
    ? readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    : [];
  const refs = [];
  for (const f of sources) {
    const body = readFileSync(join(dir, f), 'utf8');
    // Matches only quoted literals, so a type line such as gifPath: string is skipped. The values
    // are taken relative to assets/images/workouts, with 'a.gif' looked up as
    // src/assets/images/workouts/a.gif.
    for (const m of body.matchAll(/gifPath:\s*['"`]([^'"`]+)['"`]/g)) {
      refs.push({
        ref: m[1],
        file: join(SRC, 'assets', 'images', 'workouts', m[1]),
        from: `src/pages/workouts/${f}`,
      });
    }
  }
  // Unlike the first test, finding nothing passes here, with a note in the test output.
  if (refs.length === 0) {
    t.diagnostic('no catalogue with gifPath entries yet');
    return;
  }
  assert.deepEqual(missing(refs), [], 'catalogue animations without a file');
});

/*
 * Runs addChunkPreloads over a throwaway bundle of hand-written chunks and reads the rewritten
 * files back, comparing the lists placed before their dynamic imports with the expected ones. The
 * pattern that reads them is built from PRELOAD_HELPER, so it follows a change of that name. The
 * second test looks for the same name in the TypeScript source, where a mismatch would otherwise
 * go unnoticed: the call uses ?., which skips a helper that is not defined.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { PRELOAD_HELPER, addChunkPreloads } from './chunk-preloads.mjs';

function bundle(files) {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/** The lists announced in `text`, by the chunk each import loads. */
function announced(text) {
  const call = new RegExp(
    `globalThis\\.${PRELOAD_HELPER}\\?\\.\\((\\[[^\\]]*\\])\\),import\\(`,
    'g',
  );
  // Each list must be valid JSON with double-quoted names. An import without a list in front adds
  // nothing to the result.
  return [...text.matchAll(call)].map((m) => JSON.parse(m[1]));
}

test('each dynamic import announces its chunk and what that chunk imports, through others too, once', (t) => {
  const dir = bundle({
    'main.js':
      'import{a}from"./chunk-core.js";const p=()=>import(`./chunk-page.js`).then(m=>m.P);const q=()=>import("./chunk-bare.js");',
    'chunk-core.js': 'export const a=1;',
    // Two paths to chunk-kit, and one back to start-up.
    'chunk-page.js':
      'import{a}from"./main.js";import{k}from"./chunk-kit.js";import"./chunk-form.js";export const P=1;',
    'chunk-form.js':
      'import{k}from"./chunk-kit.js";import"./chunk-core.js";const x=()=>import(\'./chunk-kit.js\');',
    'chunk-kit.js': 'import"./chunk-icons.js";export const k=1;',
    'chunk-icons.js': 'export const i=1;',
    // Needs nothing that start-up has not loaded.
    'chunk-bare.js': 'import{a}from"./main.js";export const B=1;',
  });
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const read = (f) => readFileSync(join(dir, f), 'utf8');

  // One import is rewritten in main.js and one in chunk-form.js.
  assert.equal(addChunkPreloads(dir, new Set(['main.js', 'chunk-core.js'])), 2);
  // The comparison fixes the order too: chunk-page's own imports come first, then chunk-icons,
  // reached through chunk-kit. main.js and chunk-core.js are left out as start-up files.
  assert.deepEqual(announced(read('main.js')), [
    ['chunk-page.js', 'chunk-kit.js', 'chunk-form.js', 'chunk-icons.js'],
  ]);
  assert.deepEqual(announced(read('chunk-form.js')), [['chunk-kit.js', 'chunk-icons.js']]);
  // Still the same imports, evaluated the same way.
  assert.match(read('main.js'), /\),import\(`\.\/chunk-page\.js`\)\)\.then\(m=>m\.P\)/);
  assert.match(read('main.js'), /const q=\(\)=>import\("\.\/chunk-bare\.js"\);/);

  const once = read('main.js');
  assert.equal(addChunkPreloads(dir, new Set(['main.js', 'chunk-core.js'])), 0);
  assert.equal(read('main.js'), once, 'a second run over the bundle changes nothing');
});

test('the build calls the helper by the name the start-up code gives it', () => {
  const helper = readFileSync(
    new URL('../src/platform/preload-chunks.ts', import.meta.url),
    'utf8',
  );
  assert.match(helper, new RegExp(`PRELOAD_HELPER = '${PRELOAD_HELPER}'`));
});

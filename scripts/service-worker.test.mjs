/*
 * Checks which chunks of a bundle are fetched ahead, by writing small scripts to a temporary
 * folder and running `releasedChunks` on it. The scripts are read as text and not run, so they
 * need just the import forms and quoted screen names that are searched for. One test covers which
 * imports are followed, the other a bundle that lacks a screen.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { releasedChunks } from './service-worker.mjs';

const RELEASED = [
  'workouts-page',
  'workout-page',
  'page-workout-timer',
  'page-workouts-instructions',
  'page-ad-modal',
  'page-shop',
  'page-about',
  'terms-of-service-page',
];

function bundle(files) {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

test('released screens are kept with what they load later; the samples index without its screens', (t) => {
  const dir = bundle({
    'main.js': `import{a}from"./chunk-core.js";import"./chunk-feed-ref.js";const r=()=>import("./chunk-released.js");const s=()=>import("./chunk-samples.js");`,
    'chunk-samples.js': `import"./chunk-list-kit.js";["samples-page"];const f=()=>import("./chunk-feed.js");`,
    'chunk-list-kit.js': 'export const kit=1;',
    'chunk-core.js': 'export const a=1;',
    // A screen reference that start-up carries, also imported by a released screen.
    'chunk-feed-ref.js': 'const feed=()=>import("./chunk-feed.js");',
    'chunk-released.js': `import"./chunk-core.js";import"./chunk-feed-ref.js";${RELEASED.map((s) => `["${s}"]`).join(',')};const l=()=>import(\`./chunk-slides.js\`);`,
    'chunk-slides.js': 'export const slides=1;',
    'chunk-feed.js': `import"./chunk-core.js";["feed-page"]`,
  });
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // chunk-feed.js is left out although a released chunk imports its reference: start-up loads
  // chunk-feed-ref.js too, so the lazy import in it is not followed. chunk-slides.js comes in
  // through a lazy import of the released chunk itself.
  assert.deepEqual(releasedChunks(dir, ['main.js']), [
    'chunk-core.js',
    'chunk-feed-ref.js',
    'chunk-list-kit.js',
    'chunk-released.js',
    'chunk-samples.js',
    'chunk-slides.js',
    'main.js',
  ]);
});

test('a released screen missing from the bundle stops the build', (t) => {
  // The quoted name `workout-page` does not match `workouts-page`, so the first name looked up is
  // found and the second throws.
  const dir = bundle({ 'main.js': '["workouts-page"]["samples-page"]' });
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  assert.throws(() => releasedChunks(dir, ['main.js']), /No chunk holds the screen workout-page/);
});

// Renders the 24 exercise demonstrations into src/assets/images/workouts.
// Usage: node tools/animations/generate.mjs [--only name,name] [--sheet DIR]
import { readdirSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { renderExercise } from './render.mjs';
import { encodeGif } from '../lib/gif.mjs';
import { writeIfChanged, ASSETS, kb } from '../lib/files.mjs';
import { writeFileSync, mkdirSync } from 'node:fs';
import { palette as P, hexToRgb } from '../lib/palette.mjs';
import { FIGURE_COLORS as F } from '../lib/figure.mjs';

// Every colour the stage, props and figure use, plus one in-between grey
// for soft edges: 15 colours and the transparent slot fit 4-bit GIF codes.
const GIF_PALETTE = [
  ...new Set([
    P.paper,
    P.paperShade,
    P.floor,
    P.ink,
    F.shirt,
    F.shirtFar,
    F.skin,
    F.skinFar,
    F.pants,
    F.pantsFar,
    P.wood,
    P.woodDark,
    P.steelDark,
    P.orangeLight,
    '#8A8580',
  ]),
].map(hexToRgb);

/**
 * Side in pixels of the square frames; renderExercise scales the stage to it.
 */
export const SIZE = 300;
/**
 * 1,572,864 bytes, compared with the sum of the GIFs in one run, not with each file.
 */
export const BUDGET = 1.5 * 1024 * 1024;

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
/**
 * Gives the argument right after the flag, null when the flag is absent and undefined when it
 * comes last, so callers must accept both empty forms.
 */
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : null;
};
/**
 * "side-reaches,the-boxer" selects two exercises by file name without extension; names are not
 * trimmed, so a space after the comma prevents a match.
 */
const only = opt('--only')?.split(',');
const sheetDir = opt('--sheet');

/**
 * Sorting fixes the order whatever the directory listing returns. The paths become file URLs
 * because import() rejects a plain Windows path with a drive letter.
 */
export async function loadExercises() {
  const dir = resolve(here, 'exercises');
  const names = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const out = [];
  for (const n of names) {
    const mod = await import(pathToFileURL(resolve(dir, n)).href);
    out.push({ name: n.replace(/\.mjs$/, ''), ex: mod.default });
  }
  return out;
}

function contactSheet(name, frames, size) {
  const cols = 6;
  const cell = 160;
  const pick = [];
  const n = Math.min(18, frames.length);
  // Spreads the picks evenly: 40 frames give indices 0, 2, 4, 6, 8, 11 and so on up to 37. With 18
  // frames or fewer, each is taken once.
  for (let i = 0; i < n; i++) pick.push(frames[Math.floor((i * frames.length) / n)]);
  const rows = Math.ceil(pick.length / cols);
  // The extra 72 px hold the 64 px thumbnail with 4 px above and below.
  const c = createCanvas(cols * cell, rows * cell + 64 + 8);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#888';
  ctx.fillRect(0, 0, c.width, c.height);
  // putImageData ignores scaling, so each frame goes through this full-size canvas and drawImage
  // shrinks it. After the loop it still holds the last pick, which the thumbnail reuses.
  const tmp = createCanvas(size, size);
  const tctx = tmp.getContext('2d');
  pick.forEach((f, i) => {
    const img = tctx.createImageData(size, size);
    img.data.set(f.rgba);
    tctx.putImageData(img, 0, 0);
    ctx.drawImage(tmp, (i % cols) * cell + 2, Math.floor(i / cols) * cell + 2, cell - 4, cell - 4);
  });
  // thumbnail size check
  ctx.drawImage(tmp, 4, rows * cell + 4, 64, 64);
  mkdirSync(sheetDir, { recursive: true });
  writeFileSync(resolve(sheetDir, `${name}.png`), c.toBuffer('image/png'));
}

async function main() {
  console.log('animations:');
  const list = (await loadExercises()).filter((e) => !only || only.includes(e.name));
  let total = 0;
  for (const { name, ex } of list) {
    const frames = renderExercise(ex, SIZE);
    const gif = encodeGif(frames, SIZE, SIZE, { palette: GIF_PALETTE });
    total += writeIfChanged(resolve(ASSETS, 'images', 'workouts', ex.file), gif.bytes);
    if (sheetDir) contactSheet(name, frames, SIZE);
  }
  const ok = total <= BUDGET;
  console.log(
    `  ${list.length} animations, ${total} bytes (${kb(total)}), budget ${kb(BUDGET)}: ${ok ? 'met' : 'EXCEEDED'}`,
  );
  // Setting exitCode lets the process end normally. A run limited by --only does not fail on the
  // budget, as its total is partial.
  if (!ok && !only) process.exitCode = 1;
}

// Importing this module for its exports must not start a render. The first test covers a missing
// script path, on which resolve would throw.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

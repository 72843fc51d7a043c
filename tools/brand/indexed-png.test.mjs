// The palette PNG writer is ours, so check its files with an independent
// decoder, and check that the wall tile still wraps without a seam.
// Run with: node --test tools/
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas } from '@napi-rs/canvas';
import pngjs from 'pngjs';
import { encodeIndexedPng, exactIndexedPng, indexedPng } from './indexed-png.mjs';
import { crackedWall, WALL_PALETTE } from '../lib/texture.mjs';

const decode = (buf) => pngjs.PNG.sync.read(buf); // also verifies every chunk's CRC
const pixels = (c) => c.getContext('2d').getImageData(0, 0, c.width, c.height).data;

function maxError(a, b) {
  let max = 0;
  for (let i = 0; i < a.length; i++) max = Math.max(max, Math.abs(a[i] - b[i]));
  return max;
}

/** White antialiased disc on transparency: few colours, partial alpha. */
function disc() {
  const c = createCanvas(40, 30);
  const ctx = c.getContext('2d');
  ctx.beginPath();
  ctx.arc(20, 15, 11.3, 0, Math.PI * 2);
  ctx.fillStyle = '#fff';
  ctx.fill();
  return c;
}

/** A dark one-level ramp under antialiased text: more than 256 colours. */
function rampWithText() {
  const c = createCanvas(300, 60);
  const ctx = c.getContext('2d');
  for (let x = 0; x < 300; x++) {
    ctx.fillStyle = `rgb(10,${40 + Math.floor(x / 6)},${60 + Math.floor(x / 9)})`;
    ctx.fillRect(x, 0, 1, 60);
  }
  ctx.font = 'bold 28px "DejaVu Sans"';
  ctx.fillStyle = '#A8D86B';
  ctx.fillText('Shop the range', 8, 44);
  return c;
}

test('every row filter decodes to the same pixels', () => {
  const w = 23;
  const h = 9;
  const idx = Uint8Array.from(
    { length: w * h },
    (_, i) => ((i % w) * 7 + Math.floor(i / w) * 13 + (i % 5) * 40) % 200,
  );
  const palette = Array.from({ length: 200 }, (_, i) => [
    i,
    255 - i,
    (i * 3) % 256,
    i < 10 ? i * 20 : 255,
  ]);
  for (const filter of [0, 1, 2, 3, 4, undefined]) {
    const png = decode(encodeIndexedPng(w, h, idx, palette, filter));
    const want = Uint8Array.from([...idx].flatMap((k) => palette[k]));
    assert.deepEqual(new Uint8Array(png.data), want, `filter ${filter ?? 'chosen per row'}`);
  }
});

test('pictures come back as drawn: exactly with few colours, closely when quantized', () => {
  const d = disc();
  assert.deepEqual(
    new Uint8Array(decode(exactIndexedPng(d)).data),
    new Uint8Array(pixels(d)),
    'disc with alpha',
  );

  const r = rampWithText();
  const back = decode(indexedPng(r)).data;
  const src = pixels(r);
  // the ramp keeps every step exactly (no banding); only text edges may move
  const row = (data, y) => data.subarray(y * 300 * 4, (y + 1) * 300 * 4);
  assert.deepEqual(new Uint8Array(row(back, 2)), new Uint8Array(row(src, 2)), 'ramp row');
  assert.ok(maxError(back, src) <= 24, `quantized error ${maxError(back, src)}`);
});

test('exact encoding declines rich pictures and quantizing refuses transparency', () => {
  assert.equal(exactIndexedPng(rampWithText()), null);
  assert.throws(() => indexedPng(disc()), /opaque/);
});

test('the wall tile takes only its palette greys and wraps without a seam', () => {
  const png = decode(indexedPng(crackedWall(512, 7), { palette: WALL_PALETTE }));
  const greys = new Set(WALL_PALETTE.map((p) => p.join()));
  const g = (x, y) => png.data[(((y + 512) % 512) * 512 + ((x + 512) % 512)) * 4 + 1];
  for (let i = 0; i < png.data.length; i += 4 * 97) {
    assert.ok(
      greys.has([...png.data.subarray(i, i + 3)].join()),
      `pixel ${i / 4} is not a wall grey`,
    );
  }
  // mean jump between neighbouring columns (rows): across the wrap vs anywhere
  const jump = (x, vertical) => {
    let s = 0;
    for (let t = 0; t < 512; t++)
      s += vertical ? Math.abs(g(t, x) - g(t, x - 1)) : Math.abs(g(x, t) - g(x - 1, t));
    return s / 512;
  };
  for (const vertical of [false, true]) {
    let mean = 0;
    for (let x = 1; x < 512; x++) mean += jump(x, vertical) / 511;
    assert.ok(
      jump(0, vertical) <= 2 * mean,
      `${vertical ? 'top/bottom' : 'left/right'} seam ${jump(0, vertical)} vs ${mean}`,
    );
  }
});

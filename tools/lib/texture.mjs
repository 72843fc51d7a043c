// Seamless dark plaster with faint cracks: periodic value noise plus crack
// lines drawn at every wrap offset, so the tile repeats without seams.
// No per-pixel grain: random pixels are what makes a PNG heavy, and at
// 1.5 device pixels a texel it did not show anyway.
import { createCanvas } from '@napi-rs/canvas';
import { rng } from './palette.mjs';

function tileNoise(size, cells, rand) {
  const grid = new Float32Array(cells * cells);
  for (let i = 0; i < grid.length; i++) grid[i] = rand();
  const out = new Float32Array(size * size);
  const s = (t) => t * t * (3 - 2 * t);
  for (let y = 0; y < size; y++) {
    const gy = (y / size) * cells;
    const y0 = Math.floor(gy);
    const fy = s(gy - y0);
    for (let x = 0; x < size; x++) {
      const gx = (x / size) * cells;
      const x0 = Math.floor(gx);
      const fx = s(gx - x0);
      const a = grid[(y0 % cells) * cells + (x0 % cells)];
      const b = grid[(y0 % cells) * cells + ((x0 + 1) % cells)];
      const c = grid[((y0 + 1) % cells) * cells + (x0 % cells)];
      const d = grid[((y0 + 1) % cells) * cells + ((x0 + 1) % cells)];
      out[y * size + x] = a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
    }
  }
  return out;
}

const tint = (v) => [v + 1, v, v - 1];

/**
 * The greys the tile is stored with (an indexed PNG): every level of the
 * plaster itself, coarser steps for the rare crack cores and highlights.
 */
export const WALL_PALETTE = [
  5,
  7,
  9,
  11,
  13,
  ...Array.from({ length: 20 }, (_, i) => 15 + i),
  36,
  38,
  41,
  44,
].map(tint);

export function crackedWall(size = 512, seed = 7) {
  const rand = rng(seed);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const octaves = [
    [4, 0.45],
    [8, 0.28],
    [16, 0.17],
    [64, 0.1],
  ].map(([cells, w]) => [tileNoise(size, cells, rand), w]);
  const img = ctx.createImageData(size, size);
  for (let i = 0; i < size * size; i++) {
    let n = 0;
    for (const [o, w] of octaves) n += o[i] * w;
    const v = Math.round(13 + n * 20);
    img.data.set(tint(v), i * 4);
    img.data[i * 4 + 3] = 255;
  }
  ctx.putImageData(img, 0, 0);

  // cracks: wandering polylines with a few branches
  const cracks = [];
  const grow = (x, y, ang, len, width) => {
    const pts = [[x, y]];
    for (let l = 0; l < len; l += 6) {
      ang += (rand() - 0.5) * 0.7;
      x += Math.cos(ang) * 6;
      y += Math.sin(ang) * 6;
      pts.push([x, y]);
      if (rand() < 0.05 && width > 0.7)
        grow(x, y, ang + (rand() < 0.5 ? -1 : 1) * (0.6 + rand() * 0.6), len * 0.4, width * 0.7);
    }
    cracks.push({ pts, width });
  };
  for (let k = 0; k < 7; k++)
    grow(rand() * size, rand() * size, rand() * Math.PI * 2, 90 + rand() * 200, 1.7);

  for (const dx of [-size, 0, size]) {
    for (const dy of [-size, 0, size]) {
      for (const c of cracks) {
        const path = () => {
          ctx.beginPath();
          c.pts.forEach(([x, y], i) =>
            i ? ctx.lineTo(x + dx, y + dy) : ctx.moveTo(x + dx, y + dy),
          );
        };
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        path();
        ctx.lineWidth = c.width + 1.2;
        ctx.strokeStyle = 'rgba(255,255,255,0.07)';
        ctx.stroke();
        path();
        ctx.lineWidth = c.width;
        ctx.strokeStyle = 'rgba(0,0,0,0.75)';
        ctx.stroke();
      }
    }
  }
  return canvas;
}

// Palette (indexed-colour) PNG writer. The canvas only writes truecolour
// PNGs; flat art and the wall texture need far fewer colours, and one byte
// a pixel with a fitting row filter is what makes them small.
import { deflateSync } from 'node:zlib';
import { chunk } from '../lib/png-chunks.mjs';
import gifenc from 'gifenc';

const { quantize } = gifenc;

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Every row with filter `only`, or (without it) each row with whichever of
 * the five filters gives the smallest sum of residuals read as signed
 * bytes, the usual heuristic; with a palette ordered by brightness, smooth
 * areas filter to runs of zeros.
 */
function filterRows(idx, width, height, only) {
  const out = Buffer.alloc(height * (width + 1));
  const line = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    const row = idx.subarray(y * width, (y + 1) * width);
    const up = y ? idx.subarray((y - 1) * width, y * width) : new Uint8Array(width);
    let best = null;
    let bestCost = Infinity;
    for (let f = 0; f < 5; f++) {
      if (only !== undefined && f !== only) continue;
      let cost = 0;
      for (let x = 0; x < width; x++) {
        const a = x ? row[x - 1] : 0;
        const b = up[x];
        const c = x ? up[x - 1] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const r = (row[x] - pred) & 0xff;
        line[x] = r;
        cost += r < 128 ? r : 256 - r;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = [f, Uint8Array.from(line)];
      }
    }
    out[y * (width + 1)] = best[0];
    out.set(best[1], y * (width + 1) + 1);
  }
  return out;
}

/**
 * Per-row choice versus one filter for every row: the heuristic is not
 * always best (flat art often packs smaller unfiltered), so keep the
 * smallest of the six.
 */
function smallestIdat(idx, width, height) {
  let best = null;
  for (const only of [undefined, 0, 1, 2, 3, 4]) {
    const z = deflateSync(filterRows(idx, width, height, only), { level: 9, memLevel: 9 });
    if (!best || z.length < best.length) best = z;
  }
  return best;
}

/**
 * 8-bit palette PNG; `palette` is [[r, g, b, a?]], `idx` one byte a pixel.
 * `filter` (0-4) forces one row filter, otherwise the smallest is kept.
 */
export function encodeIndexedPng(width, height, idx, palette, filter) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alpha = palette.map((p) => p[3] ?? 255);
  // tRNS only as long as the last non-opaque entry
  let last = alpha.length;
  while (last > 0 && alpha[last - 1] === 255) last--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(last ? [chunk('tRNS', Buffer.from(alpha.slice(0, last)))] : []),
    chunk(
      'IDAT',
      filter === undefined
        ? smallestIdat(idx, width, height)
        : deflateSync(filterRows(idx, width, height, filter)),
    ),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const lum = ([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b;

function pixels(canvas) {
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

function encode(canvas, rgba, palette) {
  // darkest first, so neighbouring indices are neighbouring shades
  const pal = palette
    .map((p) => [p[0], p[1], p[2], p[3] ?? 255])
    .sort((p, q) => p[3] - q[3] || lum(p) - lum(q) || p[0] - q[0] || p[1] - q[1] || p[2] - q[2]);
  return encodeIndexedPng(canvas.width, canvas.height, mapToPalette(rgba, pal), pal);
}

/** The picture's own colours, or null when it has more than 256. */
function ownColours(rgba) {
  const seen = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    if (!seen.has(key)) {
      if (seen.size === 256) return null;
      seen.set(key, [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]]);
    }
  }
  return [...seen.values()];
}

/** Lossless palette PNG of a picture with at most 256 colours, else null. */
export function exactIndexedPng(canvas) {
  const rgba = pixels(canvas);
  const own = ownColours(rgba);
  return own && encode(canvas, rgba, own);
}

/**
 * Opaque picture to palette PNG, no dithering: each pixel takes the nearest
 * of `palette`, or of up to 256 colours quantized from the picture itself.
 */
export function indexedPng(canvas, { palette } = {}) {
  const rgba = pixels(canvas);
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) throw new Error('indexedPng: quantizing is for opaque pictures only');
  }
  return encode(canvas, rgba, palette ?? ownColours(rgba) ?? mixedPalette(rgba));
}

/**
 * The picture's most common colours exactly (flat fills and every step of
 * a ramp: quantizing those alone bands a dark gradient), the remaining
 * slots quantized from the pixels they leave, i.e. antialiased edges.
 */
function mixedPalette(rgba, exact = 192) {
  const count = new Map();
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  for (const c of px) count.set(c, (count.get(c) ?? 0) + 1);
  const common = [...count.entries()]
    .filter(([, n]) => n >= 64)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, exact)
    .map(([c]) => c);
  const kept = new Set(common);
  const rest = px.filter((c) => !kept.has(c));
  // little-endian view: red is the low byte
  const rgbOf = (c) => [c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff];
  const pal = common.map(rgbOf);
  if (rest.length)
    pal.push(...quantize(new Uint8Array(rest.buffer), 256 - pal.length, { format: 'rgb565' }));
  return pal;
}

/** Nearest palette entry for every pixel, remembered per exact colour. */
function mapToPalette(rgba, pal) {
  const idx = new Uint8Array(rgba.length / 4);
  const cache = new Map();
  for (let i = 0; i < idx.length; i++) {
    const o = i * 4;
    const key = ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | rgba[o + 3]) >>> 0;
    let k = cache.get(key);
    if (k === undefined) {
      let best = Infinity;
      pal.forEach(([r, g, b, a], j) => {
        const d =
          (r - rgba[o]) ** 2 +
          (g - rgba[o + 1]) ** 2 +
          (b - rgba[o + 2]) ** 2 +
          2 * (a - rgba[o + 3]) ** 2;
        if (d < best) {
          best = d;
          k = j;
        }
      });
      cache.set(key, k);
    }
    idx[i] = k;
  }
  return idx;
}

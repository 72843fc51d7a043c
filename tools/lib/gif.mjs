// Animated GIF writer on top of gifenc: one shared palette for the whole
// animation (no dithering), identical frames merged into one longer frame,
// and every later frame cropped to the changed rectangle with unchanged
// pixels transparent, which keeps slow desk movements small.
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

/**
 * frames: [{ rgba: Uint8ClampedArray, delay: ms }]
 * opts.palette: fixed [[r, g, b]] colours (one slot is added for transparency)
 * opts.colors: otherwise, palette size including the transparent slot
 */
export function encodeGif(frames, width, height, opts = {}) {
  const colors = opts.colors ?? 32;
  // sample every few frames for the palette; enough to catch every pose
  const step = Math.max(1, Math.floor(frames.length / 12));
  const picked = frames.filter((_, i) => i % step === 0);
  const sample = new Uint8ClampedArray(picked.length * width * height * 4);
  picked.forEach((f, i) => sample.set(f.rgba, i * width * height * 4));
  // a given palette keeps brand colours exact; otherwise quantize a sample
  const pal = opts.palette ?? quantize(sample, colors - 1, { format: 'rgb565' });
  const tIndex = pal.length;
  const palette = [...pal, [255, 0, 255]];

  const indexed = frames.map((f) => ({ idx: applyPalette(f.rgba, pal, 'rgb565'), delay: f.delay }));
  // merge runs of identical frames
  const merged = [];
  for (const f of indexed) {
    const prev = merged[merged.length - 1];
    if (prev && equal(prev.idx, f.idx)) prev.delay += f.delay;
    else merged.push({ ...f });
  }
  // a loop whose last frame equals its first: fold it into the first
  if (merged.length > 1 && equal(merged[0].idx, merged[merged.length - 1].idx)) {
    merged[0].delay += merged.pop().delay;
  }

  // LZW starts at the palette's bit depth; gifenc defaults to 8 bits
  const depth = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const head = GIFEncoder({ auto: false });
  head.writeHeader();
  head.writeFrame(merged[0].idx, width, height, {
    first: true,
    palette,
    repeat: 0,
    delay: merged[0].delay,
    dispose: 1,
    colorDepth: depth,
  });
  const chunks = [head.bytes()];
  for (let i = 1; i < merged.length; i++) {
    const cur = merged[i].idx;
    const prev = merged[i - 1].idx;
    let x0 = width,
      y0 = height,
      x1 = -1,
      y1 = -1;
    for (let y = 0; y < height; y++) {
      const row = y * width;
      for (let x = 0; x < width; x++) {
        if (cur[row + x] !== prev[row + x]) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
      }
    }
    if (x1 < 0) {
      x0 = 0;
      y0 = 0;
      x1 = 0;
      y1 = 0;
    }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    const sub = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const k = (y + y0) * width + x + x0;
        sub[y * w + x] = cur[k] === prev[k] ? tIndex : cur[k];
      }
    }
    const enc = GIFEncoder({ auto: false });
    enc.writeFrame(sub, w, h, {
      transparent: true,
      transparentIndex: tIndex,
      delay: merged[i].delay,
      dispose: 1,
      colorDepth: depth,
    });
    const bytes = enc.bytes();
    // graphic control block is 8 bytes, then the image descriptor: patch its offset
    bytes[9] = x0 & 255;
    bytes[10] = x0 >> 8;
    bytes[11] = y0 & 255;
    bytes[12] = y0 >> 8;
    chunks.push(bytes);
  }
  chunks.push(Uint8Array.of(0x3b));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return { bytes: out, frames: merged.length, palette: palette.length };
}

function equal(a, b) {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

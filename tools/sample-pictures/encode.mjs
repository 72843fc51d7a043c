// Writers for the generated pictures. PNGs are quantised to a small indexed
// palette: the art is flat, and it keeps the app's assets light.
import { deflateSync } from 'node:zlib';
import { chunk } from '../lib/png-chunks.mjs';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';

const { quantize, applyPalette } = gifenc;

/** Indexed-colour PNG (opaque) from RGBA pixels. */
export function encodePng({ data, width, height }, colors = 64) {
  const palette = quantize(data, colors, { format: 'rgb565' });
  const index = applyPalette(data, palette, 'rgb565');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  // Filter type 0 on every row: flat art compresses well without prediction.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodeJpeg({ data, width, height }, quality = 82) {
  return jpeg.encode({ data: Buffer.from(data), width, height }, quality).data;
}

// Brand and released-screen pictures: wall texture, logos, maker logo,
// manifest icons and favicon, trainer illustration, shop thumbnails and
// the sponsor's banner and advert.
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { palette as P } from '../lib/palette.mjs';
import { drawMark, drawWordmark, text } from '../lib/brand.mjs';
import { crackedWall, WALL_PALETTE } from '../lib/texture.mjs';
import { writeIfChanged, kb, ASSETS, ROOT } from '../lib/files.mjs';
import { drawTrainer } from './trainer.mjs';
import { THUMBS } from './shop.mjs';
import { sponsorBanner, sponsorAd } from './sponsor.mjs';
import { exactIndexedPng, indexedPng } from './indexed-png.mjs';

const img = (...p) => resolve(ASSETS, 'images', ...p);
/** Lossless: a palette PNG when the picture has few enough colours and that is smaller. */
function png(c) {
  const full = c.toBuffer('image/png');
  const indexed = exactIndexedPng(c);
  return indexed && indexed.length < full.length ? indexed : full;
}
const jpeg = (c, q = 88) => c.toBuffer('image/jpeg', q);

function canvas(w, h) {
  const c = createCanvas(w, h);
  return [c, c.getContext('2d')];
}

/** Mark above the wordmark; sized for a w x h transparent picture. */
function logo(w, h, { markBg, markFg, markRing, word, tagline }) {
  const [c, ctx] = canvas(w, h);
  const r = h * 0.3;
  drawMark(ctx, w / 2, h * 0.36, r, { bg: markBg, fg: markFg, ring: markRing });
  drawWordmark(ctx, 'BRELLOW', w / 2, h * 0.85, h * 0.17, word, 0.12, w * 0.86);
  if (tagline)
    text(ctx, 'MICRO-WORKOUTS AT YOUR DESK', w / 2, h * 0.96, h * 0.042, tagline, 'bold');
  return c;
}

function makerLogo() {
  // the app's maker, a small studio: hexagon monogram and name
  const [c, ctx] = canvas(600, 540);
  const cx = 300;
  const cy = 200;
  const R = 150;
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    ctx[i ? 'lineTo' : 'moveTo'](cx + R * Math.cos(a), cy + R * Math.sin(a));
  }
  ctx.closePath();
  ctx.lineWidth = 16;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = P.white;
  ctx.stroke();
  // a stylised bird in flight over a wave: "Kestrel Bay"
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = P.orange;
  ctx.lineWidth = 18;
  ctx.beginPath();
  ctx.moveTo(cx - 90, cy - 20);
  ctx.quadraticCurveTo(cx - 40, cy - 70, cx, cy - 5);
  ctx.quadraticCurveTo(cx + 40, cy - 70, cx + 90, cy - 20);
  ctx.stroke();
  ctx.strokeStyle = P.white;
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(cx - 95, cy + 60);
  ctx.bezierCurveTo(cx - 55, cy + 30, cx - 35, cy + 90, cx, cy + 60);
  ctx.bezierCurveTo(cx + 35, cy + 30, cx + 55, cy + 90, cx + 95, cy + 60);
  ctx.stroke();
  drawWordmark(ctx, 'KESTREL BAY', cx, 452, 56, P.white, 0.08);
  drawWordmark(ctx, 'LABS', cx, 515, 40, P.orange, 0.5);
  return c;
}

function icon(size) {
  // full-bleed orange square, mark inside the maskable safe zone
  const [c, ctx] = canvas(size, size);
  ctx.fillStyle = P.orange;
  ctx.fillRect(0, 0, size, size);
  const small = size <= 48;
  drawMark(ctx, size / 2, size / 2 + size * 0.02, size * (small ? 0.5 : 0.36), {
    bg: null,
    fg: P.ink,
  });
  return c;
}

/** ICO container with PNG-compressed entries. */
function ico(sizes) {
  // truecolour entries: readers of icons expect 32-bit PNGs inside
  const pngs = sizes.map((s) => icon(s).toBuffer('image/png'));
  const head = Buffer.alloc(6 + 16 * sizes.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(sizes.length, 4);
  let offset = head.length;
  sizes.forEach((s, i) => {
    const e = 6 + i * 16;
    head.writeUInt8(s >= 256 ? 0 : s, e);
    head.writeUInt8(s >= 256 ? 0 : s, e + 1);
    head.writeUInt8(0, e + 2);
    head.writeUInt8(0, e + 3);
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(pngs[i].length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += pngs[i].length;
  });
  return Buffer.concat([head, ...pngs]);
}

export function brandPictures() {
  return [
    // drawn at 256 CSS px: 512 px is sharp on 2x and 3x screens
    [img('bg_cracked_wall2.png'), indexedPng(crackedWall(512, 7), { palette: WALL_PALETTE })],
    [
      img('br_logo_white.png'),
      png(logo(600, 600, { markBg: null, markFg: P.white, markRing: P.white, word: P.white })),
    ],
    [
      img('logo.png'),
      png(
        logo(600, 540, { markBg: P.orange, markFg: P.ink, word: P.orange, tagline: P.orangeLight }),
      ),
    ],
    [
      img('logo_white.png'),
      png(
        logo(600, 540, {
          markBg: null,
          markFg: P.white,
          markRing: P.white,
          word: P.white,
          tagline: P.white,
        }),
      ),
    ],
    [img('maker_logo.png'), png(makerLogo())],
    [img('orvik.jpg'), jpeg(drawTrainer(800, 600), 86)],
    ...THUMBS.map(([file, draw]) => [img('storeThumbs', file), jpeg(draw(240), 90)]),
    // full width of a 390 px phone at 3x; the advert is at most 500 CSS px square
    [img('sponsor_banner.png'), indexedPng(sponsorBanner(1168))],
    [img('sponsor_ad.png'), indexedPng(sponsorAd(1000))],
    [resolve(ASSETS, 'icon', 'favicon.ico'), ico([16, 32, 48])],
    [resolve(ASSETS, 'icon', 'icon-192.png'), png(icon(192))],
    [resolve(ASSETS, 'icon', 'icon-512.png'), png(icon(512))],
  ];
}

// bytes per file: the wall tile is the Home screen's largest paint
const BUDGET = 60 * 1024;
const WALL_BUDGET = 40 * 1024;

async function main() {
  console.log('brand pictures:');
  let total = 0;
  const over = [];
  for (const [file, data] of brandPictures()) {
    const n = writeIfChanged(file, data);
    total += n;
    if (n > (file.endsWith('bg_cracked_wall2.png') ? WALL_BUDGET : BUDGET))
      over.push(relative(ROOT, file));
  }
  console.log(`  total ${kb(total)}`);
  if (over.length) {
    console.error(
      `over budget (wall ${kb(WALL_BUDGET)}, others ${kb(BUDGET)}): ${over.join(', ')}`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

// The phone shell's launcher icons and launch screens, drawn from the app's own mark:
// an orange tile with the ink figure (as the web-app icons), and the white logo on the
// splash's near-black ground.
import { resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { palette as P } from '../lib/palette.mjs';
import { drawMark, drawWordmark } from '../lib/brand.mjs';
import { writeIfChanged, ROOT } from '../lib/files.mjs';

const GROUND = '#050505';
const res = (...p) => resolve(ROOT, 'android', 'app', 'src', 'main', 'res', ...p);
const xcassets = (...p) => resolve(ROOT, 'ios', 'App', 'App', 'Assets.xcassets', ...p);
const png = (c) => c.toBuffer('image/png');

function canvas(w, h) {
  const c = createCanvas(w, h);
  return [c, c.getContext('2d')];
}

/** The launcher tile: `shape` square (rounded), round, or bare (mark only, for adaptive icons). */
function launcher(size, shape) {
  const [c, ctx] = canvas(size, size);
  if (shape !== 'bare') {
    ctx.fillStyle = P.orange;
    ctx.beginPath();
    if (shape === 'round') ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    else ctx.roundRect(0, 0, size, size, size * 0.16);
    ctx.fill();
  }
  // An adaptive icon's visible part is the middle two thirds.
  const r = size * (shape === 'bare' ? 0.24 : 0.36);
  drawMark(ctx, size / 2, size / 2 + size * 0.02, r, { bg: null, fg: P.ink });
  return c;
}

/** iOS wants an opaque square; the system rounds it. */
function iosIcon(size) {
  const [c, ctx] = canvas(size, size);
  ctx.fillStyle = P.orange;
  ctx.fillRect(0, 0, size, size);
  drawMark(ctx, size / 2, size / 2 + size * 0.02, size * 0.36, { bg: null, fg: P.ink });
  return c;
}

function splash(w, h) {
  const [c, ctx] = canvas(w, h);
  ctx.fillStyle = GROUND;
  ctx.fillRect(0, 0, w, h);
  const s = Math.min(w, h) * 0.42;
  const top = h / 2 - s / 2;
  drawMark(ctx, w / 2, top + s * 0.36, s * 0.3, { bg: null, fg: P.white, ring: P.white });
  drawWordmark(ctx, 'BRELLOW', w / 2, top + s * 0.85, s * 0.17, P.white, 0.12, s * 0.86);
  return c;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function* pictures() {
  for (const [d, k] of Object.entries(DENSITIES)) {
    yield [res(`mipmap-${d}`, 'ic_launcher.png'), png(launcher(48 * k, 'square'))];
    yield [res(`mipmap-${d}`, 'ic_launcher_round.png'), png(launcher(48 * k, 'round'))];
    yield [res(`mipmap-${d}`, 'ic_launcher_foreground.png'), png(launcher(108 * k, 'bare'))];
  }
  for (const [d, [w, h]] of Object.entries(SPLASH)) {
    yield [res(`drawable-port-${d}`, 'splash.png'), png(splash(w, h))];
    yield [res(`drawable-land-${d}`, 'splash.png'), png(splash(h, w))];
  }
  yield [res('drawable', 'splash.png'), png(splash(480, 320))];
  yield [xcassets('AppIcon.appiconset', 'AppIcon-512@2x.png'), png(iosIcon(1024))];
  const launch = png(splash(2732, 2732));
  for (const n of ['', '-1', '-2'])
    yield [xcassets('Splash.imageset', `splash-2732x2732${n}.png`), launch];
}

console.log('phone shell icons and launch screens:');
for (const [file, data] of pictures()) writeIfChanged(file, data);
// The adaptive icon's ground behind the mark.
writeIfChanged(
  res('values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${P.orange}</color>\n</resources>\n`,
);

// The programme's fictional sponsor "Kelvara Active": a wide banner for
// the exercise screen and a square advert for the sponsor modal.
import { createCanvas } from '@napi-rs/canvas';
import { FONT } from '../lib/brand.mjs';
import { hexToRgb } from '../lib/palette.mjs';

const TEAL = '#114B4F';
const TEAL_DARK = '#0A3336';
const LIME = '#A8D86B';
const WHITE = '#FFFFFF';

/** Sponsor mark: a rounded square with a bold chevron K. */
function kMark(ctx, x, y, s) {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  ctx.roundRect(0, 0, s, s, s * 0.22);
  ctx.fillStyle = LIME;
  ctx.fill();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = TEAL_DARK;
  ctx.lineWidth = s * 0.14;
  ctx.beginPath();
  ctx.moveTo(s * 0.3, s * 0.22);
  ctx.lineTo(s * 0.3, s * 0.78);
  ctx.moveTo(s * 0.72, s * 0.22);
  ctx.lineTo(s * 0.36, s * 0.5);
  ctx.lineTo(s * 0.72, s * 0.78);
  ctx.stroke();
  ctx.restore();
}

/**
 * Linear two-colour ramp as one-pixel bands of whole colour values. The
 * canvas dithers its gradients, and that per-pixel noise is most of what a
 * PNG of a flat advert would weigh.
 */
function ramp(ctx, x, y, w, h, from, to, vertical) {
  const [a, b] = [from, to].map(hexToRgb);
  const n = Math.round(vertical ? h : w);
  for (let i = 0; i < n; i++) {
    const t = n > 1 ? i / (n - 1) : 0;
    ctx.fillStyle = `rgb(${a.map((v, k) => Math.round(v + (b[k] - v) * t)).join(',')})`;
    if (vertical) ctx.fillRect(x, y + i, w, 1);
    else ctx.fillRect(x + i, y, 1, h);
  }
}

function stripes(ctx, x, y, w, h, n) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.strokeStyle = 'rgba(168,216,107,0.14)';
  ctx.lineWidth = h / (n * 2.2);
  for (let i = -n; i < n * 2; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * (w / n), y + h);
    ctx.lineTo(x + i * (w / n) + h, y);
    ctx.stroke();
  }
  ctx.restore();
}

function txt(ctx, s, x, y, size, color, weight = 'bold', align = 'left') {
  ctx.font = `${weight} ${size}px ${FONT}`;
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.fillText(s, x, y);
}

/** 4:1 banner, `px` pixels wide, laid out on a 1200 x 300 grid. */
export function sponsorBanner(px) {
  const c = createCanvas(px, px / 4);
  const ctx = c.getContext('2d');
  ramp(ctx, 0, 0, px, px / 4, TEAL_DARK, TEAL, false);
  ctx.scale(px / 1200, px / 1200);
  const [w, h] = [1200, 300];
  stripes(ctx, w * 0.62, 0, w * 0.38, h, 6);
  kMark(ctx, 60, 60, 180);
  txt(ctx, 'KELVARA', 280, 150, 92, WHITE);
  txt(ctx, 'ACTIVE', 284, 210, 48, LIME, 'bold');
  txt(ctx, 'Gear that keeps you moving', 284, 258, 30, WHITE, 'normal');
  // call to action pill
  ctx.beginPath();
  ctx.roundRect(w - 300, h / 2 - 38, 240, 76, 38);
  ctx.fillStyle = LIME;
  ctx.fill();
  txt(ctx, 'Shop now', w - 180, h / 2 + 12, 34, TEAL_DARK, 'bold', 'center');
  return c;
}

export function sponsorAd(s) {
  const c = createCanvas(s, s);
  const ctx = c.getContext('2d');
  ramp(ctx, 0, 0, s, s, TEAL, TEAL_DARK, true);
  stripes(ctx, 0, s * 0.56, s, s * 0.44, 8);
  kMark(ctx, s / 2 - 90, 80, 180);
  txt(ctx, 'KELVARA ACTIVE', s / 2, 360, 86, WHITE, 'bold', 'center');
  txt(ctx, 'Desk-friendly fitness gear', s / 2, 430, 44, LIME, 'normal', 'center');
  // resistance band and water bottle
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.ellipse(s / 2 - 110, 640, 150, 70, -0.2, 0, Math.PI * 2);
  ctx.lineWidth = 34;
  ctx.strokeStyle = TEAL_DARK;
  ctx.stroke();
  ctx.lineWidth = 24;
  ctx.strokeStyle = LIME;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(s / 2 + 130, 520, 120, 250, 40);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(s / 2 + 155, 480, 70, 50, 12);
  ctx.fillStyle = LIME;
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(s / 2 + 130, 600, 120, 80, 4);
  ctx.fillStyle = TEAL;
  ctx.fill();
  txt(ctx, 'K', s / 2 + 190, 660, 56, LIME, 'bold', 'center');
  // offer and call to action
  txt(ctx, 'Brellow users save 20%', s / 2, 860, 54, WHITE, 'bold', 'center');
  ctx.beginPath();
  ctx.roundRect(s / 2 - 200, 900, 400, 72, 36);
  ctx.fillStyle = LIME;
  ctx.fill();
  txt(ctx, 'Shop the range', s / 2, 948, 38, TEAL_DARK, 'bold', 'center');
  return c;
}

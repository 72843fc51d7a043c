// The programme's fictional sponsor "Kelvara Active": a wide banner for
// the exercise screen and a square advert for the sponsor modal.
import { createCanvas } from '@napi-rs/canvas';
import { FONT } from '../lib/brand.mjs';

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

export function sponsorBanner(w, h) {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, TEAL_DARK);
  g.addColorStop(1, TEAL);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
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
  const g = ctx.createLinearGradient(0, 0, 0, s);
  g.addColorStop(0, TEAL);
  g.addColorStop(1, TEAL_DARK);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, s, s);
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

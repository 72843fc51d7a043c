// Brellow's logo mark and wordmark, shared by the brand pictures, the
// manifest icons and the video title cards.
import { palette as P } from './palette.mjs';

export const FONT = '"DejaVu Sans"';

/**
 * The mark: a disc with a stretching figure (arms up in a V, one knee
 * lifted). `fg` colours the figure, `bg` the disc (null: no disc, only a
 * ring in `ring`).
 */
export function drawMark(ctx, cx, cy, r, { bg = P.orange, fg = P.ink, ring = null } = {}) {
  ctx.save();
  ctx.translate(cx, cy);
  if (bg) {
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.fillStyle = bg;
    ctx.fill();
  }
  if (ring) {
    ctx.beginPath();
    ctx.arc(0, 0, r - r * 0.05, 0, Math.PI * 2);
    ctx.lineWidth = r * 0.1;
    ctx.strokeStyle = ring;
    ctx.stroke();
  }
  const u = r / 100;
  ctx.strokeStyle = fg;
  ctx.fillStyle = fg;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // head
  ctx.beginPath();
  ctx.arc(6 * u, -46 * u, 13 * u, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 15 * u;
  // arms in a V
  ctx.beginPath();
  ctx.moveTo(-34 * u, -62 * u);
  ctx.lineTo(-8 * u, -22 * u);
  ctx.lineTo(24 * u, -22 * u);
  ctx.lineTo(46 * u, -58 * u);
  ctx.stroke();
  // body
  ctx.lineWidth = 19 * u;
  ctx.beginPath();
  ctx.moveTo(6 * u, -22 * u);
  ctx.lineTo(2 * u, 16 * u);
  ctx.stroke();
  // standing leg and lifted knee
  ctx.lineWidth = 16 * u;
  ctx.beginPath();
  ctx.moveTo(2 * u, 16 * u);
  ctx.lineTo(-6 * u, 70 * u);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(2 * u, 16 * u);
  ctx.lineTo(36 * u, 26 * u);
  ctx.lineTo(30 * u, 62 * u);
  ctx.stroke();
  ctx.restore();
}

/** Wordmark text centred on x, baseline y, with open letter spacing. */
export function drawWordmark(ctx, text, x, y, size, color, spacing = 0.12, maxWidth = Infinity) {
  ctx.save();
  ctx.font = `bold ${size}px ${FONT}`;
  const natural =
    [...text].reduce((n, ch) => n + ctx.measureText(ch).width, 0) +
    size * spacing * (text.length - 1);
  if (natural > maxWidth) {
    size *= maxWidth / natural;
    ctx.font = `bold ${size}px ${FONT}`;
  }
  ctx.fillStyle = color;
  ctx.textBaseline = 'alphabetic';
  const gap = size * spacing;
  const widths = [...text].map((ch) => ctx.measureText(ch).width);
  const total = widths.reduce((a, b) => a + b, 0) + gap * (text.length - 1);
  let cx = x - total / 2;
  [...text].forEach((ch, i) => {
    ctx.fillText(ch, cx, y);
    cx += widths[i] + gap;
  });
  ctx.restore();
  return total;
}

/** Plain centred text. */
export function text(ctx, str, x, y, size, color, weight = 'bold', align = 'center') {
  ctx.save();
  ctx.font = `${weight} ${size}px ${FONT}`;
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.fillText(str, x, y);
  ctx.restore();
}

// Square thumbnails of the six shop offers, one drawing each, on a soft
// tinted disc so they read as a set in the list.
import { createCanvas } from '@napi-rs/canvas';
import { palette as P } from '../lib/palette.mjs';

/**
 * The paper fill uses real pixels, so it comes before the scale. Everything after it, in the
 * callers too, works in a 240-unit square: at size 480 each unit is 2 px. The fill also leaves no
 * transparency, which JPEG could not store.
 */
function base(size, tint) {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  ctx.fillStyle = P.paper;
  ctx.fillRect(0, 0, size, size);
  ctx.scale(size / 240, size / 240);
  ctx.beginPath();
  ctx.arc(120, 120, 104, 0, Math.PI * 2);
  ctx.fillStyle = tint;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  return [c, ctx];
}

/**
 * Starts the path itself, so draw should only add segments. The stroke follows the fill and
 * straddles the edge: a 4-unit line reaches 2 units outside the shape. Fill, stroke colour and
 * line width stay changed afterwards, so callers set their own before drawing directly.
 */
function shape(ctx, fill, draw, line = 4) {
  ctx.beginPath();
  draw();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
}

/**
 * Returns a function instead of drawing at once, because the beginPath in shape would discard a
 * rectangle added before it.
 */
const rr = (ctx, x, y, w, h, r) => () => ctx.roundRect(x, y, w, h, r);

function supplement(size) {
  const [c, ctx] = base(size, '#F7DCC6');
  shape(ctx, P.white, rr(ctx, 78, 70, 84, 130, 16));
  // The cap ends at y 74, 4 units below the top of the bottle, and so covers that edge.
  shape(ctx, P.ink, rr(ctx, 90, 44, 60, 30, 6));
  shape(ctx, P.orange, rr(ctx, 78, 104, 84, 62, 2));
  ctx.fillStyle = P.white;
  ctx.font = 'bold 20px "DejaVu Sans"';
  ctx.textAlign = 'center';
  ctx.fillText('VITA', 120, 142);
  for (const [x, y, a] of [
    [176, 190, 0.5],
    [58, 196, -0.4],
  ]) {
    // Moving the origin to the pill's centre before rotating turns it in place; a is in radians.
    // Without the restore, the second pill would inherit the first one's position and angle.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    shape(ctx, P.orangeLight, rr(ctx, -16, -7, 32, 14, 7), 3);
    ctx.restore();
  }
  return c;
}

function exerciseKit(size) {
  const [c, ctx] = base(size, '#E3E8EC');
  // resistance band loop
  ctx.beginPath();
  ctx.ellipse(120, 92, 78, 40, -0.15, 0, Math.PI * 2);
  // One path is stroked twice: 12 units of orange over 18 of ink leave a 3-unit outline on both
  // sides of the band.
  ctx.lineWidth = 18;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  ctx.lineWidth = 12;
  ctx.strokeStyle = P.orange;
  ctx.stroke();
  // two dumbbells
  for (const [x, y] of [
    [70, 160],
    [132, 178],
  ]) {
    // The bar goes first so that the weights hide its ends. With x = 70 it spans 80 to 120, and
    // the weights span 66 to 82 and 118 to 134.
    shape(ctx, P.steelDark, rr(ctx, x + 10, y - 5, 40, 10, 4), 3);
    shape(ctx, P.ink, rr(ctx, x - 4, y - 20, 16, 40, 5), 3);
    shape(ctx, P.ink, rr(ctx, x + 48, y - 20, 16, 40, 5), 3);
  }
  return c;
}

function fitnessDevice(size) {
  const [c, ctx] = base(size, '#DCEBE9');
  // hand-held tracker with a strap loop and a heart-rate screen
  shape(ctx, P.teal, rr(ctx, 150, 60, 26, 120, 13));
  // Painted after the strap, the body covers it up to x 166 and leaves 10 units showing at the
  // right.
  shape(ctx, P.ink, rr(ctx, 70, 50, 96, 140, 24));
  shape(ctx, '#1E2A2A', rr(ctx, 84, 66, 68, 76, 10), 0);
  ctx.fillStyle = P.orange;
  ctx.beginPath();
  const hx = 118;
  const hy = 92;
  // The heart starts and ends at its lower tip, (118, 114). The two curves mirror each other
  // around hx and meet in the notch at (118, 88).
  ctx.moveTo(hx, hy + 22);
  ctx.bezierCurveTo(hx - 30, hy + 2, hx - 16, hy - 18, hx, hy - 4);
  ctx.bezierCurveTo(hx + 16, hy - 18, hx + 30, hy + 2, hx, hy + 22);
  ctx.fill();
  ctx.strokeStyle = P.white;
  ctx.lineWidth = 3;
  // A new path, or the heart would be stroked along with the pulse line.
  ctx.beginPath();
  ctx.moveTo(90, 128);
  ctx.lineTo(104, 128);
  ctx.lineTo(110, 118);
  ctx.lineTo(118, 136);
  ctx.lineTo(124, 124);
  ctx.lineTo(146, 124);
  ctx.stroke();
  shape(ctx, P.orange, () => ctx.arc(118, 166, 11, 0, Math.PI * 2), 3);
  return c;
}

function snacks(size) {
  const [c, ctx] = base(size, '#EDE3C8');
  // apple
  shape(ctx, '#D9543C', () => {
    // Two curves, down the left side and back up the right, close the outline at the stem.
    ctx.moveTo(84, 70);
    ctx.bezierCurveTo(40, 50, 30, 130, 84, 136);
    ctx.bezierCurveTo(138, 130, 128, 50, 84, 70);
  });
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(84, 70);
  ctx.lineTo(88, 50);
  ctx.stroke();
  ctx.fillStyle = P.green;
  ctx.beginPath();
  ctx.ellipse(100, 52, 12, 6, -0.4, 0, Math.PI * 2);
  ctx.fill();
  // bowl of nuts
  for (const [x, y] of [
    [126, 120],
    [146, 114],
    [166, 122],
    [136, 104],
    [158, 102],
    [178, 112],
  ]) {
    // The nuts must come before the bowl, whose white fill hides whatever lies below its rim at y
    // 122.
    shape(ctx, P.wood, () => ctx.ellipse(x, y, 12, 8, 0.3, 0, Math.PI * 2), 3);
  }
  shape(ctx, P.white, () => {
    ctx.moveTo(108, 122);
    ctx.lineTo(196, 122);
    ctx.quadraticCurveTo(190, 168, 152, 170);
    ctx.quadraticCurveTo(114, 168, 108, 122);
  });
  // snack bar
  ctx.save();
  // The bar and its lettering share this origin at the bar's centre, so they tilt together.
  ctx.translate(112, 190);
  ctx.rotate(-0.12);
  shape(ctx, P.orange, rr(ctx, -60, -14, 120, 28, 6));
  ctx.fillStyle = P.ink;
  ctx.font = 'bold 15px "DejaVu Sans"';
  ctx.textAlign = 'center';
  ctx.fillText('OAT BAR', 0, 6);
  ctx.restore();
  return c;
}

function standingDesk(size) {
  const [c, ctx] = base(size, '#E6E0F0');
  shape(ctx, P.steelDark, rr(ctx, 70, 110, 12, 84, 3), 3);
  shape(ctx, P.steelDark, rr(ctx, 158, 110, 12, 84, 3), 3);
  shape(ctx, P.steel, rr(ctx, 72, 150, 8, 44, 2), 0);
  shape(ctx, P.ink, rr(ctx, 52, 190, 48, 8, 4), 3);
  shape(ctx, P.ink, rr(ctx, 140, 190, 48, 8, 4), 3);
  // Drawn after the legs, the top covers their upper ends: they start at y 110 and it reaches down
  // to 112.
  shape(ctx, P.wood, rr(ctx, 40, 98, 160, 14, 4));
  shape(ctx, P.ink, rr(ctx, 96, 56, 56, 38, 4), 3);
  // The stand overlaps the screen above and the desk top below by 2 units each, so no gap shows.
  shape(ctx, P.steelDark, rr(ctx, 118, 92, 12, 8, 2), 3);
  // up/down arrows
  ctx.fillStyle = P.orange;
  for (const [y, d] of [
    [62, -1],
    [86, 1],
  ]) {
    ctx.beginPath();
    // d is the direction along y, which grows downwards. For y = 62 and d = -1 the tip is at 50
    // and the base at 64; for 86 and 1 they are at 98 and 84.
    ctx.moveTo(186, y + d * 12);
    ctx.lineTo(174, y - d * 2);
    ctx.lineTo(198, y - d * 2);
    ctx.closePath();
    ctx.fill();
  }
  return c;
}

function grooming(size) {
  const [c, ctx] = base(size, '#D9E7F0');
  // pump bottle of hair product
  shape(ctx, P.teal, rr(ctx, 84, 86, 70, 120, 18));
  shape(ctx, P.white, rr(ctx, 92, 122, 54, 44, 4), 3);
  ctx.fillStyle = P.ink;
  ctx.font = 'bold 14px "DejaVu Sans"';
  ctx.textAlign = 'center';
  ctx.fillText('HAIR', 119, 150);
  // Collar, stem and nozzle each overlap the part they join, which keeps the pump in one piece.
  shape(ctx, P.ink, rr(ctx, 106, 62, 26, 26, 4), 3);
  shape(ctx, P.ink, rr(ctx, 112, 44, 14, 20, 3), 3);
  shape(ctx, P.ink, rr(ctx, 112, 40, 42, 10, 4), 3);
  // comb
  ctx.save();
  ctx.translate(178, 150);
  ctx.rotate(0.25);
  shape(ctx, P.orange, rr(ctx, -10, -56, 20, 112, 6), 3);
  // shape left the stroke colour at ink, so it is set back to match the comb.
  ctx.strokeStyle = P.orange;
  ctx.lineWidth = 4;
  // Gives 11 teeth, from -46 to 44, all within the spine's -56 to 56. Their round caps start on
  // its left edge and cover the ink outline there, so teeth and spine join.
  for (let y = -46; y <= 46; y += 9) {
    ctx.beginPath();
    ctx.moveTo(-10, y);
    ctx.lineTo(-24, y);
    ctx.stroke();
  }
  ctx.restore();
  return c;
}

// file names in the shop's order
export const THUMBS = [
  ['supplement.jpg', supplement],
  ['exercise-kit.jpg', exerciseKit],
  ['fitness-device.jpg', fitnessDevice],
  ['snacks.jpg', snacks],
  ['standing-desk.jpg', standingDesk],
  ['grooming.jpg', grooming],
];

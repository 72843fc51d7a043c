// The trainer, Orvik Lind, as an illustration for the About card: the
// app's figure drawn large in a bright office, waving, with a coach's
// whistle.
import { createCanvas } from '@napi-rs/canvas';
import { palette as P } from '../lib/palette.mjs';
import { solve, drawFigure, DEFAULT_POSE } from '../lib/figure.mjs';

/**
 * Two curves mirrored about the base-to-tip line make a blade 0.28 of its length wide. Angle 0
 * points right and, with y running down, negative angles lift the leaf.
 */
function leaf(ctx, x, y, len, ang, color) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(ang);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.28, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.28, 0, 0);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
}

export function drawTrainer(w, h) {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  // The scene is laid out on 800 x 600 but scaled by width alone, so h has to be 0.75 w: a taller
  // canvas gets no floor in its lowest part, a shorter one crops it.
  const k = w / 800;
  ctx.scale(k, k);
  // wall, skirting, floor
  ctx.fillStyle = '#F1E9DE';
  ctx.fillRect(0, 0, 800, 600);
  ctx.fillStyle = '#E6DBCC';
  ctx.fillRect(0, 470, 800, 130);
  ctx.fillStyle = P.paperShade;
  ctx.fillRect(0, 462, 800, 10);
  // window with sky and a far skyline
  ctx.fillStyle = P.sky;
  ctx.fillRect(60, 70, 220, 250);
  ctx.fillStyle = '#B7D3E2';
  for (const [x, bw, bh] of [
    [60, 40, 90],
    [104, 30, 130],
    [138, 52, 70],
    [196, 36, 110],
    [236, 44, 80],
  ])
    ctx.fillRect(x, 320 - bh, bw, bh);
  ctx.lineWidth = 12;
  ctx.strokeStyle = P.white;
  ctx.strokeRect(60, 70, 220, 250);
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(170, 70);
  ctx.lineTo(170, 320);
  ctx.stroke();
  // desk with a laptop behind on the right
  ctx.fillStyle = P.woodDark;
  ctx.fillRect(560, 372, 14, 100);
  ctx.fillRect(752, 372, 14, 100);
  ctx.fillStyle = P.wood;
  ctx.fillRect(540, 360, 260, 16);
  ctx.fillStyle = P.steelDark;
  ctx.fillRect(640, 352, 90, 8);
  ctx.beginPath();
  ctx.moveTo(716, 352);
  ctx.lineTo(736, 292);
  ctx.lineTo(748, 296);
  ctx.lineTo(730, 352);
  ctx.fill();
  // plant on the left
  ctx.fillStyle = P.orangeDark;
  ctx.beginPath();
  ctx.moveTo(320, 400);
  ctx.lineTo(390, 400);
  ctx.lineTo(380, 470);
  ctx.lineTo(330, 470);
  ctx.closePath();
  ctx.fill();
  for (let i = 0; i < 9; i++) {
    // Leaf 4 stands straight up and the outer ones lean 1.2 radians to either side; lengths cycle
    // through 80, 98 and 116.
    const a = -Math.PI / 2 + (i - 4) * 0.3;
    leaf(ctx, 355, 400, 80 + (i % 3) * 18, a, i % 2 ? P.green : '#5A9256');
  }
  // the trainer
  const scene = { view: 'front', x: 180, ground: false };
  // armR is given as angles and raises the hand on the screen left, while armL is placed by IK at
  // the hip, its elbow pushed outward.
  const pose = {
    ...DEFAULT_POSE,
    armR: [150, 42],
    armL: { to: 'pelvis', off: [30, -12], elbow: [1, -0.1] },
    legL: [3, 0],
    legR: [3, 0],
    head: -4,
  };
  const j = solve(pose, scene);
  ctx.save();
  const s = 1.95;
  // Moves stage point (180, 49), the top of the head above the stand point, to (520, 130). At this
  // scale the shins run past y 600, so the feet are cut off.
  ctx.translate(520 - 180 * s, 130 - 49 * s);
  ctx.scale(s, s);
  drawFigure(ctx, j);
  // whistle on a lanyard
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.ink;
  ctx.beginPath();
  // Joints are in stage pixels, so the lanyard must be drawn before the restore, and after the
  // figure to lie over the shirt.
  ctx.moveTo(j.neck[0] - 11, j.neck[1] + 4);
  ctx.lineTo(j.neck[0], j.neck[1] + 30);
  ctx.lineTo(j.neck[0] + 11, j.neck[1] + 4);
  ctx.stroke();
  ctx.fillStyle = P.steel;
  ctx.beginPath();
  ctx.roundRect(j.neck[0] - 5, j.neck[1] + 28, 12, 7, 3);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
  return c;
}

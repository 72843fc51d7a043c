// Office props drawn beside the figure. Sizes match the figure in
// figure.mjs (a 270 px tall person on a 360 px stage).
import { palette as P } from './palette.mjs';
import { STAGE } from './figure.mjs';

export const CHAIR = { seatH: 82, backH: 92, depth: 74 };
export const DESK = { h: 114, w: 150 };

function slab(ctx, x, y, w, h, r, fill) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
}

/** Seat top y of a chair standing on `floor`. */
export const seatTop = (floor = STAGE.floor) => floor - CHAIR.seatH;
/** Desk top y. */
export const deskTop = (floor = STAGE.floor) => floor - DESK.h;

/**
 * Office chair seen from the side; `x` is the centre of the seat. The
 * backrest stands on the seat's left edge (behind a sitter facing right,
 * in front of someone standing behind the chair on its left).
 */
export function chairSide(ctx, x, floor = STAGE.floor, opts = {}) {
  const top = seatTop(floor);
  const d = CHAIR.depth;
  const back = opts.backOnRight ? x + d / 2 - 8 : x - d / 2;
  // base and column
  slab(ctx, x - 4, top + 10, 8, CHAIR.seatH - 22, 3, P.steelDark);
  slab(ctx, x - 34, floor - 14, 68, 6, 3, P.steelDark);
  for (const wx of [x - 30, x + 30]) {
    ctx.beginPath();
    ctx.arc(wx, floor - 5, 5, 0, Math.PI * 2);
    ctx.fillStyle = P.ink;
    ctx.fill();
  }
  // backrest post and pad
  slab(ctx, back + 2, top - CHAIR.backH + 20, 7, CHAIR.backH - 14, 3, P.steelDark);
  slab(ctx, back - 2, top - CHAIR.backH, 13, 62, 6, P.ink);
  // seat cushion
  slab(ctx, x - d / 2, top, d, 12, 6, P.ink);
}

/** Chair seen from the front, centred on `x` (drawn behind a sitter). */
export function chairFront(ctx, x, floor = STAGE.floor) {
  const top = seatTop(floor);
  slab(ctx, x - 46, top - CHAIR.backH - 14, 92, 80, 12, P.ink);
  slab(ctx, x - 4, top + 10, 8, CHAIR.seatH - 22, 3, P.steelDark);
  slab(ctx, x - 44, floor - 14, 88, 6, 3, P.steelDark);
  for (const wx of [x - 40, x, x + 40]) {
    ctx.beginPath();
    ctx.arc(wx, floor - 5, 5, 0, Math.PI * 2);
    ctx.fillStyle = P.ink;
    ctx.fill();
  }
  slab(ctx, x - 52, top, 104, 14, 6, P.ink);
}

/**
 * Desk seen from the side; `x` is the edge nearest the figure, the desk
 * extends to the right (or to the left with opts.left).
 */
export function deskSide(ctx, x, floor = STAGE.floor, opts = {}) {
  const top = deskTop(floor);
  const w = opts.w ?? DESK.w;
  const x0 = opts.left ? x - w : x;
  slab(ctx, x0 + 10, top + 8, 10, DESK.h - 8, 2, P.woodDark);
  slab(ctx, x0 + w - 20, top + 8, 10, DESK.h - 8, 2, P.woodDark);
  slab(ctx, x0, top, w, 11, 3, P.wood);
  if (opts.laptop !== false) {
    // a laptop on the far half of the desk, screen tilted open
    const lx = opts.left ? x0 + 20 : x0 + w - 72;
    slab(ctx, lx, top - 5, 52, 5, 2, P.steelDark);
    const hinge = opts.left ? lx + 3 : lx + 49;
    ctx.beginPath();
    ctx.moveTo(hinge, top - 4);
    ctx.lineTo(hinge + (opts.left ? -9 : 9), top - 40);
    ctx.lineCap = 'round';
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.steelDark;
    ctx.stroke();
  }
}

/** Desk seen from its narrow end with a monitor seen edge-on; `x` is its centre. */
export function deskEnd(ctx, x, floor = STAGE.floor, w = 120) {
  const top = deskTop(floor);
  slab(ctx, x - w / 2 + 6, top + 8, 10, DESK.h - 8, 2, P.woodDark);
  slab(ctx, x + w / 2 - 16, top + 8, 10, DESK.h - 8, 2, P.woodDark);
  slab(ctx, x - 18, top - 8, 36, 8, 2, P.steelDark);
  slab(ctx, x - 4, top - 30, 8, 24, 2, P.steelDark);
  slab(ctx, x - 10, top - 74, 20, 46, 3, P.ink);
  slab(ctx, x - w / 2, top, w, 11, 3, P.wood);
}

/** Light stage: paper background and a floor band. */
export function stage(ctx, size = STAGE.size, floor = STAGE.floor) {
  ctx.fillStyle = P.paper;
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = P.paperShade;
  ctx.fillRect(0, floor, size, size - floor);
  ctx.fillStyle = P.floor;
  ctx.fillRect(0, floor, size, 3);
}

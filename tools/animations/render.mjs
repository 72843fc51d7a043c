// Turns one exercise module into RGBA frames.
import { createCanvas } from '@napi-rs/canvas';
import { palette } from '../lib/palette.mjs';
import { solve, drawFigure, timeline, STAGE } from '../lib/figure.mjs';
import { stage, chairSide, chairFront, deskSide, deskEnd } from '../lib/props.mjs';

export const FRAME_MS = 80; // 12.5 frames a second
// figure and props are drawn a little smaller than the stage so raised
// arms keep clear of the top edge
const FIGURE_SCALE = 0.9;

const PROPS = {
  chair: (ctx, p) => chairSide(ctx, p.x, STAGE.floor, p),
  chairFront: (ctx, p) => chairFront(ctx, p.x),
  desk: (ctx, p) => deskSide(ctx, p.x, STAGE.floor, p),
  deskEnd: (ctx, p) => deskEnd(ctx, p.x, STAGE.floor, p.w),
};

/** Motion guide: a faint circle with an arrowhead showing the sense. */
function ring(ctx, r) {
  ctx.beginPath();
  ctx.arc(r.x, r.y, r.r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.orangeLight;
  ctx.stroke();
  // arrowhead at the top of the ring pointing along the motion
  const s = r.sense ?? 1;
  ctx.beginPath();
  ctx.moveTo(r.x + s * 7, r.y - r.r);
  ctx.lineTo(r.x - s * 2, r.y - r.r - 6);
  ctx.lineTo(r.x - s * 2, r.y - r.r + 6);
  ctx.closePath();
  ctx.fillStyle = palette.orangeLight;
  ctx.fill();
}

/** Draws one frame of `ex` at `pose` onto ctx (stage units, 360 wide). */
export function drawScene(ctx, ex, pose, mix = {}, keyScene = null, { background = true } = {}) {
  const scene = { ...ex.scene, ...(keyScene ?? {}) };
  if (background) stage(ctx);
  ctx.save();
  ctx.translate(STAGE.size / 2, STAGE.floor);
  ctx.scale(FIGURE_SCALE, FIGURE_SCALE);
  ctx.translate(-STAGE.size / 2, -STAGE.floor);
  if (scene.mirror) {
    ctx.translate(STAGE.size, 0);
    ctx.scale(-1, 1);
  }
  for (const p of scene.props ?? []) PROPS[p.type](ctx, p);
  for (const r of scene.rings ?? []) ring(ctx, r);
  const j = solve(pose, scene, mix);
  drawFigure(ctx, j, { back: scene.back, order: scene.order });
  ctx.restore();
  return j;
}

/** All frames of an exercise as { rgba, delay } at `size` pixels square. */
export function renderExercise(ex, size = 360) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  return timeline(ex, FRAME_MS).map((f) => {
    ctx.setTransform(size / STAGE.size, 0, 0, size / STAGE.size, 0, 0);
    drawScene(ctx, ex, f.pose, f.mix, f.scene);
    const data = ctx.getImageData(0, 0, size, size).data;
    return { rgba: new Uint8ClampedArray(data), delay: f.delay };
  });
}

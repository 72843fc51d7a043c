// One function per kind of sample picture. Each draws a full picture of size
// w × h on ctx; `rnd` is a seeded generator for the few scattered details.
import { colors as C } from './colors.mjs';
import {
  POSES,
  arc,
  arcArrow,
  bicycle,
  chair,
  circle,
  cloud,
  desk,
  dumbbell,
  ellipse,
  figure,
  laptop,
  line,
  mat,
  monitor,
  plant,
  poly,
  rect,
  rrect,
  shade,
  shoe,
  skyline,
  sun,
  tree,
  waves,
} from './draw.mjs';

/**
 * Sizes are given in this unit and most positions as fractions of w and h, so one scene suits
 * several formats. A 300×300 tile gives 3 pixels, a 500×333 picture 3.33.
 */
const k = (w, h) => Math.min(w, h) / 100; // one hundredth of the short side

/**
 * Fills from `y` down to the bottom edge and covers what was drawn there before, so a scene draws
 * it ahead of whatever stands on the ground.
 */
function ground(ctx, w, h, y, fill) {
  rect(ctx, 0, y, w, h - y, fill);
}

// ------------------------------------------------------------------ sports

export function yoga(ctx, w, h, { pose = 'tree', bg = C.peach } = {}) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, bg);
  sun(ctx, w * 0.78, h * 0.27, 13 * u, C.orangeLight);
  const gy = h * 0.86;
  ground(ctx, w, h, gy, C.floor);
  plant(ctx, w * 0.14, gy, 0.62 * u);
  mat(ctx, w / 2, gy, 60 * u, C.teal);
  // Scale of the figure, kept apart from `u` so that body offsets grow with the body. The warrior
  // pose is placed 32 + 3 = 35 of these units above the ground line and any other pose 44. At
  // 300×300 that puts the warrior at 258 − 35 × 2.34, about y = 176.
  const s = 0.78 * u;
  figure(
    ctx,
    w / 2 + (pose === 'warrior' ? -4 * u : 0),
    gy - (pose === 'warrior' ? 32 : 41) * s - 3 * s,
    s,
    POSES[pose],
    {
      shirt: C.orange,
      pants: C.ink,
      hairStyle: 'bun',
    },
  );
}

export function cycling(ctx, w, h, { bg = C.sky } = {}) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, bg);
  cloud(ctx, w * 0.12, h * 0.2, 0.9 * u);
  cloud(ctx, w * 0.7, h * 0.14, 0.7 * u);
  // Two wide ellipses serve as hills. The road comes after them and hides all that reaches below
  // `gy`.
  ellipse(ctx, w * 0.25, h * 0.85, w * 0.45, h * 0.3, C.grass);
  ellipse(ctx, w * 0.85, h * 0.9, w * 0.45, h * 0.35, shade(C.grass, -0.12));
  const gy = h * 0.84;
  rect(ctx, 0, gy, w, h - gy, C.ink);
  // Dashes of 9u repeat every 18u, so line and gap are equal. Subtracting `u`, half the dash
  // height, centres them in the road. The last dash may run past the right edge, where the canvas
  // cuts it off.
  for (let x = 0; x < w; x += 18 * u) rect(ctx, x, gy + (h - gy) / 2 - u, 9 * u, 2 * u, C.white);
  // The second term caps the size by width for narrow formats. At 300×300 it gives 1.38 against
  // 2.16, and at 500×333 2.3 against 2.40, so the cap decides in both.
  const s = Math.min(0.72 * u, w * 0.0046);
  const cx = w / 2;
  // The bicycle goes first because it returns the seat position from which the rider is placed;
  // the rider is then painted over it.
  const b = bicycle(ctx, cx, gy, s * 1.35, C.orange);
  figure(ctx, b.seat[0] + 1 * s, b.seat[1] - 2 * s, s, POSES.bike, {
    shirt: C.teal,
    pants: C.ink,
    band: C.orange,
  });
}

export function swimming(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.water);
  // Two lane ropes, one near the top and one near the bottom. Starting at 6u makes `x / (10 * u)`
  // run 0.6, 1.6, 2.6 and so on, which alternates the colours and stays clear of whole numbers,
  // where rounding could flip one.
  for (const y of [0.16, 0.9])
    for (let x = 6 * u; x < w; x += 10 * u)
      circle(ctx, x, h * y, 2.4 * u, (x / (10 * u)) % 2 < 1 ? C.orange : C.white);
  // The swimmer's parts are all offsets from this point, so moving `x` or `y` moves the whole body
  // together.
  const y = h * 0.55;
  const x = w * 0.5;
  // body and legs under the surface
  ctx.globalAlpha = 0.45;
  rrect(ctx, x - 58 * u, y + 2 * u, 60 * u, 12 * u, 6 * u, C.orange);
  line(
    ctx,
    [
      [x - 56 * u, y + 8 * u],
      [x - 80 * u, y + 4 * u],
    ],
    6 * u,
    C.skin,
  );
  line(
    ctx,
    [
      [x - 56 * u, y + 10 * u],
      [x - 78 * u, y + 16 * u],
    ],
    6 * u,
    C.skin,
  );
  // Back to opaque, or the waves, arm and head that follow would be see-through as well.
  ctx.globalAlpha = 1;
  waves(ctx, 0, w, y + 4 * u, 2 * u, 18 * u, shade(C.water, -0.1));
  // the arm swinging over, the head turned to breathe
  line(
    ctx,
    [
      [x - 6 * u, y + 2 * u],
      [x + 8 * u, y - 20 * u],
      [x + 30 * u, y - 10 * u],
    ],
    6 * u,
    C.skin,
  );
  circle(ctx, x + 31 * u, y - 9 * u, 3.6 * u, C.skin);
  circle(ctx, x + 8 * u, y - 1 * u, 10 * u, C.skin);
  ctx.fillStyle = C.orange;
  ctx.beginPath();
  // Half a turn, so the closing chord passes through the centre of the head and tilts up towards
  // the face. The radius is 0.4u larger than the head's, so no skin shows around the cap.
  ctx.arc(x + 8 * u, y - 1 * u, 10.4 * u, Math.PI * 0.9, Math.PI * 1.9);
  ctx.closePath();
  ctx.fill();
  line(
    ctx,
    [
      [x - 1 * u, y + 2 * u],
      [x + 17 * u, y - 1 * u],
    ],
    2.4 * u,
    C.ink,
  );
  // The dark disc is 1.2u larger than the light one on top of it, which leaves the rim of the
  // goggles.
  circle(ctx, x + 15 * u, y - 1 * u, 3 * u, C.ink);
  circle(ctx, x + 15 * u, y - 1 * u, 1.8 * u, C.blueLight);
  waves(ctx, 0, w, y + 9 * u, 1.5 * u, 14 * u, C.waterDeep);
  // Splashes behind the feet, further off and smaller as `i` grows: from 62u with radius 2.4u to
  // 87u with 0.9u. The radius would reach zero at i = 8, so more drops need a smaller step than
  // 0.3.
  for (let i = 0; i < 6; i++)
    circle(ctx, x - (62 + i * 5) * u, y + (1 - (i % 2) * 4) * u, (2.4 - i * 0.3) * u, C.white);
  for (let i = 0; i < 3; i++)
    circle(ctx, x + (24 + i * 6) * u, y + 3 * u - i * u, 1.6 * u, C.white);
}

export function running(ctx, w, h, rnd, { city = true, bg = C.cream } = {}) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, bg);
  // `rnd` is used for the skyline alone; with `city` false the picture has no random part.
  if (city) skyline(ctx, 0, w, h * 0.72, rnd, shade(C.steel, 0.35), h * 0.4);
  const gy = h * 0.8;
  // The height `h` reaches past the bottom edge and is cut off there, which saves working out the
  // rest. The track starts exactly where the skyline stands.
  rect(ctx, 0, h * 0.72, w, h, C.orangeDark);
  for (const y of [0.76, 0.88]) rect(ctx, 0, h * y, w, 0.8 * u, C.cream);
  const s = 0.7 * u;
  figure(ctx, w / 2, gy - 36 * s, s, POSES.run, {
    shirt: C.ink,
    pants: C.orange,
    hairStyle: 'pony',
    hair: C.hair,
  });
  // Speed lines behind the runner. They start in one column at 30u and end at 44u, 48u and 52u, so
  // the lowest is the longest.
  for (let i = 0; i < 3; i++)
    line(
      ctx,
      [
        [w / 2 - 30 * u, gy - (48 - i * 10) * s],
        [w / 2 - (44 + i * 4) * u, gy - (48 - i * 10) * s],
      ],
      1.6 * u,
      C.ink,
    );
}

export function rowing(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.sky);
  sun(ctx, w * 0.82, h * 0.3, 10 * u, C.orange);
  // The trees stand at 0.62 of the height and the water begins at 0.6, so the water drawn next
  // covers their feet.
  tree(ctx, w * 0.08, h * 0.62, 0.6 * u, C.leaf);
  tree(ctx, w * 0.16, h * 0.62, 0.45 * u, C.green);
  ground(ctx, w, h, h * 0.6, C.water);
  const y = h * 0.72;
  const s = 0.85 * u;
  // hull
  poly(
    ctx,
    [
      [w * 0.18, y],
      [w * 0.82, y],
      [w * 0.74, y + 7 * u],
      [w * 0.24, y + 7 * u],
    ],
    C.ink,
  );
  rect(ctx, w * 0.2, y - 1.2 * u, w * 0.6, 1.6 * u, C.orange);
  const j = figure(ctx, w * 0.46, y - 3 * s, s, POSES.row, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'short',
  });
  // `figure` returns its joints, and the oar starts at the second hand, so it follows the pose.
  // The blade is placed by hand near the oar's other end and must be moved along with it.
  const hand = j.hands[1];
  line(ctx, [hand, [w * 0.3, y + 14 * u]], 1.8 * u, C.woodDark);
  ellipse(ctx, w * 0.29, y + 15 * u, 6 * u, 2 * u, C.orange, -0.5);
  // Drawn last and just below the hull, whose bottom is at `y + 7u`, so the waves cross the oar as
  // well.
  waves(ctx, 0, w, y + 9 * u, 1.5 * u, 12 * u, shade(C.water, -0.15));
}

// --------------------------------------------------------- popular tiles

export function stretching(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.cream);
  circle(ctx, w * 0.52, h * 0.45, 36 * u, C.peach);
  const gy = h * 0.88;
  ground(ctx, w, h, gy, C.floor);
  mat(ctx, w / 2, gy, 60 * u, C.orange);
  const s = 0.76 * u;
  figure(ctx, w * 0.5, gy - 41 * s - 2 * s, s, POSES.sideBend, {
    shirt: C.teal,
    pants: C.ink,
    hairStyle: 'pony',
  });
  // The angle falls from −120 to −160, whereas it rises in the arrows of `neck`, `back` and
  // `wrists`; this one sweeps the other way.
  arcArrow(ctx, w * 0.5, h * 0.5, 34 * u, -120, -160, 2 * u, C.orangeDark);
}

export function walking(ctx, w, h, { bg = C.sky } = {}) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, bg);
  cloud(ctx, w * 0.6, h * 0.16, 0.6 * u);
  ground(ctx, w, h, h * 0.7, C.grass);
  // The path widens from 20% of the width at the horizon to 90% at the bottom edge, which gives
  // the flat scene its depth.
  poly(
    ctx,
    [
      [w * 0.4, h * 0.7],
      [w * 0.6, h * 0.7],
      [w * 0.95, h],
      [w * 0.05, h],
    ],
    C.paperShade,
  );
  tree(ctx, w * 0.14, h * 0.72, 0.8 * u, C.leaf);
  tree(ctx, w * 0.88, h * 0.74, 0.9 * u, C.green);
  const s = 0.72 * u;
  figure(ctx, w / 2, h * 0.9 - 41 * s, s, POSES.walk, {
    shirt: C.orange,
    pants: C.trousers,
    hairStyle: 'short',
  });
}

export function strength(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.orangeLight);
  circle(ctx, w / 2, h * 0.46, 38 * u, shade(C.orangeLight, 0.35));
  const gy = h * 0.88;
  ground(ctx, w, h, gy, C.ink);
  const s = 0.8 * u;
  // The figure is placed by its hip, here 42 scale units above the floor. Other scenes pass the
  // same point inline, with an offset that suits the pose.
  const hip = [w / 2, gy - 41 * s - 1 * s];
  const j = figure(ctx, hip[0], hip[1], s, POSES.press, {
    shirt: C.ink,
    pants: C.steelDark,
    hairStyle: 'short',
  });
  // Placed at the hands that `figure` returned, so the dumbbells stay in the grip if the pose or
  // the scale changes.
  for (const [hx, hy] of j.hands) dumbbell(ctx, hx, hy, 0.75 * s, 0);
  // kettlebell on the floor
  circle(ctx, w * 0.2, gy - 7 * u, 7 * u, C.orange);
  // The upper half of a circle centred on the top of the ball (7u + 7u above the floor), so both
  // ends of the handle meet it.
  arc(ctx, w * 0.2, gy - 14 * u, 4 * u, 180, 360, 2.2 * u, C.orange);
}

// ---------------------------------------------------- desk categories

function officeRoom(ctx, w, h, bg) {
  rect(ctx, 0, 0, w, h, bg);
  ground(ctx, w, h, h * 0.86, C.floor);
}

export function neck(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.sky);
  const s = 0.7 * u;
  const seatY = h * 0.6;
  // The chair comes before the figure, which then covers it. The sitter is placed 3 units above
  // the seat, and both depend on `s`, so they shrink and grow together.
  chair(ctx, w * 0.44, seatY, s * 1.1);
  figure(ctx, w * 0.44, seatY - 3 * s, s, POSES.sitNeck, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'short',
  });
  // Measured in `s` and from the seat, so the arrow stays around the head when the figure is
  // resized.
  arcArrow(ctx, w * 0.44 + 10 * s, seatY - 48 * s, 20 * s, -120, -20, 2.2 * s, C.ink);
}

export function shoulders(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.peach);
  const s = 0.74 * u;
  const gy = h * 0.9;
  figure(ctx, w / 2, gy - 42 * s, s, POSES.armsUp, {
    shirt: C.teal,
    pants: C.ink,
    hairStyle: 'bun',
  });
  for (const x of [0.2, 0.8]) {
    line(
      ctx,
      [
        [w * x, h * 0.55],
        [w * x, h * 0.3],
      ],
      3 * u,
      C.orange,
    );
    // The arrowhead starts at 0.32 of the height while the shaft ends at 0.3, so they overlap and
    // leave no gap between them.
    poly(
      ctx,
      [
        [w * x - 5 * u, h * 0.32],
        [w * x + 5 * u, h * 0.32],
        [w * x, h * 0.24],
      ],
      C.orange,
    );
  }
}

export function back(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.cream);
  const s = 0.7 * u;
  const seatY = h * 0.6;
  desk(ctx, w * 0.62, h * 0.52, w * 0.4, h * 0.34);
  // Desk and laptop are drawn before chair and sitter, which puts the person in front of the
  // furniture.
  laptop(ctx, w * 0.82, h * 0.52, 0.7 * u);
  chair(ctx, w * 0.36, seatY, s * 1.1);
  figure(ctx, w * 0.36, seatY - 3 * s, s, POSES.sitTwist, {
    shirt: C.orange,
    pants: C.trousers,
    hairStyle: 'long',
  });
  arcArrow(ctx, w * 0.36, seatY - 20 * s, 28 * s, 200, 320, 2.2 * s, C.teal);
}

export function wrists(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.teal);
  circle(ctx, w / 2, h / 2, 40 * u, shade(C.teal, 0.2));
  // From here to the matching restore the hand has its own axes: the origin is at the wrist,
  // negative y points to the fingertips, and the whole is tilted by half a radian, about 29
  // degrees, to the left.
  ctx.save();
  ctx.translate(w * 0.46, h * 0.62);
  ctx.rotate(-0.5);
  const sk = C.skin;
  // Sleeve, wrist and palm overlap on purpose: the wrist reaches 6u into the sleeve and the palm
  // 4u over the wrist, so no background shows at the joins.
  rrect(ctx, -12 * u, 0, 24 * u, 40 * u, 8 * u, C.orange); // sleeve
  rrect(ctx, -10 * u, -8 * u, 20 * u, 14 * u, 6 * u, sk); // wrist
  rrect(ctx, -15 * u, -34 * u, 30 * u, 30 * u, 10 * u, sk); // palm
  // Centre x and visible length of each finger, in units of `u`.
  const fingers = [
    [-12, 18],
    [-4, 22],
    [4, 21],
    [12, 17],
  ];
  // A finger starts `l` above the palm's top edge at −34 and is 6u longer than `l`, so its root
  // lies inside the palm. For [-4, 22] it runs from −56 to −28. The corner radius is half the
  // width, which rounds the tip fully.
  for (const [x, l] of fingers)
    rrect(ctx, (x - 3.6) * u, (-34 - l) * u, 7.2 * u, (l + 6) * u, 3.6 * u, sk);
  // A nested state for the thumb, turned about a point on the palm's right edge. Its 0.6 adds to
  // the hand's −0.5, so the thumb stands almost upright.
  ctx.save();
  ctx.translate(15 * u, -16 * u);
  ctx.rotate(0.6);
  rrect(ctx, -3.8 * u, -18 * u, 7.6 * u, 20 * u, 3.8 * u, shade(sk, -0.08)); // thumb
  ctx.restore();
  line(
    ctx,
    [
      [-8 * u, -20 * u],
      [-2 * u, -14 * u],
    ],
    1.2 * u,
    shade(sk, -0.25),
  );
  // Back to canvas coordinates; the arrow below is given in fractions of w and h and would
  // otherwise be shifted and tilted with the hand.
  ctx.restore();
  arcArrow(ctx, w * 0.46, h * 0.56, 30 * u, 200, 290, 2.6 * u, C.white);
}

export function legs(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.lilac);
  const s = 0.76 * u;
  const gy = h * 0.9;
  // A lunge sits low: 23 scale units above the floor, against 41 to 44 for the standing poses.
  figure(ctx, w * 0.46, gy - 21 * s - 2 * s, s, POSES.lunge, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'pony',
  });
}

export function breathing(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.blueLight);
  // Radius and opacity, largest disc first. The layers add up towards the middle: where all three
  // overlap, white covers 1 − 0.75 × 0.65 × 0.55, about 73%.
  for (const [r, a] of [
    [44, 0.25],
    [34, 0.35],
    [24, 0.45],
  ]) {
    ctx.globalAlpha = a;
    circle(ctx, w / 2, h * 0.5, r * u, C.white);
  }
  // Without this reset the ground and the figure would keep the last ring's opacity of 0.45.
  ctx.globalAlpha = 1;
  const gy = h * 0.86;
  ground(ctx, w, h, gy, shade(C.blueLight, -0.2));
  const s = 0.8 * u;
  figure(ctx, w / 2, gy - 8 * s, s, POSES.lotus, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'bun',
  });
  // One wisp on either side. `side` flips the curve's bends as well as its position, so the two
  // mirror each other.
  for (const side of [-1, 1]) {
    const x = w / 2 + side * 30 * u;
    ctx.strokeStyle = C.white;
    ctx.lineWidth = 2.4 * u;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x, h * 0.28);
    ctx.bezierCurveTo(x + side * 8 * u, h * 0.22, x - side * 8 * u, h * 0.16, x, h * 0.1);
    ctx.stroke();
  }
}

export function eyes(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.cream);
  // the far point to rest the eyes on
  tree(ctx, w * 0.84, h * 0.42, 0.45 * u, C.green);
  ground(ctx, w, h, h * 0.8, C.wood);
  monitor(ctx, w * 0.3, h * 0.8, 1.2 * u, C.ink);
  // the eye, drawn large above the desk
  ctx.save();
  ctx.translate(w * 0.4, h * 0.34);
  ctx.fillStyle = C.white;
  ctx.beginPath();
  // Two curves make the almond shape. A quadratic curve rises to half the height of its control
  // point, so the eye is 12u high above and below the centre. Nothing is clipped, so the iris of
  // radius 10u has to fit inside by its size.
  ctx.moveTo(-28 * u, 0);
  ctx.quadraticCurveTo(0, -24 * u, 28 * u, 0);
  ctx.quadraticCurveTo(0, 24 * u, -28 * u, 0);
  ctx.fill();
  // Iris, pupil and highlight have their centres at 6u, 8u and 10u, further right each time, which
  // turns the gaze towards the tree.
  circle(ctx, 6 * u, 0, 10 * u, C.orange);
  circle(ctx, 8 * u, 0, 5 * u, C.ink);
  circle(ctx, 10 * u, -3 * u, 1.8 * u, C.white);
  ctx.strokeStyle = C.ink;
  ctx.lineWidth = 2.4 * u;
  // A new path is needed here: without it the stroke would follow the lower lid too, not just the
  // upper one.
  ctx.beginPath();
  ctx.moveTo(-28 * u, 0);
  ctx.quadraticCurveTo(0, -24 * u, 28 * u, 0);
  ctx.stroke();
  ctx.restore();
  // Dots lead from the eye towards the tree, from 0.58 to about 0.75 of the width, sinking
  // slightly on the way.
  for (let i = 0; i < 4; i++)
    circle(ctx, w * (0.58 + i * 0.055), h * (0.35 + i * 0.01), 1.5 * u, C.ink);
}

// ------------------------------------------------------------- banner

export function banner(ctx, w, h, rnd) {
  // The height alone sets the unit in this wide format; at 600×300 it is 3 pixels, the same as
  // `k(w, h)` would give.
  const u = h / 100;
  rect(ctx, 0, 0, w, h, C.cream);
  // window with the city outside
  rrect(ctx, w * 0.06, h * 0.1, w * 0.36, h * 0.56, 2 * u, C.ink);
  // The clip is inset by 2u from the dark rectangle, so sky, sun and skyline can be drawn freely
  // and the remaining border becomes the window frame.
  ctx.save();
  ctx.beginPath();
  ctx.rect(w * 0.06 + 2 * u, h * 0.1 + 2 * u, w * 0.36 - 4 * u, h * 0.56 - 4 * u);
  ctx.clip();
  rect(ctx, 0, 0, w, h, C.sky);
  sun(ctx, w * 0.33, h * 0.28, 7 * u, C.orangeLight);
  skyline(ctx, w * 0.06, w * 0.42, h * 0.66, rnd, C.steel, h * 0.36);
  // Ends the clip; otherwise the room drawn from here on would show only inside the window.
  ctx.restore();
  rect(ctx, w * 0.24 - u, h * 0.1, 2 * u, h * 0.56, C.ink);
  ground(ctx, w, h, h * 0.84, C.floor);
  desk(ctx, w * 0.52, h * 0.58, w * 0.4, h * 0.26);
  monitor(ctx, w * 0.8, h * 0.58, 0.9 * u, C.orange);
  plant(ctx, w * 0.57, h * 0.58, 0.45 * u);
  circle(ctx, w * 0.9, h * 0.2, 8 * u, C.white);
  line(
    ctx,
    [
      [w * 0.9, h * 0.2],
      [w * 0.9, h * 0.14],
    ],
    1.2 * u,
    C.ink,
  );
  line(
    ctx,
    [
      [w * 0.9, h * 0.2],
      [w * 0.9 + 4 * u, h * 0.2],
    ],
    1.2 * u,
    C.ink,
  );
  const s = 0.72 * u;
  figure(ctx, w * 0.47, h * 0.92 - 42 * s, s, POSES.armsUp, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'short',
  });
  chair(ctx, w * 0.7, h * 0.68, 0.5 * u, C.ink);
}

// --------------------------------------------------------- list events

export function stairClimb(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.peach);
  const steps = 6;
  const sw = w / steps;
  // Columns rise by a tenth of the height from left to right and run past the bottom edge. The
  // extra pixel of width closes the hairline seams that fractional widths such as 200 / 6 would
  // leave; the next, taller column covers it.
  for (let i = 0; i < steps; i++)
    rect(ctx, i * sw, h - (i + 1) * (h * 0.1), sw + 1, h, i % 2 ? C.ink : shade(C.ink, 0.15));
  // The rail climbs 0.6 of the height across the picture, the same slope as six steps of a tenth
  // each, so it runs parallel to the stairs.
  line(
    ctx,
    [
      [0, h * 0.72],
      [w, h * 0.12],
    ],
    1.6 * u,
    C.orange,
  );
  const s = 0.6 * u;
  // Index of the step the climber stands on, counted from 0. Its top is at 0.7 of the height, and
  // both coordinates of the figure follow from `i`.
  const i = 2;
  figure(ctx, i * sw + sw * 0.4, h - (i + 1) * h * 0.1 - 41 * s, s, POSES.climb, {
    shirt: C.orange,
    pants: C.trousers,
    hairStyle: 'short',
  });
}

export function finishLine(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.sky);
  ground(ctx, w, h, h * 0.8, C.grass);
  rect(ctx, 0, h * 0.78, w, h * 0.08, C.orangeDark);
  // checkered flag on a pole
  rect(ctx, w * 0.8, h * 0.14, 2 * u, h * 0.66, C.ink);
  // The cells grow leftwards from the pole, hence `c + 1`. The parity of row plus column gives the
  // chequered pattern.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      rect(
        ctx,
        w * 0.8 - (c + 1) * 5 * u,
        h * 0.14 + r * 5 * u,
        5 * u,
        5 * u,
        (r + c) % 2 ? C.white : C.ink,
      );
  const s = 0.62 * u;
  figure(ctx, w * 0.42, h * 0.82 - 36 * s, s, POSES.run, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'short',
  });
  // The bib is tied to the figure's position and scale but not to its joints, so another pose may
  // need other offsets.
  rect(ctx, w * 0.42 + 1 * s, h * 0.82 - 60 * s, 7 * s, 6 * s, C.white);
}

export function deskYoga(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.cream);
  desk(ctx, w * 0.56, h * 0.56, w * 0.44, h * 0.3);
  laptop(ctx, w * 0.8, h * 0.56, 0.7 * u);
  const s = 0.62 * u;
  chair(ctx, w * 0.38, h * 0.64, s * 1.1, C.teal);
  figure(ctx, w * 0.38, h * 0.64 - 3 * s, s, POSES.sitReach, {
    shirt: C.orange,
    pants: C.ink,
    hairStyle: 'bun',
  });
  plant(ctx, w * 0.1, h * 0.86, 0.55 * u);
}

export function bikeToWork(ctx, w, h, rnd) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.cream);
  skyline(ctx, 0, w, h * 0.78, rnd, shade(C.steel, 0.2), h * 0.46);
  ground(ctx, w, h, h * 0.78, C.ink);
  // The seat height returned here also places the briefcase and its handle; the handle's centre at
  // −27u is the middle of the 18u wide case.
  const b = bicycle(ctx, w * 0.5, h * 0.9, 0.78 * u, C.teal);
  // a briefcase on the rack over the back wheel
  rrect(ctx, w * 0.5 - 36 * u, b.seat[1] + 10 * u, 18 * u, 12 * u, 2 * u, C.orange);
  arc(ctx, w * 0.5 - 27 * u, b.seat[1] + 10 * u, 3 * u, 180, 360, 1.6 * u, C.orangeDark);
}

export function stepChallenge(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.orangeLight);
  // One footprint: a long sole and a round heel, drawn upright and turned as a whole. Saving and
  // restoring per print keeps the shifts and rotations from piling up.
  const step = (x, y, rot, fill) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ellipse(ctx, 0, 0, 4.5 * u, 7.5 * u, fill);
    ellipse(ctx, 0, 10.5 * u, 3.6 * u, 3.6 * u, fill);
    ctx.restore();
  };
  // The trail climbs to the right, and the 6u offset switches sides on each step to tell left from
  // right foot. At 200×200 the first two prints are at (28, 108) and (62, 110).
  for (let i = 0; i < 5; i++)
    step(
      w * (0.14 + i * 0.17),
      h * (0.6 - i * 0.11) + (i % 2 ? 6 * u : -6 * u),
      0.9,
      shade(C.orangeLight, -0.3),
    );
  shoe(ctx, w * 0.5, h * 0.92, 0.95 * u, C.ink);
}

// ----------------------------------------------------------- profile posts

export function standingDesk(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.sky);
  ground(ctx, w, h, h * 0.88, C.floor);
  desk(ctx, w * 0.3, h * 0.5, w * 0.56, h * 0.38);
  monitor(ctx, w * 0.62, h * 0.5, 0.75 * u, C.orange);
  plant(ctx, w * 0.86, h * 0.88, 0.6 * u);
  rrect(ctx, w * 0.78, h * 0.5 - 9 * u, 7 * u, 9 * u, 1.5 * u, C.white); // mug
  arc(ctx, w * 0.78 + 7 * u, h * 0.5 - 5 * u, 2.4 * u, -90, 90, 1.2 * u, C.white);
  const s = 0.78 * u;
  // The pose is a copy of `POSES.stand` with other arms, so the shared pose object that other
  // scenes may draw from stays unchanged.
  figure(
    ctx,
    w * 0.28,
    h * 0.9 - 42 * s,
    s,
    {
      ...POSES.stand,
      arms: [
        [40, 80],
        [50, 90],
      ],
    },
    { shirt: C.ink, pants: C.steelDark, hairStyle: 'short', hair: C.hair },
  );
}

export function waterBottle(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.blueLight);
  ground(ctx, w, h, h * 0.82, C.wood);
  // Bottle, cap and label mix fractions of the width with units of `u`. On a square canvas the two
  // agree, so the body spans 34u to 54u and the cap 37u to 51u, both centred on 44u; in a wide
  // format the cap would slip sideways.
  rrect(ctx, w * 0.34, h * 0.24, 20 * u, 58 * u, 8 * u, C.orange);
  rrect(ctx, w * 0.37, h * 0.16, 14 * u, 10 * u, 3 * u, C.ink);
  rect(ctx, w * 0.34, h * 0.44, 20 * u, 10 * u, C.white);
  poly(
    ctx,
    [
      [w * 0.62, h * 0.5],
      [w * 0.78, h * 0.5],
      [w * 0.76, h * 0.82],
      [w * 0.64, h * 0.82],
    ],
    shade(C.white, 0),
  );
  // The water shares its lower corners with the glass and starts further down, so it lies inside
  // the glass drawn before it.
  poly(
    ctx,
    [
      [w * 0.63, h * 0.6],
      [w * 0.77, h * 0.6],
      [w * 0.76, h * 0.82],
      [w * 0.64, h * 0.82],
    ],
    C.water,
  );
  for (const [x, y, r] of [
    [0.2, 0.3, 3],
    [0.74, 0.3, 4],
    [0.84, 0.4, 2.5],
  ]) {
    ellipse(ctx, w * x, h * y, r * u, r * 1.4 * u, C.white);
  }
}

export function sneakers(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.teal);
  ground(ctx, w, h, h * 0.7, shade(C.teal, -0.2));
  shoe(ctx, w * 0.34, h * 0.66, 0.62 * u, C.orange);
  // The second shoe is lower and painted later, so it appears nearer to the viewer.
  shoe(ctx, w * 0.62, h * 0.84, 0.62 * u, C.orange);
}

export function parkWalk(ctx, w, h) {
  walking(ctx, w, h, { bg: C.peach });
}

export function stretchBreak(ctx, w, h) {
  const u = k(w, h);
  officeRoom(ctx, w, h, C.cream);
  // Drawn before the people, whose ground line at 0.95 of the height is below the desk's foot, so
  // they stand in front of it.
  desk(ctx, w * 0.05, h * 0.56, w * 0.9, h * 0.3);
  laptop(ctx, w * 0.2, h * 0.56, 0.6 * u);
  laptop(ctx, w * 0.8, h * 0.56, 0.6 * u);
  const s = 0.55 * u;
  const gy = h * 0.95;
  figure(ctx, w * 0.22, gy - 42 * s, s, POSES.armsUp, { shirt: C.orange, hairStyle: 'bun' });
  figure(ctx, w * 0.5, gy - 42 * s, s, POSES.sideBend, {
    shirt: C.teal,
    skin: '#B97C55',
    hair: C.ink,
  });
  figure(
    ctx,
    w * 0.78,
    gy - 42 * s,
    s,
    POSES.wave,
    { shirt: C.ink, skin: '#EEC09A', hairStyle: 'long', hair: '#A5652E' },
    -1,
  );
}

export function bowl(ctx, w, h, rnd, { bg = C.cream } = {}) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, bg);
  const cx = w / 2;
  const cy = h / 2;
  // The shadow: the plate's own circle, shifted right and down and drawn beneath it.
  circle(ctx, cx + 2 * u, cy + 3 * u, 40 * u, shade(bg, -0.1));
  circle(ctx, cx, cy, 40 * u, C.white);
  circle(ctx, cx, cy, 34 * u, shade(C.mustard, 0.4));
  // greens, grains, tomato and lemon in wedges
  for (let i = 0; i < 14; i++) {
    // Two random numbers per leaf, angle first and then distance, so an added or removed call
    // shifts all later leaves. The leaf centres stay within 32u of the bowl's middle, inside the
    // 34u of the filling. The angle also turns the leaf.
    const a = rnd() * Math.PI * 2;
    const r = rnd() * 20 * u;
    ellipse(
      ctx,
      cx + Math.cos(a) * r - 10 * u,
      cy + Math.sin(a) * r - 6 * u,
      7 * u,
      4 * u,
      i % 2 ? C.green : C.leaf,
      a,
    );
  }
  // A two by two block: `i % 2` is the column and `i >> 1` the row. With a spacing of 8u and a
  // radius of 4u neighbours just touch.
  for (let i = 0; i < 4; i++)
    circle(ctx, cx + 14 * u + (i % 2) * 8 * u, cy + 6 * u + (i >> 1) * 8 * u, 4 * u, C.tomato);
  circle(ctx, cx + 8 * u, cy - 16 * u, 8 * u, C.mustard);
  circle(ctx, cx + 8 * u, cy - 16 * u, 6 * u, shade(C.mustard, 0.5));
  // The counter itself serves as the angle in radians, so the spokes are about 57 degrees apart
  // and the last gap is somewhat wider, about 74.
  for (let a = 0; a < 6; a++)
    line(
      ctx,
      [
        [cx + 8 * u, cy - 16 * u],
        [cx + 8 * u + Math.cos(a) * 6 * u, cy - 16 * u + Math.sin(a) * 6 * u],
      ],
      0.8 * u,
      C.mustard,
    );
  line(
    ctx,
    [
      [w * 0.86, h * 0.14],
      [w * 0.7, h * 0.9],
    ],
    2.4 * u,
    C.wood,
  );
}

export function stairs(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.steel);
  for (let i = 0; i < 8; i++) {
    // Steps are stacked from the bottom up, and the higher ones are narrower to look further away:
    // the first has the full width at 0.9 of the height, the eighth 51% of it at 0.2.
    const y = h - (i + 1) * h * 0.1;
    const inset = i * w * 0.035;
    rect(ctx, inset, y, w - 2 * inset, h * 0.1, i % 2 ? C.paperShade : C.paper);
    rect(ctx, inset, y, w - 2 * inset, 1.2 * u, C.orange);
  }
  line(
    ctx,
    [
      [w * 0.06, h * 0.7],
      [w * 0.3, h * 0.1],
    ],
    2 * u,
    C.ink,
  );
  // The shoes stand at 0.8 and 0.6 of the height, the tops of the second and fourth steps. The
  // upper one is smaller, in line with the narrowing stairs.
  shoe(ctx, w * 0.48, h * 0.8, 0.55 * u, C.orange);
  shoe(ctx, w * 0.58, h * 0.6, 0.5 * u, C.orange);
}

// --------------------------------------------------------------- places

export function cafeFront(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.sky);
  rect(ctx, w * 0.1, h * 0.12, w * 0.8, h * 0.78, C.cream);
  for (let i = 0; i < 10; i++)
    rect(
      ctx,
      w * 0.08 + (i * w * 0.84) / 10,
      h * 0.22,
      (w * 0.84) / 10,
      h * 0.1,
      i % 2 ? C.white : C.orange,
    );
  // Rounds off the awning. A circle half as wide as a stripe's full width in radius sits at the
  // middle of its lower edge in the same colour, so only the lower half stands out.
  for (let i = 0; i < 10; i++)
    circle(
      ctx,
      w * 0.08 + ((i + 0.5) * w * 0.84) / 10,
      h * 0.32,
      (w * 0.84) / 20,
      i % 2 ? C.white : C.orange,
    );
  rect(ctx, w * 0.16, h * 0.42, w * 0.4, h * 0.3, C.ink);
  // The glass is 1% smaller on each side than the dark rectangle, which leaves the window frame.
  rect(ctx, w * 0.17, h * 0.43, w * 0.38, h * 0.28, C.blueLight);
  for (let i = 0; i < 3; i++) circle(ctx, w * (0.24 + i * 0.11), h * 0.5, 2.5 * u, C.mustard);
  rect(ctx, w * 0.64, h * 0.42, w * 0.16, h * 0.48, C.ink);
  circle(ctx, w * 0.66 + 6 * u, h * 0.68, 1.2 * u, C.orange);
  ground(ctx, w, h, h * 0.9, C.steel);
  rect(ctx, w * 0.16, h * 0.9 - 14 * u, w * 0.14, 2 * u, C.ink);
  // The leg is 12u tall and the table top lies 14u above the ground with a thickness of 2u, so
  // they meet without a gap.
  rect(ctx, w * 0.225, h * 0.9 - 12 * u, 1.5 * u, 12 * u, C.ink);
  plant(ctx, w * 0.87, h * 0.9, 0.9 * u);
}

export function cafeCounter(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.plum);
  for (let i = 0; i < 3; i++) {
    const x = w * (0.25 + i * 0.25);
    line(
      ctx,
      [
        [x, 0],
        [x, h * 0.2],
      ],
      0.8 * u,
      C.ink,
    );
    poly(
      ctx,
      [
        [x - 7 * u, h * 0.28],
        [x + 7 * u, h * 0.28],
        [x + 3 * u, h * 0.2],
        [x - 3 * u, h * 0.2],
      ],
      C.mustard,
    );
    circle(ctx, x, h * 0.29, 3 * u, C.white);
  }
  rect(ctx, 0, h * 0.62, w, h, C.woodDark);
  // The worktop is drawn after the counter's front and reaches below its upper edge, hiding the
  // seam.
  rect(ctx, 0, h * 0.6, w, h * 0.04, C.wood);
  rrect(ctx, w * 0.2, h * 0.32, w * 0.3, h * 0.28, 3 * u, C.steel);
  rect(ctx, w * 0.22, h * 0.36, w * 0.26, h * 0.06, C.steelDark);
  for (let i = 0; i < 2; i++) {
    rect(ctx, w * (0.27 + i * 0.12), h * 0.42, 3 * u, h * 0.08, C.ink);
    // The cups reach the worktop at 0.6 of the height because 6u equals 0.06 of it. This holds
    // while the height is the shorter side.
    rrect(ctx, w * (0.26 + i * 0.12), h * 0.54, 7 * u, 6 * u, 1.5 * u, C.white);
  }
  for (let i = 0; i < 4; i++)
    rrect(ctx, w * (0.6 + i * 0.08), h * 0.52, 6 * u, 8 * u, 1.5 * u, i % 2 ? C.orange : C.white);
}

export function coffeeTable(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.wood);
  for (let i = 0; i < 6; i++) rect(ctx, 0, (i * h) / 6, w, 0.6 * u, C.woodDark);
  circle(ctx, w * 0.36, h * 0.5, 24 * u, C.white);
  circle(ctx, w * 0.36, h * 0.5, 15 * u, C.white);
  circle(ctx, w * 0.36, h * 0.5, 12 * u, C.woodDark);
  circle(ctx, w * 0.36, h * 0.5, 9 * u, shade(C.wood, 0.2));
  rrect(ctx, w * 0.36 + 14 * u, h * 0.5 - 3 * u, 10 * u, 6 * u, 3 * u, C.white);
  // croissant
  ctx.save();
  ctx.translate(w * 0.72, h * 0.52);
  // Five overlapping pieces form the croissant. Away from the middle they sink by 3u, shorten by
  // 2u and tilt by 0.35 radians per step. `i % 2` is −1 or 1 for the odd ones, both truthy, so the
  // colouring is symmetrical.
  for (let i = -2; i <= 2; i++)
    ellipse(
      ctx,
      i * 8 * u,
      Math.abs(i) * 3 * u,
      7 * u,
      12 * u - Math.abs(i) * 2 * u,
      i % 2 ? C.mustard : shade(C.mustard, -0.15),
      i * 0.35,
    );
  ctx.restore();
}

export function terrace(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.sky);
  tree(ctx, w * 0.1, h * 0.7, 1.2 * u, C.leaf);
  tree(ctx, w * 0.92, h * 0.72, 1.1 * u, C.green);
  ground(ctx, w, h, h * 0.7, C.paperShade);
  for (const [x, c] of [
    [0.32, C.orange],
    [0.68, C.teal],
  ]) {
    const cx = w * x;
    poly(
      ctx,
      [
        [cx - 22 * u, h * 0.36],
        [cx + 22 * u, h * 0.36],
        [cx, h * 0.2],
      ],
      c,
    );
    rect(ctx, cx - 0.8 * u, h * 0.36, 1.6 * u, h * 0.42, C.ink);
    ellipse(ctx, cx, h * 0.7, 12 * u, 3 * u, C.ink);
    rect(ctx, cx - 1 * u, h * 0.7, 2 * u, h * 0.14, C.ink);
    // A chair on either side of the table; `side` puts the backrest at the outer end of the seat,
    // so both chairs face inwards.
    for (const side of [-1, 1]) {
      rect(ctx, cx + side * 16 * u - 4 * u, h * 0.74, 8 * u, 1.5 * u, C.ink);
      rect(ctx, cx + side * 16 * u + side * 3 * u, h * 0.64, 1.5 * u, h * 0.22, C.ink);
    }
  }
}

export function pizza(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.teal);
  circle(ctx, w / 2, h / 2, 44 * u, C.wood);
  circle(ctx, w / 2, h / 2, 38 * u, C.mustard);
  circle(ctx, w / 2, h / 2, 33 * u, C.tomato);
  // Eight portions, 45 degrees apart. The leaves are turned 0.4 radians further and lie closer to
  // the middle, so they fall between the pieces of cheese.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    circle(ctx, w / 2 + Math.cos(a) * 20 * u, h / 2 + Math.sin(a) * 20 * u, 5 * u, C.cream);
    ellipse(
      ctx,
      w / 2 + Math.cos(a + 0.4) * 10 * u,
      h / 2 + Math.sin(a + 0.4) * 10 * u,
      3.5 * u,
      2 * u,
      C.leaf,
      a,
    );
  }
  // Four full diameters make eight slices, so half a turn is enough for the angles. They pass
  // through the cheese at the same angles and come last, so the cuts stay visible.
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI;
    line(
      ctx,
      [
        [w / 2 - Math.cos(a) * 38 * u, h / 2 - Math.sin(a) * 38 * u],
        [w / 2 + Math.cos(a) * 38 * u, h / 2 + Math.sin(a) * 38 * u],
      ],
      0.8 * u,
      shade(C.tomato, -0.3),
    );
  }
}

export function noodles(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.ink);
  rect(ctx, 0, h * 0.78, w, h, C.woodDark);
  for (let i = 0; i < 3; i++) {
    ctx.strokeStyle = shade(C.white, 0);
    ctx.globalAlpha = 0.5;
    ctx.lineWidth = 1.6 * u;
    ctx.beginPath();
    const x = w * (0.4 + i * 0.1);
    ctx.moveTo(x, h * 0.4);
    ctx.bezierCurveTo(x + 5 * u, h * 0.3, x - 5 * u, h * 0.22, x, h * 0.12);
    ctx.stroke();
    // Reset within the loop, so the bowl and its contents are opaque once the steam is done.
    ctx.globalAlpha = 1;
  }
  ctx.fillStyle = C.orange;
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.48);
  ctx.lineTo(w * 0.78, h * 0.48);
  // Two mirrored curves meet at the bottom centre, and the second ends at the starting corner,
  // which closes the outline. The ellipse drawn next has a half-width of 0.28 of the width,
  // exactly half the bowl's opening.
  ctx.quadraticCurveTo(w * 0.76, h * 0.82, w / 2, h * 0.82);
  ctx.quadraticCurveTo(w * 0.24, h * 0.82, w * 0.22, h * 0.48);
  ctx.fill();
  ellipse(ctx, w / 2, h * 0.48, w * 0.28, 6 * u, C.mustard);
  for (let i = 0; i < 6; i++)
    arc(ctx, w * (0.3 + i * 0.08), h * 0.48, 4 * u, 180, 360, 1.2 * u, shade(C.mustard, 0.5));
  circle(ctx, w * 0.42, h * 0.46, 5 * u, C.white);
  circle(ctx, w * 0.42, h * 0.46, 2.5 * u, C.mustard);
  ellipse(ctx, w * 0.6, h * 0.46, 5 * u, 2.4 * u, C.green);
  line(
    ctx,
    [
      [w * 0.55, h * 0.5],
      [w * 0.86, h * 0.12],
    ],
    1.6 * u,
    C.wood,
  );
  line(
    ctx,
    [
      [w * 0.58, h * 0.5],
      [w * 0.9, h * 0.16],
    ],
    1.6 * u,
    C.wood,
  );
}

export function sushi(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.peach);
  rrect(ctx, w * 0.12, h * 0.3, w * 0.76, h * 0.44, 6 * u, C.ink);
  for (let i = 0; i < 4; i++) {
    const x = w * (0.24 + i * 0.17);
    circle(ctx, x, h * 0.52, 11 * u, C.ink);
    // The white disc leaves a dark ring of 2u as the wrapper. It has the colour of the plate, so
    // the rice is what separates one roll from another.
    circle(ctx, x, h * 0.52, 9 * u, C.white);
    circle(ctx, x, h * 0.52, 4 * u, i % 2 ? C.orange : C.green);
  }
  ellipse(ctx, w * 0.84, h * 0.84, 6 * u, 4 * u, C.green);
}

export function smoothies(ctx, w, h) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.mustard);
  ground(ctx, w, h, h * 0.82, C.white);
  for (const [x, c] of [
    [0.28, C.orange],
    [0.5, C.rose],
    [0.72, C.green],
  ]) {
    const cx = w * x;
    // The straw is drawn before the glass and starts inside it, so the glass and its rim cover the
    // lower end.
    line(
      ctx,
      [
        [cx + 2 * u, h * 0.4],
        [cx + 8 * u, h * 0.16],
      ],
      1.6 * u,
      C.ink,
    );
    poly(
      ctx,
      [
        [cx - 9 * u, h * 0.4],
        [cx + 9 * u, h * 0.4],
        [cx + 7 * u, h * 0.82],
        [cx - 7 * u, h * 0.82],
      ],
      c,
    );
    rect(ctx, cx - 9 * u, h * 0.38, 18 * u, 2 * u, C.white);
  }
  circle(ctx, w * 0.14, h * 0.76, 6 * u, C.orange);
  ellipse(ctx, w * 0.87, h * 0.76, 5 * u, 7 * u, C.tomato);
}

// ------------------------------------------------------ video thumbnails

export function earthFromOrbit(ctx, w, h, rnd) {
  const u = k(w, h);
  rect(ctx, 0, 0, w, h, C.space);
  // Three random numbers per star, in the order x, y, radius. The clouds below continue the same
  // sequence, so another number of stars also moves the clouds. Stars stay in the upper 60%, and
  // the planet covers those that reach its edge.
  for (let i = 0; i < 70; i++)
    circle(ctx, rnd() * w, rnd() * h * 0.6, (0.3 + rnd() * 0.5) * u, C.white);
  const R = w * 0.9;
  const cx = w * 0.5;
  // The centre is one radius below 0.62 of the height, so the planet's top touches that line. At
  // 640×360 the radius is 576 and the centre at y = 799, far below the picture, which leaves a
  // shallow arc in view.
  const cy = h * 0.62 + R;
  circle(ctx, cx, cy, R + 3 * u, shade(C.blueLight, 0.2));
  circle(ctx, cx, cy, R, C.blue);
  ctx.save();
  // Land and clouds are wider than the visible arc in places, and the clip cuts them at the
  // planet's edge. The restore after the clouds must come before the station, which lies outside.
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, Math.PI * 2);
  ctx.clip();
  ellipse(ctx, w * 0.3, h * 0.8, 40 * u, 10 * u, C.green);
  ellipse(ctx, w * 0.72, h * 0.92, 50 * u, 12 * u, shade(C.green, -0.1));
  for (let i = 0; i < 9; i++)
    ellipse(ctx, rnd() * w, h * (0.7 + rnd() * 0.3), (10 + rnd() * 20) * u, 2.5 * u, C.white);
  ctx.restore();
  // the station: a truss with solar wings
  const sx = w * 0.3;
  const sy = h * 0.3;
  line(
    ctx,
    [
      [sx - 50 * u, sy],
      [sx + 50 * u, sy],
    ],
    2 * u,
    C.steel,
  );
  // Centres of four pairs of solar panels. The upper and lower panels leave 8u free for the truss,
  // and the mast runs over both.
  for (const dx of [-46, -30, 30, 46]) {
    rect(ctx, sx + (dx - 6) * u, sy - 18 * u, 12 * u, 14 * u, C.orangeDark);
    rect(ctx, sx + (dx - 6) * u, sy + 4 * u, 12 * u, 14 * u, C.orangeDark);
    line(
      ctx,
      [
        [sx + dx * u, sy - 18 * u],
        [sx + dx * u, sy + 18 * u],
      ],
      0.8 * u,
      C.mustard,
    );
  }
  // The two crossed modules come last and hide the middle of the truss.
  rrect(ctx, sx - 12 * u, sy - 5 * u, 24 * u, 10 * u, 4 * u, C.white);
  rrect(ctx, sx - 4 * u, sy - 12 * u, 8 * u, 24 * u, 3 * u, C.paperShade);
}

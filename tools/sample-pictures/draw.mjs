// Drawing kit for the sample pictures: flat shapes, a posable figure and props.
// Everything is drawn with plain canvas paths (no text, no fonts), so the
// output does not depend on what is installed on the machine.
import { colors } from './colors.mjs';

/**
 * Converts degrees to radians. dir, arc, arcArrow and dumbbell take degrees, while the rot of
 * ellipse goes to the canvas as it is, in radians.
 */
const RAD = Math.PI / 180;
/** Unit vector for an angle in degrees: 0 points down, 90 forward (+x), 180 up. */
export const dir = (deg) => [Math.sin(deg * RAD), Math.cos(deg * RAD)];

/**
 * Mixes a colour towards black for a negative f and towards white for a positive one. '#2F3542' at
 * -0.18 turns 47, 53, 66 into 39, 43, 54, which gives '#272b36'. Pass only '#RRGGBB' and keep f
 * within -1 to 1, or channels leave 0 to 255 and the string stops being a valid colour.
 */
export function shade(hex, f) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(f < 0 ? c * (1 + f) : c + (255 - c) * f),
  );
  // The padding keeps every channel two digits wide; a channel of 5 would otherwise shorten the
  // string and shift the colour.
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * Like the other fill helpers, this leaves its fillStyle set on the context. Code that builds a
 * path by hand must set its own colour after the last helper call.
 */
export function rect(ctx, x, y, w, h, fill) {
  ctx.fillStyle = fill;
  ctx.fillRect(x, y, w, h);
}

export function rrect(ctx, x, y, w, h, r, fill) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

export function circle(ctx, x, y, r, fill) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export function ellipse(ctx, x, y, rx, ry, fill, rot = 0) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  ctx.fill();
}

export function poly(ctx, pts, fill) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
  ctx.fill();
}

/**
 * Round caps reach half the width past both end points, which is how separately drawn limb
 * segments join without a notch. Pass 'butt' when the stroke has to stop exactly at its points.
 */
export function line(ctx, pts, width, stroke, cap = 'round') {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
}

/**
 * Angles here follow the canvas: 0 points right and 90 points down, unlike dir, where 0 points
 * down. An arc from 25 to 155 therefore sags through the bottom of the circle.
 */
export function arc(ctx, x, y, r, from, to, width, stroke) {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(x, y, r, from * RAD, to * RAD);
  ctx.stroke();
}

/** A curved arrow along a circle, from `from` to `to` degrees (canvas angles). */
export function arcArrow(ctx, x, y, r, from, to, width, stroke) {
  // The canvas sweeps from the start to the end angle in one direction, so a reversed pair would
  // draw the rest of the circle instead. Sorting keeps the span between the two angles, and only
  // the arrowhead shows the direction.
  arc(ctx, x, y, r, Math.min(from, to), Math.max(from, to), width, stroke);
  const end = to * RAD;
  const tip = [x + r * Math.cos(end), y + r * Math.sin(end)];
  const sgn = to > from ? 1 : -1;
  // Travel at the end point is a quarter turn from the radius. Going from 0 to 90 the tip sits at
  // the bottom of the circle and the tangent is 180 degrees, so the arrow points left.
  const tangent = end + (sgn * Math.PI) / 2;
  // The base lies 2.2 widths behind the arc's end and the point 1.2 ahead, with 1.5 to each side
  // along the radius. A stroke of width 4 gets a head 13.6 long and 12 wide.
  const back = [tip[0] - Math.cos(tangent) * width * 2.2, tip[1] - Math.sin(tangent) * width * 2.2];
  const nx = Math.cos(end) * width * 1.5;
  const ny = Math.sin(end) * width * 1.5;
  poly(
    ctx,
    [
      [tip[0] + Math.cos(tangent) * width * 1.2, tip[1] + Math.sin(tangent) * width * 1.2],
      [back[0] + nx, back[1] + ny],
      [back[0] - nx, back[1] - ny],
    ],
    stroke,
  );
}

// ---------------------------------------------------------------------------
// The figure: a pictogram-like person built by forward kinematics from a pose.
// Units: about 100 from sole to crown. (x, y) is the hip; angles are absolute,
// 0 = hanging down, 90 = pointing forward, 180 = up. Limb pairs are
// [far, near]; the far one is drawn first and darker.
// ---------------------------------------------------------------------------
const L = { torso: 30, neck: 5, head: 9, upper: 15, fore: 14, thigh: 21, shin: 20 };

/**
 * Each limb is [upper, lower], and the lower angle does not add to the upper: legs of [86, 2] mean
 * a level thigh with a hanging shin. The head is the exception to absolute angles, since figure
 * adds it to the torso; torso 35 with head 20 tilts the head by 55.
 */
export const POSES = {
  stand: {
    torso: 0,
    head: 0,
    arms: [
      [-8, -4],
      [8, 4],
    ],
    legs: [
      [-4, -2],
      [4, 2],
    ],
  },
  armsUp: {
    torso: 0,
    head: 0,
    arms: [
      [150, 172],
      [212, 190],
    ],
    legs: [
      [-5, -3],
      [5, 3],
    ],
  },
  walk: {
    torso: 4,
    head: 0,
    arms: [
      [30, 60],
      [-30, -10],
    ],
    legs: [
      [-22, -8],
      [24, 4],
    ],
  },
  run: {
    torso: 14,
    head: 6,
    arms: [
      [-45, 40],
      [55, 150],
    ],
    legs: [
      [-40, 10],
      [70, -10],
    ],
  },
  sit: {
    torso: -4,
    head: 0,
    arms: [
      [20, 80],
      [25, 85],
    ],
    legs: [
      [86, 2],
      [92, 4],
    ],
  },
  sitTwist: {
    torso: -2,
    head: -25,
    arms: [
      [120, 95],
      [-40, -110],
    ],
    legs: [
      [86, 2],
      [92, 4],
    ],
  },
  sitReach: {
    torso: -2,
    head: 0,
    arms: [
      [175, 182],
      [185, 185],
    ],
    legs: [
      [86, 2],
      [92, 4],
    ],
  },
  sitNeck: {
    torso: -3,
    head: 28,
    arms: [
      [10, 40],
      [160, 200],
    ],
    legs: [
      [86, 2],
      [92, 4],
    ],
  },
  sitForward: {
    torso: 35,
    head: 20,
    arms: [
      [40, 70],
      [55, 80],
    ],
    legs: [
      [86, 2],
      [92, 4],
    ],
  },
  tree: {
    torso: 0,
    head: 0,
    arms: [
      [140, 205],
      [220, 155],
    ],
    legs: [
      [0, 0],
      [60, -60],
    ],
  },
  warrior: {
    torso: -5,
    head: 10,
    arms: [
      [-92, -92],
      [92, 92],
    ],
    legs: [
      [-48, -48],
      [62, 0],
    ],
  },
  sideBend: {
    torso: -22,
    head: -15,
    arms: [
      [-20, -10],
      [-130, -150],
    ],
    legs: [
      [-12, -12],
      [12, 12],
    ],
  },
  lunge: {
    torso: 0,
    head: 0,
    arms: [
      [-10, 10],
      [10, 20],
    ],
    legs: [
      [-40, -100],
      [85, 0],
    ],
  },
  squat: {
    torso: 25,
    head: -15,
    arms: [
      [95, 90],
      [100, 95],
    ],
    legs: [
      [-70, 20],
      [-60, 25],
    ],
  },
  lotus: {
    torso: 0,
    head: 0,
    arms: [
      [30, 80],
      [35, 85],
    ],
    legs: [
      [100, -80],
      [80, -100],
    ],
  },
  press: {
    torso: 0,
    head: 0,
    arms: [
      [-100, 175],
      [100, 185],
    ],
    legs: [
      [-12, -8],
      [12, 8],
    ],
  },
  bike: {
    torso: 55,
    head: 45,
    arms: [
      [70, 40],
      [78, 50],
    ],
    legs: [
      [60, -20],
      [100, 10],
    ],
  },
  row: {
    torso: -22,
    head: -8,
    arms: [
      [-35, 75],
      [-28, 82],
    ],
    legs: [
      [80, 96],
      [84, 100],
    ],
  },
  swim: {
    torso: 90,
    head: 95,
    arms: [
      [180, 185],
      [10, 40],
    ],
    legs: [
      [85, 95],
      [95, 90],
    ],
  },
  climb: {
    torso: 10,
    head: 5,
    arms: [
      [-25, 30],
      [35, 90],
    ],
    legs: [
      [-15, -5],
      [75, -5],
    ],
  },
  wave: {
    torso: 0,
    head: 6,
    arms: [
      [-8, -4],
      [140, 175],
    ],
    legs: [
      [-4, -2],
      [4, 2],
    ],
  },
};

/**
 * Works out the joints from the pose, paints from the far side to the near side in local units,
 * and returns hands, feet, head and shoulder in the caller's coordinates so props can be attached
 * to them. With straight legs the sole is about 44 * s below the hip (21 + 20 plus half the foot's
 * width of 6), so put y that far above the floor. facing is 1 or -1; -1 mirrors the figure.
 */
export function figure(ctx, x, y, s, pose, look = {}, facing = 1) {
  const c = {
    skin: colors.skin,
    shirt: colors.orange,
    pants: colors.trousers,
    hair: colors.hair,
    shoe: colors.shoe,
    hairStyle: 'short',
    ...look,
  };
  // The merge is shallow: a pose without legs gets the standing legs, but one that gives arms has
  // to supply both of them.
  const p = { ...POSES.stand, ...pose };
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s * facing, s);
  // Canvas y grows downwards, so the y of dir is negated to make 0 point up, while a positive lean
  // still moves towards +x.
  const up = (deg) => [dir(deg)[0], -dir(deg)[1]]; // up vector of a lean angle
  const add = (a, v, len) => [a[0] + v[0] * len, a[1] + v[1] * len];
  const hip = [0, 0];
  const shoulder = add(hip, up(p.torso), L.torso);
  const neckTop = add(shoulder, up(p.torso + p.head), L.neck);
  // One unit less than the head's radius makes the head overlap the neck. Upright, the shoulder is
  // at -30, the neck top at -35 and the head centre at -43.
  const headC = add(neckTop, up(p.torso + p.head), L.head - 1);

  // Repeats the translate and scale above by hand, so the two must change together. With x 100, s
  // 2 and facing -1, a local x of 10 becomes 80.
  const world = ([lx, ly]) => [x + lx * s * facing, y + ly * s];
  const joints = { hands: [], feet: [], head: world(headC), shoulder: world(shoulder) };
  // Chains two segments, each starting where the last one ended, then lets `end` draw the hand or
  // foot. It gets the lower angle too, because a foot must turn with its shin. The returned point
  // is the wrist or ankle, not the toe.
  const limb = (from, [a1, a2], l1, l2, w, upper, lower, end) => {
    const joint = add(from, dir(a1), l1);
    const tip = add(joint, dir(a2), l2);
    line(ctx, [from, joint], w, upper);
    line(ctx, [joint, tip], w * 0.92, lower);
    end(tip, a2);
    return world(tip);
  };
  const hand = (col) => (tip) => circle(ctx, tip[0], tip[1], 3.3, col);
  const foot = (col) => (tip, a) => {
    // A quarter turn from the shin: a shin hanging at 0 gives a toe pointing forward at 90.
    const toe = add(tip, dir(a + 90), 5.5);
    line(ctx, [tip, toe], 6, col);
  };
  const far = -0.18;
  // Paint order gives the depth: far leg, far arm, neck, torso, near leg, head, near arm. Index 0
  // is the far limb and 1 the near one, in the pose and in the returned joints alike.
  joints.feet[0] = limb(
    hip,
    p.legs[0],
    L.thigh,
    L.shin,
    8.5,
    shade(c.pants, far),
    shade(c.pants, far),
    foot(shade(c.shoe, 0.15)),
  );
  joints.hands[0] = limb(
    shoulder,
    p.arms[0],
    L.upper,
    L.fore,
    6.5,
    shade(c.shirt, far),
    shade(c.skin, far),
    hand(shade(c.skin, far)),
  );
  // neck, torso
  line(ctx, [shoulder, neckTop], 5, shade(c.skin, -0.08));
  // The ends are pulled in by 2, but the round caps add 7.5, so the shirt still reaches 5.5 beyond
  // both hip and shoulder.
  line(ctx, [add(hip, up(p.torso), 2), add(shoulder, up(p.torso), -2)], 15, c.shirt);
  // A line one unit long with round caps is nearly a disc; it covers the shirt's lower end and
  // joins the trouser legs at the hip.
  line(ctx, [hip, add(hip, up(p.torso), 1)], 15, c.pants);
  joints.feet[1] = limb(hip, p.legs[1], L.thigh, L.shin, 8.5, c.pants, c.pants, foot(c.shoe));
  // head and hair
  const [hx, hy] = headC;
  // A positive canvas rotation tips the top towards +x, the same sense as `up`, so the hair
  // follows the neck's lean.
  const tilt = (p.torso + p.head) * RAD;
  ctx.save();
  ctx.translate(hx, hy);
  ctx.rotate(tilt);
  // Drawn before the head so that the face covers its front part.
  if (c.hairStyle === 'long') ellipse(ctx, -3, 2, 8.5, 11, c.hair);
  circle(ctx, 0, 0, L.head, c.skin);
  ctx.fillStyle = c.hair;
  ctx.beginPath();
  // Sweeps from low at the back of the head over the crown to just above the forehead, and the
  // curve after it cuts back to leave the face at +x free. The extra 0.6 of radius hides the
  // skin's edge.
  ctx.arc(0, 0, L.head + 0.6, Math.PI * 0.72, Math.PI * 1.92);
  ctx.quadraticCurveTo(2, -5, -3, 3);
  ctx.closePath();
  ctx.fill();
  if (c.hairStyle === 'bun') circle(ctx, -6.5, -7, 4.2, c.hair);
  if (c.hairStyle === 'pony')
    line(
      ctx,
      [
        [-7, -3],
        [-13, 6],
      ],
      4.5,
      c.hair,
    );
  if (c.band)
    line(
      ctx,
      [
        [-9, -3],
        [9, -3],
      ],
      2.4,
      c.band,
      'butt',
    );
  ctx.restore();
  // Comes after the head so that a raised near hand passes in front of it, and after the restore
  // because its points are measured from the hip, not from the tilted head.
  joints.hands[1] = limb(shoulder, p.arms[1], L.upper, L.fore, 6.5, c.shirt, c.skin, hand(c.skin));
  ctx.restore();
  return joints;
}

// ---------------------------------------------------------------------------
// Portraits: head and shoulders in a flat style, for avatars and profiles.
// Drawn on a 200 × 200 design grid.
// ---------------------------------------------------------------------------
export function portrait(ctx, size, v) {
  // Paints a full square from the context's origin, so a caller that wants it elsewhere translates
  // first.
  ctx.save();
  ctx.scale(size / 200, size / 200);
  rect(ctx, 0, 0, 200, 200, v.bg);
  circle(ctx, 100, 92, 84, shade(v.bg, 0.16));
  const skin = v.skin;
  const hair = v.hair;
  // long hair falls behind the shoulders
  if (v.hairStyle === 'long' || v.hairStyle === 'curlyLong') {
    rrect(ctx, 52, 60, 96, 120, 40, hair);
    if (v.hairStyle === 'curlyLong')
      for (let i = 0; i < 6; i++) circle(ctx, 52 + i * 19, 170, 14, hair);
  }
  // shoulders and neck
  ellipse(ctx, 100, 222, 86, 66, v.shirt);
  // The neck is darker than the face, which makes the jaw stand out where the face ellipse, ending
  // at y 142, overlaps it.
  rect(ctx, 84, 118, 32, 42, shade(skin, -0.14));
  ellipse(ctx, 100, 158, 20, 9, shade(skin, -0.14));
  if (v.collar === 'v')
    poly(
      ctx,
      [
        [80, 160],
        [100, 186],
        [120, 160],
      ],
      shade(skin, -0.14),
    );
  if (v.collar === 'shirt') {
    poly(
      ctx,
      [
        [78, 158],
        [100, 176],
        [92, 188],
      ],
      colors.white,
    );
    poly(
      ctx,
      [
        [122, 158],
        [100, 176],
        [108, 188],
      ],
      colors.white,
    );
  }
  // 10 to 170 degrees passes through the bottom, so the hood lies as a U below the neck.
  if (v.collar === 'hood') arc(ctx, 100, 160, 30, 10, 170, 10, shade(v.shirt, -0.2));
  // ears, face
  ellipse(ctx, 62, 100, 8, 11, shade(skin, -0.06));
  ellipse(ctx, 138, 100, 8, 11, shade(skin, -0.06));
  // Painted over the ears, whose centres sit on its left and right edges, so just their outer
  // parts show.
  ellipse(ctx, 100, 96, 38, 46, skin);
  if (v.earring) {
    circle(ctx, 62, 114, 3.5, v.earring);
    circle(ctx, 138, 114, 3.5, v.earring);
  }
  // hair on top
  ctx.fillStyle = hair;
  ctx.beginPath();
  // The cases only add to the path, and the one fill after the switch paints it. For 'bald' the
  // path stays empty and nothing is painted. A fill helper called in here would replace both the
  // path and the colour.
  switch (v.hairStyle) {
    case 'bald':
      break;
    case 'buzz':
      ctx.ellipse(100, 70, 38, 24, 0, Math.PI, Math.PI * 2);
      break;
    case 'curly':
    case 'curlyLong':
      for (let i = 0; i < 7; i++) {
        // Seven curls, 30 degrees apart, run from the left (180) over the top to the right (360);
        // i = 3 lands at (100, 46).
        const a = Math.PI * (1 + i / 6);
        // Moves to where the arc begins, 13 to the right of its centre, so no line links one curl
        // to the next.
        ctx.moveTo(100 + Math.cos(a) * 36 + 13, 76 + Math.sin(a) * 30);
        ctx.arc(100 + Math.cos(a) * 36, 76 + Math.sin(a) * 30, 13, 0, Math.PI * 2);
      }
      break;
    case 'side':
      ctx.moveTo(60, 96);
      ctx.bezierCurveTo(54, 40, 140, 28, 142, 86);
      ctx.bezierCurveTo(120, 60, 90, 70, 60, 96);
      break;
    default: // short, long, bun, bob
      ctx.moveTo(60, 104);
      ctx.bezierCurveTo(50, 36, 150, 36, 140, 104);
      ctx.bezierCurveTo(136, 78, 128, 68, 104, 64);
      ctx.bezierCurveTo(92, 76, 74, 80, 62, 104);
  }
  ctx.fill();
  if (v.hairStyle === 'bun') circle(ctx, 100, 40, 17, hair);
  // These strips lie over the ears, so they also hide any earrings.
  if (v.hairStyle === 'bob') {
    rrect(ctx, 54, 70, 18, 66, 9, hair);
    rrect(ctx, 128, 70, 18, 66, 9, hair);
  }
  // Two curves between the same end points enclose a crescent, about y 121 to 137 at the chin. The
  // mouth reaches down to 128, so it has to be drawn later and turns white to show up against the
  // beard.
  if (v.beard) {
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.moveTo(63, 100);
    ctx.bezierCurveTo(66, 150, 134, 150, 137, 100);
    ctx.bezierCurveTo(128, 128, 72, 128, 63, 100);
    ctx.fill();
  }
  // features
  const ink = colors.ink;
  ellipse(ctx, 85, 98, 4, 4.8, ink);
  ellipse(ctx, 115, 98, 4, 4.8, ink);
  line(
    ctx,
    [
      [77, 86],
      [91, 84],
    ],
    3.2,
    shade(hair, 0.1),
  );
  line(
    ctx,
    [
      [109, 84],
      [123, 86],
    ],
    3.2,
    shade(hair, 0.1),
  );
  line(
    ctx,
    [
      [100, 102],
      [97, 113],
      [102, 114],
    ],
    2.6,
    shade(skin, -0.3),
  );
  arc(ctx, 100, 116, 12, 25, 155, 3.2, v.beard ? colors.white : shade(skin, -0.45));
  if (!v.beard) {
    circle(ctx, 78, 114, 6, shade(skin, -0.05));
    circle(ctx, 122, 114, 6, shade(skin, -0.05));
  }
  if (v.glasses) {
    ctx.strokeStyle = ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(72, 88, 24, 19, 6);
    ctx.roundRect(104, 88, 24, 19, 6);
    ctx.moveTo(96, 96);
    ctx.lineTo(104, 96);
    ctx.stroke();
  }
  ctx.restore();
}

// ---------------------------------------------------------------------------
// Props and scenery
// ---------------------------------------------------------------------------
export function cloud(ctx, x, y, s, fill = colors.white) {
  // (x, y) is the centre of the left puff, not of the cloud, which spans from x - 14 * s to x + 47
  // * s.
  circle(ctx, x, y, 14 * s, fill);
  circle(ctx, x + 16 * s, y - 8 * s, 17 * s, fill);
  circle(ctx, x + 34 * s, y, 13 * s, fill);
  rrect(ctx, x - 6 * s, y - 2 * s, 48 * s, 15 * s, 7 * s, fill);
}

export function tree(ctx, x, y, s, leaf = colors.green) {
  // (x, y) is the foot of the trunk; the crown tops out 74 * s above it.
  rrect(ctx, x - 4 * s, y - 40 * s, 8 * s, 40 * s, 3 * s, colors.woodDark);
  circle(ctx, x, y - 52 * s, 22 * s, leaf);
  circle(ctx, x - 14 * s, y - 40 * s, 14 * s, shade(leaf, -0.1));
  circle(ctx, x + 14 * s, y - 42 * s, 15 * s, shade(leaf, 0.1));
}

export function plant(ctx, x, y, s) {
  const leaf = colors.green;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  for (const [a, l] of [
    [-40, 30],
    [-15, 38],
    [10, 36],
    [35, 28],
    [-60, 20],
    [60, 22],
  ]) {
    ctx.save();
    ctx.rotate(a * RAD);
    // Leaves turn about the pot's base. -40 % 20 is -0, which still equals 0, so the leaves at
    // -40, -60 and 60 get the darker shade.
    ellipse(ctx, 0, -l / 2 - 18, 6, l / 2, a % 20 === 0 ? shade(leaf, -0.15) : leaf);
    ctx.restore();
  }
  poly(
    ctx,
    [
      [-14, -20],
      [14, -20],
      [10, 0],
      [-10, 0],
    ],
    colors.orange,
  );
  rect(ctx, -15, -22, 30, 5, colors.orangeDark);
  ctx.restore();
}

export function desk(ctx, x, y, w, h, top = colors.wood) {
  // (x, y) is the top left corner, and h includes the 8 of the desk top, so the legs end at y + h.
  rect(ctx, x, y, w, 8, top);
  rect(ctx, x + 6, y + 8, 6, h - 8, shade(colors.steelDark, -0.2));
  rect(ctx, x + w - 12, y + 8, 6, h - 8, shade(colors.steelDark, -0.2));
}

export function monitor(ctx, x, y, s, screen = colors.sky) {
  // y is the underside of the stand, so passing a desk top's y stands the monitor on it.
  rrect(ctx, x - 26 * s, y - 44 * s, 52 * s, 34 * s, 3 * s, colors.ink);
  rect(ctx, x - 23 * s, y - 41 * s, 46 * s, 28 * s, screen);
  rect(ctx, x - 3 * s, y - 10 * s, 6 * s, 8 * s, colors.steelDark);
  rrect(ctx, x - 12 * s, y - 3 * s, 24 * s, 3 * s, 1.5 * s, colors.steelDark);
}

export function laptop(ctx, x, y, s) {
  poly(
    ctx,
    [
      [x - 18 * s, y],
      [x + 18 * s, y],
      [x + 14 * s, y - 24 * s],
      [x - 14 * s, y - 24 * s],
    ],
    colors.steelDark,
  );
  poly(
    ctx,
    [
      [x - 15 * s, y - 3 * s],
      [x + 15 * s, y - 3 * s],
      [x + 12 * s, y - 21 * s],
      [x - 12 * s, y - 21 * s],
    ],
    colors.sky,
  );
  rrect(ctx, x - 24 * s, y - 1 * s, 48 * s, 4 * s, 2 * s, colors.steel);
}

export function chair(ctx, x, y, s, color = colors.ink) {
  // seat top at y; faces +x
  rrect(ctx, x - 16 * s, y, 32 * s, 6 * s, 3 * s, color);
  // The castors end 34 * s below the seat top; to stand the chair on a floor, pass y as the floor
  // minus 34 * s.
  rrect(ctx, x - 20 * s, y - 40 * s, 7 * s, 44 * s, 3 * s, color);
  rect(ctx, x - 2 * s, y + 6 * s, 4 * s, 20 * s, colors.steelDark);
  line(
    ctx,
    [
      [x - 16 * s, y + 28 * s],
      [x + 16 * s, y + 28 * s],
    ],
    4 * s,
    colors.steelDark,
  );
  circle(ctx, x - 16 * s, y + 31 * s, 3 * s, colors.ink);
  circle(ctx, x + 16 * s, y + 31 * s, 3 * s, colors.ink);
}

export function mat(ctx, x, y, w, color = colors.teal) {
  rrect(ctx, x - w / 2, y - 3, w, 6, 3, color);
}

export function dumbbell(ctx, x, y, s, rot = 0, color = colors.ink) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot * RAD);
  rect(ctx, -10 * s, -1.5 * s, 20 * s, 3 * s, colors.steelDark);
  rrect(ctx, -14 * s, -6 * s, 6 * s, 12 * s, 2 * s, color);
  rrect(ctx, 8 * s, -6 * s, 6 * s, 12 * s, 2 * s, color);
  ctx.restore();
}

export function bicycle(ctx, x, y, s, frame = colors.orange) {
  // (x, y) = bottom bracket on the ground line y + 0; wheels radius 22
  const r = 22 * s;
  // y is the ground: hubs sit one wheel radius above it, and the bracket, bb, 20 * s above it.
  const back = [x - 30 * s, y - r];
  const front = [x + 32 * s, y - r];
  const bb = [x, y - r + 2 * s];
  const seat = [x - 8 * s, y - r - 34 * s];
  const head = [x + 24 * s, y - r - 32 * s];
  for (const w of [back, front]) {
    ctx.strokeStyle = colors.ink;
    ctx.lineWidth = 4.5 * s;
    ctx.beginPath();
    ctx.arc(w[0], w[1], r, 0, Math.PI * 2);
    ctx.stroke();
    circle(ctx, w[0], w[1], 3 * s, colors.steelDark);
  }
  line(ctx, [back, bb, seat, back], 4 * s, frame);
  line(ctx, [bb, head, seat], 4 * s, frame);
  line(ctx, [head, front], 4 * s, frame);
  line(
    ctx,
    [
      [seat[0] - 6 * s, seat[1] - 3 * s],
      [seat[0] + 6 * s, seat[1] - 3 * s],
    ],
    4.5 * s,
    colors.ink,
  );
  line(
    ctx,
    [head, [head[0] + 4 * s, head[1] - 6 * s], [head[0] + 11 * s, head[1] - 5 * s]],
    3.5 * s,
    colors.ink,
  );
  // Anchor points for placing a rider, in the caller's coordinates. With s 1 and y 200 the seat
  // point is at y 138, just above the saddle.
  return { seat: [seat[0], seat[1] - 6 * s], bar: [head[0] + 10 * s, head[1] - 5 * s], bb };
}

/**
 * Each pass adds one crest and one trough of total length len, so len must be positive or the loop
 * never ends. Curves reach only half of amp, because a quadratic curve goes halfway to its control
 * point.
 */
export function waves(ctx, x0, x1, y, amp, len, fill) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(x0, y);
  for (let x = x0; x <= x1 + len; x += len) {
    ctx.quadraticCurveTo(x + len / 4, y - amp, x + len / 2, y);
    ctx.quadraticCurveTo(x + (3 * len) / 4, y + amp, x + len, y);
  }
  // Takes the body far below the wave line and leaves the canvas edge to cut it off.
  ctx.lineTo(x1 + len, y + 4000);
  ctx.lineTo(x0, y + 4000);
  ctx.closePath();
  ctx.fill();
}

/**
 * rnd must return numbers from 0 up to 1; a seeded generator makes the same skyline each time.
 * Buildings are 18 to 44 wide, so the loop always advances, and the last one may pass x1.
 */
export function skyline(ctx, x0, x1, base, rnd, fill, maxH) {
  let x = x0;
  while (x < x1) {
    const w = 18 + rnd() * 26;
    const h = maxH * (0.4 + rnd() * 0.6);
    rect(ctx, x, base - h, w - 3, h, fill);
    // Every window slot uses up one random number, lit or not, so changing the grid or the heights
    // also changes all buildings further right. About 45 percent of the slots light up.
    for (let wy = base - h + 8; wy < base - 8; wy += 12)
      for (let wx = x + 5; wx < x + w - 9; wx += 9)
        if (rnd() > 0.55) rect(ctx, wx, wy, 4, 5, shade(fill, 0.25));
    x += w;
  }
}

export function sun(ctx, x, y, r, fill = colors.orangeLight) {
  // The paler halo goes first, since the disc would vanish under it.
  circle(ctx, x, y, r * 1.35, shade(fill, 0.45));
  circle(ctx, x, y, r, fill);
}

export function shoe(ctx, x, y, s, color = colors.orange) {
  // side view, toe to the right; (x, y) is the middle of the sole's underside
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(-30, -2);
  ctx.lineTo(-31, -18);
  ctx.quadraticCurveTo(-31, -30, -22, -29);
  ctx.quadraticCurveTo(-14, -22, -6, -27);
  ctx.lineTo(6, -20);
  ctx.quadraticCurveTo(30, -13, 33, -2);
  ctx.closePath();
  ctx.fill();
  // Painted after the upper to cover its lower edge, which ends at y -2, inside the sole's span of
  // -7 to 2.
  rrect(ctx, -33, -7, 68, 9, 4.5, colors.white);
  rect(ctx, -33, -4, 68, 1.6, shade(colors.white, -0.15));
  ctx.fillStyle = shade(color, -0.2);
  // Follows the same heel curve as the upper, so the darker patch meets its outline; change both
  // together.
  ctx.beginPath();
  ctx.moveTo(-31, -20);
  ctx.quadraticCurveTo(-31, -30, -22, -29);
  ctx.lineTo(-24, -20);
  ctx.closePath();
  ctx.fill();
  // Each lace moves 6 right and 2.2 down to follow the slope of the instep.
  for (let i = 0; i < 3; i++)
    line(
      ctx,
      [
        [-8 + i * 6, -24 + i * 2.2],
        [-3 + i * 6, -19 + i * 2.2],
      ],
      2,
      colors.white,
    );
  line(
    ctx,
    [
      [-20, -12],
      [16, -10],
    ],
    2.4,
    shade(color, 0.35),
  );
  ctx.restore();
}

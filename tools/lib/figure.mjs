// Articulated trainer figure: pose solving (angles and two-bone IK) and
// flat drawing. Coordinates are pixels of a 360 x 360 stage, y down.
//
// Angle conventions (degrees), used by every pose table:
//   torso      lean of the torso from upright; + leans toward screen right
//              (forward in side view, a side bend in front view)
//   head       tilt of the head relative to the torso, same sign as torso
//   arm  [shoulder, elbow, upperScale?, lowerScale?]
//              shoulder: 0 = hanging along the torso, 90 = straight forward
//              (side view) or straight out to the side (front view), 180 = up
//              elbow: bend of the forearm; + folds it forward / up
//              scales < 1 shorten a segment that points toward the viewer
//   leg  [hip, knee, upperScale?, lowerScale?]
//              hip: thigh angle from vertical; + forward (side) or out (front)
//              knee: bend; + brings the heel back toward the buttock
//   limb { to: [x, y] } or { to: 'jointName', off: [dx, dy] }
//              hand or ankle placed by IK: x is relative to the figure's
//              stand point, y is a stage pixel row; a joint name follows
//              that joint of the same frame
//   leg  { foot: [x, lift] } ankle placed by IK, lift above the floor
//   foot       toe-down tilt of the feet (relative to the shin for swinging
//              legs, to the floor for IK legs)
//   hips [dx, dy] offset of the pelvis from its rest point
//   shrug / scap  shoulder girdle offsets in px (up / forward)
//   twist      rotation of the upper body about the spine (front view)
//   armDepth   how far in front of the chest the hands are, so they swing
//              sideways with the twist (elbows get half of it)
//   turn       head turn (front view)
// In side view the figure faces right and its right side (R) is the near
// side. In front view L is the figure's left, drawn on the screen right.

import { palette as P } from './palette.mjs';

export const BODY = {
  headR: 22,
  neck: 9,
  torso: 86,
  upperArm: 52,
  forearm: 48,
  handR: 8,
  thigh: 70,
  shin: 68,
  ankle: 8,
  footFront: 22,
  footBack: 7,
  shoulderW: 28,
  hipW: 12,
  armW: 15,
  legW: 20,
  outline: 2.5,
};

export const STAGE = { size: 360, floor: 334 };

const rad = (d) => (d * Math.PI) / 180;
const dir = (deg, len = 1) => [Math.sin(rad(deg)) * len, Math.cos(rad(deg)) * len];
const up = (deg, len = 1) => [Math.sin(rad(deg)) * len, -Math.cos(rad(deg)) * len];
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const angleOf = (v) => (Math.atan2(v[0], v[1]) * 180) / Math.PI; // inverse of dir()

export const vec = { add, sub, mul, len, dir, up };

/** Two-bone IK: returns the middle joint, bent toward `pref`. */
function ik(root, target, a, b, pref) {
  const d0 = sub(target, root);
  const dist = Math.min(Math.max(len(d0), Math.abs(a - b) + 0.01), a + b - 0.01);
  const base = Math.atan2(d0[1], d0[0]);
  const cosA = (a * a + dist * dist - b * b) / (2 * a * dist);
  const alpha = Math.acos(Math.max(-1, Math.min(1, cosA)));
  const c1 = add(root, [Math.cos(base + alpha) * a, Math.sin(base + alpha) * a]);
  const c2 = add(root, [Math.cos(base - alpha) * a, Math.sin(base - alpha) * a]);
  const mid = mul(add(root, target), 0.5);
  const s1 = (c1[0] - mid[0]) * pref[0] + (c1[1] - mid[1]) * pref[1];
  const s2 = (c2[0] - mid[0]) * pref[0] + (c2[1] - mid[1]) * pref[1];
  const m = s1 >= s2 ? c1 : c2;
  // the end joint sits on the root-target line at the reachable distance
  const end = add(root, mul(d0, dist / Math.max(len(d0), 1e-6)));
  return { mid: m, end: len(d0) > a + b ? end : target };
}

export const DEFAULT_POSE = {
  torso: 0,
  head: 0,
  turn: 0,
  twist: 0,
  shrug: 0,
  scap: 0,
  hips: [0, 0],
  armL: [4, 8],
  armR: [4, 8],
  legL: [0, 0],
  legR: [0, 0],
  footL: 0,
  footR: 0,
  fist: 0, // 1 draws closed fists (slightly larger hands)
};

const isIk = (limb) => limb && !Array.isArray(limb);

/**
 * Solves a pose to joint positions.
 * scene: { view: 'side'|'front', x: stand point x, seat?: seat top y,
 *          floor?: y, ground?: bool }
 * mix: optional { from, to, t } for limbs whose kind differs between keys
 */
export function solve(pose, scene, mix = {}) {
  const view = scene.view;
  const floor = scene.floor ?? STAGE.floor;
  const B = BODY;
  const j = { view };
  const standY = floor - B.ankle - B.shin - B.thigh;
  const restY = scene.seat != null ? scene.seat - 9 : standY;
  let pelvis = [scene.x + pose.hips[0], restY + pose.hips[1]];

  const sides = { L: view === 'front' ? 1 : 0, R: view === 'front' ? -1 : 0 };

  const solveLegs = (pel) => {
    const out = {};
    for (const s of ['L', 'R']) {
      const sg = sides[s];
      const far = view === 'side' && s === 'L';
      const hip = view === 'front' ? add(pel, [sg * B.hipW, 0]) : add(pel, far ? [-3, -2] : [0, 0]);
      const limb = pose['leg' + s];
      const m = mix['leg' + s];
      let knee, ankle, shinAbs;
      const sc = Array.isArray(limb)
        ? [limb[2] ?? 1, limb[3] ?? 1]
        : [limb.scale?.[0] ?? 1, limb.scale?.[1] ?? 1];
      const a = B.thigh * sc[0];
      const b = B.shin * sc[1];
      const fkAnkle = (sp) => {
        const f = view === 'front' ? sg : 1;
        const th = f * sp[0];
        const k = add(hip, dir(th, B.thigh * (sp[2] ?? 1)));
        return { knee: k, ankle: add(k, dir(f * (sp[0] - sp[1]), B.shin * (sp[3] ?? 1))) };
      };
      const ikTarget = (sp) => {
        if (sp.foot) return [scene.x + sp.foot[0], floor - B.ankle - sp.foot[1]];
        return null; // resolved later
      };
      const pref = view === 'front' ? [sg, 0] : [1, -0.2];
      if (!m && Array.isArray(limb)) {
        const r = fkAnkle(limb);
        knee = r.knee;
        ankle = r.ankle;
      } else {
        let target;
        if (m) {
          const pa = Array.isArray(m.from) ? fkAnkle(m.from).ankle : ikTarget(m.from);
          const pb = Array.isArray(m.to) ? fkAnkle(m.to).ankle : ikTarget(m.to);
          target = add(mul(pa, 1 - m.t), mul(pb, m.t));
        } else target = ikTarget(limb);
        const r = ik(hip, target, a, b, limb.knee ? limb.knee : pref);
        knee = r.mid;
        ankle = r.end;
      }
      shinAbs = angleOf(sub(ankle, knee));
      const planted = isIk(limb) && !m;
      const tilt = pose['foot' + s];
      // foot direction (side view): 90 = pointing forward along the floor
      const fd = planted ? 90 - tilt : shinAbs + 90 - tilt;
      out[s] = { hip, knee, ankle, fd, far };
    }
    return out;
  };

  let legs = solveLegs(pelvis);
  // stand on the floor: lowest sole point touches it
  if (scene.ground !== false && scene.seat == null) {
    let low = -Infinity;
    for (const s of ['L', 'R']) low = Math.max(low, ...soleY(legs[s], view));
    const dy = floor - low;
    if (Math.abs(dy) > 0.001) {
      pelvis = add(pelvis, [0, dy]);
      legs = solveLegs(pelvis);
    }
  }
  j.pelvis = pelvis;
  for (const s of ['L', 'R']) {
    j['hip' + s] = legs[s].hip;
    j['knee' + s] = legs[s].knee;
    j['ankle' + s] = legs[s].ankle;
    j['fd' + s] = legs[s].fd;
    const f = footPoints(legs[s], view, sides[s]);
    j['heel' + s] = f.heel;
    j['toe' + s] = f.toe;
  }

  // torso and head
  const T = pose.torso;
  const lat = [Math.cos(rad(T)), Math.sin(rad(T))]; // perpendicular to the spine
  const neck = add(pelvis, up(T, B.torso));
  j.neck = neck;
  j.torsoAngle = T;
  j.lat = lat;
  j.head = add(neck, up(T + pose.head, B.neck + B.headR));
  j.headAngle = T + pose.head;
  j.turn = pose.turn;
  j.twist = pose.twist;
  const girdle = add(add(neck, up(T, pose.shrug - 4)), mul(lat, view === 'side' ? pose.scap : 0));
  j.girdle = girdle;
  const tw = Math.cos(rad(pose.twist));
  for (const s of ['L', 'R']) {
    const sg = sides[s];
    const far = view === 'side' && s === 'L';
    j['shoulder' + s] =
      view === 'front'
        ? add(girdle, mul(lat, sg * B.shoulderW * tw))
        : add(girdle, far ? [-3, -2] : [0, 0]);
  }
  // untwisted shoulders: arms held in front of the chest (`depth`) are
  // solved facing forward, then turned with the upper body
  const flat = {};
  for (const s of ['L', 'R'])
    flat[s] = view === 'front' ? add(girdle, mul(lat, sides[s] * B.shoulderW)) : j['shoulder' + s];
  const turnX = (p, z) => {
    const rel = sub(p, neck);
    const x = rel[0] * lat[0] + rel[1] * lat[1];
    return add(p, mul(lat, x * tw + z * Math.sin(rad(pose.twist)) - x));
  };
  // an arm that holds the other arm's elbow or hand is solved second
  const refsOther = (sp, o) =>
    isIk(sp) && typeof sp.to === 'string' && /^(elbow|hand)/.test(sp.to) && sp.to.endsWith(o);
  const armOrder =
    refsOther(pose.armL, 'R') || refsOther(mix.armL?.to, 'R') || refsOther(mix.armL?.from, 'R')
      ? ['R', 'L']
      : ['L', 'R'];
  for (const s of armOrder) {
    const sg = sides[s];
    const limb = pose['arm' + s];
    const m = mix['arm' + s];
    const depth = isIk(limb) ? limb.depth : pose.armDepth;
    const depthArm = view === 'front' && depth != null;
    const sh = depthArm ? flat[s] : j['shoulder' + s];
    const ref = (sp) => {
      if (typeof sp.to === 'string') {
        const base = depthArm && sp.to.startsWith('shoulder') ? flat[sp.to.slice(-1)] : j[sp.to];
        return add(base, sp.off ?? [0, 0]);
      }
      return [scene.x + sp.to[0], sp.to[1]];
    };
    const f = view === 'front' ? sg : 1;
    const fk = (sp) => {
      const U = T + f * sp[0];
      const e = add(sh, dir(U, B.upperArm * (sp[2] ?? 1)));
      return { elbow: e, hand: add(e, dir(U + f * sp[1], B.forearm * (sp[3] ?? 1))) };
    };
    let elbow, hand;
    if (!m && Array.isArray(limb)) {
      const r = fk(limb);
      elbow = r.elbow;
      hand = r.hand;
    } else {
      let target;
      if (m) {
        const pa = Array.isArray(m.from) ? fk(m.from).hand : ref(m.from);
        const pb = Array.isArray(m.to) ? fk(m.to).hand : ref(m.to);
        target = add(mul(pa, 1 - m.t), mul(pb, m.t));
      } else target = ref(limb);
      const ikLimb = isIk(limb) ? limb : isIk(m?.to) ? m.to : m?.from;
      const pref = ikLimb?.elbow ?? (view === 'front' ? [sg, 0.4] : [-0.6, 1]);
      const r = ik(
        sh,
        target,
        B.upperArm * (ikLimb?.scale?.[0] ?? 1),
        B.forearm * (ikLimb?.scale?.[1] ?? 1),
        pref,
      );
      elbow = r.mid;
      hand = r.end;
    }
    if (depthArm) {
      elbow = turnX(elbow, depth * 0.5);
      hand = turnX(hand, depth);
    }
    j['elbow' + s] = elbow;
    j['hand' + s] = hand;
  }
  j.fist = pose.fist;
  return j;
}

function footPoints(leg, view, sg) {
  const B = BODY;
  if (view === 'front') {
    const c = add(leg.ankle, [sg * 3, 0]);
    return { heel: add(c, [-9, B.ankle]), toe: add(c, [9, B.ankle]) };
  }
  const fwd = dir(leg.fd);
  const sole = dir(leg.fd - 90);
  const heel = add(add(leg.ankle, mul(fwd, -B.footBack)), mul(sole, B.ankle));
  const toe = add(add(leg.ankle, mul(fwd, B.footFront)), mul(sole, B.ankle * 0.55));
  return { heel, toe };
}

function soleY(leg, view) {
  const f = footPoints(leg, view, 0);
  return [f.heel[1], f.toe[1]];
}

// ---------------------------------------------------------------- drawing

export const FIGURE_COLORS = {
  shirt: P.orange,
  shirtFar: P.orangeDark,
  skin: P.skin,
  skinFar: P.skinShade,
  pants: '#2B2F36',
  pantsFar: '#5A606A',
  ink: P.ink,
  hair: P.ink,
};
const C = FIGURE_COLORS;

function strokePath(ctx, pts, width, color, cap = 'round') {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function disc(ctx, p, r, color) {
  ctx.beginPath();
  ctx.arc(p[0], p[1], r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

function drawArm(ctx, j, s) {
  const B = BODY;
  const far = j.view === 'side' && s === 'L';
  const sh = j['shoulder' + s];
  const el = j['elbow' + s];
  const ha = j['hand' + s];
  const o = B.outline;
  const hr = B.handR + (j.fist ? 1.5 : 0);
  strokePath(ctx, [sh, el, ha], B.armW + 2 * o, C.ink);
  disc(ctx, ha, hr + o, C.ink);
  strokePath(ctx, [sh, el, ha], B.armW, far ? C.skinFar : C.skin);
  disc(ctx, ha, hr, far ? C.skinFar : C.skin);
  // short sleeve over the upper half of the upper arm
  const sleeveEnd = add(sh, mul(sub(el, sh), 0.55));
  strokePath(ctx, [sh, sleeveEnd], B.armW + 3, far ? C.shirtFar : C.shirt, 'butt');
  disc(ctx, sh, (B.armW + 3) / 2, far ? C.shirtFar : C.shirt);
}

function drawLeg(ctx, j, s) {
  const B = BODY;
  const far = j.view === 'side' && s === 'L';
  const pts = [j['hip' + s], j['knee' + s], j['ankle' + s]];
  const o = B.outline;
  drawFoot(ctx, j, s);
  strokePath(ctx, pts, B.legW + 2 * o, C.ink);
  strokePath(ctx, pts, B.legW, far ? C.pantsFar : C.pants);
}

function drawFoot(ctx, j, s) {
  const B = BODY;
  const a = j['ankle' + s];
  ctx.fillStyle = C.ink;
  ctx.strokeStyle = C.ink;
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.beginPath();
  if (j.view === 'front') {
    const sg = s === 'L' ? 1 : -1;
    const c = add(a, [sg * 3, 0]);
    ctx.roundRect(c[0] - 10, c[1] - 3, 20, B.ankle + 3 + 1, 4);
  } else {
    const fwd = dir(j['fd' + s]);
    const sole = dir(j['fd' + s] - 90);
    const pt = (x, y) => add(add(a, mul(fwd, x)), mul(sole, y));
    const pts = [
      pt(-B.footBack, B.ankle - 2),
      pt(B.footFront - 2, B.ankle - 2),
      pt(B.footFront - 4, 1),
      pt(4, -7),
      pt(-B.footBack + 1, -5),
    ];
    ctx.moveTo(...pts[0]);
    for (const p of pts.slice(1)) ctx.lineTo(...p);
    ctx.closePath();
  }
  ctx.fill();
  ctx.stroke();
}

function drawTorso(ctx, j) {
  const B = BODY;
  const o = B.outline;
  const top = add(j.neck, up(j.torsoAngle, -6));
  if (j.view === 'side') {
    const bottom = add(j.pelvis, up(j.torsoAngle, 6));
    strokePath(ctx, [bottom, top], 36 + 2 * o, C.ink);
    strokePath(ctx, [bottom, top], 36, C.shirt);
    return;
  }
  const tw = Math.cos(rad(j.twist));
  const lat = j.lat;
  const shY = add(j.girdle, up(j.torsoAngle, -2));
  const waist = add(j.pelvis, up(j.torsoAngle, 4));
  const w1 = B.shoulderW * tw - 1;
  const w2 = 15 + 3 * tw;
  const poly = [
    add(shY, mul(lat, -w1)),
    add(shY, mul(lat, w1)),
    add(waist, mul(lat, w2)),
    add(waist, mul(lat, -w2)),
  ];
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(...poly[0]);
    for (const p of poly.slice(1)) ctx.lineTo(...p);
    ctx.closePath();
  };
  ctx.lineJoin = 'round';
  path();
  ctx.lineWidth = 12 + 2 * o;
  ctx.strokeStyle = C.ink;
  ctx.stroke();
  path();
  ctx.fillStyle = C.shirt;
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = C.shirt;
  ctx.stroke();
}

function drawPelvis(ctx, j) {
  if (j.view !== 'front') return;
  const o = BODY.outline;
  const a = j.hipL;
  const b = j.hipR;
  strokePath(ctx, [b, a], BODY.legW + 2 * o, C.ink);
  const p = add(j.pelvis, [0, -4]);
  strokePath(ctx, [b, p, a], BODY.legW, C.pants);
}

function drawHead(ctx, j) {
  const B = BODY;
  const o = B.outline;
  const h = j.head;
  const a = j.headAngle;
  const base = add(j.neck, up(j.torsoAngle, -2));
  strokePath(ctx, [base, h], 12 + 2 * o, C.ink);
  strokePath(ctx, [base, h], 12, C.skin);
  disc(ctx, h, B.headR + o, C.ink);
  disc(ctx, h, B.headR, C.skin);
  ctx.save();
  ctx.translate(h[0], h[1]);
  ctx.rotate(rad(a));
  ctx.fillStyle = C.hair;
  if (j.view === 'side') {
    // hair over the top and back, eye and nose toward the facing side
    ctx.beginPath();
    ctx.arc(0, 0, B.headR + 1, Math.PI * 0.62, Math.PI * 1.9);
    ctx.quadraticCurveTo(2, -8, -6, -2);
    ctx.closePath();
    ctx.fill();
    disc(ctx, [11, -3], 2.6, C.ink);
    ctx.beginPath();
    ctx.moveTo(B.headR - 1, -2);
    ctx.lineTo(B.headR + 4, 5);
    ctx.lineTo(B.headR - 1, 8);
    ctx.fillStyle = C.skin;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = C.ink;
    ctx.stroke();
  } else {
    const t = Math.sin(rad(j.turn || 0));
    ctx.beginPath();
    ctx.arc(0, 0, B.headR + 1, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(t * 10, -9, -B.headR - 1, -2);
    ctx.closePath();
    ctx.fill();
    disc(ctx, [-7 + t * 9, 2], 2.6, C.ink);
    disc(ctx, [7 + t * 9, 2], 2.6, C.ink);
    ctx.beginPath();
    ctx.arc(t * 9, 8, 5, Math.PI * 0.15, Math.PI * 0.85);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = C.ink;
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Draws a solved figure. `order` lists layers back to front; defaults
 * suit each view. `back` names arms drawn behind the torso.
 */
export function drawFigure(ctx, j, opts = {}) {
  const back = opts.back ?? [];
  let order = opts.order;
  if (!order) {
    order =
      j.view === 'side'
        ? ['armL', 'legL', 'legR', 'torso', 'head', 'armR']
        : [
            'legL',
            'legR',
            'pelvis',
            ...back.map((s) => 'arm' + s),
            'torso',
            'head',
            ...['L', 'R'].filter((s) => !back.includes(s)).map((s) => 'arm' + s),
          ];
    if (j.view === 'side' && back.includes('R'))
      order = ['armL', 'legL', 'armR', 'legR', 'torso', 'head'];
  }
  for (const layer of order) {
    if (layer === 'torso') drawTorso(ctx, j);
    else if (layer === 'head') drawHead(ctx, j);
    else if (layer === 'pelvis') drawPelvis(ctx, j);
    else if (layer.startsWith('arm')) drawArm(ctx, j, layer[3]);
    else if (layer.startsWith('leg')) drawLeg(ctx, j, layer[3]);
  }
}

// ------------------------------------------------------------- timeline

const ease = (u) => (1 - Math.cos(Math.PI * u)) / 2;

function mergePose(base, key) {
  const out = { ...DEFAULT_POSE, ...base };
  for (const k of Object.keys(key)) if (!['ms', 'hold', 'scene'].includes(k)) out[k] = key[k];
  return out;
}

function lerpVal(a, b, t) {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (Array.isArray(a) && Array.isArray(b)) {
    const n = Math.max(a.length, b.length);
    const out = [];
    for (let i = 0; i < n; i++) {
      const d = i >= 2 ? 1 : 0; // optional segment scales default to 1
      out.push(lerpVal(a[i] ?? d, b[i] ?? d, t));
    }
    return out;
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const out = {};
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (a[k] === undefined) out[k] = b[k];
      else if (b[k] === undefined) out[k] = a[k];
      else if (typeof a[k] === 'string' || typeof b[k] === 'string') out[k] = t < 0.5 ? a[k] : b[k];
      else out[k] = lerpVal(a[k], b[k], t);
    }
    return out;
  }
  return t < 0.5 ? a : b;
}

const LIMBS = ['armL', 'armR', 'legL', 'legR'];

function sameKind(a, b) {
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) return true;
  // IK with a named joint cannot be blended with a fixed point directly
  return typeof a.to === typeof b.to && !!a.foot === !!b.foot;
}

/** Interpolated pose plus the IK blend info `solve` needs. */
export function blend(pa, pb, t) {
  const pose = {};
  const mix = {};
  for (const k of Object.keys(pa)) {
    if (LIMBS.includes(k) && !sameKind(pa[k], pb[k])) {
      mix[k] = { from: pa[k], to: pb[k], t };
      pose[k] = t < 0.5 ? pa[k] : pb[k];
    } else if (
      LIMBS.includes(k) &&
      !Array.isArray(pa[k]) &&
      typeof pa[k].to === 'string' &&
      pa[k].to !== pb[k].to
    ) {
      mix[k] = { from: pa[k], to: pb[k], t };
      pose[k] = t < 0.5 ? pa[k] : pb[k];
    } else pose[k] = lerpVal(pa[k], pb[k], t);
  }
  return { pose, mix };
}

/**
 * Expands an exercise's keyframes into frames [{ pose, mix, scene, delay }].
 * Each key: { ms: transition into it from the previous key, hold: ms,
 * ...pose fields }. The list is cyclic, so the loop closes seamlessly.
 */
export function timeline(ex, frameMs) {
  const keys = ex.keys.map((k) => ({
    pose: mergePose(ex.base ?? {}, k),
    ms: k.ms ?? 600,
    hold: k.hold ?? 0,
    scene: k.scene,
  }));
  const frames = [];
  const n = keys.length;
  const push = (pose, mix, scene, delay) => frames.push({ pose, mix, scene, delay });
  push(keys[0].pose, {}, keys[0].scene, frameMs + keys[0].hold);
  for (let i = 1; i <= n; i++) {
    const a = keys[i - 1];
    const b = keys[i % n];
    const steps = Math.max(1, Math.round(b.ms / frameMs));
    const last = i === n ? steps - 1 : steps;
    for (let s = 1; s <= last; s++) {
      const u = s / steps;
      let t = ease(u);
      if (ex.interp === 'linear') t = u;
      const { pose, mix } = blend(a.pose, b.pose, t);
      const scene = s === steps ? b.scene : a.scene;
      push(pose, mix, scene, frameMs + (s === steps ? b.hold : 0));
    }
  }
  return frames;
}

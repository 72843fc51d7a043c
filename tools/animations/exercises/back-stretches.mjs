// Facing the desk, hands on its edge: walk the feet back and hinge until
// the back is flat, head between the arms; hold, walk back in.
const onEdge = { to: [62, 214] };
const f = (x, lift = 0) => ({ foot: [x, lift] });
export default {
  file: 'orvik-gif-18.gif',
  title: 'Back Stretches',
  scene: { view: 'side', x: 140, props: [{ type: 'desk', x: 196 }] },
  base: { armL: onEdge, armR: onEdge, legL: f(0), legR: f(0), torso: 14 },
  keys: [
    { ms: 500, hold: 500 },
    // walk out: right foot, then left
    { ms: 380, legR: f(-45, 18), hips: [-22, 0], torso: 28 },
    { ms: 300, legR: f(-70), hips: [-40, 2], torso: 40 },
    { ms: 380, legR: f(-70), legL: f(-100, 18), hips: [-70, 2], torso: 62 },
    { ms: 300, legR: f(-70), legL: f(-120), hips: [-90, 4], torso: 72 },
    // feet together, hips back, flat back
    { ms: 600, hold: 1800, legL: f(-120), legR: f(-120), hips: [-120, 6], torso: 86 },
    // walk back in
    { ms: 380, legL: f(-120), legR: f(-70, 18), hips: [-96, 4], torso: 74 },
    { ms: 300, legL: f(-120), legR: f(-55), hips: [-80, 4], torso: 66 },
    { ms: 380, legR: f(-55), legL: f(-15, 18), hips: [-40, 2], torso: 42 },
    { ms: 300, legR: f(-55), legL: f(0), hips: [-26, 2], torso: 30 },
    { ms: 380, legR: f(-20, 16), hips: [-10, 0], torso: 20 },
  ],
};

// Staggered stance, fists at the chin: quick straight punches, left and
// right, each fist back to the guard.
const guard = [28, 122];
export default {
  file: 'orvik-gif-13.gif',
  title: 'The Boxer',
  scene: { view: 'side', x: 160 },
  base: {
    legL: { foot: [36, 0] },
    legR: { foot: [-34, 0] },
    hips: [2, 8],
    torso: 8,
    armL: guard,
    armR: guard,
    fist: 1,
  },
  keys: [
    { ms: 240, hold: 160 },
    { ms: 200, hold: 80, armL: [82, 0], torso: 10 },
    { ms: 240, hold: 160 },
    { ms: 200, hold: 80, armR: [82, 0], torso: 12 },
  ],
};

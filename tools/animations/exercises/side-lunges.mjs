// Feet wide, toes forward: the weight shifts to one side, that knee bends,
// the other leg stays straight; push back to centre; other side.
const wide = { legL: { foot: [75, 0] }, legR: { foot: [-75, 0] } };
const clasp = { armL: { to: 'neck', off: [5, 44] }, armR: { to: 'neck', off: [-5, 44] } };
export default {
  file: 'orvik-gif-10.gif',
  title: 'Side Lunges',
  scene: { view: 'front', x: 180 },
  base: { ...wide, ...clasp, hips: [0, 15] },
  keys: [
    { ms: 700, hold: 400 },
    { ms: 800, hold: 700, hips: [46, 50], torso: 4 },
    { ms: 700, hold: 400 },
    { ms: 800, hold: 700, hips: [-46, 50], torso: -4 },
  ],
};

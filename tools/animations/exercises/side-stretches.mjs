// Both arms overhead, hands together: bend at the waist to one side,
// hold, centre, other side.
const up = { legL: [3, 0], legR: [3, 0], armL: [196, 0], armR: [196, 0] };
export default {
  file: 'orvik-gif-16.gif',
  title: 'Side Stretches',
  scene: { view: 'front', x: 180 },
  base: up,
  keys: [
    { ms: 700, hold: 500 },
    { ms: 850, hold: 1400, torso: 26, hips: [-8, 0] },
    { ms: 700, hold: 500 },
    { ms: 850, hold: 1400, torso: -26, hips: [8, 0] },
  ],
};

// One arm up and over toward the other side while the other hand slides
// down the thigh; back to centre; other side, in a steady rhythm.
const stand = { legL: [3, 0], legR: [3, 0], armL: [8, 4], armR: [8, 4] };
export default {
  file: 'orvik-gif-12.gif',
  title: 'Side Reaches',
  scene: { view: 'front', x: 180 },
  base: stand,
  keys: [
    { ms: 650, hold: 250 },
    {
      ms: 750,
      hold: 600,
      torso: 26,
      hips: [-6, 0],
      armR: [232, 22],
      armL: { to: 'kneeL', off: [12, -10] },
    },
    { ms: 650, hold: 250 },
    {
      ms: 750,
      hold: 600,
      torso: -26,
      hips: [6, 0],
      armL: [232, 22],
      armR: { to: 'kneeR', off: [-12, -10] },
    },
  ],
};

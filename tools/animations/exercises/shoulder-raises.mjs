// Shrug both shoulders toward the ears, hold, lower slowly.
export default {
  file: 'orvik-gif-2.gif',
  title: 'Shoulder Raises',
  scene: { view: 'front', x: 180 },
  base: { legL: [3, 0], legR: [3, 0], armL: [6, 4], armR: [6, 4] },
  keys: [
    { ms: 1000, hold: 500 },
    { ms: 500, hold: 1000, shrug: 16, armL: [4, 4], armR: [4, 4] },
  ],
};

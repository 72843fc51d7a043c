// One arm overhead, elbow bent so the hand drops behind the head; the
// other hand presses the elbow back; hold, other arm. The bent arm is
// drawn behind the head.
const stand = { legL: [3, 0], legR: [3, 0], armL: [8, 4], armR: [8, 4] };
export default {
  file: 'orvik-gif-19.gif',
  title: 'Tricep Stretches',
  scene: { view: 'front', x: 180, back: ['L'] },
  base: stand,
  keys: [
    { ms: 800, hold: 200 },
    {
      ms: 1000,
      hold: 1500,
      armL: [175, 165],
      armR: { to: 'elbowL', off: [-6, 0], elbow: [-1, -0.6] },
    },
    { ms: 900, hold: 200, scene: { back: ['R'] } },
    {
      ms: 1000,
      hold: 1500,
      armR: [175, 165],
      armL: { to: 'elbowR', off: [6, 0], elbow: [1, -0.6] },
      scene: { back: ['R'] },
    },
    { ms: 900, hold: 200 },
  ],
};

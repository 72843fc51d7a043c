// Long step forward, back knee down toward the floor (both knees about
// 90 degrees), push off the front foot back to standing; other leg.
const f = (x, lift = 0) => ({ foot: [x, lift] });
const lunge = (front, back) => [
  { ms: 320, hold: 400 },
  { ms: 400, [`leg${front}`]: f(48, 22), hips: [22, 4] },
  { ms: 320, [`leg${front}`]: f(96), [`leg${back}`]: f(0, 6), [`foot${back}`]: 28, hips: [46, 10] },
  {
    ms: 720,
    hold: 600,
    [`leg${front}`]: f(96),
    [`leg${back}`]: f(-2, 12),
    [`foot${back}`]: 56,
    hips: [46, 62],
  },
  { ms: 600, [`leg${front}`]: f(96), [`leg${back}`]: f(0, 6), [`foot${back}`]: 28, hips: [42, 10] },
  { ms: 400, [`leg${front}`]: f(46, 22), hips: [18, 4] },
];
export default {
  file: 'orvik-gif-3.gif',
  title: 'Forward Lunges',
  scene: { view: 'side', x: 110 },
  base: { legL: f(0), legR: f(0), armL: [8, 20], armR: [8, 20], hips: [0, 0] },
  keys: [...lunge('R', 'L'), ...lunge('L', 'R')],
};

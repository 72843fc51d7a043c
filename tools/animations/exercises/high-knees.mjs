// Brisk march in place: knees to hip height, arms swing in opposition.
export default {
  file: 'orvik-gif-7.gif',
  title: 'High Knees',
  scene: { view: 'side', x: 170 },
  base: { armL: [4, 40], armR: [4, 40] },
  keys: [
    { ms: 320, legR: [84, 95], footR: 25, armL: [45, 70], armR: [-35, 55] },
    { ms: 320 },
    { ms: 320, legL: [84, 95], footL: 25, armR: [45, 70], armL: [-35, 55] },
    { ms: 320 },
  ],
};

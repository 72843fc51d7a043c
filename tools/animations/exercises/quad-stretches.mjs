// Beside the chair, one hand on the backrest, the free hand holds the
// foot behind (heel to buttock, knees together); hold, other leg.
const onBackrest = { to: [62, 160] };
const hang = [4, 8];
export default {
  file: 'orvik-gif-17.gif',
  title: 'Quad Stretches',
  scene: { view: 'side', x: 130, props: [{ type: 'chair', x: 227 }] },
  base: { armL: onBackrest, armR: hang, torso: 2 },
  keys: [
    { ms: 700, hold: 200 },
    {
      ms: 1000,
      hold: 1500,
      legR: [-4, 152],
      footR: 30,
      armR: { to: 'ankleR', off: [0, 2], elbow: [-1, 0.2] },
    },
    { ms: 900, hold: 200 },
    { ms: 700, hold: 200, armL: hang, armR: onBackrest },
    {
      ms: 1000,
      hold: 1500,
      armR: onBackrest,
      legL: [-4, 152],
      footL: 30,
      armL: { to: 'ankleL', off: [0, 2], elbow: [-1, 0.2] },
    },
    { ms: 900, hold: 200, armL: hang, armR: onBackrest },
  ],
};

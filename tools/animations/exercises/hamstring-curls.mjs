// Behind the chair holding the backrest: heel up toward the buttock,
// lower with control, other leg.
const onBackrest = { to: [62, 160] };
export default {
  file: 'orvik-gif-9.gif',
  title: 'Hamstring Curls',
  scene: { view: 'side', x: 130, props: [{ type: 'chair', x: 227 }] },
  base: { armL: onBackrest, armR: onBackrest, torso: 4 },
  keys: [
    { ms: 800, hold: 200 },
    { ms: 800, hold: 400, legR: [-8, 142], footR: 25 },
    { ms: 800, hold: 200 },
    { ms: 800, hold: 400, legL: [-8, 142], footL: 25 },
  ],
};

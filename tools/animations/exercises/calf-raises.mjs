// Behind the chair, hands on the backrest: rise onto the balls of the
// feet, hold, lower the heels slowly.
const onBackrest = { to: [62, 160] };
export default {
  file: 'orvik-gif-5.gif',
  title: 'Calf Raises',
  scene: { view: 'side', x: 130, props: [{ type: 'chair', x: 227 }] },
  base: { armL: onBackrest, armR: onBackrest, torso: 3 },
  keys: [
    { ms: 1100, hold: 400 },
    { ms: 700, hold: 900, footL: 52, footR: 52 },
  ],
};

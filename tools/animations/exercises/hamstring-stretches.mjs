// Seated on the front edge: one leg forward, heel down, toes up; hinge
// forward with a long back reaching to the toes; hold, return, other leg.
const down = { legL: { foot: [30, 0] }, legR: { foot: [30, 0] }, armL: [12, 40], armR: [12, 40] };
const reach = (s) => ({ to: 'toe' + s, off: [-8, -16], elbow: [0, 1] });
export default {
  file: 'orvik-gif-15.gif',
  title: 'Hamstring Stretches',
  scene: { view: 'side', x: 150, seat: 252, props: [{ type: 'chair', x: 122 }] },
  base: down,
  keys: [
    { ms: 600, hold: 400 },
    { ms: 600, legR: { foot: [112, 3] }, footR: -50 },
    {
      ms: 800,
      hold: 1600,
      legR: { foot: [112, 3] },
      footR: -50,
      torso: 54,
      armL: reach('R'),
      armR: reach('R'),
    },
    { ms: 600, legR: { foot: [112, 3] }, footR: -50 },
    { ms: 600, hold: 400 },
    { ms: 600, legL: { foot: [112, 3] }, footL: -50 },
    {
      ms: 800,
      hold: 1600,
      legL: { foot: [112, 3] },
      footL: -50,
      torso: 54,
      armL: reach('L'),
      armR: reach('L'),
    },
    { ms: 600, legL: { foot: [112, 3] }, footL: -50 },
  ],
};

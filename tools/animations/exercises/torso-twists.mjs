// Elbows out, forearms across the chest, hips still: the upper body turns
// to one side, back to centre, other side. `twist` turns the shoulders;
// the hands sit `armDepth` px in front of the chest, so they swing
// sideways as the shoulders turn. The short upper arm points partly at
// the viewer.
export default {
  file: 'orvik-gif-24.gif',
  title: 'Torso Twists',
  scene: { view: 'front', x: 180 },
  base: {
    legL: [4, 0],
    legR: [4, 0],
    armL: [88, 178, 0.62, 1],
    armR: [88, 178, 0.62, 1],
    armDepth: 40,
  },
  keys: [
    { ms: 700, hold: 200 },
    { ms: 900, hold: 500, twist: 62, turn: 55 },
    { ms: 700, hold: 200 },
    { ms: 900, hold: 500, twist: -62, turn: -55 },
  ],
};

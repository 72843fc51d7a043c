// Hands on the hips, knees soft: hips back, flat back to about 45
// degrees, then squeeze up to standing.
const onHips = { to: 'pelvis', off: [4, -12], elbow: [-1, -0.4] };
export default {
  file: 'orvik-gif-4.gif',
  title: 'Hip Hinges',
  scene: { view: 'side', x: 170 },
  base: { legL: { foot: [0, 0] }, legR: { foot: [0, 0] }, armL: onHips, armR: onHips },
  keys: [
    { ms: 1000, hold: 400, hips: [0, 3] },
    { ms: 1200, hold: 700, hips: [-30, 10], torso: 46 },
  ],
};

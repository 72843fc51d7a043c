// Arms forward at shoulder height; hips back and down until the thighs are
// near parallel, then stand up. Feet stay planted (IK legs).
const feet = { legL: { foot: [0, 0] }, legR: { foot: [0, 0] } };
export default {
  file: 'orvik-bodylift-squat.gif',
  title: 'Bodyweight Squats',
  scene: { view: 'side', x: 170 },
  base: { ...feet, armL: [90, 0], armR: [90, 0] },
  keys: [
    { ms: 1000, hold: 300, hips: [0, 0] },
    { ms: 1100, hold: 400, hips: [-38, 72], torso: 36, armL: [56, 0], armR: [56, 0] },
  ],
};

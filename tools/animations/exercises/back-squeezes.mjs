// Elbows bent about 90 degrees, hands in front of the chest: pull the
// elbows back past the ribs and squeeze the shoulder blades together,
// hold, release forward.
export default {
  file: 'orvik-gif-11.gif',
  title: 'Back Squeezes',
  scene: { view: 'side', x: 180 },
  base: { armL: [38, 84], armR: [38, 84] },
  keys: [
    { ms: 900, hold: 400 },
    { ms: 800, hold: 900, armL: [-38, 124], armR: [-38, 124], scap: -8, torso: -4, head: -4 },
  ],
};

// Hands clasped behind the back: straighten the arms, lift them a little,
// open the chest and draw the shoulders back; hold, release.
export default {
  file: 'orvik-gif-20.gif',
  title: 'Chest Stretches',
  scene: { view: 'side', x: 180 },
  base: { armL: [-14, 30], armR: [-14, 30] },
  keys: [
    { ms: 900, hold: 500 },
    { ms: 1000, hold: 1500, armL: [-40, 0], armR: [-40, 0], torso: -4, head: -8, scap: -7 },
  ],
};

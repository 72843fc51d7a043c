// Seated on the front edge, hands on the seat sides, leaning back: knees
// up toward the chest while the upper body curls forward, feet down softly.
const onSeat = { to: [-14, 250], elbow: [-1, 0.3] };
export default {
  file: 'orvik-gif-8.gif',
  title: 'Abdominal Curls',
  scene: { view: 'side', x: 150, seat: 252, props: [{ type: 'chair', x: 122 }] },
  base: {
    armL: onSeat,
    armR: onSeat,
    torso: -18,
    legL: { foot: [40, 3] },
    legR: { foot: [40, 3] },
  },
  keys: [
    { ms: 900, hold: 300 },
    {
      ms: 800,
      hold: 500,
      torso: 12,
      head: 20,
      legL: [136, 124],
      legR: [136, 124],
      footL: 20,
      footR: 20,
    },
  ],
};

// Facing the desk, hands on its edge: kick one straight leg back and a
// little up, return, other leg.
const onEdge = { to: [56, 216] };
export default {
  file: 'orvik-gif-6.gif',
  title: 'Leg Kickbacks',
  scene: { view: 'side', x: 130, props: [{ type: 'desk', x: 180 }] },
  base: { armL: onEdge, armR: onEdge, torso: 22 },
  keys: [
    { ms: 700, hold: 200 },
    { ms: 600, hold: 400, legR: [-34, 0], footR: 20, torso: 26 },
    { ms: 700, hold: 200 },
    { ms: 600, hold: 400, legL: [-34, 0], footL: 20, torso: 26 },
  ],
};

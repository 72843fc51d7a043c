// Seated tall, shoulders down: ear slowly toward one shoulder, hold,
// centre, other side. Thighs point at the viewer, so they are shortened.
const seated = {
  legL: [12, 8, 0.34, 0.9],
  legR: [12, 8, 0.34, 0.9],
  armL: [12, -34],
  armR: [12, -34],
};
export default {
  file: 'orvik-gif-23.gif',
  title: 'Neck Stretches',
  scene: { view: 'front', x: 180, seat: 252, props: [{ type: 'chairFront', x: 180 }] },
  base: seated,
  keys: [
    { ms: 800, hold: 400 },
    { ms: 1000, hold: 1300, head: -34 },
    { ms: 800, hold: 400 },
    { ms: 1000, hold: 1300, head: 34 },
  ],
};

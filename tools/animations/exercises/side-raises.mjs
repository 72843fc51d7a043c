// Beside the desk, near hand on it: the outer leg lifts straight out to
// the side and lowers with control; after a few the figure switches sides
// (the second half is the mirror image).
const onDesk = { to: [-62, 216], elbow: [-1, 0.5] };
const m = { scene: { mirror: true } };
export default {
  file: 'orvik-gif-14.gif',
  title: 'Side Raises',
  scene: { view: 'front', x: 200, props: [{ type: 'deskEnd', x: 86 }] },
  base: { legL: [2, 0], legR: [2, 0], armR: onDesk, armL: [8, 4], torso: -3 },
  keys: [
    { ms: 600, hold: 300 },
    { ms: 600, hold: 400, legL: [36, 0], armL: [14, 4] },
    { ms: 650, hold: 150 },
    { ms: 600, hold: 400, legL: [36, 0], armL: [14, 4] },
    { ms: 800, hold: 600, ...m },
    { ms: 600, hold: 400, legL: [36, 0], armL: [14, 4], ...m },
    { ms: 650, hold: 150, ...m },
    { ms: 600, hold: 400, legL: [36, 0], armL: [14, 4], ...m },
  ],
};

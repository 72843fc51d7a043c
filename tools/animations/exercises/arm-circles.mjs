// Arms out at shoulder height, small circles with the hands: forward,
// then backward. Each circle is STEPS keys around a ring: RADIUS degrees
// of arm lift and SHRINK of reach give a round path of about 11 px.
const STEPS = 8;
const STEP_MS = 130;
const RADIUS = 6.5;
const SHRINK = 0.11;
const ring = (sense) =>
  Array.from({ length: STEPS }, (_, i) => {
    const a = (sense * i * 2 * Math.PI) / STEPS;
    const sh = Math.round((90 + RADIUS * Math.sin(a)) * 10) / 10;
    const sc = Math.round((1 - SHRINK + SHRINK * Math.cos(a)) * 1000) / 1000;
    return {
      ms: STEP_MS,
      armL: [sh, 0, sc, sc],
      armR: [sh, 0, sc, sc],
      scene: { rings: guides(sense) },
    };
  });
// faint path circles around the hands, arrowheads show the sense
const guides = (sense) => [
  { x: 180 + 28 + 100 * (1 - SHRINK), y: 106, r: 12, sense },
  { x: 180 - 28 - 100 * (1 - SHRINK), y: 106, r: 12, sense: -sense },
];
export default {
  file: 'orvik-gif-22.gif',
  title: 'Arm Circles',
  scene: { view: 'front', x: 180 },
  interp: 'linear',
  base: { legL: [4, 0], legR: [4, 0] },
  keys: [...ring(1), ...ring(1), ...ring(-1), ...ring(-1)],
};

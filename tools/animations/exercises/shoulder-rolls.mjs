// Arms loose: the shoulders circle forward, up, back and down. Each key
// is a point of the circle: scap (forward) and shrug (up) in px.
const R = 12;
const circle = [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
  const a = (deg * Math.PI) / 180;
  return { ms: 280, scap: Math.round(R * Math.sin(a)), shrug: Math.round(7 - R * Math.cos(a)) };
});
export default {
  file: 'orvik-gif-21.gif',
  title: 'Shoulder Rolls',
  // path guide around the shoulder, arrow pointing backward over the top
  scene: { view: 'side', x: 180, rings: [{ x: 182, y: 100, r: 34, sense: -1 }] },
  interp: 'linear',
  base: { armL: [3, 6], armR: [3, 6] },
  keys: circle,
};

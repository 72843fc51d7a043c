// Elbows bent 90 degrees in front of the chest, then pulled back so the
// shoulder blades squeeze. The upper arm's scale goes below zero as the
// elbow passes behind the shoulder (seen from the side).
export default {
  file: 'orvik-gif-11.gif',
  title: 'Back Squeezes',
  scene: { view: 'side', x: 170 },
  base: { armL: [90, 90, 1, 1], armR: [90, 90, 1, 1] },
  keys: [
    { ms: 900, hold: 400 },
    { ms: 800, hold: 900, armL: [90, 90, -0.45, 1], armR: [90, 90, -0.45, 1], scap: -8, torso: -4, head: -4 },
  ],
};

// Shared colours for every generated picture, so animations, brand art and
// sample pictures look like one family.
export const palette = {
  ink: '#050505', // outlines, body, wordmark
  orange: '#E87E35', // brand accent (shirt, logo)
  orangeDark: '#C4631F',
  orangeLight: '#F6B98A',
  skin: '#F2C9A5',
  skinShade: '#D9A67E',
  hair: '#2A1C14',
  trousers: '#2F3542',
  shoe: '#1B1B1B',
  paper: '#FAF7F2', // light background of list rows
  paperShade: '#EDE6DC',
  floor: '#DCD3C6',
  wood: '#B9875A',
  woodDark: '#8A5E38',
  steel: '#9AA3AD',
  steelDark: '#5E6772',
  white: '#FFFFFF',
  night: '#0C0C0C', // dark backgrounds
  sky: '#CFE3EE',
  green: '#6FA86A',
  teal: '#3F8F8C',
};

// Fixed seeded PRNG (mulberry32): generators must never use Math.random so
// reruns produce byte-identical files.
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// '#RRGGBB' -> [r, g, b]
export function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// The shared palette plus the few supporting colours these scenes need
// (water, food, skin tones), kept close to the brand orange and near-black.
import { palette, rng } from '../lib/palette.mjs';

export { rng };

export const colors = {
  ...palette,
  cream: '#FBEFE3',
  peach: '#F9D9C0',
  blue: '#4C7FA8',
  blueLight: '#8EB8D6',
  water: '#5FA7C7',
  waterDeep: '#3D7FA6',
  grass: '#8CBF6E',
  leaf: '#4E8A4A',
  mustard: '#E9B949',
  tomato: '#D9553B',
  plum: '#7A4B6B',
  lilac: '#B9A3D6',
  rose: '#E79A9A',
  space: '#0B1026',
};

export const skins = ['#F6D3B8', '#EEC09A', '#D9A27A', '#B97C55', '#8D5A3B', '#6B4128'];
export const hairs = ['#2A1C14', '#050505', '#6B3E1F', '#A5652E', '#D8B06A', '#8C8C8C', '#B5482A'];

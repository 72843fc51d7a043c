// The two promo clips: a title card, the trainer figure doing a few of
// the programme's exercises in a room, an end card. Each clip is a list
// of segments; exercise segments reuse the animation keyframes.
import { palette as P } from '../lib/palette.mjs';

export const WIDTH = 640;
export const HEIGHT = 360;
export const FPS = 25;

export const CLIPS = [
  {
    file: 'big_buck_bunny.mp4',
    room: {
      wall: '#F1E9DE',
      floor: '#E2D6C6',
      window: P.sky,
      skyline: '#B7D3E2',
      accent: P.orange,
    },
    segments: [
      { title: 'Move every 90 minutes', ms: 2000 },
      { exercise: 'bodyweight-squats', loops: 2 },
      { exercise: 'arm-circles', loops: 1 },
      { exercise: 'shoulder-raises', loops: 1 },
      { end: 'One to three minutes. Every day.', ms: 1600 },
    ],
  },
  {
    file: 'elephants_dream.mp4',
    room: {
      wall: '#2E3D4F',
      floor: '#243040',
      window: '#F3B37A',
      skyline: '#3B4A66',
      accent: '#F6D27A',
      dusk: true,
    },
    segments: [
      { title: 'Evening desk break', ms: 2000 },
      { exercise: 'side-lunges', loops: 1 },
      { exercise: 'high-knees', loops: 3 },
      { exercise: 'torso-twists', loops: 1 },
      { end: 'Stand up. Stretch. Feel better.', ms: 1600 },
    ],
  },
];

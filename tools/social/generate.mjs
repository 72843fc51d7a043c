#!/usr/bin/env node
// Draws the pictures of the offline demo sign-in accounts into src/assets/images/social/:
// the demo graph's profile picture (served under the path the graph uses, hence no
// extension), the Google avatar, and the Twitter avatar in full size and "_normal" size.
import { createCanvas } from '@napi-rs/canvas';
import { join } from 'node:path';
import { ASSETS, writeIfChanged } from '../lib/files.mjs';
import { colors as C, hairs, skins } from '../sample-pictures/colors.mjs';
import { portrait } from '../sample-pictures/draw.mjs';
import { encodePng } from '../sample-pictures/encode.mjs';

const dir = join(ASSETS, 'images', 'social');
// Must match the demo Facebook profile's id.
const FACEBOOK_DEMO_ID = '104729385610472';

const looks = {
  facebook: { skin: skins[3], hair: hairs[0], hairStyle: 'long', shirt: C.teal, bg: C.peach },
  google: { skin: skins[1], hair: hairs[2], hairStyle: 'short', shirt: C.orange, bg: C.blueLight },
  twitter: { skin: skins[4], hair: hairs[1], hairStyle: 'curly', shirt: C.mustard, bg: C.cream },
};

function draw(look, size) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  portrait(ctx, size, look);
  return encodePng(ctx.getImageData(0, 0, size, size), 48);
}

console.log('social sign-in demo pictures');
writeIfChanged(join(dir, 'graph', FACEBOOK_DEMO_ID, 'picture'), draw(looks.facebook, 400));
writeIfChanged(join(dir, 'google-avatar.png'), draw(looks.google, 300));
writeIfChanged(join(dir, 'twitter-avatar.png'), draw(looks.twitter, 300));
writeIfChanged(join(dir, 'twitter-avatar_normal.png'), draw(looks.twitter, 48));

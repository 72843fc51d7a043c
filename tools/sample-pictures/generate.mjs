#!/usr/bin/env node
// Draws every picture that the sample data files name, plus the place and
// video thumbnails, into src/assets/images/. Deterministic: fixed seeds, no
// fonts, our own encoders, and a file is only written when its bytes change.
//
//   node tools/sample-pictures/generate.mjs          write the pictures
//   node tools/sample-pictures/generate.mjs --check  fail if any is missing or stale
import { createCanvas } from '@napi-rs/canvas';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colors as C, rng, skins, hairs } from './colors.mjs';
import { portrait } from './draw.mjs';
import { encodeJpeg, encodePng } from './encode.mjs';
import * as S from './scenes.mjs';
import { CLIPS } from '../videos/scenes.mjs';
import { clipStill } from '../videos/generate.mjs';

/**
 * Two levels up from this module's own folder, taken from the module URL, so the script finds the
 * same files whatever directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');

// The thumbnails of our own clips are stills of the clips themselves.
const stills = Object.fromEntries(
  await Promise.all(CLIPS.map(async (c) => [c.file.replace(/\.mp4$/, ''), await clipStill(c)])),
);

// People of the sample files, by picture name. Looks are chosen by hand so
// that the followers list shows a varied crowd.
const people = {
  maren_okafor: {
    skin: skins[4],
    hair: hairs[1],
    hairStyle: 'curly',
    shirt: C.orange,
    bg: C.ink,
    earring: C.mustard,
  },
  tomas_reyes: {
    skin: skins[2],
    hair: hairs[1],
    hairStyle: 'short',
    shirt: C.teal,
    bg: C.peach,
    beard: true,
  },
  priya_natarajan: {
    skin: skins[3],
    hair: hairs[0],
    hairStyle: 'long',
    shirt: C.orange,
    bg: C.sky,
    earring: C.mustard,
  },
  jonas_lindqvist: {
    skin: skins[0],
    hair: hairs[4],
    hairStyle: 'side',
    shirt: C.ink,
    bg: C.orangeLight,
    collar: 'hood',
  },
  amara_osei: {
    skin: skins[5],
    hair: hairs[1],
    hairStyle: 'bun',
    shirt: C.lilac,
    bg: C.teal,
    earring: C.orange,
  },
  kenji_watanabe: {
    skin: skins[1],
    hair: hairs[1],
    hairStyle: 'side',
    shirt: C.blue,
    bg: C.cream,
    glasses: true,
    collar: 'shirt',
  },
  lucia_fernandez: { skin: skins[1], hair: hairs[2], hairStyle: 'bob', shirt: C.teal, bg: C.rose },
  sam_whitaker: {
    skin: skins[0],
    hair: hairs[6],
    hairStyle: 'short',
    shirt: C.orange,
    bg: C.blueLight,
    glasses: true,
  },
  leila_haddad: {
    skin: skins[2],
    hair: hairs[0],
    hairStyle: 'curlyLong',
    shirt: C.ink,
    bg: C.mustard,
  },
  noah_brennan: {
    skin: skins[4],
    hair: hairs[1],
    hairStyle: 'buzz',
    shirt: C.green,
    bg: C.peach,
    beard: true,
    collar: 'v',
  },
  ines_carvalho: {
    skin: skins[1],
    hair: hairs[3],
    hairStyle: 'long',
    shirt: C.plum,
    bg: C.sky,
    glasses: true,
  },
  omar_farouk: {
    skin: skins[3],
    hair: hairs[1],
    hairStyle: 'short',
    shirt: C.orange,
    bg: C.teal,
    beard: true,
    collar: 'shirt',
  },
  hannah_schulz: {
    skin: skins[0],
    hair: hairs[4],
    hairStyle: 'bun',
    shirt: C.teal,
    bg: C.orangeLight,
    earring: C.white,
  },
  daniel_kim: {
    skin: skins[1],
    hair: hairs[0],
    hairStyle: 'side',
    shirt: C.steelDark,
    bg: C.lilac,
    collar: 'v',
  },
};
/**
 * Short name used in the notification file names, mapped to a key of `people`. The 100-pixel
 * avatar is drawn from the same look as the 200-pixel portrait, so a change to that look alters
 * both. A value must match a key exactly, since the lookup hands its result straight to
 * `portrait`.
 */
const avatars = {
  tomas: 'tomas_reyes',
  priya: 'priya_natarajan',
  jonas: 'jonas_lindqvist',
  amara: 'amara_osei',
  sam: 'sam_whitaker',
  leila: 'leila_haddad',
};

/**
 * Scenes differ in what they take as fourth argument. With `opts` given, even as an empty object,
 * the options take that place and `rnd` is dropped; without it `rnd` goes through, which `banner`
 * and `bikeToWork` need for their skylines.
 */
const scene = (fn, opts) => (ctx, w, h, rnd) => (opts ? fn(ctx, w, h, opts) : fn(ctx, w, h, rnd));
/**
 * For scenes that take both: the generator comes fourth and the options fifth. An omitted `opts`
 * arrives as undefined, so the scene's own defaults apply.
 */
const withRnd = (fn, opts) => (ctx, w, h, rnd) => fn(ctx, w, h, rnd, opts);

/** Every picture: path under images/, size, and how to draw it. */
const pictures = [
  ['feed/500x333_yoga.png', 500, 333, scene(S.yoga, { pose: 'tree' })],
  ['feed/500x333_cycling.png', 500, 333, scene(S.cycling, {})],
  ['feed/500x333_swimming.png', 500, 333, scene(S.swimming)],
  ['feed/500x333_running.png', 500, 333, withRnd(S.running)],
  ['feed/500x333_rowing.png', 500, 333, scene(S.rowing)],

  ['listing/600x300_banner.png', 600, 300, scene(S.banner)],
  ['listing/300x300_stretching.png', 300, 300, scene(S.stretching)],
  ['listing/300x300_yoga.png', 300, 300, scene(S.yoga, { pose: 'warrior', bg: C.sky })],
  ['listing/300x300_walking.png', 300, 300, scene(S.walking, {})],
  ['listing/300x300_cycling.png', 300, 300, scene(S.cycling, { bg: C.peach })],
  ['listing/300x300_running.png', 300, 300, withRnd(S.running, { city: false, bg: C.blueLight })],
  ['listing/300x300_strength.png', 300, 300, scene(S.strength)],
  ['listing/200x200_neck.png', 200, 200, scene(S.neck)],
  ['listing/200x200_shoulders.png', 200, 200, scene(S.shoulders)],
  ['listing/200x200_back.png', 200, 200, scene(S.back)],
  ['listing/200x200_wrists.png', 200, 200, scene(S.wrists)],
  ['listing/200x200_legs.png', 200, 200, scene(S.legs)],
  ['listing/200x200_breathing.png', 200, 200, scene(S.breathing)],
  ['listing/200x200_eyes.png', 200, 200, scene(S.eyes)],

  ['lists/200x200_stair_climb.png', 200, 200, scene(S.stairClimb)],
  ['lists/200x200_lunch_5k.png', 200, 200, scene(S.finishLine)],
  ['lists/200x200_desk_yoga.png', 200, 200, scene(S.deskYoga)],
  ['lists/200x200_bike_to_work.png', 200, 200, scene(S.bikeToWork)],
  ['lists/200x200_step_challenge.png', 200, 200, scene(S.stepChallenge)],

  ...Object.entries(people).map(([name, look]) => [
    `profile/${name}.png`,
    200,
    200,
    (ctx, w) => portrait(ctx, w, look),
  ]),
  ...Object.entries(avatars).map(([short, name]) => [
    `notifications/100x100_${short}.png`,
    100,
    100,
    (ctx, w) => portrait(ctx, w, people[name]),
  ]),

  ['profile/posts/standing_desk.png', 500, 500, scene(S.standingDesk)],
  ['profile/posts/water_bottle.png', 500, 500, scene(S.waterBottle)],
  ['profile/posts/sneakers.png', 500, 500, scene(S.sneakers)],
  ['profile/posts/park_walk.png', 500, 500, scene(S.parkWalk)],
  ['profile/posts/stretch_break.png', 500, 500, scene(S.stretchBreak)],
  ['profile/posts/lunch_bowl.png', 500, 500, withRnd(S.bowl)],
  ['profile/posts/stairs.png', 500, 500, scene(S.stairs)],

  // Nearby places and the contact card's café (the first four).
  ['maps/place-1.jpg', 600, 400, scene(S.cafeFront)],
  ['maps/place-2.jpg', 600, 400, scene(S.cafeCounter)],
  ['maps/place-3.jpg', 600, 400, scene(S.coffeeTable)],
  ['maps/place-4.jpg', 600, 400, scene(S.terrace)],
  ['maps/place-5.jpg', 600, 400, scene(S.pizza)],
  ['maps/place-6.jpg', 600, 400, withRnd(S.bowl, { bg: C.teal })],
  ['maps/place-7.jpg', 600, 400, scene(S.noodles)],
  ['maps/place-8.jpg', 600, 400, scene(S.sushi)],
  ['maps/place-9.jpg', 600, 400, scene(S.smoothies)],

  ['video-playlist/big_buck_bunny.png', 640, 360, stills.big_buck_bunny],
  ['video-playlist/earth_seen_from_iss.png', 640, 360, withRnd(S.earthFromOrbit)],
  ['video-playlist/elephants_dream.png', 640, 360, stills.elephants_dream],
];

/** Picture paths named by the sample files that this generator owns. */
function namedBySampleFiles() {
  const dir = join(assets, 'example_data');
  const found = new Set();
  // Recurses through whatever shape the JSON has. Object.values serves arrays as well as objects,
  // and `v &&` keeps null out, whose typeof is also 'object'. './assets/images/feed/a.png' is
  // stored as 'feed/a.png', the form that the `pictures` entries begin with.
  const walk = (v) => {
    if (typeof v === 'string' && v.startsWith('./assets/images/'))
      found.add(v.slice('./assets/images/'.length));
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  // The list is fixed, so pictures named in a further JSON file are checked only once its name is
  // added here.
  for (const f of [
    'feed',
    'listing',
    'lists',
    'notifications',
    'profile',
    'schedule',
    'social_integrations',
  ]) {
    walk(JSON.parse(readFileSync(join(dir, `${f}.json`), 'utf8')));
  }
  // Paths under workouts/ are dropped because `pictures` has no entry for them; left in, they
  // would make `main` throw.
  return [...found].filter((p) => !p.startsWith('workouts/'));
}

/** Seed from the file name, so adding a picture leaves the others unchanged. */
function seedOf(path) {
  // A 32-bit FNV-1a style hash: xor in a character, then multiply. Math.imul keeps the exact low
  // 32 bits, where a plain product could pass 2^53 and lose them, and `>>> 0` turns the signed
  // result into an unsigned one.
  let h = 0x811c9dc5;
  for (const ch of path) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

/**
 * Takes one entry of `pictures` apart and draws it on a fresh canvas, so no drawing state passes
 * between pictures. The path picks the seed as well as the format, so renaming a picture also
 * changes its scattered details.
 */
function render([path, w, h, draw]) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  draw(ctx, w, h, rng(seedOf(path)));
  const pixels = ctx.getImageData(0, 0, w, h);
  // Larger PNGs get more palette colours: 500×333 is 166,500 pixels and gets 96, while 300×300 is
  // 90,000 and gets 64. JPEGs use the encoder's default quality.
  return path.endsWith('.jpg') ? encodeJpeg(pixels) : encodePng(pixels, w * h > 100000 ? 96 : 64);
}

function main() {
  const check = process.argv.includes('--check');
  const known = new Set(pictures.map(([p]) => p));
  // Compared before anything is rendered, so a sample file that names an undrawn picture stops the
  // run with no file written.
  const undrawn = namedBySampleFiles().filter((p) => !known.has(p));
  if (undrawn.length) throw new Error(`No drawing for: ${undrawn.join(', ')}`);

  let changed = 0;
  pictures.forEach((pic) => {
    const file = join(assets, 'images', pic[0]);
    const bytes = render(pic);
    // Equal bytes end this picture's turn, as `return` leaves just the callback. A missing file
    // counts as changed, and an unchanged one keeps its modification time.
    if (existsSync(file) && readFileSync(file).equals(bytes)) return;
    changed++;
    // In check mode nothing is written, and the loop goes on so that one run lists all the stale
    // pictures.
    if (check) {
      console.error(`stale: ${pic[0]}`);
      return;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  });
  console.log(`${pictures.length} pictures, ${changed} ${check ? 'stale' : 'written'}`);
  // Setting exitCode lets the process end by itself after its output is out. Without --check,
  // changed pictures are the normal result and leave the status at 0.
  if (check && changed) process.exitCode = 1;
}

// Runs on import too, so loading this module from another one draws and writes the pictures.
main();

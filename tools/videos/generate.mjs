// Renders the promo clips frame by frame with @napi-rs/canvas, encodes
// them to H.264 with WebCodecs in headless Chromium and muxes MP4 here.
// The encoder's output is not guaranteed byte-stable, so each clip's
// frame hash is kept in hashes.json and a clip whose frames did not change
// is not encoded again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { createCanvas } from '@napi-rs/canvas';
import {
  BufferTarget,
  EncodedPacket,
  EncodedVideoPacketSource,
  Mp4OutputFormat,
  Output,
} from 'mediabunny';
import { chromium } from 'playwright-core';
import { palette as P } from '../lib/palette.mjs';
import { drawMark, drawWordmark, text } from '../lib/brand.mjs';
import { timeline, STAGE } from '../lib/figure.mjs';
import { drawScene } from '../animations/render.mjs';
import { loadExercises } from '../animations/generate.mjs';
import { writeIfChanged, ASSETS, kb } from '../lib/files.mjs';
import { CLIPS, WIDTH, HEIGHT, FPS } from './scenes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const HASHES = resolve(here, 'hashes.json');
/**
 * At 25 fps this is 40 ms, the unit in which segment lengths and pose delays are turned into frame
 * counts.
 */
const FRAME_MS = 1000 / FPS;
/**
 * These settings go into the frame hash, so changing any of them makes every clip encode again.
 * With keyEvery at 50 and 25 fps there is a key frame every 2 seconds.
 */
export const ENCODER = { codec: 'avc1.42001f', bitrate: 450_000, keyEvery: 50 };

function room(ctx, r) {
  ctx.fillStyle = r.wall;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // window with a skyline on the left
  ctx.fillStyle = r.window;
  ctx.fillRect(40, 40, 150, 170);
  ctx.fillStyle = r.skyline;
  // Each entry is x, width and height. Buildings stand on the window's lower edge at y 210, so one
  // 60 high starts at y 150.
  for (const [x, w, h] of [
    [40, 28, 60],
    [70, 22, 95],
    [94, 36, 50],
    [132, 24, 80],
    [158, 32, 58],
  ])
    ctx.fillRect(x, 210 - h, w, h);
  if (r.dusk) {
    ctx.fillStyle = '#FFF1D6';
    ctx.beginPath();
    ctx.arc(150, 80, 14, 0, Math.PI * 2);
    ctx.fill();
  }
  // The frame is stroked after the view is painted, and its 8 px line is centred on the window
  // edge, so it covers the ends of the outer buildings.
  ctx.lineWidth = 8;
  ctx.strokeStyle = r.dusk ? '#1B2533' : P.white;
  ctx.strokeRect(40, 40, 150, 170);
  ctx.beginPath();
  ctx.moveTo(115, 40);
  ctx.lineTo(115, 210);
  ctx.stroke();
  ctx.fillStyle = r.floor;
  ctx.fillRect(0, 300, WIDTH, HEIGHT - 300);
}

const STAGE_SCALE = 300 / STAGE.floor; // stage floor lands on the room floor
/**
 * Canvas pixels, not stage units, because the translate comes before the scale.
 */
const STAGE_X = 300;

function caption(ctx, r, title, index, count) {
  ctx.fillStyle = r.dusk ? 'rgba(0,0,0,0.35)' : 'rgba(5,5,5,0.82)';
  ctx.beginPath();
  ctx.roundRect(24, 236, 300, 50, 10);
  ctx.fill();
  ctx.fillStyle = r.accent;
  ctx.fillRect(24, 236, 8, 50);
  text(ctx, title, 44, 268, 22, P.white, 'bold', 'left');
  text(ctx, `${index} / ${count}`, 312, 268, 14, r.accent, 'bold', 'right');
}

function card(ctx, line, alpha) {
  ctx.fillStyle = P.night;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.globalAlpha = alpha;
  drawMark(ctx, WIDTH / 2, 130, 70, { bg: P.orange, fg: P.ink });
  drawWordmark(ctx, 'BRELLOW', WIDTH / 2, 262, 48, P.white);
  text(ctx, line, WIDTH / 2, 306, 20, P.orangeLight, 'bold');
  // All frames of a clip share one context and renderPngs resets only the transform, so a leftover
  // alpha would fade the frames that follow.
  ctx.globalAlpha = 1;
}

/** Yields a draw function per output frame of a clip. */
export async function clipFrames(clip) {
  const exercises = Object.fromEntries((await loadExercises()).map((e) => [e.name, e.ex]));
  const frames = [];
  // Only exercise segments count, so the caption reads 1 / 3 to 3 / 3 for a clip with three
  // exercises, whatever cards it has.
  const count = clip.segments.filter((s) => s.exercise).length;
  let index = 0;
  for (const seg of clip.segments) {
    if (seg.title || seg.end) {
      // A 2000 ms title becomes 50 frames and a 1600 ms end card 40.
      const n = Math.round(seg.ms / FRAME_MS);
      for (let i = 0; i < n; i++) {
        // fade in the title, fade out the end card
        const a = seg.title ? Math.min(1, i / 12) : Math.min(1, (n - 1 - i) / 12);
        frames.push((ctx) => card(ctx, seg.title ?? seg.end, a));
      }
      continue;
    }
    const ex = exercises[seg.exercise];
    index += 1;
    // The draw functions run after this loop has finished, when index holds its final value; the
    // per-segment copy keeps each caption's own number.
    const at = index;
    const steps = timeline(ex, FRAME_MS);
    for (let l = 0; l < seg.loops; l++) {
      for (const f of steps) {
        // The output has a fixed frame rate, so a pose is held by repeating it: a delay of 100 ms
        // gives 2.5, rounded to 3 frames. The minimum of 1 keeps very short poses from being
        // dropped.
        const copies = Math.max(1, Math.round(f.delay / FRAME_MS));
        for (let c = 0; c < copies; c++) {
          frames.push((ctx) => {
            room(ctx, clip.room);
            ctx.save();
            ctx.translate(STAGE_X, 0);
            ctx.scale(STAGE_SCALE, STAGE_SCALE);
            drawScene(ctx, ex, f.pose, f.mix, f.scene, { background: false });
            // Restoring before the caption puts it back in canvas pixels, and drawing it last
            // keeps it on top of the figure.
            ctx.restore();
            caption(ctx, clip.room, ex.title, at, count);
          });
        }
      }
    }
  }
  return frames;
}

/**
 * A still of the clip's first exercise at the middle of its movement, drawn as in the clip but
 * without the caption, so that it needs no font and redraws byte for byte (the playlist's
 * thumbnail).
 */
export async function clipStill(clip) {
  const exercises = Object.fromEntries((await loadExercises()).map((e) => [e.name, e.ex]));
  // The clip needs at least one exercise segment; without one, find returns undefined and this
  // throws.
  const ex = exercises[clip.segments.find((s) => s.exercise).exercise];
  const steps = timeline(ex, FRAME_MS);
  // Takes the middle entry by position, not by time: with 40 steps it is index 20, however long
  // the delays are.
  const f = steps[Math.floor(steps.length / 2)];
  return (ctx) => {
    room(ctx, clip.room);
    ctx.save();
    ctx.translate(STAGE_X, 0);
    ctx.scale(STAGE_SCALE, STAGE_SCALE);
    drawScene(ctx, ex, f.pose, f.mix, f.scene, { background: false });
    ctx.restore();
  };
}

/**
 * Draws the frames in order on one reused canvas and returns them as PNGs with a single hash over
 * the settings and the raw pixels. Frame order and count therefore affect the hash, while PNG
 * compression does not. All PNGs of a clip are held in memory at once.
 */
function renderPngs(draws) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ ENCODER, WIDTH, HEIGHT, FPS }));
  const pngs = draws.map((draw) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    draw(ctx);
    hash.update(ctx.getImageData(0, 0, WIDTH, HEIGHT).data);
    return canvas.toBuffer('image/png');
  });
  return { pngs, hash: hash.digest('hex') };
}

/**
 * Needs a POSIX shell. If neither name is on the PATH, the command exits non-zero and execFileSync
 * throws.
 */
export function chromiumPath() {
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** Encodes PNG frames in the browser; returns the chunks and decoder config. */
async function encode(browser, pngs) {
  const page = await browser.newPage();
  // The page pulls each frame by number from the pngs array through this route. A localhost
  // address also counts as a secure context, which WebCodecs requires.
  await page.route('http://localhost/**', (route) => {
    const m = /frame\/(\d+)\.png$/.exec(route.request().url());
    if (m) return route.fulfill({ contentType: 'image/png', body: pngs[+m[1]] });
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>encode</title>',
    });
  });
  await page.goto('http://localhost/encode.html');
  const out = await page.evaluate(
    async ({ n, width, height, fps, cfg }) => {
      const chunks = [];
      let decoderConfig = null;
      // Results of page.evaluate are serialized on the way back to Node, so binary data travels as
      // base64. The 0x8000 slices keep the spread below the engine's limit on call arguments.
      const b64 = (buf) => {
        let s = '';
        const u = new Uint8Array(buf);
        for (let i = 0; i < u.length; i += 0x8000)
          s += String.fromCharCode(...u.subarray(i, i + 0x8000));
        return btoa(s);
      };
      const enc = new VideoEncoder({
        output: (chunk, meta) => {
          // The encoder passes its decoder config as metadata alongside a chunk, not with each
          // one, so the first one seen is kept for mux.
          if (meta?.decoderConfig && !decoderConfig) {
            decoderConfig = {
              ...meta.decoderConfig,
              description: meta.decoderConfig.description
                ? b64(meta.decoderConfig.description)
                : null,
            };
          }
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          chunks.push({
            type: chunk.type,
            timestamp: chunk.timestamp,
            duration: chunk.duration,
            data: b64(data),
          });
        },
        error: (e) => {
          throw e;
        },
      });
      enc.configure({
        codec: cfg.codec,
        width,
        height,
        bitrate: cfg.bitrate,
        framerate: fps,
        avc: { format: 'avc' },
        latencyMode: 'quality',
      });
      // WebCodecs counts in microseconds: at 25 fps a frame lasts 40000, so frame 3 starts at
      // 120000.
      const us = 1e6 / fps;
      for (let i = 0; i < n; i++) {
        const blob = await (await fetch(`/frame/${i}.png`)).blob();
        const bmp = await createImageBitmap(blob);
        const frame = new VideoFrame(bmp, {
          timestamp: Math.round(i * us),
          duration: Math.round(us),
        });
        enc.encode(frame, { keyFrame: i % cfg.keyEvery === 0 });
        // Frames and bitmaps hold memory outside the garbage collector's view, so they are closed
        // at once; encode keeps its own reference to the frame.
        frame.close();
        bmp.close();
        // Holds back the loop while more than 8 frames wait, so decoded frames don't pile up
        // faster than they are encoded.
        while (enc.encodeQueueSize > 8) await new Promise((r) => setTimeout(r, 5));
      }
      // Chunks arrive through the callback after encode returns; without the flush the last ones
      // would be missing from the result.
      await enc.flush();
      return { chunks, decoderConfig };
    },
    { n: pngs.length, width: WIDTH, height: HEIGHT, fps: FPS, cfg: ENCODER },
  );
  await page.close();
  return out;
}

/**
 * Turns encode's result into MP4 bytes, decoding the base64 and converting microseconds to
 * seconds, so 40000 becomes 0.04. The track must be added before start, and the target's buffer is
 * read only after finalize.
 */
async function mux({ chunks, decoderConfig }) {
  const output = new Output({
    format: new Mp4OutputFormat({ fastStart: 'in-memory' }),
    target: new BufferTarget(),
  });
  // no creation time in the file, so the same chunks always give the same bytes
  output.setMetadataTags({ creationTime: null });
  const source = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(source, { frameRate: FPS });
  await output.start();
  const meta = {
    decoderConfig: {
      ...decoderConfig,
      description: Buffer.from(decoderConfig.description, 'base64'),
    },
  };
  for (const [i, c] of chunks.entries()) {
    const packet = new EncodedPacket(
      Buffer.from(c.data, 'base64'),
      c.type,
      c.timestamp / 1e6,
      c.duration / 1e6,
    );
    // The decoder config goes with the first packet only, since it describes the whole track.
    await source.add(packet, i === 0 ? meta : undefined);
  }
  await output.finalize();
  return Buffer.from(output.target.buffer);
}

async function main() {
  console.log('videos:');
  const hashes = existsSync(HASHES) ? JSON.parse(readFileSync(HASHES, 'utf8')) : {};
  let browser = null;
  for (const clip of CLIPS) {
    const file = resolve(ASSETS, 'videos', clip.file);
    const draws = await clipFrames(clip);
    // Every clip is drawn and hashed on each run, as the hash needs the pixels; a match saves only
    // the encoding and muxing.
    const { pngs, hash } = renderPngs(draws);
    const seconds = (draws.length / FPS).toFixed(1);
    // The file check makes a deleted clip get rebuilt even though its hash still matches.
    if (existsSync(file) && hashes[clip.file] === hash) {
      console.log(
        `  ${('src/assets/videos/' + clip.file).padEnd(52)} ${kb(readFileSync(file).length).padStart(10)}  unchanged (${seconds} s, frames as before)`,
      );
      continue;
    }
    // Launched at the first clip that needs encoding and then shared, so a run with no changes
    // needs no Chromium.
    browser ??= await chromium.launch({
      executablePath: chromiumPath(),
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    const mp4 = await mux(await encode(browser, pngs));
    writeIfChanged(file, mp4);
    console.log(`    ${draws.length} frames, ${seconds} s, ${ENCODER.codec}`);
    hashes[clip.file] = hash;
  }
  if (browser) await browser.close();
  // Written once after all clips, so if one throws, the hashes of clips encoded earlier in that
  // run are not saved and they are encoded again next time.
  const json = JSON.stringify(hashes, null, 2) + '\n';
  if (!existsSync(HASHES) || readFileSync(HASHES, 'utf8') !== json) writeFileSync(HASHES, json);
}

// Runs only when started as a script, so importing chromiumPath or clipFrames elsewhere doesn't
// trigger a render.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

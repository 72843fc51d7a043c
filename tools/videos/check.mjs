// Plays each clip in headless Chromium: prints duration and size from the
// <video> element's metadata, seeks to a few points and, with --shots DIR,
// saves screenshots of those frames. Exits non-zero if a clip fails.
import { readFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ASSETS } from '../lib/files.mjs';
import { CLIPS } from './scenes.mjs';
import { chromiumPath } from './generate.mjs';

/**
 * With no --shots the index is -1 and shots stays null; with --shots as the last argument it is
 * undefined. Either way no screenshots are taken.
 */
const i = process.argv.indexOf('--shots');
const shots = i > 0 ? process.argv[i + 1] : null;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
/**
 * The viewport matches the 640x360 video box in the page below, so a screenshot holds just the
 * frame.
 */
const page = await browser.newPage({ viewport: { width: 640, height: 360 } });
// No server runs: requests to localhost are answered here, with a clip's bytes when the URL ends
// in its file name and otherwise with the page.
await page.route('http://localhost/**', (route) => {
  const url = route.request().url();
  const clip = CLIPS.find((c) => url.endsWith('/' + c.file));
  if (clip)
    return route.fulfill({
      contentType: 'video/mp4',
      body: readFileSync(resolve(ASSETS, 'videos', clip.file)),
    });
  return route.fulfill({
    contentType: 'text/html',
    body: '<!doctype html><style>body{margin:0}video{width:640px;height:360px;display:block}</style><video muted></video>',
  });
});
await page.goto('http://localhost/check.html');
let failed = false;
for (const clip of CLIPS) {
  const meta = await page.evaluate(async (file) => {
    const v = document.querySelector('video');
    const blob = await (await fetch('/' + file)).blob();
    // The whole clip is loaded as a blob, so seeking doesn't depend on range requests, which the
    // route doesn't handle.
    v.src = URL.createObjectURL(blob);
    await new Promise((ok, ko) => {
      v.onloadedmetadata = ok;
      // A decode error rejects the evaluate call and ends the script, so later clips are not
      // checked.
      v.onerror = () => ko(new Error('video error ' + v.error?.code));
    });
    return { duration: v.duration, width: v.videoWidth, height: v.videoHeight };
  }, clip.file);
  // A NaN duration fails both comparisons and so counts as a failure.
  const ok = meta.duration >= 10 && meta.duration <= 20 && meta.width > 0;
  failed ||= !ok;
  console.log(
    `  ${clip.file}: ${meta.duration.toFixed(2)} s, ${meta.width}x${meta.height} ${ok ? 'ok' : 'FAILED'}`,
  );
  // A 12 s clip is probed at 1, 6 and 10 s.
  for (const t of [1, meta.duration / 2, meta.duration - 2]) {
    await page.evaluate(async (time) => {
      const v = document.querySelector('video');
      v.currentTime = time;
      await new Promise((ok) => (v.onseeked = ok));
    }, t);
    if (shots) {
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: resolve(shots, `${clip.file}-${t.toFixed(1)}.png`) });
    }
  }
}
await browser.close();
if (failed) process.exitCode = 1;

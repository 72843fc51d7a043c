import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { appConfig } from '../src/app/app-config';
import {
  countLoadingIndicators,
  expect,
  openApp,
  recorded,
  stubBrowserServices,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

const shots = process.env.E2E_SHOTS;

/** Opens a sample screen from the samples index. */
async function openSample(page: Page, title: string) {
  await openApp(page, 'samples');
  await visiblePage(page, 'samples-page').getByRole('button', { name: title }).click();
}

const playlist = (page: Page) => visiblePage(page, 'video-playlist-page');
const media = (page: Page) => playlist(page).locator('video');
const loadingIndicator = (page: Page) => page.locator('.loading-overlay');

/** Where the video stands: its source, whether it plays, its position. */
const videoState = (page: Page) =>
  media(page).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    paused: v.paused,
    time: v.currentTime,
  }));

/** Serves the configured web clip from a bundled file, as if the network answered. */
async function serveWebClip(page: Page) {
  const clip = readFileSync('src/assets/videos/elephants_dream.mp4');
  const host = new URL(appConfig.videos.earthFromOrbit[0].src).origin;
  await page.route(`${host}/**`, (route) =>
    route.request().url().endsWith('.mp4')
      ? route.fulfill({ status: 200, contentType: 'video/mp4', body: clip })
      : route.abort(),
  );
}

/** No answer from the web: every address outside the app fails. */
async function offline(page: Page) {
  const host = new URL(appConfig.videos.earthFromOrbit[0].src).origin;
  await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
}

test.describe('video playlist', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('opening does not start playback; another video shows an indicator, then plays; its own thumbnail changes nothing', async ({
    page,
  }) => {
    await serveWebClip(page);
    const loadings = await countLoadingIndicators(page);
    await openSample(page, 'Video playlist');
    await expect(playlist(page).locator('page-header h1')).toHaveText('Video Playlist');
    await expect(playlist(page).getByRole('heading', { level: 2 })).toHaveText(
      'Move every 90 minutes',
    );
    await expect.poll(async () => (await videoState(page)).src).toMatch(/big_buck_bunny\.mp4$/);
    await expect(media(page)).toHaveJSProperty('readyState', 4);
    expect((await videoState(page)).paused).toBe(true);
    await expect(playlist(page).getByRole('button', { name: 'Play video' })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/playlist.png` });

    const before = await loadings();
    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    await expect.poll(loadings).toBe(before + 1);
    await expect(playlist(page).getByRole('heading', { level: 2 })).toHaveText(
      'The Earth seen from orbit',
    );
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    const playing = await videoState(page);
    expect(playing.src).toBe(appConfig.videos.earthFromOrbit[0].src);
    if (shots) await page.screenshot({ path: `${shots}/playlist-playing.png` });

    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    await page.waitForTimeout(300);
    expect(await loadings()).toBe(before + 1);
    const after = await videoState(page);
    expect(after.src).toBe(playing.src);
    expect(after.paused).toBe(false);
    expect(after.time).toBeGreaterThanOrEqual(playing.time);
  });

  test('offline, the indicator goes away and the player says the video cannot be played', async ({
    page,
  }) => {
    const log = watchConsole(page);
    await offline(page);
    await openSample(page, 'Video playlist');
    await expect(media(page)).toHaveJSProperty('readyState', 4);
    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    const message = playlist(page).getByRole('alert');
    await expect(message).toContainText("This video can't be played right now.");
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(playlist(page).getByRole('button', { name: 'Play video' })).toHaveCount(0);
    expect(log.lines.some((l) => l.text.startsWith('The video could not be played'))).toBe(true);
    if (shots) await page.screenshot({ path: `${shots}/playlist-offline.png` });

    // Another video still plays; its metadata clears the message.
    await playlist(page).getByRole('button', { name: 'Play Evening desk break' }).click();
    await expect(message).toHaveCount(0);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    expect(log.errors).toEqual([]);
  });

  test('sharing after a switch shares the new video; the outcome is only logged', async ({
    page,
  }) => {
    const log = watchConsole(page);
    await openSample(page, 'Video playlist');
    await playlist(page).getByRole('button', { name: 'Play Evening desk break' }).click();
    await expect(playlist(page).getByRole('heading', { level: 2 })).toHaveText(
      'Evening desk break',
    );
    await playlist(page).getByRole('button', { name: 'Share this video' }).click();
    await expect.poll(async () => (await recorded(page)).shared).toHaveLength(1);
    const [shared] = (await recorded(page)).shared as {
      title: string;
      text: string;
      url?: string;
    }[];
    expect(shared.title).toBe('Evening desk break');
    expect(shared.text).toMatch(/^Side lunges, high knees and torso twists/);
    expect(shared.url).toBeUndefined();
    await expect.poll(() => log.lines.some((l) => l.text === 'Success!')).toBe(true);
  });

  test('the control bar hides after 5 s without interaction and comes back on a tap', async ({
    page,
  }) => {
    await page.clock.install();
    await openSample(page, 'Video playlist');
    const bar = playlist(page).getByRole('group', { name: 'Video controls' });
    await expect(bar).not.toHaveClass(/vp-hidden/);
    await expect(bar.getByLabel('Current time')).toHaveText('00:00');
    await expect(bar.getByLabel('Time left')).toHaveText(/^00:1\d$/);
    await page.clock.runFor(4_000);
    await expect(bar).not.toHaveClass(/vp-hidden/);
    await page.clock.runFor(1_100);
    await expect(bar).toHaveClass(/vp-hidden/);
    await expect(bar).toHaveCSS('opacity', '0');
    // A tap on the picture, away from the play button.
    await media(page).tap({ position: { x: 30, y: 30 } });
    await expect(bar).not.toHaveClass(/vp-hidden/);
    await page.clock.runFor(5_100);
    await expect(bar).toHaveClass(/vp-hidden/);
  });
});

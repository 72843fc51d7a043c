/*
 * Drives the sample screens for the video playlist, the contact card and the functionalities list
 * in a browser and checks what a user sees and what the app hands to the platform. Each test gets
 * stubbed browser services, then puts in place the routes, console watch or clock it needs, and
 * after that opens its screen from the samples index. That order matters: a request, log line or
 * timer from the page's start would otherwise slip past. Small functions build the locators from
 * the page, so the tests share no state beyond constants and configuration. Where the expected
 * result is that nothing happens, a test waits a fixed time or advances the clock before it looks.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { appConfig } from '../src/app/app-config';
import {
  animationsFinished,
  countLoadingIndicators,
  expect,
  openApp,
  recorded,
  stubBrowserServices,
  test,
  visiblePage,
  watchConsole,
} from './support/app';
import { dotsAt, pagerDots, shownSlide, swipe } from './support/slides';

/**
 * The target folder for pictures. Unset and empty both count as off, because `shot` tests for a
 * falsy value; `E2E_SHOTS=out` gives `out/playlist.png`.
 */
const shots = process.env.E2E_SHOTS;

/** With E2E_SHOTS set, saves a picture of the screen once it has come to rest. */
async function shot(page: Page, name: string) {
  if (!shots) return;
  // Without this wait a picture could catch a transition halfway and differ from run to run.
  await animationsFinished(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens a sample screen from the samples index. */
async function openSample(page: Page, title: string) {
  await openApp(page, 'samples');
  // A string name matches as a case-insensitive substring, so the title has to pick out a single
  // button of the index. With two matches the click fails instead of choosing one.
  await visiblePage(page, 'samples-page').getByRole('button', { name: title }).click();
}

const playlist = (page: Page) => visiblePage(page, 'video-playlist-page');
const media = (page: Page) => playlist(page).locator('video');
/**
 * Searched in the whole page and not within the playlist, so a count of zero means that no screen
 * has an indicator left.
 */
const loadingIndicator = (page: Page) => page.locator('.loading-overlay');
/** The host of the one clip that is not bundled. */
const clipHost = new URL(appConfig.videos.earthFromOrbit[0].src).origin;

/** Where the video stands: its source, whether it plays, its position. */
const videoState = (page: Page) =>
  media(page).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    paused: v.paused,
    time: v.currentTime,
  }));

/** Serves the configured web clip from a bundled file, as if the network answered. */
async function serveWebClip(page: Page) {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `src`. The file is read once per call and reused for each matching request.
  const clip = readFileSync('src/assets/videos/elephants_dream.mp4');
  // `endsWith` looks at the full address, so `clip.mp4` is served while `clip.mp4?x=1` or anything
  // else on that host is aborted. No request to the host reaches the network.
  await page.route(`${clipHost}/**`, (route) =>
    route.request().url().endsWith('.mp4')
      ? route.fulfill({ status: 200, contentType: 'video/mp4', body: clip })
      : route.abort(),
  );
}

/** No answer from the web: every address outside the app fails. */
async function offline(page: Page) {
  // The pattern covers the clip's host alone. Bundled videos come from the app's own origin and
  // still load, which the offline test needs when it switches to another clip afterwards.
  await page.route(`${clipHost}/**`, (route) => route.abort('internetdisconnected'));
}

test.describe('video playlist', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('opening does not start playback; another video shows an indicator, then plays; its own thumbnail changes nothing', async ({
    page,
  }) => {
    // The route and the counter are set before the screen opens, so that neither an early request
    // nor an early indicator escapes them.
    await serveWebClip(page);
    const loadings = await countLoadingIndicators(page);
    await openSample(page, 'Video playlist');
    await expect(playlist(page).locator('page-header h1')).toHaveText('Video Playlist');
    await expect(playlist(page).getByRole('heading', { level: 2 })).toHaveText(
      'Move every 90 minutes',
    );
    // `currentSrc` stays empty until the browser has picked a source, hence the polling instead of
    // a single read.
    await expect.poll(async () => (await videoState(page)).src).toMatch(/big_buck_bunny\.mp4$/);
    // A ready state of 4 means enough data to play through. Waiting for it gives the next check
    // its worth: the video is paused although it could play, not because it is still loading.
    await expect(media(page)).toHaveJSProperty('readyState', 4);
    expect((await videoState(page)).paused).toBe(true);
    await expect(playlist(page).getByRole('button', { name: 'Play video' })).toBeVisible();
    await shot(page, 'playlist');

    // The switch is measured against this count, so indicators shown while the screen opened do
    // not matter. If 1 was counted by now, the switch must bring it to 2.
    const before = await loadings();
    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    await expect.poll(loadings).toBe(before + 1);
    await expect(playlist(page).getByRole('heading', { level: 2 })).toHaveText(
      'The Earth seen from orbit',
    );
    await expect(loadingIndicator(page)).toHaveCount(0);
    // Playback starts asynchronously after the source has changed, so `paused` is polled and not
    // read once.
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    // The baseline for the second tap on the same thumbnail. Afterwards the source must be equal
    // and the position no smaller; a reload of the clip would start again from zero.
    const playing = await videoState(page);
    expect(playing.src).toBe(appConfig.videos.earthFromOrbit[0].src);
    await shot(page, 'playlist-playing');

    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    // The expected outcome is no change, which gives nothing to wait for. The pause leaves an
    // unwanted reload or indicator time to show itself.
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
    // The first, bundled clip must be ready before the switch, so that the message that follows
    // can come from the web clip alone.
    await expect(media(page)).toHaveJSProperty('readyState', 4);
    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    const message = playlist(page).getByRole('alert');
    await expect(message).toContainText("This video can't be played right now.");
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(playlist(page).getByRole('button', { name: 'Play video' })).toHaveCount(0);
    // Read once without polling: the log line has to be there by the time the message is on the
    // screen.
    expect(log.lines.some((l) => l.text.startsWith('The video could not be played'))).toBe(true);
    await shot(page, 'playlist-offline');

    // Another video still plays; its metadata clears the message.
    await playlist(page).getByRole('button', { name: 'Play Evening desk break' }).click();
    await expect(message).toHaveCount(0);
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    // The playback failure found in `lines` above does not belong in `errors`, which must still be
    // empty at the end.
    expect(log.errors).toEqual([]);
  });

  test('a source that never answers does not keep the indicator up: the player gives up and says so', async ({
    page,
  }) => {
    // Installed before the page loads, so that timers set by the page's code obey `runFor` below.
    await page.clock.install();
    // A handler that neither answers nor aborts leaves the request pending. Unlike in `offline`,
    // the browser then reports no failure, so the page has to end the wait by a timer of its own.
    await page.route(`${clipHost}/**`, () => undefined);
    await openSample(page, 'Video playlist');
    await expect(media(page)).toHaveJSProperty('readyState', 4);
    await playlist(page).getByRole('button', { name: 'Play The Earth seen from orbit' }).click();
    await expect(loadingIndicator(page)).toHaveCount(1);
    // Sets an upper bound, not the exact limit: the player may give up at any moment within these
    // 20 seconds. The indicator was seen just before, so its absence afterwards is a real change.
    await page.clock.runFor(20_000);
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(playlist(page).getByRole('alert')).toContainText("can't be played");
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
    // Polls until the share has been recorded, and a length of exactly 1 also rules out a second
    // share from the same press. The destructuring below relies on that one entry.
    await expect.poll(async () => (await recorded(page)).shared).toHaveLength(1);
    const [shared] = (await recorded(page)).shared as {
      title: string;
      text: string;
      url?: string;
    }[];
    expect(shared.title).toBe('Evening desk break');
    expect(shared.text).toMatch(/^Side lunges, high knees and torso twists/);
    // This clip is bundled with the app, so the share carries a title and a text but no address.
    expect(shared.url).toBeUndefined();
    // Polled because the outcome may be logged after the share itself has been recorded.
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
    // Accepts 00:10 to 00:19, so the exact length of the clip is left open. The text can match
    // only once the clip's duration is known, and the check retries until then.
    await expect(bar.getByLabel('Time left')).toHaveText(/^00:1\d$/);
    await page.clock.runFor(4_000);
    await expect(bar).not.toHaveClass(/vp-hidden/);
    // Brings the total to 4,000 + 1,100 = 5,100 ms, just past the limit. With the check at 4 s
    // this pins the hiding to the span between 4 and 5.1 seconds.
    await page.clock.runFor(1_100);
    await expect(bar).toHaveClass(/vp-hidden/);
    // The class alone would not prove that the bar is invisible, so the computed style is checked
    // too, with retries until it has reached 0.
    await expect(bar).toHaveCSS('opacity', '0');
    // A tap on the picture, away from the play button.
    await media(page).tap({ position: { x: 30, y: 30 } });
    await expect(bar).not.toHaveClass(/vp-hidden/);
    // The tap starts a new count, so the bar needs the whole 5 seconds again before it hides.
    await page.clock.runFor(5_100);
    await expect(bar).toHaveClass(/vp-hidden/);
  });
});

test.describe('contact card', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));
  const card = (page: Page) => visiblePage(page, 'contact-card-page');
  const pictures = (page: Page) =>
    card(page).getByRole('region', { name: 'Pictures of Lawnside Coffee House' });
  /** The card open and ready for input, its clock (and with it autoplay) standing still. */
  async function stillCard(page: Page) {
    await page.clock.install();
    await openSample(page, 'Contact card');
    // The screen takes input once it has slid in, which the installed clock times.
    await page.clock.runFor(1_000);
    // An `inert` element takes neither focus nor pointer input, so swipes and key presses sent
    // earlier would be lost.
    await expect(card(page)).not.toHaveAttribute('inert');
    return pictures(page);
  }
  const { email, website } = appConfig.contactCard;

  test('shows its four pictures as a non-looping show, the rating, the opening line, our map and the details', async ({
    page,
  }) => {
    await openSample(page, 'Contact card');
    await expect(card(page).locator('page-header h1')).toHaveText('Contact Card');
    const show = pictures(page);
    const slides = show.getByRole('group').locator('background-image');
    await expect(slides).toHaveCount(4);
    // Locators count from 0 and the picture files from 1: `nth(0)` must hold `place-1.jpg`. The
    // loop therefore checks the order of the pictures too.
    for (let n = 1; n <= 4; n++)
      await expect(slides.nth(n - 1)).toHaveAttribute('style', new RegExp(`place-${n}\\.jpg`));
    expect(await shownSlide(show)).toBe('1 of 4');
    expect(await pagerDots(show)).toEqual(dotsAt(1, 4));

    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Lawnside Coffee House');
    await expect(card(page).getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
    await expect(card(page).getByText('Today opens from 8:30 am to 6:00 pm')).toBeVisible();
    const map = card(page).getByRole('img', { name: 'Lawnside Coffee House location map' });
    await expect(map).toHaveAttribute('src', /static-map\.png$/);
    await expect(map).toHaveAttribute('title', /^Lawnside Coffee House - 92 West 85th Street/);
    await expect(card(page).locator('preload-image.contact-map')).toHaveClass(/img-loaded/);
    // With an array the list must have exactly these four items in this order. Strings are
    // compared with the whole text of an item, patterns with a part of it.
    await expect(card(page).locator('.contact-details li')).toHaveText([
      /West 85th Street/,
      website,
      '+1 212 555 0147',
      email,
    ]);
    await shot(page, 'contact-card');
  });

  test('the pictures move on every 4 s and stop on the last one', async ({ page }) => {
    // Without motion a move lands at once: where the show stands is known as the clock moves.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openSample(page, 'Contact card');
    const show = pictures(page);
    // `shownSlide` is read once on the next line, so the first slide has to exist by then.
    await expect(show.getByRole('group', { name: '1 of 4' })).toBeAttached();
    expect(await shownSlide(show)).toBe('1 of 4');
    for (const n of [2, 3, 4]) {
      // One interval per round, so a show that moves too early or too late fails at the very next
      // read. The dots are polled because they may follow the picture with a delay.
      await page.clock.runFor(4_000);
      expect(await shownSlide(show)).toBe(`${n} of 4`);
      await expect.poll(() => pagerDots(show)).toEqual(dotsAt(n, 4));
    }
    // Three more intervals. A looping show would have gone from 4 to 1, 2 and 3 by now, so
    // standing on 4 proves the stop.
    await page.clock.runFor(12_000);
    expect(await shownSlide(show)).toBe('4 of 4');
    expect(await pagerDots(show)).toEqual(dotsAt(4, 4));
  });

  test('a swipe moves one picture, a short one none, and a rotation keeps the picture shown', async ({
    page,
  }) => {
    const show = await stillCard(page);
    // Waits for the slides before measuring. `boundingBox` gives null for an element that is not
    // visible, which the `!` below rules out by assertion only.
    await expect(show.getByRole('group')).toHaveCount(4);
    const box = (await show.boundingBox())!;
    const y = box.y + box.height / 2;
    // A short, slow swipe snaps back; a long one moves by one picture, and so does a fling.
    for (const [from, to, ms, shown] of [
      [0.6, 0.45, 600, '1 of 4'],
      [0.9, 0.2, 800, '2 of 4'],
      [0.6, 0.3, 20, '3 of 4'],
      [0.3, 0.6, 20, '2 of 4'],
    ] as const) {
      // `from` and `to` are fractions of the show's width. A pull from 0.6 to 0.45 in 600 ms
      // covers 15% and snaps back, while 0.6 to 0.3 in 20 ms is a fling and moves on. The last row
      // pulls to the right and so goes back from 3 to 2. Each row starts where the one before
      // ended, so their order matters.
      await swipe(page, box.x + box.width * from, box.x + box.width * to, y, ms);
      await expect.poll(() => shownSlide(show)).toBe(shown);
      // The first character of the label is the slide's number, '3 of 4' giving 3. This works as
      // long as the numbers have one digit.
      await expect.poll(() => pagerDots(show)).toEqual(dotsAt(Number(shown[0]), 4));
    }
    // The turn swaps width and height and is then undone; the show must stand on the same picture
    // at both widths.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => shownSlide(show)).toBe('2 of 4');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => shownSlide(show)).toBe('2 of 4');
    expect(await pagerDots(show)).toEqual(dotsAt(2, 4));
  });

  test('the arrow keys move the pictures while the show has the focus, which holds autoplay', async ({
    page,
  }) => {
    const show = await stillCard(page);
    await page.keyboard.press('Shift');
    await show.focus();
    await expect(show).toBeFocused();
    for (const [key, shown] of [
      ['ArrowRight', '2 of 4'],
      ['End', '4 of 4'],
      ['ArrowRight', '4 of 4'],
      ['ArrowLeft', '3 of 4'],
      ['Home', '1 of 4'],
    ] as const) {
      // The rows build on each other. After `End` the next `ArrowRight` must stay on 4, which
      // shows that the keys do not wrap around either.
      await page.keyboard.press(key);
      await expect.poll(() => shownSlide(show)).toBe(shown);
      await expect.poll(() => pagerDots(show)).toEqual(dotsAt(Number(shown[0]), 4));
    }
    // Two autoplay intervals. A show that was not held would have moved from 1 to 3 by now.
    await page.clock.runFor(8_000);
    expect(await pagerDots(show)).toEqual(dotsAt(1, 4));
    expect(await shownSlide(show)).toBe('1 of 4');
  });

  test('mail hands the fixed subject and body, the globe opens the website with its address bar, the phone does nothing', async ({
    page,
  }) => {
    const log = watchConsole(page);
    await openSample(page, 'Contact card');
    await card(page).getByRole('button', { name: 'Call' }).click();
    await page.waitForTimeout(200);
    // Being empty here, the record holds just the mail and the website further down, in the order
    // they are pressed.
    expect((await recorded(page)).opened).toEqual([]);

    await card(page).getByRole('button', { name: 'Send an e-mail' }).click();
    await card(page).getByRole('button', { name: 'Visit the website' }).click();
    await expect.poll(async () => (await recorded(page)).opened).toHaveLength(2);
    const [mail, site] = (await recorded(page)).opened;
    // In a `mailto:` URL the address is the pathname, and `searchParams` decodes the query. The
    // texts below can thus be compared in plain form, whichever way their spaces were encoded.
    const address = new URL(mail.url);
    expect(address.protocol + address.pathname).toBe(`mailto:${email}`);
    expect(address.searchParams.get('subject')).toBe('This app is the best!');
    expect(address.searchParams.get('body')).toBe(
      "Hello, I'm trying this fantastic app that will save me hours of development",
    );
    expect(mail.target).toBe('_self');
    expect(site).toMatchObject({ url: website, target: '_blank' });
    expect(log.lines.some((l) => l.text.includes('location=yes'))).toBe(true);
    expect(log.errors).toEqual([]);
  });
});

test.describe('functionalities', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));
  const list = (page: Page) => visiblePage(page, 'functionalities-page');
  // Pairs the title on a row with the element name of the screen it opens. The rows are compared
  // with all titles as one array, so a changed order fails as well as a missing entry.
  const ENTRIES = [
    ['Facebook integration', 'facebook-login-page'],
    ['Google integration', 'google-login-page'],
    ['Twitter integration', 'twitter-login-page'],
    ['Contact Card', 'contact-card-page'],
    ['Maps', 'maps-page'],
    ['Video Playlist', 'video-playlist-page'],
    ['Ads', 'ads-page'],
  ] as const;

  test('each of the seven entries opens its screen, and coming back rebuilds the same seven', async ({
    page,
  }) => {
    const log = watchConsole(page);
    await openSample(page, 'Functionalities');
    await expect(list(page).locator('page-header h1')).toHaveText('Functionalities');
    // A locator is resolved anew at each use, so `rows` also finds the list that is built after
    // coming back.
    const rows = list(page).locator('screen-index button');
    await expect(rows).toHaveText(ENTRIES.map(([title]) => title));
    await shot(page, 'functionalities');
    for (const [title, selector] of ENTRIES) {
      await list(page).getByRole('button', { name: title }).click();
      const screen = visiblePage(page, selector);
      await expect(screen).toBeVisible();
      await expect(list(page)).toHaveCount(0);
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(screen).toHaveCount(0);
      await expect(rows).toHaveText(ENTRIES.map(([t]) => t));
    }
    expect(log.errors).toEqual([]);
  });

  test('a language chosen in the settings shows in the list on its next entry', async ({
    page,
  }) => {
    await openSample(page, 'Functionalities');
    const rows = list(page).locator('screen-index button');
    await expect(rows.first()).toHaveText('Facebook integration');
    await list(page).getByRole('button', { name: 'Back' }).click();

    const samples = visiblePage(page, 'samples-page');
    await samples.getByRole('button', { name: 'Settings' }).click();
    const settings = visiblePage(page, 'settings-page');
    // Anchored at the start only, so whatever follows the label in the button's name may vary.
    await settings.getByRole('button', { name: /^Select your language/ }).click();
    const choice = page.getByRole('alertdialog', { name: 'Select your language' });
    await choice.getByRole('radio', { name: 'Spanish' }).check();
    await choice.getByRole('button', { name: 'OK' }).click();
    await expect(choice).toHaveCount(0);
    // Accepts both languages, so the test does not depend on whether the open settings screen has
    // already changed its own texts.
    await settings.getByRole('button', { name: /Back|Atrás/ }).click();

    // The index still goes by its English title after the switch, while the list it opens must
    // read in Spanish.
    await samples.getByRole('button', { name: 'Functionalities' }).click();
    await expect(list(page).locator('page-header h1')).toHaveText('Funcionalidades');
    await expect(rows).toHaveText([
      'Integración con Facebook',
      'Integración con Google',
      'Integración con Twitter',
      'Tarjeta de contacto',
      'Mapas',
      'Lista de vídeos',
      'Anuncios',
    ]);
    // Back from one of its screens, the list is built again in the same language and order.
    await list(page).getByRole('button', { name: 'Anuncios' }).click();
    await visiblePage(page, 'ads-page').getByRole('button', { name: 'Back' }).click();
    await expect(rows).toHaveCount(7);
    await expect(rows.last()).toHaveText('Anuncios');
  });

  test('the ads screen is its header alone, with a back button and no menu button', async ({
    page,
  }) => {
    await openSample(page, 'Functionalities');
    // The count further down uses the bare element name instead of `visiblePage`, so a second copy
    // of the screen lying beneath the first would be counted too.
    await list(page).getByRole('button', { name: 'Ads' }).dblclick();
    const ads = visiblePage(page, 'ads-page');
    await expect(ads.locator('page-header h1')).toHaveText('Ads');
    await expect(ads.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(ads.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    await expect(ads.locator('page-content')).toBeEmpty();
    // The double tap opened one screen: one Back returns to the list.
    await expect(page.locator('ads-page')).toHaveCount(1);
    await shot(page, 'ads');
    await ads.getByRole('button', { name: 'Back' }).click();
    await expect(list(page)).toBeVisible();
  });
});

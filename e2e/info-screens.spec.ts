/*
 * Drives the app in a browser through Playwright and checks its home, about and shop screens, the
 * terms dialog and three pages reached by address. Every group prepares browser services in a hook
 * before its tests open the app, and the tests then find the current screen with `visiblePage` or
 * a tab's panel. Locators are evaluated afresh at each use, so one constant can follow a screen
 * through several tab switches. Checks on what the app did outside its own page read
 * `recorded(page).opened`, while console checks need `watchConsole` to be running before the app
 * opens.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEFAULT_SHOP_ENTRIES as SHOP_ENTRIES } from '../src/app/shop-entries';
import {
  animationsFinished,
  countLoadingIndicators,
  expect,
  openApp,
  recorded,
  stubBrowserServices,
  tabBar,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

// The app's configured outbound addresses (defaults of the build under test).
const PODCAST_URL = 'https://podcasts.brellow.example/';
const CONTACT_EMAIL = 'hello@brellow.example';
/**
 * The relative path is resolved against the working directory, so the run has to start in the
 * folder that holds package.json.
 */
const VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/**
 * Scopes to one tab's own stack of pages, so counts taken here ignore pages that live in other
 * tabs' panels.
 */
const homePanel = (page: Page) => page.locator('#tab-panel-0');
const menuPanel = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

test.describe('home screen', () => {
  // Playwright gives each test a new page, so the preparation is repeated per test; returning the
  // promise makes the test wait for it.
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('shows the logo and the two ways on', async ({ page }) => {
    await openApp(page);
    const home = visiblePage(page, 'home-page');
    await expect(home.locator('page-header')).toContainText('Welcome');
    await expect(home.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(home.getByRole('img', { name: 'app logo' })).toBeVisible();
    // An array makes this an exact check of number and order, so a third button or a swap fails.
    await expect(home.locator('page-content button')).toHaveText(['Get Started', 'Learn More']);
  });

  // The loop registers two separate tests; the way back is part of the title because Playwright
  // rejects duplicate titles in a file.
  for (const way of ['tab bar', 'side menu'] as const) {
    test(`after Learn More the About screen stays the Home tab's root (back to Home by the ${way})`, async ({
      page,
    }) => {
      await openApp(page);
      await visiblePage(page, 'home-page').getByRole('button', { name: 'Learn More' }).click();
      // Limited to the Home panel because the About tab can show a `page-about` of its own, which
      // must not satisfy these checks.
      const about = homePanel(page).locator('page-about.page');
      await expect(about).toBeVisible();
      // Zero matches means the About screen replaced the home page in the stack, not merely
      // covered it.
      await expect(homePanel(page).locator('home-page')).toHaveCount(0);
      await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
        'aria-selected',
        'true',
      );

      await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
      await expect(visiblePage(page, 'page-shop')).toBeVisible();
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await expect(visiblePage(page, 'workouts-page')).toBeVisible();
      if (way === 'tab bar') {
        await tabBar(page).getByRole('tab', { name: 'Home' }).click();
      } else {
        await visiblePage(page, 'workouts-page').getByRole('button', { name: 'Open menu' }).click();
        await menuPanel(page).getByRole('button', { name: 'Home' }).click();
        // Tests the viewport instead of visibility, since Playwright still regards an element
        // moved off screen as visible.
        await expect(menuPanel(page)).not.toBeInViewport();
      }

      await expect(about).toBeVisible();
      await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(about.getByRole('button', { name: 'Open menu' })).toBeVisible();
      // With no Back button and a single page in the panel, About has to be the root, whichever
      // way led back to the tab.
      await expect(about.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(homePanel(page).locator('.page')).toHaveCount(1);
    });
  }

  test('Get Started shows the Workouts tab with what its stack holds and leaves Home as it was', async ({
    page,
  }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await visiblePage(page, 'workouts-page').locator('.workout-row').first().click();
    // Kept for reuse after the detour through Home, where it proves that the opened workout is
    // still the one on show.
    const exercise = visiblePage(page, 'workout-page');
    await expect(exercise).toBeVisible();

    await tabBar(page).getByRole('tab', { name: 'Home' }).click();
    await visiblePage(page, 'home-page').getByRole('button', { name: 'Get Started' }).click();
    await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(exercise).toBeVisible();
    // The two pages are the workout list and the workout opened from it. Resetting the stack on
    // Get Started would leave 1, and pushing another list would give 3.
    await expect(page.locator('#tab-panel-1 .page')).toHaveCount(2);

    await tabBar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await expect(homePanel(page).locator('.page')).toHaveCount(1);
  });

  test('the loading indicator shows while the listing loads, once, and not again on returning to the tab', async ({
    page,
  }) => {
    // Set up before navigation so that the overlay of the first load falls within the count; the
    // returned function is read at the very end.
    const loadings = await countLoadingIndicators(page);
    let requests = 0;
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the listing until `release()` is called, otherwise a quick reply could remove the
    // overlay before it is seen. The request is counted before the wait, so held requests count
    // too.
    await page.route('**/assets/example_data/listing.json', async (route) => {
      requests++;
      await gate;
      await route.continue();
    });
    await page.goto('./');
    const indicator = page.locator('.loading-overlay');
    await expect(indicator).toBeVisible();
    release();
    await expect(indicator).toHaveCount(0);

    // Home comes up twice, giving a repeated load two chances to happen. Waiting for
    // `aria-selected` makes each switch take effect before the next click.
    for (const tab of ['Workouts', 'Home', 'Shop', 'Home']) {
      await tabBar(page).getByRole('tab', { name: tab }).click();
      await expect(tabBar(page).getByRole('tab', { name: tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await expect(indicator).toHaveCount(0);
    // The running total also catches an overlay that flashed up between two checks, which a look
    // at the current count would miss.
    expect(await loadings()).toBe(1);
    expect(requests).toBe(1);
  });

  // The first two cases fail by status. The third answers 200 with JSON cut off inside an array,
  // so it fails only when parsed.
  const failures: [string, { status: number; body: string }][] = [
    ['a server error', { status: 500, body: 'Internal Server Error' }],
    ['a missing file', { status: 404, body: 'Not Found' }],
    ['malformed JSON', { status: 200, body: '{"banner_title": "Move", "populars": [' }],
  ];
  for (const [what, reply] of failures) {
    test(`with ${what} for the listing the indicator still goes away and a line is logged`, async ({
      page,
    }) => {
      // Listening starts before the app opens, because the failure is logged during loading.
      const { lines, errors } = watchConsole(page);
      await page.route('**/assets/example_data/listing.json', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await openApp(page);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      // Polls because the console line may arrive a little after the overlay has gone.
      await expect
        .poll(() => lines.some((l) => l.text.startsWith('Home listing not loaded')))
        .toBe(true);
      // Looks only once, so this line must already have been logged when the polled one is found.
      expect(lines.some((l) => l.type === 'error' && l.text.startsWith('An error occurred'))).toBe(
        true,
      );
      // Nothing blocks the screen afterwards.
      await visiblePage(page, 'home-page').getByRole('button', { name: 'Get Started' }).click();
      await expect(visiblePage(page, 'workouts-page')).toBeVisible();
      // `errors` stays empty even though `lines` holds an entry of type `error`: a logged failure
      // is expected here, and the two lists are kept apart.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('about screen', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('shows the trainer card and the eight quotations with their sources', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'About' }).click();
    const about = visiblePage(page, 'page-about');
    const cards = about.locator('.card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByRole('heading')).toHaveText('The Orvik Lind Story');
    // Anchored only at the end, so the image's folder may change but not its file name.
    await expect(cards.nth(0).getByRole('img')).toHaveAttribute('src', /orvik\.jpg$/);
    await expect(cards.nth(0).locator('.about-attribution')).toHaveText('- Orvik Lind');
    await expect(cards.nth(1).getByRole('heading')).toHaveText('The Science of Tandrel');
    await expect(cards.nth(1).locator('blockquote')).toHaveCount(8);
    // `allTextContents` does not wait, so the count of 8 above must come first. The `s` flag lets
    // a quotation run over several lines, and trimming drops template whitespace around the
    // quotation marks.
    for (const text of await cards.nth(1).locator('blockquote').allTextContents())
      expect(text.trim()).toMatch(/^“.+”$/s);
    await expect(cards.nth(1).locator('figcaption')).toHaveCount(8);
    await expect(about.locator('page-content button, page-content a')).toHaveCount(0);
  });

  test("ends with the package's version in small print", async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'About' }).click();
    const about = visiblePage(page, 'page-about');
    // Takes the last direct child of the content, so any element added after the version breaks
    // this test.
    const version = about.locator('page-content > :last-child');
    await expect(version).toHaveText(`Version ${VERSION}`);
    await version.scrollIntoViewIfNeeded();
    await expect(version).toBeInViewport();
    // Computed sizes come as pixel strings, so "12px" becomes 12. Comparing with the body text
    // leaves both sizes free to change as long as the version stays smaller.
    const small = await version.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const body = await about
      .locator('.about-text')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(small).toBeLessThan(body);
  });
});

test.describe('shop screen', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('lists the six offers in order and each row opens its own address', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
    const shop = visiblePage(page, 'page-shop');
    const rows = shop.locator('page-content button');
    await expect(rows).toHaveCount(6);
    // Expected texts come from the app's own list, so rewording an offer needs no change here;
    // adding or removing one does, because 6 and the click order are fixed.
    await expect(rows.locator('.item-title')).toHaveText(SHOP_ENTRIES.map((e) => e.itemText));
    await expect(rows.locator('.item-text')).toHaveText(SHOP_ENTRIES.map((e) => e.offerText));
    for (const [i, entry] of SHOP_ENTRIES.entries()) {
      await expect(rows.nth(i).locator('img')).toHaveAttribute(
        'src',
        `./assets/images/storeThumbs/${entry.thumb}`,
      );
    }

    // From the last row up, so that a row opening its neighbour's address would show.
    for (const i of [5, 4, 3, 2, 1, 0]) await rows.nth(i).click();
    const opened = (await recorded(page)).opened;
    // Row 5 was clicked first, so its address leads the list. `toEqual` treats an undefined key
    // like an absent one, so `features` may be missing but may not hold a value.
    expect(opened).toEqual(
      [5, 4, 3, 2, 1, 0].map((i) => ({
        url: SHOP_ENTRIES[i].url,
        target: '_blank',
        features: undefined,
      })),
    );
    await expect(shop).toBeVisible();
    await expect(rows).toHaveCount(6);
  });
});

test.describe('terms of service', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('shows Close and Terms in its header and closes to the screen that opened it', async ({
    page,
  }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'About' }).click();
    const about = visiblePage(page, 'page-about');
    // The content must be tall enough to scroll by 400 pixels, since a browser clamps larger
    // values and the final comparison would then fail.
    await about.locator('page-content').evaluate((el) => (el.scrollTop = 400));
    await about.getByRole('button', { name: 'Open menu' }).click();
    await menuPanel(page).getByRole('button', { name: 'Terms and Privacy' }).click();

    const modal = page.getByRole('dialog', { name: 'Terms' });
    await expect(modal).toBeVisible();
    await expect(modal.locator('page-header button')).toHaveText(['Close']);
    await expect(modal.locator('page-header h1')).toHaveText('Terms');
    await expect(
      modal.getByRole('heading', { name: 'Terms of Use & Privacy Policy' }),
    ).toBeVisible();
    await expect(modal.locator('page-content p')).toHaveCount(1);
    await expect(modal.locator('page-content p')).toContainText('1. Introduction');

    await modal.getByRole('button', { name: 'Close' }).click();
    // Requires the dialog's page to be gone from the document, not just hidden.
    await expect(page.locator('terms-of-service-page')).toHaveCount(0);
    await expect(about).toBeVisible();
    await expect(tabBar(page).getByRole('tab', { name: 'About' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // An exact match shows that the About screen kept its scroll position while the dialog was
    // open.
    expect(await about.locator('page-content').evaluate((el) => el.scrollTop)).toBe(400);
  });
});

test.describe('deep-linked information pages', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright tries the newest matching route first, so the podcast reply registered next takes
    // precedence over earlier handlers for that address.
    await stubBrowserServices(page);
    // The podcast site is outside the app: answer for it here.
    await page.route(`${PODCAST_URL}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Podcasts</title><h1>Episodes</h1>',
      }),
    );
  });

  test('#/podcasts shows the configured podcast page in a frame under the header', async ({
    page,
  }) => {
    await openApp(page, 'podcasts');
    const podcasts = page.locator('page-podcasts.page');
    await expect(podcasts).toBeVisible();
    const frame = podcasts.locator('iframe');
    await expect(frame).toHaveAttribute('src', PODCAST_URL);
    await expect(frame).toHaveAttribute('title', 'Podcasts');
    // The `src` attribute alone would pass with an empty frame; finding the heading from the
    // stubbed reply proves the page was loaded inside it.
    await expect(
      page.frameLocator('page-podcasts iframe').getByRole('heading', { name: 'Episodes' }),
    ).toBeVisible();
    // The frame fills the screen below the header, whose Back stays on top and in reach.
    await animationsFinished(page);
    // `boundingBox` measures once without retrying, so the page must have come to rest first or a
    // sliding screen would give a shifted position.
    const header = (await podcasts.locator('page-header').boundingBox())!;
    const back = podcasts.getByRole('button', { name: 'Back' });
    const at = (await back.boundingBox())!;
    // Asks the browser what lies topmost at the button's centre: a box at x 10 with width 40 is
    // probed at x 30. `closest` is needed because the hit may be an icon within the button.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      [at.x + at.width / 2, at.y + at.height / 2],
    );
    expect(onTop).toBe('Back');
    const bottom = header.y + header.height;
    // Assumes a viewport of 390 by 844. A header 56 high at the top, for example, requires the
    // frame to start at y 56 and be 788 high.
    expect(await frame.boundingBox()).toEqual({
      x: 0,
      y: bottom,
      width: 390,
      height: 844 - bottom,
    });
  });

  test('#/contactus offers a mail link to the configured address', async ({ page }) => {
    await openApp(page, 'contactus');
    const contact = page.locator('page-contactus.page');
    await expect(contact.locator('page-header h1')).toHaveText('Contact Us');
    await expect(contact.getByRole('heading', { name: 'Drop Us A Line!' })).toBeVisible();
    // Selecting by the link role keeps the header's identical "Contact Us" text out of the match.
    await expect(contact.getByRole('link', { name: 'Contact Us' })).toHaveAttribute(
      'href',
      `mailto:${CONTACT_EMAIL}`,
    );
    await expect(contact.locator('preload-image img')).toHaveAttribute(
      'src',
      './assets/images/maker_logo.png',
    );
  });

  test('#/share shows the invitation and the three network buttons', async ({ page }) => {
    const { errors } = watchConsole(page);
    await openApp(page, 'share');
    const share = page.locator('page-share.page');
    await expect(share.locator('page-header h1')).toHaveText('Share');
    await expect(share.getByRole('heading', { name: 'Share your success!' })).toBeVisible();
    await expect(share.locator('.info-text')).toContainText('friends, fans and followers');
    const buttons = share.locator('page-content button');
    await expect(buttons).toHaveText(['Facebook', 'Twitter', 'Instagram']);
    // `all()` takes the buttons present at that moment without waiting, so the text check before
    // it also ensures that all three exist.
    for (const b of await buttons.all()) await b.click();
    await expect(share).toBeVisible();
    // The clicks must leave the record of opened addresses empty and the share page in place, with
    // no errors collected.
    expect((await recorded(page)).opened).toEqual([]);
    expect(errors).toEqual([]);
  });
});

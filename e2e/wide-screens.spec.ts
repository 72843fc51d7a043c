/*
 * Checks at two window sizes wider than the app's column that the layout stays centred in it. The
 * outer loop makes a group of tests per size, and the inner one a test per entry of the screens
 * table. Such a test opens the app, lets the entry walk to its screen, waits for animations to end
 * and then measures boxes and text lines. The entries start from an app already open, so openApp
 * must come first.
 */
import { Page } from '@playwright/test';
import {
  animationsFinished,
  expect,
  openApp,
  openMenu,
  sideMenu,
  stubBrowserServices,
  tabBar,
  test,
  visiblePage,
} from './support/app';

const COLUMN = 600;

/** Every line of text on screen, as its left and right edge. */
function textLines(page: Page) {
  return page.evaluate(() => {
    const lines: { text: string; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // Visibility is inherited, so the parent's computed value settles it for the text. Text
      // under display: none needs no test, as it yields no rectangles below.
      if (!text || !parent || getComputedStyle(parent).visibility === 'hidden') continue;
      // Words for screen readers only are clipped to nothing on screen.
      if (parent.closest('.visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle per rendered line, so a wrapped paragraph is checked line by
      // line rather than by its container's box.
      for (const r of Array.from(range.getClientRects()))
        if (r.width > 0) lines.push({ text: text.slice(0, 40), left: r.left, right: r.right });
    }
    return lines;
  });
}

async function openExercise(page: Page) {
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await visiblePage(page, 'workouts-page')
    .getByRole('button', { name: 'The Boxer' })
    .first()
    .click();
  await expect(visiblePage(page, 'workout-page')).toBeVisible();
}

/** Ways to the screens of the released navigation, each from a fresh start. */
const screens: [string, (page: Page) => Promise<unknown>][] = [
  ['Home', async () => undefined],
  ['the side menu', (page) => openMenu(page)],
  ['an exercise', openExercise],
  [
    'the timer',
    async (page) => {
      await openExercise(page);
      await page.getByRole('button', { name: 'Start the timer' }).click();
      await page.getByRole('button', { name: '3 min' }).click();
    },
  ],
  [
    'the progress screen',
    async (page) => {
      // Stored while the app is already running, so it has to be done before the progress screen
      // is opened.
      await page.evaluate(() =>
        localStorage.setItem(
          'workoutProgress',
          JSON.stringify([{ id: 'a', title: 'The Boxer', minutes: 3, date: '2026-03-02' }]),
        ),
      );
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await visiblePage(page, 'workouts-page').getByRole('button', { name: 'Progress' }).click();
      await expect(visiblePage(page, 'progress-page').getByText('Latest exercises')).toBeVisible();
    },
  ],
  ['the Shop', (page) => tabBar(page).getByRole('tab', { name: 'Shop' }).click()],
  ['About', (page) => tabBar(page).getByRole('tab', { name: 'About' }).click()],
  [
    'the terms',
    async (page) => {
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
];

for (const [width, height] of [
  [1280, 800],
  [768, 1024],
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    test.beforeEach(async ({ page }) => stubBrowserServices(page));

    test('a click beside the column closes the side menu, as one on its backdrop does', async ({
      page,
    }) => {
      await openApp(page);
      // At 1280 × 800 these are (5, 400) and (1275, 5), either side of a column that spans 340 to
      // 940.
      for (const spot of [
        { x: 5, y: height / 2 },
        { x: width - 5, y: 5 },
      ]) {
        await openMenu(page);
        await expect(sideMenu(page)).toBeVisible();
        // A raw click at coordinates, landing on whatever lies there, as a user's would.
        await page.mouse.click(spot.x, spot.y);
        await expect(sideMenu(page)).toBeHidden();
      }
      await expect(visiblePage(page, 'home-page')).toBeVisible();
    });

    for (const [name, reach] of screens) {
      test(`${name} stands in the centred column, no line of text beyond it`, async ({ page }) => {
        await openApp(page);
        await reach(page);
        await animationsFinished(page);
        // 340 for a width of 1280, and 84 for 768.
        const left = (width - COLUMN) / 2;
        const column = { x: left, width: COLUMN };
        for (const part of ['app-root', '.overlay-root', 'page-tabs .tab-bar']) {
          const box = await page.locator(part).first().boundingBox();
          // The selector is put into both objects so that a failure names the part. A part that is
          // not visible has no box, and its undefined x fails the match.
          expect({ part, x: box?.x, width: box?.width }).toEqual({ part, ...column });
        }
        const dialog = page.getByRole('dialog');
        // count() does not wait, so an entry that opens a dialog should return only when it is
        // there.
        if (await dialog.count()) expect(await dialog.boundingBox()).toMatchObject(column);
        // Half a pixel of slack absorbs fractional layout: at 1280 wide, text may run from 339.5
        // to 940.5.
        const outside = (await textLines(page)).filter(
          (l) => l.left < left - 0.5 || l.right > left + COLUMN + 0.5,
        );
        expect(outside).toEqual([]);
      });
    }
  });
}

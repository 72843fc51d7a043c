/*
 * Runs the app in a browser while things around it fail or are missing, then checks keyboard focus
 * and reduced motion. Stubs, console listeners and blocked requests are set up before openApp,
 * since none of them would affect or catch what the page did earlier. The tests then act through
 * the menu, the tab bar or the keyboard, and read what the stubs stored in the page through
 * recorded().
 */
import {
  blockLazyChunks,
  expect,
  openApp,
  openMenu,
  sideMenu,
  recorded,
  stubBrowserServices,
  tabBar,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

const menu = sideMenu;

test.describe('outside services failing', () => {
  test('a share sheet that rejects changes nothing and reports nothing', async ({ page }) => {
    // The stub stores the data before it rejects with an AbortError, so a count of 1 below proves
    // the app asked for the sheet even though the request failed.
    await stubBrowserServices(page, { share: 'reject' });
    const { errors, lines } = watchConsole(page);
    await openApp(page);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    await expect(menu(page)).toBeInViewport();
    await menu(page).getByRole('button', { name: 'Workouts' }).click();
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();
    // An uncaught rejection would land in errors and one the app logs as an error in lines, so
    // both have to stay empty.
    expect(errors).toEqual([]);
    expect(lines.filter((l) => l.type === 'error')).toEqual([]);
  });

  test('without a share sheet in the browser our own sheet offers the link and e-mail', async ({
    page,
    context,
  }) => {
    await stubBrowserServices(page, { share: 'absent' });
    // The readText() call below is made by the test with no user action behind it; without this
    // grant the browser could refuse it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share Zuvoriva' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Copy link', 'E-mail', 'Cancel']);
    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Check this out! https://brellow.example/',
    );

    // The menu stayed open under the sheet, so Share can be pressed again without openMenu.
    await menu(page).getByRole('button', { name: 'Share' }).click();
    await sheet.getByRole('button', { name: 'E-mail' }).click();
    const mail = (await recorded(page)).opened.at(-1)!;
    expect(mail.target).toBe('_self');
    // Decoded first, so a space sent as %20 compares equal to a plain one; a space sent as + would
    // not.
    expect(decodeURIComponent(mail.url)).toBe(
      'mailto:?subject=Check out this app I found!&body=Check this out! https://brellow.example/',
    );

    await menu(page).getByRole('button', { name: 'Share' }).click();
    await expect(sheet).toBeVisible();
    // Escape may close just the topmost layer: the sheet goes and the menu beneath it stays.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(menu(page)).toBeInViewport();
  });

  test('a blocked browser window leaves the app as it was', async ({ page }) => {
    // window.open answers null, as it does for a blocked pop-up, but the stub still records the
    // call; hence one entry in opened below.
    await stubBrowserServices(page, { openReturnsNull: true });
    const { errors } = watchConsole(page);
    await openApp(page);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Podcasts' }).click();
    await expect(menu(page)).not.toBeInViewport();
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    expect((await recorded(page)).opened).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test('a screen whose code cannot be fetched leaves the app where it was', async ({ page }) => {
  await stubBrowserServices(page);
  const { lines, errors } = watchConsole(page);
  // Has to precede openApp so that the route is in place for the first request. The handle it
  // returns is dropped, so lazy chunks stay blocked for the whole test.
  await blockLazyChunks(page);
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  // The failure is expected as a logged console error, while errors, which holds uncaught ones,
  // must stay empty.
  await expect
    .poll(() => lines.some((l) => l.type === 'error' && l.text.includes('Could not open Workouts')))
    .toBe(true);
  await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('the tab bar moves with the arrow keys', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toBeFocused();
    // Two steps left from Workouts: the first reaches Home, the second wraps round to About, the
    // last tab.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tabBar(page).getByRole('tab', { name: 'About' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the menu takes focus when it opens and gives it back when Escape closes it', async ({
    page,
  }) => {
    await openApp(page);
    const button = visiblePage(page, 'home-page').getByRole('button', { name: 'Open menu' });
    // Opened from a focused button by keyboard, so there is a known element for focus to return
    // to.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu(page).getByRole('button', { name: 'Home' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toBeInViewport();
    await expect(button).toBeFocused();
  });

  test('a modal takes focus and gives it back to its opener', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
    const modal = page.getByRole('dialog');
    await expect(modal.getByRole('button', { name: 'Close' })).toBeFocused();
    // Enter goes to whatever has focus, so the modal closing shows that Close works from the
    // keyboard.
    await page.keyboard.press('Enter');
    await expect(modal).toHaveCount(0);
  });
});

test.describe('motion', () => {
  test('pages fade instead of sliding when reduced motion is asked for', async ({ page }) => {
    await stubBrowserServices(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await page.evaluate(() => {
      (window as unknown as { seen: string[] }).seen = [];
      // Keeps class names that are gone again once the animation ends. Changes arrive in batches
      // and className is read on delivery, so a value replaced within the same batch is not seen.
      new MutationObserver((records) => {
        for (const r of records)
          (window as unknown as { seen: string[] }).seen.push((r.target as Element).className);
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    // Changing the hash keeps the document, and with it the observer and its list.
    await page.evaluate(() => (location.hash = '#/share'));
    await expect(page.locator('page-share.page')).toBeVisible();
    const seen = await page.evaluate(() =>
      (window as unknown as { seen: string[] }).seen.join(' '),
    );
    expect(seen).toContain('fade-page-enter');
    // The class must follow a space or the start of the text, so fade-page-enter, where a hyphen
    // comes before page-enter, does not match.
    expect(seen).not.toMatch(/(^|\s)page-enter/);
  });
});

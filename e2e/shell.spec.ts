/*
 * Checks the frame around the screens: tabs, side menu, outbound actions, pushed screens, modals,
 * start-up order and screens opened from the address hash. Browser services are stubbed before
 * each test loads the app, so shares and opened windows end up in a record inside the page instead
 * of leaving it. Most tests go through openApp, which returns once the splash is gone, and then
 * find elements by role and name. Checks that retry come before one-time reads such as
 * elementFromPoint, which would otherwise catch the page in mid-movement.
 */
import {
  animationsFinished,
  expect,
  openApp,
  openMenu,
  recorded,
  sideMenu,
  stubBrowserServices,
  tabBar,
  test,
  transitionsOver,
  visiblePage,
  watchConsole,
} from './support/app';

test.describe('app shell', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('starts on the Home tab with the four tabs and their icons', async ({ page }) => {
    await openApp(page);
    const tabs = tabBar(page).getByRole('tab');
    // An array here fixes the number and order of the tabs as well as their texts, which the
    // lookup by index below relies on.
    await expect(tabs).toHaveText(['Home', 'Workouts', 'Shop', 'About']);
    for (const [i, icon] of ['home', 'person', 'cart', 'help'].entries()) {
      await expect(tabs.nth(i).locator('app-icon')).toHaveAttribute('name', icon);
    }
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(visiblePage(page, 'home-page')).toBeVisible();
    await expect(page).toHaveTitle('Brellow');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('the menu opens by its button, not by an edge swipe, and lists every row with its icon', async ({
    page,
  }) => {
    await openApp(page);
    const panel = page.getByRole('navigation', { name: 'Main menu' });
    // A swipe from the left edge.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    // Eight intermediate moves make this look like a drag to a gesture handler; a single jump
    // might not.
    await page.mouse.move(250, 400, { steps: 8 });
    await page.mouse.up();
    await expect(panel).not.toBeInViewport();
    await visiblePage(page, 'home-page').getByRole('button', { name: 'Open menu' }).click();
    await expect(panel).toBeInViewport();
    const rows = panel.getByRole('button');
    await expect(rows).toHaveText([
      'Home',
      'Workouts',
      'Shop',
      'About',
      'Podcasts',
      'Share',
      'Contact Us',
      'Terms and Privacy',
    ]);
    // Paired with the rows above by position: index 4 is Podcasts with play. Workouts has trophy
    // here but person in the tab bar.
    const icons = ['home', 'trophy', 'cart', 'help', 'play', 'share', 'contact', 'settings'];
    for (const [i, icon] of icons.entries())
      await expect(rows.nth(i).locator('app-icon')).toHaveAttribute('name', icon);
  });

  test('menu rows switch tabs and start the outbound actions', async ({ page }) => {
    await openApp(page);
    const panel = sideMenu(page);

    await openMenu(page);
    await panel.getByRole('button', { name: 'Workouts' }).click();
    await expect(panel).not.toBeInViewport();
    await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();

    // openMenu presses the menu button of the screen on show, so this time it is the one on
    // Workouts.
    await openMenu(page);
    await panel.getByRole('button', { name: 'Podcasts' }).click();
    await expect(panel).not.toBeInViewport();

    await openMenu(page);
    await panel.getByRole('button', { name: 'Share' }).click();
    // Share leaves the menu open, unlike Podcasts, so Contact Us is pressed next without opening
    // it again.
    await expect(panel).toBeInViewport();
    await panel.getByRole('button', { name: 'Contact Us' }).click();
    await expect(panel).toBeInViewport();

    const rec = await recorded(page);
    // Calls to window.open are kept in order and shares in a list of their own, so Podcasts is
    // entry 0 and the Contact Us mail is entry 1, although Share was pressed between them.
    expect(rec.opened[0]).toEqual({
      url: 'https://podcasts.brellow.example/',
      target: '_blank',
      features: undefined,
    });
    expect(rec.shared).toEqual([
      {
        title: 'Check out this app I found!',
        text: 'Check this out!',
        url: 'https://brellow.example/',
      },
    ]);
    // Compared in its encoded form, so the escaping is checked too: %3A is the colon and %20 a
    // space.
    expect(rec.opened[1]).toEqual({
      url: 'mailto:hello@brellow.example?subject=ATTENTION%3A%20Contact%20from%20Tandrel%20App',
      target: '_self',
      features: undefined,
    });
  });

  test('the closed menu leaves the page, and still slides in and out', async ({ page }) => {
    await openApp(page);
    const host = page.locator('side-menu');
    // What lies under the closed menu's place: the screen itself, not a box over it.
    const underMenu = () =>
      page.evaluate(() => document.elementFromPoint(60, 300)?.closest('side-menu, .page')?.tagName);
    // Stricter than being out of the viewport: the element must have no box or be invisible, so it
    // cannot lie over the screen and take its taps.
    await expect(host).toBeHidden();
    expect(await underMenu()).toBe('HOME-PAGE');

    // The panel moves in from its closed place rather than appearing at once; heard as it
    // starts, since a look afterwards may come when it is over.
    const panel = page.locator('.side-menu-panel');
    await panel.evaluate((p) => {
      // Leaves a mark that outlasts the movement. Either a transition or a keyframe animation
      // counts, so the test does not depend on which one the style sheet uses.
      const slid = () => p.setAttribute('data-slid', '');
      p.addEventListener('transitionrun', slid, { once: true });
      p.addEventListener('animationstart', slid, { once: true });
    });
    await openMenu(page);
    await expect(host).toBeVisible();
    await expect(panel).toHaveAttribute('data-slid');
    // underMenu reads the page just once; in mid-slide the panel might not have reached x = 60
    // yet.
    await animationsFinished(page);
    expect(await underMenu()).toBe('SIDE-MENU');

    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).not.toBeInViewport();
    await expect(host).toBeHidden();
    expect(await underMenu()).toBe('HOME-PAGE');
    await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
  });

  test('a pushed screen is left by its back button only, not by an edge swipe', async ({
    page,
  }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    // Several rows can carry this name, and a click on a locator that matches more than one
    // element fails, hence first().
    await visiblePage(page, 'workouts-page')
      .getByRole('button', { name: 'The Boxer' })
      .first()
      .click();
    const exercise = visiblePage(page, 'workout-page');
    await expect(exercise).toBeVisible();
    // page.mouse would send mouse events, so real touches go through the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
      });
    await touch('touchStart', 2);
    for (const x of [40, 120, 220, 320]) await touch('touchMove', x);
    await touch('touchEnd', 320);
    // The screen is visible already, so the next check would pass at once; the pause gives a
    // wrongly started back navigation time to show.
    await page.waitForTimeout(500);
    await expect(exercise).toBeVisible();
    await exercise.getByRole('button', { name: 'Back' }).click();
    // The screen has to leave the document, not merely be hidden.
    await expect(page.locator('workout-page')).toHaveCount(0);
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();
  });

  test('the terms modal covers the tab bar and closes back to the tab that was showing', async ({
    page,
  }) => {
    await openApp(page);
    // Shop rather than Home, so that falling back to the start tab on close would be noticed.
    await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
    await visiblePage(page, 'page-shop').getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Terms and Privacy' })
      .click();
    const modal = page.getByRole('dialog');
    await expect(modal).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main menu' })).not.toBeInViewport();
    // The tab bar lies under the modal: a tap at its place reaches the modal.
    await animationsFinished(page);
    // While a transition runs, an input shield holds taps back and could be what elementFromPoint
    // finds instead of the modal.
    await transitionsOver(page);
    const bar = await tabBar(page).boundingBox();
    // Tests a point just inside the bar's top left corner: with the bar at (0, 600) that is (20,
    // 610). The numbers go in as an argument because the function runs in the page and cannot see
    // the test's variables.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('terms-of-service-page') !== null,
      [bar!.x + 20, bar!.y + 10],
    );
    expect(hit).toBe(true);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(visiblePage(page, 'page-shop')).toBeVisible();
    await expect(tabBar(page).getByRole('tab', { name: 'Shop' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the splash and status bar wait for platform ready; the language is set before', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    // Puts a bridge in place before the app's scripts run, with a promise that stays pending until
    // the test calls releaseBridge. The Promise constructor runs its callback at once, so release
    // is set by the time it can be called.
    await page.addInitScript(() => {
      let release!: () => void;
      const ready = new Promise<void>((r) => (release = r));
      Object.assign(window, { nativeBridge: { ready }, releaseBridge: () => release() });
    });
    // openApp would not do here: it waits for the splash to go, which cannot happen until the
    // bridge is released.
    await page.goto('./');
    await expect(page.locator('tabs-navigation')).toBeAttached();
    await page.waitForTimeout(300);
    await expect(page.locator('#splash')).toBeAttached();
    // A splash that is fading out is still attached, so its class is checked as well.
    await expect(page.locator('#splash')).not.toHaveClass(/splash-hidden/);
    expect(await page.locator('html').getAttribute('data-status-bar')).toBeNull();
    await page.evaluate(() => (window as unknown as { releaseBridge: () => void }).releaseBridge());
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'default');
    const texts = lines.map((l) => l.text);
    const lang = texts.findIndex((t) => t.startsWith('Interface language set'));
    const ready = texts.findIndex((t) => t.startsWith('Platform ready'));
    // findIndex gives -1 for a missing line. Without this check, no language line (-1) and a ready
    // line at 0 would satisfy the comparison below.
    expect(lang).toBeGreaterThanOrEqual(0);
    expect(ready).toBeGreaterThan(lang);
  });
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  // Registers a separate test for each pair, so one broken link does not hide the others.
  for (const [segment, element] of [
    ['about', 'page-about'],
    ['shop', 'page-shop'],
    ['podcasts', 'page-podcasts'],
    ['contactus', 'page-contactus'],
    ['share', 'page-share'],
    ['workout-timer', 'page-workout-timer'],
    ['ad-modal', 'page-ad-modal'],
    ['workouts-instructions', 'page-workouts-instructions'],
  ]) {
    test(`#/${segment} opens its screen above the tabs`, async ({ page }) => {
      await openApp(page, segment);
      await expect(page.locator(`${element}.page`)).toBeVisible();
    });
  }

  test('an unknown segment opens nothing, is logged, and the app keeps working', async ({
    page,
  }) => {
    const { lines, errors } = watchConsole(page);
    await openApp(page, 'no-such-screen');
    // Polled because the line reaches the test through a console event, which may arrive after
    // openApp has returned.
    await expect
      .poll(() =>
        lines.some(
          (l) => l.text.includes('Unknown deep link') && l.text.includes('no-such-screen'),
        ),
      )
      .toBe(true);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await expect(visiblePage(page, 'workouts-page')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a deep-linked page goes back to the tabs and can be opened again', async ({ page }) => {
    await openApp(page, 'share');
    const share = page.locator('page-share.page');
    await share.getByRole('button', { name: 'Back' }).click();
    await expect(share).toHaveCount(0);
    // The address must drop the segment on the way back: setting the hash to the value it already
    // has fires no hashchange, so the link below would do nothing.
    await expect(page).toHaveURL(/#\/$/);
    await page.evaluate(() => (location.hash = '#/share'));
    await expect(share).toBeVisible();
  });

  test('#/samples readies the dictionary ahead, a press on a row fetches its screen, the release opens it', async ({
    page,
  }) => {
    const dictionaries: string[] = [];
    const scripts: string[] = [];
    // Attached before openApp so that start-up requests count too. Dictionaries are kept by file
    // name: a path ending in /assets/i18n/en.json becomes en.json.
    page.on('request', (r) => {
      if (r.url().includes('/assets/i18n/')) dictionaries.push(r.url().split('/').pop()!);
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openApp(page, 'samples');
    // Nearly every listed screen is translated: the dictionary is read while the index idles.
    await expect.poll(() => dictionaries).toEqual(['en.json']);
    const samples = page.locator('samples-page.page');
    const row = samples.getByRole('button', { name: 'Privacy policy' });
    // Hovering comes before the count is taken, so a script already requested by then is not
    // credited to the press.
    await row.hover();
    const before = scripts.length;
    // Press and release are sent separately, since a click would merge the two moments under test:
    // the press fetches the code, the release opens the screen.
    await page.mouse.down();
    await expect.poll(() => scripts.length).toBeGreaterThan(before);
    const privacy = page.getByRole('dialog', { name: 'Privacy Policy' });
    await expect(privacy).toHaveCount(0);
    await page.mouse.up();
    await expect(privacy).toBeVisible();
    await expect(privacy).toContainText('Last modified: Nov 14, 2016');
    // The full list is compared, so a second fetch of the dictionary when the translated screen
    // opens would fail here.
    expect(dictionaries).toEqual(['en.json']);
  });
});

/*
 * Drives the maps screen as a user would, on a drawn map whose markers and route are elements that
 * can be counted and compared. openMaps brings a test to a ready screen and hands back locators,
 * which are looked up afresh at each use and so follow the screen as it changes. One group runs
 * with a fixed position granted; the tests after it cover the map's gestures and a refused
 * position. Where nothing is supposed to happen, a test waits a fixed time before looking, since
 * an absence can't be awaited.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test, visiblePage, watchConsole } from './support/app';

/**
 * Accepts whole metres or kilometres with one decimal, so "250 m" and "1.2 km" pass and "1.25 km"
 * does not; both "1 min" and "12 mins" fit the end.
 */
const TOAST = /^That's (\d+ m|\d+\.\d km) away and will take \d+ mins?$/;

async function openMaps(page: Page) {
  await page.goto('./#/samples');
  await page.getByRole('button', { name: 'Google Maps' }).click();
  const screen = visiblePage(page, 'maps-page');
  await expect(screen.getByRole('heading', { name: 'Google Maps' })).toBeVisible();
  // The loading indicator goes once the map is ready; input waits for the slide-in.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Together with the overlay check this must pass before a test acts, or its first tap or key
  // could be lost.
  await expect(page.locator('.page.page-enter, .page.page-leave')).toHaveCount(0);
  // The toast is looked up in the whole page and the other parts inside the maps screen, so equal
  // elements on other pages don't match.
  return {
    screen,
    search: screen.getByRole('searchbox'),
    predictions: screen.locator('.prediction'),
    cards: screen.locator('.place-card'),
    markers: screen.locator('.offline-marker'),
    route: screen.locator('.offline-route path'),
    locate: screen.getByRole('button', { name: 'Use my location' }),
    toast: page.locator('.toast'),
  };
}

test.describe('maps', () => {
  test.describe('with the position granted', () => {
    // The position is fixed for the whole group, which lets the tests expect exact text: rounded
    // to two decimals it reads 40.79, -73.97.
    test.use({
      geolocation: { latitude: 40.78509, longitude: -73.96829 },
      permissions: ['geolocation'],
    });

    test('predictions follow the text and a chosen one routes to its first restaurant', async ({
      page,
    }) => {
      const maps = await openMaps(page);
      await expect(maps.screen.locator('.offline-map')).toBeVisible();
      // Types letter by letter, as a person does, so the predictions are exercised with partial
      // text on the way. fill would set the value in one step.
      await maps.search.pressSequentially('Lincoln');
      await expect(maps.predictions).toHaveText([
        'Lincoln Center for the Performing Arts, 10 Lincoln Center Plaza, New York, NY, USA',
      ]);
      await maps.search.fill('');
      await expect(maps.predictions).toHaveCount(0);
      // Nothing comes back later for an empty box.
      await page.waitForTimeout(300);
      await expect(maps.predictions).toHaveCount(0);

      await maps.search.pressSequentially('times');
      await maps.predictions.filter({ hasText: 'Times Square' }).click();
      await expect(maps.search).toHaveValue('Times Square, Broadway & 7th Ave, New York, NY, USA');
      await expect(maps.predictions).toHaveCount(0);
      // No card has been tapped: choosing the prediction must select the first one by itself.
      await expect(maps.cards.first()).toHaveAttribute('aria-pressed', 'true');
      await expect(maps.toast).toHaveText(TOAST);
      await expect(maps.route).not.toHaveCount(0);
      const count = await maps.cards.count();
      // One marker per card and one more for the searched place. The count is read from the cards,
      // so the test does not depend on how many restaurants are found.
      await expect(maps.markers).toHaveCount(count + 1);
      await expect(maps.screen.locator('.offline-marker[data-color="#ae75e7"]')).toHaveCount(1);
      await expect(maps.screen.locator('.offline-marker[data-color="#00e9d5"]')).toHaveCount(1);
      await expect(maps.locate).toHaveAttribute('aria-pressed', 'false');
    });

    test('the phone position starts a search; cards switch the route; clearing removes it all', async ({
      page,
    }) => {
      const maps = await openMaps(page);
      await maps.locate.click();
      await expect(maps.search).toHaveValue('40.79, -73.97');
      await expect(maps.locate).toHaveAttribute('aria-pressed', 'true');
      await expect(maps.toast).toHaveText(TOAST);
      // The path data stands for the route's shape. It is kept so that another card can be shown
      // to change it, and a repeated tap on that card to leave it alone.
      const firstRoute = await maps.route.last().getAttribute('d');

      await maps.cards.nth(3).click();
      await expect(maps.cards.nth(3)).toHaveAttribute('aria-pressed', 'true');
      await expect(maps.cards.first()).toHaveAttribute('aria-pressed', 'false');
      // The second choice must leave a single toast on show, not a stack of them.
      await expect(maps.toast).toHaveCount(1);
      await expect(maps.route.last()).not.toHaveAttribute('d', firstRoute!);
      const secondRoute = await maps.route.last().getAttribute('d');

      // The chosen card again: no new toast, the same route.
      await expect(maps.toast).toHaveCount(0, { timeout: 4000 });
      await maps.cards.nth(3).click();
      // The earlier toast is already gone, so one seen after this pause could only come from the
      // repeated tap.
      await page.waitForTimeout(400);
      await expect(maps.toast).toHaveCount(0);
      await expect(maps.route.last()).toHaveAttribute('d', secondRoute!);
      await expect(maps.locate).toHaveAttribute('aria-pressed', 'true');

      // Clearing must undo the whole search: text, cards, markers, route and the pressed state of
      // the locate button.
      await maps.screen.getByRole('button', { name: 'Clear search' }).click();
      await expect(maps.search).toHaveValue('');
      await expect(maps.cards).toHaveCount(0);
      await expect(maps.markers).toHaveCount(0);
      await expect(maps.route).toHaveCount(0);
      await expect(maps.locate).toHaveAttribute('aria-pressed', 'false');
    });
    test('careless taps: a double tap on a prediction does not zoom the map that comes up under it; the position replaces stale predictions', async ({
      page,
    }) => {
      const maps = await openMaps(page);
      const world = maps.screen.locator('.offline-map svg g[transform]').first();
      // The transform holds the map's pan and zoom, so comparing the string shows whether the view
      // moved at all.
      const view = await world.getAttribute('transform');
      await maps.search.fill('Central Park');
      const prediction = maps.predictions.filter({ hasText: 'Central Park, New York' });
      await expect(maps.predictions.first()).toHaveText(/^Central Park, New York/);
      // The position is read once, beforehand, because the second tap has to land on the same
      // point even when the list has closed and the map lies there.
      const box = (await prediction.boundingBox())!;
      for (let i = 0; i < 2; i++)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(maps.search).toHaveValue('Central Park, New York, NY, USA');
      // No restaurant within 500 m of the park's middle: the view stays where it was.
      await expect(maps.screen.locator('.offline-marker[data-color="#00e9d5"]')).toHaveCount(1);
      // Leaves time for a late zoom to show before the view is compared.
      await page.waitForTimeout(400);
      expect(await world.getAttribute('transform')).toBe(view);
      // Both taps of a double tap on the map itself still zoom it.
      for (let i = 0; i < 2; i++) await page.touchscreen.tap(195, 500);
      // The counterpart to the check above: it shows that the map does answer double taps, so the
      // unchanged view was not due to zooming being out of action.
      await expect(world).not.toHaveAttribute('transform', view!);

      await maps.search.fill('mus');
      await expect(maps.predictions.first()).toBeVisible();
      // Predictions for the typed text are on show at this moment, so the position has to replace
      // both the text and the list.
      await maps.locate.click();
      await expect(maps.search).toHaveValue('40.79, -73.97');
      await expect(maps.predictions).toHaveCount(0);
      await expect(maps.cards.first()).toHaveAttribute('aria-pressed', 'true');
    });

    test('the screen with cards and predictions has no serious accessibility faults', async ({
      page,
    }) => {
      const maps = await openMaps(page);
      // The cards come first and the predictions second, so that both are on show when the page is
      // analysed.
      await maps.locate.click();
      await expect(maps.cards.first()).toHaveAttribute('aria-pressed', 'true');
      await maps.search.fill('mus');
      await expect(maps.predictions.first()).toBeVisible();
      // Pictures fade in; contrast is measured on the final look.
      await page.waitForTimeout(700);
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .include('maps-page')
        .analyze();
      // Only the two gravest levels fail the test; lesser findings are left out of the comparison.
      const serious = result.violations.filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      expect(serious.map((v) => v.id)).toEqual([]);
    });
  });

  test('the drawn map follows a drag and zooms with the wheel and a pinch', async ({ page }) => {
    const maps = await openMaps(page);
    const map = maps.screen.locator('.offline-map');
    // A place name drawn on the map moves with it, so its box on screen tells how far the map
    // went.
    const label = map.locator('text', { hasText: 'Central Park' });
    const box = (await map.boundingBox())!;
    const before = (await label.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 400);
    await page.mouse.down();
    // The move is sent in four steps, as a real drag gives a series of moves and not one jump. The
    // total is 60 across and 80 down.
    await page.mouse.move(box.x + 260, box.y + 480, { steps: 4 });
    await page.mouse.up();
    const dragged = (await label.boundingBox())!;
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(dragged.x - before.x).toBeCloseTo(60, 0);
    expect(dragged.y - before.y).toBeCloseTo(80, 0);
    // One step in shows the side streets, one step out hides them again.
    const minor = map.locator('g[stroke="#ffffff"]');
    await expect(minor).toBeHidden();
    // Puts the pointer back on the label before the wheel is turned, since wheel events go to
    // whatever lies under the pointer.
    await page.mouse.move(dragged.x + dragged.width / 2, dragged.y + dragged.height / 2);
    await page.mouse.wheel(0, -100);
    await expect(minor).toBeVisible();
    await page.mouse.wheel(0, 100);
    await expect(minor).toBeHidden();
    // Two fingers spreading apart zoom in too.
    const touch = await page.context().newCDPSession(page);
    // The value is each finger's distance from the middle at 195. Going from 40 to 160 spreads the
    // fingers from 80 to 320 pixels apart, four times as wide, in eight moves.
    const fingers = (apart: number) => [
      { x: 195 - apart, y: 500, id: 1 },
      { x: 195 + apart, y: 500, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    for (let apart = 55; apart <= 160; apart += 15)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    // The end event carries no points, which means that both fingers have been lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(minor).toBeVisible();
  });

  test('a refused position is logged and changes nothing', async ({ page, context }) => {
    await context.clearPermissions();
    // Listening starts before the screen opens, so no message is missed.
    const { lines } = watchConsole(page);
    const maps = await openMaps(page);
    await maps.locate.click();
    // The collected lines are a plain array, not a locator, so the check is polled until the
    // message arrives. Only then do the checks that nothing changed mean anything.
    await expect
      .poll(() => lines.some((l) => l.text.startsWith('Error getting location')))
      .toBe(true);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(maps.search).toHaveValue('');
    await expect(maps.markers).toHaveCount(0);
    await expect(maps.locate).toHaveAttribute('aria-pressed', 'false');
  });
});

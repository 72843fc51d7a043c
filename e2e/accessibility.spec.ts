/*
 * Scans the released screens with axe in the light and the dark theme, looks for buttons without a
 * name, and walks through the app listening for console errors. The scans go through
 * `violations()`, which returns plain strings, so a failed comparison with an empty array prints
 * the rule and the elements at fault. Browser services are stubbed before `openApp()` in each
 * test. The steps of a test build on each other: a dialog must be gone, or a screen left by Back,
 * before the next one is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import {
  expect,
  menuButton,
  openApp,
  settle,
  sideMenu,
  stubBrowserServices,
  tabBar,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

/** Serious and critical axe findings on what is on screen now. */
async function violations(page: Page, include?: string) {
  // The tags limit the run to the WCAG 2.0 and 2.1 rules of levels A and AA; axe's best-practice
  // rules stay out.
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) builder = builder.include(include);
  const result = await builder.analyze();
  // One string per broken rule, not per element: two nodes failing one rule give `rule-id: .a,
  // .b`. Findings of moderate or minor impact are dropped here.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const menu = sideMenu;

// Both themes, now that the checker sees the real ground under every text.
for (const colorScheme of ['light', 'dark'] as const)
  test.describe(`accessibility of the released screens, ${colorScheme} theme`, () => {
    // Set inside the describe block, so each turn of the loop gets its own emulated colour scheme.
    test.use({ colorScheme });
    test.beforeEach(async ({ page }) => stubBrowserServices(page));

    test('tabs, plan, exercise and the side menu', async ({ page }) => {
      await openApp(page);
      await settle(page);
      // The second argument names the screen in the failure message; without it the scans of this
      // test could not be told apart.
      expect(await violations(page), 'Home').toEqual([]);
      for (const tab of ['Workouts', 'Shop', 'About']) {
        await tabBar(page).getByRole('tab', { name: tab }).click();
        await settle(page);
        expect(await violations(page), tab).toEqual([]);
      }
      // The loop ended on About, so the plan's tab has to be selected again.
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await visiblePage(page, 'workouts-page')
        .getByRole('button', { name: 'The Boxer' })
        .first()
        .click();
      await expect(visiblePage(page, 'workout-page')).toBeVisible();
      await settle(page);
      expect(await violations(page), 'exercise').toEqual([]);
      await visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }).click();
      await menuButton(page).click();
      // Playwright also counts an element outside the viewport as visible, so `toBeVisible()`
      // would not prove that the menu has slid in.
      await expect(menu(page)).toBeInViewport();
      await settle(page);
      // Limited to the side menu, so what lies behind it is not scanned again.
      expect(await violations(page, 'side-menu'), 'menu').toEqual([]);
    });

    test('the modals', async ({ page }) => {
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await visiblePage(page, 'workouts-page').getByRole('button', { name: 'More' }).click();
      // A locator is looked up anew at each use, so this one serves all the dialogs below. That is
      // why each dialog must reach a count of 0 before the next opens: otherwise the old one could
      // be scanned.
      const modal = page.getByRole('dialog');
      await expect(modal).toBeVisible();
      await settle(page);
      expect(await violations(page), 'instructions').toEqual([]);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);

      await visiblePage(page, 'workouts-page')
        .getByRole('button', { name: 'The Boxer' })
        .first()
        .click();
      await visiblePage(page, 'workout-page')
        .getByRole('button', { name: 'Start the timer' })
        .click();
      await expect(modal).toBeVisible();
      await modal.getByRole('button', { name: '3 min' }).click();
      await settle(page);
      expect(await violations(page), 'timer').toEqual([]);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
      // Closing the dialog has to hand the focus back to the button that opened it, so keyboard
      // users go on where they were.
      await expect(
        visiblePage(page, 'workout-page').getByRole('button', { name: 'Start the timer' }),
      ).toBeFocused();

      await visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }).click();
      await menuButton(page).click();
      await menu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
      await expect(modal).toBeVisible();
      await settle(page);
      expect(await violations(page), 'terms').toEqual([]);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);

      for (const segment of ['ad-modal', 'workout-timer']) {
        // The function runs in the browser and cannot see the test's variables, so the segment is
        // passed in. Changing only the hash, say to `#/ad-modal`, does not reload the page.
        await page.evaluate((s) => (location.hash = `#/${s}`), segment);
        await expect(modal).toBeVisible();
        await settle(page);
        expect(await violations(page), segment).toEqual([]);
        await modal.getByRole('button', { name: 'Close' }).click();
        await expect(modal).toHaveCount(0);
      }
    });
  });

test.describe('accessibility of the released screens', () => {
  test.beforeEach(async ({ page }) => stubBrowserServices(page));

  test('every icon-only button has a name', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await visiblePage(page, 'workouts-page')
      .getByRole('button', { name: 'The Boxer' })
      .first()
      .click();
    await expect(visiblePage(page, 'workout-page')).toBeVisible();
    // Collects the start of each offending button's markup, as elements themselves cannot be
    // returned from the page. Visible text or an `aria-label` counts as a name; buttons inside an
    // `inert` part are passed over.
    const unnamed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('button'))
        .filter(
          (b) =>
            !b.closest('[inert]') && !(b.textContent ?? '').trim() && !b.getAttribute('aria-label'),
        )
        .map((b) => b.outerHTML.slice(0, 80)),
    );
    expect(unnamed).toEqual([]);
  });
});

test('a walk through every released screen raises no console error or exception', async ({
  page,
}) => {
  await stubBrowserServices(page);
  // Watching starts before the app opens, so messages from start-up count too.
  const { lines, errors } = watchConsole(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(visiblePage(page, 'workouts-page')).toBeVisible();
  const plan = visiblePage(page, 'workouts-page');
  for (const title of ['Shoulder Raises', 'Leg Kickbacks']) {
    await plan.getByRole('button', { name: title }).first().click();
    const exercise = visiblePage(page, 'workout-page');
    await expect(exercise.getByRole('heading', { name: title, level: 2 })).toBeVisible();
    await exercise.getByRole('button', { name: 'Start the timer' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '1 min' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await exercise.getByRole('button', { name: 'Share the app' }).click();
    await exercise.getByRole('button', { name: 'Visit our sponsor' }).click();
    await exercise.getByRole('button', { name: 'Back' }).click();
  }
  await plan.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
  // `nth` counts from 0: this is the shop page's second button.
  await visiblePage(page, 'page-shop').getByRole('button').nth(1).click();
  await tabBar(page).getByRole('tab', { name: 'About' }).click();
  await expect(visiblePage(page, 'page-about')).toBeVisible();
  await tabBar(page).getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Learn More' }).click();
  // The panel's id tells this page from one shown under the About tab.
  await expect(page.locator('#tab-panel-0 page-about')).toBeVisible();
  await menuButton(page).click();
  await menu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked once at the end, over all that was collected during the walk.
  expect(errors).toEqual([]);
  expect(lines.filter((l) => l.type === 'error')).toEqual([]);
});

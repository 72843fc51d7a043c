/*
 * Measures on screenshots whether the focus mark of the app's controls is thick enough and stands
 * out enough, in the light and the dark theme. A table pairs a name with a function that opens the
 * right screen and returns the control, or the control together with the element that wears its
 * mark. A test per entry and theme hands that to focusMark, which paints the same area focused and
 * blurred and compares the two pictures pixel by pixel. The screen has to be at rest by then,
 * because the box is read once and serves both pictures.
 */
import { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  animationsFinished,
  expect,
  openApp,
  stubBrowserServices,
  tabBar,
  test,
  transitionsOver,
  visiblePage,
} from './support/app';

/**
 * Relative luminance of the pixel whose red byte is at index i, from 0 for black to 1 for white;
 * alpha is not read. Each channel is turned from its sRGB byte into linear light first, since the
 * weights hold only for linear values. White gives 0.2126 + 0.7152 + 0.0722 = 1.
 */
const luminance = (d: Buffer, i: number) => {
  const c = [d[i], d[i + 1], d[i + 2]].map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
};
/**
 * The order of the arguments does not matter. The result runs from 1 for equal luminances to 1.05
 * / 0.05 = 21 for white against black.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * How thick, in CSS pixels, the focus mark of `target` is on each side: the longest run of
 * pixels across that side's middle (from a little outside the control to a little inside) that
 * differ from the unfocused look by 3:1 or more, as painted.
 */
async function focusMark(page: Page, control: Locator, target: Locator = control) {
  // A key press first, so that focusing from script shows the mark as a keyboard user sees it.
  await page.keyboard.press('Shift');
  await control.focus();
  await animationsFinished(page);
  // Without the focus both pictures would show the plain look and the sides would measure 0, so a
  // lost focus is reported here, where the cause is plain.
  await expect(control).toBeFocused();
  // This is the box of the element wearing the mark, which may be a parent or a child of the
  // focused control. boundingBox gives null for an element that is not visible, so the target has
  // to be visible by now.
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  // A side is measured from 8 px outside the box to 6 px inside it; whatever a mark paints beyond
  // that band is not counted.
  const out = 8;
  const inside = 6;
  const clip = {
    x: Math.max(0, box.x - out),
    y: Math.max(0, box.y - out),
    width: 0,
    height: 0,
  };
  // The far edge is cut to the viewport first and the clamped start is subtracted after that, so a
  // control at the edge keeps a valid clip. For a box from 0 to 390 in a view 390 px wide, x is 0
  // and the width is min(390, 398) - 0 = 390.
  clip.width = Math.min(view.width, box.x + box.width + out) - clip.x;
  clip.height = Math.min(view.height, box.y + box.height + out) - clip.y;
  const focused = PNG.sync.read(await page.screenshot({ clip }));
  // Only the focus should change between the two pictures. Both use the same clip, so one index
  // addresses the same spot in each.
  await control.evaluate((el) => (el as HTMLElement).blur());
  await animationsFinished(page);
  const plain = PNG.sync.read(await page.screenshot({ clip }));
  // Image pixels per CSS pixel: a clip 100 px wide painted as 200 pixels gives 2.
  const scale = focused.width / clip.width;

  // Walks the points in order and keeps the longest unbroken stretch of changed pixels, given back
  // in CSS pixels: at a scale of 2, a stretch of 4 pixels is 2.
  const run = (points: [number, number][]) => {
    let best = 0;
    let current = 0;
    for (const [x, y] of points) {
      const px = Math.round((x - clip.x) * scale);
      const py = Math.round((y - clip.y) * scale);
      // Points beyond the picture end the run, so a part of the mark cut off by the viewport edge
      // does not count.
      if (px < 0 || py < 0 || px >= focused.width || py >= focused.height) {
        current = 0;
        continue;
      }
      const i = (py * focused.width + px) * 4;
      // Each pixel is held against itself unfocused, not against its neighbours, so a border
      // present in both looks is not taken for a mark.
      const differs = contrast(luminance(focused.data, i), luminance(plain.data, i)) >= 3;
      // One unchanged pixel starts the count afresh: changed, changed, same, changed measures 2
      // and not 3.
      current = differs ? current + 1 : 0;
      best = Math.max(best, current);
    }
    return best / scale;
  };
  // Steps of one image pixel: larger ones would skip pixels, smaller ones would count the same
  // pixel twice.
  const step = 1 / scale;
  const line = (from: number, to: number, at: (v: number) => [number, number]) => {
    const points: [number, number][] = [];
    for (let v = from; v <= to; v += step) points.push(at(v));
    return points;
  };
  const midX = box.x + box.width / 2;
  const midY = box.y + box.height / 2;
  return {
    top: run(line(box.y - out, box.y + inside, (y) => [midX, y])),
    bottom: run(line(box.y + box.height - inside, box.y + box.height + out, (y) => [midX, y])),
    left: run(line(box.x - out, box.x + inside, (x) => [x, midY])),
    right: run(line(box.x + box.width - inside, box.x + box.width + out, (x) => [x, midY])),
  };
}

const plan = (page: Page) => visiblePage(page, 'workouts-page');
const reminders = (page: Page) => page.getByRole('dialog', { name: 'Break reminders' });

async function openReminders(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await plan(page).getByRole('button', { name: 'Break reminders' }).click();
  await transitionsOver(page);
  return reminders(page);
}

async function openExercise(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
  await transitionsOver(page);
  return visiblePage(page, 'workout-page');
}

async function openForms(page: Page, row: string, screen: string) {
  await openApp(page, 'samples');
  await visiblePage(page, 'samples-page').getByRole('button', { name: 'Forms' }).click();
  await transitionsOver(page);
  await visiblePage(page, 'forms-page').getByRole('button', { name: row }).click();
  await expect(visiblePage(page, screen)).toBeVisible();
  await transitionsOver(page);
  return visiblePage(page, screen);
}

/** A control of each kind of the kit, where the app shows it: [name, control, box of its mark]. */
const controls: [string, (page: Page) => Promise<Locator | [Locator, Locator]>][] = [
  [
    "a screen's content area",
    async (page) => {
      await openApp(page, 'samples');
      await visiblePage(page, 'samples-page').getByRole('button', { name: 'Layouts' }).click();
      const screen = visiblePage(page, 'layouts-page');
      // Once the screen is in, the app puts the focus on its title; the test moves it on.
      await expect(screen.locator('.toolbar-title')).toBeFocused();
      return screen.locator('page-content');
    },
  ],
  [
    'a header button',
    async (page) => {
      await openApp(page);
      // Hidden pages may hold a menu button as well; the filter leaves the shown one, as focusing
      // and measuring need a single match.
      return page.getByRole('button', { name: 'Open menu' }).filter({ visible: true });
    },
  ],
  [
    'a tab',
    async (page) => {
      await openApp(page);
      return tabBar(page).getByRole('tab', { name: 'Workouts' });
    },
  ],
  [
    'a button on the dark ground',
    async (page) => {
      await openApp(page);
      return page.getByRole('button', { name: 'Get Started' });
    },
  ],
  [
    'a list row',
    async (page) => {
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      return plan(page).getByRole('button', { name: 'Quad Stretches' }).first();
    },
  ],
  [
    'a button on the blue banner',
    async (page) => {
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      return plan(page).getByRole('button', { name: 'More' });
    },
  ],
  [
    "the plan's Progress link, at the column's edge",
    async (page) => {
      await openApp(page);
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      return plan(page).getByRole('button', { name: 'Progress' });
    },
  ],
  [
    'a button of an icon bar',
    async (page) => (await openExercise(page)).getByRole('button', { name: 'Start the timer' }),
  ],
  [
    'the sponsor banner across the exercise screen',
    async (page) => {
      const banner = (await openExercise(page)).getByRole('button', { name: 'Visit our sponsor' });
      // The screenshots are clipped to the viewport, so the banner has to be scrolled in before
      // its box is read.
      await banner.scrollIntoViewIfNeeded();
      // The button runs edge to edge; its mark goes round the picture.
      return [banner, banner.locator('preload-image')];
    },
  ],
  ['a switch', async (page) => (await openReminders(page)).getByRole('switch')],
  [
    'a segment, chosen',
    async (page) => (await openReminders(page)).getByRole('radio', { name: '90 min' }),
  ],
  ['a tag', async (page) => (await openReminders(page)).getByRole('checkbox', { name: 'Mon' })],
  ['a time field', async (page) => (await openReminders(page)).getByLabel('From')],
  [
    'a text field',
    async (page) => {
      const field = (await openForms(page, 'Form Validations', 'form-validations-page'))
        .locator('ui-field')
        .first();
      // The input takes the focus while the mark is measured round the whole field, so the two are
      // given separately. The check box and the radio below do the same.
      return [field.locator('input'), field];
    },
  ],
  [
    'a choice list',
    async (page) =>
      (await openForms(page, 'Form Validations', 'form-validations-page'))
        .locator('ui-choice-list button')
        .first(),
  ],
  [
    'a check box',
    async (page) => {
      const box = (await openForms(page, 'Filters', 'filters-page'))
        .locator('ui-check-box')
        .first();
      return [box.getByRole('checkbox'), box];
    },
  ],
  [
    'a radio',
    async (page) => {
      const row = (await openForms(page, 'Filters', 'filters-page'))
        .locator('mat-radio-button')
        .first();
      return [row.getByRole('radio'), row];
    },
  ],
  [
    'a radio tag',
    async (page) =>
      (await openForms(page, 'Filters', 'filters-page')).getByRole('radio', { name: 'Any' }),
  ],
  [
    'a range knob',
    async (page) => {
      const range = (await openForms(page, 'Filters', 'filters-page'))
        .locator('mat-slider')
        .first();
      // The slider role sits on the element that takes the focus, but the mark is measured round
      // the knob. A slider can have two thumbs, so both locators take the first.
      return [range.getByRole('slider').first(), range.locator('.mdc-slider__thumb-knob').first()];
    },
  ],
  [
    'a calendar button',
    async (page) =>
      (await openForms(page, 'Forms Examples', 'form-layout-page'))
        .getByRole('button', { name: /^Choose/ })
        .first(),
  ],
  [
    'a day of the calendar',
    async (page) => {
      const screen = await openForms(page, 'Forms Examples', 'form-layout-page');
      await screen
        .getByRole('button', { name: /^Choose/ })
        .first()
        .click();
      // Any month has at least 28 days, so a cell with index 10 exists whichever month is shown.
      const day = page.locator('.mat-calendar-body-cell').nth(10);
      await expect(day).toBeVisible();
      await animationsFinished(page);
      return [day, day.locator('.mat-calendar-body-cell-content')];
    },
  ],
  [
    'a slide show',
    async (page) => {
      await openApp(page, 'samples');
      await visiblePage(page, 'samples-page').getByRole('button', { name: 'Contact card' }).click();
      const screen = visiblePage(page, 'contact-card-page');
      // An inert screen takes no focus, so handing over the region earlier would let the focus
      // call in focusMark do nothing.
      await expect(screen).not.toHaveAttribute('inert');
      return screen.getByRole('region', { name: /^Pictures of/ });
    },
  ],
  [
    'the podcasts’ Back button',
    async (page) => {
      // Set before the app opens, so that the request for the outside page is answered here with a
      // small fixed page and the test needs no network.
      await page.route('https://podcasts.brellow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Episodes</h1>' }),
      );
      await openApp(page, 'podcasts');
      const screen = visiblePage(page, 'page-podcasts');
      // Once the screen is in, the app puts the focus on its title; the test moves it on.
      await expect(screen.locator('.toolbar-title')).toBeFocused();
      return screen.getByRole('button', { name: 'Back' });
    },
  ],
];

for (const colorScheme of ['light', 'dark'] as const)
  test.describe(`the focus mark in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test.beforeEach(async ({ page }) => stubBrowserServices(page));

    // The name becomes part of the test title, and Playwright refuses two tests with the same
    // title in a file, so an entry needs a name of its own.
    for (const [name, reach] of controls)
      test(`of ${name} is at least 2 px thick and 3:1 against its ground on every side`, async ({
        page,
      }) => {
        const found = await reach(page);
        // A lone locator serves both as the control and as the wearer of the mark.
        const [control, target] = Array.isArray(found) ? found : [found, found];
        await expect(control).toBeVisible();
        const mark = await focusMark(page, control, target);
        // The slightly lower limit absorbs rounding of the scale: a clip of 100.5 px painted as
        // 101 pixels makes 2 pixels read as 1.99. A mark of 1.5 px still fails. The message
        // carries all four sides, so one failure shows the whole mark.
        for (const side of ['top', 'bottom', 'left', 'right'] as const)
          expect(mark[side], `${side}: ${JSON.stringify(mark)}`).toBeGreaterThanOrEqual(1.9);
      });

    // The search bar lies over the map's top edge: the mark shows on its other three sides.
    test('of the map is at least 2 px thick and 3:1 against its ground where the map shows', async ({
      page,
    }) => {
      await openApp(page, 'samples');
      await visiblePage(page, 'samples-page').getByRole('button', { name: 'Google Maps' }).click();
      const screen = visiblePage(page, 'maps-page');
      // The app moves the focus to the title when the screen is in. Waiting for that keeps the
      // move from taking the focus off the map in the middle of the measuring.
      await expect(screen.locator('.toolbar-title')).toBeFocused();
      // An overlay still lying over the map would be what the screenshots show.
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      const mark = await focusMark(page, screen.getByRole('region', { name: /^Map\./ }));
      for (const side of ['bottom', 'left', 'right'] as const)
        expect(mark[side], `${side}: ${JSON.stringify(mark)}`).toBeGreaterThanOrEqual(1.9);
    });
  });

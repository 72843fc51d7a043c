/*
 * Renders the app at an enlarged default font size and measures the laid-out boxes in the browser,
 * looking for text that is cut, overlapped or outside the app's column. A test sets the font size,
 * opens the app, walks to a screen, waits until nothing moves and then measures, because a box
 * read in mid-transition would be off its resting place. The in-page checks mostly return readable
 * fault strings compared with an empty list, so a failure names the text at fault. A table of
 * screens feeds one general check, and the screens with special layouts have tests of their own.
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
  transitionsOver,
  visiblePage,
} from './support/app';

/** The reader's default font size set to twice the usual 16 px, as the browser's setting does. */
async function largeText(page: Page, size = 32) {
  // The size is set through the DevTools protocol, which Playwright offers for Chromium only. It
  // changes the browser's default, so the app's text grows just where its sizes derive from that
  // default.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size } });
}

/**
 * Every line of text on show that is cut: beyond the app's column, beyond a box that clips
 * its overflow (across for every such box, down too for one that does not scroll), or across
 * the edge of the ground it stands on.
 */
function cutLines(page: Page) {
  // This callback runs inside the page: it can't use variables or imports of this module, and what
  // it returns must be serialisable, hence plain strings rather than elements.
  return page.evaluate(() => {
    // If the app's root is missing, the next reads throw, so a page that failed to load can't pass
    // as one without cut text.
    const column = document.querySelector('app-root')!.getBoundingClientRect();
    const cut: string[] = [];
    // The walk starts at the body, not the app's root, so dialogs and other overlays attached
    // beside the root are held to the same column.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // Blank nodes between tags are skipped here. The option makes checkVisibility reject
      // visibility: hidden as well as display: none; opacity is not considered, so text faded to
      // nothing is still measured.
      if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
      // Words for screen readers only are clipped to nothing on purpose.
      if (parent.closest('.visually-hidden, .page-hidden')) continue;
      const range = document.createRange();
      // A range gives a box per laid-out line of the text, at its full size even where an ancestor
      // clips it. That difference between the line's box and the ancestor's box is what reveals a
      // cut.
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      const boxes: { el: Element; r: DOMRect; down: boolean }[] = [];
      // What a scrolling box holds can be scrolled to: boxes around it no longer cut it down.
      let scrolled = false;
      // The walk climbs from the text's parent to just below the body, collecting the ancestors
      // that could clip it, since a line may fit its own box and still be cut by one further out.
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        const down = !scrolled && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        // Sideways, any overflow other than visible counts, so text that could be reached only by
        // scrolling across is reported too. Downwards, a box counts just when it hides or clips
        // and no scrolling box lies between it and the text.
        if (style.overflowX !== 'visible' || down)
          boxes.push({ el, r: el.getBoundingClientRect(), down });
        // The flag stays set for the rest of the climb, and it affects the downward test alone:
        // outer boxes are still checked across.
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrolled = true;
      }
      // The nearest box that paints a ground of its own (a tile, a card): text run off it
      // lies on its neighbour's ground, or under it.
      let ground: Element | null = parent;
      // The climb stops at the first ancestor with a background image or a colour that is not
      // fully transparent. Computed styles write transparent as rgba(0, 0, 0, 0), which the
      // pattern recognises; a half-transparent colour counts as a ground.
      for (; ground && ground !== document.body; ground = ground.parentElement) {
        const style = getComputedStyle(ground);
        if (
          style.backgroundImage !== 'none' ||
          !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor)
        )
          break;
      }
      // Text standing directly on the body has no tile, and the ground check is then skipped; the
      // column check still covers it.
      const tile = ground && ground !== document.body ? ground.getBoundingClientRect() : null;
      for (const r of rects) {
        const label = `"${text.slice(0, 30)}"`;
        // One pixel of slack absorbs fractional layout. With the column ending at 390, a line
        // ending at 390.6 passes and one ending at 391.5 is reported.
        if (r.left < column.left - 1 || r.right > column.right + 1)
          cut.push(`${label} beyond the column`);
        if (tile && (r.left < tile.left - 1 || r.right > tile.right + 1))
          cut.push(
            `${label} beyond its ground, ${ground!.tagName.toLowerCase()}.${ground!.className}`,
          );
        for (const box of boxes) {
          const across = r.left < box.r.left - 1 || r.right > box.r.right + 1;
          // Down gets two pixels of slack instead of one, because a line's box follows the font's
          // height and can stick out a little past a tight line height. For a box ending at 100, a
          // line ending at 101.5 passes and one ending at 102.5 is cut.
          const down = box.down && (r.top < box.r.top - 2 || r.bottom > box.r.bottom + 2);
          if (across || down) cut.push(`${label} cut by ${box.el.tagName.toLowerCase()}`);
        }
      }
    }
    // A field's value is no text node: it is cut when it runs beyond the field.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      // The cast lets textareas share these checks; their type reads "textarea", so the list below
      // does not drop them.
      const input = field as HTMLInputElement;
      if (!input.value || !input.checkVisibility({ visibilityProperty: true })) continue;
      // These types show no value as text, so the width of their content says nothing about cut
      // text.
      if (['checkbox', 'radio', 'range', 'hidden'].includes(input.type)) continue;
      if (input.closest('.page-hidden')) continue;
      // scrollWidth is the width the content needs and clientWidth the width on show, both rounded
      // to whole pixels, hence the slack of one. A textarea wraps its value, so the comparison is
      // kept to single-line inputs.
      if (input.tagName === 'INPUT' && input.scrollWidth > input.clientWidth + 1)
        cut.push(`the value "${input.value.slice(0, 30)}" cut by its field`);
    }
    // One line can be cut by several nested boxes with the same tag, which gives identical
    // messages; the set reduces them to one.
    return [...new Set(cut)];
  });
}

/**
 * The locator is looked up afresh at each use, so it can be built before the plan is on show.
 */
const plan = (page: Page) => visiblePage(page, 'workouts-page');

/**
 * Expects the app to be open already and ends with the exercise page visible; the timer entry
 * below relies on that end state.
 */
async function openExercise(page: Page) {
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  // The same exercise may be listed more than once in the plan, and a click on several matches
  // would fail, so the first is taken.
  const row = plan(page).getByRole('button', { name: 'Hamstring Stretches' }).first();
  await expect(row).toBeVisible();
  // The rest of the tap that switched the tab is dropped: tap the row once the plan is in.
  await settled(page);
  await row.click();
  await expect(visiblePage(page, 'workout-page')).toBeVisible();
}

/**
 * Opens the samples list and then taps the rows in the order given, each on the page the one
 * before it opened: 'Forms', 'Filters' goes from the samples to the forms list to the filters.
 */
async function openSample(page: Page, ...rows: string[]) {
  await openApp(page, 'samples');
  for (const row of rows) {
    await settled(page);
    // Earlier pages can remain in the document, so the tap goes to the last page not hidden. The
    // exact name matters: without it 'Forms' would also match 'Forms Examples'.
    await page
      .locator('.page:not(.page-hidden)')
      .last()
      .getByRole('button', { name: row, exact: true })
      .click();
    // Confirms the arrival before the next tap. It needs the page's title to contain its row's
    // name, which rules the helper out for screens titled otherwise.
    await expect(page.locator('.toolbar-title', { hasText: row }).last()).toBeVisible();
  }
}

/** No page moving and none holding input back. */
async function settled(page: Page) {
  // These expectations retry until the classes and the inert attribute are gone; the running
  // transitions are waited for last.
  await expect(page.locator('.page.page-enter, .page.page-leave')).toHaveCount(0);
  await expect(page.locator('.page:not(.page-hidden)[inert]')).toHaveCount(0);
  await transitionsOver(page);
}

/** The released screens, the settings, the reminders and the forms, each from a fresh start. */
const screens: [string, (page: Page) => Promise<unknown>][] = [
  ['Home', () => Promise.resolve()],
  ['the side menu', (page) => openMenu(page)],
  ['the plan', (page) => tabBar(page).getByRole('tab', { name: 'Workouts' }).click()],
  [
    'the instructions',
    async (page) => {
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await plan(page).getByRole('button', { name: 'More' }).click();
    },
  ],
  [
    'the break reminders',
    async (page) => {
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    },
  ],
  [
    'the break banner',
    async (page) => {
      // The fake clock goes in before the reload so that the app starts with it, and timers set
      // from then on obey runFor below.
      await page.clock.install({ time: new Date('2026-03-02T10:00:00') });
      await page.reload();
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await plan(page).getByRole('button', { name: 'Break reminders' }).click();
      const reminders = page.getByRole('dialog', { name: 'Break reminders' });
      await reminders.getByRole('switch', { name: 'Remind me to take a break' }).click();
      await reminders.getByRole('button', { name: 'Close', exact: true }).click();
      // Moves the page's clock on by 31 minutes and fires the timers due in that span without the
      // test waiting for them. The reminder must have been switched on first, or nothing would be
      // due.
      await page.clock.runFor(31 * 60_000);
      await expect(page.getByRole('status').filter({ hasText: 'Time for a break' })).toBeVisible();
    },
  ],
  ['an exercise', openExercise],
  [
    'the timer',
    async (page) => {
      // Goes through the same steps as the exercise entry, as the timer is reached from that page.
      await openExercise(page);
      await page.getByRole('button', { name: 'Start the timer' }).click();
      await page.getByRole('button', { name: '3 min' }).click();
    },
  ],
  [
    'the progress',
    async (page) => {
      // An init script runs on the next load, before the app's own scripts, so the stored entry is
      // there when the app first reads it. The page is already open at this point, which is why a
      // reload must follow.
      await page.addInitScript(() => {
        const entry = { id: 'a', title: 'The Boxer', minutes: 3, date: '2026-03-02' };
        localStorage.setItem('workoutProgress', JSON.stringify([entry]));
      });
      await page.reload();
      await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
      await plan(page).getByRole('button', { name: 'Progress' }).click();
      await expect(page.getByRole('heading', { name: 'Latest exercises' })).toBeVisible();
    },
  ],
  ['the Shop', (page) => tabBar(page).getByRole('tab', { name: 'Shop' }).click()],
  ['About', (page) => tabBar(page).getByRole('tab', { name: 'About' }).click()],
  [
    'the terms',
    async (page) => {
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
    },
  ],
  ['the share screen', (page) => openApp(page, 'share')],
  ['the contact screen', (page) => openApp(page, 'contactus')],
  ['the settings', (page) => openSample(page, 'Settings')],
  ['the profile and its posts', (page) => openSample(page, 'Profile')],
  ['the forms list', (page) => openSample(page, 'Forms')],
  ['the form examples', (page) => openSample(page, 'Forms', 'Forms Examples')],
  ['the filters', (page) => openSample(page, 'Forms', 'Filters')],
  ['the form validations', (page) => openSample(page, 'Forms', 'Form Validations')],
];

test.describe('at twice the default text size', () => {
  // Both steps come before a test opens the app, so its first layout already has the large text.
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await largeText(page);
  });

  // Makes a separate test per table row when the file is loaded, so one faulty screen does not
  // hide the results of the rest.
  for (const [name, reach] of screens)
    test(`${name}: no text cut or off screen`, async ({ page }) => {
      await openApp(page);
      // Guards the measurement itself: if the size had not taken effect, the screens would be
      // checked at the normal size and could pass for the wrong reason.
      expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('32px');
      await reach(page);
      // Page changes are waited for before other animations, and both before measuring, since a
      // box in motion reports its momentary position.
      await settled(page);
      await animationsFinished(page);
      expect(await cutLines(page)).toEqual([]);
    });

  test('the reminders’ intervals and the settings’ choices stay on screen', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    // A ratio of 1 asks for the whole element in the viewport; without it a sliver would be
    // enough.
    const inView = { ratio: 1 };
    // There is no scrolling before this check: the interval must be on screen as soon as the
    // dialog opens.
    await expect(page.getByRole('radio', { name: '120 min' })).toBeInViewport(inView);
    await openSample(page, 'Settings');
    const settings = visiblePage(page, 'settings-page');
    for (const choice of ['$', '€', '°C', '°F']) {
      const radio = settings.getByRole('radio', { name: choice, exact: true });
      // The settings may run below the screen, so each choice is scrolled to first; what is tested
      // is that it then shows whole.
      await radio.scrollIntoViewIfNeeded();
      await expect(radio).toBeInViewport(inView);
    }
  });

  // Each pair holds the row to open and the number of password fields expected on its screen.
  for (const [screen, fields] of [
    ['Login', 1],
    ['Sign up', 2],
  ] as const)
    test(`${screen}: the password text ends before the show/hide button`, async ({ page }) => {
      // The login screen's title is not its row's name: opened without openSample's check.
      await openApp(page, 'samples');
      await settled(page);
      await visiblePage(page, 'samples-page')
        .getByRole('button', { name: screen, exact: true })
        .click();
      await settled(page);
      const toggles = page.locator('.page:not(.page-hidden) show-hide-container');
      // evaluateAll does not wait and gives an empty list when nothing matches, which would make
      // the loop at the end pass unchecked. Pinning the count prevents that.
      await expect(toggles).toHaveCount(fields);
      // Where the input's text may run, against where the eye button starts.
      const edges = await toggles.evaluateAll((containers) =>
        containers.map((c) => {
          const input = c.querySelector('input')!;
          const style = getComputedStyle(input);
          // The text's limit is the input's right edge less its padding and border. An edge at 380
          // with 48 of padding and a border of 1 gives 331, so a button starting at 331 or later
          // passes.
          const text =
            input.getBoundingClientRect().right -
            parseFloat(style.paddingRight) -
            parseFloat(style.borderRightWidth);
          return {
            text,
            button: c.querySelector('.show-hide-toggle')!.getBoundingClientRect().left,
          };
        }),
      );
      for (const { text, button } of edges) expect(text).toBeLessThanOrEqual(button);
    });

  test('the followers: every name stands whole, clear of its relation button', async ({ page }) => {
    await openSample(page, 'Profile');
    await settled(page);
    await visiblePage(page, 'profile-page')
      .getByRole('button', { name: /Followers/ })
      .click();
    const rows = visiblePage(page, 'followers-page').locator('li.follower');
    // Waits for the full list, because the measurement below takes whatever rows exist at that
    // moment.
    await expect(rows).toHaveCount(7);
    await settled(page);
    // Each word of a name in one box (not broken, not cut), and every box left of the button.
    const faults = await rows.evaluateAll((items) =>
      items.flatMap((row) => {
        const title = row.querySelector('.item-title')!;
        // Range offsets count characters only inside a text node; on the title element itself they
        // would count children. The name must therefore be the title's first child.
        const node = title.firstChild!;
        const text = node.textContent!;
        const button = row.querySelector('.relation-button')!.getBoundingClientRect();
        const range = document.createRange();
        // Takes the name word by word with its position: "Ann Lee" gives the ranges 0 to 3 and 4
        // to 7. A break between words is thus allowed and one inside a word is not.
        return [...text.matchAll(/\S+/g)].flatMap((m) => {
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const boxes = Array.from(range.getClientRects());
          const reach = Math.max(...boxes.map((r) => r.right));
          // A word that wraps within itself has a box on each line. It is reported as broken and
          // not also as under the button.
          if (boxes.length > 1) return [`"${m[0]}" broken`];
          return reach > button.left ? [`"${m[0]}" under the button`] : [];
        });
      }),
    );
    expect(faults).toEqual([]);
  });

  // Each entry gives the row to open, the selector of the rows to measure and, where needed, the
  // radio to choose first.
  for (const [name, rows, segment] of [
    ['Filters', 'filters-page .item:has(counter-input, rating)', ''],
    ['Forms Examples', 'form-layout-page .form-row:not(.form-row-stack)', 'Post'],
  ] as const)
    test(`${name}: each row's label, value and control stand clear of one another, in the column`, async ({
      page,
    }) => {
      await openSample(page, 'Forms', name);
      await settled(page);
      if (segment) await page.getByRole('radio', { name: segment, exact: true }).click();
      // evaluateAll would not wait for the rows, so the first one must be visible before they are
      // measured.
      await expect(page.locator(rows).first()).toBeVisible();
      const faults = await page.locator(rows).evaluateAll((items) => {
        const column = document.querySelector('app-root')!.getBoundingClientRect();
        // Boxes overlap when they share more than a pixel both across and down. If one ends at
        // 100, a neighbour starting at 99 is clear of it and one starting at 98 is not, provided
        // their heights meet as well.
        const overlap = (a: DOMRect, b: DOMRect) =>
          a.left < b.right - 1 &&
          b.left < a.right - 1 &&
          a.top < b.bottom - 1 &&
          b.top < a.bottom - 1;
        return items.flatMap((row) => {
          // Relies on the row's markup: the first child is the label, and the children after it
          // are its value and controls.
          const parts = Array.from(row.children);
          const label = parts[0];
          const range = document.createRange();
          range.selectNodeContents(label);
          // Uses the boxes of the label's lines, not of its element, which may stretch across the
          // row and seem to touch a control the words never reach.
          const words = Array.from(range.getClientRects());
          const name = label.textContent!.trim();
          return parts.slice(1).flatMap((part) => {
            const box = part.getBoundingClientRect();
            const found: string[] = [];
            if (words.some((w) => overlap(w, box))) found.push(`"${name}" under its control`);
            if (box.right > column.right + 1) found.push(`"${name}": control beyond the column`);
            for (const input of Array.from(part.querySelectorAll('input')))
              if (input.scrollWidth > input.clientWidth + 1) found.push(`"${name}": value cut`);
            return found;
          });
        });
      });
      expect(faults).toEqual([]);
    });

  test('the filters: the colour swatches stand apart from one another, in the column', async ({
    page,
  }) => {
    await openSample(page, 'Forms', 'Filters');
    await settled(page);
    // Goes from one known radio up to its parent, which narrows the search to the swatches of that
    // group.
    const swatches = page
      .getByRole('radio', { name: 'Red' })
      .locator('xpath=..')
      .locator('.swatch');
    await expect(swatches).toHaveCount(9);
    const faults = await swatches.evaluateAll((all) => {
      const column = document.querySelector('app-root')!.getBoundingClientRect();
      const boxes = all.map((el) => el.getBoundingClientRect());
      // Comparing a swatch only with those after it checks each pair once: nine swatches make 36
      // pairs.
      return boxes.flatMap((a, i) => [
        ...(a.left < column.left - 1 || a.right > column.right + 1
          ? [`${i} beyond the column`]
          : []),
        ...boxes
          .slice(i + 1)
          .filter(
            (b) =>
              a.left < b.right - 1 &&
              b.left < a.right - 1 &&
              a.top < b.bottom - 1 &&
              b.top < a.bottom - 1,
          )
          .map(() => `${i} overlaps another`),
      ]);
    });
    expect(faults).toEqual([]);
  });

  test('the calendar: every day stands whole in its place, the month on one line, in the column', async ({
    page,
  }) => {
    await openSample(page, 'Forms', 'Forms Examples');
    await settled(page);
    await page.getByRole('button', { name: 'Choose From date' }).click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar).toBeVisible();
    // An opening animation can scale or shift the calendar, and getBoundingClientRect includes
    // such transforms, so measuring waits for its end.
    await animationsFinished(page);
    const faults = await calendar.evaluate((el) => {
      const column = document.querySelector('app-root')!.getBoundingClientRect();
      const found: string[] = [];
      const own = el.getBoundingClientRect();
      if (own.left < column.left - 1 || own.right > column.right + 1)
        found.push('beyond the column');
      const range = document.createRange();
      for (const day of Array.from(el.querySelectorAll('.mat-calendar-body-cell-content'))) {
        const box = day.getBoundingClientRect();
        range.selectNodeContents(day);
        for (const r of Array.from(range.getClientRects()).filter((r) => r.width > 0))
          if (r.left < box.left - 1 || r.right > box.right + 1)
            found.push(`"${day.textContent!.trim()}" beyond its place`);
      }
      // The month and its arrow: one line.
      const period = el.querySelector('.mat-calendar-period-button .mdc-button__label')!;
      range.selectNodeContents(period);
      const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // This is the top of the lowest line. Boxes at 10–40 and 45–75 give 45, and the first ends
      // above it, so the text is broken. Counting boxes would not do, as one line can consist of
      // several.
      const top = Math.max(...boxes.map((r) => r.top));
      if (boxes.some((r) => r.bottom <= top + 1))
        found.push(`"${period.textContent!.trim()}" broken over two lines`);
      return found;
    });
    expect(faults).toEqual([]);
  });

  test('the maps: the search bar stays in the column beside the locate button', async ({
    page,
  }) => {
    await openApp(page, 'samples');
    await settled(page);
    await visiblePage(page, 'samples-page').getByRole('button', { name: 'Google Maps' }).click();
    const search = visiblePage(page, 'maps-page').getByRole('search');
    await expect(search).toBeVisible();
    await settled(page);
    // boundingBox gives null for an element that is not visible, hence the wait for the search bar
    // above.
    const [bar, column] = await Promise.all([
      search.boundingBox(),
      page.locator('app-root').boundingBox(),
    ]);
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(column!.x + column!.width);
    await expect(search.getByRole('searchbox')).toBeInViewport({ ratio: 1 });
  });
});

// Stands outside the group above, so its beforeEach does not apply and the test sets the font size
// itself, once at the usual 16 px and once doubled.
test.describe('a long translated title', () => {
  for (const size of [16, 32])
    test(`fits the header whole at ${size} px`, async ({ page }) => {
      await largeText(page, size);
      await openSample(page, 'Settings');
      const settings = visiblePage(page, 'settings-page');
      await settings.locator('ui-choice-list button').click();
      await page.getByRole('radio', { name: 'Spanish' }).check();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await settings.getByRole('button', { name: 'Back' }).click();
      await transitionsOver(page);
      // The samples list is still addressed by its English row name after the switch to Spanish,
      // while the forms list below is addressed in Spanish.
      await visiblePage(page, 'samples-page').getByRole('button', { name: 'Forms' }).click();
      await transitionsOver(page);
      await visiblePage(page, 'forms-page')
        .getByRole('button', { name: 'Validaciones de formularios' })
        .click();
      const title = visiblePage(page, 'form-validations-page').locator('.toolbar-title');
      // Proves that the translated title is in place before it is measured; a short or
      // untranslated one would fit without showing anything.
      await expect(title).toHaveText('Validaciones de formularios');
      await transitionsOver(page);
      expect(await cutLines(page)).toEqual([]);
      // Whole words only: a word broken across two lines would have two boxes.
      const broken = await title.evaluate((el) => {
        const node = el.firstChild!;
        const text = node.textContent!;
        const range = document.createRange();
        return [...text.matchAll(/\S+/g)].filter((m) => {
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          return range.getClientRects().length > 1;
        });
      });
      expect(broken).toEqual([]);
    });
});

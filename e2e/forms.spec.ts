/*
 * Drives the forms samples in a browser: the list, the validations, the layout forms and the
 * filters, by pointer, by keyboard and through axe. openForms walks from the samples index to a
 * screen and returns once nothing slides any more, and the tests then work on locators limited to
 * the visible page. Hooks at the top of the file collect page errors for every test and fail it
 * afterwards if there were any. Tests that check what the app logs also attach watchConsole before
 * the action that logs. Screenshots are a by-product, written only on request.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import {
  animationsFinished,
  expect,
  openApp,
  stubBrowserServices,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

/**
 * Names the folder for the screenshots. Unset or empty, shot does nothing and the tests run the
 * same checks.
 */
const SHOTS = process.env.FORMS_SHOTS;

// No screen of this file may throw or log an error unless a test asks for one.
const failures = new WeakMap<Page, string[]>();
// Hooks of the file run before those of a describe block, so the listeners are attached before any
// of the blocks' hooks opens the app, and errors during loading are caught too.
test.beforeEach(({ page }) => {
  // A new list for each page keeps the errors of one test out of the next.
  const seen: string[] = [];
  failures.set(page, seen);
  page.on('pageerror', (e) => seen.push(String(e)));
  page.on('console', (m) => {
    // The one exempt message belongs to the test that feeds the cropper a broken picture. The
    // exemption holds for the whole file, so the test of a good picture checks its own error lines
    // as well.
    if (m.type() === 'error' && !m.text().startsWith('Error cropping image')) seen.push(m.text());
  });
});
// Comparing with an empty list, instead of checking a length, prints the collected messages when a
// test fails.
test.afterEach(({ page }) => expect(failures.get(page)).toEqual([]));
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the forms list from the samples index, then one of its screens. */
async function openForms(page: Page, row?: string, screen?: string) {
  await openApp(page, 'samples');
  await visiblePage(page, 'samples-page').getByRole('button', { name: 'Forms' }).click();
  const list = visiblePage(page, 'forms-page');
  // Waits for the list itself, so that a call without a row also returns with the list ready to
  // use.
  await expect(list.getByRole('button', { name: 'Filters' })).toBeVisible();
  if (row) await list.getByRole('button', { name: row }).click();
  if (screen) await expect(visiblePage(page, screen)).toBeVisible();
  // Comes last because settled would also pass before a slide has begun; the visibility checks
  // above make sure that the new page is there.
  await settled(page);
  // The list is of use to callers that pass no row; the others look up their own screen.
  return list;
}

/** Waits for the slide-in to end: a page takes no input while it moves. */
async function settled(page: Page) {
  await expect(page.locator('.page.page-enter, .page.page-leave')).toHaveCount(0);
  // A page can have lost its sliding classes and still be inert, and clicks on it would then go
  // nowhere. Hidden pages may stay inert, so they are left out.
  await expect(page.locator('.page:not(.page-hidden)[inert]')).toHaveCount(0);
}

/**
 * Returns one string per serious or critical violation, made of the rule's id and the selectors it
 * hit, so that a failed comparison with an empty list names the places. With a selector given,
 * only that part of the page is judged.
 */
async function seriousViolations(page: Page, include?: string) {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) builder = builder.include(include);
  const result = await builder.analyze();
  // Only violations are read. What axe could not decide is reported elsewhere in its result and
  // does not fail a test, which is why the segment labels have a contrast test of their own.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Messages stand beside their field, not inside it. The index takes the nearest following sibling;
 * without it the messages of all later fields would match too.
 */
const messagesOf = (field: Locator) =>
  field.locator('xpath=following-sibling::ui-field-messages[1]').locator('.field-message');

test.describe('forms list', () => {
  test('lists the three samples in order; a double tap opens one screen', async ({ page }) => {
    await stubBrowserServices(page);
    const list = await openForms(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Forms');
    // A list of texts checks number and order as well: a fourth row or two swapped ones would
    // fail.
    await expect(list.locator('.item-title')).toHaveText([
      'Forms Examples',
      'Filters',
      'Form Validations',
    ]);
    await shot(page, 'forms-list');
    expect(await seriousViolations(page)).toEqual([]);
    await list.getByRole('button', { name: 'Filters' }).dblclick();
    await expect(visiblePage(page, 'filters-page')).toBeVisible();
    await settled(page);
    // Counts copies in the whole document, hidden ones included, so a second screen opened by the
    // second tap would be found even underneath the first.
    await expect(page.locator('filters-page')).toHaveCount(1);
    await visiblePage(page, 'filters-page').getByRole('button', { name: 'Back' }).click();
    // Going back removes the screen from the document instead of merely hiding it; the test of
    // reopened filters builds on this.
    await expect(page.locator('filters-page')).toHaveCount(0);
  });

  test('at a wide window the screens stand in the centre column', async ({ page }) => {
    // Set before the app opens, so that the first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await stubBrowserServices(page);
    await openForms(page, 'Filters', 'filters-page');
    await shot(page, 'wide-filters');
    const box = await visiblePage(page, 'filters-page').boundingBox();
    expect(box!.width).toBeLessThan(700);
  });

  // The third entry is the segment to choose first; an empty one means the screen has no such
  // choice to make.
  for (const [row, selector, segment] of [
    ['Forms Examples', 'form-layout-page', 'Post'],
    ['Filters', 'filters-page', ''],
    ['Form Validations', 'form-validations-page', ''],
  ] as const)
    test(`${row}: the content scrolls under the header down to its last button`, async ({
      page,
    }) => {
      await openForms(page, row, selector);
      const screen = visiblePage(page, selector);
      // An exact name is needed because Playwright otherwise matches any part of a name, ignoring
      // case.
      if (segment) await screen.getByRole('radio', { name: segment, exact: true }).click();
      const content = screen.locator('page-content');
      const last = content.getByRole('button').last();
      // Shows that the content is longer than the view. If the last button were already fully in
      // sight, the scrolling below would prove nothing.
      await expect(last).not.toBeInViewport({ ratio: 1 });
      const box = (await content.boundingBox())!;
      // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the
      // middle of the content first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Far more than the content should need; the scroller stops at its end.
      await page.mouse.wheel(0, 5000);
      await expect(last).toBeInViewport({ ratio: 1 });
      await expect(screen.locator('page-header')).toBeInViewport({ ratio: 1 });
    });
});

test.describe('form validations', () => {
  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await openForms(page, 'Form Validations', 'form-validations-page');
  });

  const screen = (page: Page) => visiblePage(page, 'form-validations-page');
  // Finds the field by the textbox inside it, then its messages through messagesOf. The name has
  // to be exact, because "Name" is also part of "Username" and "Last name", and "Password" of
  // "Confirm Password".
  const messages = (page: Page, label: string) =>
    messagesOf(
      screen(page).locator('ui-field', {
        has: page.getByRole('textbox', { name: label, exact: true }),
      }),
    );
  const submit = (page: Page) => screen(page).getByRole('button', { name: 'Submit' });

  // The typed texts are filled in one after the other, each replacing the one before, so ['abc1',
  // ''] stands for typing and then deleting. The shown texts are all the messages expected after
  // leaving the field, in order, and an empty list expects none. 'a1'.repeat(13) is 26 characters,
  // one over the limit of 25.
  const CASES: { name: string; label: string; typed: string[]; shown: string[] }[] = [
    {
      name: 'typed then deleted',
      label: 'Username',
      typed: ['abc1', ''],
      shown: ['Username is required.'],
    },
    {
      name: 'too short, no digit',
      label: 'Username',
      typed: ['abc'],
      shown: [
        'Username must be at least 5 characters long.',
        'Your username must contain only numbers and letters.',
      ],
    },
    {
      name: 'taken',
      label: 'Username',
      typed: ['abc123'],
      shown: ['Your username has already been taken.'],
    },
    {
      name: 'taken in capitals',
      label: 'Username',
      typed: ['ABC123'],
      shown: ['Your username has already been taken.'],
    },
    {
      name: '26 characters',
      label: 'Username',
      typed: ['a1'.repeat(13)],
      shown: ['Username cannot be more than 25 characters long.'],
    },
    { name: 'a free name', label: 'Username', typed: ['brello7'], shown: [] },
    {
      name: 'five lower-case letters',
      label: 'Password',
      typed: ['abcde'],
      shown: ['Your password must contain at least one uppercase, one lowercase, and one number.'],
    },
    {
      name: 'short but mixed',
      label: 'Password',
      typed: ['aB1'],
      shown: ['Password must be at least 5 characters long.'],
    },
    { name: 'four letters after the at sign', label: 'Email', typed: ['me@abcd'], shown: [] },
    {
      name: 'two letters after the at sign',
      label: 'Email',
      typed: ['me@ab'],
      shown: ['Enter a valid email.'],
    },
    {
      name: 'no last name',
      label: 'Last name',
      typed: ['x', ''],
      shown: ['Last name is required.'],
    },
  ];

  // Label and name together make the test title, so a pair may occur only once in the table.
  for (const c of CASES) {
    test(`${c.label}: ${c.name}`, async ({ page }) => {
      const input = screen(page).getByLabel(c.label, { exact: true });
      // An untouched field shows nothing, even where it is required; the messages below therefore
      // come from the typing.
      await expect(messages(page, c.label)).toHaveCount(0);
      for (const text of c.typed) await input.fill(text);
      // Tab leaves the field, so the case is judged as after a user has finished with it.
      await input.press('Tab');
      await expect(messages(page, c.label)).toHaveText(c.shown);
    });
  }

  test('a field showing messages is marked invalid and described by them; put right, it is neither', async ({
    page,
  }) => {
    const username = screen(page).getByLabel('Username', { exact: true });
    await username.fill('abc');
    await username.press('Tab');
    await expect(username).toHaveAttribute('aria-invalid', 'true');
    await expect(username).toHaveAccessibleDescription(
      'Username must be at least 5 characters long. Your username must contain only numbers and letters.',
    );
    // Corrected without leaving the field: the mark and the description have to go as soon as the
    // value is valid.
    await username.fill('brello7');
    await expect(username).not.toHaveAttribute('aria-invalid');
    await expect(username).toHaveAccessibleDescription('');

    // The confirmation is described by its own messages and by the pair's.
    await screen(page).getByLabel('Password', { exact: true }).fill('Abc12');
    const confirm = screen(page).getByLabel('Confirm Password');
    // Filled and then emptied, the confirmation breaks two rules at once: it is required, and it
    // differs from "Abc12". The description below has to carry both messages, the field's own
    // first.
    await confirm.fill('Abc1');
    await confirm.fill('');
    await expect(confirm).toHaveAttribute('aria-invalid', 'true');
    await expect(confirm).toHaveAccessibleDescription(
      'Confirm password is required Password mismatch',
    );
    await confirm.fill('Abc12');
    await expect(confirm).not.toHaveAttribute('aria-invalid');
    await expect(confirm).toHaveAccessibleDescription('');
  });

  test('a mismatch shows once the confirmation was changed or left, not before', async ({
    page,
  }) => {
    const mismatch = screen(page).getByText('Password mismatch');
    await screen(page).getByLabel('Password', { exact: true }).fill('Abc12');
    // Leaving the first password alone must not show the mismatch, although the two values already
    // differ.
    await screen(page).getByLabel('Password', { exact: true }).press('Tab');
    await expect(mismatch).toHaveCount(0);
    // Pressing a key on a locator focuses it first, so this enters the empty confirmation and
    // leaves it again, which counts as left.
    await screen(page).getByLabel('Confirm Password').press('Tab');
    await expect(mismatch).toBeVisible();
    await screen(page).getByLabel('Confirm Password').fill('Abc12');
    await expect(mismatch).toHaveCount(0);
    // Differs from "Abc12" only in the case of one letter, so the comparison has to respect case.
    // The message comes without leaving the field, which was already visited.
    await screen(page).getByLabel('Confirm Password').fill('abc12');
    await expect(mismatch).toBeVisible();
  });

  test('the terms box, then a complete form enables Submit and logs no password', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    const terms = screen(page).getByRole('checkbox', { name: 'I accept terms and conditions' });
    const termsMessage = screen(page).getByText('You must accept terms and conditions.');
    // The box starts ticked: the first click takes the tick away and brings the message, the
    // second puts it back.
    await terms.click();
    await expect(termsMessage).toBeVisible();
    await terms.click();
    await expect(termsMessage).toHaveCount(0);
    // The terms are accepted again, but the text fields are still empty, so the form stays
    // incomplete.
    await expect(submit(page)).toBeDisabled();

    for (const [label, text] of [
      ['Username', 'brello7'],
      ['Name', 'Ana'],
      ['Last name', 'Pérez'],
      ['Email', 'ana@example.com'],
      ['Password', 'Secret12'],
      ['Confirm Password', 'Secret12'],
    ])
      await screen(page).getByLabel(label, { exact: true }).fill(text);
    // Typed key by key, unlike the fields above, so that the phone mask sees each digit as it
    // would from a user.
    await screen(page).getByRole('textbox', { name: 'Phone' }).pressSequentially('094231234');
    await expect(submit(page)).toBeEnabled();
    // With all else complete, the box alone decides: Submit goes off without the tick and comes
    // back with it.
    await terms.click();
    await expect(submit(page)).toBeDisabled();
    await terms.click();
    await expect(submit(page)).toBeEnabled();
    await shot(page, 'validations-filled');
    await submit(page).click();
    // The log line may arrive after the click has returned, so it is polled for. Only then does
    // the check below have something to look at.
    await expect.poll(() => lines.some((l) => l.text.startsWith('Form value'))).toBe(true);
    // Looks through every line logged since the test began, not just the one with the form value.
    expect(lines.map((l) => l.text).join('\n')).not.toContain('Secret12');
  });

  test('another country changes the phone placeholder and mask at once and re-judges the number', async ({
    page,
  }) => {
    const phone = screen(page).getByRole('textbox', { name: 'Phone' });
    await expect(phone).toHaveAttribute('placeholder', '094 231 234');
    await phone.pressSequentially('094231234');
    await phone.press('Tab');
    // Only digits were typed; the spaces come from the mask, which makes 094 231 234 out of
    // 094231234.
    await expect(phone).toHaveValue('094 231 234');
    await expect(messages(page, 'Phone')).toHaveText([]);

    await screen(page)
      .getByRole('button', { name: /COUNTRY/ })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'COUNTRY' });
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await shot(page, 'validations-country-dialog');
    await dialog.getByRole('radio', { name: 'United States' }).check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(phone).toHaveAttribute('placeholder', '(201) 555-0123');
    // The number typed for the first country is judged again under the new one without the field
    // being touched.
    await expect(messages(page, 'Phone')).toHaveText(['Phone incorrect for the country selected']);

    // pressSequentially adds to what is there, so the old number has to be cleared first. The ten
    // digits 2015550123 then come out as (201) 555-0123.
    await phone.fill('');
    await phone.pressSequentially('2015550123');
    await expect(phone).toHaveValue('(201) 555-0123');
    await expect(messages(page, 'Phone')).toHaveText([]);
  });

  test('looks right and passes axe', async ({ page }) => {
    // Gives the screen a moment to come to rest, so that the picture and the contrast checks do
    // not catch it half painted.
    await page.waitForTimeout(600);
    await shot(page, 'validations');
    expect(await seriousViolations(page)).toEqual([]);
    await screen(page)
      .getByRole('button', { name: /Gender/ })
      .click();
    await expect(page.getByRole('alertdialog', { name: 'Gender' })).toBeVisible();
    await shot(page, 'validations-gender-dialog');
    // Judged a second time because the dialog was not there for the first run.
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('form layout', () => {
  const screen = (page: Page) => visiblePage(page, 'form-layout-page');
  const section = (page: Page, name: string) =>
    screen(page).getByRole('radio', { name, exact: true });

  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await openForms(page, 'Forms Examples', 'form-layout-page');
  });

  test('starts on the event form; its pickers show their display formats', async ({ page }) => {
    await expect(section(page, 'Event')).toHaveAttribute('aria-checked', 'true');
    await expect(screen(page).getByRole('button', { name: 'Done!' })).toBeDisabled();
    // The day stands first: one press of ArrowRight in the keyboard test below turns 18/09/16 into
    // 19/09/16.
    await expect(screen(page).getByRole('textbox', { name: 'From date' })).toHaveValue('18/09/16');
    await expect(screen(page).getByRole('combobox', { name: 'From time' })).toHaveValue('1 00 pm');
    await shot(page, 'layout-event');
    await screen(page).getByRole('button', { name: 'Choose From date' }).click();
    // The focused day tells that the calendar is open and has taken the focus, which the picture
    // and the axe run rely on.
    await expect(page.locator('mat-calendar .mat-calendar-body-active')).toBeFocused();
    // Material's panels open inside the app's one overlay layer.
    await expect(page.locator('.overlay-root .cdk-overlay-container mat-calendar')).toBeVisible();
    await shot(page, 'layout-event-calendar');
    expect(await seriousViolations(page)).toEqual([]);
    // The calendar ignores Escape while it is still opening, as a user would find.
    await expect(async () => {
      await page.keyboard.press('Escape');
      // The short limit makes a swallowed Escape fail quickly, so that toPass runs the block again
      // and presses the key once more.
      await expect(page.locator('mat-calendar')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    // Closing has to give the focus back to the button that opened the calendar; otherwise a
    // keyboard user would lose the place in the form.
    await expect(screen(page).getByRole('button', { name: 'Choose From date' })).toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a calendar bears the name of its field, also one named without a visible label', async ({
    page,
  }) => {
    await screen(page).getByRole('button', { name: 'Choose From date' }).click();
    await expect(page.locator('mat-calendar .mat-calendar-body-active')).toBeFocused();
    // The name in the query is the check itself: a calendar dialog without it would not be found.
    await expect(page.getByRole('dialog', { name: 'From date' })).toBeVisible();
  });

  test("the browser's Back with the time list open closes the list and keeps the form", async ({
    page,
  }) => {
    const title = screen(page).getByRole('textbox', { name: 'Event title' });
    // This text is the witness: a form that was left and built anew would not hold it after the
    // Back below.
    await title.fill('Stand-up walk');
    await screen(page).getByRole('button', { name: 'Choose To time' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(title).toHaveValue('Stand-up walk');
    // The next Back leaves the screen, and Forward brings back neither it nor the list.
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    // Forward is tried because a history entry left behind by the list or the screen could bring
    // either of them back.
    await page.goForward();
    await expect(visiblePage(page, 'forms-page')).toBeVisible();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('servings 10 → 11 disables "Post!", back to 10 enables it', async ({ page }) => {
    await section(page, 'Post').click();
    const post = screen(page).getByRole('button', { name: 'Post!' });
    // Title and description are still empty, so Post! starts disabled; filling in both is enough
    // to enable it, as the other values are preset.
    await expect(post).toBeDisabled();
    await screen(page).getByRole('textbox', { name: 'Title' }).fill('Krabby Patty');
    await screen(page).getByRole('textbox', { name: 'Description' }).fill('Crispy.');
    await expect(post).toBeEnabled();
    await expect(screen(page).getByRole('combobox', { name: 'Time' })).toHaveValue('1:30');
    await expect(screen(page).getByText('180°C')).toBeVisible();
    const plus = screen(page).getByRole('button', { name: 'Increase Servings' });
    // Servings start at 2, so the eight clicks from i = 2 to i = 9 lead to 10, the highest value
    // still accepted. The next click makes 11.
    for (let i = 2; i < 10; i++) await plus.click();
    await expect(post).toBeEnabled();
    await plus.click();
    await expect(post).toBeDisabled();
    await screen(page).getByRole('button', { name: 'Decrease Servings' }).click();
    await expect(post).toBeEnabled();
    await shot(page, 'layout-post');
    expect(await seriousViolations(page)).toEqual([]);
  });

  // axe cannot judge these (it reports their background as unknown), so the ratio is measured.
  test('segment labels keep a 4.5:1 contrast, chosen or not, hovered or not', async ({ page }) => {
    // Measures all segment buttons as they look at the moment of the call. The helpers are defined
    // inside the callback because it runs in the browser and cannot reach functions of the test
    // file.
    const ratios = () =>
      screen(page)
        .locator('.segment-button')
        .evaluateAll((buttons) => {
          const rgb = (c: string) => c.match(/[\d.]+/g)!.map(Number);
          const lum = (c: string) => {
            const [r, g, b] = rgb(c)
              .map((v) => v / 255)
              .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          // Climbs from the button to the first ancestor whose background is not fully
          // transparent. An opaque colour is reported as rgb() with three numbers, so its fourth
          // is undefined and it is accepted; rgba(0, 0, 0, 0) has 0 there and is passed over.
          // White stands in when nothing up to the root has a colour.
          const ground = (el: Element | null): string => {
            for (; el; el = el.parentElement) {
              const bg = getComputedStyle(el).backgroundColor;
              if (rgb(bg)[3] !== 0) return bg;
            }
            return 'rgb(255, 255, 255)';
          };
          return buttons.map((b) => {
            // Sorting puts the lighter value first, so the ratio is at least 1 whether the text is
            // lighter or darker than its ground.
            const [hi, lo] = [lum(getComputedStyle(b).color), lum(ground(b))].sort((x, y) => y - x);
            return Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10;
          });
        });
    // Hovering takes each label in turn, with Event as the chosen one throughout, and every hover
    // measures all the buttons. That covers chosen and unchosen, with and without the pointer.
    for (const label of ['Post', 'Event', 'Card']) {
      await section(page, label).hover();
      // Leaves time for a colour change on hover to finish before it is measured.
      await page.waitForTimeout(200);
      for (const ratio of await ratios()) expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the category dialog logs the ticked values on Confirm only', async ({ page }) => {
    const { lines } = watchConsole(page);
    await section(page, 'Post').click();
    const choose = screen(page).getByRole('button', { name: 'Choose category' });
    await choose.click();
    // A locator is looked up anew at each use, so this one also serves the dialog when it is
    // opened a second time.
    const dialog = page.getByRole('alertdialog', { name: 'Category' });
    await expect(dialog.getByRole('checkbox', { name: 'Alderaan' })).toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Bespin' })).not.toBeChecked();
    await shot(page, 'layout-category');
    await dialog.getByRole('checkbox', { name: 'Bespin' }).check();
    // Cancel has to drop the new tick. Reopening the dialog shows that it did, and the log check
    // at the end shows that nothing was reported either.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await choose.click();
    await expect(dialog.getByRole('checkbox', { name: 'Bespin' })).not.toBeChecked();
    await dialog.getByRole('checkbox', { name: 'Bespin' }).check();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    // The whole list is compared, so a second line, such as one from Cancel, would fail. The two
    // values are those of Alderaan, ticked from the start, and Bespin.
    expect(lines.filter((l) => l.text.startsWith('Checkbox data:')).map((l) => l.text)).toEqual([
      'Checkbox data: [value1, value2]',
    ]);
  });

  test('a picked picture is cropped in the cropper dialog and replaces the upload button', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await section(page, 'Post').click();
    // The wait starts before the click and is awaited only after it; begun later, it could miss
    // the event. The test of the broken picture does the same.
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('button', { name: 'Upload an image' }).click();
    // The path is relative to the folder the tests are started from.
    await (await chooser).setFiles('src/assets/images/listing/200x200_back.png');
    const dialog = page.getByRole('dialog', { name: 'Crop the picture' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Use picture' })).toBeFocused();
    await page.waitForTimeout(300);
    await shot(page, 'layout-cropper');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Use picture' }).click();
    await expect(dialog).toHaveCount(0);
    const image = screen(page).locator('preload-image img');
    await expect(image).toHaveAttribute('alt', 'this is the image');
    await expect(screen(page).locator('preload-image.img-loaded')).toBeVisible();
    // The picture takes the button's place, so the two must not stand side by side.
    await expect(screen(page).getByRole('button', { name: 'Upload an image' })).toHaveCount(0);
    await shot(page, 'layout-post-image');
    // Covers cropping errors too, which the hook at the top of the file lets pass.
    expect(lines.filter((l) => l.type === 'error')).toEqual([]);
  });

  test('a picture the cropper cannot read logs the failure and keeps the upload button', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await section(page, 'Post').click();
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('button', { name: 'Upload an image' }).click();
    // Name and type claim a PNG while the bytes are plain text, so the picture can be picked like
    // any other and fails only when it is read.
    await (
      await chooser
    ).setFiles({
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await expect
      .poll(() => lines.some((l) => l.text.startsWith('Error cropping image')))
      .toBe(true);
    // Checked after the logged failure, when the cropper has given up; earlier, a dialog yet to
    // come would go unnoticed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Upload an image' })).toBeVisible();
  });

  test('card: "Save this card" off keeps Confirm enabled; the log has no number or code', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await section(page, 'Card').click();
    const confirm = screen(page).getByRole('button', { name: 'Confirm' });
    await screen(page).getByRole('textbox', { name: 'Card number' }).fill('4111111111111111');
    await screen(page).getByRole('textbox', { name: 'Card Holder' }).fill('Ana Pérez');
    await screen(page).getByRole('textbox', { name: 'CVC' }).fill('987');
    // The expiry date is the one value still to come, and it alone keeps Confirm disabled.
    await expect(confirm).toBeDisabled();
    await screen(page).getByRole('textbox', { name: 'Exp. Date' }).fill('04/2031');
    // Leaving the field lets the date be taken over; the next check makes sure that the text comes
    // back in the same form.
    await screen(page).getByRole('textbox', { name: 'Exp. Date' }).press('Tab');
    await expect(screen(page).getByRole('textbox', { name: 'Exp. Date' })).toHaveValue('04/2031');
    await expect(confirm).toBeEnabled();
    // The switch starts on, so one click turns it off. Off is a valid answer and must not make the
    // form incomplete.
    await screen(page).getByRole('switch', { name: 'Save this card' }).click();
    await expect(screen(page).getByRole('switch', { name: 'Save this card' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(confirm).toBeEnabled();
    await shot(page, 'layout-card');
    expect(await seriousViolations(page)).toEqual([]);
    await confirm.click();
    await expect.poll(() => lines.some((l) => l.text.startsWith('Card'))).toBe(true);
    const logged = lines.map((l) => l.text).join('\n');
    // The expiry 04/2031 is logged as 2031-04. Finding it shows that the card line was really
    // captured, without which the two checks below would pass on an empty log.
    expect(logged).toContain('2031-04');
    expect(logged).not.toContain('4111111111111111');
    expect(logged).not.toContain('987');
  });
});

test.describe('filters', () => {
  const screen = (page: Page) => visiblePage(page, 'filters-page');

  test.beforeEach(async ({ page }) => {
    await stubBrowserServices(page);
    await openForms(page, 'Filters', 'filters-page');
  });

  test('a place ticked in one tag section is ticked in the other', async ({ page }) => {
    const malta = screen(page).getByRole('checkbox', { name: 'Pitcairn Islands' });
    // The same place stands once in each of the two tag sections. The clicks below go to one copy
    // and then to the other, so the link is checked in both directions.
    await expect(malta).toHaveCount(2);
    await malta.first().click();
    await expect(malta.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(malta.nth(1)).toHaveAttribute('aria-checked', 'true');
    await malta.nth(1).click();
    await expect(malta.nth(0)).toHaveAttribute('aria-checked', 'false');
  });

  test('disabled options cannot be chosen, by tap or by keyboard', async ({ page }) => {
    const orange = screen(page).getByRole('radio', { name: 'Orange' });
    await expect(orange).toBeDisabled();
    // Playwright waits for a control to be enabled before it clicks, so without force the click on
    // a disabled option would end in a timeout and never be tried.
    await orange.click({ force: true });
    await expect(screen(page).getByRole('radio', { name: 'Apple' })).toBeChecked();

    const budget = screen(page).getByRole('radiogroup', { name: 'Budget (radio tags)' });
    // Exact names are needed for the prices, since "$" is part of "$$" and "$$" part of "$$$".
    await budget.getByRole('radio', { name: '$$', exact: true }).click({ force: true });
    await expect(budget.getByRole('radio', { name: 'Any' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await budget.getByRole('radio', { name: '$', exact: true }).click();
    // From "$" the arrow has to step over the disabled "$$" and land on "$$$", moving the choice
    // and the focus together.
    await page.keyboard.press('ArrowRight');
    await expect(budget.getByRole('radio', { name: '$$$' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(budget.getByRole('radio', { name: '$$$' })).toBeFocused();

    const colors = screen(page).getByRole('radiogroup', { name: 'Color' });
    await colors.getByRole('radio', { name: 'Yellow' }).click({ force: true });
    await expect(colors.getByRole('radio', { name: '#fc9961' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The counterpart of the forced click above: an enabled colour in the same group can be
    // chosen, so the group does react to clicks.
    await colors.getByRole('radio', { name: 'Green' }).click();
    await expect(colors.getByRole('radio', { name: 'Green' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('leaving and reopening shows the initial values; ranges log their moves', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await shot(page, 'filters-top');
    const amount = screen(page).getByRole('slider', { name: 'Amount' });
    await amount.focus();
    await page.keyboard.press('ArrowRight');
    // The amount starts at 25 and one key press adds 1. The logged ratio is 26 / 50 = 0.52.
    await expect(amount).toHaveValue('26');
    expect(lines.map((l) => l.text)).toContain('range, change, ratio: 0.52, value: 26');
    // These changes touch one widget of each kind, so that the reopened screen has something to
    // have forgotten.
    await screen(page).getByRole('checkbox', { name: 'Malta' }).first().click();
    await screen(page).getByRole('switch', { name: 'Email notifications' }).click();
    await screen(page).getByRole('button', { name: 'Increase Amount' }).click();
    await screen(page).getByRole('radio', { name: '4 stars' }).click();

    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'forms-page')).toBeVisible();
    // The list takes no clicks while it slides back in, so the reopening has to wait.
    await settled(page);
    await visiblePage(page, 'forms-page').getByRole('button', { name: 'Filters' }).click();
    await expect(screen(page)).toBeVisible();
    await settled(page);
    await expect(screen(page).getByRole('slider', { name: 'Amount' })).toHaveValue('25');
    await expect(screen(page).getByRole('slider', { name: 'Quantity, lower' })).toHaveValue('33');
    await expect(screen(page).getByRole('slider', { name: 'Quantity, upper' })).toHaveValue('60');
    // Malta is ticked to begin with and the click above unticked it, so a tick here means the
    // initial state is back. For the switch and the stars it is the other way round.
    await expect(screen(page).getByRole('checkbox', { name: 'Malta' }).first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(screen(page).getByRole('switch', { name: 'Email notifications' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(screen(page).getByRole('group', { name: 'Amount' })).toContainText('5');
    await expect(screen(page).getByRole('radio', { name: '4 stars' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(screen(page).getByRole('img', { name: '1.5 of 3 stars' })).toBeVisible();
  });

  test('looks right and passes axe', async ({ page }) => {
    await shot(page, 'filters-top');
    expect(await seriousViolations(page)).toEqual([]);
    // The picture shows only what is in the viewport, so the lower parts are scrolled in for
    // pictures of their own.
    await screen(page).getByRole('radiogroup', { name: 'Color' }).scrollIntoViewIfNeeded();
    await shot(page, 'filters-bottom');
    await screen(page).getByText('Multiple items').scrollIntoViewIfNeeded();
    await shot(page, 'filters-middle');
  });
});

/** The calendar takes no choice while its opening animation runs. */
async function calendarOpened(page: Page) {
  // Goes first because the two waits below would pass at once if the panel were not there yet.
  await expect(page.locator('.mat-datepicker-content')).toBeVisible();
  await animationsFinished(page);
  await expect(page.locator('.mat-datepicker-content-animating')).toHaveCount(0);
}

test.describe('keyboard only', () => {
  /** Presses Tab through the screen and names what took focus, in order. */
  async function tabWalk(page: Page, presses: number) {
    const seen: string[] = [];
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Tab');
      seen.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el) return '';
          const labelled = el.getAttribute('aria-labelledby');
          const name =
            el.getAttribute('aria-label') ??
            (labelled
              ? labelled
                  .split(' ')
                  .map((id) => document.getElementById(id)?.textContent ?? '')
                  .join(' ')
              : (el.closest('label')?.textContent ?? el.textContent ?? ''));
          return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${name.trim()}`;
        }),
      );
    }
    return seen;
  }

  test('every filter widget is reached by Tab and worked by keys', async ({ page }) => {
    await stubBrowserServices(page);
    await openForms(page, 'Filters', 'filters-page');
    const screen = visiblePage(page, 'filters-page');
    // The walk has to be long enough to pass every stop listed below. A widget added to the screen
    // can push the last ones beyond 40 presses.
    const walk = await tabWalk(page, 40);
    // Each stop is looked for anywhere in the walk and as part of an entry, so the order is not
    // checked. On a failure the message prints the whole walk.
    for (const stop of [
      'Quantity, lower',
      'Amount',
      'Ada Quintero',
      'Apple',
      'checkbox:Indonesia',
      'radio:Any',
      'switch:Notifications',
      'Increase Amount',
      'Decrease Bedrooms',
      'radio:3 stars',
      'radio:#fc9961',
    ])
      expect(
        walk.some((w) => w.includes(stop)),
        `${stop} in ${walk.join(' | ')}`,
      ).toBe(true);

    const lower = screen.getByRole('slider', { name: 'Quantity, lower' });
    await lower.focus();
    await page.keyboard.press('ArrowRight');
    // The lower knob starts at 33 and one press takes it to 36, so this range moves in steps of 3.
    await expect(lower).toHaveValue('36');

    const ada = screen.getByRole('checkbox', { name: 'Ada Quintero' });
    await ada.focus();
    await page.keyboard.press('Space');
    // Ada Quintero is ticked at the start, so Space takes the tick away.
    await expect(ada).not.toBeChecked();

    // Focus from script does not choose a radio; the arrow key then moves on to Kiwi and chooses
    // it in one go.
    await screen.getByRole('radio', { name: 'Banana' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect(screen.getByRole('radio', { name: 'Kiwi' })).toBeChecked();

    const vietnam = screen.getByRole('checkbox', { name: 'Vietnam' }).first();
    await vietnam.focus();
    // The tags answer to Enter, a key that does not toggle a native check box.
    await page.keyboard.press('Enter');
    await expect(vietnam).toHaveAttribute('aria-checked', 'true');

    const email = screen.getByRole('switch', { name: 'Email notifications' });
    await email.focus();
    await page.keyboard.press('Space');
    await expect(email).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: 'Increase Bedrooms' }).focus();
    await page.keyboard.press('Enter');
    // Exact, because any text containing a 3 would match otherwise, and the check needs a single
    // element.
    await expect(screen.getByText('3', { exact: true })).toBeVisible();

    await screen.getByRole('radio', { name: '3 stars' }).focus();
    await page.keyboard.press('ArrowRight');
    // In the stars, as in the price tags, an arrow key carries the focus along with the choice.
    await expect(screen.getByRole('radio', { name: '4 stars' })).toBeFocused();
    await expect(screen.getByRole('radio', { name: '4 stars' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await screen.getByRole('radio', { name: '#fc9961' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(screen.getByRole('radio', { name: 'Green' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('choice lists, pickers and the segment work from the keyboard', async ({ page }) => {
    await stubBrowserServices(page);
    await openForms(page, 'Form Validations', 'form-validations-page');
    const validations = visiblePage(page, 'form-validations-page');
    // A pattern is used because the button's text also holds the chosen answer, as the check for
    // "Female" below shows.
    await validations.getByRole('button', { name: /Gender/ }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Gender' });
    // Exact, since "male" is also part of "Female".
    await expect(dialog.getByRole('radio', { name: 'Male', exact: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Two presses lead out of the radio group and on to OK.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(validations.getByRole('button', { name: /Gender/ })).toContainText('Female');
    // The focus returns to the button that opened the dialog, so the keyboard user goes on from
    // the same place.
    await expect(validations.getByRole('button', { name: /Gender/ })).toBeFocused();
    await validations.getByRole('button', { name: 'Back' }).click();

    await visiblePage(page, 'forms-page').getByRole('button', { name: 'Forms Examples' }).click();
    const layout = visiblePage(page, 'form-layout-page');
    await expect(layout).toBeVisible();
    await settled(page);
    await layout.getByRole('button', { name: 'Choose From date' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-calendar .mat-calendar-body-active')).toBeFocused();
    // The focused day appears before the opening animation is over, and a choice made by then
    // would be lost.
    await calendarOpened(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    await expect(layout.getByRole('textbox', { name: 'From date' })).toHaveValue('19/09/16');

    await layout.getByRole('button', { name: 'Choose To time' }).focus();
    await page.keyboard.press('Enter');
    const options = page.getByRole('listbox');
    await expect(options).toBeVisible();
    await shot(page, 'layout-time-list');
    // Limited to the open time list, the only part that is new here.
    expect(await seriousViolations(page, '.mat-timepicker-panel')).toEqual([]);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(options).toHaveCount(0);
    // Which time gets chosen depends on where the list starts, so the test only asks that there is
    // one.
    await expect(layout.getByRole('combobox', { name: 'To time' })).not.toHaveValue('');

    await layout.getByRole('radio', { name: 'Event' }).focus();
    // Card follows Event in the segment, so one press opens the card form that holds the expiry
    // date.
    await page.keyboard.press('ArrowRight');
    await expect(layout.getByRole('radio', { name: 'Card' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await layout.getByRole('button', { name: 'Choose Exp. Date' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-calendar')).toBeVisible();
    await calendarOpened(page);
    await shot(page, 'layout-month-picker');
    // The picker asks in two stages: the first Enter takes the year and leads to the months, the
    // second takes the month and closes the calendar. Waiting for the focused month in between
    // keeps the second key from arriving too early.
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-year-view .mat-calendar-body-active')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-calendar')).toHaveCount(0);
    // Checks the form of the value, two digits for the month and four for the year, and leaves
    // open which month it is.
    await expect(layout.getByRole('textbox', { name: 'Exp. Date' })).toHaveValue(/^\d\d\/\d{4}$/);
  });
});

/*
 * Drives the sample screens that deal with accounts: the linked provider pages, the login,
 * sign-up, password and walkthrough screens, and the settings. Tests reach a screen through
 * `openSample()`, act on it by role and label, and then compare what is shown with what
 * `localStorage` holds and what the console logged. Faults are produced from outside, by answering
 * a request with an error or by planting a bad record in storage, so routes, init scripts and
 * console watchers have to be in place before the step they are meant to catch. Where something
 * must not appear, a test first waits for a sign that the screen is ready.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  animationsFinished,
  expect,
  openApp,
  settle,
  test,
  visiblePage,
  watchConsole,
} from './support/app';
import { pagerDots, shownSlide } from './support/slides';

/**
 * What differs between the sign-in providers; the tests below loop over these records instead of
 * repeating themselves.
 */
interface Provider {
  name: string;
  sample: string;
  selector: string;
  /**
   * The `localStorage` key holding the signed-in user's record; it is absent while nobody is
   * linked.
   */
  key: string;
  notLinked: string;
  /**
   * A string name in `getByRole` matches part of the name and ignores case unless `exact` is set.
   */
  connect: string;
  sampleUser: string;
}

const PROVIDERS: Provider[] = [
  {
    name: 'Facebook',
    sample: 'Facebook sign-in',
    selector: 'facebook-login-page',
    key: 'facebook_user',
    notLinked: "You haven't linked your Facebook account yet.",
    connect: 'Connect with Facebook',
    sampleUser: 'Mira Sandoval',
  },
  {
    name: 'Google',
    sample: 'Google sign-in',
    selector: 'google-login-page',
    key: 'google_user',
    notLinked: "You haven't linked your Google account yet.",
    connect: 'Connect with google',
    sampleUser: 'Theo Marchetti',
  },
  {
    name: 'Twitter',
    sample: 'Twitter sign-in',
    selector: 'twitter-login-page',
    key: 'twitter_user',
    notLinked: "You haven't linked your Twitter account yet.",
    connect: 'Connect with Twitter',
    sampleUser: 'Ada Quill',
  },
];

/**
 * The dialog has the role `alertdialog`, so locators for `dialog`, used for the legal texts and
 * the cropper, do not match it.
 */
const signInDialog = (page: Page, provider: string) =>
  page.getByRole('alertdialog', { name: `Sign in with ${provider}` });

/**
 * Opens a sample from the list, loading the app first if the list is not on screen. `isVisible()`
 * answers at once without waiting, so right after a reload the list may count as missing and
 * `openApp()` is called; stored records outlive that.
 */
async function openSample(page: Page, title: string) {
  const samples = visiblePage(page, 'samples-page');
  if (!(await samples.isVisible())) await openApp(page, 'samples');
  await visiblePage(page, 'samples-page').getByRole('button', { name: title }).click();
}

/**
 * The raw stored text, or null when the key is absent. The key is passed as an argument because
 * the function runs in the browser.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Serious and critical axe findings on what is on screen now. */
async function violations(page: Page) {
  // Runs the WCAG A and AA rules over the whole page; callers let the screen settle first where
  // something is still moving.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // One string per rule with the selectors of its elements, so a failure shows where to look.
  // Moderate and minor findings are left out.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('linked accounts', () => {
  for (const p of PROVIDERS) {
    test(`${p.name}: connect, restore without asking, sign out alone`, async ({ page }) => {
      // Comparing by identity works because `p` is itself an element of `PROVIDERS`.
      const others = PROVIDERS.filter((o) => o !== p);
      await openApp(page, 'samples');
      // Records of the other providers that signing in and out here must leave alone.
      await page.evaluate(
        (keys) => keys.forEach((k) => localStorage.setItem(k, JSON.stringify({ userId: k }))),
        others.map((o) => o.key),
      );

      // The list is already open here, so this goes straight to the provider's page and the
      // records just planted stay as they are.
      await openSample(page, p.sample);
      const screen = visiblePage(page, p.selector);
      await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
      expect(await violations(page), `${p.name} not connected`).toEqual([]);

      await screen.getByRole('button', { name: p.connect }).click();
      // The button carries the sample user's name, for Facebook `Continue as Mira Sandoval`.
      await signInDialog(page, p.name)
        .getByRole('button', { name: `Continue as ${p.sampleUser}` })
        .click();
      await expect(screen.getByRole('heading', { name: p.sampleUser })).toBeVisible();
      await settle(page);
      expect(await violations(page), `${p.name} connected`).toEqual([]);

      // Back and in again, then after a reload: the stored user at once, no dialog.
      for (const reload of [false, true]) {
        // The first turn goes back to the list within the running app, the second starts the app
        // anew, where nothing but the stored record can bring the user back.
        if (reload) await page.reload();
        else await screen.getByRole('button', { name: 'Back' }).click();
        await openSample(page, p.sample);
        await expect(
          visiblePage(page, p.selector).getByRole('heading', { name: p.sampleUser }),
        ).toBeVisible();
        // Checked after the user's name has appeared. Before that, a count of 0 could merely mean
        // that the dialog had not opened yet.
        await expect(signInDialog(page, p.name)).toHaveCount(0);
      }

      await visiblePage(page, p.selector).getByRole('button', { name: 'Log out' }).click();
      await expect(
        visiblePage(page, p.selector).getByRole('heading', { name: p.notLinked }),
      ).toBeVisible();
      // Polled, since the record may be removed a moment after the heading changes.
      await expect.poll(() => stored(page, p.key)).toBeNull();
      // The planted records must come back unchanged, character for character, for instance
      // `{"userId":"google_user"}`.
      for (const o of others)
        expect(await stored(page, o.key)).toBe(JSON.stringify({ userId: o.key }));
    });
  }

  test('a sample file that cannot be read after the dialog ends the sign-in unlinked and logged', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    // Registered before the screen opens, so the app never gets a good copy of the file in this
    // test.
    await page.route('**/example_data/social_integrations.json', (route) =>
      route.fulfill({ status: 500 }),
    );
    await openSample(page, 'Google sign-in');
    const screen = visiblePage(page, 'google-login-page');
    await screen.getByRole('button', { name: 'Connect with google' }).click();
    // The pattern leaves the user's name open: what matters is that the dialog was accepted, not
    // by whom.
    await signInDialog(page, 'Google')
      .getByRole('button', { name: /Continue as/ })
      .click();
    // The failure arrives some time after the tap, so the log is polled. Once this line is there,
    // the general error line is expected as well and is read without waiting.
    await expect.poll(() => lines.some((l) => l.text.includes('Google Login error'))).toBe(true);
    expect(lines.some((l) => l.type === 'error' && l.text.includes('An error occurred'))).toBe(
      true,
    );
    await expect(
      screen.getByRole('heading', { name: "You haven't linked your Google account yet." }),
    ).toBeVisible();
    // A sign-in that failed half-way must leave no record, or the next visit would show a linked
    // account.
    expect(await stored(page, 'google_user')).toBeNull();
  });

  test('a double tap on Connect opens one dialog that stays up', async ({ page }) => {
    await openSample(page, 'Facebook sign-in');
    const screen = visiblePage(page, 'facebook-login-page');
    // The second click follows so fast that it could open a second dialog or close the first one.
    await screen.getByRole('button', { name: 'Connect with Facebook' }).dblclick();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // Quick touches too: the later ones land on the dialog's backdrop or buttons.
    await page.waitForTimeout(600);
    // Counted again after the pause, since a dialog that is about to close would still have passed
    // the first check.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // Puts the dialog away so that the touch round starts from the bare screen.
    await page.keyboard.press('Escape');
    // The position is taken once, up front, because the taps go to coordinates and not to the
    // button. `boundingBox()` gives null for an element that is not shown, hence the `!`.
    const connect = (await screen
      .getByRole('button', { name: 'Connect with Facebook' })
      .boundingBox())!;
    // Taps 20 px in from the right edge at half height: a button at x 16 that is 300 wide is hit
    // at x 296. The first tap opens the dialog, the others meet whatever covers that spot.
    for (let i = 0; i < 3; i++)
      await page.touchscreen.tap(connect.x + connect.width - 20, connect.y + connect.height / 2);
    await page.waitForTimeout(600);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The dialog that stayed up must still work, so the sign-in is carried through.
    await signInDialog(page, 'Facebook')
      .getByRole('button', { name: /Continue as/ })
      .click();
    await expect(screen.getByRole('heading', { name: 'Mira Sandoval' })).toBeVisible();
  });

  test('a cancelled sign-in stays not connected and is logged', async ({ page }) => {
    const consoleLines = watchConsole(page);
    // Each provider's dialog is turned down another way: its button, Escape, a tap beside it.
    const cancels = [
      () => signInDialog(page, 'Facebook').getByRole('button', { name: 'Cancel' }).click(),
      () => page.keyboard.press('Escape'),
      () => page.mouse.click(5, 700),
    ];
    // The index pairs each provider with its way of cancelling: 0 is Facebook with the button, 1
    // Google with Escape, 2 Twitter with a tap beside the dialog. A further provider needs a
    // further entry in `cancels`.
    for (const [i, p] of PROVIDERS.entries()) {
      await openSample(page, p.sample);
      const screen = visiblePage(page, p.selector);
      await screen.getByRole('button', { name: p.connect }).click();
      await expect(signInDialog(page, p.name)).toBeVisible();
      // Cancelling waits until the dialog is at rest, so that Escape and the tap beside it do not
      // meet one that is still opening.
      await animationsFinished(page);
      await cancels[i]();
      await expect(signInDialog(page, p.name)).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
      // The name makes the line distinct per provider, so one left by an earlier turn cannot
      // satisfy this check.
      expect(consoleLines.lines.map((l) => l.text).join('\n')).toContain(`${p.name} Login error`);
      expect(await stored(page, p.key)).toBeNull();
      // Back to the list, where the next turn picks its sample.
      await screen.getByRole('button', { name: 'Back' }).click();
    }
  });

  // Three depths of damage: text that does not parse, JSON that is a string instead of an object,
  // and an object whose `userId` has the wrong type. A check that only catches parse errors would
  // let the last two through.
  const corrupt = [
    { what: 'not JSON', value: '{"userId": "12' },
    { what: 'not a record', value: '"just a text"' },
    { what: 'a record whose id is a number', value: '{"userId":7,"name":"Ann"}' },
  ];
  for (const c of corrupt) {
    test(`a stored record that is ${c.what} counts as absent, is logged and removed`, async ({
      page,
    }) => {
      const { lines, errors } = watchConsole(page);
      await openApp(page, 'samples');
      // `evaluate` hands over a single argument, so the keys and the value travel in one object.
      // All the providers get the same bad text.
      await page.evaluate(
        ({ keys, value }) => keys.forEach((k) => localStorage.setItem(k, value)),
        { keys: PROVIDERS.map((p) => p.key), value: c.value },
      );
      for (const p of PROVIDERS) {
        // Marks where this provider's lines begin: with 4 lines logged so far, `slice(4)` below
        // leaves out what earlier turns wrote.
        const before = lines.length;
        await openSample(page, p.sample);
        const screen = visiblePage(page, p.selector);
        await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
        // A bad record must not leave the screen waiting behind its loading overlay.
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        const logged = lines
          .slice(before)
          .map((l) => l.text)
          .join('\n');
        // The log has to name the storage key, such as `google_user`, so that one can tell which
        // record was dropped.
        expect(logged).toContain(p.key);
        await expect.poll(() => stored(page, p.key)).toBeNull();
        await screen.getByRole('button', { name: 'Back' }).click();
      }
      // A bad record may be logged but must not end in an uncaught failure.
      expect(errors).toEqual([]);
    });
  }
});

/**
 * A CSS selector list: it matches an element of any of these kinds, so a count of 0 rules them all
 * out at once.
 */
const ACCOUNT_SCREENS = 'walkthrough-page, login-page, signup-page, forgot-password-page';

/** On the tabs with nothing of the account screens left to go back to. */
async function expectFreshTabs(page: Page) {
  // The old tab screen goes once the new one has slid in.
  await expect(page.locator('.root-stack > .page')).toHaveCount(1);
  // Looks through the whole document, so an account screen kept hidden below the tabs would count
  // too.
  await expect(page.locator(ACCOUNT_SCREENS)).toHaveCount(0);
  await expect(visiblePage(page, 'home-page')).toBeVisible();
  await expect(
    visiblePage(page, 'home-page').getByRole('button', { name: 'Open menu' }),
  ).toBeVisible();
  // Going back in the history must not bring an account screen up again.
  await page.goBack();
  // A count of 0 is met at once, so without this pause the check below could pass before a
  // returning screen had time to appear.
  await page.waitForTimeout(300);
  await expect(page.locator(ACCOUNT_SCREENS)).toHaveCount(0);
}

test.describe('account screens', () => {
  // `fields` are in the order they are filled, and the test relies on it: index 2 is the password
  // confirmation.
  const forms = [
    { sample: 'Login', selector: 'login-page', fields: ['Email', 'Password'], submit: 'Log in' },
    {
      sample: 'Sign up',
      selector: 'signup-page',
      fields: ['Email', 'Password', 'Confirm password'],
      submit: 'Sign up',
    },
    {
      sample: 'Forgot password',
      selector: 'forgot-password-page',
      fields: ['Email'],
      submit: 'Reset password',
    },
  ];
  for (const f of forms) {
    test(`${f.sample}: the submit button waits for every field, then leads to fresh tabs`, async ({
      page,
    }) => {
      const { lines } = watchConsole(page);
      await openSample(page, f.sample);
      const screen = visiblePage(page, f.selector);
      // `exact` is needed because `Sign up` would also match `Sign up with Google`, and `Log in`
      // would match `Log in with Facebook`.
      const submit = screen.getByRole('button', { name: f.submit, exact: true });
      await settle(page);
      expect(await violations(page), f.sample).toEqual([]);
      for (const [i, field] of f.fields.entries()) {
        await expect(submit).toBeDisabled();
        // Different passwords are accepted: the form only asks for every field.
        await screen
          .getByRole('textbox', { name: field, exact: true })
          .or(screen.getByLabel(field, { exact: true }))
          .first()
          .fill(
            i === 2
              ? 'other-Secret-2'
              : `${field.toLowerCase().replace(' ', '')}-Secret-1@x.example`,
          );
      }
      await expect(submit).toBeEnabled();
      await submit.click();
      await expectFreshTabs(page);
      // Each typed value contains this word, so one search shows that none of them reached the
      // console.
      expect(lines.map((l) => l.text).join('\n')).not.toContain('Secret');
    });
  }

  test('login with an earlier Facebook sign-in reaches the tabs without the dialog', async ({
    page,
  }) => {
    await openApp(page, 'samples');
    // `openApp()` has just shown the list, so this does not load the app a second time.
    await openSample(page, 'Facebook sign-in');
    await visiblePage(page, 'facebook-login-page')
      .getByRole('button', { name: 'Connect with Facebook' })
      .click();
    await signInDialog(page, 'Facebook')
      .getByRole('button', { name: /Continue as/ })
      .click();
    await expect(
      visiblePage(page, 'facebook-login-page').getByRole('heading', { name: 'Mira Sandoval' }),
    ).toBeVisible();
    // Clears what the app held in memory; the login below can then rely only on what was stored.
    await page.reload();
    await openSample(page, 'Login');
    await visiblePage(page, 'login-page')
      .getByRole('button', { name: 'Log in with Facebook' })
      .click();
    await expectFreshTabs(page);
    // Follows the wait for the tabs, so the sign-in is over by the time the dialog is ruled out.
    await expect(signInDialog(page, 'Facebook')).toHaveCount(0);
  });

  test('Google asks once; after that the silent sign-in lets sign-up through without asking', async ({
    page,
  }) => {
    await openSample(page, 'Sign up');
    await visiblePage(page, 'signup-page')
      .getByRole('button', { name: 'Sign up with Google' })
      .click();
    // The first time, the user has to pick the account; the second round below must do without
    // this step.
    await signInDialog(page, 'Google')
      .getByRole('button', { name: 'Continue as Theo Marchetti' })
      .click();
    await expectFreshTabs(page);
    // Leaves the app altogether. The list is not visible on a blank page, so `openSample()` loads
    // the app from the start.
    await page.goto('about:blank');
    await openSample(page, 'Sign up');
    await visiblePage(page, 'signup-page')
      .getByRole('button', { name: 'Sign up with Google' })
      .click();
    await expectFreshTabs(page);
    await expect(signInDialog(page, 'Google')).toHaveCount(0);
  });

  test('a cancelled sign-in leaves the form as typed and logs the provider line', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await openSample(page, 'Login');
    const screen = visiblePage(page, 'login-page');
    await screen.getByRole('textbox', { name: 'Email' }).fill('ann@example.com');
    await screen.getByLabel('Password', { exact: true }).fill('Tr0ub4dor-pass');
    for (const provider of ['Facebook', 'Google', 'Twitter']) {
      await screen.getByRole('button', { name: `Log in with ${provider}` }).click();
      await signInDialog(page, provider).getByRole('button', { name: 'Cancel' }).click();
      // Each dialog must be gone before the next provider is tried, as it would otherwise cover
      // the form's buttons.
      await expect(signInDialog(page, provider)).toHaveCount(0);
      await expect
        .poll(() => lines.some((l) => l.text.includes(`${provider} Login error`)))
        .toBe(true);
    }
    await expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('ann@example.com');
    await expect(screen.getByLabel('Password', { exact: true })).toHaveValue('Tr0ub4dor-pass');
    // Looking for a part of the typed password also catches a line that holds the whole of it.
    expect(lines.map((l) => l.text).join('\n')).not.toContain('Tr0ub4dor');
  });

  test('sign-up keeps what was typed across the legal texts', async ({ page }) => {
    await openSample(page, 'Sign up');
    const screen = visiblePage(page, 'signup-page');
    await screen.getByRole('textbox', { name: 'Email' }).fill('bo@example.com');
    // Pairs of the button's text and the dialog's title, which differ for the terms: `Terms of
    // use` opens `Terms`.
    for (const [link, title] of [
      ['Privacy Policy', 'Privacy Policy'],
      ['Terms of use', 'Terms'],
    ]) {
      await screen.getByRole('button', { name: link }).click();
      const modal = page.getByRole('dialog', { name: title });
      await expect(modal).toBeVisible();
      // The closing button may bear either name, so the pattern accepts both.
      await modal.getByRole('button', { name: /Close|Cancel/ }).click();
      await expect(modal).toHaveCount(0);
    }
    await expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('bo@example.com');
  });

  test('the walkthrough hides Skip once tapped and stays on its one slide', async ({ page }) => {
    await openSample(page, 'Walkthrough');
    const screen = visiblePage(page, 'walkthrough-page');
    await expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expect(screen.getByRole('img', { name: 'app logo' })).toBeVisible();
    await settle(page);
    expect(await violations(page), 'walkthrough').toEqual([]);
    const show = screen.getByRole('region', { name: 'Introduction' });
    // One entry stands for one dot, so this also says that the show has a single slide.
    expect(await pagerDots(show)).toEqual(['accent']);
    await screen.getByRole('button', { name: 'Skip' }).click();
    await expect(screen.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    // In the viewport and not merely present: a slide moved off to the side would still count as
    // visible.
    await expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeInViewport();
    expect(await shownSlide(show)).toBe('1 of 1');
  });

  test('the walkthrough names itself in a heading a screen reader hears, with no title painted', async ({
    page,
  }) => {
    await openSample(page, 'Walkthrough');
    const screen = visiblePage(page, 'walkthrough-page');
    await expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    // Collects all level 1 headings, so the comparison fails on a second one as well as on a wrong
    // name. `Welcome!` must therefore sit at another level.
    const names = await screen
      .getByRole('heading', { level: 1 })
      .evaluateAll((hs) => hs.map((h) => h.textContent?.trim()));
    expect(names).toEqual(['Introduction']);
    // The bar keeps the look of a toolbar without title: nothing painted in its middle.
    const box = await screen.getByRole('heading', { name: 'Introduction' }).boundingBox();
    // An area of at most one square pixel, as with a box clipped to 1 by 1: still there for a
    // screen reader, but not to be seen.
    expect(box!.width * box!.height).toBeLessThanOrEqual(1);
  });
});

/**
 * Reads the dictionary from the sources, so the expected texts follow any change to the
 * translations. The path is relative, so the tests have to run from the project's root; a missing
 * or malformed file throws.
 */
const dictionary = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

/** The settings screen's translated texts, by key, as the screen shows them. */
const SETTINGS_KEYS = [
  'SETTINGS',
  'CHANGE_PROFILE_PICTURE',
  'NAME',
  'LOCATION',
  'DESCRIPTION',
  'CURRENCY',
  'WEATHER',
  'NOTIFICATIONS',
  'RATE_APP',
  'PRIVACY_POLICY',
  'TERMS_OF_USE',
  'LOG_OUT',
];

/**
 * Picks a language and confirms it. `ok` is the confirming button's label, matched exactly; the
 * settings page must be showing, with a single button in its choice list.
 */
async function chooseLanguage(page: Page, name: string, ok: string) {
  await visiblePage(page, 'settings-page').locator('ui-choice-list button').click();
  await page.getByRole('radio', { name }).check();
  await page.getByRole('button', { name: ok, exact: true }).click();
}

test.describe('settings', () => {
  test('fills the form from the profile; Save shows from the first change only', async ({
    page,
  }) => {
    await openSample(page, 'Settings');
    const screen = visiblePage(page, 'settings-page');
    // A filled name shows that the profile has arrived. Until then, the absence of Save would say
    // nothing about whether filling the form counts as a change.
    await expect(screen.getByLabel('Name', { exact: true })).not.toHaveValue('');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(screen.getByRole('radio', { name: '°F' })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('radio', { name: '$' })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
    await expect(screen.locator('ui-choice-list')).toContainText('English');
    await settle(page);
    expect(await violations(page), 'settings').toEqual([]);
    // Moves away from the profile's `$`, the first real change, so Save has to appear.
    await screen.getByRole('radio', { name: '€' }).click();
    await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
    await screen.getByRole('button', { name: 'Save' }).click();
    // Saving must not throw the form back to the values it was loaded with.
    await expect(screen.getByRole('radio', { name: '€' })).toHaveAttribute('aria-checked', 'true');
  });

  test('Arabic turns every translated text Arabic, keeps the layout left to right, and English restores', async ({
    page,
  }) => {
    const [en, ar] = [dictionary('en'), dictionary('ar')];
    await openSample(page, 'Settings');
    const screen = visiblePage(page, 'settings-page');
    // Waits for each key's text in the given dictionary. `first()` is there because a text may
    // occur more than once on the screen, which Playwright would refuse for a single-element
    // check.
    const texts = async (dict: Record<string, string>) => {
      for (const key of SETTINGS_KEYS)
        await expect(screen.getByText(dict[key], { exact: true }).first()).toBeVisible();
    };
    await texts(en);
    await expect(screen).toHaveAttribute('lang', 'en');

    await chooseLanguage(page, 'Arabic', 'OK');
    await texts(ar);
    // Choosing a language changes the form, so Save shows up, already translated.
    await expect(screen.getByRole('button', { name: ar['SAVE'] })).toBeVisible();
    // Read out in Arabic, and so is a translated screen it opens as a modal; the app's own
    // screens, never translated, stay English.
    await expect(screen).toHaveAttribute('lang', 'ar');
    await screen.getByRole('button', { name: ar['PRIVACY_POLICY'] }).click();
    const policy = page.getByRole('dialog');
    await expect(policy).toHaveAttribute('lang', 'ar');
    await page.keyboard.press('Escape');
    await expect(policy).toHaveCount(0);
    // Fixed texts stay English and nothing turns right to left.
    await expect(screen.getByPlaceholder('Your description here...')).toBeVisible();
    await expect(screen.locator('ui-choice-list')).toContainText('Arabic');
    // The document's direction, the form's computed direction and the document's language. The
    // computed value also catches a right-to-left rule set by a stylesheet, which the `dir`
    // attribute would not show.
    expect(
      await page.evaluate(() => [
        document.documentElement.dir,
        getComputedStyle(document.querySelector('settings-page .settings-form')!).direction,
        document.documentElement.lang,
      ]),
    ).toEqual(['ltr', 'ltr', 'en']);
    // Kept for looking at; nothing compares it.
    await page.screenshot({ path: 'test-results/settings-arabic.png' });

    // Opened again, the form starts on English while the texts stay Arabic.
    await screen.getByRole('button', { name: 'Back' }).click();
    await openSample(page, 'Settings');
    await expect(screen.locator('ui-choice-list')).toContainText('English');
    await texts(ar);
    // The form was opened afresh, so the earlier choice of Arabic must not count as an unsaved
    // change.
    await expect(screen.getByRole('button', { name: ar['SAVE'] })).toHaveCount(0);

    // The list already stands on English, so picking it straight away would change nothing there.
    // Going to Arabic first makes the return to English a real choice.
    await chooseLanguage(page, 'Arabic', 'OK');
    await chooseLanguage(page, 'English', 'OK');
    await texts(en);
    await expect(screen).toHaveAttribute('lang', 'en');
  });

  // `as const` keeps each pair a tuple, so `answer` has a type that `fulfill()` accepts and
  // `fault` can go into the title.
  for (const [fault, answer] of [
    ['answers 500', { status: 500 }],
    ['is not JSON', { body: '<html>' }],
  ] as const)
    test(`a Spanish dictionary that ${fault} keeps the texts and the choice in English and says so`, async ({
      page,
    }) => {
      const en = dictionary('en');
      const log = watchConsole(page);
      // Only the Spanish file fails; English and Arabic are still served, which the last step
      // depends on.
      await page.route('**/i18n/es.json', (route) => route.fulfill(answer));
      await openSample(page, 'Settings');
      const screen = visiblePage(page, 'settings-page');
      await expect(screen.getByText(en['NAME'], { exact: true })).toBeVisible();
      await chooseLanguage(page, 'Spanish', 'OK');
      await expect
        .poll(() => log.lines.some((l) => l.text.includes('"es" dictionary could not be read')))
        .toBe(true);
      // After the failure is logged, the whole screen must still read as before, not just the one
      // label checked at the start.
      for (const key of SETTINGS_KEYS)
        await expect(screen.getByText(en[key], { exact: true }).first()).toBeVisible();
      // An exact text match heeds case, so this finds the bare key `NAME` but not the English
      // label `Name`.
      await expect(screen.getByText('NAME', { exact: true })).toHaveCount(0);
      await expect(screen.locator('ui-choice-list')).toContainText('English');
      await expect(screen).toHaveAttribute('lang', 'en');
      expect(log.errors).toEqual([]);
      // Another language still works afterwards.
      await chooseLanguage(page, 'Arabic', 'OK');
      await expect(screen.getByText(dictionary('ar')['NAME'], { exact: true })).toBeVisible();
    });

  test('the first translated screen opens with its texts, or with the keys when the dictionary cannot be read', async ({
    page,
  }) => {
    // The header's title in the first frame that shows the screen.
    await page.addInitScript(() => {
      // An init script runs anew in each document, before the page's own scripts, so after the
      // reload below `first` starts at null again.
      const seen = { first: null as string | null };
      (window as unknown as { __title: typeof seen }).__title = seen;
      // The observer is called after a change to the document but before the browser paints it, so
      // it sees the title as the first frame will show it. Checking from the test would come too
      // late to notice a key that was replaced quickly.
      new MutationObserver(() => {
        const title = document.querySelector('settings-page .toolbar-title');
        // Only the first title is kept; later changes, such as a key turning into its text, do not
        // overwrite it.
        if (title && seen.first === null) seen.first = title.textContent!.trim();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const firstTitle = () =>
      page.evaluate(() => (window as unknown as { __title: { first: string } }).__title.first);
    // The `!` tells TypeScript that `answer` will be set: the promise runs its function at once,
    // which the compiler does not know.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the request back until `answer()` is called, so the time before the dictionary arrives
    // lasts as long as the checks need.
    await page.route('**/i18n/en.json', async (route) => {
      await held;
      await route.continue();
    });
    await openSample(page, 'Settings');
    await expect(page.locator('.arrival-bar')).toBeVisible();
    // While the texts are missing the screen must not exist at all, not even with its keys.
    await expect(page.locator('settings-page')).toHaveCount(0);
    answer();
    const screen = visiblePage(page, 'settings-page');
    await expect(screen.getByText('Select your language')).toBeVisible();
    expect(await firstTitle()).toBe('Settings');

    const log = watchConsole(page);
    // Takes the delaying handler away before the failing one is set up for the second half.
    await page.unroute('**/i18n/en.json');
    await page.route('**/i18n/en.json', (route) => route.fulfill({ status: 500 }));
    await page.reload();
    await openSample(page, 'Settings');
    await expect(
      visiblePage(page, 'settings-page').getByText('NAME', { exact: true }),
    ).toBeVisible();
    // The failed dictionary leaves the key itself as the title, where the first half had
    // `Settings`.
    expect(await firstTitle()).toBe('SETTINGS');
    expect(log.lines.some((l) => l.text.includes('"en" dictionary could not be read'))).toBe(true);
  });

  test('a profile that cannot be read leaves an empty form and no indicator', async ({ page }) => {
    await page.route('**/example_data/profile.json', (route) => route.fulfill({ status: 500 }));
    await openSample(page, 'Settings');
    const screen = visiblePage(page, 'settings-page');
    // This button shows that the screen did open; the two checks after it would mean little on a
    // screen that had not.
    await expect(screen.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('');
  });

  test('a new picture goes through the cropper, shows at once and is kept; a cancelled crop is logged', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await page.addInitScript(() => {
      const urls = { made: [] as string[], released: [] as string[] };
      (window as unknown as { __urls: typeof urls }).__urls = urls;
      // The browser's own functions are saved before they are replaced, because the wrappers still
      // call them; calling `URL.createObjectURL` inside its replacement would never end.
      const { createObjectURL, revokeObjectURL } = URL;
      URL.createObjectURL = (object) => {
        const url = createObjectURL(object);
        urls.made.push(url);
        return url;
      };
      URL.revokeObjectURL = (url) => {
        urls.released.push(url);
        revokeObjectURL(url);
      };
    });
    await openSample(page, 'Settings');
    const screen = visiblePage(page, 'settings-page');
    const picture = screen.locator('.user-picture img');
    await expect(picture).toHaveAttribute('src', /profile/);
    // Cancel goes first: it must leave the picture alone and log an error, while the second round
    // supplies the picture checked below.
    for (const answer of ['Cancel', 'Use picture']) {
      // Started before the click and not awaited yet. The event comes from the click, so awaiting
      // it here would block, and listening only afterwards could miss it.
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: 'Change profile picture' }).click();
      await (await chooser).setFiles('src/assets/images/social/google-avatar.png');
      const cropper = page.getByRole('dialog', { name: 'Crop the picture' });
      await cropper.getByRole('button', { name: answer }).click();
      await expect(cropper).toHaveCount(0);
    }
    // The picture is now a data URL, which holds the image itself and therefore still works once
    // the file's address has been released.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    expect(await stored(page, 'profileImage')).toContain('data:image/jpeg;base64,');
    expect(lines.some((l) => l.type === 'error' && l.text.includes('Error cropping image'))).toBe(
      true,
    );
    // Each picked file's address is let go once its crop is over.
    const { made, released } = await page.evaluate(
      () => (window as unknown as { __urls: { made: string[]; released: string[] } }).__urls,
    );
    // Two files were picked, so two addresses are expected, and both must be released in the order
    // they were made, including the one whose crop was cancelled.
    expect(made).toHaveLength(2);
    expect(released).toEqual(made);
    // The kept picture still shows after a reload.
    const kept = await picture.getAttribute('src');
    await page.reload();
    await openSample(page, 'Settings');
    // Waits until the picture has loaded, so the comparison does not read an address from before
    // the stored one was applied.
    await expect(screen.locator('.user-picture preload-image.img-loaded')).toBeVisible();
    expect(await picture.getAttribute('src')).toBe(kept);
  });

  test('a kept picture that no longer shows leaves the default one and a log line', async ({
    page,
  }) => {
    const { lines, errors } = watchConsole(page);
    // A blob address lives only as long as the document that made it. This one was never made, so
    // it stands for a stored address that has gone stale.
    await page.addInitScript(() =>
      localStorage.setItem('profileImage', JSON.stringify(`blob:${location.origin}/gone`)),
    );
    await openSample(page, 'Settings');
    const screen = visiblePage(page, 'settings-page');
    await expect
      .poll(() =>
        lines.some((l) => l.text.startsWith('The stored profile picture cannot be shown')),
      )
      .toBe(true);
    // The default picture has to load as well, so the screen is not left with an empty frame.
    await expect(screen.locator('.user-picture img')).toHaveAttribute('src', /profile/);
    await expect(screen.locator('.user-picture preload-image.img-loaded')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the rating prompt opens from Rate app', async ({ page }) => {
    await openSample(page, 'Settings');
    await visiblePage(page, 'settings-page').getByRole('button', { name: 'Rate app' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Rate Brellow' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Remind me later' }).click();
    await expect(prompt).toHaveCount(0);
  });

  for (const c of [
    {
      control: 'Rate app',
      // A function, because the screen's locator exists only once the test is running.
      opener: (s: Locator) => s.getByRole('button', { name: 'Rate app' }),
      dialog: 'Rate Brellow',
    },
    {
      control: 'the language',
      opener: (s: Locator) => s.locator('ui-choice-list button'),
      dialog: 'Select your language',
    },
  ]) {
    test(`a double or triple tap on ${c.control} leaves its dialog up; a later tap outside closes it`, async ({
      page,
    }) => {
      await openSample(page, 'Settings');
      const screen = visiblePage(page, 'settings-page');
      await expect(screen.getByLabel('Name', { exact: true })).not.toHaveValue('');
      const opener = c.opener(screen);
      const dialog = page.getByRole('alertdialog', { name: c.dialog });
      // Both counts matter: a second tap might close the dialog, and a third might open it again
      // and hide that.
      for (const taps of [2, 3]) {
        await opener.scrollIntoViewIfNeeded();
        const box = (await opener.boundingBox())!;
        // Taps in quick succession on one spot: the later ones land on what the dialog put there.
        for (let i = 0; i < taps; i++)
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(dialog).toBeVisible();
        await page.waitForTimeout(600);
        // Checked again after 600 ms, when a late reaction to one of the extra taps would have
        // shown.
        await expect(dialog).toBeVisible();
        // The corner at 5, 5 lies outside the dialog; a tap that comes this late has to close it.
        await page.mouse.click(5, 5);
        await expect(dialog).toHaveCount(0);
      }
      // None of the extra taps may have picked a language or changed the form, which Save would
      // give away.
      await expect(screen.locator('ui-choice-list')).toContainText('English');
      await expect(screen.getByRole('button', { name: 'Save' })).toHaveCount(0);
    });
  }

  test('log out from the settings of the profile leaves only the walkthrough, whose one control is Skip', async ({
    page,
  }) => {
    await openSample(page, 'Profile');
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Edit Profile' }).click();
    const screen = visiblePage(page, 'settings-page');
    await screen.getByRole('button', { name: 'Log out' }).click();
    const walkthrough = visiblePage(page, 'walkthrough-page');
    await expect(walkthrough).toBeVisible();
    // One page left in the stack means that neither the tabs nor the profile wait below the
    // walkthrough.
    await expect(page.locator('.root-stack > .page')).toHaveCount(1);
    await expect(page.locator('tabs-navigation, settings-page')).toHaveCount(0);
    // Given an array, `toHaveText` also checks the number of matches, so a second button would
    // fail here.
    await expect(walkthrough.getByRole('button')).toHaveText(['Skip']);
    await walkthrough.getByRole('button', { name: 'Skip' }).click();
    await expect(walkthrough.getByRole('button')).toHaveCount(0);
  });
});

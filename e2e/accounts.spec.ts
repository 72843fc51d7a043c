import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, openApp, test, visiblePage, watchConsole } from './support/app';

interface Provider {
  name: string;
  sample: string;
  selector: string;
  key: string;
  notLinked: string;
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

const signInDialog = (page: Page, provider: string) =>
  page.getByRole('alertdialog', { name: `Sign in with ${provider}` });

async function openSample(page: Page, title: string) {
  const samples = visiblePage(page, 'samples-page');
  if (!(await samples.isVisible())) await openApp(page, 'samples');
  await visiblePage(page, 'samples-page').getByRole('button', { name: title }).click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Serious and critical axe findings on what is on screen now. */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const settle = (page: Page) => page.waitForTimeout(700);

test.describe('linked accounts', () => {
  for (const p of PROVIDERS) {
    test(`${p.name}: connect, restore without asking, sign out alone`, async ({ page }) => {
      const others = PROVIDERS.filter((o) => o !== p);
      await openApp(page, 'samples');
      // Records of the other providers that signing in and out here must leave alone.
      await page.evaluate(
        (keys) => keys.forEach((k) => localStorage.setItem(k, JSON.stringify({ userId: k }))),
        others.map((o) => o.key),
      );

      await openSample(page, p.sample);
      const screen = visiblePage(page, p.selector);
      await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
      expect(await violations(page), `${p.name} not connected`).toEqual([]);

      await screen.getByRole('button', { name: p.connect }).click();
      await signInDialog(page, p.name)
        .getByRole('button', { name: `Continue as ${p.sampleUser}` })
        .click();
      await expect(screen.getByRole('heading', { name: p.sampleUser })).toBeVisible();
      await settle(page);
      expect(await violations(page), `${p.name} connected`).toEqual([]);

      // Back and in again, then after a reload: the stored user at once, no dialog.
      for (const reload of [false, true]) {
        if (reload) await page.reload();
        else await screen.getByRole('button', { name: 'Back' }).click();
        await openSample(page, p.sample);
        await expect(
          visiblePage(page, p.selector).getByRole('heading', { name: p.sampleUser }),
        ).toBeVisible();
        await expect(signInDialog(page, p.name)).toHaveCount(0);
      }

      await visiblePage(page, p.selector).getByRole('button', { name: 'Log out' }).click();
      await expect(
        visiblePage(page, p.selector).getByRole('heading', { name: p.notLinked }),
      ).toBeVisible();
      await expect.poll(() => stored(page, p.key)).toBeNull();
      for (const o of others)
        expect(await stored(page, o.key)).toBe(JSON.stringify({ userId: o.key }));
    });
  }

  test('a cancelled sign-in stays not connected and is logged', async ({ page }) => {
    const consoleLines = watchConsole(page);
    for (const p of PROVIDERS) {
      await openSample(page, p.sample);
      const screen = visiblePage(page, p.selector);
      await screen.getByRole('button', { name: p.connect }).click();
      await signInDialog(page, p.name).getByRole('button', { name: 'Cancel' }).click();
      await expect(signInDialog(page, p.name)).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
      expect(consoleLines.lines.map((l) => l.text).join('\n')).toContain(`${p.name} Login error`);
      expect(await stored(page, p.key)).toBeNull();
      await screen.getByRole('button', { name: 'Back' }).click();
    }
  });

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
      await page.evaluate(
        ({ keys, value }) => keys.forEach((k) => localStorage.setItem(k, value)),
        { keys: PROVIDERS.map((p) => p.key), value: c.value },
      );
      for (const p of PROVIDERS) {
        const before = lines.length;
        await openSample(page, p.sample);
        const screen = visiblePage(page, p.selector);
        await expect(screen.getByRole('heading', { name: p.notLinked })).toBeVisible();
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        const logged = lines
          .slice(before)
          .map((l) => l.text)
          .join('\n');
        expect(logged).toContain(p.key);
        await expect.poll(() => stored(page, p.key)).toBeNull();
        await screen.getByRole('button', { name: 'Back' }).click();
      }
      expect(errors).toEqual([]);
    });
  }
});

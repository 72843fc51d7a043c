/*
 * Drives the app through quick taps, typed addresses, Back and Forward, and checks which screens,
 * modals and menu remain, what the address says and where focus lands. The shared beforeEach stubs
 * the browser services; each test then loads the app through openApp or openPlan and acts on it.
 * Locators are built from the page by small functions, so a count taken after a step reads the
 * page as it stands then. Tests that block or slow the screens' code call blockLazyChunks before
 * the app loads. Waits for transitions matter: a step made during a slide is a case of its own
 * here, and a check that something is absent would pass too early without them.
 */
import { Locator, Page, Request } from '@playwright/test';
import {
  animationsFinished,
  blockLazyChunks,
  expect,
  menuButton,
  openApp,
  sideMenu,
  stubBrowserServices,
  tabBar,
  test,
  transitionsOver,
  visiblePage,
  watchConsole,
} from './support/app';

const plan = (page: Page) => visiblePage(page, 'workouts-page');
/**
 * A CSS locator counts elements whether or not they can be seen, so a second exercise screen
 * covered by the first still raises the count.
 */
const exercises = (page: Page) => page.locator('workout-page.page');
const modals = (page: Page) => page.locator('.modal-page');
/**
 * Keeps to direct children of the root stack, so a page nested inside the tabs is not counted. The
 * element that holds the tabs is itself one of the matches.
 */
const rootPages = (page: Page) => page.locator('main.root-stack > .page');
/**
 * Assigning the hash moves within the document and adds a history entry without loading the page.
 * Assigning the value the address already has changes nothing, so a repeated link needs the
 * address to have moved in between.
 */
const setHash = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

/** Taps the middle of a control `times` times, `gapMs` apart, as a hurried thumb does. */
async function tapRepeatedly(
  page: Page,
  target: ReturnType<Page['locator']>,
  times: number,
  gapMs: number,
) {
  // Measured once, before the first tap: the later taps go to the same point of the screen even
  // when the control has slid away by then. boundingBox gives null for an invisible element, so
  // callers pass a control that is already shown.
  const box = (await target.boundingBox())!;
  for (let i = 0; i < times; i++) {
    // No pause before the first tap: three taps 150 ms apart fall at about 0, 150 and 300 ms.
    if (i) await page.waitForTimeout(gapMs);
    // Hits whatever lies at the point. A locator's own tap or click would first wait for its
    // element to be stable and uncovered, and the hurried second tap would be lost.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Leaves the app on the Workouts tab with its rows drawn, so that callers can measure or tap one
 * at once. The workout can stand in the plan more than once, and an action on a locator with
 * several matches throws, hence first().
 */
async function openPlan(page: Page) {
  await openApp(page);
  await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
  await expect(plan(page).getByRole('button', { name: 'The Boxer' }).first()).toBeVisible();
}

// Runs before any page is loaded. A test that needs other stubs calls the helper again with
// options before it opens the app.
test.beforeEach(async ({ page }) => stubBrowserServices(page));

test.describe('taps land where the user meant', () => {
  // Two rhythms, so that the second tap meets the opening screen at two different moments.
  for (const gap of [80, 250]) {
    test(`a plan row tapped twice ${gap} ms apart opens one exercise screen`, async ({ page }) => {
      await openPlan(page);
      await tapRepeatedly(
        page,
        plan(page).getByRole('button', { name: 'The Boxer' }).first(),
        2,
        gap,
      );
      // toHaveCount passes at the first moment the count fits. Checked during the slide, it could
      // see one screen just before a second one arrived.
      await transitionsOver(page);
      await expect(exercises(page)).toHaveCount(1);
    });
  }

  test('"More" tapped twice opens one instructions modal', async ({ page }) => {
    await openPlan(page);
    await tapRepeatedly(page, plan(page).getByRole('button', { name: 'More' }), 2, 120);
    await transitionsOver(page);
    await expect(modals(page)).toHaveCount(1);
  });

  // The later taps of the slower rhythms come after the slide-out, onto the menu button.
  for (const [times, gap] of [
    [2, 120],
    [2, 350],
    [3, 150],
  ])
    test(`Back tapped ${times} times ${gap} ms apart pops the screen and leaves the menu closed`, async ({
      page,
    }) => {
      await openPlan(page);
      await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
      // The slide-in starts with the screen: only then can its end be waited for.
      await expect(exercises(page)).toHaveCount(1);
      await transitionsOver(page);
      // Back is looked up on the exercise screen and its place kept; once that screen is gone, the
      // taps still due fall on whatever the plan shows at that point.
      await tapRepeatedly(
        page,
        visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }),
        times,
        gap,
      );
      await transitionsOver(page);
      await expect(exercises(page)).toHaveCount(0);
      // Asks where the menu is and not whether it exists, because an element moved off the screen
      // can still count as visible.
      await expect(sideMenu(page)).not.toBeInViewport();
    });

  test('a tap on the plan while the exercise screen slides away opens nothing', async ({
    page,
  }) => {
    await openPlan(page);
    const row = plan(page).getByRole('button', { name: 'The Boxer' }).first();
    // Taken before the click, while the row is uncovered; the point is used again once the
    // exercise screen has begun to leave.
    const box = (await row.boundingBox())!;
    await row.click();
    await transitionsOver(page);
    await visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }).click();
    // Sent straight after the click on Back, with no wait, so that it lands during the slide.
    // row.tap() would wait until the row could be reached and so miss the case.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await transitionsOver(page);
    await expect(exercises(page)).toHaveCount(0);
  });

  test('"Get Started" tapped three times selects Workouts and opens at most one screen', async ({
    page,
  }) => {
    await openApp(page);
    await tapRepeatedly(page, page.getByRole('button', { name: 'Get Started' }), 3, 120);
    await transitionsOver(page);
    await expect(tabBar(page).getByRole('tab', { name: 'Workouts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Zero and one are both accepted: the first tap changes the tab, and a later one may land on a
    // plan row that has come under the finger. count() reads once without retrying, so it relies
    // on the wait above.
    expect(await exercises(page).count()).toBeLessThanOrEqual(1);
  });

  // Each entry pairs a name for the test title with a function that loads the app, goes to the
  // control and returns it unclicked. The test does the clicking, the same for both.
  const shares: [string, (page: Page) => Promise<Locator>][] = [
    [
      "the menu's Share",
      async (page) => {
        await openApp(page);
        await menuButton(page).click();
        return sideMenu(page).getByRole('button', { name: 'Share' });
      },
    ],
    [
      "the exercise screen's share",
      async (page) => {
        await openPlan(page);
        await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
        await transitionsOver(page);
        return visiblePage(page, 'workout-page').getByRole('button', { name: 'Share the app' });
      },
    ],
  ];
  for (const [control, reach] of shares)
    test(`${control} clicked twice opens one share sheet, which one Escape closes`, async ({
      page,
    }) => {
      // Must come before reach, which loads the app. Without the browser's share function the app
      // shows a dialog of its own, which can be counted.
      await stubBrowserServices(page, { share: 'absent' });
      const share = await reach(page);
      await share.dblclick();
      const sheet = page.getByRole('dialog', { name: 'Share Zuvoriva' });
      // With two sheets open, a locator without first() would fail here for matching twice. The
      // count is left to the next step: one Escape followed by zero sheets shows that there was
      // one.
      await expect(sheet.first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Whatever swallowed the second click must let go again, so a later click has to open a new
      // sheet.
      await share.click();
      await expect(sheet).toHaveCount(1);
    });

  test('a tap right after a transition works at once, and tab switches hold nothing', async ({
    page,
  }) => {
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'More' }).click();
    await transitionsOver(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await transitionsOver(page);
    // No wait for a transition stands between the two tab clicks: a switch must leave no input
    // shield behind, and the next tab has to answer directly.
    await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
    await expect(page.locator('.input-shield')).toHaveCount(0);
    await tabBar(page).getByRole('tab', { name: 'About' }).click();
    await expect(visiblePage(page, 'page-about')).toBeVisible();
  });
});

test.describe('one Back', () => {
  test('Back, Forward, Back, Forward on a deep-linked modal never piles modals up', async ({
    page,
  }) => {
    await openApp(page);
    await setHash(page, '#/workouts-instructions');
    await expect(modals(page)).toHaveCount(1);
    // The second round starts from what the first left behind, so an entry added by Back or
    // Forward would show up here as a modal or another address.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(modals(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/$/);
      await page.goForward();
      // Gives a modal the time to appear. Without this wait the zero count would pass in the
      // instant after Forward, before anything could open.
      await transitionsOver(page);
      await expect(modals(page)).toHaveCount(0);
    }
    await expect(page).toHaveURL(/#\/$/);
  });

  test('alternating #/shop and #/about never stacks duplicates; the address names the top', async ({
    page,
  }) => {
    await openApp(page);
    // Five rounds of two links make ten changes of address. Each waits for its screen to be shown
    // and settled, so none is overtaken by the next.
    for (let i = 0; i < 5; i++) {
      for (const segment of ['shop', 'about']) {
        await setHash(page, `#/${segment}`);
        await expect(visiblePage(page, `page-${segment}`)).toBeVisible();
        await transitionsOver(page);
      }
    }
    // Three at most: the tabs, Shop and About. Stacking a page for each link would give eleven.
    expect(await rootPages(page).count()).toBeLessThanOrEqual(3);
    await expect(page).toHaveURL(/#\/about$/);
    // The last link was About, laid over Shop, so one Back has to uncover Shop and carry the
    // address with it.
    await page.goBack();
    await transitionsOver(page);
    await expect(page).toHaveURL(/#\/shop$/);
    await expect(visiblePage(page, 'page-shop')).toBeVisible();
  });

  test("#/shop, the header's Back, #/shop again, then the browser's Back shows the tabs at #/", async ({
    page,
  }) => {
    await openApp(page);
    await setHash(page, '#/shop');
    // page-shop is also the content of the Shop tab. The child selector picks the one pushed on
    // the root stack, so its count can fall to zero.
    const shop = page.locator('main.root-stack > page-shop.page');
    await expect(shop).toBeVisible();
    await shop.getByRole('button', { name: 'Back' }).click();
    await expect(shop).toHaveCount(0);
    // The header's Back must move the address as well. If it stayed at #/shop, setting #/shop
    // again would be no change and no screen would open.
    await expect(page).toHaveURL(/#\/$/);
    await setHash(page, '#/shop');
    await expect(shop).toBeVisible();
    await page.goBack();
    await expect(shop).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  });

  test('#/workout-timer while a timer runs keeps the one timer running', async ({ page }) => {
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
    await visiblePage(page, 'workout-page')
      .getByRole('button', { name: 'Start the timer' })
      .click();
    const timer = page.getByRole('dialog', { name: 'The Boxer' });
    await timer.getByRole('button', { name: '1 min' }).click();
    await setHash(page, '#/workout-timer');
    // The link is expected to do nothing, so there is no event to wait for; the pause gives a
    // second modal the time to show.
    await page.waitForTimeout(300);
    await expect(modals(page)).toHaveCount(1);
    // One modal would also be counted if the running timer had been replaced by a fresh one, so
    // the reading is checked too: '-:--' is the face without a time.
    await expect(timer.getByRole('timer')).not.toHaveText('-:--');
  });

  test('#/about while a modal is open closes the modal and shows About; Back returns to the tabs', async ({
    page,
  }) => {
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'More' }).click();
    await expect(modals(page)).toHaveCount(1);
    await setHash(page, '#/about');
    const about = page.locator('main.root-stack > page-about.page');
    await expect(about).toBeVisible();
    await expect(modals(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/about$/);
    // A single Back has to lead to the plan. An entry left over from the closed modal would use up
    // this step.
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(plan(page)).toBeVisible();
  });

  // Each entry opens one thing over the plan and says how to tell that it is closed. The same
  // closed check runs after Back and again after Forward, so it must hold in both places.
  const backOrder = [
    {
      open: 'a modal',
      setUp: async (page: Page) => {
        await plan(page).getByRole('button', { name: 'More' }).click();
        await expect(modals(page)).toHaveCount(1);
      },
      closed: (page: Page) => expect(modals(page)).toHaveCount(0),
    },
    {
      open: 'the menu',
      setUp: async (page: Page) => {
        await menuButton(page).click();
        await expect(sideMenu(page)).toBeInViewport();
      },
      closed: (page: Page) => expect(sideMenu(page)).not.toBeInViewport(),
    },
    {
      open: 'a pushed screen',
      setUp: async (page: Page) => {
        await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
        await expect(exercises(page)).toHaveCount(1);
      },
      closed: (page: Page) => expect(exercises(page)).toHaveCount(0),
    },
  ];
  for (const { open, setUp, closed } of backOrder) {
    test(`the browser's Back closes ${open} and stays in the app; Forward reopens nothing`, async ({
      page,
    }) => {
      await openPlan(page);
      await setUp(page);
      await transitionsOver(page);
      await page.goBack();
      await closed(page);
      await expect(plan(page)).toBeVisible();
      await page.goForward();
      // The closed check already held before Forward, so without this wait it would pass before a
      // reopening could begin.
      await transitionsOver(page);
      await closed(page);
      await expect(plan(page)).toBeVisible();
    });
  }

  test("the browser's Back while a screen slides in closes it and stays in the app", async ({
    page,
  }) => {
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
    // The page-enter class marks a screen still sliding in, so Back is pressed during the slide.
    // If the slide were over, this line would fail rather than let another case pass.
    await expect(page.locator('workout-page.page-enter')).toHaveCount(1);
    await page.goBack();
    await expect(exercises(page)).toHaveCount(0);
    await expect(plan(page)).toBeVisible();
    expect(page.url()).toMatch(/#\/$/);
  });

  // Steps form a small language: an address sets the hash, 'back' goes back, 'opened' waits until
  // one screen lies over the tabs, and 'back, then' followed by an address does both inside the
  // page. shown lists the element names from bottom to top, and is empty when Home is left. tab
  // makes the test start on the plan.
  const bursts: { name: string; tab?: string; steps: string[]; shown: string[]; url: RegExp }[] = [
    {
      name: 'three links in a row open the last one only',
      steps: ['#/podcasts', '#/samples', '#/about'],
      shown: ['page-about'],
      url: /#\/about$/,
    },
    {
      name: 'Back drops the link on its way; the next link opens',
      steps: ['#/samples', 'back', '#/podcasts'],
      shown: ['page-podcasts'],
      url: /#\/podcasts$/,
    },
    {
      name: 'a link typed the moment Back has dropped the one on its way opens',
      steps: ['#/samples', 'back, then #/podcasts'],
      shown: ['page-podcasts'],
      url: /#\/podcasts$/,
    },
    {
      name: 'Back drops the link on its way above an open screen, which stays',
      steps: ['#/about', 'opened', '#/podcasts', 'back'],
      shown: ['page-about'],
      url: /#\/about$/,
    },
    {
      name: '#/ drops the link on its way, closes what is open and shows Home',
      tab: 'Workouts',
      steps: ['#/about', 'opened', '#/podcasts', '#/'],
      shown: [],
      url: /#\/$/,
    },
    {
      name: 'links and Backs in turn: the last link was closed, Home shows',
      steps: ['#/podcasts', '#/shop', 'back', '#/about', 'back'],
      shown: [],
      url: /#\/$/,
    },
  ];
  // Take '#/about', 'opened', '#/podcasts', 'back': About is open and Podcasts still loading when
  // Back comes, so Podcasts is dropped. One screen is left, page-about; the next Back removes it,
  // and the one after that leads out of the app.
  for (const { name, tab, steps, shown, url } of bursts) {
    test(`links typed quickly while their code is slow: ${name}`, async ({ page }) => {
      const chunks = await blockLazyChunks(page);
      // The interception is set up before the app loads, but nothing is held yet: the start runs
      // at normal speed and the delay set below falls on the links.
      chunks.unblock();
      // Puts a page before the app in the history, so that the final Back has somewhere to go and
      // leaving the app can be seen.
      await page.goto('about:blank');
      if (tab) await openPlan(page);
      else await openApp(page);
      chunks.slowDown(800);
      // Collects the requests for code made from now on. A dropped link's code still arrives, and
      // its screen could come with it.
      const fetched: Request[] = [];
      page.on('request', (r) => /chunk-/.test(r.url()) && fetched.push(r));
      // The tabs lie on the root stack as well; without them the count is that of the screens
      // pushed over them.
      const above = page.locator('main.root-stack > .page:not(tabs-navigation)');
      for (const step of steps) {
        if (step === 'back') await page.goBack();
        else if (step === 'opened') await expect(above).toHaveCount(1);
        else if (step.startsWith('back, then '))
          // Typed in the same moment as the app's own step down the history after the Back.
          await page.evaluate(
            (hash) =>
              new Promise<void>((resolve) => {
                // The app's own popstate listeners run in the same event. The timer puts the new
                // address into the next task, after them. The listener is in place before
                // history.back(), which fires the event later, and removes itself after one use.
                const type = () => setTimeout(() => resolve(void (location.hash = hash)));
                addEventListener('popstate', type, { once: true });
                history.back();
              }),
            step.slice('back, then '.length),
          );
        else await setHash(page, step);
      }
      // Waits until each request seen so far has an answer, so that a late screen has had its
      // chance. A failed request resolves with null here and does not hang.
      await Promise.all(fetched.map((r) => r.response()));
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await animationsFinished(page);
      await expect(above).toHaveCount(shown.length);
      // Matches follow document order, so the index compares the stack from the bottom up.
      // localName is the lower-case tag of the page's element.
      for (const [i, tag] of shown.entries())
        await expect(above.nth(i)).toHaveJSProperty('localName', tag);
      await expect(page).toHaveURL(url);
      if (!shown.length) await expect(visiblePage(page, 'home-page')).toBeVisible();
      // The history agrees: each Back closes one screen, and the one after the last leaves.
      for (let left = shown.length; left > 0; left--) {
        await page.goBack();
        await expect(above).toHaveCount(left - 1);
        await transitionsOver(page);
      }
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('a reload started while Back slides a screen away is not cancelled by the history', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
    await transitionsOver(page);
    // A mark on the window object is lost when the document is replaced. Finding it undefined
    // later proves that the reload went through.
    await page.evaluate(() => ((window as { before?: boolean }).before = true));
    // The host page comes late, so that the slide-in ends while the reload is on its way.
    await page.route(/\/(index\.html)?(#.*)?$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }).click();
    // Called right after the click, while the pop and its step in the history are under way; that
    // overlap is what this test is for.
    await page.reload();
    await expect(page.locator('tabs-navigation')).toBeVisible();
    expect(await page.evaluate(() => (window as { before?: boolean }).before)).toBeUndefined();
    // The step the reload overtook is taken now: nothing is open, so Back leaves.
    await expect
      .poll(() => page.evaluate(() => (history.state as { appDepth?: number }).appDepth))
      .toBe(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('at the root with nothing open, Back leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // Both are broken percent escapes, on which decodeURIComponent throws: the first has no digits,
  // the second ends one digit short.
  for (const junk of ['%', '%E0%A4%A']) {
    test(`#/${junk} is logged as an unknown link, at start-up and as a new address`, async ({
      page,
    }) => {
      const { lines, errors } = watchConsole(page);
      await openApp(page, junk);
      await setHash(page, `#/${junk}`);
      // Exactly two: one for the start and one for the typed address. The second can only come if
      // the start moved the address off the junk, since setting an equal hash is no change.
      await expect
        .poll(() => lines.filter((l) => l.text.includes('Unknown deep link')).length)
        .toBe(2);
      await expect(page).toHaveURL(/#\/$/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('focus follows navigation', () => {
  test('after a push the title has focus; after Back the plan row has it again', async ({
    page,
  }) => {
    await openPlan(page);
    const row = plan(page).getByRole('button', { name: 'The Boxer' }).first();
    // Focus and Enter in place of a click, so that the whole way there and back is made with the
    // keyboard.
    await row.focus();
    await page.keyboard.press('Enter');
    const exercise = visiblePage(page, 'workout-page');
    await expect(exercise.getByRole('heading', { level: 1, name: 'The Boxer' })).toBeFocused();
    await exercise.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(exercises(page)).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  // Each arrive loads the app, gets to a screen and returns it. focused names the element expected
  // to have focus where that is not the toolbar title; keyboard says whether the focus mark should
  // show.
  const arrivals = [
    {
      how: 'a deep link at start-up',
      keyboard: false,
      arrive: async (page: Page) => {
        await openApp(page, 'about');
        return visiblePage(page, 'page-about');
      },
    },
    {
      how: "a dialog's deep link at start-up",
      keyboard: false,
      arrive: async (page: Page) => {
        await openApp(page, 'workout-timer');
        return page.getByRole('dialog');
      },
      focused: (dialog: Locator) => dialog.getByRole('button').first(),
    },
    {
      how: 'a tap',
      keyboard: false,
      arrive: async (page: Page) => {
        await openPlan(page);
        await plan(page).getByRole('button', { name: 'The Boxer' }).first().tap();
        return visiblePage(page, 'workout-page');
      },
    },
    {
      how: 'the keyboard',
      keyboard: true,
      arrive: async (page: Page) => {
        await openPlan(page);
        await plan(page).getByRole('button', { name: 'The Boxer' }).first().focus();
        await page.keyboard.press('Enter');
        return visiblePage(page, 'workout-page');
      },
    },
  ];
  for (const { how, keyboard, arrive, focused } of arrivals) {
    test(`arriving by ${how}, focus is on the screen and its mark ${keyboard ? 'shows' : 'is hidden'}`, async ({
      page,
    }) => {
      const shown = await arrive(page);
      // Entries without a focused function give undefined here and fall back to the toolbar title.
      const title = focused?.(shown) ?? shown.locator('.toolbar-title');
      await expect(title).toBeFocused();
      // :focus-visible is the browser's own answer to whether a focus mark is due. It is read
      // once, without retrying, so the element must already have passed the focus check above.
      expect(await title.evaluate((el) => el.matches(':focus-visible'))).toBe(keyboard);
    });
  }

  test('Escape closes the timer and the terms, each giving focus back to its opener', async ({
    page,
  }) => {
    await openPlan(page);
    await plan(page).getByRole('button', { name: 'The Boxer' }).first().click();
    const start = visiblePage(page, 'workout-page').getByRole('button', {
      name: 'Start the timer',
    });
    await start.click();
    // A key press waits for nothing. Sent before the modal is there, Escape would have nothing to
    // close.
    await expect(modals(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(modals(page)).toHaveCount(0);
    await expect(start).toBeFocused();
    await visiblePage(page, 'workout-page').getByRole('button', { name: 'Back' }).click();
    await menuButton(page).click();
    await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
    await expect(page.getByRole('dialog', { name: 'Terms' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modals(page)).toHaveCount(0);
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // act is run twice, first with the code blocked and then with it let through, so it has to work
  // from the state a failure leaves. shown is checked after the second run.
  const cases = [
    {
      what: 'the Workouts tab',
      message: 'Could not open Workouts — check your connection',
      act: (page: Page) => tabBar(page).getByRole('tab', { name: 'Workouts' }).click(),
      shown: (page: Page) => expect(plan(page)).toBeVisible(),
    },
    {
      what: '"Terms and Privacy"',
      message: 'Could not open Terms of service — check your connection',
      act: async (page: Page) => {
        await menuButton(page).click();
        await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
      },
      shown: (page: Page) => expect(page.getByRole('dialog', { name: 'Terms' })).toBeVisible(),
    },
    {
      what: 'a deep link',
      message: 'Could not open Podcasts — check your connection',
      act: (page: Page) => setHash(page, '#/podcasts'),
      shown: (page: Page) => expect(visiblePage(page, 'page-podcasts')).toBeVisible(),
    },
  ];
  for (const { what, message, act, shown } of cases) {
    test(`${what}: a toast tells the user, and the same action works once back online`, async ({
      page,
    }) => {
      const { errors } = watchConsole(page);
      const chunks = await blockLazyChunks(page);
      await openApp(page);
      await act(page);
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      // A link that could not be opened must not stay in the address, which goes on naming what is
      // on the screen.
      await expect(page).toHaveURL(/#\/$/);
      chunks.unblock();
      if (what === 'a deep link') await setHash(page, '#/');
      await act(page);
      await shown(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a screen slow to come', () => {
  const bar = (page: Page) => page.getByRole('progressbar');

  test('a tab and a deep link show that they are coming, and the sign goes with the screen', async ({
    page,
  }) => {
    const chunks = await blockLazyChunks(page);
    await openApp(page);
    // Goes from blocked straight to slow, with no unblock between, and the screens are still
    // expected to arrive. The start itself is over by now and not delayed.
    chunks.slowDown(1000);

    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    // The name is read while the code is on its way, so the bar has to say what is coming before
    // the screen exists.
    await expect(bar(page)).toHaveAccessibleName('Opening Workouts');
    await expect(page.locator('.arrival-header').getByText('Workouts')).toBeVisible();
    await expect(plan(page)).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await expect(page.locator('.arrival-header')).toHaveCount(0);

    await setHash(page, '#/podcasts');
    await expect(bar(page)).toHaveAccessibleName('Opening Podcasts');
    await expect(visiblePage(page, 'page-podcasts')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('a screen that comes late and then fails leaves the toast and no sign', async ({ page }) => {
    const chunks = await blockLazyChunks(page);
    await openApp(page);
    // The second argument makes the delayed code fail instead of arrive, so the sign has time to
    // show before the toast replaces it.
    chunks.slowDown(1000, true);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await expect(bar(page)).toBeVisible();
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: 'Could not open Workouts — check your connection' }),
    ).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await expect(page.locator('.arrival-header')).toHaveCount(0);
    // The tab bar must still name the screen on show: the failed switch leaves Home selected.
    await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('Back during the wait leaves at once, and the screen never comes after it', async ({
    page,
  }) => {
    const chunks = await blockLazyChunks(page);
    chunks.unblock();
    await openApp(page, 'samples');
    const samples = visiblePage(page, 'samples-page');
    await expect(samples.getByRole('button', { name: 'Forms' })).toBeVisible();
    await transitionsOver(page);
    chunks.slowDown(1500);
    await samples.getByRole('button', { name: 'Forms' }).click();
    await expect(bar(page)).toHaveAccessibleName('Opening Forms');
    await page.goBack();
    // Back closes Samples, the screen under the wait, and does not merely cancel the opening of
    // Forms.
    await expect(page.locator('samples-page')).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    // Longer than the delay of 1500 ms, so Forms would have shown by now if its late code could
    // still open it.
    await page.waitForTimeout(2000);
    await expect(page.locator('forms-page')).toHaveCount(0);
    await expect(visiblePage(page, 'home-page')).toBeVisible();
  });

  test("Back at a tab's first screen during the wait drops the screen and stays in the app", async ({
    page,
  }) => {
    const chunks = await blockLazyChunks(page);
    chunks.unblock();
    await page.goto('about:blank');
    await openPlan(page);
    chunks.slowDown(1500);
    // Listening starts before the click, so the request cannot finish unseen. The promise is
    // awaited further down, after Back.
    const arrived = page.waitForEvent('requestfinished', (r) => /chunk-/.test(r.url()));
    await plan(page).getByRole('button', { name: 'Progress' }).click();
    await expect(bar(page)).toHaveAccessibleName('Opening Your progress');
    // No pushed screen is open here, so the wait itself is what Back has to use up; otherwise this
    // step would lead to about:blank.
    await page.goBack();
    await expect(bar(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    // The dropped screen's code has now come in. Only from this point does its absence show that
    // it was turned away and not merely late.
    await arrived;
    await animationsFinished(page);
    await expect(page.locator('progress-page')).toHaveCount(0);
    await expect(plan(page)).toBeVisible();
    // Nothing is left to close: the next Back leaves.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

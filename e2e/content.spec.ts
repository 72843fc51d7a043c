/*
 * Drives the sample screens in a browser with Playwright: profile, followers, feed, sharing,
 * layouts, failing data reads and accessibility. Expected texts come largely from the JSON files
 * under src/assets/example_data that the app is served, so a changed entry moves both sides
 * together, while counts written out here have to be changed by hand. Screens are reached through
 * openSample or openLayout, and locators are then scoped to one page element, because earlier
 * screens can stay in the DOM under the current one. Routes, console watchers and the fake clock
 * are set up before the opening helper runs, since the screen asks for its data as it opens.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { Page, Route } from '@playwright/test';
import {
  expect,
  openApp,
  openMenu,
  recorded,
  settle,
  sideMenu,
  stubBrowserServices,
  test,
  visiblePage,
  watchConsole,
} from './support/app';

/**
 * The path is relative to the working directory, so the run has to start from the project root.
 * The read is synchronous because some results are needed while the module is still loading.
 */
const sampleFile = (name: string) =>
  JSON.parse(readFileSync(`src/assets/example_data/${name}`, 'utf8'));
/**
 * Parsed once per module load and shared by the tests of a worker, so treat both objects as
 * read-only; a test that needs other data builds a copy and serves it through a route.
 */
const profileFile = sampleFile('profile.json');
const scheduleFile = sampleFile('schedule.json');

/**
 * Looks in the whole page and not in one screen, so a count of 0 also covers an overlay in a
 * screen hidden under the current one.
 */
const indicator = (page: Page) => page.locator('.loading-overlay');

/**
 * Leaving for about:blank drops the loaded document and its in-memory state. Routes and init
 * scripts belong to the Playwright page and survive this, which is why tests can register them
 * before calling here.
 */
async function openSample(page: Page, title: string) {
  // A fresh start each time, so a test can open several samples.
  await page.goto('about:blank');
  await openApp(page, 'samples');
  // String names match as case-insensitive substrings by default; exact keeps a title from also
  // matching a longer button name that contains it.
  await page.locator('samples-page.page').getByRole('button', { name: title, exact: true }).click();
}

/**
 * Unlike openSample, a string title matches here as a substring, so it must fit one button only: a
 * click on several matches fails in strict mode. Parentheses in a string such as "Lists (Big)" are
 * taken literally.
 */
async function openLayout(page: Page, title: string | RegExp) {
  await openSample(page, 'Layouts');
  await visiblePage(page, 'layouts-page').getByRole('button', { name: title }).click();
}

// Runs before the test body, so a test that needs a different share behaviour calls
// stubBrowserServices again with its own option before it opens the app.
test.beforeEach(async ({ page }) => {
  await stubBrowserServices(page);
  // Chromium's own canShare refuses files outside a secure share context; the phone accepts them.
  await page.addInitScript(() => {
    // Init scripts run in each new document before the page's own scripts, so the app sees the
    // replaced method from its first line. Defining it on the prototype reaches the navigator
    // object without touching the object itself.
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => true,
    });
  });
});

test.describe('profile and followers', () => {
  // Registers two tests. `as const` keeps the keys as literal types, and each count is used twice:
  // in the button name, such as "7 Followers", and as the number of rows, so the sample file must
  // hold exactly that many people.
  for (const [counter, key, count] of [
    ['Followers', 'followers', 7],
    ['Following', 'following', 6],
  ] as const) {
    test(`the ${counter} counter lists ${count} people under "Followers", each with its relation`, async ({
      page,
    }) => {
      await openSample(page, 'Profile');
      const profile = visiblePage(page, 'profile-page');
      await expect(indicator(page)).toHaveCount(0);
      await profile.getByRole('button', { name: `${count} ${counter}` }).click();

      const followers = visiblePage(page, 'followers-page');
      await expect(followers.locator('page-header h1')).toHaveText('Followers');
      await expect(followers.getByRole('searchbox', { name: 'Search' })).toBeVisible();
      const rows = followers.locator('li.follower');
      await expect(rows).toHaveCount(count);
      const people = profileFile[key] as { name: string; inverse_relation: boolean }[];
      // Rows are matched to people by index, so the list has to keep the order of the file.
      for (const [i, person] of people.entries()) {
        const row = rows.nth(i);
        await expect(row.getByRole('heading')).toHaveText(person.name);
        const button = row.getByRole('button');
        // A true inverse_relation means the button offers to follow; false means the person is
        // already followed. The accessible name is compared in full, so "Following X" does not
        // pass for "Follow X", although both begin alike.
        if (person.inverse_relation) {
          await expect(button).toHaveAccessibleName(`Follow ${person.name}`);
          await expect(button.locator('app-icon')).toHaveAttribute('name', 'person-add');
          await expect(button).not.toHaveClass(/following/);
        } else {
          await expect(button).toHaveAccessibleName(`Following ${person.name}`);
          await expect(button.locator('app-icon')).toHaveAttribute('name', 'checkmark');
          await expect(button).toHaveClass(/following/);
        }
      }

      // Typing filters nothing.
      await followers.getByRole('searchbox').fill('zzz');
      await expect(rows).toHaveCount(count);
    });
  }

  test('the followers screen sits above the tabs; back restores the menu', async ({ page }) => {
    await openSample(page, 'Profile');
    await expect(indicator(page)).toHaveCount(0);
    // A double tap opens one screen.
    await visiblePage(page, 'profile-page')
      .getByRole('button', { name: /Followers/ })
      .dblclick();
    // The child combinator demands that the screen is a direct child of the root stack; one opened
    // inside the tabs would not match. The count below then shows that the second click of the
    // double tap added no second screen.
    const followers = page.locator('.root-stack > followers-page.page');
    await expect(followers).toBeVisible();
    await expect(followers).toHaveCount(1);
    await expect(page.locator('tabs-navigation')).toBeHidden();

    // The screens are unwound from the top down, followers, profile, samples, since a Back button
    // can be clicked only while its own screen is showing.
    await followers.getByRole('button', { name: 'Back' }).click();
    await expect(followers).toHaveCount(0);
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Back' }).click();
    await visiblePage(page, 'samples-page').getByRole('button', { name: 'Back' }).click();
    await openMenu(page);
    await expect(sideMenu(page)).toBeVisible();
    await expect(page.locator('side-menu')).toHaveClass(/side-menu-open/);
  });

  test('grid view shows only the pictures; list view brings dates, cards and buttons back in order', async ({
    page,
  }) => {
    await openSample(page, 'Profile');
    const profile = visiblePage(page, 'profile-page');
    const dates = profile.locator('.post-date');
    const cards = profile.locator('post-card');
    const dateTexts = (profileFile.posts as { date: string }[]).map((p) => p.date);
    await expect(profile.getByRole('radio', { name: 'List' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // An array given to toHaveText checks the number of elements, their order and the full text of
    // each one in a single assertion.
    await expect(dates).toHaveText(dateTexts);
    await expect(cards).toHaveCount(dateTexts.length);

    await profile.getByRole('radio', { name: 'Grid' }).click();
    await expect(dates).toHaveCount(0);
    await expect(cards).toHaveCount(0);
    await expect(profile.getByRole('button', { name: /Share/ })).toHaveCount(0);
    // The pictures are counted inside the list named "Posts", so other images on the profile,
    // outside that list, do not add to the number.
    await expect(profile.getByRole('list', { name: 'Posts' }).getByRole('img')).toHaveCount(
      dateTexts.length,
    );

    // Back to the list by keyboard.
    await profile.getByRole('radio', { name: 'Grid' }).focus();
    // The arrow key alone has to move the selection from Grid to List; no Enter or Space follows.
    // The dates coming back is the proof that the view changed and not just the focus.
    await page.keyboard.press('ArrowRight');
    await expect(dates).toHaveText(dateTexts);
    await expect(cards.locator('.post-description')).toHaveText(
      (profileFile.posts as { description: string }[]).map((p) => p.description),
    );
    await expect(profile.getByRole('button', { name: /Share/ })).toHaveCount(dateTexts.length);
  });
});

test('feed cards show the counts as they stand and the heart active only on liked posts', async ({
  page,
}) => {
  const post = { title: 'Rowing', image: './assets/images/feed/500x333_rowing.png' };
  // Serves two posts that share title and image and differ in text, counts and the liked flag, so
  // a difference between the two cards can come only from those fields.
  await page.route('**/assets/example_data/feed.json', (route) =>
    route.fulfill({
      json: {
        feed: [
          { ...post, description: 'Not liked yet.', likes: 0, comments: 0, liked: false },
          { ...post, description: 'Liked.', likes: 12, comments: 3, liked: true },
        ],
      },
    }),
  );
  await openSample(page, 'Feed');
  const cards = visiblePage(page, 'feed-page').locator('post-card');
  await expect(cards).toHaveCount(2);
  const likes = cards.locator('.post-likes');
  // Zero has to be written out as "0 Likes", not left blank or hidden.
  await expect(likes.nth(0)).toHaveText('0 Likes');
  await expect(likes.nth(0)).not.toHaveClass(/post-liked/);
  // The anchors rule out other text around the count, and \s* allows any gap before the "(liked)"
  // marker, which carries the state in words beside the class.
  await expect(likes.nth(1)).toHaveText(/^12 Likes\s*\(liked\)$/);
  await expect(likes.nth(1)).toHaveClass(/post-liked/);
  await expect(cards.locator('.post-comments')).toHaveText(['0 Comments', '3 Comments']);
  await expect(cards.locator('.card-title')).toHaveText(['Rowing', 'Rowing']);
});

test.describe('sharing', () => {
  test('a feed post goes to the share sheet as text, title and picture file, without a link', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await openSample(page, 'Feed');
    const feed = visiblePage(page, 'feed-page');
    await expect(feed.locator('page-header h1')).toHaveText('Running');
    const first = feed.locator('post-card').first();
    await first.getByRole('button', { name: 'Share' }).click();
    // Console lines arrive asynchronously, so the list is polled. Waiting for the success line
    // also means that the share has finished before its record is read.
    await expect.poll(() => lines.some((l) => l.text === 'Success!')).toBe(true);

    // File objects cannot be returned usefully from the browser to the test process, so each one
    // is reduced to a string of name and type. An image path ending in /500x333_rowing.png would
    // be expected as "500x333_rowing.png image/png".
    const shared = await page.evaluate(() =>
      (window as unknown as { __rec: { shared: ShareData[] } }).__rec.shared.map((d) => ({
        title: d.title,
        text: d.text,
        url: d.url,
        files: d.files?.map((f) => `${f.name} ${f.type}`),
      })),
    );
    const post = sampleFile('feed.json').feed[0];
    // Comparing the whole array also shows that one click made exactly one share call.
    expect(shared).toEqual([
      {
        title: post.title,
        text: post.description,
        url: undefined,
        files: [`${post.image.split('/').pop()} image/png`],
      },
    ]);
  });

  test('without a share sheet in the browser a feed post offers its text to copy, not a link', async ({
    page,
    context,
  }) => {
    // Replaces the share stub chosen in beforeEach, and does so before the app loads, so that the
    // app meets a browser without a share sheet from the start.
    await stubBrowserServices(page, { share: 'absent' });
    // The read permission is for the test itself, which calls readText below to see what the app
    // copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { lines } = watchConsole(page);
    await openSample(page, 'Feed');
    const first = visiblePage(page, 'feed-page').locator('post-card').first();
    await first.getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    // The full list of buttons pins their order and shows that no entry for copying a link is
    // offered.
    await expect(sheet.getByRole('button')).toHaveText(['Copy text', 'E-mail', 'Cancel']);
    await sheet.getByRole('button', { name: 'Copy text' }).click();
    await expect(sheet).toHaveCount(0);
    const post = sampleFile('feed.json').feed[0];
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(post.description);
    await expect.poll(() => lines.some((l) => l.text === 'Success!')).toBe(true);
  });

  test('a profile post is shared without a subject; a refused share only logs "Error"', async ({
    page,
  }) => {
    await stubBrowserServices(page, { share: 'reject' });
    const { lines } = watchConsole(page);
    await openSample(page, 'Profile');
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Share' }).first().click();
    await expect.poll(() => lines.some((l) => l.text.startsWith('Error'))).toBe(true);
    // The stub records what it was handed even though it refuses the call, so the data can still
    // be checked after the failure.
    const [data] = (await recorded(page)).shared as ShareData[];
    expect(data.title).toBeUndefined();
    expect(data.url).toBeUndefined();
    expect(data.text).toBe(profileFile.posts[0].description);
    // The failure stays in the console; the user gets no message on the screen.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('each post’s Share button names the post it shares: its title, else its text', async ({
    page,
  }) => {
    // Each entry holds the sample title, the page element and the expected label texts. Feed posts
    // are named by title and profile posts by description.
    const screens: [string, string, string[]][] = [
      ['Feed', 'feed-page', sampleFile('feed.json').feed.map((p: { title: string }) => p.title)],
      [
        'Profile',
        'profile-page',
        profileFile.posts.map((p: { description: string }) => p.description),
      ],
    ];
    for (const [title, tag, posts] of screens) {
      await openSample(page, title);
      const cards = visiblePage(page, tag).locator('post-card');
      await expect(cards).toHaveCount(posts.length);
      // The second argument of expect puts the screen and index in the failure message, as in
      // "Feed post 2", because a bare locator error would not say which post was wrong.
      for (const [i, post] of posts.entries())
        await expect(
          cards.nth(i).getByRole('button', { name: /^Share/ }),
          `${title} post ${i}`,
        ).toHaveAccessibleName(`Share ${post}`);
    }
  });
});

test.describe('layouts', () => {
  test('the index lists six layouts, "Lists" twice told apart by their notes', async ({ page }) => {
    await openSample(page, 'Layouts');
    const layouts = visiblePage(page, 'layouts-page');
    await expect(layouts.locator('page-header h1')).toHaveText('Layouts');
    // "Big" and "Mini" are part of the title text, which is what keeps the two "Lists" entries
    // apart here and in openLayout.
    await expect(layouts.locator('.item-title')).toHaveText([
      'Schedule',
      'Lists (Big)',
      'Lists (Mini)',
      'Grid',
      'Notifications',
      'Profile',
    ]);
  });

  test('schedule: today first, upcoming shows its five, today again unchanged', async ({
    page,
  }) => {
    await openSample(page, 'Layouts');
    // The double click must still give one schedule screen, checked on the next line without
    // regard to visibility, so a second one hidden underneath would count too.
    await visiblePage(page, 'layouts-page').getByRole('button', { name: 'Schedule' }).dblclick();
    await expect(page.locator('schedule-page')).toHaveCount(1);
    const schedule = visiblePage(page, 'schedule-page');
    const subjects = schedule.locator('.event .item-title');
    const today = (scheduleFile.today as { subject: string }[]).map((e) => e.subject);
    const upcoming = (scheduleFile.upcoming as { subject: string }[]).map((e) => e.subject);
    await expect(schedule.getByRole('radio', { name: 'Today' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(subjects).toHaveText(today);
    await schedule.getByRole('radio', { name: 'Upcoming' }).click();
    await expect(subjects).toHaveText(upcoming);
    // Fixes the number of upcoming entries; the text check above would follow the file to any
    // length.
    await expect(subjects).toHaveCount(5);
    await schedule.getByRole('radio', { name: 'Today' }).click();
    await expect(subjects).toHaveText(today);
  });

  // Both layouts show the same file, so one loop registers a test for each of them with the same
  // expected names.
  for (const [title, selector] of [
    ['Lists (Big)', 'list-1-page'],
    ['Lists (Mini)', 'list-2-page'],
  ])
    test(`${title} shows the five entries of the lists file`, async ({ page }) => {
      const names = (sampleFile('lists.json').items as { name: string }[]).map((e) => e.name);
      await openLayout(page, title);
      await expect(visiblePage(page, selector).locator('.item-title')).toHaveText(names);
    });

  test('the grid page numbers its four examples', async ({ page }) => {
    await openLayout(page, 'Grid');
    const grid = visiblePage(page, 'grid-page');
    await expect(grid.locator('.item-divider')).toHaveText(
      [1, 2, 3, 4].map((n) => `Grid Example #${n}`),
    );
    // nth is zero-based, so this is the second grid. Its first cell holds three separate 1s with
    // any white space between them, hence the pattern; the other six are compared as full texts.
    await expect(grid.locator('.grid').nth(1).locator('.cell')).toHaveText([
      /1\s*1\s*1/,
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });

  test('after a switch to Spanish in the settings the index follows on its next entry; "Yesterday" stays', async ({
    page,
  }) => {
    await openSample(page, 'Layouts');
    const layouts = visiblePage(page, 'layouts-page');
    // A locator is evaluated anew at each assertion, so this one reads the Spanish titles later
    // without being built again.
    const titles = layouts.locator('.item-title');
    await expect(titles.first()).toHaveText('Schedule');
    await layouts.getByRole('button', { name: 'Profile' }).click();
    await expect(indicator(page)).toHaveCount(0);
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Edit Profile' }).click();

    const settings = visiblePage(page, 'settings-page');
    await expect(indicator(page)).toHaveCount(0);
    await settings.locator('ui-choice-list button').click();
    await page.getByRole('radio', { name: 'Spanish' }).check();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits until the new language shows on the settings screen. Without this, the hidden index
    // could still read "Schedule" simply because the switch had not happened yet.
    await expect(settings.locator('page-header h1')).not.toHaveText('Settings');
    // The index, hidden under the stack, keeps the texts it was built with.
    await expect(page.locator('layouts-page .item-title').first()).toHaveText('Schedule');

    await settings.getByRole('button', { name: 'Back' }).click();
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Back' }).click();
    // Going back to the index is what brings in the new texts. The notes "(Big)" and "(Mini)" stay
    // as they are in both languages.
    await expect(titles).toHaveText([
      'Agenda',
      'Listas (Big)',
      'Listas (Mini)',
      'Cuadrícula',
      'Notificaciones',
      'Perfil',
    ]);

    await layouts.getByRole('button', { name: 'Notificaciones' }).click();
    const notifications = visiblePage(page, 'notifications-page');
    await expect(notifications.locator('.item-divider')).toHaveText(['Hoy', 'Yesterday']);
  });
});

test.describe('failed reads', () => {
  // One row per screen: the file to tamper with, the way to open the screen and its element. The
  // opener is a function so that each test can set its route first. Both list screens depend on
  // lists.json.
  const screens: { file: string; open: (page: Page) => Promise<void>; selector: string }[] = [
    { file: 'feed.json', open: (p) => openSample(p, 'Feed'), selector: 'feed-page' },
    { file: 'listing.json', open: (p) => openSample(p, 'Listing'), selector: 'listing-page' },
    { file: 'profile.json', open: (p) => openSample(p, 'Profile'), selector: 'profile-page' },
    { file: 'lists.json', open: (p) => openLayout(p, 'Lists (Big)'), selector: 'list-1-page' },
    { file: 'lists.json', open: (p) => openLayout(p, 'Lists (Mini)'), selector: 'list-2-page' },
    {
      file: 'notifications.json',
      open: (p) => openLayout(p, 'Notifications'),
      selector: 'notifications-page',
    },
    { file: 'schedule.json', open: (p) => openLayout(p, 'Schedule'), selector: 'schedule-page' },
  ];
  // Three ways to fail: an error status, a body that does not parse, and a body that parses but
  // holds no data. The last passes both the status and the JSON parser, so only a look at the
  // parsed value can catch it.
  const answers = [
    { name: '500', status: 500, body: 'Internal Server Error' },
    { name: 'malformed JSON', status: 200, body: '{ "items": [ oops' },
    { name: 'null', status: 200, body: 'null' },
  ];

  // Seven screens with three answers each make 21 tests.
  for (const { file, open, selector } of screens)
    for (const answer of answers)
      test(`${selector}: ${file} answering ${answer.name} leaves a message and no indicator`, async ({
        page,
      }) => {
        const { lines, errors } = watchConsole(page);
        await page.route(`**/assets/example_data/${file}`, (route) =>
          route.fulfill({ status: answer.status, body: answer.body }),
        );
        await open(page);
        const screen = visiblePage(page, selector);
        await expect(screen.getByRole('alert')).toHaveText(
          'Sorry, this content could not be loaded.',
        );
        await expect(indicator(page)).toHaveCount(0);
        // The service's line, then the screen's (Home reads the listing too).
        const logged = lines.filter((l) => l.type === 'error').map((l) => l.text);
        // findIndex gives -1 when nothing matches, so the two checks below demand that both lines
        // exist and stand in this order: indexes 0 and 1 pass, while a missing screen line gives
        // -1 and fails.
        const service = logged.findIndex((t) => t.startsWith('An error occurred'));
        const screenLine = logged.findIndex((t) => t.includes('could not be loaded'));
        expect(service).toBeGreaterThanOrEqual(0);
        expect(screenLine).toBeGreaterThan(service);
        expect(errors).toEqual([]);
        // The screen can still be left.
        await screen.getByRole('button', { name: 'Back' }).click();
        await expect(screen).toHaveCount(0);
      });

  // A hand-edited file: every list gains a `null` and a bare number before its real entries.
  for (const { file, open, selector } of screens)
    test(`${selector}: stray null and bare entries in ${file} are skipped`, async ({ page }) => {
      const { lines, errors } = watchConsole(page);
      // Fetches the real answer and spoils it on the way back, so the test keeps working when the
      // sample file changes.
      await page.route(`**/assets/example_data/${file}`, async (route) => {
        const data = await (await route.fetch()).json();
        // Works down through arrays and objects, so nested lists are spoiled as well:
        // {"a":[{"b":[1]}]} becomes {"a":[null,7,{"b":[null,7,1]}]}. The `v &&` test matters
        // because typeof null is "object" and Object.entries(null) would throw.
        const spoil = (v: unknown): unknown =>
          Array.isArray(v)
            ? [null, 7, ...v.map(spoil)]
            : v && typeof v === 'object'
              ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, spoil(e)]))
              : v;
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(spoil(data)) });
      });
      await open(page);
      const screen = visiblePage(page, selector);
      await expect(indicator(page)).toHaveCount(0);
      // A visible picture or title shows that the real entries after the stray ones were still
      // drawn; the absence of errors alone would also fit an empty screen.
      await expect(
        screen.locator('page-content').locator('img, .item-title').first(),
      ).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
      expect(lines.filter((l) => l.type === 'error').map((l) => l.text)).toEqual([]);
      expect(errors).toEqual([]);
    });

  const ways: [string, (page: Page, selector: string) => Promise<void>][] = [
    [
      "the header's Back",
      (p, sel) => visiblePage(p, sel).getByRole('button', { name: 'Back' }).click(),
    ],
    ['Escape', (p) => p.keyboard.press('Escape')],
    ["the browser's Back", (p) => p.evaluate(() => history.back())],
  ];
  for (const { file, open, selector } of screens)
    for (const [way, leave] of ways)
      test(`${selector}: while ${file} has not answered, ${way} leaves and the late answer is dropped`, async ({
        page,
      }) => {
        const { lines, errors } = watchConsole(page);
        // Home reads the listing too: every request waits, and all are answered late.
        const held: Route[] = [];
        // Keeping the route without answering it leaves the request pending until the test
        // releases it. `void` throws away the number that push returns.
        await page.route(`**/assets/example_data/${file}`, (route) => void held.push(route));
        await open(page);
        const screen = visiblePage(page, selector);
        await expect(screen.getByRole('status')).toHaveText('Please wait…');
        // The header stays above the indicator.
        await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
        await leave(page, selector);
        // Uses the bare selector and not visiblePage, because the screen has to be gone from the
        // DOM and not merely hidden.
        await expect(page.locator(selector)).toHaveCount(0);
        // fulfill can reject if the page has already given the request up, which is a fair result
        // of leaving, so that error is swallowed.
        for (const route of held)
          await route.fulfill({ path: `src/assets/example_data/${file}` }).catch(() => undefined);
        // What follows checks that nothing happens, and there is no event to wait for in that
        // case, so a fixed pause gives a late answer time to do harm.
        await page.waitForTimeout(300);
        await expect(indicator(page)).toHaveCount(0);
        expect(lines.filter((l) => l.type === 'error').map((l) => l.text)).toEqual([]);
        expect(errors).toEqual([]);
      });

  for (const { file, open, selector } of screens)
    test(`${selector}: ${file} never answering ends in the message and its log line`, async ({
      page,
    }) => {
      const { lines } = watchConsole(page);
      // The clock has to be installed before the app loads, so that the timers the app starts are
      // the controllable ones.
      await page.clock.install();
      // A handler that neither answers nor continues leaves the request hanging for the whole
      // test.
      await page.route(`**/assets/example_data/${file}`, () => undefined);
      await open(page);
      const screen = visiblePage(page, selector);
      await expect(screen.getByRole('status')).toBeVisible();
      // runFor fires the timers that fall due on the way. After 9 seconds the screen must still be
      // waiting, and after 9 + 1 = 10 it must have given up, so a clearly shorter or longer limit
      // in the app breaks this test.
      await page.clock.runFor(9_000);
      await expect(screen.getByRole('status')).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(screen.getByRole('alert')).toHaveText(
        'Sorry, this content could not be loaded.',
      );
      await expect(indicator(page)).toHaveCount(0);
      expect(lines.some((l) => l.type === 'error' && l.text.includes('could not be loaded'))).toBe(
        true,
      );
    });

  test('an empty "yesterday" leaves its divider with no rows under it', async ({ page }) => {
    const file = sampleFile('notifications.json');
    // The spread keeps the rest of the file, so "today" still has its real rows to compare with
    // while "yesterday" is emptied.
    await page.route('**/assets/example_data/notifications.json', (route) =>
      route.fulfill({ json: { ...file, yesterday: [] } }),
    );
    await openLayout(page, 'Notifications');
    const notifications = visiblePage(page, 'notifications-page');
    const days = notifications.locator('section');
    await expect(days.locator('.item-divider')).toHaveText(['Today', 'Yesterday']);
    await expect(days.nth(0).locator('li')).toHaveCount(file.today.length);
    await expect(days.nth(1).locator('li')).toHaveCount(0);
  });

  test('an empty feed shows no cards and no message once the indicator is gone', async ({
    page,
  }) => {
    // An empty list is a valid answer, unlike the `null` body in the failure tests, so it must not
    // lead to the message.
    await page.route('**/assets/example_data/feed.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"feed": []}' }),
    );
    await openSample(page, 'Feed');
    const feed = visiblePage(page, 'feed-page');
    await expect(feed).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    await expect(feed.locator('post-card')).toHaveCount(0);
    await expect(feed.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('accessibility of the content screens', () => {
  // Each opener brings its screen to the state that is to be scanned. The cast on the mapped
  // layouts is needed because map would otherwise infer an array of mixed values instead of a
  // pair.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['Listing', (p) => openSample(p, 'Listing')],
    [
      'Listing with its message',
      async (p) => {
        // The route is set before openSample, and the wait for the alert makes sure the message is
        // part of what gets scanned.
        await p.route('**/assets/example_data/listing.json', (r) => r.fulfill({ status: 500 }));
        await openSample(p, 'Listing');
        await expect(p.getByRole('alert')).toBeVisible();
      },
    ],
    ['Feed', (p) => openSample(p, 'Feed')],
    ['Profile', (p) => openSample(p, 'Profile')],
    [
      'Profile grid',
      async (p) => {
        await openSample(p, 'Profile');
        await visiblePage(p, 'profile-page').getByRole('radio', { name: 'Grid' }).click();
      },
    ],
    [
      'Followers',
      async (p) => {
        await openSample(p, 'Profile');
        await expect(indicator(p)).toHaveCount(0);
        await visiblePage(p, 'profile-page')
          .getByRole('button', { name: /Followers/ })
          .click();
      },
    ],
    ...['Schedule', 'Lists (Big)', 'Lists (Mini)', 'Grid', 'Notifications'].map(
      (title) => [title, (p: Page) => openLayout(p, title)] as [string, (p: Page) => Promise<void>],
    ),
  ];

  for (const [name, open] of screens)
    test(`${name} has no serious findings`, async ({ page }) => {
      await open(page);
      // axe judges the DOM as it stands at that moment, so an overlay still on screen would be
      // scanned in place of the finished content.
      await expect(indicator(page)).toHaveCount(0);
      await settle(page);
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // Minor and moderate findings are dropped. The rest become strings of rule id and element
      // selectors, such as "color-contrast: h1, .card-title", so that a failed comparison with the
      // empty array prints what to look at.
      const found = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(found).toEqual([]);
    });
});

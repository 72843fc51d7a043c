/*
 * Runs the web build inside a simulated Android shell and checks both what the user sees and what
 * the app asks of the phone. simulateAndroidShell is called before the app loads, with options for
 * the permissions and data the phone should answer with. bridgeCalls then lists the plugin calls
 * made, bookedNotifications the notifications still booked, and emitNative sends events the other
 * way, such as the hardware Back. Plugin calls come some time after a click, so the tests poll for
 * them first and read the rest once.
 */
import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { DEFAULT_SHOP_ENTRIES as SHOP_ENTRIES } from '../src/app/shop-entries';
import {
  expect,
  openApp,
  openMenu,
  sideMenu,
  tabBar,
  test,
  visiblePage,
  watchConsole,
} from './support/app';
import {
  bookedNotifications,
  bridgeCalls,
  emitNative,
  simulateAndroidShell,
} from './support/phone-bridge';

test.describe('in the Android shell', () => {
  // The bridge has to be in place before the app starts, since that is when the app picks its
  // adapters.
  test.beforeEach(async ({ page }) => simulateAndroidShell(page));

  test('binds the native adapters and hides the splash screens once ready', async ({ page }) => {
    const { errors } = watchConsole(page);
    // Pop-ups are gathered from before the start, so a window opened at any moment of the test is
    // in the list.
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openApp(page);
    // Calls are reduced to names such as StatusBar.setStyle, and arrayContaining ignores their
    // order and any further calls, so another plugin used at start does not break this.
    await expect
      .poll(async () => (await bridgeCalls(page)).map((c) => `${c.plugin}.${c.method}`))
      .toEqual(
        expect.arrayContaining([
          'SplashScreen.hide',
          'StatusBar.setStyle',
          'StatusBar.setBackgroundColor',
        ]),
      );
    expect(await bridgeCalls(page, 'StatusBar')).toContainEqual({
      plugin: 'StatusBar',
      method: 'setStyle',
      options: { style: 'LIGHT' },
    });
    // The page's own splash went with the native one.
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(popups).toEqual([]);
  });

  test('still starts on the web adapters when the native ones fail to load', async ({ page }) => {
    const { lines } = watchConsole(page);
    // The chunk of the native adapters in this build, known by a text of its own.
    const dist = 'dist/brellow/browser';
    const chunk = readdirSync(dist).find(
      (f) => f.endsWith('.js') && readFileSync(`${dist}/${f}`, 'utf8').includes('No mail app took'),
    );
    // Without a match the route below would be built from the word undefined and catch nothing,
    // and the app would start with its native adapters after all.
    expect(chunk).toBeTruthy();
    // Answers the request for that chunk with an error, so the import fails while the rest of the
    // app loads.
    await page.route(`**/${chunk}`, (route) => route.fulfill({ status: 500 }));
    await openApp(page);
    // The exact list matters: the splash screen must go even without the adapters, or the user
    // would be left looking at it, and no other plugin may be called.
    expect(await bridgeCalls(page)).toEqual([
      { plugin: 'SplashScreen', method: 'hide', options: {} },
    ]);
    expect(lines.map((l) => l.text)).toContainEqual(
      expect.stringContaining('The phone services could not be loaded'),
    );
  });

  test('opens a shop offer in the native browser, not in a window', async ({ page }) => {
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
    const shop = visiblePage(page, 'page-shop');
    // nth counts from zero, so this is the second button and belongs to SHOP_ENTRIES[1] below. The
    // buttons are expected in the order of the entries.
    await shop.locator('page-content button').nth(1).click();
    await expect
      .poll(() => bridgeCalls(page, 'Browser'))
      .toEqual([
        {
          plugin: 'Browser',
          method: 'open',
          options: { url: SHOP_ENTRIES[1].url, windowName: '_blank', presentationStyle: 'popover' },
        },
      ]);
    // The shop is still on show: the offer opened over the app and did not replace its page.
    await expect(shop).toBeVisible();
    expect(popups).toEqual([]);
  });

  test('shares a post with its picture as a file in the cache folder', async ({ page }) => {
    const { lines } = watchConsole(page);
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Feed', exact: true })
      .click();
    const feed = visiblePage(page, 'feed-page');
    await feed.locator('post-card').first().getByRole('button', { name: 'Share' }).click();
    // This line is logged when the share is done, so the bridge calls can be read after it without
    // polling.
    await expect.poll(() => lines.some((l) => l.text === 'Success!')).toBe(true);

    const post = JSON.parse(readFileSync('src/assets/example_data/feed.json', 'utf8')).feed[0] as {
      title: string;
      description: string;
      image: string;
    };
    // The last part of the picture's path. The same name must turn up in the path written and in
    // the file address shared.
    const name = post.image.split('/').pop();
    const [written] = await bridgeCalls(page, 'Filesystem');
    // The path is relative to the cache directory; the share below gets the full address of the
    // same file.
    expect(written).toMatchObject({
      method: 'writeFile',
      options: { path: `shared/${name}`, directory: 'CACHE', recursive: true },
    });
    // The picture's own bytes, as base64.
    const bytes = readFileSync(`src/${post.image.replace(/^\.\//, '')}`);
    // Compared with the source picture byte for byte through its base64 text, so a picture
    // re-encoded or cut short on the way would fail.
    expect(written.options?.['data']).toBe(bytes.toString('base64'));
    expect(await bridgeCalls(page, 'Share')).toEqual([
      {
        plugin: 'Share',
        method: 'share',
        options: {
          title: post.title,
          text: post.description,
          files: [`file:///data/user/0/example.brellow.app/cache/shared/${name}`],
        },
      },
    ]);
  });

  test('shares from the exercise screen through the native share sheet', async ({ page }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    // The workout can stand on more than one day, and a click needs a single match, so the search
    // is narrowed to Monday.
    await visiblePage(page, 'workouts-page')
      .getByRole('region', { name: 'Monday' })
      .getByRole('button', { name: 'The Boxer' })
      .click();
    await visiblePage(page, 'workout-page').getByRole('button', { name: 'Share the app' }).click();
    // toEqual on the whole list asks for exactly one share call with these options.
    await expect
      .poll(() => bridgeCalls(page, 'Share'))
      .toEqual([
        {
          plugin: 'Share',
          method: 'share',
          options: {
            title: 'Check out this app I found!',
            text: 'Check this out!',
            url: 'https://brellow.example/',
            dialogTitle: 'Share Zuvoriva',
          },
        },
      ]);
    // The app's own sheet is for browsers without a share function. Here the native one has to be
    // used instead of it, not beside it.
    await expect(page.locator('.share-sheet')).toHaveCount(0);
  });
});

test.describe('sign-in records in the Android shell', () => {
  test.beforeEach(async ({ page }) => simulateAndroidShell(page));

  test('are stored in the phone preferences and restored from them after a restart', async ({
    page,
  }) => {
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page').getByRole('button', { name: 'Google sign-in' }).click();
    const screen = () => visiblePage(page, 'google-login-page');
    await screen().getByRole('button', { name: 'Connect with google' }).click();
    await page
      .getByRole('alertdialog', { name: 'Sign in with Google' })
      .getByRole('button', { name: 'Continue as Theo Marchetti' })
      .click();
    await expect(screen().getByRole('heading', { name: 'Theo Marchetti' })).toBeVisible();

    // Looks for the write of this one key among the preference calls and gives undefined until it
    // has been made, which lets the poll below wait for it.
    const stored = async () =>
      (await bridgeCalls(page, 'Preferences')).find(
        (c) => c.method === 'set' && c.options?.['key'] === 'google_user',
      );
    await expect.poll(stored).toBeTruthy();
    expect(JSON.parse(String((await stored())?.options?.['value']))).toMatchObject({
      name: 'Theo Marchetti',
    });
    // The record must be in the phone's preferences alone; a second copy in the web storage could
    // outlive a sign-out.
    expect(await page.evaluate(() => localStorage.getItem('google_user'))).toBeNull();

    await page.reload();
    // The reload comes back to Samples, so the sign-in screen is opened anew. The name then has to
    // appear without Connect being pressed, which can only come from the stored record.
    await visiblePage(page, 'samples-page').getByRole('button', { name: 'Google sign-in' }).click();
    await expect(screen().getByRole('heading', { name: 'Theo Marchetti' })).toBeVisible();
    expect(await bridgeCalls(page, 'Preferences')).toContainEqual({
      plugin: 'Preferences',
      method: 'get',
      options: { key: 'google_user' },
    });
  });
});

test.describe('the picture picker in the Android shell', () => {
  test('asks for the permission on the first tap and picks on the next', async ({ page }) => {
    const picked = './assets/images/feed/500x333_running.png';
    // The permission is still to be asked for, and one picture stands ready for when the picker is
    // opened.
    await simulateAndroidShell(page, { photos: 'prompt', picked: [picked] });
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Forms', exact: true })
      .click();
    await visiblePage(page, 'forms-page').getByRole('button', { name: 'Forms Examples' }).click();
    const screen = visiblePage(page, 'form-layout-page');
    await screen.getByRole('radio', { name: 'Post' }).click();
    const upload = screen.getByRole('button', { name: 'Upload an image' });
    // Method names in the order of the calls, so the comparison below checks the sequence too.
    const camera = async () => (await bridgeCalls(page, 'Camera')).map((c) => c.method);

    await upload.click();
    // The list ends with the request: pickImages is missing, so the first tap settles the
    // permission and stops there.
    await expect.poll(camera).toEqual(['checkPermissions', 'requestPermissions']);
    await expect(page.getByRole('dialog', { name: 'Crop the picture' })).toHaveCount(0);

    await upload.click();
    const crop = page.getByRole('dialog', { name: 'Crop the picture' });
    await expect(crop).toBeVisible();
    // The last call is enough here. The limit of one goes with the crop dialog, which takes a
    // single picture.
    expect((await bridgeCalls(page, 'Camera')).at(-1)).toEqual({
      plugin: 'Camera',
      method: 'pickImages',
      options: { limit: 1, correctOrientation: true },
    });
    await crop.getByRole('button', { name: 'Use picture' }).click();
    await expect(screen.getByRole('img', { name: 'this is the image' })).toBeVisible();
    // Once the picture is shown, the button to add one has gone from the form.
    await expect(upload).toHaveCount(0);
  });

  test('the phone’s Back closes its cropper as Cancel does, and the screen stays', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await simulateAndroidShell(page, { picked: ['./assets/images/feed/500x333_running.png'] });
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    const settings = visiblePage(page, 'settings-page');
    // The form is filled some time after the screen appears. Waiting for a name makes sure the
    // picture address read next is the settled one and not a placeholder.
    await expect(settings.getByLabel('Name')).not.toHaveValue('');
    const picture = settings.getByRole('img', { name: 'profile picture' });
    const before = await picture.getAttribute('src');
    await settings.getByRole('button', { name: 'Change profile picture' }).click();
    const crop = page.getByRole('dialog', { name: 'Crop the picture' });
    await expect(crop).toBeVisible();

    // With the cropper on top, Back has to be spent on it; the two checks below see the cropper
    // gone and the settings still there.
    expect(await emitNative(page, 'App', 'backButton', { canGoBack: true })).toBe(1);
    await expect(crop).toHaveCount(0);
    await expect(settings).toBeVisible();
    await expect(picture).toHaveAttribute('src', before!);
    // Giving up a crop is reported as a line of type error. That is expected here, so this test
    // looks for it in the lines and does not ask for an empty error list.
    await expect
      .poll(() =>
        lines.some((l) => l.type === 'error' && l.text.startsWith('Error cropping image')),
      )
      .toBe(true);
  });

  test('a Back while the picture to crop still loads leaves no cropper over the screen below', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    const picked = './assets/images/feed/500x333_running.png';
    await simulateAndroidShell(page, { picked: [picked] });
    // A large picture still being read when the user goes back.
    let loaded!: () => void;
    // Hands the resolver out of the promise, so the test decides when the picture arrives. The
    // executor runs at once, so loaded is set before it is used, though the type checker has to be
    // told so by the exclamation mark.
    const held = new Promise<void>((resolve) => (loaded = resolve));
    // Holds each request for the picture until loaded() is called, then lets it through unchanged.
    await page.route('**/500x333_running.png', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    const settings = visiblePage(page, 'settings-page');
    await settings.getByRole('button', { name: 'Change profile picture' }).click();
    // Back must come after the picture was chosen and before it is read. This wait fixes the first
    // end of that span, the held request the second.
    await expect
      .poll(async () => (await bridgeCalls(page, 'Camera')).map((c) => c.method))
      .toContain('pickImages');

    expect(await emitNative(page, 'App', 'backButton', { canGoBack: true })).toBe(1);
    // No cropper is open yet, so Back closes the settings screen itself.
    await expect(settings).toHaveCount(0);
    loaded();
    // The crop is over once it shows or has been given up.
    const crop = page.getByRole('dialog', { name: 'Crop the picture' });
    const givenUp = () =>
      lines.some((l) => l.type === 'error' && l.text.startsWith('Error cropping image'));
    // Waits for either outcome. Asking for zero croppers straight away would pass before the
    // picture had been read.
    await expect.poll(async () => givenUp() || (await crop.count()) > 0).toBe(true);
    await expect(crop).toHaveCount(0);
    // The zero count alone could mean a cropper that opened and closed again; this line shows that
    // the crop was ended with its error.
    expect(givenUp()).toBe(true);
    await expect(visiblePage(page, 'samples-page')).toBeVisible();
  });
});

test.describe('the hardware Back button in the Android shell', () => {
  test.beforeEach(async ({ page }) => simulateAndroidShell(page));

  test('closes the modal, then pops the screen, then closes the menu, then leaves', async ({
    page,
  }) => {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    const plan = visiblePage(page, 'workouts-page');
    await plan
      .getByRole('region', { name: 'Monday' })
      .getByRole('button', { name: 'The Boxer' })
      .click();
    const exercise = visiblePage(page, 'workout-page');
    await exercise.getByRole('button', { name: 'Start the timer' }).click();
    const timer = page.getByRole('dialog', { name: 'The Boxer' });
    await expect(timer).toBeVisible();
    // One press of the phone's Back. Each use below is followed by a check of what closed and what
    // stayed, so a press that closed two things would be caught.
    const press = async () =>
      expect(await emitNative(page, 'App', 'backButton', { canGoBack: true })).toBe(1);
    // The exit requests made so far. It must stay empty through the first three presses and hold
    // one after the fourth.
    const left = async () => (await bridgeCalls(page, 'App')).filter((c) => c.method === 'exitApp');

    await press();
    await expect(timer).toHaveCount(0);
    await expect(exercise).toBeVisible();

    await press();
    await expect(exercise).toHaveCount(0);
    await expect(plan).toBeVisible();

    await openMenu(page);
    await expect(sideMenu(page)).toBeVisible();
    await press();
    await expect(sideMenu(page)).toBeHidden();
    await expect(plan).toBeVisible();
    // Read after the third press: nothing may ask to leave while there was still something to
    // close.
    expect(await left()).toEqual([]);

    await press();
    await expect.poll(left).toHaveLength(1);
    // The simulated shell records exitApp and keeps the page, so the plan can still be seen after
    // leaving.
    await expect(plan).toBeVisible();
  });
});

test.describe('the rating prompt in the Android shell', () => {
  test('"Rate it now" opens the store app on the app page', async ({ page }) => {
    await simulateAndroidShell(page);
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    await visiblePage(page, 'settings-page').getByRole('button', { name: 'Rate app' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Rate Brellow' });
    // An array given to toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(prompt.getByRole('button')).toHaveText(['Rate it now', 'Remind me later']);
    await prompt.getByRole('button', { name: 'Rate it now' }).click();
    await expect(prompt).toHaveCount(0);
    await expect
      .poll(() => bridgeCalls(page, 'AppLauncher'))
      .toEqual([
        {
          plugin: 'AppLauncher',
          method: 'openUrl',
          options: { url: 'market://details?id=example.brellow.app' },
        },
      ]);
    // The store address went to the launcher, so the browser must not be opened as well.
    expect(await bridgeCalls(page, 'Browser')).toEqual([]);
  });
});

test.describe('the desk in the Android shell', () => {
  // A Monday morning, local time.
  const MONDAY_10 = new Date('2026-03-02T10:00:00');
  const plan = (page: Page) => visiblePage(page, 'workouts-page');
  const timer = (page: Page) => page.getByRole('dialog', { name: 'The Boxer' });

  // Goes from the start to an open timer on Monday's workout. The shell, and the clock where a
  // test uses one, must be set up before the call, since it loads the app.
  async function openTimer(page: Page) {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page)
      .getByRole('region', { name: 'Monday' })
      .getByRole('button', { name: 'The Boxer' })
      .click();
    await visiblePage(page, 'workout-page')
      .getByRole('button', { name: 'Start the timer' })
      .click();
    await expect(timer(page)).toBeVisible();
  }

  test('a count keeps the screen on and books its "Time is up"; closing cancels both', async ({
    page,
  }) => {
    await simulateAndroidShell(page, { notifications: 'granted' });
    // Installed before the page loads, so the app reads this time from its first line on. The
    // clock runs on from there, which is why times below are compared within a range.
    await page.clock.install({ time: MONDAY_10 });
    const { errors } = watchConsole(page);
    await openTimer(page);
    // The second choice must replace the first. If both were kept, two notifications would be
    // booked and the poll for one would fail.
    await timer(page).getByRole('button', { name: '3 min' }).click();
    await timer(page).getByRole('button', { name: '1 min' }).click();
    await expect.poll(async () => (await bookedNotifications(page)).length).toBe(1);
    const [booked] = await bookedNotifications(page);
    expect(booked).toMatchObject({
      title: 'Time is up',
      body: 'The Boxer',
      extra: { tag: 'workout-timer' },
      schedule: { allowWhileIdle: true },
    });
    // A minute from the second tap, not three from the first.
    const at = Date.parse((booked['schedule'] as { at: string }).at) - MONDAY_10.getTime();
    // The distance from ten o'clock is the minute counted plus the time taken to reach the button.
    // A booking for the first choice would lie at 180000 ms or more, far outside this range.
    expect(at).toBeGreaterThanOrEqual(60_000);
    expect(at).toBeLessThan(90_000);
    expect((await bridgeCalls(page, 'KeepAwake')).map((c) => c.method)).toContain('keepAwake');
    // Nothing asked: the permission was already given.
    expect((await bridgeCalls(page, 'LocalNotifications')).map((c) => c.method)).not.toContain(
      'requestPermissions',
    );

    await timer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(timer(page)).toHaveCount(0);
    await expect.poll(() => bookedNotifications(page)).toEqual([]);
    // Only the last call tells the present state: an allowSleep followed by another keepAwake
    // would leave the screen on.
    expect((await bridgeCalls(page, 'KeepAwake')).map((c) => c.method).at(-1)).toBe('allowSleep');
    expect(errors).toEqual([]);
  });

  const reminders = (page: Page) => page.getByRole('dialog', { name: 'Break reminders' });
  const reminderSwitch = (page: Page) =>
    reminders(page).getByRole('switch', { name: 'Remind me to take a break' });
  // Counts how often the user was asked for permission, so a test can tell once from again.
  const asked = async (page: Page) =>
    (await bridgeCalls(page, 'LocalNotifications')).filter((c) => c.method === 'requestPermissions')
      .length;
  // The payload of a tapped reminder. The tag in extra says what kind of notification it was; the
  // action id can be changed to stand for one of its buttons.
  const tapOnReminder = (actionId = 'tap') => ({
    actionId,
    notification: { id: 1, title: 'Time for a break', body: '', extra: { tag: 'break-reminder' } },
  });

  // Ends with the dialog open and reminders off, so the first click on the switch in a test turns
  // them on.
  async function openReminders(page: Page) {
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Break reminders' }).click();
    await expect(reminders(page).getByText('Reminders are off')).toBeVisible();
  }

  test('reminders on: asked once, the week booked with the phone; off cancels them', async ({
    page,
  }) => {
    await simulateAndroidShell(page, { notifications: 'prompt' });
    await page.clock.install({ time: MONDAY_10 });
    const { errors } = watchConsole(page);
    await openReminders(page);
    // Nothing asked or booked at start.
    expect(await asked(page)).toBe(0);
    expect(await bookedNotifications(page)).toEqual([]);

    // Turning the switch on is what asks for permission and books. The day's slots are 10:30,
    // 12:00, 13:30, 15:00 and 16:30, which over five days makes 25.
    await reminderSwitch(page).click();
    // 10:30 to 16:30 every 90 minutes, Monday to Friday: five a day, today's first at 10:30.
    await expect.poll(async () => (await bookedNotifications(page)).length).toBe(25);
    const booked = await bookedNotifications(page);
    const at = (n: Record<string, unknown>) => (n['schedule'] as { at: string }).at;
    // The time is written without a zone and so read as local, then turned into UTC, the form in
    // which it is booked. Index 0 is Monday's first slot and index 24 Friday's last.
    expect(at(booked[0])).toBe(new Date('2026-03-02T10:30:00').toISOString());
    expect(at(booked[24])).toBe(new Date('2026-03-06T16:30:00').toISOString());
    expect(booked[0]).toMatchObject({
      title: 'Time for a break',
      extra: { tag: 'break-reminder' },
      actionTypeId: 'buttons:later',
    });
    // A set drops equal values, so a size of 25 means no two bookings share an id. Shared ids
    // could not be told apart when cancelling.
    expect(new Set(booked.map((n) => n['id'])).size).toBe(25);
    expect(await asked(page)).toBe(1);
    await expect(reminders(page).getByText('will only show while the app is open')).toHaveCount(0);

    await reminderSwitch(page).click();
    await expect.poll(() => bookedNotifications(page)).toEqual([]);
    // The interval is changed while reminders are off; nothing is booked again until the switch is
    // turned on.
    await reminders(page).getByRole('radio', { name: '60 min' }).click();
    await reminderSwitch(page).click();
    // An hour between reminders leaves more slots in a day than ninety minutes do, so the week
    // must hold more than the 25 of before.
    await expect.poll(async () => (await bookedNotifications(page)).length).toBeGreaterThan(25);
    // Still one: a permission that was given is not asked for again when reminders are turned back
    // on.
    expect(await asked(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a refused permission is said in the settings, and the banner stays', async ({ page }) => {
    // The question is still open and will be answered with no, so the refusal comes at the moment
    // the switch is turned on.
    await simulateAndroidShell(page, { notifications: 'prompt', allowNotifications: false });
    await page.clock.install({ time: MONDAY_10 });
    await openReminders(page);
    await reminderSwitch(page).click();
    await expect(
      reminders(page).getByText(
        'Notifications are off, so reminders will only show while the app is open.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-reminders-refused.png' });
    expect(await bookedNotifications(page)).toEqual([]);
    await reminders(page).getByRole('button', { name: 'Close', exact: true }).click();
    // From ten o'clock this passes 10:30, the first slot, and fires the page's timers on the way.
    // With nothing booked on the phone, the banner has to come from the app itself.
    await page.clock.runFor(31 * 60_000);
    await expect(page.getByRole('status').filter({ hasText: 'Time for a break' })).toBeVisible();
  });

  test("a tap on a reminder opens today's plan, above an open screen", async ({ page }) => {
    await simulateAndroidShell(page, { notifications: 'granted' });
    await page.clock.install({ time: MONDAY_10 });
    await openApp(page);
    // Starts from another tab with a dialog open, so the tap has to close the dialog and change
    // the tab before the plan can be seen.
    await tabBar(page).getByRole('tab', { name: 'Shop' }).click();
    await expect(visiblePage(page, 'page-shop')).toBeVisible();
    await openMenu(page);
    await expect(sideMenu(page)).toBeVisible();
    await sideMenu(page).getByRole('button', { name: 'Terms and Privacy' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(
      await emitNative(
        page,
        'LocalNotifications',
        'localNotificationActionPerformed',
        tapOnReminder(),
      ),
    ).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The clock says Monday, so today's plan is Monday's region. Being in the viewport asks more
    // than being on the page: the plan must be scrolled to it.
    await expect(plan(page).getByRole('region', { name: 'Monday' })).toBeInViewport();
  });

  test("a tap on a reminder that starts the app opens today's plan", async ({ page }) => {
    await simulateAndroidShell(page, { notifications: 'granted' });
    await page.clock.install({ time: MONDAY_10 });
    // Runs before the app's own scripts, when nothing is listening yet. The event is left with the
    // shell, and the app has to pick it up once it has started.
    await page.addInitScript((data) => {
      const shell = (window as unknown as { __shell: { retain: (...a: unknown[]) => void } })
        .__shell;
      shell.retain('LocalNotifications', 'localNotificationActionPerformed', data);
    }, tapOnReminder());
    await page.goto('./');
    await expect(plan(page).getByRole('region', { name: 'Monday' })).toBeInViewport();
  });

  test('the progress file goes to the share sheet from the cache folder', async ({ page }) => {
    await simulateAndroidShell(page);
    await page.clock.install({ time: MONDAY_10 });
    const entry = { id: 'a', title: 'The Boxer', minutes: 3, date: '2026-03-02' };
    await page.addInitScript(
      (text) => {
        // The simulated preferences read their values from here, as the exported row below shows.
        // The entry is laid down before the app starts, so it is there at the first read.
        sessionStorage.setItem('prefs:workoutProgress', text);
      },
      JSON.stringify([entry]),
    );
    await openApp(page);
    await tabBar(page).getByRole('tab', { name: 'Workouts' }).click();
    await plan(page).getByRole('button', { name: 'Progress' }).click();
    const progress = visiblePage(page, 'progress-page');
    await progress.getByRole('button', { name: 'Export as CSV' }).click();
    // The date in the name is that of the installed clock, which keeps the name the same on any
    // day.
    const name = 'brellow-progress-2026-03-02.csv';
    await expect
      .poll(() => bridgeCalls(page, 'Share'))
      .toEqual([
        {
          plugin: 'Share',
          method: 'share',
          options: {
            title: name,
            files: [`file:///data/user/0/example.brellow.app/cache/exports/${name}`],
            dialogTitle: name,
          },
        },
      ]);
    // The file has to exist before it can be shared, so after the share was seen one read is
    // enough. The columns are in the order date, title, minutes, id, not that of the stored entry,
    // and each line, the last included, ends with a carriage return and a line feed.
    expect(await bridgeCalls(page, 'Filesystem')).toEqual([
      {
        plugin: 'Filesystem',
        method: 'writeFile',
        options: {
          path: `exports/${name}`,
          data: 'date,title,minutes,id\r\n2026-03-02,The Boxer,3,a\r\n',
          directory: 'CACHE',
          encoding: 'utf8',
          recursive: true,
        },
      },
    ]);
  });
});

test.describe('the text size in the Android shell', () => {
  test('follows the phone’s preferred size at start and when the app comes back', async ({
    page,
  }) => {
    const { errors } = watchConsole(page);
    await simulateAndroidShell(page, { textSize: 1.5 });
    await openApp(page);
    // The options of each size set so far. Reading the preferred size is a call of its own and is
    // left out.
    const sets = async () =>
      (await bridgeCalls(page, 'TextZoom')).filter((c) => c.method === 'set').map((c) => c.options);
    await expect.poll(sets).toEqual([{ value: 1.5 }]);
    // Unchanged on the way back: nothing more to set.
    expect(await emitNative(page, 'App', 'resume')).toBe(1);
    // The second getPreferred shows that the return was noticed. Waiting for it first gives
    // meaning to the next check: 1.5 was read again, equals what is set, and so no second set
    // follows.
    await expect
      .poll(async () => (await bridgeCalls(page, 'TextZoom')).map((c) => c.method))
      .toEqual(['getPreferred', 'set', 'getPreferred']);
    expect(await sets()).toEqual([{ value: 1.5 }]);
    expect(errors).toEqual([]);
  });
});

test.describe('a video in the Android shell', () => {
  test('pauses when the app goes to the background, and stays paused when it comes back', async ({
    page,
  }) => {
    await simulateAndroidShell(page);
    await openApp(page, 'samples');
    await visiblePage(page, 'samples-page')
      .getByRole('button', { name: 'Video playlist', exact: true })
      .click();
    const playlist = visiblePage(page, 'video-playlist-page');
    await playlist.getByRole('button', { name: 'Play video' }).click();
    // Read from the video element itself, so the test sees the playback and not just what the
    // button says.
    const paused = () => playlist.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    // The video must be playing first; otherwise the check after the pause event would hold
    // without the app having done anything.
    await expect.poll(paused).toBe(false);

    expect(await emitNative(page, 'App', 'pause')).toBe(1);
    await expect.poll(paused).toBe(true);
    expect(await emitNative(page, 'App', 'resume')).toBeGreaterThan(0);
    // The button offers to play again, so the controls agree with the stopped video. Playback is
    // read after it, once the return has been handled.
    await expect(playlist.getByRole('button', { name: 'Play video' })).toBeVisible();
    expect(await paused()).toBe(true);
  });
});

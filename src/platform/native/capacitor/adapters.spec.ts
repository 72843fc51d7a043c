/*
 * Runs the Capacitor adapters over in-memory fake plugins and checks what reaches the phone and
 * how its answers and failures come back as results, errors or log entries. `fakePlugins` makes a
 * fresh set of spies that succeed by default; a test queues an odd or failing answer on one of
 * them, and `setUp` then builds the adapter over that same set through Angular's injector. Answers
 * must be queued before the adapter's method is called, because the expectations read the same
 * spies afterwards. Page content, `localStorage` and spies outlive a test, so they are reset after
 * each one. The storage tests run the web adapter beside the phone one to hold both to the same
 * failures.
 */
import { APP_STORE_IDS } from '../app-rating';
import { NativeStorage, StorageError, WebStorage } from '../storage';
import {
  CapacitorAppRating,
  CapacitorEmailComposer,
  CapacitorGeolocation,
  CapacitorImagePicker,
  CapacitorInAppBrowser,
  CapacitorKeyboard,
  CapacitorPlatform,
  CapacitorSocialSharing,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  CapacitorStorage,
  cacheFileName,
} from './adapters';
import { setUpAdapter } from './adapter-test-bed';

/** Fake plugins: every method a spy answering like the phone does when all goes well. */
function fakePlugins(platform: 'android' | 'ios' = 'android') {
  // The store behind the `Preferences` fake. It is handed out with the plugins so that a test can
  // seed raw text, even broken JSON, without going through `set`.
  const prefs = new Map<string, string>();
  // A new set for each call: an answer queued with a `…Once` method in one test cannot be left
  // over for the next.
  return {
    prefs,
    Capacitor: { getPlatform: () => platform },
    SplashScreen: { hide: vi.fn(async () => undefined) },
    StatusBar: {
      setStyle: vi.fn(async () => undefined),
      setBackgroundColor: vi.fn(async () => undefined),
    },
    Share: { share: vi.fn(async () => ({ activityType: 'mail' })) },
    Filesystem: {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    },
    Browser: { open: vi.fn(async () => undefined) },
    AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        // In braces, so that the promise resolves with nothing instead of leaking the map that
        // `Map.set` returns.
        prefs.set(key, value);
      }),
      remove: vi.fn(async ({ key }: { key: string }) => {
        // An absent key is no error here: `Map.delete` answers false, and that answer is dropped.
        prefs.delete(key);
      }),
      keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
    },
    Keyboard: { hide: vi.fn(async () => undefined) },
    Geolocation: {
      checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      getCurrentPosition: vi.fn(async () => ({
        coords: { latitude: 40.42, longitude: -3.7, accuracy: 8, altitude: null },
        timestamp: 5,
      })),
    },
    Camera: {
      checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      pickImages: vi.fn(async () => ({
        photos: [{ webPath: 'https://localhost/_capacitor_file_/a.jpg', format: 'jpeg' }],
      })),
    },
  };
}
/**
 * Derived from the function, so a spy added to the fakes is known to `setUp` without a second
 * declaration.
 */
type Fakes = ReturnType<typeof fakePlugins>;

/**
 * The default argument is evaluated at each call, so tests that pass no plugins still get their
 * own. The store ids are provided for every adapter though only the rating prompt injects them;
 * `42` and `example.app` come back in the store addresses expected at the end.
 */
function setUp<T>(adapter: new () => T, plugins: Fakes = fakePlugins()) {
  return setUpAdapter(adapter, plugins, [
    { provide: APP_STORE_IDS, useValue: { iosAppId: '42', androidPackage: 'example.app' } },
  ]);
}

/**
 * A timer callback runs after the promise callbacks already waiting. Awaiting this lets the
 * adapter's own `then` and `catch` handlers run when its method gives the test no promise to wait
 * for.
 */
const settle = () => new Promise((r) => setTimeout(r));

// Runs after failed tests too, so one failure does not spill into the tests that follow.
afterEach(() => {
  // Puts the real `fetch` back after the share tests have replaced it.
  vi.restoreAllMocks();
  // Tests leave a splash element or an input field here, and a leftover `.alert-button` would be
  // counted by the next rating test.
  document.body.innerHTML = '';
  // The web half of the storage tests writes to the real `localStorage` of the test environment.
  localStorage.clear();
});

describe('platform, splash screen and status bar in the shell', () => {
  it.each([
    ['android', { android: true, ios: false, mobile: true, web: false }],
    ['ios', { android: false, ios: true, mobile: true, web: false }],
  ] as const)('on %s names the platform', (platform, expected) => {
    // The platform is fixed when the fakes are made, so each row needs its own set.
    const { adapter } = setUp(CapacitorPlatform, fakePlugins(platform));
    // Walks all four names, so the ones that must answer false are checked as well.
    // `Object.entries` widens the keys to `string`, hence the cast.
    for (const [name, is] of Object.entries(expected))
      expect(adapter.is(name as keyof typeof expected)).toBe(is);
  });

  it('hides the native splash and the page one, and logs a failing hide', async () => {
    // The page's own splash has to exist before `hide`, as the inherited part marks it with a
    // class.
    document.body.innerHTML = '<div id="splash"></div>';
    const plugins = fakePlugins();
    plugins.SplashScreen.hide.mockRejectedValueOnce(new Error('no activity'));
    const { adapter, error } = setUp(CapacitorSplashScreen, plugins);
    adapter.hide();
    // `hide` returns nothing to await; without this pause the log would be checked before the
    // rejection had reached it.
    await settle();
    expect(plugins.SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(document.getElementById('splash')?.classList).toContain('splash-hidden');
    expect(error).toHaveBeenCalledWith('Could not hide the splash screen', expect.any(Error));
  });

  // The number is how many colour calls one styling makes: 1 on Android, 0 on iOS. Two
  // `styleDefault` calls therefore give 2 × 1 = 2 or 2 × 0 = 0.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'styles the bar for the theme on show on %s, and again when the reader switches',
    (platform, colourCalls) => {
      // The reader's theme setting, switched by the test.
      let dark = false;
      // Kept by the fake so that the test can play the browser and announce a theme change itself.
      const listeners: (() => void)[] = [];
      const matchMedia = (query: string) => ({
        // A getter and not a fixed value: an object obtained before the switch must also answer
        // for the theme as it is now.
        get matches() {
          return query.includes('dark') && dark;
        },
        addEventListener: (_: string, f: () => void) => listeners.push(f),
      });
      // jsdom-like environments may lack `matchMedia`, so it is defined outright; without
      // `configurable` the property could not be deleted afterwards.
      Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
      // Registered before the first expectation, so the fake is removed even when the test fails
      // halfway.
      onTestFinished(() => void Reflect.deleteProperty(window, 'matchMedia'));
      const { adapter, plugins } = setUp(CapacitorStatusBar, fakePlugins(platform));
      adapter.styleDefault();
      // The second call is deliberate: it must style again but not register a second theme
      // listener.
      adapter.styleDefault();
      expect(plugins.StatusBar.setStyle).toHaveBeenLastCalledWith({ style: 'LIGHT' });
      expect(plugins.StatusBar.setBackgroundColor).toHaveBeenCalledTimes(2 * colourCalls);
      if (colourCalls)
        expect(plugins.StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#4e8ef7' });

      dark = true;
      listeners.forEach((f) => f());
      // Two direct calls plus one from the theme change make 3. Had the second `styleDefault`
      // added another listener, the count would be 4.
      expect(plugins.StatusBar.setStyle).toHaveBeenCalledTimes(3);
      expect(plugins.StatusBar.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' });
      if (colourCalls)
        expect(plugins.StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#121316' });
    },
  );
});

describe('share sheet in the shell', () => {
  // Stands in for `fetch`: an address containing `missing` gets a 404, any other a three-byte
  // picture. Only the members the adapter reads are there, hence the cast to `Response`.
  const picture = () =>
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const found = !String(input).includes('missing');
      const blob = async () => new Blob(['pic'], { type: 'image/jpeg' });
      return { ok: found, status: found ? 200 : 404, blob } as Response;
    });

  // Traces one picture through all steps: the space in `post 1.jpg` becomes `_`, the bytes are
  // written as base64, and the `file:` address answered by the fake `writeFile` is the one that
  // must reach the share sheet.
  it('copies the picture into the cache folder and shares it by its file address', async () => {
    picture();
    const { adapter, plugins } = setUp(CapacitorSocialSharing);
    await adapter.share('A post', 'Title', 'assets/images/feed/post 1.jpg', null);
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'shared/post_1.jpg',
      data: btoa('pic'),
      directory: 'CACHE',
      recursive: true,
    });
    // The positional arguments are message, subject, file and address; the `null` address must
    // reach the plugin as `undefined`.
    expect(plugins.Share.share).toHaveBeenCalledWith({
      title: 'Title',
      text: 'A post',
      url: undefined,
      files: ['file:///cache/shared/post_1.jpg'],
      dialogTitle: undefined,
    });
  });

  // The 404 stops the copy before anything is written. With no file left the sheet gets
  // `undefined`, not an empty list, and the text is still shared.
  it('shares the text without a picture that cannot be read, and logs it', async () => {
    picture();
    const { adapter, plugins, error } = setUp(CapacitorSocialSharing);
    await adapter.shareWithOptions({ message: 'Hi', files: ['assets/missing.jpg'] });
    expect(plugins.Filesystem.writeFile).not.toHaveBeenCalled();
    expect(plugins.Share.share).toHaveBeenCalledWith(expect.objectContaining({ files: undefined }));
    expect(error).toHaveBeenCalledWith('Could not attach a file to the share', expect.anything());
  });

  it('opens one sheet at a time: a share while one is open is refused', async () => {
    const { adapter, plugins } = setUp(CapacitorSocialSharing);
    // Not awaited, so the sheet still counts as open when the second call is made. The refusal
    // therefore depends on the first call claiming the sheet at once, before any promise settles.
    const first = adapter.shareWithOptions({ message: 'Hi' });
    await expect(adapter.shareWithOptions({ message: 'Hi' })).rejects.toThrow(
      'already in progress',
    );
    await first;
    await adapter.shareWithOptions({ message: 'Again' });
    // The first and the third call; the refused one never got as far as the plugin.
    expect(plugins.Share.share).toHaveBeenCalledTimes(2);
  });

  // A closed sheet gets one fixed message whatever the plugin's spelling; any other reason must
  // come through unchanged.
  it.each([
    ['Share canceled', 'Share cancelled'],
    ['Must provide a URL or Message or files', 'Must provide a URL or Message or files'],
  ])('rejects when the phone answers "%s"', async (answer, reason) => {
    const plugins = fakePlugins();
    plugins.Share.share.mockRejectedValueOnce(new Error(answer));
    const { adapter } = setUp(CapacitorSocialSharing, plugins);
    await expect(adapter.shareWithOptions({ message: 'Hi' })).rejects.toThrow(reason);
  });

  // The rows cover a query and a space, a path that climbs out of its folder, a name of dots only
  // and an address ending in a slash. The last two leave nothing usable and fall back to
  // `picture`.
  it.each([
    ['assets/images/feed/a b.jpg?v=2', 'a_b.jpg'],
    ['../../../databases/secret.db', 'secret.db'],
    ['..', 'picture'],
    ['https://cdn.example/pics/', 'picture'],
  ])('names the cached copy of %s "%s"', (path, name) => {
    expect(cacheFileName(path)).toBe(name);
  });
});

describe('in-app browser and e-mail in the shell', () => {
  // Only a sheet style among the options gives `popover`; other options leave the page full
  // screen. Both addresses are already in normal form, so resolving them against the page changes
  // nothing and `url` can be expected as given.
  it.each([
    ['https://shop.example/offer', 'presentationstyle=pagesheet,hardwareback=no', 'popover'],
    ['http://shop.example/', 'location=yes', 'fullscreen'],
  ])('opens %s in the native browser', async (url, options, presentationStyle) => {
    const { adapter, plugins } = setUp(CapacitorInAppBrowser);
    expect(adapter.create(url, '_blank', options)).toBe(true);
    expect(plugins.Browser.open).toHaveBeenCalledWith({
      url,
      windowName: '_blank',
      presentationStyle,
    });
  });

  // A refusal answers false and is logged with the address, and the plugin must not be touched at
  // all.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end'])(
    'refuses %s like the web adapter',
    (url) => {
      const { adapter, plugins, error } = setUp(CapacitorInAppBrowser);
      expect(adapter.create(url)).toBe(false);
      expect(plugins.Browser.open).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Refused'), url);
    },
  );

  it('opens one page per tap, however fast the taps come', () => {
    const { adapter, plugins } = setUp(CapacitorInAppBrowser);
    // A repeated tap also answers true, since the page it asks for is already on its way. Of the
    // three taps on `/a` one reaches the plugin, and `/b` as a different address adds the second
    // call.
    for (let i = 0; i < 3; i++) expect(adapter.create('https://shop.example/a')).toBe(true);
    adapter.create('https://shop.example/b');
    expect(plugins.Browser.open).toHaveBeenCalledTimes(2);
  });

  it('logs a browser that fails to open', async () => {
    const plugins = fakePlugins();
    plugins.Browser.open.mockRejectedValueOnce(new Error('no browser'));
    const { adapter, error } = setUp(CapacitorInAppBrowser, plugins);
    // The answer is given before the browser has reported back, so it is true even here; the
    // failure can only show in the log.
    expect(adapter.create('https://shop.example/')).toBe(true);
    await settle();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('could not open'),
      expect.any(Error),
    );
  });

  it('hands the mail app the encoded mailto: address, and rejects when none takes it', async () => {
    const plugins = fakePlugins();
    const { adapter } = setUp(CapacitorEmailComposer, plugins);
    // The space and the `&` of the subject must be encoded, or the `&` would start a new field of
    // the address. The empty body leaves no `body=` behind.
    await adapter.open({ to: 'a@b.example', subject: 'Hi & bye', body: '' });
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({
      url: 'mailto:a@b.example?subject=Hi%20%26%20bye',
    });
    // A phone without a mail app does not reject: it resolves with `completed: false`, which the
    // adapter has to turn into an error.
    plugins.AppLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(adapter.open({ to: 'a@b.example' })).rejects.toThrow('No mail app');
  });
});

describe('storage in the shell fails as on the web', () => {
  // Each store seeded with the same raw text, read back through its adapter.
  const stores: [string, (raw: Record<string, string>) => NativeStorage][] = [
    [
      'web',
      (raw) => {
        // Seeded as plain text before the adapter is built, so records can be put there that the
        // adapter itself would never write.
        for (const [k, v] of Object.entries(raw)) localStorage.setItem(k, v);
        return setUp(WebStorage).adapter;
      },
    ],
    [
      'preferences',
      (raw) => {
        const plugins = fakePlugins();
        for (const [k, v] of Object.entries(raw)) plugins.prefs.set(k, v);
        return setUp(CapacitorStorage, plugins).adapter;
      },
    ],
  ];

  // Both adapters must pass the same steps. A removed record rejects with `StorageError`; it is
  // not answered as `null`.
  it.each(stores)('%s: stores, reads back and removes a record', async (_, make) => {
    const storage = make({});
    await storage.setItem('google_user', { name: 'Ada', userId: '7' });
    expect(await storage.getItem('google_user')).toEqual({ name: 'Ada', userId: '7' });
    await storage.remove('google_user');
    await expect(storage.getItem('google_user')).rejects.toBeInstanceOf(StorageError);
  });

  it.each(stores)('%s: missing, corrupt and unstorable records', async (_, make) => {
    // JSON cut off after the colon: the key exists, but its text cannot be parsed, which has to be
    // told apart from a missing record.
    const storage = make({ twitter_user: '{"name":' });
    await expect(storage.getItem('nothing')).rejects.toThrow('No stored record under "nothing"');
    await expect(storage.getItem('twitter_user')).rejects.toThrow('corrupt');
    // `undefined` has no JSON text, so there is nothing that could be written under the key.
    await expect(storage.setItem('profileImage', undefined)).rejects.toThrow('Nothing to store');
  });

  it('turns a failing plugin into a storage error', async () => {
    const plugins = fakePlugins();
    // One failure is queued for reading and one for writing, as the two are reported with
    // different messages. Both must keep the plugin's own reason at the end.
    plugins.Preferences.get.mockRejectedValueOnce(new Error('disk'));
    plugins.Preferences.set.mockRejectedValueOnce(new Error('full'));
    const storage = setUp(CapacitorStorage, plugins).adapter;
    await expect(storage.getItem('a')).rejects.toThrow('Storage is not available: disk');
    await expect(storage.setItem('a', 1)).rejects.toThrow('Could not store "a": full');
  });
});

describe('keyboard in the shell', () => {
  it('leaves the field and puts the keyboard away', () => {
    const { adapter, plugins } = setUp(CapacitorKeyboard);
    // The field has to be in the document to take the focus. Detached, it would leave `body`
    // active from the start and the check below would prove nothing.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    adapter.close();
    expect(document.activeElement).toBe(document.body);
    expect(plugins.Keyboard.hide).toHaveBeenCalled();
  });
});

describe('geolocation in the shell', () => {
  // Makes a position request fail with the given `code`. The message is worded to match none of
  // the adapter's patterns, so the code alone decides the reason, and `{}` stands for a failure
  // without one.
  const failing = (error: object) => {
    const plugins = fakePlugins();
    plugins.Geolocation.getCurrentPosition.mockRejectedValueOnce(
      Object.assign(new Error('from the phone'), error),
    );
    return plugins;
  };

  it('asks for permission when not yet asked, then answers the position', async () => {
    const plugins = fakePlugins();
    // Only this one check answers `prompt`; the default `requestPermissions` fake then grants
    // access, which lets the request go on.
    plugins.Geolocation.checkPermissions.mockResolvedValueOnce({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    const { adapter } = setUp(CapacitorGeolocation, plugins);
    // The fake position also has `altitude: null`; it must not appear, since the adapter passes on
    // just the three coordinates fields listed here.
    await expect(adapter.getCurrentPosition({ timeout: 3000 })).resolves.toEqual({
      coords: { latitude: 40.42, longitude: -3.7, accuracy: 8 },
      timestamp: 5,
    });
    expect(plugins.Geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location'],
    });
    expect(plugins.Geolocation.getCurrentPosition).toHaveBeenCalledWith({ timeout: 3000 });
  });

  // Callers see one of three reasons and never the plugin's codes. Whatever is not recognised,
  // even an error without a code, counts as `unavailable`.
  it.each([
    ['a refused permission', { code: 'OS-PLUG-GLOC-0003' }, 'denied'],
    ['a restricted permission', { code: 'OS-PLUG-GLOC-0008' }, 'denied'],
    ['a slow fix', { code: 'OS-PLUG-GLOC-0010' }, 'timeout'],
    ['location services off', { code: 'OS-PLUG-GLOC-0007' }, 'unavailable'],
    ['an unknown failure', {}, 'unavailable'],
  ])('rejects %s as %s, as on the web', async (_, error, reason) => {
    const { adapter } = setUp(CapacitorGeolocation, failing(error));
    await expect(adapter.getCurrentPosition()).rejects.toMatchObject({
      name: 'GeolocationError',
      reason,
    });
  });

  it('does not ask for the position once the permission is denied', async () => {
    const plugins = fakePlugins();
    plugins.Geolocation.checkPermissions.mockResolvedValueOnce({
      location: 'denied',
      coarseLocation: 'denied',
    });
    const { adapter } = setUp(CapacitorGeolocation, plugins);
    await expect(adapter.getCurrentPosition()).rejects.toMatchObject({ reason: 'denied' });
    // The refusal must come from the permission check itself, before the phone is asked to locate
    // anything.
    expect(plugins.Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('image picker in the shell', () => {
  // `limited` lets the app read some of the pictures and counts as permission; `prompt` means the
  // question is still open and does not.
  it.each([
    ['granted', true],
    ['limited', true],
    ['prompt', false],
    ['denied', false],
  ])('with the pictures permission %s, may read is %s', async (photos, may) => {
    const plugins = fakePlugins();
    plugins.Camera.checkPermissions.mockResolvedValueOnce({ camera: 'granted', photos });
    await expect(setUp(CapacitorImagePicker, plugins).adapter.hasReadPermission()).resolves.toBe(
      may,
    );
  });

  // A request that fails is logged and still resolves with nothing, so the result says nothing
  // about whether access was given.
  it('asks for the pictures permission and resolves whatever the answer', async () => {
    const plugins = fakePlugins();
    plugins.Camera.requestPermissions.mockRejectedValueOnce(new Error('no activity'));
    const { adapter, error } = setUp(CapacitorImagePicker, plugins);
    await expect(adapter.requestReadPermission()).resolves.toBeUndefined();
    expect(plugins.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    expect(error).toHaveBeenCalled();
  });

  it('picks at most the asked number of pictures and answers their page addresses', async () => {
    const plugins = fakePlugins();
    const photo = (n: number) => ({
      webPath: `https://localhost/_capacitor_file_/${n}.jpg`,
      format: 'jpeg',
    });
    // The fake phone answers two pictures although one was asked for, so the adapter has to trim
    // the list itself.
    plugins.Camera.pickImages.mockResolvedValueOnce({ photos: [photo(1), photo(2)] });
    const { adapter } = setUp(CapacitorImagePicker, plugins);
    await expect(adapter.getPictures({ maximumImagesCount: 1, quality: 75 })).resolves.toEqual([
      photo(1).webPath,
    ]);
    expect(plugins.Camera.pickImages).toHaveBeenCalledWith({
      limit: 1,
      quality: 75,
      correctOrientation: true,
    });
  });

  it('puts one picker up for a double tap, even one whose first answer fails', async () => {
    const plugins = fakePlugins();
    plugins.Camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    const { adapter } = setUp(CapacitorImagePicker, plugins);
    const options = { maximumImagesCount: 1 };
    // Both calls are made before the first answer arrives and must share one picker. The queued
    // cancellation is used up by that single plugin call; a cancellation answers an empty list, so
    // `Promise.all` resolves.
    await Promise.all([adapter.getPictures(options), adapter.getPictures(options)]);
    expect(plugins.Camera.pickImages).toHaveBeenCalledTimes(1);
    // Once the first picker is done a new call must open another, even after a cancellation; that
    // brings the count to 2.
    await adapter.getPictures(options);
    expect(plugins.Camera.pickImages).toHaveBeenCalledTimes(2);
  });

  // The third column is the expected list when the call resolves and the expected message when it
  // rejects; `how` says which.
  it.each([
    ['User cancelled photos app', 'resolves', []],
    ['Out of memory', 'rejects', 'Out of memory'],
  ])('when the picker answers "%s" it %s', async (answer, how, outcome) => {
    const plugins = fakePlugins();
    plugins.Camera.pickImages.mockRejectedValueOnce(new Error(answer));
    const picked = setUp(CapacitorImagePicker, plugins).adapter.getPictures({
      maximumImagesCount: 1,
    });
    if (how === 'resolves') await expect(picked).resolves.toEqual(outcome);
    else await expect(picked).rejects.toThrow(outcome as string);
  });
});

describe('app-rating prompt in the shell', () => {
  // Plays the whole prompt: shows it, checks its two buttons, presses the first and waits until
  // the store has been opened. `completed` is what the phone answers when asked to open the store
  // app.
  async function rate(platform: 'android' | 'ios', completed: boolean) {
    const plugins = fakePlugins(platform);
    plugins.AppLauncher.openUrl.mockResolvedValue({ completed });
    const { adapter } = setUp(CapacitorAppRating, plugins);
    // Not awaited here, as the promise resolves only after a button has been pressed.
    const answered = adapter.promptForRating();
    // One turn of the promise queue, after which the dialog's buttons are expected in the page.
    await Promise.resolve();
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.alert-button'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Rate it now', 'Remind me later']);
    buttons[0].click();
    await answered;
    // Gives the calls that follow the tap, the store app and then perhaps the web page, time to
    // finish before the spies are read.
    await settle();
    return plugins;
  }

  it.each([
    ['android', 'market://details?id=example.app'],
    ['ios', 'itms-apps://apps.apple.com/app/id42'],
  ] as const)('on %s opens the store app on the app page', async (platform, url) => {
    const plugins = await rate(platform, true);
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(plugins.Browser.open).not.toHaveBeenCalled();
  });

  // The phone answers `completed: false` without rejecting, and that answer must lead to the web
  // page of the same app.
  it('falls back to the store web page when no store app opens', async () => {
    const plugins = await rate('android', false);
    expect(plugins.Browser.open).toHaveBeenCalledWith({
      url: 'https://play.google.com/store/apps/details?id=example.app',
    });
  });
});

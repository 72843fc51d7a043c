/*
 * Drives the web adapters for keyboard, status bar, position, pictures and app rating through the
 * page they work on. Where the test browser lacks a service or would wait for a person, a fake
 * answers instead: a position service on navigator, a file chooser behind the input's click, and
 * button presses in the rating prompt. Each group builds its adapter through TestBed after its
 * fakes are ready. The document is shared by all groups, so the body is emptied after each test,
 * and whatever a test changes elsewhere it puts right itself.
 */
import { TestBed } from '@angular/core/testing';
import { APP_STORE_IDS } from './app-rating';
import { GeolocationError } from './geolocation-error';
import { WebAppRating } from './web-app-rating';
import { WebGeolocation } from './web-geolocation';
import { WebImagePicker } from './web-image-picker';
import { InAppBrowser } from './in-app-browser';
import { WebKeyboard } from './keyboard';
import { Platform } from './platform';
import { WebStatusBar } from './status-bar';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('keyboard', () => {
  it('closes by leaving the focused field, and is harmless with nothing focused', () => {
    TestBed.configureTestingModule({ providers: [WebKeyboard] });
    const keyboard = TestBed.inject(WebKeyboard);
    // The field has to be in the document, since a detached element cannot take the focus.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    keyboard.close();
    expect(document.activeElement).toBe(document.body);
    // With nothing focused the active element is the body, which close() leaves alone.
    expect(() => keyboard.close()).not.toThrow();
  });
});

describe('status bar', () => {
  it('gives the page a theme colour for each theme, in place of one for both', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#123456" />';
    TestBed.configureTestingModule({ providers: [WebStatusBar] });
    const bar = TestBed.inject(WebStatusBar);
    // Called twice to show that a repeat adds no second pair: the single tag from the set-up is
    // gone and one tag for each theme remains.
    bar.styleDefault();
    bar.styleDefault();
    const metas = Array.from(document.head.querySelectorAll('meta[name="theme-color"]'));
    expect(metas.map((m) => [m.getAttribute('media'), m.getAttribute('content')])).toEqual([
      ['(prefers-color-scheme: light)', '#4e8ef7'],
      ['(prefers-color-scheme: dark)', '#121316'],
    ]);
    // The shared afterEach empties only the body, so the tags in the head are removed here.
    document.head.innerHTML = '';
  });
});

describe('geolocation', () => {
  // The test browser has no position service of its own; each test lends one.
  const withService = (service: Partial<globalThis.Geolocation> | undefined) =>
    Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  // Takes away the property the test put on navigator itself; it can be deleted because
  // withService() defines it as configurable.
  afterEach(() => Reflect.deleteProperty(navigator, 'geolocation'));
  const geolocation = () => {
    TestBed.configureTestingModule({ providers: [WebGeolocation] });
    return TestBed.inject(WebGeolocation);
  };

  it('answers the position and passes the options on', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: unknown) =>
      ok({
        coords: { latitude: 52.37, longitude: 4.89, accuracy: 12 },
        timestamp: 1000,
      } as GeolocationPosition),
    );
    withService({ getCurrentPosition });
    await expect(geolocation().getCurrentPosition({ timeout: 5000 })).resolves.toEqual({
      coords: { latitude: 52.37, longitude: 4.89, accuracy: 12 },
      timestamp: 1000,
    });
    // The browser's call takes success, failure and options in that order, so index 2 holds the
    // options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 5000 });
  });

  // The numbers are the browser's own codes for a refused permission, an unavailable position and
  // a timeout. The last column is a piece of the adapter's message, which must not be the
  // browser's text.
  it.each([
    [1, 'denied', 'refused'],
    [2, 'unavailable', 'not available'],
    [3, 'timeout', 'in time'],
  ] as const)('rejects browser error code %i as %s', async (code, reason, text) => {
    withService({
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code, message: 'from the browser' } as GeolocationPositionError),
    });
    // Catching turns the rejection into a value, so its class and its fields can both be checked
    // from one call.
    const error = await geolocation()
      .getCurrentPosition()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeolocationError);
    expect(error).toMatchObject({ reason, message: expect.stringContaining(text) });
  });

  it('rejects when the device has no position service', async () => {
    // The property exists but holds undefined, so a check for its presence alone would not catch
    // this case.
    withService(undefined);
    await expect(geolocation().getCurrentPosition()).rejects.toMatchObject({
      reason: 'unsupported',
    });
  });
});

describe('image picker', () => {
  const picture = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

  /** Answers the next file chooser with `files`, or cancels it when `files` is null. */
  function chooser(files: File[] | null) {
    const opened: HTMLInputElement[] = [];
    // The answer comes inside click() itself, so the adapter must have its change and cancel
    // listeners on the input before it clicks. The files are defined before the change event,
    // because a listener reads them at once.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this);
      if (files) {
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      } else this.dispatchEvent(new Event('cancel'));
    });
    // Each object URL gets the next number, so the expected names also tell how many pictures were
    // given one. The count starts again with every chooser() call.
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
    return opened;
  }

  const picker = () => {
    TestBed.configureTestingModule({ providers: [WebImagePicker] });
    return TestBed.inject(WebImagePicker);
  };

  it('has permission on the web without asking', async () => {
    const web = picker();
    await expect(web.hasReadPermission()).resolves.toBe(true);
    await expect(web.requestReadPermission()).resolves.toBeUndefined();
  });

  // With a maximum of 2 and four files, the text file is skipped without using up a number, a.jpg
  // and b.jpg become pictures 1 and 2, and c.jpg is over the limit. A maximum of 0 behaves like 1:
  // one picture, from a chooser that takes a single file.
  it.each([
    [1, [picture('a.jpg'), picture('b.png', 'image/png')], ['blob:picture-1'], false],
    [
      2,
      [picture('notes.txt', 'text/plain'), picture('a.jpg'), picture('b.jpg'), picture('c.jpg')],
      ['blob:picture-1', 'blob:picture-2'],
      true,
    ],
    [0, [picture('a.jpg'), picture('b.jpg')], ['blob:picture-1'], false],
  ])(
    'keeps at most %i picture(s), skipping other files',
    async (max, files, expected, multiple) => {
      const opened = chooser(files);
      await expect(picker().getPictures({ maximumImagesCount: max })).resolves.toEqual(expected);
      expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple });
      // The input must not stay in the document once the chooser has answered; the cancelled case
      // below checks the same.
      expect(opened[0].isConnected).toBe(false);
    },
  );

  it('answers an empty list when the chooser is cancelled', async () => {
    const opened = chooser(null);
    await expect(picker().getPictures({ maximumImagesCount: 1 })).resolves.toEqual([]);
    expect(opened[0].isConnected).toBe(false);
  });

  it('opens one chooser for a double tap, and another once the first has answered', async () => {
    const opened = chooser([picture('a.jpg')]);
    const web = picker();
    const one = { maximumImagesCount: 1 };
    // Both calls are made before either is awaited, as in a double tap. The repeat answers an
    // empty list at no cost to the first, and the later call gets picture 2, so the repeat made no
    // URL. Three calls open two choosers.
    const [first, repeat] = await Promise.all([web.getPictures(one), web.getPictures(one)]);
    expect([first, repeat]).toEqual([['blob:picture-1'], []]);
    await expect(web.getPictures(one)).resolves.toEqual(['blob:picture-2']);
    expect(opened).toHaveLength(2);
  });
});

describe('app-rating prompt', () => {
  // Platform answers yes to the one name given, which decides the buttons the prompt offers;
  // create records the store address in place of opening it.
  function setUp(
    phone: 'ios' | 'android' | 'web',
    ids = { iosAppId: '123', androidPackage: 'a.b' },
  ) {
    const create = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        WebAppRating,
        { provide: APP_STORE_IDS, useValue: ids },
        { provide: InAppBrowser, useValue: { create } },
        { provide: Platform, useValue: { is: (name: string) => name === phone } },
      ],
    });
    return { rating: TestBed.inject(WebAppRating), create };
  }
  // Looked up afresh on each call, since every prompt brings its own buttons and they go when it
  // closes.
  const buttons = () =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.rating-prompt .alert-button'));
  const press = (text: string) =>
    buttons()
      .find((b) => b.textContent === text)!
      .click();

  // On a phone one button leads to that phone's store; on the web the buttons name the store, so
  // the Android one is pressed by its own label.
  it.each([
    ['ios', 'Rate it now', 'https://apps.apple.com/app/id123'],
    ['android', 'Rate it now', 'https://play.google.com/store/apps/details?id=a.b'],
    ['web', 'Rate on Android', 'https://play.google.com/store/apps/details?id=a.b'],
  ] as const)('on %s, "%s" opens %s and closes the prompt', async (phone, button, url) => {
    const { rating, create } = setUp(phone);
    const answered = rating.promptForRating();
    // Lets pending promise callbacks run so that the prompt is on the page. The answer itself is
    // awaited only after a button is pressed, because it waits for that press.
    await Promise.resolve();
    expect(buttons().map((b) => b.textContent)).toContain('Remind me later');
    press(button);
    await answered;
    expect(create).toHaveBeenCalledWith(url, '_blank');
    expect(document.querySelector('.rating-prompt')).toBeNull();
  });

  it('closes without opening anything when put off, and encodes odd identifiers', async () => {
    // Both identifiers hold characters with a meaning in an address. The & and = in '1&x=2' must
    // come out as %26 and %3D, so that they stay part of the id.
    const { rating, create } = setUp('web', { iosAppId: '1&x=2', androidPackage: 'a b' });
    const answered = rating.promptForRating();
    await Promise.resolve();
    press('Remind me later');
    await answered;
    expect(create).not.toHaveBeenCalled();

    // The same adapter is asked again after being put off, so a closed prompt must not keep the
    // next one from opening.
    const again = rating.promptForRating();
    await Promise.resolve();
    press('Rate on iOS');
    await again;
    expect(create).toHaveBeenCalledWith('https://apps.apple.com/app/id1%26x%3D2', '_blank');
  });
});

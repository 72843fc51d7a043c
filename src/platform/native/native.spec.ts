/*
 * Runs the web in-app browser, the localStorage adapter and the mailto builder against the test
 * browser's own window and storage. Each adapter is taken from TestBed, while spies on window.open
 * and the logger show what left the adapter and what it reported. The spies and localStorage are
 * shared between tests, so hooks put the spies back and empty the storage. The mailto cases need
 * no set-up: they compare a returned string with the expected one.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { mailtoAddress } from './email-composer';
import { REPEAT_WINDOW_MS } from './hand-off-guard';
import { WebInAppBrowser } from './in-app-browser';
import { StorageError, WebStorage } from './storage';

describe('in-app browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [WebInAppBrowser] }));

  it.each(['https://example.org/page', 'http://example.org'])(
    'opens %s in a new window that loses its hold on the app',
    (url) => {
      // A plain object is enough here: create() only compares it with the app's own window and
      // then clears its opener.
      const opened = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(opened);
      expect(
        TestBed.inject(WebInAppBrowser).create(url, '_blank', 'presentationstyle=pagesheet'),
      ).toBe(true);
      // The third argument of create() must stay out of window.open: the match is on the whole
      // argument list, so passing the options on would fail here.
      expect(open).toHaveBeenCalledWith(url, '_blank');
      expect(opened.opener).toBeNull();
    },
  );

  it('reports a window the browser blocked as a failure, not as opened', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const logger = TestBed.inject(Logger);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    expect(TestBed.inject(WebInAppBrowser).create('https://example.org/')).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('blocked'), 'https://example.org/');
    expect(log).not.toHaveBeenCalled();
  });

  it('opens a page once for a triple tap, and again for a tap a moment later', () => {
    // Fakes performance alone, so the repeat window can pass without a real wait while Date and
    // timeouts stay real.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      const browser = TestBed.inject(WebInAppBrowser);
      for (let tap = 0; tap < 3; tap++) browser.create('https://example.org/a');
      browser.create('https://example.org/b');
      // Four calls give two windows: the second and third tap on page a are repeats, while page b,
      // a different address, is not held back by them.
      expect(open.mock.calls.map((c) => c[0])).toEqual([
        'https://example.org/a',
        'https://example.org/b',
      ]);
      vi.advanceTimersByTime(REPEAT_WINDOW_MS);
      browser.create('https://example.org/a');
      expect(open).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally, so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // All four parse as URLs, so it is the protocol check that refuses them, not the catch for
  // unreadable addresses.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'mailto:a@b.c'])(
    'refuses %s and logs it',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
      expect(TestBed.inject(WebInAppBrowser).create(url)).toBe(false);
      // A blocked window also makes create() answer false, so only this line shows that the
      // address was stopped before window.open.
      expect(open).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(expect.stringContaining('Refused'), url);
    },
  );

  afterEach(() => vi.restoreAllMocks());
});

describe('storage', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [WebStorage] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('stores and reads back JSON records', async () => {
    const storage = TestBed.inject(WebStorage);
    await storage.setItem('profileImage', { path: 'a.jpg' });
    expect(await storage.getItem('profileImage')).toEqual({ path: 'a.jpg' });
    await storage.remove('profileImage');
    await expect(storage.getItem('profileImage')).rejects.toBeInstanceOf(StorageError);
  });

  it('fails asynchronously on a missing key and on a corrupt record', async () => {
    localStorage.setItem('google_user', '{not json');
    const storage = TestBed.inject(WebStorage);
    // Both reads start before either is awaited: an adapter that threw at the call itself would
    // end the test here instead of giving a promise that rejects.
    const missing = storage.getItem('nothing');
    const corrupt = storage.getItem('google_user');
    await expect(missing).rejects.toThrow('No stored record under "nothing"');
    await expect(corrupt).rejects.toThrow('corrupt');
  });

  it('lists its keys and tells what another tab wrote to it, and only that', async () => {
    const storage = TestBed.inject(WebStorage);
    await storage.setItem('a', 1);
    await storage.setItem('b', 2);
    // Sorted because localStorage promises no order for its keys.
    expect((await storage.keys()).sort()).toEqual(['a', 'b']);

    const heard: (string | null)[] = [];
    const stop = storage.watch((key) => heard.push(key));
    // A browser sends storage events to the other tabs, not to the one that wrote, so the test
    // dispatches them itself.
    const written = (key: string | null, storageArea: Storage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    written('breakReminders', localStorage);
    written('other', sessionStorage);
    // A null key is what a browser sends when the whole area was cleared, so it has to reach the
    // listener too.
    written(null, localStorage);
    stop();
    written('late', localStorage);
    expect(heard).toEqual(['breakReminders', null]);
  });
});

describe('mailto address', () => {
  it.each([
    [
      { to: 'hello@brellow.example', subject: 'ATTENTION: Contact from Tandrel App', body: '' },
      'mailto:hello@brellow.example?subject=ATTENTION%3A%20Contact%20from%20Tandrel%20App',
    ],
    [
      { to: 'a@b.c', subject: 'x&bcc=evil@d.e', body: 'line\nnext' },
      'mailto:a@b.c?subject=x%26bcc%3Devil%40d.e&body=line%0Anext',
    ],
    // A configured address cannot carry recipients or headers of its own.
    [
      { to: 'hello@brellow.example?bcc=evil@d.e' },
      'mailto:hello%40brellow.example%3Fbcc%3Devil@d.e',
    ],
    [{ to: 'a,b&c@x.y' }, 'mailto:a%2Cb%26c@x.y'],
    [{ to: ['a@x.y', 'b@x.y'], cc: 'c@x.y' }, 'mailto:a@x.y,b@x.y?cc=c@x.y'],
    [{ to: [], subject: 'Hi' }, 'mailto:?subject=Hi'],
  ])('builds %j as %s', (options, address) => {
    expect(mailtoAddress(options)).toBe(address);
  });
});

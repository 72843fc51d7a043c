import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { mailtoAddress } from './email-composer';
import { WebInAppBrowser } from './in-app-browser';
import { StorageError, WebStorage } from './storage';

describe('in-app browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [WebInAppBrowser] }));

  it.each(['https://example.org/page', 'http://example.org'])(
    'opens %s in a new window without an opener',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(
        TestBed.inject(WebInAppBrowser).create(url, '_blank', 'presentationstyle=pagesheet'),
      ).toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'mailto:a@b.c'])(
    'refuses %s and logs it',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
      expect(TestBed.inject(WebInAppBrowser).create(url)).toBe(false);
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
    const missing = storage.getItem('nothing');
    const corrupt = storage.getItem('google_user');
    await expect(missing).rejects.toThrow('No stored record under "nothing"');
    await expect(corrupt).rejects.toThrow('corrupt');
  });
});

describe('mailto address', () => {
  it('encodes every part so that no field can add headers of its own', () => {
    expect(
      mailtoAddress({
        to: 'hello@brellow.example',
        subject: 'ATTENTION: Contact from Tandrel App',
        body: '',
      }),
    ).toBe('mailto:hello%40brellow.example?subject=ATTENTION%3A%20Contact%20from%20Tandrel%20App');
    expect(mailtoAddress({ to: 'a@b.c', subject: 'x&bcc=evil@d.e', body: 'line\nnext' })).toBe(
      'mailto:a%40b.c?subject=x%26bcc%3Devil%40d.e&body=line%0Anext',
    );
  });
});

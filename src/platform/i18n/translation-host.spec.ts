/*
 * Tests how the translation host changes language once its service exists. `start()` opens the
 * environment and answers the English file, then each case chooses 'es' and settles that request
 * through the fake fetch. Host and service keep their own idea of the language, so the cases check
 * both.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from './translate';
import { Logger } from '../logger';
import { FakeFetch } from '../testing/fake-fetch';
import { TranslationHost } from './translation-host';

const file = (code: string) => `./assets/i18n/${code}.json`;

describe('TranslationHost language choice', () => {
  let http: FakeFetch;
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  async function start() {
    TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: logger }] });
    const host = TestBed.inject(TranslationHost);
    // Not awaited yet: the environment waits for the English dictionary, so awaiting it before the
    // answer below would hang.
    const opening = host.environment();
    http.expectOne(file('en')).respond('{"HELLO":"Hello"}');
    // Until this resolves the host may have no service, and a choice made then is accepted without
    // reading a file.
    const env = await opening;
    return { host, translate: env.get(TranslateService) };
  }

  beforeEach(() => {
    logger = { log: vi.fn(), error: vi.fn() };
    http = new FakeFetch().install();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.restore();
    vi.restoreAllMocks();
  });

  it('a readable dictionary becomes the current and the default language', async () => {
    const { host, translate } = await start();
    // `asDefault` is left at true, which is why the default language moves to 'es' as well.
    const chosen = host.choose('es');
    http.expectOne(file('es')).respond('{"HELLO":"Hola"}');
    expect(await chosen).toBe(true);
    expect(translate.instant('HELLO')).toBe('Hola');
    expect([host.getCurrentLang(), host.getFallbackLang()]).toEqual(['es', 'es']);
  });

  // The rows fail at different points: the status, the parsing, the kind of value and the
  // connection. `null` is valid JSON but not an object, so it must be refused too.
  it.each<[string, (call: ReturnType<FakeFetch['expectOne']>) => void]>([
    ['answers 500', (c) => c.respond('', 500, 'Internal Server Error')],
    ['is not JSON', (c) => c.respond('<html>')],
    ['holds null', (c) => c.respond('null')],
    ['cannot be reached', (c) => c.fail()],
  ])(
    'a dictionary that %s keeps the texts in the previous language and says so',
    async (_, answer) => {
      const { host, translate } = await start();
      const chosen = host.choose('es');
      answer(http.expectOne(file('es')));
      expect(await chosen).toBe(false);
      expect(translate.instant('HELLO')).toBe('Hello');
      expect(translate.getCurrentLang()).toBe('en');
      // Both stay 'en' because the host updates them only after the service has the dictionary.
      expect([host.getCurrentLang(), host.getFallbackLang()]).toEqual(['en', 'en']);
      expect(logger.error).toHaveBeenCalledWith(
        'The "es" dictionary could not be read; the texts stay in "en"',
        expect.anything(),
      );
    },
  );
});

/*
 * Checks the card from the inside out: the map address as a plain function, then StaticMap's
 * choice between the service's picture and the local one, then the page's buttons. The first part
 * needs no injector, while the other two give TestBed the same CARD settings. The map tests
 * replace the global Image with a fake, so they send no request. The page test needs no such fake,
 * because its empty maps key makes StaticMap answer before it creates an Image.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { Logger } from '../../platform/logger';
import { MAPS_CONFIG } from '../../platform/maps/maps-config';
import { EmailComposer, InAppBrowser } from '../../platform/native';
import { CONTACT_CARD_CONFIG } from '../shared/app-config';
import { ContactCardPage } from './contact-card.page';
import { OWN_MAP_PICTURE, StaticMap, staticMapAddress } from './static-map';

const CARD = {
  email: 'hello@card.example',
  website: 'https://card.example/',
  mapPinUrl: 'https://pins.example/pin.png',
};
const STATIC_MAPS_URL = 'https://maps.example/maps/api/staticmap';

describe('staticMapAddress', () => {
  it('asks for the card location at the fixed size with the configured pin, and the key only when there is one', () => {
    const pin = 'https://pins.example/pin.png';
    // Parsing the address back lets the tests compare decoded values, so they don't depend on how
    // the comma, pipe and colon are escaped.
    const parse = (key: string) =>
      new URL(staticMapAddress('https://maps.example/maps/api/staticmap', pin, key));
    const url = parse('');
    expect(url.pathname).toBe('/maps/api/staticmap');
    // Compares the whole ordered list, so a key parameter added for the empty key would fail here
    // too.
    expect([...url.searchParams]).toEqual([
      ['center', '40.785091,-73.968285'],
      ['zoom', '15'],
      ['size', '400x300'],
      ['scale', '2'],
      ['markers', `icon:${pin}|40.785091,-73.968285`],
    ]);
    expect(parse('k1').searchParams.get('key')).toBe('k1');
  });
});

describe('StaticMap', () => {
  const logger = { log: vi.fn(), error: vi.fn() };

  // Returns the pending choice together with the addresses the fake image was given. Leaving out
  // outcome suits the case where no image is expected.
  function picture(apiKey: string, outcome?: 'load' | 'error') {
    // The logger is shared by the cases in this block, so its call counts must start from zero
    // each time.
    vi.clearAllMocks();
    const tried: string[] = [];
    // A stand-in picture that answers as the service would.
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(src: string) {
        tried.push(src);
        // Answers in a later task and looks the handler up only then, so both handlers are in
        // place whichever way the outcome goes.
        setTimeout(() => (outcome === 'load' ? this.onload : this.onerror)?.());
      }
    }
    vi.stubGlobal('Image', FakeImage);
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: MAPS_CONFIG, useValue: { apiKey, staticMapsUrl: STATIC_MAPS_URL } },
        { provide: CONTACT_CARD_CONFIG, useValue: CARD },
      ],
    });
    return { src: TestBed.inject(StaticMap).picture(), tried };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('uses our own picture without asking the service when no maps key is configured', async () => {
    const { src, tried } = picture('');
    expect(await src).toBe(OWN_MAP_PICTURE);
    expect(tried).toEqual([]);
  });

  it.each([
    ['arrives', 'load' as const, (tried: string) => tried],
    ['cannot be loaded', 'error' as const, () => OWN_MAP_PICTURE],
  ])(
    'with a key, shows the service picture when it %s, else ours',
    async (_, outcome, expected) => {
      const { src, tried } = picture('key-1', outcome);
      const shown = await src;
      expect(tried).toHaveLength(1);
      expect(new URL(tried[0]).searchParams.get('key')).toBe('key-1');
      // On load the expected value is the very address that was tried; on error it is the local
      // picture, along with one log entry.
      expect(shown).toBe(expected(tried[0]));
      expect(logger.error).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    },
  );
});

describe('ContactCardPage', () => {
  it('mails the fixed texts to the configured address, opens the website with its address bar, and the phone does nothing', () => {
    const composer = { open: vi.fn(() => Promise.resolve()) };
    const browser = { create: vi.fn(() => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: EmailComposer, useValue: composer },
        { provide: InAppBrowser, useValue: browser },
        { provide: CONTACT_CARD_CONFIG, useValue: CARD },
        { provide: MAPS_CONFIG, useValue: { apiKey: '', staticMapsUrl: STATIC_MAPS_URL } },
      ],
    });
    const fixture = TestBed.createComponent(ContactCardPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = (label: string) =>
      el.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;

    // Call has no click handler. It is pressed first, while both fakes are still untouched, so any
    // call they record would come from it.
    button('Call').click();
    expect(composer.open).not.toHaveBeenCalled();
    expect(browser.create).not.toHaveBeenCalled();

    button('Send an e-mail').click();
    expect(composer.open).toHaveBeenCalledExactlyOnceWith({
      to: CARD.email,
      subject: 'This app is the best!',
      body: "Hello, I'm trying this fantastic app that will save me hours of development",
    });
    button('Visit the website').click();
    expect(browser.create).toHaveBeenCalledExactlyOnceWith(CARD.website, '_blank', 'location=yes');
    expect(el.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(4);
  });
});

/*
 * Checks the integrations index against the real translation service, with only the navigation
 * stack faked. Every test opens a rendered page through `open`, which loads an English and a
 * Spanish dictionary whose titles carry a language prefix. Entering the page is done by calling
 * its hook by hand, so a test can compare titles before and after an entry.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '../../platform/i18n/translate';
import { NavStack } from '../../platform/ui';
import { ADS_PAGE } from '../ads/ads.screen';
import { CONTACT_CARD_PAGE } from '../contact-card/contact-card.screen';
import { FACEBOOK_LOGIN_PAGE } from '../facebook-login/facebook-login.screen';
import { GOOGLE_LOGIN_PAGE } from '../google-login/google-login.screen';
import { MAPS_PAGE } from '../maps/maps.screen';
import { TWITTER_LOGIN_PAGE } from '../twitter-login/twitter-login.screen';
import { VIDEO_PLAYLIST_PAGE } from '../video-playlist/video-playlist.screen';
import { FunctionalitiesPage } from './functionalities.page';

const KEYS = [
  'FACEBOOK_INTEGRATION',
  'GOOGLE_INTEGRATION',
  'TWITTER_INTEGRATION',
  'CONTACT_CARD',
  'MAPS',
  'VIDEO_PLAYLIST',
  'ADS',
];
/**
 * Builds a title per key, so `dictionary('es')` maps `MAPS` to `es MAPS` and a title shows both
 * its language and its key.
 */
const dictionary = (prefix: string) => Object.fromEntries(KEYS.map((k) => [k, `${prefix} ${k}`]));

describe('FunctionalitiesPage', () => {
  const stack = { push: vi.fn(() => Promise.resolve()) };

  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavStack, useValue: stack },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', dictionary('en'));
    translate.setTranslation('es', dictionary('es'));
    translate.use('en');
    const fixture = TestBed.createComponent(FunctionalitiesPage);
    fixture.detectChanges();
    const titles = () => fixture.componentInstance.items().map((i) => i.title);
    return { fixture, page: fixture.componentInstance, translate, titles };
  }

  it('fills the seven entries in order, each with the screen it opens, only once all titles are known', async () => {
    const { page, translate, fixture } = open();
    let answer!: (titles: Record<string, string>) => void;
    const answered = new Promise<Record<string, string>>((resolve) => (answer = resolve));
    // Replaces just the next lookup with a promise held by the test, so the list can be seen empty
    // before the answer.
    const get = vi.spyOn(translate, 'get').mockReturnValueOnce(answered);
    page.onPageWillEnter();
    expect(get).toHaveBeenCalledExactlyOnceWith(KEYS);
    expect(page.items()).toEqual([]);
    answer(dictionary('en'));
    // The page attached its callback to this same promise earlier, so the items are set by the
    // time this await resumes.
    await answered;
    expect(page.items().map((i) => i.component)).toEqual([
      FACEBOOK_LOGIN_PAGE,
      GOOGLE_LOGIN_PAGE,
      TWITTER_LOGIN_PAGE,
      CONTACT_CARD_PAGE,
      MAPS_PAGE,
      VIDEO_PLAYLIST_PAGE,
      ADS_PAGE,
    ]);
    fixture.detectChanges();
    // Index 3 is the fourth entry, the contact card; the redraw above is needed for the rows to
    // exist.
    const row = (fixture.nativeElement as HTMLElement).querySelectorAll('button')[3];
    row.click();
    expect(stack.push).toHaveBeenCalledExactlyOnceWith(CONTACT_CARD_PAGE);
  });

  it('shows a change of language from the next entry on, not while it stays on display', async () => {
    const { page, translate, titles } = open();
    page.onPageWillEnter();
    await vi.waitFor(() => expect(titles()).toEqual(KEYS.map((k) => `en ${k}`)));
    translate.use('es');
    await Promise.resolve();
    // The items hold plain strings from the last lookup, so switching language alone leaves them
    // unchanged.
    expect(titles()[0]).toBe('en FACEBOOK_INTEGRATION');
    page.onPageWillEnter();
    await vi.waitFor(() => expect(titles()).toEqual(KEYS.map((k) => `es ${k}`)));
  });
});

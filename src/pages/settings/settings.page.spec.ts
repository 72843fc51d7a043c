import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { TranslationHost } from '../../platform/i18n/translation-host';
import { Logger } from '../../platform/logger';
import { AppRating, ImageCrop, ImagePicker } from '../../platform/native';
import { Loading, NavStack } from '../../platform/ui';
import { afterFrame } from '../../platform/ui/after-frame';
import { ProfileService } from '../profile/profile.service';
import { WALKTHROUGH_PAGE } from '../walkthrough/walkthrough.screen';
import { SettingsPage } from './settings.page';

/**
 * The form has no field called about: the page copies this text into description, which the first
 * test checks.
 */
const USER = {
  name: 'Ines Carvalho',
  location: 'Porto, Portugal',
  about: 'Walks at noon.',
  image: './me.png',
};

/**
 * Builds one page with its mocks. A test passes its own read to make the profile fail; the default
 * hands out a fresh copy of the user on each call, so no test can alter USER for the next.
 */
function setup(read: () => Promise<unknown> = async () => ({ user: { ...USER } })) {
  // Both languages stay English whatever is chosen, so a refused choice has to fall back to 'en'.
  const host = {
    choose: vi.fn(async (_code: string) => true),
    getFallbackLang: () => 'en',
    getCurrentLang: () => 'en',
  };
  // One indicator serves the whole test, because create returns this same object; its calls can
  // therefore be checked from outside the page.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  // getUserImage rejects as if no picture had been chosen, which ends the page's stored-picture
  // step early and leaves './me.png' in place.
  const profile = {
    getData: vi.fn(read),
    setUserImage: vi.fn(),
    getUserImage: vi.fn(() => Promise.reject(new Error('none stored'))),
  };
  const picker = {
    hasReadPermission: vi.fn(async () => true),
    requestReadPermission: vi.fn(async () => undefined),
    getPictures: vi.fn(async () => ['blob:picked']),
    release: vi.fn(),
  };
  const crop = { crop: vi.fn(async () => 'data:image/jpeg;base64,cropped') };
  const stack = { setRoot: vi.fn(async () => undefined), push: vi.fn() };
  const logger = { log: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: TranslationHost, useValue: host },
      { provide: Loading, useValue: { create: () => loading } },
      { provide: ProfileService, useValue: profile },
      { provide: ImagePicker, useValue: picker },
      { provide: ImageCrop, useValue: crop },
      { provide: AppRating, useValue: { promptForRating: vi.fn(async () => undefined) } },
      { provide: NavStack, useValue: stack },
      { provide: Logger, useValue: logger },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  // The page holds these same mock objects, so a test may still change an answer after setup,
  // provided it does so before the page makes the call.
  return { fixture, page, host, loading, profile, picker, crop, stack, logger };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn. The mocks answer without timers, so one turn is enough for a whole chain such as read,
 * fill and dismiss.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('SettingsPage', () => {
  it('fills the form once the profile is read, without switching the language or counting as a change', async () => {
    const { page, host, loading } = setup();
    page.onPageLoaded();
    await settle();
    expect(page.settingsForm.getRawValue()).toEqual({
      name: USER.name,
      location: USER.location,
      description: USER.about,
      currency: 'dollar',
      weather: 'fahrenheit',
      notifications: true,
      language: { name: 'English', code: 'en' },
    });
    // Setting values from code leaves a form pristine; only the user's input marks it dirty, and
    // the page's changed signal relies on that.
    expect(page.settingsForm.dirty).toBe(false);
    // The page subscribes to the language control after it has filled the form, so the first value
    // reaches no listener. Subscribing earlier would ask for English on every opening.
    expect(host.choose).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.profile().user.image).toBe('./me.png');
  });

  it('draws the text fields at once and the rows under them after the first frame, filled in', async () => {
    const { fixture, page } = setup();
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    page.onPageLoaded();
    expect(el.querySelector('#settings-description')).not.toBeNull();
    expect(el.querySelector('ui-radio-tags, ui-toggle, .settings-actions')).toBeNull();
    // The timer inside the frame callback lets the page's own after-frame work run before the
    // stable state is awaited.
    await new Promise((r) => afterFrame(() => setTimeout(r)));
    await fixture.whenStable();
    expect(el.querySelectorAll('ui-radio-tags')).toHaveLength(2);
    // The switch reads as on because the filled form sets notifications to true; before the read
    // the control holds false.
    expect(el.querySelector('ui-toggle [role="switch"]')?.getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(el.querySelectorAll('.settings-actions button')).toHaveLength(4);
  });

  it('a chosen language is asked of the host; no choice means the default one', async () => {
    const { page, host } = setup();
    page.onPageLoaded();
    await settle();
    // Setting the control emits a value change, which the page's subscription passes to
    // setLanguage; that takes the code 'ar' from the third entry.
    page.settingsForm.controls.language.setValue(page.languages[2]);
    expect(host.choose).toHaveBeenLastCalledWith('ar');
    // With no language there is no code to take, so the host's fallback, 'en' here, is asked for
    // instead.
    page.setLanguage(null);
    expect(host.choose).toHaveBeenLastCalledWith('en');
  });

  it('a language whose dictionary cannot be read goes back to the one still shown', async () => {
    const { page, host } = setup();
    // The host reports an unreadable dictionary by resolving to false, not by rejecting.
    host.choose.mockResolvedValue(false);
    page.onPageLoaded();
    await settle();
    page.settingsForm.controls.language.setValue(page.languages[1]);
    // The second wait lets the refused choice resolve; until then the control still holds the
    // language just picked.
    await settle();
    expect(page.settingsForm.controls.language.value?.code).toBe('en');
    // Putting the old language back must not emit a value change, or the subscription would ask
    // the host a second time.
    expect(host.choose).toHaveBeenCalledTimes(1);
  });

  it('an unreadable profile takes the indicator down and leaves the form empty', async () => {
    const { page, loading } = setup(() => Promise.reject('offline'));
    page.onPageLoaded();
    await settle();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.settingsForm.controls.name.value).toBe('');
  });

  it('a new picture goes through the cropper, is stored and shown', async () => {
    const { page, picker, crop, profile } = setup();
    await page.openImagePicker();
    // openImagePicker resolves once cropping has started, not when it has ended, so storing and
    // releasing the picture need this extra turn.
    await settle();
    expect(picker.getPictures).toHaveBeenCalledWith({ maximumImagesCount: 1 });
    // The options also carry an abort signal created for each crop, so only the quality is
    // compared.
    expect(crop.crop).toHaveBeenCalledWith('blob:picked', expect.objectContaining({ quality: 75 }));
    expect(profile.setUserImage).toHaveBeenCalledWith('data:image/jpeg;base64,cropped');
    expect(page.profile().user.image).toBe('data:image/jpeg;base64,cropped');
    // The picked address is given back once the crop has ended; from then on the page uses the
    // cropped image.
    expect(picker.release).toHaveBeenCalledWith(['blob:picked']);
  });

  // The first entry of each row is the test's title and the second selects the one mock that
  // fails. Whatever the fault, no picture may be stored.
  it.each([
    ['a refused permission asks for it and stops', 'permission'],
    ['a failed crop is logged', 'crop'],
    ['a failed pick is logged', 'pick'],
  ])('%s', async (_, fault) => {
    const { page, picker, crop, profile, logger } = setup();
    if (fault === 'permission') picker.hasReadPermission.mockResolvedValue(false);
    if (fault === 'crop') crop.crop.mockRejectedValue(new Error('cancelled'));
    if (fault === 'pick') picker.getPictures.mockRejectedValue(new Error('denied'));
    await page.openImagePicker();
    await settle();
    expect(profile.setUserImage).not.toHaveBeenCalled();
    if (fault === 'permission') {
      // A refusal leads to the permission request and a return, so the picker must stay closed
      // until the next tap.
      expect(picker.requestReadPermission).toHaveBeenCalled();
      expect(picker.getPictures).not.toHaveBeenCalled();
    }
    if (fault === 'crop') {
      expect(logger.error).toHaveBeenCalledWith('Error cropping image', expect.any(Error));
      // The release sits in a finally step, so a failed crop gives the picture back just as a
      // successful one does.
      expect(picker.release).toHaveBeenCalledWith(['blob:picked']);
    }
    if (fault === 'pick')
      expect(logger.error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('log out makes the walkthrough the root of its stack', () => {
    const { page, stack } = setup();
    page.logout();
    expect(stack.setRoot).toHaveBeenCalledWith(WALKTHROUGH_PAGE);
  });
});

/*
 * Tests the page class directly, without rendering its template. Fake picker and crop services let
 * each test choose a result or an error for every stage of choosing a picture: permission, pick,
 * crop. They also record what they were asked, so a test can tell a stage that was skipped from
 * one that ran. A second suite covers the starting values and validity of the forms.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../platform/logger';
import { CropCancelled, ImageCrop, ImagePicker, PickOptions } from '../../platform/native';
import { FormLayoutPage } from './form-layout.page';

/**
 * Each settable field holds either the result to return or an Error to throw, so a test breaks one
 * stage by assigning to one field. Left alone, permission is granted and one picture is picked.
 */
class FakePicker extends ImagePicker {
  permission: boolean | Error = true;
  pictures: string[] | Error = ['blob:picked'];
  readonly asked: PickOptions[] = [];
  requests = 0;
  async hasReadPermission() {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async requestReadPermission() {
    this.requests++;
  }
  /**
   * Only this inner step is replaced. The page calls getPictures(), which is inherited from
   * ImagePicker, so the base class's own handling is part of what the tests run.
   */
  protected async pick(options: PickOptions) {
    this.asked.push(options);
    if (this.pictures instanceof Error) throw this.pictures;
    return this.pictures;
  }
}

/**
 * Keeps the path and quality of each call and ignores the abort signal, so aborting a crop isn't
 * covered by this fake.
 */
class FakeCrop extends ImageCrop {
  result: string | Error = 'blob:cropped';
  readonly calls: [string, number][] = [];
  async crop(path: string, options: { quality: number }) {
    this.calls.push([path, options.quality]);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

describe('FormLayoutPage picture choice', () => {
  let picker: FakePicker;
  let cropper: FakeCrop;
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let page: FormLayoutPage;

  beforeEach(() => {
    picker = new FakePicker();
    cropper = new FakeCrop();
    logger = { log: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ImagePicker, useValue: picker },
        { provide: ImageCrop, useValue: cropper },
        { provide: Logger, useValue: logger },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context; a bare constructor call would throw.
    page = TestBed.runInInjectionContext(() => new FormLayoutPage());
  });

  it('without permission only asks for it; the next tap picks one picture and crops it at 75', async () => {
    picker.permission = false;
    await page.openImagePicker();
    // One request for permission, no pick and no image: asking ends the tap even though the user
    // may have just agreed.
    expect([picker.requests, picker.asked.length, page.selected_image()]).toEqual([1, 0, null]);
    picker.permission = true;
    await page.openImagePicker();
    expect(picker.asked).toEqual([{ maximumImagesCount: 1 }]);
    expect(cropper.calls).toEqual([['blob:picked', 75]]);
    expect(page.selected_image()).toBe('blob:cropped');
  });

  it('a second tap while a pick is under way starts nothing', async () => {
    // Not awaited on purpose. The call runs up to its first await and has already marked the pick
    // as under way when the second call starts, so that one returns at once.
    const first = page.openImagePicker();
    await page.openImagePicker();
    await first;
    expect(picker.asked.length).toBe(1);
  });

  // Each row breaks a single stage and names the log level expected for it: failures before the
  // crop go to log, a failed crop goes to error.
  it.each([
    ['the permission query fails', () => (picker.permission = new Error('no bridge')), 'log'],
    ['the picker fails', () => (picker.pictures = new Error('picker broke')), 'log'],
    ['cropping fails', () => (cropper.result = new Error('bad file')), 'error'],
  ] as const)('keeps the earlier image when %s, and logs it', async (_case, breakIt, level) => {
    page.selected_image.set('blob:before');
    // Runs after the earlier image is set and before the tap, so the failure meets a page that has
    // something to lose.
    breakIt();
    await page.openImagePicker();
    expect(page.selected_image()).toBe('blob:before');
    expect(logger[level]).toHaveBeenCalled();
    if (level === 'error')
      expect(logger.error).toHaveBeenCalledWith('Error cropping image', cropper.result);
  });

  it('a cancelled crop or an empty pick changes nothing and logs no error', async () => {
    cropper.result = new CropCancelled();
    await page.openImagePicker();
    // The crop is still set to cancel, but with no picture picked it is never reached, so this
    // second tap checks the empty list alone.
    picker.pictures = [];
    await page.openImagePicker();
    expect(page.selected_image()).toBeNull();
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('FormLayoutPage forms', () => {
  let page: FormLayoutPage;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ImagePicker, useValue: new FakePicker() },
        { provide: ImageCrop, useValue: new FakeCrop() },
      ],
    });
    page = TestBed.runInInjectionContext(() => new FormLayoutPage());
  });

  it('starts on the event section with the initial values and rules', () => {
    expect(page.section()).toBe('event');
    expect(page.post_form.value).toEqual({
      title: '',
      description: '',
      servings: 2,
      time: '01:30',
      temperature: 180,
    });
    // Each form lacks some required text at the start: the post its title and description, the
    // event its title, location and end, the card its number, holder, code and expiry date.
    expect([page.post_form.valid, page.event_form.valid, page.card_form.valid]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Validators.required rejects null and empty strings but accepts false, so switching save_card
  // off doesn't block the form. Validators.requiredTrue would.
  it('a card switched off still counts as filled', () => {
    page.card_form.setValue({
      card_number: '4111',
      card_holder: 'Ana',
      cvc: '1',
      exp_date: '2031-04',
      save_card: false,
    });
    expect(page.card_form.valid).toBe(true);
  });
});

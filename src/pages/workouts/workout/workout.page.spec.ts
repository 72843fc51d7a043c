import { TestBed } from '@angular/core/testing';
import { Logger } from '../../../platform/logger';
import { BROWSER_OPTIONS, InAppBrowser, SocialSharing } from '../../../platform/native';
import { Modals, PageParams } from '../../../platform/ui';
import { AD_MODAL_PAGE } from '../../ad-modal/ad-modal.screen';
import { WORKOUT_TIMER_PAGE } from '../../workout-timer/workout-timer.screen';
import { SHARE_URL, SPONSOR_URL } from '../../shared/app-config';
import { EXERCISE_CATALOGUE } from '../workouts.catalogue';
import { WorkoutsService } from '../workouts.service';
import { WorkoutPage } from './workout.page';

describe('WorkoutPage', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  const sharing = { shareWithOptions: vi.fn(() => Promise.resolve()) };
  const browser = { create: vi.fn(() => true) };

  function open(params: Record<string, unknown>) {
    // Clears recorded calls but leaves spies in place, so a spy set before `open` still sees what
    // the constructor does.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageParams, useValue: new PageParams(params) },
        { provide: Logger, useValue: logger },
        { provide: SocialSharing, useValue: sharing },
        { provide: InAppBrowser, useValue: browser },
        { provide: SPONSOR_URL, useValue: 'https://sponsor.brellow.example/' },
        { provide: SHARE_URL, useValue: 'https://brellow.example/' },
      ],
    });
    const fixture = TestBed.createComponent(WorkoutPage);
    fixture.detectChanges();
    // Runs the page's load hook by hand, after the first rendering.
    fixture.componentInstance.onPageLoaded();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) =>
      Array.from(el.querySelectorAll(selector), (n) => n.textContent?.trim());
    return { fixture, page: fixture.componentInstance, el, text };
  }

  it('shows the record of the given title, looked up once and logged', () => {
    const boxer = EXERCISE_CATALOGUE.find((e) => e.title === 'The Boxer')!;
    // Has to be set before `open`, since the lookup happens while the component is being
    // constructed. The spy still calls the real method.
    const getData = vi.spyOn(WorkoutsService.prototype, 'getData');
    const { page, el, text } = open({ title: 'The Boxer' });
    // `toBe` compares identity: the page holds the catalogue's own record, not a copy.
    expect(page.workout).toBe(boxer);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledExactlyOnceWith('Workout:', boxer);
    expect(text('h1')).toEqual(['The Boxer']);
    expect(text('h2')).toEqual(['The Boxer']);
    expect(text('.intro-text')).toEqual([boxer.description]);
    expect(text('.steps li')).toEqual([...boxer.instructions]);
    // One bullet for each of this exercise's three instructions.
    expect(el.querySelectorAll('.steps app-icon[name="bullet"]').length).toBe(3);
    expect(text('.assignment')).toEqual([boxer.assignment]);
    expect(
      el.querySelector('[aria-roledescription="slide"] background-image')?.getAttribute('class'),
    ).toContain('slide-image');
    // The spy sits on the prototype, which later tests share.
    getData.mockRestore();
  });

  // Covers an unknown title, a wrong letter case, an empty title and no parameter at all. The
  // lookup is exact, so "the boxer" does not find "The Boxer".
  it.each([['No Such Exercise'], ['the boxer'], [''], [undefined]])(
    'opened with %j shows a short not-found state',
    (title) => {
      const { page, el, text } = open(title === undefined ? {} : { title });
      expect(page.workout).toBeUndefined();
      expect(text('h1')).toEqual(['Exercise not found']);
      expect(el.querySelector('app-slides')).toBeNull();
      expect(el.querySelector('.steps')).toBeNull();
    },
  );

  it('hands its actions to the timer, the share sheet, the in-app browser and the sponsor modal', async () => {
    const { page, el } = open({ title: 'The Boxer' });
    // Comes after `open` because injecting from TestBed closes the module to further
    // configuration. The fake return value has just the `present` the page calls, so no real modal
    // opens.
    const create = vi
      .spyOn(TestBed.inject(Modals), 'create')
      .mockReturnValue({ present: () => Promise.resolve() } as never);
    (el.querySelector('[aria-label="Start the timer"]') as HTMLButtonElement).click();
    expect(create).toHaveBeenLastCalledWith(WORKOUT_TIMER_PAGE, { workout: page.workout });

    // Plays a user closing the share sheet. The rejection is used up by the one click below.
    sharing.shareWithOptions.mockReturnValueOnce(Promise.reject(new Error('cancelled')));
    (el.querySelector('[aria-label="Share the app"]') as HTMLButtonElement).click();
    // The page goes through `AppShare`, which is not replaced here, so this checks the texts that
    // reach the native plugin.
    expect(sharing.shareWithOptions).toHaveBeenCalledExactlyOnceWith({
      message: 'Check this out!',
      subject: 'Check out this app I found!',
      url: 'https://brellow.example/',
      chooserTitle: 'Share Zuvoriva',
    });

    (el.querySelector('.sponsor') as HTMLButtonElement).click();
    expect(browser.create).toHaveBeenCalledExactlyOnceWith(
      'https://sponsor.brellow.example/',
      '_blank',
      BROWSER_OPTIONS,
    );
    expect(el.querySelector('.sponsor preload-image')?.getAttribute('alt')).toBe('app logo');

    // Called directly, as the template has no button for it.
    page.openAdModal();
    expect(create).toHaveBeenLastCalledWith(AD_MODAL_PAGE);
    // A cancelled share leaves nothing unhandled behind.
    await new Promise((r) => setTimeout(r));
  });
});

/*
 * Runs the workout timer page on a fake clock, with the device services replaced by mocks that
 * record what was asked of them. The variables stored, books and hidden describe the imagined
 * device; beforeEach resets them, and open() then builds the page on top. Tests move time with
 * wait, which also lets promises settle and renders the result, and change visibility with
 * setHidden. They cover the count itself, the screen lock, and what happens at zero: signal,
 * notice, toast and progress record.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, StorageError } from '../../platform/native';
import { Chime } from '../../platform/native/chime';
import { LocalNotifications } from '../../platform/native/notifications';
import { Vibration } from '../../platform/native/vibration';
import { WakeLock } from '../../platform/native/wake-lock';
import { ModalRef, PageParams, Toasts } from '../../platform/ui';
import { EXERCISE_CATALOGUE } from '../workouts/workouts.catalogue';
import { WorkoutTimerPage } from './workout-timer.page';

/**
 * The real catalogue entry, found by its title, so renaming the exercise there breaks these tests.
 */
const boxer = EXERCISE_CATALOGUE.find((e) => e.title === 'The Boxer')!;
/**
 * The clock starts at this fixed instant, so expected ends are exact: 3 minutes give T0 + 180,000
 * ms.
 */
const T0 = new Date('2026-03-02T09:00:00Z').getTime();

describe('WorkoutTimerPage', () => {
  const modal = { dismiss: vi.fn(() => Promise.resolve()) };
  /** The lock as the device sees it: held or not, and every call in order. */
  const lock = {
    held: false,
    calls: [] as string[],
    keepAwake: vi.fn(async () => {
      // An async function runs synchronously up to its first await, so lock.held has changed by
      // the time a tap returns and tests can check it without waiting.
      lock.held = true;
      lock.calls.push('keep');
    }),
    release: vi.fn(async () => {
      lock.held = false;
      lock.calls.push('release');
    }),
  };
  const chime = { prepare: vi.fn(), play: vi.fn() };
  const vibration = { vibrate: vi.fn() };
  /** Whether the platform books notices ahead, as a phone shell does. */
  let books = false;
  // schedule answers with the value books has at the time of the call. With false, the page itself
  // has to show the notice for a count that ends while hidden; with true, the phone does it.
  const notifications = {
    show: vi.fn(async () => true),
    schedule: vi.fn(async () => books),
    cancel: vi.fn(async () => undefined),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(() => toast) };
  let stored: Record<string, unknown> = {};
  // An in-memory store that keeps values as they were given, without a JSON round trip. Tests
  // prepare and inspect stored directly.
  const storage = {
    getItem: vi.fn(async (key: string) => {
      // A key that was never stored rejects instead of resolving to undefined, so a page opened on
      // empty storage has to cope with the error.
      if (!(key in stored)) throw new StorageError('none', key, 'missing');
      return stored[key];
    }),
    setItem: vi.fn(async (key: string, value: unknown) => {
      stored[key] = value;
    }),
    remove: vi.fn(async (key: string) => void delete stored[key]),
    keys: vi.fn(async () => Object.keys(stored)),
    // Nothing changes this storage from outside, so watch reports nothing and its unsubscribe
    // function is empty.
    watch: () => () => undefined,
  };
  // Finds progress records by the start of their key, so the tests do not depend on the rest of
  // it.
  const progress = () =>
    Object.entries(stored)
      .filter(([key]) => key.startsWith('workoutProgress'))
      .map(([, value]) => value);
  let hidden = false;

  beforeEach(() => {
    // The fake clock replaces Date as well as the timers, so the current time and the ticks
    // advance together.
    vi.useFakeTimers({ now: T0 });
    vi.clearAllMocks();
    lock.held = false;
    lock.calls = [];
    stored = {};
    hidden = false;
    books = false;
    // An own property on document hides the built-in getter of its prototype. It must be
    // configurable, or afterEach could not delete it to bring the built-in one back.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (document as { hidden?: boolean }).hidden;
  });

  // The value has to change before the event goes out, because listeners read document.hidden when
  // they are called.
  function setHidden(value: boolean): void {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  // Opens with The Boxer by default; pass {} for a timer without an exercise. A stored mute choice
  // has to be in place before the call.
  function open(params: Record<string, unknown> = { workout: boxer }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PageParams, useValue: new PageParams(params) },
        { provide: ModalRef, useValue: modal },
        { provide: WakeLock, useValue: lock },
        { provide: Chime, useValue: chime },
        { provide: Vibration, useValue: vibration },
        { provide: LocalNotifications, useValue: notifications },
        { provide: NativeStorage, useValue: storage },
        { provide: Toasts, useValue: toasts },
      ],
    });
    const fixture = TestBed.createComponent(WorkoutTimerPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Compares the whole trimmed text of a button. An unknown label gives undefined, so a tap on
    // it throws and fails the test.
    const button = (label: string) =>
      Array.from(el.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLButtonElement;
    const tap = (label: string) => {
      button(label).click();
      fixture.detectChanges();
    };
    const shown = () => el.querySelector('countdown-display .digits')?.textContent?.trim();
    // The async form lets promise callbacks run between timers. wait(0) moves no time and serves
    // only to settle pending work and render.
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, el, button, tap, shown, wait };
  }

  it('starts idle under the exercise title and picture', () => {
    const { page, el, shown } = open();
    expect(page.timerTime).toBeNull();
    expect(el.querySelector('h1')?.textContent).toBe('The Boxer');
    expect(el.querySelector('preload-image')).not.toBeNull();
    // Idle shows dashes, which keeps it apart from an elapsed count at 0:00.
    expect(shown()).toBe('-:--');
  });

  it('sets the end to now plus the minutes, restarting from any state', async () => {
    const { page, tap, shown, wait } = open();
    tap('3 min');
    expect(page.timerTime?.getTime()).toBe(T0 + 3 * 60_000);
    expect(shown()).toBe('3:00');

    await wait(10_000);
    expect(shown()).toBe('2:50');
    tap('1 min');
    // The restart counts from the tap, 10 seconds in, so the end is T0 + 70,000 ms and nothing of
    // the 3 minutes is carried over.
    expect(page.timerTime?.getTime()).toBe(T0 + 10_000 + 60_000);
    expect(shown()).toBe('1:00');

    await wait(5_000);
    tap('3 min');
    expect(shown()).toBe('3:00');
  });

  it('stays at zero once elapsed, keeps the modal open and both durations enabled', async () => {
    const { page, tap, shown, wait, button } = open();
    tap('1 min');
    const end = page.timerTime;
    // Waits a full minute past the end: the digits must stop at 0:00 and not run below it, and
    // timerTime must remain the very same Date object.
    await wait(2 * 60_000);
    expect(shown()).toBe('0:00');
    expect(page.timerTime).toBe(end);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect([button('3 min').disabled, button('1 min').disabled]).toEqual([false, false]);
    tap('1 min');
    expect(shown()).toBe('1:00');
  });

  it('closes from a running count, and a new timer starts idle', () => {
    const first = open();
    first.tap('3 min');
    first.tap('Close');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);

    // Destroys the first page with its injector, without which open() could not configure a second
    // one.
    TestBed.resetTestingModule();
    const again = open();
    expect(again.page.timerTime).toBeNull();
    expect(again.shown()).toBe('-:--');
  });

  it('opened without an exercise is a plain "Timer" without a picture', () => {
    const { el, tap, shown } = open({});
    expect(el.querySelector('h1')?.textContent).toBe('Timer');
    expect(el.querySelector('preload-image')).toBeNull();
    tap('1 min');
    expect(shown()).toBe('1:00');
  });

  describe('keeping the screen on', () => {
    it('holds the lock while counting: start, restart, hidden, back, zero', async () => {
      const { tap, wait } = open();
      expect(lock.held).toBe(false);
      tap('3 min');
      expect(lock.held).toBe(true);
      // Whatever calls a restart makes, the lock has to be held once the tap has been handled.
      tap('1 min');
      expect(lock.held).toBe(true);
      setHidden(true);
      expect(lock.held).toBe(false);
      setHidden(false);
      expect(lock.held).toBe(true);
      await wait(60_000);
      expect(lock.held).toBe(false);
      // Coming back after zero takes nothing again.
      setHidden(true);
      setHidden(false);
      expect(lock.held).toBe(false);
      expect(lock.calls.at(-1)).toBe('release');
    });

    // Two ways out of a running count. The mocked modal does not remove the page, so after Close
    // the component is still alive and must let go by itself; the second row destroys it instead.
    it.each([
      ['Close', (t: ReturnType<typeof open>) => t.tap('Close')],
      ['the modal going away', (t: ReturnType<typeof open>) => t.fixture.destroy()],
    ])('lets go on %s, and a later visibility change takes nothing', (_, close) => {
      const t = open();
      t.tap('3 min');
      close(t);
      expect(lock.held).toBe(false);
      setHidden(true);
      setHidden(false);
      expect(lock.held).toBe(false);
    });
  });

  describe('at zero', () => {
    it('chimes and buzzes once, and neither while muted (a choice that is kept)', async () => {
      const first = open();
      first.tap('1 min');
      // The chime is prepared by the tap that starts the count, before any time has passed.
      expect(chime.prepare).toHaveBeenCalledTimes(1);
      await first.wait(60_000);
      // A second minute beyond the end would expose a signal or record that repeats.
      await first.wait(60_000);
      expect(chime.play).toHaveBeenCalledTimes(1);
      expect(vibration.vibrate).toHaveBeenCalledTimes(1);
      // The page was visible at zero, so no notice is expected.
      expect(notifications.show).not.toHaveBeenCalled();
      expect(progress()).toEqual([
        expect.objectContaining({ title: 'The Boxer', minutes: 1, date: '2026-03-02' }),
      ]);

      const mute = first.el.querySelector<HTMLButtonElement>('.mute-button')!;
      expect(mute.getAttribute('aria-pressed')).toBe('false');
      mute.click();
      first.fixture.detectChanges();
      expect(mute.getAttribute('aria-pressed')).toBe('true');
      expect(stored['timerMuted']).toBe(true);

      // Only beforeEach empties stored, so the second page finds the mute choice that the first
      // one wrote.
      TestBed.resetTestingModule();
      // Drops the calls of the first page, so the zeros below speak of the second one alone.
      vi.clearAllMocks();
      const again = open();
      // Lets the stored choice be read and rendered before the button is checked and the count
      // starts.
      await again.wait(0);
      expect(again.el.querySelector('.mute-button')?.getAttribute('aria-pressed')).toBe('true');
      again.tap('1 min');
      await again.wait(60_000);
      expect(
        [chime.prepare, chime.play, vibration.vibrate].map((f) => f.mock.calls.length),
      ).toEqual([0, 0, 0]);
    });

    it('a stored mute choice that cannot be real is logged and the signal stays on', async () => {
      // Keeps the expected error out of the test output while recording it for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Any non-empty string is truthy, so a loose check would mute the timer here; the page has
      // to insist on a real boolean.
      stored['timerMuted'] = 'yes';
      const { el, wait } = open();
      await wait(0);
      expect(el.querySelector('.mute-button')?.getAttribute('aria-pressed')).toBe('false');
      expect(error).toHaveBeenCalledWith(expect.stringContaining('cannot be real'), 'yes');
      error.mockRestore();
    });

    it('skips the buzz for reduced motion', async () => {
      // Answers every media query with a match, so reduced motion counts as requested.
      vi.stubGlobal('matchMedia', () => ({ matches: true }));
      const { tap, wait } = open();
      tap('1 min');
      await wait(60_000);
      expect(chime.play).toHaveBeenCalledTimes(1);
      expect(vibration.vibrate).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    });

    it('ending while hidden notifies, and says "Time is up" once the user is back', async () => {
      const { tap, wait } = open();
      tap('1 min');
      setHidden(true);
      await wait(60_000);
      // books is false here, so the page shows the notice itself when the count ends out of sight.
      expect(notifications.show).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Time is up', body: 'The Boxer' }),
      );
      // A toast on a hidden page would go unseen, so it is held back until the page is visible
      // again.
      expect(toasts.create).not.toHaveBeenCalled();
      setHidden(false);
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Time is up' }),
      );
      // Hiding and returning once more must not repeat the toast: it is given once for the
      // finished count.
      setHidden(true);
      setHidden(false);
      expect(toasts.create).toHaveBeenCalledTimes(1);
    });

    it('where the phone books it, the end notice is booked for the end and shown once', async () => {
      books = true;
      const { tap, wait } = open();
      tap('3 min');
      tap('1 min');
      const notice = { title: 'Time is up', body: 'The Boxer', tag: 'workout-timer' };
      // The restart books a second notice under the same tag, now for T0 + 60,000 ms instead of T0
      // + 180,000 ms. The test expects no cancel call along the way.
      expect(notifications.schedule.mock.calls).toEqual([
        [notice, new Date(T0 + 3 * 60_000)],
        [notice, new Date(T0 + 60_000)],
      ]);
      setHidden(true);
      await wait(60_000);
      // A notice from the page on top of the booked one would tell the user twice.
      expect(notifications.show).not.toHaveBeenCalled();
      expect(notifications.cancel).not.toHaveBeenCalled();
      setHidden(false);
      expect(toasts.create).toHaveBeenCalledTimes(1);
    });

    // With a 1 minute count, 30 seconds leaves it half done for Close to end, while 60 seconds
    // lets it run out in view; null means that no button is tapped.
    it.each([
      ['closed', 'Close', 30_000],
      ['watched to zero', null, 60_000],
    ])('a booked end notice is cancelled when the count is %s', async (_, button, ms) => {
      books = true;
      const { tap, wait } = open();
      tap('1 min');
      await wait(ms);
      if (button) tap(button);
      // Lets a cancel that waits on a promise go through before it is checked.
      await wait(0);
      expect(notifications.cancel).toHaveBeenCalledWith('workout-timer');
      expect(notifications.show).not.toHaveBeenCalled();
    });

    it('a closed or restarted count signals and records nothing', async () => {
      const { tap, wait } = open();
      // The 3 minute count is replaced after 30 seconds, and the 1 minute count that follows is
      // closed one second before its end. The last 60 seconds run past that end, which would
      // expose a timer that Close left running.
      tap('3 min');
      await wait(30_000);
      tap('1 min');
      await wait(59_000);
      expect(progress()).toEqual([]);
      tap('Close');
      await wait(60_000);
      expect(chime.play).not.toHaveBeenCalled();
      expect(progress()).toEqual([]);
    });
  });
});

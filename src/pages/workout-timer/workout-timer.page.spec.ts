import { TestBed } from '@angular/core/testing';
import { ModalRef, PageParams } from '../../platform/ui';
import { EXERCISE_CATALOGUE } from '../workouts/workouts.catalogue';
import { WorkoutTimerPage } from './workout-timer.page';

const boxer = EXERCISE_CATALOGUE.find((e) => e.title === 'The Boxer')!;
const T0 = new Date('2026-03-02T09:00:00Z').getTime();

describe('WorkoutTimerPage', () => {
  const modal = { dismiss: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    modal.dismiss.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  function open(params: Record<string, unknown> = { workout: boxer }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PageParams, useValue: new PageParams(params) },
        { provide: ModalRef, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(WorkoutTimerPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = (label: string) =>
      Array.from(el.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === label,
      ) as HTMLButtonElement;
    const tap = (label: string) => {
      button(label).click();
      fixture.detectChanges();
    };
    const shown = () => el.querySelector('countdown-display .digits')?.textContent?.trim();
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, button, tap, shown, wait };
  }

  it('starts idle under the exercise title and picture', () => {
    const { page, el, shown } = open();
    expect(page.timerTime).toBeNull();
    expect(el.querySelector('h1')?.textContent).toBe('The Boxer');
    expect(el.querySelector('preload-image')).not.toBeNull();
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
});

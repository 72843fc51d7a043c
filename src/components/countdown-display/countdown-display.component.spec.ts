/*
 * Runs the countdown inside a small host under fake timers, so that each test chooses exactly how
 * much time passes. `setEnd` pushes an end instant through change detection, `wait` fires the
 * ticks that fall due and then renders, and the tests read back the visible digits, the accessible
 * label and the live region. The pending timer count shows whether the tick was started or
 * cleared. The fake clocks must be in place before the host is created and stay until it is
 * destroyed.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CountdownDisplay } from './countdown-display.component';

@Component({
  imports: [CountdownDisplay],
  template: `<countdown-display [end]="end" />`,
})
class Host {
  end: Date | null = null;
}

const START = new Date('2026-03-02T09:00:00Z').getTime();

describe('CountdownDisplay', () => {
  let fixture: ComponentFixture<Host>;

  const timer = () => fixture.nativeElement.querySelector('[role="timer"]') as HTMLElement;
  const digits = () => timer().textContent!.trim();
  const spoken = () =>
    (
      fixture.nativeElement.querySelector('[aria-live="polite"]') as HTMLElement
    ).textContent!.trim();

  function setEnd(end: Date | null): void {
    fixture.componentInstance.end = end;
    // A plain field tells Angular nothing, so the view is marked before change detection carries
    // the new end to the input.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  /** Sets the end to `minutes` from the current (fake) clock, as the timer screen does. */
  function countFor(minutes: number): void {
    setEnd(new Date(Date.now() + minutes * 60_000));
  }

  function wait(ms: number): void {
    // Due ticks write the component's signals; the render after them brings those values into the
    // DOM that the assertions read.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The monotonic clock too: the display measures with both.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    vi.setSystemTime(START);
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed while the fakes are still installed, so the component's `clearInterval` reaches
    // the fake interval it started.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows -:-- and runs nothing while no end instant is set', () => {
    expect(digits()).toBe('-:--');
    expect(timer().getAttribute('aria-label')).toBe('Timer not started');
    expect(vi.getTimerCount()).toBe(0);

    countFor(3);
    setEnd(null);
    expect(digits()).toBe('-:--');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts three minutes from 3:00 and restarts at once towards a new end', () => {
    countFor(3);
    expect(digits()).toBe('3:00');
    expect(timer().getAttribute('aria-label')).toBe('3 minutes remaining');

    wait(10_000);
    expect(digits()).toBe('2:50');
    expect(timer().getAttribute('aria-label')).toBe('2 minutes 50 seconds remaining');

    countFor(1);
    expect(digits()).toBe('1:00');
    expect(spoken()).toBe('1 minute remaining');
    // One pending timer shows that the three-minute interval was cleared when the new end arrived.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Digits follow the last 250 ms tick, while the live region changes only at a new whole minute.
  // After 119,999 ms the last tick ran at 119,750, leaving 60.25 s, rounded up to 61, so 1:01;
  // ceil(61 / 60) is still 2, so "2 minutes remaining" stands.
  it.each([
    [0, '3:00', '3 minutes remaining'],
    [0.5, '3:00', '3 minutes remaining'],
    [59_000, '2:01', '3 minutes remaining'],
    [60_000, '2:00', '2 minutes remaining'],
    [119_999, '1:01', '2 minutes remaining'],
    [120_000, '1:00', '1 minute remaining'],
    [179_001, '0:01', '1 minute remaining'],
    [180_000, '0:00', 'Time is up'],
  ])('after %s ms of three minutes shows %s and has announced "%s"', (ms, shown, announced) => {
    countFor(3);
    wait(ms);
    expect(digits()).toBe(shown);
    expect(spoken()).toBe(announced);
  });

  it('stays at 0:00 once elapsed, with its tick stopped', () => {
    countFor(1);
    wait(60_000);
    expect(digits()).toBe('0:00');
    expect(timer().getAttribute('aria-label')).toBe('Time is up');
    expect(vi.getTimerCount()).toBe(0);

    wait(120_000);
    expect(digits()).toBe('0:00');
  });

  it('shows 0:00 without ticking for an end instant already past', () => {
    setEnd(new Date(START - 5_000));
    expect(digits()).toBe('0:00');
    expect(spoken()).toBe('Time is up');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock at every tick, so delayed ticks do not drift', () => {
    countFor(3);
    // The clock moves on while no tick fires (a busy or sleeping phone), then one tick comes.
    vi.setSystemTime(START + 95_000);
    // Only 250 ms pass on the monotonic clock but 95,250 ms on the wall clock, and the larger
    // counts: 84.75 s remain, rounded up to 85, which is 1:25.
    wait(250);
    expect(digits()).toBe('1:25');
    expect(spoken()).toBe('1 minute 25 seconds remaining');
  });

  // 3,250 ms have really gone by, leaving 56.75 s, shown as 0:57 when the clock goes back. Ten
  // seconds forward makes the wall clock's 13,250 ms the larger, leaving 46.75 s, shown as 0:47.
  it.each([
    ['back an hour', -3_600_000, '0:57'],
    ['back a second', -1_000, '0:57'],
    ['forward by ten seconds', 10_000, '0:47'],
  ])('keeps within the chosen minute when the wall clock is set %s', (_, shift, shown) => {
    countFor(1);
    wait(3_000);
    vi.setSystemTime(Date.now() + shift);
    wait(250);
    expect(digits()).toBe(shown);
  });

  it('stops ticking when destroyed', () => {
    countFor(3);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('marks the moment a count is first shown, after its digits are written', () => {
    const shownAtMark: string[] = [];
    // Captures the digits in the DOM at the moment of the mark, which proves the order and not
    // just the call.
    const mark = vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
      shownAtMark.push(`${name} ${digits()}`);
      return undefined as unknown as PerformanceMark;
    });
    countFor(3);
    TestBed.tick();
    // Four more ticks redraw the digits; the single entry expected next shows that none of them
    // marks again.
    wait(1_000);
    expect(shownAtMark).toEqual(['countdown-shown 3:00']);
    mark.mockRestore();
  });
});

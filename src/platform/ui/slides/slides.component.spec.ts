/*
 * Exercises the slide show through a small host component, by its DOM, its emitted indexes and its
 * timers. Most tests run with a row that has no width, so slideTo() sets the index at once and no
 * scrolling is involved. The "laid out" group fakes a width, the scroll call and the resize
 * observer, and plays the end of each scroll by hand. Tests that count time install fake timers
 * before opening the host, because the first render already starts the autoplay timer.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Slide, Slides } from './slides.component';

@Component({
  imports: [Slides, Slide],
  template: `
    <app-slides
      [autoplay]="autoplay()"
      [pager]="pager()"
      label="Places"
      (slideChanged)="seen.push($event)"
    >
      @for (name of names(); track name) {
        <ng-template slide
          ><p class="content">{{ name }}</p></ng-template
        >
      }
    </app-slides>
  `,
})
class Host {
  readonly names = signal(['one', 'two', 'three']);
  readonly autoplay = signal<number | null>(4000);
  readonly pager = signal(true);
  /**
   * Collects the emitted indexes in order, so a missing, repeated or extra change shows up in the
   * comparison.
   */
  readonly seen: number[] = [];
  /**
   * A required query throws when read before the first render, so a configure callback must not
   * touch it.
   */
  readonly slides = viewChild.required(Slides);
}

describe('Slides', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(configure?: (host: Host) => void) {
    const fixture = TestBed.createComponent(Host);
    // Runs before the first change detection, so the slide show starts with these values instead
    // of being switched over to them.
    configure?.(fixture.componentInstance);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const track = el.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
    // A function, so that each call reads the dots as they are drawn at that moment.
    const active = () =>
      Array.from(el.querySelectorAll('.dot'), (d) => d.classList.contains('dot-active'));
    const key = (name: string) => {
      // Dispatched on the row itself, where the handler listens; the render after it brings the
      // dots up to date.
      track.dispatchEvent(new KeyboardEvent('keydown', { key: name, cancelable: true }));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, el, track, active, key };
  }

  it('shows each slide in order as "i of n" in a labelled carousel, with one dot per slide', () => {
    const { fixture, host, el, track, active } = open();
    expect(Array.from(el.querySelectorAll('.content'), (n) => n.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect(track.getAttribute('role')).toBe('region');
    expect(track.getAttribute('aria-label')).toBe('Places');
    expect(track.getAttribute('tabindex')).toBe('0');
    expect(
      Array.from(track.querySelectorAll('[role="group"]'), (g) => [
        g.getAttribute('aria-roledescription'),
        g.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['slide', '1 of 3'],
      ['slide', '2 of 3'],
      ['slide', '3 of 3'],
    ]);
    expect(active()).toEqual([true, false, false]);

    host.pager.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.pager')).toBeNull();
  });

  it('keeps the pager for a single slide, which takes no focus since nothing moves', () => {
    // With one slide, index 0 is already the last, yet the pager still draws its single dot.
    const { track, active } = open((host) => host.names.set(['only']));
    expect(active()).toEqual([true]);
    expect(track.hasAttribute('tabindex')).toBe(false);
  });

  it('advances every interval, reports each change once and stops on the last slide', () => {
    vi.useFakeTimers();
    const { fixture, host, active } = open();
    // One millisecond short of the 4000 interval, which pins down that the step comes neither
    // early nor late.
    vi.advanceTimersByTime(3999);
    expect(host.seen).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(active()).toEqual([false, true, false]);
    vi.advanceTimersByTime(4000);
    expect(host.seen).toEqual([1, 2]);
    // Index 2 of three slides is the end, so schedule() returns without a new timer; the count of
    // 0 below confirms that nothing is left pending.
    expect(host.slides().isEnd()).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(host.seen).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press holds autoplay until it is let go, also when a mouse lets go outside the show', () => {
    vi.useFakeTimers();
    const { host, track } = open();
    const press = (pointerType: string) =>
      track.dispatchEvent(new PointerEvent('pointerdown', { pointerType, bubbles: true }));
    press('mouse');
    // Two full intervals pass without a step, since a press clears the timer and blocks a new one.
    vi.advanceTimersByTime(8000);
    expect(host.seen).toEqual([]);
    // The release lands on the body, outside the row, and is heard by the listener that a mouse
    // press adds to the document. The interval then starts afresh, so the next step takes the full
    // 4000 ms.
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    vi.advanceTimersByTime(4000);
    expect(host.seen).toEqual([1]);
    // A finger's release lands on the show itself.
    press('touch');
    vi.advanceTimersByTime(8000);
    expect(host.seen).toEqual([1]);
    track.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'touch', bubbles: true }));
    vi.advanceTimersByTime(4000);
    expect(host.seen).toEqual([1, 2]);
  });

  it('without autoplay moves only when asked', () => {
    vi.useFakeTimers();
    const { host } = open((h) => h.autoplay.set(null));
    vi.advanceTimersByTime(60_000);
    expect(host.seen).toEqual([]);
  });

  it('moves with the arrow keys, Home and End, and with slideTo within its slides', () => {
    const { host, key, active } = open((h) => h.autoplay.set(null));
    const slides = host.slides();
    key('ArrowRight');
    key('ArrowRight');
    // The third press asks for index 3, which is clamped to 2; the index does not change, so
    // nothing is emitted.
    key('ArrowRight');
    expect(active()).toEqual([false, false, true]);
    key('ArrowLeft');
    key('Home');
    key('ArrowLeft');
    key('End');
    key('Tab');
    // The second ArrowLeft at index 0 is clamped and Tab is not a key the show handles, so neither
    // adds an entry.
    expect(host.seen).toEqual([1, 2, 1, 0, 2]);
    slides.slideTo(-5);
    slides.slideTo(0);
    slides.slideToLast();
    slides.slideTo(99);
    // -5 is clamped to 0 and 99 to 2. Only slideTo(-5) and slideToLast() change the index, which
    // adds 0 and 2.
    expect(host.seen).toEqual([1, 2, 1, 0, 2, 0, 2]);
    expect(slides.activeIndex()).toBe(2);
  });

  describe('laid out', () => {
    const WIDTH = 300;
    let width = WIDTH;

    function laidOut(reduced: boolean) {
      width = WIDTH;
      // The getter reads the variable on each call, so a test can resize the row by assigning
      // width.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduced && q.includes('reduce') }));
      // Replaced by the component's own callback when it constructs the observer; the stub never
      // fires by itself, so a test decides when the resize is reported.
      let resized = () => undefined as void;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            resized = callback;
          }
          observe() {}
          disconnect() {}
        },
      );
      const scrollTo = vi.fn(function (this: HTMLElement, o: ScrollToOptions) {
        // An instant move lands at once; a smooth one later, with its `scrollend`.
        if (o.behavior === 'instant') this.scrollLeft = o.left ?? 0;
      });
      // Configurable, so that the afterEach below can delete it from the shared prototype again.
      Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
        value: scrollTo,
        configurable: true,
      });
      const opened = open((h) => h.autoplay.set(null));
      const scrolledTo = (left: number) => {
        opened.track.scrollLeft = left;
        opened.track.dispatchEvent(new Event('scrollend'));
      };
      return { ...opened, scrollTo, scrolledTo, resized: () => resized() };
    }

    afterEach(() => {
      // Stubbed globals are undone here, apart from the spies and timers that the outer afterEach
      // restores.
      vi.unstubAllGlobals();
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    });

    it('glides to a slide and counts it shown once the row has come to rest on it', () => {
      const { host, scrollTo, scrolledTo } = laidOut(false);
      host.slides().slideTo(2);
      // Slide 2 of a 300-wide row starts at 2 × 300 = 600. The stub leaves scrollLeft at 0 for a
      // smooth move, so the index waits for the scrollend.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 600, behavior: 'smooth' });
      expect(host.seen).toEqual([]);
      scrolledTo(600);
      expect(host.seen).toEqual([2]);
      // A swipe back that snaps where it started is no change.
      scrolledTo(600);
      scrolledTo(300);
      expect(host.seen).toEqual([2, 1]);
    });

    it('jumps without motion when the reader asks for less of it', () => {
      const { host, scrollTo } = laidOut(true);
      host.slides().slideTo(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior: 'instant' });
      // No scrollend is needed: slideTo() settles an instant move itself, reading 300 / 300 = 1.
      expect(host.seen).toEqual([1]);
    });

    it('keeps the slide shown through a resize, whatever the row reports on the way', () => {
      const { host, scrollTo, scrolledTo, resized } = laidOut(false);
      scrolledTo(300);
      // The component still remembers 300, and settle() ignores a scrollend while the two widths
      // differ.
      width = 500;
      // The old offset, 300 of 500, would round to the first slide.
      scrolledTo(300);
      expect(host.seen).toEqual([1]);
      // The resize callback takes over the new width and puts slide 1 at 1 × 500 = 500 without
      // motion; the scrollend after it finds the same index and emits nothing.
      resized();
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 500, behavior: 'instant' });
      scrolledTo(500);
      expect(host.seen).toEqual([1]);
    });
  });
});

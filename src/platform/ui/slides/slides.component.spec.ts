import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SLIDES_LOADER, SlideSetup } from './slides-loader';
import { Slide, Slides } from './slides.component';

// The real slider does not run in jsdom; this stand-in records how the wrapper starts and moves it.
class FakeSlider extends HTMLElement {
  swiper?: { activeIndex: number; isEnd: boolean; slideTo: ReturnType<typeof vi.fn> };
  modules?: unknown;
  initialize = vi.fn(() => {
    this.swiper = { activeIndex: 0, isEnd: false, slideTo: vi.fn() };
  });
}
if (!customElements.get('swiper-container')) customElements.define('swiper-container', FakeSlider);

@Component({
  imports: [Slides, Slide],
  template: `
    <app-slides
      [autoplay]="autoplay()"
      [pager]="pager()"
      label="Places"
      (slideChanged)="seen.push($event)"
    >
      @for (name of names; track name) {
        <ng-template slide
          ><p class="content">{{ name }}</p></ng-template
        >
      }
    </app-slides>
  `,
})
class Host {
  readonly names = ['one', 'two', 'three'];
  readonly autoplay = signal<number | null>(4000);
  readonly pager = signal(true);
  readonly seen: number[] = [];
  readonly slides = viewChild.required(Slides);
}

describe('Slides', () => {
  let library: {
    promise: Promise<SlideSetup>;
    resolve: (s: SlideSetup) => void;
    reject: (e: unknown) => void;
  };
  const setup: SlideSetup = { modules: ['autoplay', 'pagination'], styles: '.x{}' };

  function open() {
    let resolve!: (s: SlideSetup) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<SlideSetup>((res, rej) => ((resolve = res), (reject = rej)));
    library = { promise, resolve, reject };
    TestBed.configureTestingModule({
      providers: [{ provide: SLIDES_LOADER, useValue: () => library.promise }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slider = el.querySelector('swiper-container') as unknown as FakeSlider;
    return { fixture, host: fixture.componentInstance, el, slider };
  }

  it('renders each slide in order and hands the library its options: autoplay that stops on the last slide, no loop', async () => {
    const { fixture, el, slider } = open();
    expect(Array.from(el.querySelectorAll('swiper-slide .content'), (n) => n.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect(el.querySelector('app-slides')?.getAttribute('aria-label')).toBe('Places');
    const attrs = () =>
      ['init', 'pagination', 'autoplay-delay', 'autoplay-stop-on-last-slide', 'loop'].map((a) =>
        slider.getAttribute(a),
      );
    expect(attrs()).toEqual(['false', 'true', '4000', 'true', 'false']);

    library.resolve(setup);
    await library.promise;
    expect(slider.modules).toEqual(setup.modules);
    expect(slider.initialize).toHaveBeenCalledTimes(1);

    fixture.componentInstance.autoplay.set(null);
    fixture.componentInstance.pager.set(false);
    fixture.detectChanges();
    expect(attrs()).toEqual(['false', null, null, null, 'false']);
  });

  it('does not start a show that is gone by the time the library arrives', async () => {
    const { fixture, slider } = open();
    fixture.destroy();
    library.resolve(setup);
    await library.promise;
    expect(slider.initialize).not.toHaveBeenCalled();
  });

  it('keeps the static slides when the library cannot be fetched', async () => {
    const { el, slider } = open();
    library.reject(new Error('offline'));
    await library.promise.catch(() => undefined);
    expect(slider.initialize).not.toHaveBeenCalled();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(3);
  });

  it('moves to the last slide, remembered until the library has started, and reports completed changes', async () => {
    const { host, slider } = open();
    const slides = host.slides();
    expect(slides.isEnd()).toBe(false);
    slides.slideToLast();
    expect(slides.isEnd()).toBe(true);
    expect(host.seen).toEqual([2]);

    library.resolve(setup);
    await library.promise;
    expect(slider.swiper!.slideTo).toHaveBeenCalledExactlyOnceWith(2, 0);

    slides.slideTo(99);
    expect(slider.swiper!.slideTo).toHaveBeenLastCalledWith(2);
    // The library reports the end of a swipe back to the first slide.
    slider.swiper!.activeIndex = 0;
    slider.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
    expect(slides.activeIndex()).toBe(0);
    expect(slides.isEnd()).toBe(false);
    expect(host.seen).toEqual([2, 0]);
  });
});

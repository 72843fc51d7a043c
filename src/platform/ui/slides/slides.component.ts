import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChildren,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { SLIDES_LOADER } from './slides-loader';

/** One slide's content: `<ng-template slide>…</ng-template>` inside `<app-slides>`. */
@Directive({ selector: 'ng-template[slide]' })
export class Slide {
  readonly template = inject(TemplateRef);
}

/** What the slider element offers once its library has started it. */
interface SliderInstance {
  activeIndex: number;
  isEnd: boolean;
  destroyed?: boolean;
  slideTo(index: number, speed?: number): void;
}
type SliderElement = HTMLElement & { initialize?: () => void; swiper?: SliderInstance };

/**
 * A slide show with an optional pager and autoplay that stops on the last slide (never loops).
 * The slider library is fetched with the first show; until it has started (or when it cannot
 * be fetched) the slides stand as a plain row that scrolls and snaps, so content never waits.
 */
@Component({
  selector: 'app-slides',
  imports: [NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'region',
    'aria-roledescription': 'carousel',
    '[attr.aria-label]': 'label() || null',
  },
  template: `
    <swiper-container
      #slider
      init="false"
      [attr.pagination]="pager() ? 'true' : null"
      [attr.autoplay-delay]="autoplay()"
      [attr.autoplay-stop-on-last-slide]="autoplay() ? 'true' : null"
      loop="false"
      (swiperslidechangetransitionend)="changed()"
      (scrollend)="scrolled()"
    >
      @for (slide of slides(); track slide; let i = $index) {
        <swiper-slide
          role="group"
          aria-roledescription="slide"
          [attr.aria-label]="i + 1 + ' of ' + slides().length"
        >
          <ng-container [ngTemplateOutlet]="slide.template" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    swiper-container,
    swiper-slide {
      display: block;
      height: 100%;
    }
    swiper-container:not(:defined) {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    swiper-container:not(:defined) > swiper-slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
    }
  `,
})
export class Slides implements AfterViewInit {
  /** Shows one dot per slide. */
  readonly pager = input(true, { transform: booleanAttribute });
  /** Milliseconds between slides; none: the slides move only when swiped. */
  readonly autoplay = input<number | null>(null);
  readonly label = input<string>('');
  /** A change of slide has completed; carries the index now shown. */
  readonly slideChanged = output<number>();

  protected readonly slides = contentChildren(Slide);
  private readonly index = signal(0);
  /** The index of the slide shown. */
  readonly activeIndex = this.index.asReadonly();
  readonly isEnd = computed(() => this.index() >= this.slides().length - 1);

  private readonly loadSlides = inject(SLIDES_LOADER);
  private readonly slider = viewChild.required<ElementRef<SliderElement>>('slider');
  private destroyed = false;
  /** Asked for before the library started; applied once it has. */
  private pending: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    this.loadSlides().then(
      ({ modules, styles }) => {
        const el = this.slider().nativeElement;
        if (this.destroyed || !el.initialize) return;
        Object.assign(el, { modules, injectStyles: [styles] });
        el.initialize();
        if (this.pending !== null) el.swiper?.slideTo(this.pending, 0);
        this.pending = null;
      },
      // Without the library the slides still show, as a row that scrolls by hand.
      () => undefined,
    );
  }

  slideTo(index: number): void {
    const last = this.slides().length - 1;
    const target = Math.max(0, Math.min(index, last));
    const swiper = this.slider().nativeElement.swiper;
    if (swiper && !swiper.destroyed) {
      swiper.slideTo(target);
      return;
    }
    this.pending = target;
    const el = this.slider().nativeElement;
    el.scrollTo?.({ left: target * el.clientWidth });
    this.setIndex(target);
  }

  slideToLast(): void {
    this.slideTo(this.slides().length - 1);
  }

  protected changed(): void {
    const swiper = this.slider().nativeElement.swiper;
    if (swiper) this.setIndex(swiper.activeIndex);
  }

  /** The plain row that stands in for the library reports its position by scrolling. */
  protected scrolled(): void {
    const el = this.slider().nativeElement;
    if (el.swiper || !el.clientWidth) return;
    this.setIndex(Math.round(el.scrollLeft / el.clientWidth));
  }

  private setIndex(index: number): void {
    if (index === this.index()) return;
    this.index.set(index);
    this.slideChanged.emit(index);
  }
}

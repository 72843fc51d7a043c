import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  OnChanges,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  booleanAttribute,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { prefersReducedMotion } from '../ui-settings';

/** One slide's content: `<ng-template slide>…</ng-template>` inside `<app-slides>`. */
@Directive({ selector: 'ng-template[slide]' })
export class Slide {
  readonly template = inject(TemplateRef);
}

/** Draws a slide's content in its place (the slide's template never changes; the show tracks it). */
@Directive({ selector: 'ng-container[slideOutlet]' })
export class SlideOutlet implements OnChanges {
  readonly slideOutlet = input.required<TemplateRef<unknown>>();
  private readonly place = inject(ViewContainerRef);

  ngOnChanges(): void {
    this.place.clear();
    this.place.createEmbeddedView(this.slideOutlet());
  }
}

/** How long a scroll may pause before it counts as ended, where `scrollend` is not fired. */
const SCROLL_QUIET_MS = 120;

/**
 * A slide show with an optional pager and autoplay that stops on the last slide (never loops).
 * The slides are a row that scrolls and snaps one slide at a time, so a finger moves them with
 * the phone's own scrolling; arrow keys move them while the row has the focus.
 */
@Component({
  selector: 'app-slides',
  imports: [SlideOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #track
      class="track"
      role="region"
      aria-roledescription="carousel"
      [attr.aria-label]="label() || null"
      [attr.tabindex]="slides().length > 1 ? 0 : null"
      (scroll)="scrolled()"
      (scrollend)="settle()"
      (keydown)="keydown($event)"
      (pointerdown)="pointerDown($event)"
      (pointerup)="hold(false)"
      (focusin)="focusIn()"
      (focusout)="focused.set(false)"
    >
      @for (slide of slides(); track slide; let i = $index) {
        <div
          class="slide"
          role="group"
          aria-roledescription="slide"
          [attr.aria-label]="i + 1 + ' of ' + slides().length"
        >
          <ng-container [slideOutlet]="slide.template" />
        </div>
      }
    </div>
    @if (pager()) {
      <div class="pager" aria-hidden="true">
        @for (slide of slides(); track slide; let i = $index) {
          <span class="dot" [class.dot-active]="i === activeIndex()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
    }
    .track {
      display: flex;
      height: 100%;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      overscroll-behavior-x: contain;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 100%;
      min-width: 0;
      height: 100%;
      /* Content taller than the show at a large font scrolls within its slide, never clipped. */
      overflow: hidden auto;
      scroll-snap-align: start;
      /* A fling moves one slide, never several. */
      scroll-snap-stop: always;
    }
    /* The kit's mark, drawn inside the show's edge: the row's edge is the screen's. */
    .track:focus-visible {
      outline: none;
      box-shadow: none;
    }
    :host:has(> .track:focus-visible)::after {
      content: '';
      position: absolute;
      inset: 0;
      pointer-events: none;
      outline: var(--focus-ring-width) solid var(--focus-ring);
      outline-offset: calc(-1 * var(--focus-ring-width));
      box-shadow: inset 0 0 0 calc(var(--focus-ring-width) + var(--focus-ring-gap))
        var(--focus-ring-band);
    }
    /* On a dark plate of its own, so the dots read on any picture in either theme. */
    .pager {
      position: absolute;
      left: 50%;
      bottom: 0.625rem;
      transform: translateX(-50%);
      display: flex;
      gap: 0.5rem;
      padding: 0.3125rem 0.5rem;
      border-radius: 1rem;
      background: rgba(5, 5, 5, 0.8);
      pointer-events: none;
    }
    .dot {
      display: block;
      width: 0.5rem;
      height: 0.5rem;
      border-radius: 50%;
      background: #c7c7c7;
    }
    /* Longer as well as in the accent: told apart without the colour. */
    .dot-active {
      width: 1.125rem;
      border-radius: 0.25rem;
      background: var(--accent);
    }
  `,
})
export class Slides {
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

  protected readonly focused = signal(false);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly doc = inject(DOCUMENT);
  /** The row's width the slides were last placed for; 0 while it is not laid out. */
  private width = 0;
  private touched = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const onVisibility = () => this.schedule();
    this.doc.addEventListener('visibilitychange', onVisibility);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.timer);
      clearTimeout(this.quiet);
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.doc.removeEventListener('pointerup', this.release, { capture: true });
    });

    afterNextRender(() => {
      const el = this.track().nativeElement;
      this.width = el.clientWidth;
      // The finger leaves after the browser has taken the touch over for scrolling (its pointer
      // is cancelled by then); listened to passively, so scrolling never waits for us.
      const lift = () => this.hold(false);
      el.addEventListener('touchend', lift, { passive: true });
      el.addEventListener('touchcancel', lift, { passive: true });
      if (typeof ResizeObserver === 'undefined') return;
      // A resize or a rotation keeps the slide shown, never one half-way.
      const resize = new ResizeObserver(() => this.place());
      resize.observe(el);
      destroyRef.onDestroy(() => resize.disconnect());
    });

    effect(() => {
      this.autoplay();
      this.slides();
      this.focused();
      untracked(() => this.schedule());
    });
  }

  slideTo(index: number): void {
    const target = this.clamp(index);
    const el = this.track().nativeElement;
    if (!this.width) {
      // Not laid out: nothing to move yet; the slide is placed once the row has a width.
      this.setIndex(target);
      this.schedule();
      return;
    }
    const instant = prefersReducedMotion();
    el.scrollTo({ left: this.offset(target), behavior: instant ? 'instant' : 'smooth' });
    // An instant move, or one to where the row already stands, has ended already.
    if (instant || Math.abs(Math.abs(el.scrollLeft) - target * this.width) < 1) this.settle();
  }

  slideToLast(): void {
    this.slideTo(this.slides().length - 1);
  }

  protected scrolled(): void {
    if ('onscrollend' in this.doc.defaultView!) return;
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => this.settle(), SCROLL_QUIET_MS);
  }

  /** The row has come to rest: the slide it stands on is the one shown. */
  protected settle(): void {
    const el = this.track().nativeElement;
    // A resize not yet handled: `place()` comes next and puts the shown slide back.
    if (!this.width || el.clientWidth !== this.width) return;
    this.setIndex(this.clamp(Math.round(Math.abs(el.scrollLeft) / this.width)));
    this.schedule();
  }

  protected keydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const rtl = getComputedStyle(this.track().nativeElement).direction === 'rtl';
    const steps: Record<string, number> = {
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
      Home: -Infinity,
      End: Infinity,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    this.slideTo(this.index() + step);
  }

  /** A keyboard user on the show holds autoplay; a tap that focuses it does not. */
  protected focusIn(): void {
    this.focused.set(this.track().nativeElement.matches(':focus-visible'));
  }

  /**
   * A mouse or pen may be let go outside the show, where the show's own pointerup never
   * comes: its release is heard wherever it happens. A touch keeps its events on the show.
   */
  protected pointerDown(event: PointerEvent): void {
    this.hold(true);
    if (event.pointerType !== 'touch')
      this.doc.addEventListener('pointerup', this.release, { capture: true, once: true });
  }

  private readonly release = () => this.hold(false);

  /** A finger on the slides holds autoplay until it lets go. */
  protected hold(down: boolean): void {
    this.touched = down;
    this.schedule();
  }

  private place(): void {
    const el = this.track().nativeElement;
    if (el.clientWidth === this.width) return;
    this.width = el.clientWidth;
    if (this.width) el.scrollTo({ left: this.offset(this.index()), behavior: 'instant' });
  }

  /** `index` within the slides: Home and End ask for ±Infinity. */
  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.slides().length - 1));
  }

  /** The scroll position of a slide; negative in a right-to-left row. */
  private offset(index: number): number {
    const rtl = getComputedStyle(this.track().nativeElement).direction === 'rtl';
    return (rtl ? -1 : 1) * index * this.width;
  }

  /** The next autoplay step, a full interval after the slide shown has arrived. */
  private schedule(): void {
    clearTimeout(this.timer);
    const delay = this.autoplay();
    const held = this.touched || this.focused() || this.doc.hidden;
    if (this.destroyed || !delay || held || this.isEnd()) return;
    this.timer = setTimeout(() => this.slideTo(this.index() + 1), delay);
  }

  private setIndex(index: number): void {
    if (index === this.index()) return;
    this.index.set(index);
    this.slideChanged.emit(index);
  }
}

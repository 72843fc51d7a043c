import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  Renderer2,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

/** An aspect ratio; only h ÷ w matters. */
export interface AspectRatio {
  w: number;
  h: number;
}

/**
 * A picture in a box whose height follows from `ratio` before any picture data arrives,
 * so lists never move while their thumbnails load. A spinner shows until the latest
 * requested picture has loaded; then the host carries `img-loaded` and the picture fades in.
 * Add the class `rounded-image` for a circle.
 */
@Component({
  selector: 'preload-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span class="bubbles-spinner" aria-hidden="true"></span><ng-content />',
  styleUrl: './preload-image.component.scss',
  host: {
    '[class.img-loaded]': 'loaded()',
    '[style.padding-bottom.%]': 'spacing()',
  },
})
export class PreloadImage implements OnChanges, OnDestroy {
  readonly src = input<string | null | undefined>('');
  readonly ratio = input.required<AspectRatio | null | undefined>();
  readonly alt = input<string | null | undefined>();
  readonly title = input<string | null | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  // One image for the component's whole life: a new src reloads it rather than adding another.
  // Made through the renderer so that this component's scoped styles reach it.
  private readonly img: HTMLImageElement = this.renderer.createElement('img');
  private readonly stopListening = this.renderer.listen(this.img, 'load', () => this.onLoad());
  /** Resolved address of the latest requested picture; null while there is none. */
  private requested: string | null = null;

  protected readonly loaded = signal(false);
  protected readonly spacing = computed(() => {
    const ratio = this.ratio();
    if (!ratio || !(ratio.w > 0) || !(ratio.h > 0)) return null;
    return (ratio.h / ratio.w) * 100;
  });

  ngOnChanges(changes: SimpleChanges): void {
    const alt = this.alt();
    const title = this.title();
    if (alt != null) this.img.alt = alt;
    if (title != null) this.img.title = title;
    if (changes['src']) this.request(this.src() ?? '');
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.requested = null;
  }

  private request(src: string): void {
    this.loaded.set(false);
    if (!src) {
      // Nothing to fetch: stop any earlier load and stay on the spinner.
      this.img.removeAttribute('src');
      this.requested = null;
      return;
    }
    this.img.src = src;
    this.requested = this.img.src;
  }

  private onLoad(): void {
    // A load that finishes for an earlier address must not reveal the box.
    const shown = this.img.currentSrc || this.img.src;
    if (this.requested === null || shown !== this.requested) return;
    if (this.host.lastChild !== this.img) this.renderer.appendChild(this.host, this.img);
    this.loaded.set(true);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  input,
  signal,
} from '@angular/core';

/**
 * A picture as the cover background of a box sized by the surrounding layout, for slides
 * and headings with text laid over them. A spinner shows until the latest `src` has loaded
 * through a hidden preloader; then the host carries `img-loaded` and the picture shows.
 */
@Component({
  selector: 'background-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template:
    '<div class="bg-overlay"></div><span class="bubbles-spinner" aria-hidden="true"></span><ng-content />',
  styleUrl: './background-image.component.scss',
  host: {
    // An input named `class` takes `[class]` bindings away from the element; hand them back.
    '[class]': 'class()',
    '[class.img-loaded]': 'loaded()',
    '[style.background-image]': 'background()',
  },
})
export class BackgroundImage implements OnChanges, OnDestroy {
  readonly src = input<string | null | undefined>('');
  /** The element's classes; the using screen's styles size and decorate the box with them. */
  readonly class = input<string | null | undefined>('');

  protected readonly loaded = signal(false);
  protected readonly background = signal<string | null>(null);
  /** Only the newest preloader may reveal the box. */
  private preloader: HTMLImageElement | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) this.preload(this.src() ?? '');
  }

  ngOnDestroy(): void {
    this.preloader = null;
  }

  private preload(src: string): void {
    this.loaded.set(false);
    this.preloader = null;
    if (!src) return;
    const preloader = new Image();
    preloader.onload = () => {
      if (preloader !== this.preloader) return;
      this.background.set(cssUrl(src));
      this.loaded.set(true);
    };
    this.preloader = preloader;
    preloader.src = src;
  }
}

function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`;
}

/*
 * Creates a banner component in code and hangs its element in the overlay layer. Banners only
 * supplies the dependencies; the BannerRef it returns shows nothing until present() and owns the
 * component until dismiss(). Message and buttons go in through signals, and a click comes back
 * through the `chosen` callback, which takes the banner away and then runs the button's handler. A
 * ref serves for one showing: once dismissed, it can't be presented again.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
  signal,
} from '@angular/core';
import { dropRestOfTap } from './input-hold';
import { OverlayLayer } from './overlay-layer';

export interface BannerButton {
  /**
   * Also the key by which the template tracks the buttons, so the texts within one banner should
   * differ.
   */
  text: string;
  /**
   * Without a handler the button just closes the banner.
   */
  handler?: () => void;
}

export interface BannerOptions {
  message: string;
  buttons: BannerButton[];
}

/**
 * A message across the top of the app with a few choices; it leaves the app usable and goes
 * away when one is taken. Imported from this file by the screens that use it, so start-up
 * carries none of it.
 */
@Component({
  selector: 'ui-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="banner-text">{{ message() }}</p>
    <div class="banner-buttons">
      @for (button of buttons(); track button.text) {
        <button type="button" class="banner-button" (click)="choose(button)">
          {{ button.text }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      top: calc(var(--header-height) + 0.5rem + var(--safe-top, 0px));
      left: 0.75rem;
      right: 0.75rem;
      max-width: 36rem;
      margin: 0 auto;
      padding: 0.75rem 0.875rem 0.5rem;
      border-left: 0.25rem solid var(--accent);
      border-radius: 0.625rem;
      background: #050505;
      color: #fff;
      // A ring rather than a shadow: a shadow would dim the rows under it.
      box-shadow: 0 0 0 1px var(--line);
      animation: fade-in 0.2s linear;
    }
    .banner-text {
      margin: 0 0 0.375rem;
      font-size: 0.9375rem;
      font-weight: 600;
    }
    // At large text sizes a choice that no longer fits beside the others goes below them.
    .banner-buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 0.5rem;
    }
    .banner-button {
      min-height: 2.75rem;
      padding: 0 0.75rem;
      border: 0;
      border-radius: 0.5rem;
      background: transparent;
      color: var(--accent);
      font-size: 0.9375rem;
      font-weight: 700;
      cursor: pointer;
    }
    .banner-button:active {
      background: rgba(255, 255, 255, 0.12);
    }
  `,
  host: { role: 'status', class: 'banner' },
})
export class BannerComponent {
  /**
   * A signal, so that a value set from outside after creation still reaches the OnPush view.
   */
  readonly message = signal('');
  readonly buttons = signal<BannerButton[]>([]);
  /** Set by the banner's handle. */
  chosen: (button: BannerButton) => void = () => undefined;

  protected choose(button: BannerButton): void {
    this.chosen(button);
  }
}

export class BannerRef {
  /**
   * Set exactly while the banner is on show; `shown` is read from it.
   */
  private ref: ComponentRef<BannerComponent> | null = null;
  /**
   * Set by dismiss() and never reset, even when the banner had not been presented yet.
   */
  private done = false;

  constructor(
    private readonly options: BannerOptions,
    private readonly layer: OverlayLayer,
    private readonly app: ApplicationRef,
    private readonly injector: EnvironmentInjector,
  ) {}

  get shown(): boolean {
    return this.ref !== null;
  }

  present(): void {
    // A second call while on show, or one after dismissal, does nothing; otherwise a second
    // component would replace the reference and the first could no longer be removed.
    if (this.ref || this.done) return;
    const ref = createComponent(BannerComponent, { environmentInjector: this.injector });
    ref.instance.message.set(this.options.message);
    ref.instance.buttons.set(this.options.buttons);
    ref.instance.chosen = (button) => {
      // The banner takes no blocking place in the overlay layer, so the rest of the double
      // tap that chose would press whatever lies under it once it is gone.
      const host = ref.location.nativeElement as HTMLElement;
      dropRestOfTap(host.ownerDocument.documentElement, { mouseCounts: true });
      // Comes before the handler, so a handler that throws or presents another banner finds this
      // one already gone.
      this.dismiss();
      button.handler?.();
    };
    // A component created this way belongs to no parent view; attaching it here puts it under the
    // application's change detection, without which its text would not be rendered.
    this.app.attachView(ref.hostView);
    this.layer.attach(ref.location.nativeElement as HTMLElement, false);
    this.ref = ref;
  }

  dismiss(): void {
    this.done = true;
    const ref = this.ref;
    // Cleared before the teardown, so a repeated call, even one made during it, stops at the check
    // below.
    this.ref = null;
    if (!ref) return;
    this.layer.detach(ref.location.nativeElement as HTMLElement);
    this.app.detachView(ref.hostView);
    // Detaching only ends change detection for the view; destroying the component is what releases
    // it.
    ref.destroy();
  }
}

@Injectable({ providedIn: 'root' })
export class Banners {
  private readonly layer = inject(OverlayLayer);
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  /**
   * Each call gives a new, independent ref, which the caller must present and may keep in order to
   * dismiss it without a choice.
   */
  create(options: BannerOptions): BannerRef {
    return new BannerRef(options, this.layer, this.app, this.injector);
  }
}

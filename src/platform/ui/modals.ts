import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { OverlayLayer } from './overlay-layer';
import { PageContext, PageParams, PageRef, callHook, resolvePage } from './page';
import { UI_SETTINGS, runTransition } from './ui-settings';

/** A modal page above the whole app, tab bar included. The page closes itself through `dismiss()`. */
export class ModalRef<R = unknown> {
  private ref: ComponentRef<unknown> | null = null;
  private state: 'created' | 'presented' | 'dismissed' = 'created';
  private readonly dismissListeners: ((data: R | undefined) => void)[] = [];

  constructor(
    private readonly page: PageRef,
    private readonly params: Record<string, unknown>,
    private readonly owner: Modals,
  ) {}

  onDidDismiss(listener: (data: R | undefined) => void): void {
    this.dismissListeners.push(listener);
  }

  async present(): Promise<void> {
    if (this.state !== 'created') return;
    this.state = 'presented';
    let resolved;
    try {
      resolved = await resolvePage(this.page, this.owner.injector);
    } catch (error) {
      this.state = 'dismissed';
      throw error;
    }
    if (this.state !== 'presented') return;
    const { page, env } = resolved;
    const context = new PageContext('modal', null, true);
    const injector = Injector.create({
      providers: [
        { provide: ModalRef, useValue: this },
        { provide: PageParams, useValue: new PageParams(this.params) },
        { provide: PageContext, useValue: context },
      ],
      parent: this.owner.injector,
    });
    this.ref = createComponent(page, {
      environmentInjector: env ?? this.owner.env,
      elementInjector: injector,
    });
    const el = this.ref.location.nativeElement as HTMLElement;
    el.classList.add('page', 'modal-page');
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    el.setAttribute('aria-labelledby', context.titleId);
    this.owner.appRef.attachView(this.ref.hostView);
    this.owner.layer.attach(el, true);
    this.ref.changeDetectorRef.detectChanges();
    callHook(this.ref, 'onPageLoaded');
    callHook(this.ref, 'onPageWillEnter');
    this.ref.changeDetectorRef.detectChanges();
    this.focusInto(el);
    await runTransition(el, 'modal-enter', this.owner.settings);
    if (this.state === 'presented') callHook(this.ref, 'onPageDidEnter');
  }

  async dismiss(data?: R): Promise<void> {
    if (this.state !== 'presented' || !this.ref) {
      this.state = 'dismissed';
      return;
    }
    this.state = 'dismissed';
    const ref = this.ref;
    const el = ref.location.nativeElement as HTMLElement;
    callHook(ref, 'onPageWillLeave');
    el.setAttribute('inert', '');
    await runTransition(el, 'modal-leave', this.owner.settings);
    this.owner.layer.detach(el);
    this.owner.appRef.detachView(ref.hostView);
    ref.destroy();
    this.ref = null;
    for (const l of this.dismissListeners) l(data);
  }

  private focusInto(el: HTMLElement): void {
    const target =
      el.querySelector<HTMLElement>('[autofocus]') ??
      el.querySelector<HTMLElement>(
        'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
      );
    if (target) target.focus({ preventScroll: true });
    else {
      el.tabIndex = -1;
      el.focus({ preventScroll: true });
    }
  }
}

@Injectable({ providedIn: 'root' })
export class Modals {
  readonly injector = inject(Injector);
  readonly env = inject(EnvironmentInjector);
  readonly appRef = inject(ApplicationRef);
  readonly layer = inject(OverlayLayer);
  readonly settings = inject(UI_SETTINGS);

  create<R = unknown>(page: PageRef, params?: Record<string, unknown>): ModalRef<R> {
    return new ModalRef<R>(page, params ?? {}, this);
  }
}

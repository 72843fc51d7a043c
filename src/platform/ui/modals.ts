import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { AppNav } from './app-nav';
import { arrivalFocus } from './input-hold';
import { showArrivalSign } from './arrival-sign';
import { NavFailures } from './nav-failures';
import { OverlayLayer } from './overlay-layer';
import {
  AnyPage,
  LazyPage,
  PageContext,
  PageParams,
  PageType,
  ParamsArg,
  callHook,
  setUpPage,
} from './page';
import { UI_SETTINGS, runTransition } from './ui-settings';

/** A modal on show, as the app's Back and deep links see it. */
export interface OpenModal {
  readonly page: PageType | null;
  dismiss(): Promise<void>;
}

/** A modal page above the whole app, tab bar included. The page closes itself through `dismiss()`. */
export class ModalRef<R = unknown> implements OpenModal {
  private ref: ComponentRef<unknown> | null = null;
  private state: 'created' | 'presented' | 'dismissed' = 'created';
  private readonly dismissListeners: ((data: R | undefined) => void)[] = [];
  /** The screen's class once it is on show. */
  page: PageType | null = null;

  constructor(
    private readonly source: AnyPage,
    private readonly params: object,
    private readonly owner: Modals,
  ) {}

  onDidDismiss(listener: (data: R | undefined) => void): void {
    this.dismissListeners.push(listener);
  }

  /**
   * Shows the modal; false when it could not be opened (reported once, never thrown) or when
   * the same screen is already on its way up (a double tap). Never rejects.
   */
  async present(): Promise<boolean> {
    if (this.state !== 'created') return false;
    if (this.owner.presenting.has(this.source)) {
      this.state = 'dismissed';
      return false;
    }
    this.state = 'presented';
    this.owner.presenting.add(this.source);
    try {
      return await this.show();
    } catch (error) {
      this.owner.failures.report(this.source.label, error);
      await this.dismiss();
      return false;
    } finally {
      this.owner.presenting.delete(this.source);
    }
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
    // The app is usable again while the modal slides away.
    this.owner.layer.unblock(el);
    this.owner.closing(this);
    await runTransition(el, 'modal-leave', this.owner.settings);
    this.owner.layer.detach(el);
    this.owner.appRef.detachView(ref.hostView);
    ref.destroy();
    this.ref = null;
    this.owner.closed();
    for (const l of this.dismissListeners) l(data);
  }

  private async show(): Promise<boolean> {
    // A screen slow to come is announced under the header on show; gone before any failure toast.
    const sign = showArrivalSign(this.source.label, () => ({ header: this.owner.visibleHeader() }));
    const { page, env } = await this.source.resolve(this.owner.injector).finally(() => sign.end());
    if (this.state !== 'presented') return false;
    const context = new PageContext('modal', null, true);
    const injector = Injector.create({
      providers: [
        { provide: ModalRef, useValue: this },
        { provide: PageParams, useValue: new PageParams<object>(this.params) },
        { provide: PageContext, useValue: context },
      ],
      parent: this.owner.injector,
    });
    this.ref = createComponent(page, {
      environmentInjector: env ?? this.owner.env,
      elementInjector: injector,
    });
    this.page = page;
    const el = this.ref.location.nativeElement as HTMLElement;
    el.classList.add('page', 'modal-page');
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-modal', 'true');
    el.setAttribute('aria-labelledby', context.titleId);
    setUpPage(env, this.ref);
    this.owner.appRef.attachView(this.ref.hostView);
    this.owner.layer.attach(el, true, () => void this.dismiss());
    this.owner.opened(this);
    this.ref.changeDetectorRef.detectChanges();
    callHook(this.ref, 'onPageLoaded');
    callHook(this.ref, 'onPageWillEnter');
    this.ref.changeDetectorRef.detectChanges();
    this.focusInto(el);
    await runTransition(el, 'modal-enter', this.owner.settings);
    if (this.state === 'presented') callHook(this.ref, 'onPageDidEnter');
    return true;
  }

  /** This modal's header bar, once it is on show. */
  header(): HTMLElement | null {
    const el = this.ref?.location.nativeElement as HTMLElement | undefined;
    return el?.querySelector<HTMLElement>('page-header .toolbar') ?? null;
  }

  private focusInto(el: HTMLElement): void {
    const target =
      el.querySelector<HTMLElement>('[autofocus]') ??
      el.querySelector<HTMLElement>(
        'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
      );
    if (target) target.focus(arrivalFocus());
    else {
      el.tabIndex = -1;
      el.focus(arrivalFocus());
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
  readonly failures = inject(NavFailures);
  /** Screens on their way up; a second present of one of them meanwhile is a double tap. */
  readonly presenting = new Set<AnyPage>();
  private readonly shown: OpenModal[] = [];
  private readonly nav = inject(AppNav);

  /** A modal of the screen with the parameters its reference takes; `present()` shows it. */
  create<P extends object, R = unknown>(page: LazyPage<P>, ...[params]: ParamsArg<P>): ModalRef<R> {
    return new ModalRef<R>(page, params ?? {}, this);
  }

  /** The header bar on show: the top modal's, else that of the page on top of the current stack. */
  visibleHeader(): HTMLElement | null {
    const top = this.shown.at(-1);
    if (top instanceof ModalRef) return top.header();
    return this.nav.currentStack()?.topHeader() ?? null;
  }

  /** The modals on show, bottom first; one being dismissed is no longer among them. */
  open(): readonly OpenModal[] {
    return this.shown;
  }

  /** Dismisses every modal above `keep` (all of them without it), top first. */
  async dismissAbove(keep?: OpenModal): Promise<void> {
    while (this.shown.length && this.shown.at(-1) !== keep) await this.shown.at(-1)!.dismiss();
  }

  opened(modal: OpenModal): void {
    this.shown.push(modal);
    this.nav.notify();
  }

  closing(modal: OpenModal): void {
    const i = this.shown.indexOf(modal);
    if (i >= 0) this.shown.splice(i, 1);
    this.nav.notify();
  }

  closed(): void {
    this.nav.notify();
  }
}

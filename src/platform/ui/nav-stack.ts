import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  createComponent,
} from '@angular/core';
import {
  PageContext,
  PageParams,
  PageRef,
  PageType,
  ResolvedPage,
  callHook,
  resolvePage,
} from './page';
import { UiSettings, runTransition } from './ui-settings';

interface StackEntry {
  page: PageType;
  source: PageRef;
  ref: ComponentRef<unknown>;
  el: HTMLElement;
  loaded: boolean;
}

/**
 * One navigation stack. Pages under the top stay alive but hidden, so their state and
 * scroll position survive; a page is destroyed when popped or replaced.
 *
 * Hook order on push: new page loaded (first time) → new page will enter →
 * old top will leave → transition → new page did enter.
 */
export class NavStack {
  private readonly entries: StackEntry[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly removedListeners = new Map<unknown, (() => void)[]>();

  constructor(
    private readonly host: HTMLElement,
    private readonly parent: Injector,
    private readonly settings: UiSettings,
  ) {}

  get length(): number {
    return this.entries.length;
  }

  /** Whether `page` (a component class, lazy page or instance) is the root of this stack. */
  isRoot(page: unknown): boolean {
    const root = this.entries[0];
    return !!root && (root.page === page || root.source === page || root.ref.instance === page);
  }

  /** The instance shown on top, if any. */
  top(): unknown {
    return this.entries.at(-1)?.ref.instance;
  }

  /** Calls `listener` once the given page instance has been popped or replaced. */
  onRemoved(instance: unknown, listener: () => void): void {
    this.removedListeners.set(instance, [...(this.removedListeners.get(instance) ?? []), listener]);
  }

  /** The classes of the pages on the stack, bottom first. */
  pages(): PageType[] {
    return this.entries.map((e) => e.page);
  }

  push(page: PageRef, params?: Record<string, unknown>): Promise<void> {
    return this.serial(async () => this.doPush(await resolvePage(page, this.parent), params, page));
  }

  pop(): Promise<void> {
    return this.serial(() => this.doPop());
  }

  setRoot(page: PageRef, params?: Record<string, unknown>): Promise<void> {
    return this.serial(async () =>
      this.doSetRoot(await resolvePage(page, this.parent), params, page),
    );
  }

  /** Calls will/did enter on the top page, as when its tab is selected again. */
  enterTop(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    this.show(top);
    callHook(top.ref, 'onPageWillEnter');
    callHook(top.ref, 'onPageDidEnter');
  }

  leaveTop(): void {
    const top = this.entries.at(-1);
    if (top) callHook(top.ref, 'onPageWillLeave');
  }

  destroy(): void {
    for (const e of this.entries.splice(0)) this.drop(e);
  }

  // Operations run one after the other so that a double tap never interleaves two pushes.
  private serial(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private create(
    { page, env }: ResolvedPage,
    params: Record<string, unknown> | undefined,
    isRoot: boolean,
    source: PageRef,
  ): StackEntry {
    const injector = Injector.create({
      providers: [
        { provide: NavStack, useValue: this },
        { provide: PageParams, useValue: new PageParams(params ?? {}) },
        { provide: PageContext, useValue: new PageContext('stack', this, isRoot) },
      ],
      parent: this.parent,
    });
    const ref = createComponent(page, {
      environmentInjector: env ?? this.parent.get(EnvironmentInjector),
      elementInjector: injector,
    });
    const el = ref.location.nativeElement as HTMLElement;
    el.classList.add('page');
    this.parent.get(ApplicationRef).attachView(ref.hostView);
    return { page, source, ref, el, loaded: false };
  }

  private mount(entry: StackEntry): void {
    this.host.appendChild(entry.el);
    entry.ref.changeDetectorRef.detectChanges();
    if (!entry.loaded) {
      entry.loaded = true;
      callHook(entry.ref, 'onPageLoaded');
      entry.ref.changeDetectorRef.detectChanges();
    }
  }

  private hide(entry: StackEntry): void {
    entry.el.classList.add('page-hidden');
    entry.el.setAttribute('inert', '');
    entry.el.setAttribute('aria-hidden', 'true');
  }

  private show(entry: StackEntry): void {
    entry.el.classList.remove('page-hidden');
    entry.el.removeAttribute('inert');
    entry.el.removeAttribute('aria-hidden');
  }

  private drop(entry: StackEntry): void {
    this.parent.get(ApplicationRef).detachView(entry.ref.hostView);
    entry.ref.destroy();
    entry.el.remove();
    const listeners = this.removedListeners.get(entry.ref.instance) ?? [];
    this.removedListeners.delete(entry.ref.instance);
    for (const listener of listeners) listener();
  }

  private async doPush(
    page: ResolvedPage,
    params: Record<string, unknown> | undefined,
    source: PageRef,
  ): Promise<void> {
    const below = this.entries.at(-1);
    const entry = this.create(page, params, this.entries.length === 0, source);
    this.entries.push(entry);
    this.mount(entry);
    callHook(entry.ref, 'onPageWillEnter');
    if (below) callHook(below.ref, 'onPageWillLeave');
    if (below) {
      entry.el.setAttribute('inert', '');
      await runTransition(entry.el, 'page-enter', this.settings);
      entry.el.removeAttribute('inert');
      // The page may have been popped while it slid in.
      if (this.entries.includes(below) && this.entries.at(-1) !== below) this.hide(below);
    }
    callHook(entry.ref, 'onPageDidEnter');
  }

  private async doPop(): Promise<void> {
    if (this.entries.length < 2) return;
    const top = this.entries.pop()!;
    const below = this.entries.at(-1)!;
    callHook(top.ref, 'onPageWillLeave');
    callHook(below.ref, 'onPageWillEnter');
    this.show(below);
    top.el.setAttribute('inert', '');
    await runTransition(top.el, 'page-leave', this.settings);
    this.drop(top);
    callHook(below.ref, 'onPageDidEnter');
  }

  private async doSetRoot(
    page: ResolvedPage,
    params: Record<string, unknown> | undefined,
    source: PageRef,
  ): Promise<void> {
    const old = this.entries.splice(0);
    const top = old.at(-1);
    const entry = this.create(page, params, true, source);
    this.entries.push(entry);
    this.mount(entry);
    callHook(entry.ref, 'onPageWillEnter');
    if (top) callHook(top.ref, 'onPageWillLeave');
    if (top) await runTransition(entry.el, 'page-enter', this.settings);
    for (const e of old) this.drop(e);
    callHook(entry.ref, 'onPageDidEnter');
  }
}

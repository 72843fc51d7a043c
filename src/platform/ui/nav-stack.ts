import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  createComponent,
} from '@angular/core';
import { AppNav } from './app-nav';
import { showArrivalSign } from './arrival-sign';
import { arrivalFocus, dropRestOfTap, openerControl } from './input-hold';
import { NavFailures } from './nav-failures';
import {
  AnyPage,
  LazyPage,
  PageContext,
  PageParams,
  PageType,
  ParamsArg,
  ResolvedPage,
  callHook,
  setUpPage,
} from './page';
import { UiSettings, runTransition } from './ui-settings';

interface StackEntry {
  page: PageType;
  source: AnyPage;
  ref: ComponentRef<unknown>;
  el: HTMLElement;
  context: PageContext;
  loaded: boolean;
  /** The control that pushed the page above this one; focus goes back to it on pop. */
  opener: HTMLElement | null;
}

/**
 * One navigation stack. Pages under the top stay alive but hidden, so their state and
 * scroll position survive; a page is destroyed when popped or replaced.
 *
 * Hook order on push: new page loaded (first time) → new page will enter →
 * old top will leave → transition → new page did enter.
 *
 * Operations run one after the other and never throw: a screen that cannot be opened is
 * reported once (log and toast) and the operation answers false.
 */
export class NavStack {
  private readonly entries: StackEntry[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly removedListeners = new Map<unknown, (() => void)[]>();
  /** Screens being pushed: a second push of the same screen meanwhile is a double tap. */
  private readonly pushing = new Set<AnyPage>();
  /** Pushes whose screen may still be on its way; a Back drops them (see `pop`). */
  private readonly arrivals = new Set<() => void>();

  constructor(
    private readonly host: HTMLElement,
    private readonly parent: Injector,
    private readonly settings: UiSettings,
    /**
     * A stack whose area is on show before its first screen is (a tab just chosen): that
     * screen is built over three short tasks instead of one long one, and shown once whole.
     */
    private readonly firstScreenInSteps = false,
  ) {}

  get length(): number {
    return this.entries.length;
  }

  /** Whether `page` (a screen's reference, its class or instance) is the root of this stack. */
  isRoot(page: unknown): boolean {
    const root = this.entries[0];
    return !!root && (root.page === page || root.source === page || root.ref.instance === page);
  }

  /** The instance shown on top, if any. */
  top(): unknown {
    return this.entries.at(-1)?.ref.instance;
  }

  /** The class of the page on top, if any. */
  topPage(): PageType | undefined {
    return this.entries.at(-1)?.page;
  }

  /** The header bar on show in the page on top (the selected tab's, for the tab screen). */
  topHeader(): HTMLElement | null {
    const top = this.entries.at(-1)?.el;
    if (!top) return null;
    for (const bar of top.querySelectorAll<HTMLElement>('page-header .toolbar')) {
      const hidden = bar.closest('[inert], .page-hidden, .tab-panel-hidden');
      if (!hidden || !top.contains(hidden) || hidden === top) return bar;
    }
    return null;
  }

  /** Calls `listener` once the given page instance has been popped or replaced. */
  onRemoved(instance: unknown, listener: () => void): void {
    this.removedListeners.set(instance, [...(this.removedListeners.get(instance) ?? []), listener]);
  }

  /** The classes of the pages on the stack, bottom first. */
  pages(): PageType[] {
    return this.entries.map((e) => e.page);
  }

  /**
   * Pushes a screen with the parameters its reference takes; false when it could not be opened
   * or is already being pushed. Never rejects.
   */
  push<P extends object>(page: LazyPage<P>, ...[params]: ParamsArg<P>): Promise<boolean> {
    if (this.pushing.has(page)) return Promise.resolve(false);
    this.pushing.add(page);
    const opener = openerControl();
    let abandon!: () => void;
    const abandoned = new Promise<null>((resolve) => (abandon = () => resolve(null)));
    this.arrivals.add(abandon);
    // A screen on its way is something Back can close, even above a stack's first screen.
    this.parent.get(AppNav).notify();
    return this.serial(async () => {
      try {
        const resolved = await this.resolve(page, abandoned);
        this.arrivals.delete(abandon);
        if (!resolved) {
          this.parent.get(AppNav).notify();
          return false;
        }
        await this.doPush(resolved, params, page, opener);
        return true;
      } finally {
        this.arrivals.delete(abandon);
        this.pushing.delete(page);
      }
    });
  }

  /**
   * Pops the top page. Given the context of the page that asks (its header's Back), it pops
   * only while that page is still on top, so a second tap never pops the page below.
   */
  pop(from?: PageContext): Promise<boolean> {
    // A Back while a screen's code is still on its way: the user has moved on, so it never
    // comes, and the Back does not wait for it.
    if (!from || this.entries.at(-1)?.context === from) this.dropArrivals();
    return this.serial(async () => {
      if (this.entries.length < 2) return false;
      if (from && this.entries.at(-1)!.context !== from) return false;
      await this.doPop();
      return true;
    });
  }

  /** Whether a pushed screen's code is still on its way. */
  arriving(): boolean {
    return this.arrivals.size > 0;
  }

  /** Drops the screens still on their way, which then never come; false when there were none. */
  dropArrivals(): boolean {
    const any = this.arrivals.size > 0;
    for (const abandon of this.arrivals) abandon();
    this.arrivals.clear();
    return any;
  }

  /**
   * Pops every page above the topmost one opened by the reference `page`; false when there is
   * none below the top.
   */
  popTo(page: AnyPage): Promise<boolean> {
    return this.popDownTo(() => this.entries.map((e) => e.source).lastIndexOf(page));
  }

  /** Pops every page above the root; false when the root is on top. */
  popToRoot(): Promise<boolean> {
    return this.popDownTo(() => 0);
  }

  private popDownTo(find: () => number): Promise<boolean> {
    return this.serial(async () => {
      const index = this.entries.length ? find() : -1;
      if (index < 0 || index === this.entries.length - 1) return false;
      for (const entry of this.entries.splice(index + 1, this.entries.length - index - 2))
        this.drop(entry);
      await this.doPop();
      return true;
    });
  }

  /** Replaces the whole stack by one screen; false when it could not be opened. Never rejects. */
  setRoot<P extends object>(page: LazyPage<P>, ...[params]: ParamsArg<P>): Promise<boolean> {
    return this.serial(async () => {
      const resolved = await this.resolve(page);
      if (!resolved) return false;
      await this.doSetRoot(resolved, params, page);
      return true;
    });
  }

  /** Calls will/did enter on the top page, as when its tab is selected again. */
  enterTop(): void {
    const top = this.entries.at(-1);
    // A first screen still being built is told once it is shown.
    if (!top?.loaded) return;
    this.show(top);
    callHook(top.ref, 'onPageWillEnter');
    callHook(top.ref, 'onPageDidEnter');
  }

  leaveTop(): void {
    const top = this.entries.at(-1);
    if (top?.loaded) callHook(top.ref, 'onPageWillLeave');
  }

  destroy(): void {
    for (const e of this.entries.splice(0)) this.drop(e);
  }

  private serial(op: () => Promise<boolean>): Promise<boolean> {
    const next = this.queue.then(op, op).then(
      (done) => {
        if (done) this.parent.get(AppNav).notify();
        return done;
      },
      (error: unknown) => {
        // A page that throws while being built: reported like a screen that could not load.
        this.parent.get(NavFailures).report('the screen', error);
        return false;
      },
    );
    this.queue = next;
    return next;
  }

  private async resolve(page: AnyPage, abandoned?: Promise<null>): Promise<ResolvedPage | null> {
    // A screen slow to come is announced under the header on show, or in the empty stack.
    const sign = showArrivalSign(page.label, () =>
      this.entries.length ? { header: this.topHeader() } : { emptyArea: this.host },
    );
    try {
      const code = page.resolve(this.parent);
      return await (abandoned ? Promise.race([code, abandoned]) : code);
    } catch (error) {
      sign.end();
      this.parent.get(NavFailures).report(page.label, error);
      return null;
    } finally {
      sign.end();
    }
  }

  private create(
    { page, env }: ResolvedPage,
    params: object | undefined,
    isRoot: boolean,
    source: AnyPage,
  ): StackEntry {
    const context = new PageContext('stack', this, isRoot);
    const injector = Injector.create({
      providers: [
        { provide: NavStack, useValue: this },
        { provide: PageParams, useValue: new PageParams<object>(params ?? {}) },
        { provide: PageContext, useValue: context },
      ],
      parent: this.parent,
    });
    const ref = createComponent(page, {
      environmentInjector: env ?? this.parent.get(EnvironmentInjector),
      elementInjector: injector,
    });
    const el = ref.location.nativeElement as HTMLElement;
    el.classList.add('page');
    setUpPage(env, ref);
    this.parent.get(ApplicationRef).attachView(ref.hostView);
    return { page, source, ref, el, context, loaded: false, opener: null };
  }

  /** `built`: its first pass ran in an earlier task, out of the document (see `doSetRoot`). */
  private mount(entry: StackEntry, built = false): void {
    if (!built) this.host.appendChild(entry.el);
    entry.ref.changeDetectorRef.detectChanges();
    if (!entry.loaded) {
      entry.loaded = true;
      callHook(entry.ref, 'onPageLoaded');
      entry.ref.changeDetectorRef.detectChanges();
    }
    // Only now, whole: no frame shows it half built.
    if (built) this.host.appendChild(entry.el);
  }

  /**
   * The shield holds taps only while the slide runs: the rest of a double or triple tap that
   * comes after it must not press what the new screen put under the finger (the menu button
   * where Back was).
   */
  private dropRestOfTap(): void {
    dropRestOfTap(this.host, { mouseCounts: true });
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
    params: object | undefined,
    source: AnyPage,
    opener: HTMLElement | null,
  ): Promise<void> {
    const below = this.entries.at(-1);
    if (below) below.opener = opener && below.el.contains(opener) ? opener : null;
    if (below) this.dropRestOfTap();
    const entry = this.create(page, params, this.entries.length === 0, source);
    this.entries.push(entry);
    this.mount(entry);
    // Told at once, not after the slide-in: a Back meanwhile must find the screen to close.
    if (below) this.parent.get(AppNav).notify();
    callHook(entry.ref, 'onPageWillEnter');
    if (below) callHook(below.ref, 'onPageWillLeave');
    if (below) {
      entry.el.setAttribute('inert', '');
      await runTransition(entry.el, 'page-enter', this.settings);
      entry.el.removeAttribute('inert');
      // The page may have been popped while it slid in.
      if (this.entries.includes(below) && this.entries.at(-1) !== below) this.hide(below);
      focusTitle(entry.el);
    }
    callHook(entry.ref, 'onPageDidEnter');
  }

  private async doPop(): Promise<void> {
    const top = this.entries.pop()!;
    const below = this.entries.at(-1)!;
    this.dropRestOfTap();
    callHook(top.ref, 'onPageWillLeave');
    callHook(below.ref, 'onPageWillEnter');
    this.show(below);
    top.el.setAttribute('inert', '');
    await runTransition(top.el, 'page-leave', this.settings);
    const hadFocus = top.el.contains(document.activeElement);
    this.drop(top);
    const opener = below.opener;
    below.opener = null;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else if (hadFocus || document.activeElement === document.body) focusTitle(below.el);
    callHook(below.ref, 'onPageDidEnter');
  }

  private async doSetRoot(
    page: ResolvedPage,
    params: object | undefined,
    source: AnyPage,
  ): Promise<void> {
    const old = this.entries.splice(0);
    const top = old.at(-1);
    const entry = this.create(page, params, true, source);
    this.entries.push(entry);
    const inSteps = this.firstScreenInSteps && !top;
    if (inSteps) {
      // Created in this task, its first pass in the next, loaded and shown in the one after;
      // a stack taken down meanwhile builds nothing more.
      await nextTask();
      if (!this.entries.includes(entry)) return;
      entry.ref.changeDetectorRef.detectChanges();
      await nextTask();
      if (!this.entries.includes(entry)) return;
    }
    this.mount(entry, inSteps);
    callHook(entry.ref, 'onPageWillEnter');
    if (top) callHook(top.ref, 'onPageWillLeave');
    if (top) await runTransition(entry.el, 'page-enter', this.settings);
    for (const e of old) this.drop(e);
    callHook(entry.ref, 'onPageDidEnter');
  }
}

/** Moves focus to a page's title, unless the page has already put it inside itself. */
function focusTitle(page: HTMLElement): void {
  if (page.contains(document.activeElement) && document.activeElement !== page) return;
  const title = page.querySelector<HTMLElement>('.toolbar-title');
  title?.focus(arrivalFocus());
}

/** Resolves in a task of its own, after the tasks already queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

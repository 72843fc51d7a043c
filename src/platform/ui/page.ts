import {
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Type,
  inject,
} from '@angular/core';
import type { NavStack } from './nav-stack';

/** A screen: a standalone component shown by a stack or as a modal. */
export type PageType = Type<unknown>;

/** What a screen that reads no parameters is opened with: nothing (or an empty record). */
export type NoParams = Record<string, never>;

/**
 * The parameters a screen was opened with. A screen that takes some declares them as its
 * public `params` field, `readonly params = pageParams<{ title: string }>()`; its reference
 * then carries that type, and pushes and modals accept exactly those parameters.
 */
export class PageParams<P extends object = NoParams> {
  constructor(readonly data: Readonly<P>) {}

  get<K extends keyof P>(name: K): Readonly<P>[K] {
    return this.data[name];
  }
}

/** The parameters of the screen being created, typed as the screen declares them. */
export function pageParams<P extends object>(): PageParams<P> {
  // The stack and the modals build this from arguments checked against the screen's reference.
  return inject(PageParams) as PageParams<P>;
}

/** The parameters a screen class declares (its `params` field), else none. */
export type ParamsOf<C> =
  C extends Type<{ readonly params: PageParams<infer P extends object> }> ? P : NoParams;

/** The arguments after a screen's reference: optional when every parameter is. */
export type ParamsArg<P extends object> = NoParams extends P ? [params?: P] : [params: P];

/** A screen ready to be created, with the environment that provides its services. */
export interface ResolvedPage {
  page: PageType;
  /** Null: the app's own environment. */
  env: EnvironmentInjector | null;
}

/**
 * Where a screen finds services that start-up does not load (the translation service).
 * Resolved on every use, never cached by the screen: the provider caches what it may.
 */
export type PageEnvironment = (injector: Injector) => Promise<EnvironmentInjector>;

/**
 * What an environment does to each screen created in it, given the screen's element and its
 * injector (the translated screens' environment marks the language of their texts on them).
 */
export const PAGE_SET_UP = new InjectionToken<(el: HTMLElement, injector: Injector) => void>(
  'PAGE_SET_UP',
);

/** Hands a screen just created in `env` to that environment's set-up, if it has one. */
export function setUpPage(env: EnvironmentInjector | null, ref: ComponentRef<unknown>): void {
  env?.get(PAGE_SET_UP, null)?.(ref.location.nativeElement as HTMLElement, ref.injector);
}

/** Fetches a screen's class, e.g. `() => releasedScreens().then((m) => m.AboutPage)`. */
export type PageLoader<C extends PageType = PageType> = () => Promise<C>;

/**
 * A screen's reference, the one way to name it: pushes, modals, tabs and deep links take it.
 * `P` is what the screen is opened with; a reference of `LazyPage<NoParams>` opens without
 * parameters, and `AnyPage` stands for any screen. The class is fetched once (a failed fetch
 * is tried again next time); the environment is resolved on every use.
 */
export class LazyPage<in P extends object = NoParams> {
  /** Only for the type checker: ties the reference to its screen's parameters. */
  declare private readonly opensWith?: (params: P) => void;
  private loaded: Promise<PageType> | null = null;
  private known: PageType | null = null;

  constructor(
    /** The screen's name in words ("Workout timer"), for the message when it cannot open. */
    readonly label: string,
    private readonly loader: PageLoader,
    readonly environment?: PageEnvironment,
  ) {}

  /** Fetches the screen's code only, e.g. ahead of its first use. */
  load(): Promise<PageType> {
    this.loaded ??= this.loader().then(
      (page) => {
        if (typeof page !== 'function') throw new Error(`The screen "${this.label}" did not load`);
        this.known = page;
        return page;
      },
      (error: unknown) => {
        // A failed fetch (offline, new deployment) may succeed on the next try.
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }

  /** The class once fetched, else null. */
  get loadedPage(): PageType | null {
    return this.known;
  }

  /**
   * Starts fetching the screen's code and its environment ahead of opening it, as the control
   * that opens it is pressed (not with a right or middle button): a touch lasts long enough for
   * the code to be on its way by the time the tap's click comes. A failure here is left to the
   * opening, which reports it.
   */
  prepare(injector: Injector, press?: PointerEvent): void {
    if (press && press.button !== 0) return;
    this.resolve(injector).catch(() => undefined);
  }

  /** The class with its environment; `injector` is where the environment's provider is found. */
  async resolve(injector: Injector): Promise<ResolvedPage> {
    const [page, env] = await Promise.all([this.load(), this.environment?.(injector) ?? null]);
    return { page, env };
  }
}

/** Any screen's reference, whatever its parameters: for lists that only look screens up. */
export type AnyPage = LazyPage<never>;

/**
 * The reference of a screen that loads on demand, beside its page (`about.screen.ts`):
 * `lazyPage('About', () => releasedScreens().then((m) => m.AboutPage))`. The loader returns
 * the class, so a wrong name fails to compile, and the reference takes the class's parameters.
 */
export function lazyPage<C extends PageType>(
  label: string,
  loader: PageLoader<C>,
  environment?: PageEnvironment,
): LazyPage<ParamsOf<C>> {
  return new LazyPage<ParamsOf<C>>(label, loader, environment);
}

/** The reference of a screen that start-up already carries (the tab screen, Home). */
export function eagerPage<C extends PageType>(label: string, page: C): LazyPage<ParamsOf<C>> {
  return lazyPage(label, () => Promise.resolve(page));
}

/** Where a screen lives; the header reads it to choose between menu and back button. */
let titleIds = 0;

export class PageContext {
  /** Id of the header title, so that a dialog can be labelled by it. */
  readonly titleId = `page-title-${++titleIds}`;

  constructor(
    readonly kind: 'stack' | 'modal',
    readonly stack: NavStack | null,
    readonly isRoot: boolean,
  ) {}
}

/** Optional hooks a screen may implement; the stack or modal controller calls them. */
export interface PageLoaded {
  onPageLoaded(): void;
}
export interface PageWillEnter {
  onPageWillEnter(): void;
}
export interface PageDidEnter {
  onPageDidEnter(): void;
}
export interface PageWillLeave {
  onPageWillLeave(): void;
}

type Hook = 'onPageLoaded' | 'onPageWillEnter' | 'onPageDidEnter' | 'onPageWillLeave';

/**
 * Calls a hook if the page has it. Nothing is marked for a redraw afterwards: what a hook
 * changes on screen lives in signals, which redraw the page by themselves.
 */
export function callHook(ref: ComponentRef<unknown>, hook: Hook): void {
  const instance = ref.instance;
  const fn = (instance as Partial<Record<Hook, () => void>>)[hook];
  if (typeof fn === 'function') fn.call(instance);
}

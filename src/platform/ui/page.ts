import {
  ChangeDetectorRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  reflectComponentType,
} from '@angular/core';
import type { NavStack } from './nav-stack';

/** A screen: a standalone component shown by a stack or as a modal. */
export type PageType = Type<unknown>;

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

/** What a loader may answer: the screen's class, or the module that exports it by name. */
export type PageLoader = () => Promise<PageType | object>;

// Classes whose reference named an environment: opened later by the bare class, they still get it.
const learnedEnvironments = new WeakMap<PageType, PageEnvironment>();

/**
 * The one way to name a screen that loads on demand. Each feature folder exports its
 * reference beside its page (`feed.screen.ts`: `lazyPage('FeedPage', () => import('./feed.page'))`),
 * and pushes, modals, tabs and deep links all take it. The class is cached once fetched
 * (a failed fetch is tried again next time); the environment is resolved on every use.
 */
export class LazyPage {
  private loaded: Promise<PageType> | null = null;
  private known: PageType | null = null;

  constructor(
    readonly name: string,
    private readonly loader: PageLoader,
    readonly environment?: PageEnvironment,
  ) {}

  /** Fetches the screen's code only, e.g. ahead of its first use. */
  load(): Promise<PageType> {
    this.loaded ??= this.loader().then(
      (loaded) => {
        const page = pickPage(loaded, this.name);
        if (this.environment) learnedEnvironments.set(page, this.environment);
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

  /** The class with its environment; `injector` is where the environment's provider is found. */
  async resolve(injector: Injector): Promise<ResolvedPage> {
    const [page, env] = await Promise.all([this.load(), this.environment?.(injector) ?? null]);
    return { page, env };
  }
}

function pickPage(loaded: PageType | object, name: string): PageType {
  if (typeof loaded === 'function') return loaded as PageType;
  const page = (loaded as Record<string, unknown>)[name];
  if (typeof page !== 'function') throw new Error(`The loaded module has no screen "${name}"`);
  return page as PageType;
}

/** A screen that loads on demand and needs nothing beyond the app's own services. */
export function lazyPage(name: string, loader: PageLoader): LazyPage {
  return new LazyPage(name, loader);
}

/** A screen given by its class or by its reference. */
export type PageRef = PageType | LazyPage;

export function resolvePage(ref: PageRef, injector: Injector): Promise<ResolvedPage> {
  if (ref instanceof LazyPage) return ref.resolve(injector);
  const environment = learnedEnvironments.get(ref);
  if (!environment) return Promise.resolve({ page: ref, env: null });
  return environment(injector).then((env) => ({ page: ref, env }));
}

/**
 * The screen's name in words ("Workout timer"), from its reference's name or, for a class
 * (whose name the production build shortens), from its element name.
 */
export function pageLabel(ref: PageRef): string {
  const words =
    ref instanceof LazyPage
      ? ref.name.replace(/Page$/, '').replace(/([a-z0-9])([A-Z])/g, '$1 $2')
      : (reflectComponentType(ref)?.selector ?? 'screen')
          .replace(/^page-|-page$/g, '')
          .replace(/-/g, ' ');
  const lower = words.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Named parameters handed to a screen when it is pushed or presented. */
export class PageParams {
  constructor(readonly data: Readonly<Record<string, unknown>> = {}) {}

  get<T = unknown>(name: string): T | undefined {
    return this.data[name] as T | undefined;
  }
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

/** Calls a hook and marks the page for a redraw: hooks may change plain fields of OnPush pages. */
export function callHook(ref: ComponentRef<unknown>, hook: Hook): void {
  const instance = ref.instance;
  const fn = (instance as Partial<Record<Hook, () => void>>)[hook];
  if (typeof fn !== 'function') return;
  fn.call(instance);
  ref.injector.get(ChangeDetectorRef).markForCheck();
}

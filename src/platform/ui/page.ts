import {
  ChangeDetectorRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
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
 * A screen known by a loader, so that its code is fetched only when it is first shown.
 * The load runs once; later uses get the same class. A screen that needs services
 * which start-up does not load (translation) names the environment that provides them.
 */
export class LazyPage {
  private loaded: Promise<ResolvedPage> | null = null;

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<PageType>,
    private readonly environment?: (injector: Injector) => Promise<EnvironmentInjector>,
  ) {}

  /** `injector` is where the environment's own services are found. */
  resolve(injector?: Injector): Promise<ResolvedPage> {
    const env = this.environment && injector ? this.environment(injector) : null;
    this.loaded ??= Promise.all([this.loader(), env]).then(
      ([page, env]) => ({ page, env }),
      (error) => {
        // A failed fetch (offline, new deployment) may succeed on the next try.
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }
}

/** A screen given by its class or by a loader. */
export type PageRef = PageType | LazyPage;

export function resolvePage(ref: PageRef, injector: Injector): Promise<ResolvedPage> {
  return ref instanceof LazyPage
    ? ref.resolve(injector)
    : Promise.resolve({ page: ref, env: null });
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

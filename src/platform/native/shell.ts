import {
  AbstractType,
  InjectionToken,
  Injector,
  Provider,
  StaticProvider,
  Type,
  inject,
} from '@angular/core';
import { Logger } from '../logger';
import { whenIdle } from '../when-idle';

/** A port and the class that serves it in the phone shell. */
export type AdapterBinding = readonly [AbstractType<unknown>, Type<unknown>];

/** What the phone shell's lazy chunk hands over: its adapters and what it starts with the app. */
export interface ShellAdapters {
  bindings: readonly AdapterBinding[];
  start?: (injector: Injector) => void;
}

/** The phone shell's adapters, handed to the injector at start-up; absent on the web. */
export const PHONE_SHELL = new InjectionToken<ShellAdapters>('PHONE_SHELL');

/** Start-up's providers for what `loadShellAdapters` answered: none on the web. */
export function provideShell(shell: ShellAdapters | null): StaticProvider[] {
  return shell ? [{ provide: PHONE_SHELL, useValue: shell }] : [];
}

interface Bridge {
  isNativePlatform?: () => boolean;
  nativePromise?: (plugin: string, method: string, options: object) => Promise<unknown>;
}

const bridge = () => (globalThis as { Capacitor?: Bridge }).Capacitor;

/** The shell's native side puts its bridge on the page before any of the page's scripts run. */
export function hasNativeBridge(): boolean {
  try {
    return bridge()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/**
 * Loads the native adapters when the app runs in the phone shell; call it before the app
 * starts and hand the answer to the platform (`provideShell`). On the web it answers null at
 * once and loads nothing. Should the chunk fail to load, the web adapters stay (null), so the
 * app still starts.
 */
export async function loadShellAdapters(
  load: () => Promise<ShellAdapters> = () => import('./capacitor').then((m) => m.SHELL_ADAPTERS),
): Promise<ShellAdapters | null> {
  if (!hasNativeBridge()) return null;
  try {
    return await load();
  } catch (error) {
    new Logger().error('The phone services could not be loaded; using the web ones', error);
    // The launch screen waits to be told; the page's own splash stands in for it until ready.
    bridge()
      ?.nativePromise?.('SplashScreen', 'hide', {})
      ?.catch(() => undefined);
    return null;
  }
}

/** Provides `port` by the shell's adapter when one is bound, else by the web adapter. */
export function portProvider<T>(port: AbstractType<T>, web: Type<T>): Provider {
  return { provide: port, useFactory: () => portAdapter(port, web) };
}

/**
 * The shell's adapter for `port` when one is bound, else the web one; call it from a provider's
 * factory (for ports provided in root). The adapter is made by the injector, so it may take its
 * services through `inject()` or, when decorated, through its constructor.
 */
export function portAdapter<T>(port: AbstractType<T>, web: Type<T>): T {
  return makeAdapter(shellAdapter(port) ?? web, inject(Injector));
}

/**
 * Provides `port` by the shell's adapter when one is bound, else by a stand-in whose methods wait
 * for the web adapter's code, so start-up carries the port only. The fetch starts in the first idle
 * moment after the port is first injected (the screen that needs it has been built), so that by
 * the time of a tap the code is in and the call runs before the next tap. Only for ports whose every method answers a
 * promise; a failed fetch is tried again by the next call.
 */
export function lazyPortProvider<T extends object>(
  port: AbstractType<T>,
  loadWeb: () => Promise<Type<T>>,
): Provider {
  return {
    provide: port,
    useFactory: () => {
      const parent = inject(Injector);
      const bound = shellAdapter(port);
      if (bound) return makeAdapter(bound, parent);
      let adapter: Promise<T> | null = null;
      const ready = () =>
        (adapter ??= loadWeb().then(
          (web) => makeAdapter(web, parent),
          (error: unknown) => {
            adapter = null;
            throw error;
          },
        ));
      whenIdle(() => void ready().catch(() => undefined), 50);
      return new Proxy(Object.create(port.prototype) as T, {
        get: (target, name) =>
          // Not a promise itself, whatever awaits it; and no destroy hook of its own, which the
          // injector looks for on every value it makes.
          name === 'then' || name === 'ngOnDestroy' || typeof name === 'symbol'
            ? Reflect.get(target, name)
            : (...args: unknown[]) =>
                ready().then((a) =>
                  (a as Record<string, (...x: unknown[]) => unknown>)[name](...args),
                ),
      });
    },
  };
}

function shellAdapter<T>(port: AbstractType<T>): Type<T> | undefined {
  const shell = inject(PHONE_SHELL, { optional: true });
  return shell?.bindings.find(([bound]) => bound === port)?.[1] as Type<T> | undefined;
}

function makeAdapter<T>(adapter: Type<T>, parent: Injector): T {
  const injector = Injector.create({
    providers: [{ provide: adapter, useClass: adapter }],
    parent,
  });
  return injector.get(adapter);
}

/** Starts what the shell runs beside the app (the hardware Back button) once the app is up. */
export function startShell(injector: Injector): void {
  try {
    injector.get(PHONE_SHELL, null)?.start?.(injector);
  } catch (error) {
    injector.get(Logger).error('The phone shell could not start', error);
  }
}

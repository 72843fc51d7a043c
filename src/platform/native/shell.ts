import { AbstractType, Injector, Provider, Type } from '@angular/core';
import { Logger } from '../logger';

/** A port and the class that serves it in the phone shell. */
export type AdapterBinding = readonly [AbstractType<unknown>, Type<unknown>];

/** What the phone shell's lazy chunk hands over: its adapters and what it starts with the app. */
export interface ShellAdapters {
  bindings: readonly AdapterBinding[];
  start?: (injector: Injector) => void;
}

let shell: ShellAdapters | null = null;
const bound = new Map<AbstractType<unknown>, Type<unknown>>();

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

export function useShellAdapters(adapters: ShellAdapters | null): void {
  shell = adapters;
  bound.clear();
  for (const [port, adapter] of adapters?.bindings ?? []) bound.set(port, adapter);
}

/**
 * Loads the native adapters when the app runs in the phone shell; call it before the app
 * starts. On the web it answers at once and loads nothing. Should the chunk fail to load,
 * the web adapters stay, so the app still starts.
 */
export async function loadShellAdapters(
  load: () => Promise<ShellAdapters> = () => import('./capacitor').then((m) => m.SHELL_ADAPTERS),
): Promise<boolean> {
  if (!hasNativeBridge()) return false;
  try {
    useShellAdapters(await load());
    return true;
  } catch (error) {
    new Logger().error('The phone services could not be loaded; using the web ones', error);
    // The launch screen waits to be told; the page's own splash stands in for it until ready.
    bridge()
      ?.nativePromise?.('SplashScreen', 'hide', {})
      ?.catch(() => undefined);
    return false;
  }
}

/**
 * Provides `port` by the shell's adapter when one is bound, else by the web adapter. Adapters
 * take what they need through `inject()`, not through constructor parameters.
 */
export function portProvider<T>(port: AbstractType<T>, web: Type<T>): Provider {
  return { provide: port, useFactory: () => portAdapter(port, web) };
}

/** The shell's adapter for `port` when one is bound, else the web one; for ports provided in root. */
export function portAdapter<T>(port: AbstractType<T>, web: Type<T>): T {
  return new ((bound.get(port) as Type<T>) ?? web)();
}

/** Starts what the shell runs beside the app (the hardware Back button) once the app is up. */
export function startShell(injector: Injector): void {
  try {
    shell?.start?.(injector);
  } catch (error) {
    injector.get(Logger).error('The phone shell could not start', error);
  }
}

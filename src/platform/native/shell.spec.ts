import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import {
  hasNativeBridge,
  loadShellAdapters,
  portProvider,
  startShell,
  useShellAdapters,
} from './shell';

@Injectable()
class PhoneSplash extends SplashScreen {
  hide(): void {}
}

const withBridge = (bridge: unknown) =>
  Object.defineProperty(globalThis, 'Capacitor', { value: bridge, configurable: true });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Capacitor');
  useShellAdapters(null);
  vi.restoreAllMocks();
});

describe('choosing the phone services at start-up', () => {
  const splash = () => {
    TestBed.configureTestingModule({ providers: [portProvider(SplashScreen, WebSplashScreen)] });
    return TestBed.inject(SplashScreen);
  };
  const load = vi.fn(async () => ({ bindings: [[SplashScreen, PhoneSplash]] as const }));

  it.each([
    ['no bridge', undefined],
    ['a web page that merely has the name', { isNativePlatform: () => false }],
    [
      'a broken bridge',
      {
        isNativePlatform: () => {
          throw new Error('x');
        },
      },
    ],
  ])('keeps the web adapters with %s, loading nothing', async (_, bridge) => {
    withBridge(bridge);
    load.mockClear();
    expect(await loadShellAdapters(load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(splash()).toBeInstanceOf(WebSplashScreen);
  });

  it('binds the native adapters when the bridge is present', async () => {
    withBridge({ isNativePlatform: () => true });
    expect(hasNativeBridge()).toBe(true);
    expect(await loadShellAdapters(load)).toBe(true);
    expect(splash()).toBeInstanceOf(PhoneSplash);
  });

  it('keeps the web adapters, logs and lets the launch screen go when the native chunk does not load', async () => {
    const nativePromise = vi.fn(async () => undefined);
    withBridge({ isNativePlatform: () => true, nativePromise });
    const error = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    expect(await loadShellAdapters(() => Promise.reject(new Error('chunk')))).toBe(false);
    expect(splash()).toBeInstanceOf(WebSplashScreen);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.any(Error),
    );
    expect(nativePromise).toHaveBeenCalledWith('SplashScreen', 'hide', {});
  });

  it('starts what the shell runs beside the app, and logs a start that throws', () => {
    const injector = TestBed.inject(Injector);
    const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
    const start = vi.fn();
    useShellAdapters({ bindings: [], start });
    startShell(injector);
    expect(start).toHaveBeenCalledWith(injector);
    useShellAdapters({
      bindings: [],
      start: () => {
        throw new Error('no app plugin');
      },
    });
    expect(() => startShell(injector)).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});

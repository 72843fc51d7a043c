import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import {
  ShellAdapters,
  hasNativeBridge,
  loadShellAdapters,
  portProvider,
  provideShell,
  startShell,
} from './shell';

@Injectable()
class PhoneSplash extends SplashScreen {
  hide(): void {}
}

const withBridge = (bridge: unknown) =>
  Object.defineProperty(globalThis, 'Capacitor', { value: bridge, configurable: true });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Capacitor');
  vi.restoreAllMocks();
});

describe('choosing the phone services at start-up', () => {
  const splash = (shell: ShellAdapters | null) => {
    TestBed.configureTestingModule({
      providers: [...provideShell(shell), portProvider(SplashScreen, WebSplashScreen)],
    });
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
    const shell = await loadShellAdapters(load);
    expect(shell).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(splash(shell)).toBeInstanceOf(WebSplashScreen);
  });

  it('binds the native adapters when the bridge is present', async () => {
    withBridge({ isNativePlatform: () => true });
    expect(hasNativeBridge()).toBe(true);
    const shell = await loadShellAdapters(load);
    expect(shell?.bindings).toEqual([[SplashScreen, PhoneSplash]]);
    expect(splash(shell)).toBeInstanceOf(PhoneSplash);
  });

  it('keeps the web adapters, logs and lets the launch screen go when the native chunk does not load', async () => {
    const nativePromise = vi.fn(async () => undefined);
    withBridge({ isNativePlatform: () => true, nativePromise });
    const error = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    const shell = await loadShellAdapters(() => Promise.reject(new Error('chunk')));
    expect(shell).toBeNull();
    expect(splash(shell)).toBeInstanceOf(WebSplashScreen);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.any(Error),
    );
    expect(nativePromise).toHaveBeenCalledWith('SplashScreen', 'hide', {});
  });

  it.each([
    ['starts what the shell runs beside the app', vi.fn()],
    [
      'logs a start that throws',
      vi.fn(() => {
        throw new Error('no app plugin');
      }),
    ],
  ])('%s', (_, start) => {
    TestBed.configureTestingModule({ providers: provideShell({ bindings: [], start }) });
    const injector = TestBed.inject(Injector);
    const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
    expect(() => startShell(injector)).not.toThrow();
    expect(start).toHaveBeenCalledWith(injector);
    expect(error).toHaveBeenCalledTimes(start.getMockImplementation() ? 1 : 0);
  });

  it('on the web starts nothing beside the app', () => {
    expect(() => startShell(TestBed.inject(Injector))).not.toThrow();
  });
});

/*
 * Checks how the app picks between web and phone adapters, from detecting the bridge to serving a
 * port. The first group fakes the global bridge, runs the loader and passes its answer through the
 * same providers start-up uses, then looks at which class the injector returns. The second group
 * covers a port whose web code is fetched lazily, counting loader calls to show when a fetch
 * happens and when it is repeated. The fake bridge is global, so it is removed after each test.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { SplashScreen, WebSplashScreen } from './splash-screen';
import {
  ShellAdapters,
  hasNativeBridge,
  lazyPortProvider,
  loadShellAdapters,
  portProvider,
  provideShell,
  startShell,
} from './shell';

@Injectable()
class PhoneSplash extends SplashScreen {
  hide(): void {}
}

/**
 * Its one method answers a promise, as lazyPortProvider requires of a port.
 */
abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

@Injectable()
class WebGreeter extends Greeter {
  /**
   * Needs an injection context, so constructing this class at all shows that the injector made it.
   */
  private readonly logger = inject(Logger);
  async greet(name: string): Promise<string> {
    this.logger.log('greeting', name);
    return `Hello, ${name}`;
  }
}

/**
 * Greets with "Hi" where the web one says "Hello", so the text tells which adapter answered.
 */
@Injectable()
class PhoneGreeter extends Greeter {
  async greet(name: string): Promise<string> {
    return `Hi, ${name}`;
  }
}

/**
 * The property must be configurable, or the next test could not redefine it and afterEach could
 * not delete it.
 */
const withBridge = (bridge: unknown) =>
  Object.defineProperty(globalThis, 'Capacitor', { value: bridge, configurable: true });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Capacitor');
  vi.restoreAllMocks();
});

describe('choosing the phone services at start-up', () => {
  // A null shell adds no PHONE_SHELL provider, so the port falls back to the web class.
  const splash = (shell: ShellAdapters | null) => {
    TestBed.configureTestingModule({
      providers: [...provideShell(shell), portProvider(SplashScreen, WebSplashScreen)],
    });
    return TestBed.inject(SplashScreen);
  };
  // The const assertion keeps each pair a readonly tuple, as AdapterBinding demands; a plain array
  // literal would widen.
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
    // An undefined bridge stops at the optional chaining, false fails the strict comparison with
    // true, and the throwing one is caught in hasNativeBridge; each counts as no bridge.
    withBridge(bridge);
    // The mock is shared by the tests of this group, so earlier calls are cleared before checking
    // that there were none.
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
    // The loader runs before there is an injector and creates its own Logger, so the spy has to
    // sit on the prototype.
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
    // A bare vi.fn() has no implementation, so 0 errors are expected; the throwing one has, so 1
    // is.
    expect(error).toHaveBeenCalledTimes(start.getMockImplementation() ? 1 : 0);
  });

  it('on the web starts nothing beside the app', () => {
    // With no PHONE_SHELL provided the lookup gives null and the optional call is skipped.
    expect(() => startShell(TestBed.inject(Injector))).not.toThrow();
  });
});

describe('a web adapter fetched on first use', () => {
  // Logger is replaced by mocks so a test can see what the web adapter logged through its injected
  // service.
  function greeter(load: () => Promise<typeof WebGreeter>, shell: ShellAdapters | null = null) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShell(shell),
        { provide: Logger, useValue: { log: vi.fn(), error: vi.fn() } },
        lazyPortProvider(Greeter, load),
      ],
    });
    return TestBed.inject(Greeter);
  }

  it('is fetched once, soon after it is first injected, made by the injector, and kept', async () => {
    const load = vi.fn(async () => WebGreeter);
    const port = greeter(load);
    // The proxy's target is created from the port's prototype, so this holds before the adapter's
    // code has arrived.
    expect(port).toBeInstanceOf(Greeter);
    // No method has been called yet: this one fetch comes from the idle callback.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Something that awaits the port itself gets the port, not a call.
    expect(await Promise.resolve(port)).toBe(port);
    expect(await port.greet('Ada')).toBe('Hello, Ada');
    expect(await port.greet('Bo')).toBe('Hello, Bo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Logger).log).toHaveBeenCalledWith('greeting', 'Bo');
  });

  it('answers a failed fetch with the failure, and fetches again on the next call', async () => {
    const load = vi
      .fn<() => Promise<typeof WebGreeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(WebGreeter);
    const port = greeter(load);
    // The fetch ahead fails, the call's own too; the next call fetches again.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await expect(port.greet('Ada')).rejects.toThrow('offline');
    expect(await port.greet('Ada')).toBe('Hello, Ada');
    // One fetch ahead, one for the rejected call and one for the call that succeeded make 3.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is never fetched where the phone shell binds its own adapter', async () => {
    const load = vi.fn(async () => WebGreeter);
    const port = greeter(load, { bindings: [[Greeter, PhoneGreeter]] });
    expect(await port.greet('Ada')).toBe('Hi, Ada');
    // A bound adapter is returned before the idle fetch is even scheduled.
    expect(load).not.toHaveBeenCalled();
  });
});

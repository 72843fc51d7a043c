import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../platform/logger';
import { BannerOptions, Banners } from '../platform/ui/banner';
import { startOfflineSupport } from './offline-support';

describe('startOfflineSupport', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  const banner = { present: vi.fn() };
  const banners = { create: vi.fn((_: BannerOptions) => banner) };

  // A real EventTarget, so the listener added by the code under test receives what `say`
  // dispatches. A null controller is how a browser reports a page that no worker serves yet.
  function worker(register: () => Promise<unknown>, controlled = false) {
    const target = new EventTarget();
    return Object.assign(target, {
      register: vi.fn(register),
      controller: controlled ? { postMessage: vi.fn() } : null,
    }) as unknown as ServiceWorkerContainer &
      EventTarget & {
        register: ReturnType<typeof vi.fn>;
        controller: { postMessage: ReturnType<typeof vi.fn> } | null;
      };
  }

  const say = (container: EventTarget, type: string) =>
    container.dispatchEvent(new MessageEvent('message', { data: { type } }));

  beforeEach(() => {
    // The mocks are shared by the tests, so their recorded calls are dropped here;
    // `banners.create` keeps returning `banner`.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: Banners, useValue: banners },
      ],
    });
  });

  it('registers the worker and offers one reload however often a new version is announced', async () => {
    const container = worker(async () => ({}));
    await startOfflineSupport(TestBed.inject(Injector), container);
    expect(container.register).toHaveBeenCalledWith('ngsw-worker.js', { scope: './' });
    // Only VERSION_READY leads to an offer; a version merely detected has not been fetched yet.
    say(container, 'VERSION_DETECTED');
    expect(banners.create).not.toHaveBeenCalled();
    say(container, 'VERSION_READY');
    say(container, 'VERSION_READY');
    expect(banners.create).toHaveBeenCalledTimes(1);
    expect(banner.present).toHaveBeenCalledTimes(1);
    const options = banners.create.mock.calls[0][0];
    expect(options.message).toBe('A new version of Brellow is ready.');
    expect(options.buttons.map((b) => b.text)).toEqual(['Later', 'Reload']);
  });

  it('asks the worker serving the page for a newer deployment at once; a first visit asks nothing', async () => {
    const served = worker(async () => ({}), true);
    await startOfflineSupport(TestBed.inject(Injector), served);
    // The nonce comes from a counter shared by the whole module, so the test checks its type and
    // not its value.
    expect(served.controller!.postMessage).toHaveBeenCalledExactlyOnceWith({
      action: 'CHECK_FOR_UPDATES',
      nonce: expect.any(Number),
    });
    // With a null controller the optional call is skipped, and the start still resolves.
    const firstVisit = worker(async () => ({}));
    await expect(
      startOfflineSupport(TestBed.inject(Injector), firstVisit),
    ).resolves.toBeUndefined();
  });

  it('logs a worker that cannot be registered and goes on without it', async () => {
    const failure = new Error('blocked');
    const container = worker(() => Promise.reject(failure));
    // The rejection is caught inside, so a caller need not handle a failed registration.
    await expect(startOfflineSupport(TestBed.inject(Injector), container)).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(
      'Offline use: the service worker could not be registered',
      failure,
    );
  });

  it('does nothing where the browser has no service workers', async () => {
    await startOfflineSupport(TestBed.inject(Injector), undefined);
    // Silence in both logs shows the early return, since registering logs either its success or
    // its failure.
    expect(logger.log).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
  });
});

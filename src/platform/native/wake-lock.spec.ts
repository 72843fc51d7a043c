/*
 * Drives the web wake lock against a fake browser API whose grants the test hands out by hand.
 * Each request records a sentinel and a function that grants it, so a test can act between asking
 * and being granted. The tests then read the sentinels to see how many locks were taken and
 * whether they were let go.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { WebWakeLock } from './wake-lock';

describe('WebWakeLock', () => {
  const logger = { log: vi.fn(), error: vi.fn() };
  let sentinels: { released: boolean; release: () => Promise<void> }[];
  let answer: (() => void)[];

  beforeEach(() => {
    sentinels = [];
    answer = [];
    // The sentinel is recorded at once, but the promise waits until the test calls the matching
    // entry in answer.
    const request = () =>
      new Promise((resolve) => {
        const s = {
          released: false,
          release: async () => {
            s.released = true;
          },
        };
        sentinels.push(s);
        answer.push(() => resolve(s));
      });
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: logger }] });
  });
  afterEach(() => delete (navigator as { wakeLock?: unknown }).wakeLock);

  // The class injects its logger in a field, so it has to be constructed inside an injection
  // context.
  const lock = () => TestBed.runInInjectionContext(() => new WebWakeLock());
  const settle = () => new Promise((r) => setTimeout(r));

  it('takes one lock, however often asked, and lets it go', async () => {
    const l = lock();
    const first = l.keepAwake();
    answer[0]();
    await first;
    await l.keepAwake();
    expect(sentinels.length).toBe(1);
    await l.release();
    expect(sentinels[0].released).toBe(true);
  });

  it('lets go of a lock that is granted only after it was released', async () => {
    const l = lock();
    const asked = l.keepAwake();
    // keepAwake took turn 1 and this makes it 2, so the late grant no longer matches and is
    // released.
    await l.release();
    answer[0]();
    await asked;
    await settle();
    expect(sentinels[0].released).toBe(true);
  });

  it('asks again once the browser has dropped the lock (page hidden)', async () => {
    const l = lock();
    const asked = l.keepAwake();
    answer[0]();
    await asked;
    // Plays the browser's part: a released sentinel no longer satisfies keepAwake's early return,
    // so a second request goes out.
    sentinels[0].released = true;
    const again = l.keepAwake();
    answer[1]();
    await again;
    expect(sentinels.length).toBe(2);
  });

  it('without the API, or when refused, resolves and only logs', async () => {
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: { request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    });
    await expect(lock().keepAwake()).resolves.toBeUndefined();
    expect(logger.log).toHaveBeenCalledWith('The screen cannot be kept on', expect.anything());
    delete (navigator as { wakeLock?: unknown }).wakeLock;
    await expect(lock().keepAwake()).resolves.toBeUndefined();
  });
});

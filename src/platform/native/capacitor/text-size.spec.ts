/*
 * Runs `followTextSize` against fake `App` and `TextZoom` plugins and checks which sizes reach
 * `TextZoom.set`. Each test passes its own `getPreferred` to `setUp`, which starts the following
 * at once; the test then waits with `settle` before it looks at the calls.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../logger';
import { CAPACITOR_PLUGINS } from './plugins';
import { followTextSize } from './text-size';

describe('the phone’s text size', () => {
  function setUp(preferred: () => Promise<{ value: unknown }>) {
    // Replaced by the listener that `followTextSize` registers, so a test can play the app's
    // return to the front.
    let resume: () => void = () => undefined;
    const TextZoom = {
      getPreferred: vi.fn(preferred),
      set: vi.fn(async (_: { value: number }) => undefined),
    };
    const App = {
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        resume = listener;
        return { remove: async () => undefined };
      }),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: CAPACITOR_PLUGINS, useValue: { App, TextZoom } }],
    });
    const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
    followTextSize(TestBed.inject(Injector));
    // A timer fires only after the queued promise callbacks, so the whole read, check and set
    // chain has ended by then.
    const settle = () => new Promise((r) => setTimeout(r));
    return { TextZoom, App, error, settle, resume: () => resume() };
  }

  it('applies the preferred size at start and again when the app returns with another', async () => {
    // One entry per read: 1.3 differs from the initial 1 and is set, the second 1.3 equals the
    // applied size and is skipped, 2 is set.
    const sizes = [1.3, 1.3, 2];
    const { TextZoom, App, error, settle, resume } = setUp(async () => ({ value: sizes.shift() }));
    await settle();
    expect(TextZoom.set.mock.calls).toEqual([[{ value: 1.3 }]]);
    expect(App.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    resume(); // unchanged: nothing to set
    await settle();
    resume();
    await settle();
    expect(TextZoom.set.mock.calls).toEqual([[{ value: 1.3 }], [{ value: 2 }]]);
    expect(error).not.toHaveBeenCalled();
  });

  it('leaves the normal size alone', async () => {
    const { TextZoom, settle } = setUp(async () => ({ value: 1 }));
    await settle();
    expect(TextZoom.set).not.toHaveBeenCalled();
  });

  // The first case fails in the read itself, the others in the check after it; NaN passes the
  // `typeof` test and is stopped by `Number.isFinite`.
  it.each([
    ['a refused read', () => Promise.reject(new Error('no TextZoom plugin'))],
    ['no number', async () => ({ value: 'large' })],
    ['zero', async () => ({ value: 0 })],
    ['not finite', async () => ({ value: Number.NaN })],
  ])('logs %s and sets nothing', async (_case, preferred) => {
    const { TextZoom, error, settle } = setUp(preferred);
    await settle();
    expect(TextZoom.set).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('text size'), expect.any(Error));
  });
});

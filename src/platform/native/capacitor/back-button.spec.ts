/*
 * Drives followBackButton with a fake App plugin and a fake AppBack, so a press can be simulated
 * by calling the listener that was registered. A press uses up one prepared answer of AppBack, and
 * the tests check when exitApp is reached and that a failed registration ends in the log.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../logger';
import { AppBack } from '../../ui/app-back';
import { followBackButton } from './back-button';
import { CAPACITOR_PLUGINS } from './plugins';

describe('the hardware Back button', () => {
  function setUp(steps: boolean[], listening = Promise.resolve({ remove: async () => undefined })) {
    let press: () => void = () => undefined;
    const App = {
      addListener: vi.fn((_event: string, listener: () => void) => {
        press = listener;
        return listening;
      }),
      exitApp: vi.fn(async () => undefined),
    };
    // An empty queue answers false, meaning nothing was left to close: after three trues the
    // fourth press is the first to reach exitApp.
    const back = vi.fn(() => steps.shift() ?? false);
    TestBed.configureTestingModule({
      providers: [
        { provide: CAPACITOR_PLUGINS, useValue: { App } },
        { provide: AppBack, useValue: { back } },
      ],
    });
    const error = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
    followBackButton(TestBed.inject(Injector));
    return { App, back, error, press: () => press() };
  }

  it('takes one step of the app’s Back per press and leaves the app only when none is left', () => {
    // Modal, menu, pushed page: each press closes one; then the root.
    const { App, back, press } = setUp([true, true, true]);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    for (let i = 0; i < 3; i++) press();
    expect(back).toHaveBeenCalledTimes(3);
    expect(App.exitApp).not.toHaveBeenCalled();
    press();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('logs a listener the phone refuses', async () => {
    const { error } = setUp([], Promise.reject(new Error('no App plugin')));
    // The rejection reaches its catch in a microtask, so one timer turn is enough for the log call
    // to have happened.
    await new Promise((r) => setTimeout(r));
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('could not be followed'),
      expect.any(Error),
    );
  });
});

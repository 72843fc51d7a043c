/*
 * Checks the exit's guard with a stack whose answers the test releases one by one: calls made
 * during a change of root are ignored, and only a refusal opens the way for another try.
 */
import { NavStack } from '../../platform/ui';
import { TABS_NAVIGATION_PAGE } from '../tabs-navigation/tabs-navigation.screen';
import { MainPageExit } from './main-page';

describe('MainPageExit', () => {
  /** A stack whose set-root answers as it is told, one answer per call. */
  function stackAnswering(...answers: boolean[]) {
    const pending: (() => void)[] = [];
    // The answer is taken when it is released, not when setRoot is called; with none left it is
    // true.
    const setRoot = vi.fn(
      () => new Promise<boolean>((resolve) => pending.push(() => resolve(answers.shift() ?? true))),
    );
    const answerNext = async () => {
      pending.shift()?.();
      // These turns let the callback in go() run, and with it the reset of the guard, before the
      // next tap.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { stack: { setRoot } as unknown as NavStack, setRoot, answerNext };
  }

  it('opens the tab screen once however often it is asked while on its way', async () => {
    const { stack, setRoot, answerNext } = stackAnswering(true);
    const exit = new MainPageExit(stack);
    exit.go();
    exit.go();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TABS_NAVIGATION_PAGE);
    await answerNext();
    exit.go();
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('lets the next tap try again after the stack refused', async () => {
    const { stack, setRoot, answerNext } = stackAnswering(false, false, true);
    const exit = new MainPageExit(stack);
    // In each round the first go() gets through and the second is ignored: two rounds make four
    // calls but two requests. The third answer is true, so the go() after the loop adds none.
    for (let tap = 1; tap <= 3; tap++) {
      exit.go();
      exit.go();
      expect(setRoot).toHaveBeenCalledTimes(tap);
      await answerNext();
    }
    exit.go();
    expect(setRoot).toHaveBeenCalledTimes(3);
  });
});

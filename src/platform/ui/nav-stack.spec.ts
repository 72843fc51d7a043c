/*
 * Drives a `NavStack` on a host element in the document and checks the pages it holds, the
 * elements it shows and the order of the lifecycle hooks. Test screens append their hook calls to
 * one shared `log`, and screens that read data leave their pending promise to the test through
 * `answer`. The last group checks that a fetch begun by a press is the one the opening uses.
 * Transitions are switched off, so awaiting a stack call involves no animation time.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack, nextTask } from './nav-stack';
import { PageContext, eagerPage, lazyPage, pageParams } from './page';

/**
 * Shared by all recording screens, so it must be emptied in place and never replaced.
 */
const log: string[] = [];

/**
 * Writes each hook as `name:hook`, so one array shows how the hooks of two screens interleave. The
 * fields use injection, so an instance can only be made by Angular.
 */
abstract class Recorder {
  readonly params = pageParams<{ title?: string }>();
  protected readonly context = inject(PageContext);
  abstract readonly name: string;
  onPageLoaded() {
    log.push(`${this.name}:loaded`);
  }
  onPageWillEnter() {
    log.push(`${this.name}:willEnter`);
  }
  onPageDidEnter() {
    log.push(`${this.name}:didEnter`);
  }
  onPageWillLeave() {
    log.push(`${this.name}:willLeave`);
  }
}

@Component({ selector: 'first-page', template: '<p>first {{ params.get("title") }}</p>' })
class FirstPage extends Recorder {
  readonly name = 'first';
  /**
   * Copied from the context when the page is created, which lets a test see what the stack said
   * about the page at that moment.
   */
  readonly root = this.context.isRoot;
}

@Component({ selector: 'second-page', template: '<p>second {{ params.get("title") }}</p>' })
class SecondPage extends Recorder {
  readonly name = 'second';
  readonly root = this.context.isRoot;
}

/**
 * One reference per screen for all cases, so pushing or popping to `SECOND` twice means the very
 * same reference.
 */
const FIRST = eagerPage('First', FirstPage);
const SECOND = eagerPage('Second', SecondPage);

// A data read that answers only after the screen has been drawn once.
let answer: (value: string) => void;
/**
 * The promise executor runs at once, so `answer` is set as soon as this returns. Each call
 * replaces it, so only the latest read can be answered.
 */
const read = () => new Promise<string>((resolve) => (answer = resolve));

@Component({
  selector: 'signal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ data() }}</p>',
})
class SignalPage {
  /**
   * Setting the signal is enough to have this OnPush view drawn again without zones.
   */
  readonly data = signal('loading');
  onPageLoaded() {
    void read().then((v) => this.data.set(v));
  }
}

@Component({
  selector: 'field-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ data }}</p>',
})
class FieldPage {
  data = 'loading';
  private readonly changes = inject(ChangeDetectorRef);
  onPageLoaded() {
    void read().then((v) => {
      this.data = v;
      // Assigning a plain field tells Angular nothing; without this call the OnPush view would
      // keep showing `loading`.
      this.changes.markForCheck();
    });
  }
}

@Component({
  selector: 'hook-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>{{ data() }}</p>',
})
class HookPage {
  readonly data = signal('loading');
  onPageLoaded() {
    // The result is ignored; the read only gives `answer` a fresh promise, so the shared test
    // below can call it for this screen as well.
    void read().then(() => undefined);
    // Set inside the first hook: drawn with the page's first paint, not a frame later.
    this.data.set('ready');
  }
}

/**
 * Tests query inside the returned host rather than the whole document, so the pages of one stack
 * are not mistaken for those of another.
 */
function makeStack(firstScreenInSteps = false) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const settings = { animated: false, transitionMs: 0 };
  const stack = new NavStack(host, TestBed.inject(Injector), settings, firstScreenInSteps);
  return { host, stack };
}

describe('NavStack', () => {
  beforeEach(() => (log.length = 0));

  it('pushes with named parameters and keeps the page below alive but hidden', async () => {
    const { host, stack } = makeStack();
    await stack.setRoot(FIRST);
    const first = stack.top() as FirstPage;
    await stack.push(SECOND, { title: 'The Boxer' });
    expect(stack.length).toBe(2);
    expect(host.querySelector('second-page')!.textContent).toContain('The Boxer');
    const firstEl = host.querySelector('first-page')!;
    expect(firstEl.classList).toContain('page-hidden');
    expect(firstEl.hasAttribute('inert')).toBe(true);
    // `isRoot` is asked both by class and by instance, and the two must agree.
    expect(stack.isRoot(FirstPage)).toBe(true);
    expect(stack.isRoot(first)).toBe(true);
    expect((stack.top() as SecondPage).root).toBe(false);
    expect(first.root).toBe(true);
  });

  it('pop destroys the top page and shows the same instance below', async () => {
    const { host, stack } = makeStack();
    await stack.setRoot(FIRST);
    const first = stack.top();
    await stack.push(SECOND);
    await stack.pop();
    expect(stack.length).toBe(1);
    expect(stack.top()).toBe(first);
    expect(host.querySelector('second-page')).toBeNull();
    expect(host.querySelector('first-page')!.classList).not.toContain('page-hidden');
    // The root cannot be popped.
    await stack.pop();
    expect(stack.length).toBe(1);
  });

  it('setRoot replaces every page with a new root', async () => {
    const { host, stack } = makeStack();
    await stack.setRoot(FIRST);
    await stack.push(SECOND);
    await stack.setRoot(SECOND, { title: 'new' });
    expect(stack.length).toBe(1);
    expect(stack.pages()).toEqual([SecondPage]);
    expect(host.querySelectorAll('.page').length).toBe(1);
    expect((stack.top() as SecondPage).root).toBe(true);
  });

  describe('a first screen built in steps', () => {
    it('enters the document only once drawn and loaded', async () => {
      const { host, stack } = makeStack(true);
      // Not awaited yet, so the test can look at the host while the screen is still being built.
      const opened = stack.setRoot(eagerPage('Hook', HookPage));
      await nextTask();
      expect(host.querySelector('hook-page')).toBeNull();
      expect(await opened).toBe(true);
      expect(host.querySelector('hook-page')!.textContent).toBe('ready');
      expect(stack.length).toBe(1);
    });

    it('tells no hook before it is loaded when its tab is left and chosen again meanwhile', async () => {
      const { stack } = makeStack(true);
      const opened = stack.setRoot(FIRST);
      await nextTask();
      // Leaving and entering here fall before the page has loaded. The log must show one plain
      // sequence, with no `willLeave` and no second `willEnter`.
      stack.leaveTop();
      stack.enterTop();
      await opened;
      expect(log).toEqual(['first:loaded', 'first:willEnter', 'first:didEnter']);
    });

    it('builds nothing more once the stack is taken down meanwhile', async () => {
      const { host, stack } = makeStack(true);
      const opened = stack.setRoot(FIRST);
      await nextTask();
      stack.destroy();
      // The opening must still settle after `destroy`, or this await would hang; the empty log
      // shows that no hook ran.
      await opened;
      expect(host.childElementCount).toBe(0);
      expect(stack.length).toBe(0);
      expect(log).toEqual([]);
    });
  });

  it('calls the lifecycle hooks in order, loaded only once', async () => {
    const { stack } = makeStack();
    await stack.setRoot(FIRST);
    await stack.push(SECOND);
    await stack.pop();
    stack.leaveTop();
    stack.enterTop();
    // On a push the new page is loaded and told it will enter before the old one hears it will
    // leave; on a pop the leaving page comes first. The last three entries come from `leaveTop`
    // and `enterTop`, which do not load the page again.
    expect(log).toEqual([
      'first:loaded',
      'first:willEnter',
      'first:didEnter',
      'second:loaded',
      'second:willEnter',
      'first:willLeave',
      'second:didEnter',
      'second:willLeave',
      'first:willEnter',
      'first:didEnter',
      'first:willLeave',
      'first:willEnter',
      'first:didEnter',
    ]);
  });

  it('ignores a second push of a screen still being pushed, but not a later one', async () => {
    const { stack } = makeStack();
    await stack.setRoot(FIRST);
    // Both pushes start before either has finished, so the second answers false. Once they have
    // settled, the same screen may be on the stack twice, as the length of 3 below shows.
    expect(await Promise.all([stack.push(SECOND), stack.push(SECOND)])).toEqual([true, false]);
    expect(stack.length).toBe(2);
    expect(await stack.push(SECOND)).toBe(true);
    expect(stack.length).toBe(3);
  });

  it('a pop while a pushed screen is still on its way drops it and does not wait', async () => {
    const { stack } = makeStack();
    await stack.setRoot(FIRST);
    await stack.push(SECOND);
    // Replaced by the real resolver when the stack asks for the page, so the test decides when the
    // slow screen arrives.
    let arrive: (page: typeof FirstPage) => void = () => undefined;
    const slow = lazyPage('Slow', () => new Promise<typeof FirstPage>((r) => (arrive = r)));
    const pushed = stack.push(slow);
    // Awaited before the screen arrives, so a pop that waited for it would never finish.
    expect(await stack.pop()).toBe(true);
    arrive(FirstPage);
    expect(await pushed).toBe(false);
    expect(stack.pages()).toEqual([FirstPage]);
  });

  // Each row gives the pages pushed from the bottom up, the target, the expected answer and the
  // pages left. With two matches the upper one counts: first, second, first, second popped to
  // first leaves three pages.
  it.each([
    ['the root from deep down', [FIRST, SECOND, SECOND, SECOND], FIRST, true, [FirstPage]],
    [
      'the topmost of two',
      [FIRST, SECOND, FIRST, SECOND],
      FIRST,
      true,
      [FirstPage, SecondPage, FirstPage],
    ],
    ['the page on top', [FIRST, SECOND], SECOND, false, [FirstPage, SecondPage]],
    ['a page not on the stack', [FIRST], SECOND, false, [FirstPage]],
    ['the root, asked for as such', [FIRST, SECOND, SECOND], 'root' as const, true, [FirstPage]],
    ['the root, already on top', [FIRST], 'root' as const, false, [FirstPage]],
  ])('popTo %s', async (_, pushed, target, popped, left) => {
    const { host, stack } = makeStack();
    const [root, ...above] = pushed;
    await stack.setRoot(root);
    for (const page of above) await stack.push(page);
    // Taken before the pop, so the comparison afterwards proves the same elements stayed and were
    // not built anew.
    const kept = [...host.querySelectorAll('.page')].slice(0, left.length);
    // Drops the hooks of the set-up, leaving only those the pop causes.
    log.length = 0;
    expect(await (target === 'root' ? stack.popToRoot() : stack.popTo(target))).toBe(popped);
    expect(stack.pages()).toEqual(left);
    // The pages below stay the same instances; only the one shown gets its hooks.
    expect([...host.querySelectorAll('.page')]).toEqual(kept);
    expect(host.querySelectorAll('.page:not(.page-hidden)')).toHaveLength(1);
    // Even when three second pages go at once, a single `willLeave` is expected: the covered ones
    // had left already when they were covered.
    expect(log).toEqual(popped ? ['second:willLeave', 'first:willEnter', 'first:didEnter'] : []);
  });

  it.each([
    ['a signal', SignalPage],
    ['a plain field followed by markForCheck', FieldPage],
    ['a signal set in its first hook', HookPage],
  ])(
    'zoneless, a screen shows data that arrives after its first render through %s',
    async (_, page) => {
      const { host, stack } = makeStack();
      await stack.setRoot(eagerPage('Data', page));
      const text = () => host.querySelector('p')!.textContent;
      // `HookPage` sets its signal while loading, so it must never be seen with its initial text
      // here.
      expect(text()).toBe(page === HookPage ? 'ready' : 'loading');
      answer('ready');
      // Waits for the render that the change scheduled; no test code calls change detection
      // itself.
      await TestBed.inject(ApplicationRef).whenStable();
      expect(text()).toBe('ready');
    },
  );
});

describe('a screen fetched on the press that opens it', () => {
  const press = (button: number) => new PointerEvent('pointerdown', { button });

  it('fetches on a primary press only, and the opening uses what the press fetched', async () => {
    let fetches = 0;
    const page = lazyPage('Second', () => (fetches++, Promise.resolve(SecondPage)));
    const injector = TestBed.inject(Injector);
    // Button 2 is the right button, which must not start a fetch.
    page.prepare(injector, press(2));
    expect(fetches).toBe(0);
    page.prepare(injector, press(0));
    expect(fetches).toBe(1);
    const { stack } = makeStack();
    await stack.setRoot(FIRST);
    expect(await stack.push(page)).toBe(true);
    // Still 1 after the push, so the opening took over the press's fetch.
    expect(fetches).toBe(1);
  });

  it('a press whose fetch fails leaves the opening to try again', async () => {
    let fetches = 0;
    // Only the first fetch fails, so a second attempt is what lets the push succeed.
    const page = lazyPage('Second', () =>
      ++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(SecondPage),
    );
    page.prepare(TestBed.inject(Injector), press(0));
    // Gives the rejected fetch time to settle before the push asks for the page.
    await nextTask();
    const { stack } = makeStack();
    await stack.setRoot(FIRST);
    expect(await stack.push(page)).toBe(true);
    expect(fetches).toBe(2);
  });
});

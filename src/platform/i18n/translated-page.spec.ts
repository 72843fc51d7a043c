/*
 * Tests translated screens as a navigation stack opens them, from lazy reference to rendered
 * heading. Every case gets new references and a new stack in a host element attached to the
 * document, while `fetch` is replaced by a function that a case may swap. The cases push
 * references and then check the heading on top, the screen instance and the translation service it
 * was given.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService } from './translate';
import { AppNav } from '../ui/app-nav';
import { DEEP_LINKS, DeepLinks } from '../ui/deep-links';
import { NavStack } from '../ui/nav-stack';
import { LazyPage, PageType, eagerPage } from '../ui/page';
import { translatedPage } from './translated-page';

// Two translated screens that open each other by their references.
@Component({
  selector: 'greeting-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<h1>{{ 'HELLO' | translate }}</h1>`,
})
class GreetingPage {
  readonly translate = inject(TranslateService);
  readonly stack = inject(NavStack);
  openFarewell() {
    // `FAREWELL_PAGE` is read when the method runs, not when the class is defined, so the two
    // screens can refer to each other although the references are assigned later.
    return this.stack.push(FAREWELL_PAGE);
  }
}

@Component({
  selector: 'farewell-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<h1>{{ 'BYE' | translate }}</h1>`,
})
class FarewellPage {
  readonly translate = inject(TranslateService);
  readonly stack = inject(NavStack);
  openGreeting() {
    return this.stack.push(GREETING_PAGE);
  }
}

let GREETING_PAGE: LazyPage;
let FAREWELL_PAGE: LazyPage;

describe('screen references', () => {
  let host: HTMLElement;
  let stack: NavStack;
  // What the next `fetch` gives back. The mock looks this variable up on each call, so a case can
  // change the answer midway.
  let dictionary: () => Promise<Response>;

  beforeEach(() => {
    // Builds a new Response per call, because a response body can be read only once.
    dictionary = async () => new Response('{"HELLO":"Hello","BYE":"Goodbye"}');
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => dictionary());
    // Fresh references per case, so no case profits from a class another one loaded.
    GREETING_PAGE = translatedPage('Greeting', () => Promise.resolve(GreetingPage));
    FAREWELL_PAGE = translatedPage('Farewell', () => Promise.resolve(FarewellPage));
    // The deep link table takes the value of `GREETING_PAGE` here, so the reference has to be
    // assigned first.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DEEP_LINKS,
          useValue: [
            {
              name: 'GreetingPage',
              segment: 'greeting',
              priority: 'low',
              defaultHistory: [],
              kind: 'page',
              page: GREETING_PAGE,
            },
          ],
        },
      ],
    });
    host = document.createElement('div');
    document.body.appendChild(host);
    stack = new NavStack(host, TestBed.inject(Injector), { animated: false, transitionMs: 0 });
    TestBed.inject(AppNav).registerRootStack(stack);
  });

  afterEach(() => {
    stack.destroy();
    host.remove();
    vi.restoreAllMocks();
  });

  // Takes the heading of the last page in the host, as pages lower in the stack may still be in
  // the DOM. It gives undefined when that page has no heading, as with the plain root.
  const shown = () => host.querySelector('.page:last-child h1')?.textContent;

  // A root without translated texts, so the dictionary is first needed when a translated screen is
  // pushed on top of it.
  @Component({ selector: 'plain-root', template: '' })
  class PlainRoot {}
  const PLAIN_ROOT = eagerPage('Plain root', PlainRoot);

  it('a screen fetched ahead without an injector still gets its translation setup when pushed', async () => {
    // Loading yields only the class. `TranslateService` is not provided in root, so the screen
    // could not be created if the push took the loaded class as all it needs and skipped the
    // environment.
    expect(await GREETING_PAGE.load()).toBe(GreetingPage);
    await stack.setRoot(PLAIN_ROOT);
    await stack.push(GREETING_PAGE);
    expect((stack.top() as GreetingPage).translate).toBeInstanceOf(TranslateService);
    expect(shown()).toBe('Hello');
  });

  it('a deep link opens a translated screen with its translation setup', async () => {
    await stack.setRoot(PLAIN_ROOT);
    expect(await TestBed.inject(DeepLinks).open('greeting')).toBe(true);
    expect(stack.top()).toBeInstanceOf(GreetingPage);
    expect(shown()).toBe('Hello');
  });

  it('a screen opens with its texts in place, or with the keys when the dictionary cannot be read', async () => {
    let answer!: (r: Response) => void;
    // Keeps the resolver instead of answering, which holds the dictionary back until the case
    // calls `answer`.
    dictionary = () => new Promise((resolve) => (answer = resolve));
    await stack.setRoot(PLAIN_ROOT);
    const pushed = stack.push(GREETING_PAGE);
    // The request goes out some time after the push starts, so wait until the mock has stored the
    // resolver.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Gives a screen that opens too early time to appear; without the pause the next check could
    // pass merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(stack.top()).toBeInstanceOf(PlainRoot); // not before its texts are known
    answer(new Response('{"HELLO":"Hello"}'));
    await pushed;
    expect(shown()).toBe('Hello');
  });

  it('a dictionary that cannot be read leaves the keys on show, and the next screen reads it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = dictionary;
    dictionary = () => Promise.reject(new TypeError('Failed to fetch'));
    await stack.setRoot(PLAIN_ROOT);
    await stack.push(GREETING_PAGE);
    // The failed read does not stop the screen from opening; it shows its key.
    expect(shown()).toBe('HELLO');
    expect(error).toHaveBeenCalled();
    dictionary = answer;
    // The service already exists but holds no English dictionary, so opening this screen has the
    // host read it again before the screen appears.
    await stack.push(FAREWELL_PAGE);
    expect(shown()).toBe('Goodbye');
  });

  it('two translated screens open each other, each time a new instance, sharing one service', async () => {
    await stack.setRoot(GREETING_PAGE);
    const greeting = stack.top() as GreetingPage;
    await greeting.openFarewell();
    const farewell = stack.top() as FarewellPage;
    expect(shown()).toBe('Goodbye');
    await farewell.openGreeting();
    const again = stack.top() as GreetingPage;
    expect(again).toBeInstanceOf(GreetingPage);
    // The reference is the same as for the root, yet each push creates its own instance.
    expect(again).not.toBe(greeting);
    expect(shown()).toBe('Hello');
    // A set of three services with size 1 means all three screens were given the same object.
    expect(new Set([greeting.translate, farewell.translate, again.translate]).size).toBe(1);
    expect(stack.pages()).toEqual<PageType[]>([GreetingPage, FarewellPage, GreetingPage]);
  });
});

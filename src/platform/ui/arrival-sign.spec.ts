/*
 * Runs a real NavStack in a host element under fake timers, with screens whose code comes or fails
 * at the test's command. A test starts a navigation without awaiting it, moves the clock past or
 * short of the delay, looks for the bar, and only then settles the code and awaits the result.
 * Awaiting sooner would hang, since nothing else settles that promise.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageHeader } from './header';
import { Modals } from './modals';
import { NavFailures } from './nav-failures';
import { NavStack } from './nav-stack';
import { LazyPage, PageType, eagerPage, lazyPage } from './page';
import { AppNav } from './app-nav';

@Component({
  selector: 'shown-page',
  imports: [PageHeader],
  template: '<page-header title="Shown" />',
})
class ShownPage {}

@Component({ selector: 'slow-page', template: '<p>slow</p>' })
class SlowPage {}

/** A screen whose code arrives when the test says so. */
function slowScreen(): { page: LazyPage; arrive: () => void; fail: () => void } {
  // The promise's executor runs at once, so both functions are assigned before the object below is
  // returned.
  let arrive!: (page: PageType) => void;
  let fail!: (error: Error) => void;
  const code = new Promise<PageType>((resolve, reject) => ((arrive = resolve), (fail = reject)));
  return {
    page: lazyPage('Slow', () => code),
    arrive: () => arrive(SlowPage),
    fail: () => fail(new Error('offline')),
  };
}

// The replaced NavFailures looks for the bar at the very moment of a report, which shows the order
// of the two events and not just that the bar goes in the end.
describe('a screen slow to come', () => {
  // Whether a sign was still on screen when a failure was reported.
  let signAtFailure: boolean[];
  let host: HTMLElement;
  let stack: NavStack;

  // Searches the whole document rather than the host, so a bar left behind anywhere is found.
  const bar = () => document.querySelector('.arrival-bar');

  beforeEach(() => {
    // Only these two are faked; promises still settle on their own, and the asynchronous advance
    // gives their callbacks a chance to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signAtFailure = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavFailures,
          useValue: { report: () => signAtFailure.push(!!document.querySelector('.arrival-bar')) },
        },
      ],
    });
    host = document.body.appendChild(document.createElement('div'));
    stack = new NavStack(host, TestBed.inject(Injector), { animated: false, transitionMs: 0 });
  });

  afterEach(() => {
    stack.destroy();
    host.remove();
    // Without this the faked clock would stay in place for whatever runs next.
    vi.useRealTimers();
  });

  it('shows nothing for 300 ms, then a bar under the header on show, gone once the screen is in', async () => {
    await stack.setRoot(eagerPage('Shown', ShownPage));
    const { page, arrive } = slowScreen();
    const pushed = stack.push(page);
    // The sign is due at 300 ms: at 299 there must be none, and the single millisecond after it
    // brings the bar.
    await vi.advanceTimersByTimeAsync(299);
    expect(bar()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.querySelector('shown-page .toolbar > .arrival-bar')).not.toBeNull();
    expect(bar()!.getAttribute('role')).toBe('progressbar');
    expect(bar()!.getAttribute('aria-label')).toBe('Opening Slow');
    arrive();
    expect(await pushed).toBe(true);
    expect(host.querySelector('slow-page')).not.toBeNull();
    expect(bar()).toBeNull();
  });

  it('never shows for a screen that comes in time', async () => {
    await stack.setRoot(eagerPage('Shown', ShownPage));
    const { page, arrive } = slowScreen();
    const pushed = stack.push(page);
    await vi.advanceTimersByTimeAsync(200);
    arrive();
    await pushed;
    // 200 ms and 500 ms make 700, well past the delay, so a timer that had not been cancelled
    // would have shown its bar by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(bar()).toBeNull();
  });

  it('in an empty stack (a tab opened the first time) stands in for the header, title and all', async () => {
    // No page is set first, so there is no header to carry the bar and the empty area is used.
    const { page, arrive } = slowScreen();
    const shown = stack.setRoot(page);
    await vi.advanceTimersByTimeAsync(300);
    expect(host.querySelector('.arrival-header .toolbar-title')?.textContent).toBe('Slow');
    expect(host.querySelector('.arrival-header .arrival-bar')).not.toBeNull();
    arrive();
    await shown;
    expect(host.querySelector('.arrival-header')).toBeNull();
    expect(host.querySelector('slow-page')).not.toBeNull();
  });

  it('is gone before the failure is reported, for a push and for a modal', async () => {
    await stack.setRoot(eagerPage('Shown', ShownPage));
    // Makes this stack the one AppNav.currentStack() returns; the modal's sign is expected in the
    // header of its page.
    TestBed.inject(AppNav).registerRootStack(stack);
    const pushed = slowScreen();
    const push = stack.push(pushed.page);
    // The bar has to be on show before the failure, or its absence afterwards would prove nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bar()).not.toBeNull();
    pushed.fail();
    expect(await push).toBe(false);

    const presented = slowScreen();
    const present = TestBed.inject(Modals).create(presented.page).present();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.querySelector('shown-page .arrival-bar')).not.toBeNull();
    presented.fail();
    expect(await present).toBe(false);

    // One entry for the push and one for the modal, each false because the bar had already gone
    // when the report was made.
    expect(signAtFailure).toEqual([false, false]);
    expect(bar()).toBeNull();
  });
});

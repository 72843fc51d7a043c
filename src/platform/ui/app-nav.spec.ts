/*
 * Checks which handles AppNav holds, which stack it calls current and whom it notifies. The stacks
 * and tabs are bare objects with just the member AppNav reads, `length` or `selectedStack`, and
 * are compared by identity.
 */
import { TestBed } from '@angular/core/testing';
import { AppNav } from './app-nav';
import type { NavStack } from './nav-stack';
import type { Tabs } from './tabs';

describe('AppNav', () => {
  const stack = (length: number) => ({ length }) as NavStack;
  const tabsShowing = (selected: NavStack | null) => ({ selectedStack: () => selected }) as Tabs;

  it('holds a handle while it is registered; an old disposer leaves a newer one alone', () => {
    const nav = TestBed.inject(AppNav);
    const first = stack(1);
    const second = stack(1);
    const disposeFirst = nav.registerRootStack(first);
    expect(nav.rootStack()).toBe(first);
    const disposeSecond = nav.registerRootStack(second);
    // Disposed out of order on purpose: the disposer clears the handle only if it still holds its
    // own stack, and by now it holds the second.
    disposeFirst();
    expect(nav.rootStack()).toBe(second);
    disposeSecond();
    expect(nav.rootStack()).toBeNull();

    const tabs = tabsShowing(null);
    const disposeTabs = nav.registerTabs(tabs);
    expect(nav.tabs()).toBe(tabs);
    disposeTabs();
    expect(nav.tabs()).toBeNull();
  });

  // After the name come the root stack's length (null for none), whether the tabs have a selected
  // stack, and the stack expected. A root of length 2 wins over the tab's stack; at length 1 the
  // tab's stack wins, and the root is the fallback when none is selected.
  it.each([
    ['nothing registered', null, null, null],
    ['the root with a tab stack', 1, 'tab', 'tab'],
    ['a screen above the tabs', 2, 'tab', 'root'],
    ['tabs whose selected stack is not built yet', 1, null, 'root'],
  ] as const)('the current stack with %s', (_, rootLength, selected, expected) => {
    const nav = TestBed.inject(AppNav);
    const root = rootLength === null ? null : stack(rootLength);
    const tab = stack(1);
    if (root) nav.registerRootStack(root);
    // Tabs are registered in every case, so in the first one null comes from a null selection
    // falling back to a null root.
    nav.registerTabs(tabsShowing(selected ? tab : null));
    expect(nav.currentStack()).toBe(expected === 'root' ? root : expected === 'tab' ? tab : null);
  });

  it('tells each listener of a change until it unsubscribes', () => {
    const nav = TestBed.inject(AppNav);
    const kept = vi.fn();
    const gone = vi.fn();
    nav.onChange(kept);
    const unsubscribe = nav.onChange(gone);
    nav.notify();
    unsubscribe();
    // Two notifications with the unsubscribing between them give the counts 2 and 1.
    nav.notify();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

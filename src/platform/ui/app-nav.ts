import { Injectable, WritableSignal, signal } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { Tabs } from './tabs';

/**
 * The app-wide navigation handles: the root stack and the tab container it shows. Each is set
 * by its owner's registration, whose disposer clears it again, so nothing outside can leave a
 * stale handle behind.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly root = signal<NavStack | null>(null);
  private readonly tabBar = signal<Tabs | null>(null);
  private readonly listeners = new Set<() => void>();

  /** The root stack, once the app has registered it. */
  readonly rootStack = this.root.asReadonly();
  /** The tab container on show, while there is one. */
  readonly tabs = this.tabBar.asReadonly();

  /** Registers the root stack; the disposer clears it, unless another has been registered since. */
  registerRootStack(stack: NavStack): () => void {
    return this.register(this.root, stack);
  }

  /** Registers the tab container; the disposer clears it, unless another has been registered since. */
  registerTabs(tabs: Tabs): () => void {
    return this.register(this.tabBar, tabs);
  }

  /** The stack whose top is on show: the root stack above the tabs, else the selected tab's. */
  currentStack(): NavStack | null {
    const root = this.root();
    if (root && root.length > 1) return root;
    return this.tabBar()?.selectedStack() ?? root;
  }

  /** Stacks, modals and the menu call this when what is on show has changed. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of what is on show; the answer unsubscribes it. */
  onChange(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private register<T>(handle: WritableSignal<T | null>, value: T): () => void {
    handle.set(value);
    return () => {
      if (handle() === value) handle.set(null);
    };
  }
}

import { Injectable } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { Tabs } from './tabs';

/** The app-wide navigation handles: the root stack and the tab container it shows. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  rootStack: NavStack | null = null;
  tabs: Tabs | null = null;
  private readonly listeners: (() => void)[] = [];

  /** The stack whose top is on show: the root stack above the tabs, else the selected tab's. */
  currentStack(): NavStack | null {
    const root = this.rootStack;
    if (root && root.length > 1) return root;
    return this.tabs?.selectedStack() ?? root;
  }

  /** Stacks, modals and the menu call this when what is on show has changed. */
  notify(): void {
    for (const listener of this.listeners) listener();
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }
}

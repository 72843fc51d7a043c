import { Injectable } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { Tabs } from './tabs';

/** The app-wide navigation handles: the root stack and the tab container it shows. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  rootStack: NavStack | null = null;
  tabs: Tabs | null = null;
}

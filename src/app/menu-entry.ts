import { LazyPage } from '../platform/ui';

/** A row of the side menu that stands for one of the tabs. */
export interface MenuEntry {
  title: string;
  icon: string;
  /** The screen the entry stands for; only `tab` is used when the entry is chosen. */
  component: LazyPage;
  /** 0-based index of the tab the entry selects. */
  tab: number;
}

import { PageType } from '../platform/ui';

/** A row of the side menu that stands for one of the tabs. */
export interface MenuEntry {
  title: string;
  icon: string;
  component: PageType;
  /** 0-based index of the tab the entry selects. */
  tab: number;
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabDef, Tabs } from '../../platform/ui';
import { ABOUT_PAGE } from '../about/about.screen';
import { SHOP_PAGE } from '../shop/shop.screen';
import { WORKOUTS_PAGE } from '../workouts/workouts.screen';
import { HOME_PAGE } from '../home/home.screen';

/** The four-tab root screen; each tab keeps a stack of its own. */
@Component({
  selector: 'tabs-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Tabs],
  template: `<page-tabs [tabs]="tabs" [initialIndex]="0" />`,
})
export class TabsNavigationPage {
  readonly tab1Root = HOME_PAGE;
  readonly tab2Root = WORKOUTS_PAGE;
  readonly tab3Root = SHOP_PAGE;
  readonly tab4Root = ABOUT_PAGE;

  // Tab titles are fixed texts: they do not follow the interface language.
  protected readonly tabs: TabDef[] = [
    { title: 'Home', icon: 'home', root: this.tab1Root },
    { title: 'Workouts', icon: 'person', root: this.tab2Root },
    { title: 'Shop', icon: 'cart', root: this.tab3Root },
    { title: 'About', icon: 'help', root: this.tab4Root },
  ];
}

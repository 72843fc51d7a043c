import { NavStack } from '../../platform/ui';
import { TABS_NAVIGATION_PAGE } from '../tabs-navigation/tabs-navigation.screen';

/**
 * The way out of the account screens: the stack that holds them gets a fresh tab screen as
 * its only page, so Back never returns to them. A second way out while one runs is ignored.
 */
export class MainPageExit {
  readonly main_page = { component: TABS_NAVIGATION_PAGE };
  private leaving = false;

  constructor(private readonly stack: NavStack) {}

  go(): void {
    if (this.leaving) return;
    this.leaving = true;
    // Refused (the stack has told the user): the next tap tries again.
    void this.stack.setRoot(this.main_page.component).then((shown) => {
      if (!shown) this.leaving = false;
    });
  }
}

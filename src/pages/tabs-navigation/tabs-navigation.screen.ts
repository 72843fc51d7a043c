import { eagerPage } from '../../platform/ui';
import { TabsNavigationPage } from './tabs-navigation.page';

/** The tab screen, the root of the app; start-up carries it. */
export const TABS_NAVIGATION_PAGE = eagerPage('Tabs navigation', TabsNavigationPage);

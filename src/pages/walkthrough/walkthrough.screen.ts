/*
 * Ties the title "Walkthrough" to a page class imported on demand.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const WALKTHROUGH_PAGE = translatedPage('Walkthrough', () =>
  import('./walkthrough.page').then((m) => m.WalkthroughPage),
);

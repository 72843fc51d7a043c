import { translatedPage } from '../../platform/i18n/translated-page';

export const WALKTHROUGH_PAGE = translatedPage(
  'WalkthroughPage',
  () => import('./walkthrough.page'),
);

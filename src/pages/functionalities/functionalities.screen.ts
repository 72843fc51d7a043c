import { translatedPage } from '../../platform/i18n/translated-page';

export const FUNCTIONALITIES_PAGE = translatedPage(
  'FunctionalitiesPage',
  () => import('./functionalities.page'),
);

/*
 * Labels the functionalities index and fetches its page code on demand.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FUNCTIONALITIES_PAGE = translatedPage('Functionalities', () =>
  import('./functionalities.page').then((m) => m.FunctionalitiesPage),
);

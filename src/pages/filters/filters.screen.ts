/*
 * Pairs the title 'Filters' with a dynamic import of its page.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FILTERS_PAGE = translatedPage('Filters', () =>
  import('./filters.page').then((m) => m.FiltersPage),
);

import { translatedPage } from '../../platform/i18n/translated-page';

export const FILTERS_PAGE = translatedPage('FiltersPage', () => import('./filters.page'));

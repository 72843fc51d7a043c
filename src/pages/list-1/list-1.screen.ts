import { translatedPage } from '../../platform/i18n/translated-page';

export const LIST_1_PAGE = translatedPage('List1Page', () => import('./list-1.page'));

import { translatedPage } from '../../platform/i18n/translated-page';

export const LIST_2_PAGE = translatedPage('List2Page', () => import('./list-2.page'));

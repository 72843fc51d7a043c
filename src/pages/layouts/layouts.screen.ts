import { translatedPage } from '../../platform/i18n/translated-page';

export const LAYOUTS_PAGE = translatedPage('LayoutsPage', () => import('./layouts.page'));

import { translatedPage } from '../../platform/i18n/translated-page';

export const GRID_PAGE = translatedPage('GridPage', () => import('./grid.page'));

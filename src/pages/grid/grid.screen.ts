/*
 * Gives the grid page a label and a deferred import.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const GRID_PAGE = translatedPage('Grid', () =>
  import('./grid.page').then((m) => m.GridPage),
);

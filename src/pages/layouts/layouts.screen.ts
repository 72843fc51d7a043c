/*
 * Describes the layouts screen by a name and its page's import.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const LAYOUTS_PAGE = translatedPage('Layouts', () =>
  import('./layouts.page').then((m) => m.LayoutsPage),
);

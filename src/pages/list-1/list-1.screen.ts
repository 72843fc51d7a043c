/*
 * Describes the big list's screen by name and page import.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const LIST_1_PAGE = translatedPage('List1', () =>
  import('./list-1.page').then((m) => m.List1Page),
);

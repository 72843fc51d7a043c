/*
 * Describes the mini list's screen by name and page import.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const LIST_2_PAGE = translatedPage('List2', () =>
  import('./list-2.page').then((m) => m.List2Page),
);

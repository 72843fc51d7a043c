/*
 * Pairs the title 'Form layout' with a dynamic import of its page.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FORM_LAYOUT_PAGE = translatedPage('Form layout', () =>
  import('./form-layout.page').then((m) => m.FormLayoutPage),
);

/*
 * Gives the forms list a label and loads its page lazily.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FORMS_PAGE = translatedPage('Forms', () =>
  import('./forms.page').then((m) => m.FormsPage),
);

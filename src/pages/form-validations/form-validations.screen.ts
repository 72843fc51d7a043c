/*
 * Names the form validations screen; a dynamic import defers its page code.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FORM_VALIDATIONS_PAGE = translatedPage('Form validations', () =>
  import('./form-validations.page').then((m) => m.FormValidationsPage),
);

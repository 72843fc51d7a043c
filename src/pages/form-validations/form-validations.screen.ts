import { translatedPage } from '../../platform/i18n/translated-page';

export const FORM_VALIDATIONS_PAGE = translatedPage(
  'FormValidationsPage',
  () => import('./form-validations.page'),
);

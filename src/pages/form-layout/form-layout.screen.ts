import { translatedPage } from '../../platform/i18n/translated-page';

export const FORM_LAYOUT_PAGE = translatedPage(
  'FormLayoutPage',
  () => import('./form-layout.page'),
);

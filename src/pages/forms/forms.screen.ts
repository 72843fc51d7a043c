import { translatedPage } from '../../platform/i18n/translated-page';

export const FORMS_PAGE = translatedPage('FormsPage', () => import('./forms.page'));

import { translatedPage } from '../../platform/i18n/translated-page';

export const LOGIN_PAGE = translatedPage('LoginPage', () => import('./login.page'));

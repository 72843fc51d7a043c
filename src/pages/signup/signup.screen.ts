import { translatedPage } from '../../platform/i18n/translated-page';

export const SIGNUP_PAGE = translatedPage('SignupPage', () => import('./signup.page'));

import { translatedPage } from '../../platform/i18n/translated-page';

export const GOOGLE_LOGIN_PAGE = translatedPage(
  'GoogleLoginPage',
  () => import('./google-login.page'),
);

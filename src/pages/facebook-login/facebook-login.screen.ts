import { translatedPage } from '../../platform/i18n/translated-page';

export const FACEBOOK_LOGIN_PAGE = translatedPage(
  'FacebookLoginPage',
  () => import('./facebook-login.page'),
);

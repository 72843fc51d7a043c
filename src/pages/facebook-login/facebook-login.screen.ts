/*
 * The template translates its texts, so the page goes through translatedPage.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FACEBOOK_LOGIN_PAGE = translatedPage('Facebook login', () =>
  import('./facebook-login.page').then((m) => m.FacebookLoginPage),
);

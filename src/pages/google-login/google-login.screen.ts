/*
 * Ties a label to the Google login page, imported when needed.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const GOOGLE_LOGIN_PAGE = translatedPage('Google login', () =>
  import('./google-login.page').then((m) => m.GoogleLoginPage),
);

/*
 * Describes the login screen by name and page import.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const LOGIN_PAGE = translatedPage('Login', () =>
  import('./login.page').then((m) => m.LoginPage),
);

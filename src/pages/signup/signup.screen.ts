/*
 * Holds the signup screen's reference; its page class is imported only when the loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const SIGNUP_PAGE = translatedPage('Signup', () =>
  import('./signup.page').then((m) => m.SignupPage),
);

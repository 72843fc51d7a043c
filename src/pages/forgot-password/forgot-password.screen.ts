/*
 * Pairs the title 'Forgot password' with a dynamic import of its page.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FORGOT_PASSWORD_PAGE = translatedPage('Forgot password', () =>
  import('./forgot-password.page').then((m) => m.ForgotPasswordPage),
);

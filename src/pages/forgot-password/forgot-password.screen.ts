import { translatedPage } from '../../platform/i18n/translated-page';

export const FORGOT_PASSWORD_PAGE = translatedPage(
  'ForgotPasswordPage',
  () => import('./forgot-password.page'),
);

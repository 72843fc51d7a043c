import { translatedPage } from '../../platform/i18n/translated-page';

export const TWITTER_LOGIN_PAGE = translatedPage(
  'TwitterLoginPage',
  () => import('./twitter-login.page'),
);

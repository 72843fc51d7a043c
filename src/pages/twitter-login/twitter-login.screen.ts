/*
 * Ties the title "Twitter login" to a page class imported on demand.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const TWITTER_LOGIN_PAGE = translatedPage('Twitter login', () =>
  import('./twitter-login.page').then((m) => m.TwitterLoginPage),
);

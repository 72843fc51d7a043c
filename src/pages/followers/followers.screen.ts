/*
 * Pairs the title 'Followers' with a dynamic import of its page.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FOLLOWERS_PAGE = translatedPage('Followers', () =>
  import('./followers.page').then((m) => m.FollowersPage),
);

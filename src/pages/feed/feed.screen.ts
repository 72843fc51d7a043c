/*
 * Pairs the title 'Feed' with a dynamic import that fetches the page class.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const FEED_PAGE = translatedPage('Feed', () =>
  import('./feed.page').then((m) => m.FeedPage),
);

import { translatedPage } from '../../platform/i18n/translated-page';

export const FEED_PAGE = translatedPage('FeedPage', () => import('./feed.page'));

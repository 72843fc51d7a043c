import { lazyPage } from '../../platform/ui';

export const FEED_PAGE = lazyPage('FeedPage', () => import('./feed.page'));

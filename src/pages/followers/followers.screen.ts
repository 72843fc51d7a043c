import { translatedPage } from '../../platform/i18n/translated-page';

export const FOLLOWERS_PAGE = translatedPage('FollowersPage', () => import('./followers.page'));

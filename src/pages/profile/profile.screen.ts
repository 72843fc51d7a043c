import { translatedPage } from '../../platform/i18n/translated-page';

export const PROFILE_PAGE = translatedPage('ProfilePage', () => import('./profile.page'));

/*
 * Imports the profile page's code only when its loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const PROFILE_PAGE = translatedPage('Profile', () =>
  import('./profile.page').then((m) => m.ProfilePage),
);

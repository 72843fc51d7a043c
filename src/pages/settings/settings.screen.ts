/*
 * Holds the settings screen's reference; its page class is imported only when the loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const SETTINGS_PAGE = translatedPage('Settings', () =>
  import('./settings.page').then((m) => m.SettingsPage),
);

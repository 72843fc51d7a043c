import { translatedPage } from '../../platform/i18n/translated-page';

export const SETTINGS_PAGE = translatedPage('SettingsPage', () => import('./settings.page'));

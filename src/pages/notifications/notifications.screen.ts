/*
 * The page's code is imported only when this loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const NOTIFICATIONS_PAGE = translatedPage('Notifications', () =>
  import('./notifications.page').then((m) => m.NotificationsPage),
);

import { translatedPage } from '../../platform/i18n/translated-page';

export const NOTIFICATIONS_PAGE = translatedPage(
  'NotificationsPage',
  () => import('./notifications.page'),
);

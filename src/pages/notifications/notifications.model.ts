/**
 * Optional-field notices, held in two day lists that start empty.
 */
export class NotificationModel {
  name?: string;
  image?: string;
  message?: string;
  date?: string;
}

export class NotificationsModel {
  today: NotificationModel[] = [];
  yesterday: NotificationModel[] = [];
}

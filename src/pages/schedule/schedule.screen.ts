/*
 * Holds the schedule screen's reference; its page class is imported only when the loader runs.
 */
import { translatedPage } from '../../platform/i18n/translated-page';

export const SCHEDULE_PAGE = translatedPage('Schedule', () =>
  import('./schedule.page').then((m) => m.SchedulePage),
);

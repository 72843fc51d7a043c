import { translatedPage } from '../../platform/i18n/translated-page';

export const SCHEDULE_PAGE = translatedPage('SchedulePage', () => import('./schedule.page'));

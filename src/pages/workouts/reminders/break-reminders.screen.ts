import { lazyPage } from '../../../platform/ui';

// Its form widgets load when it is first opened, not with the plan.
export const BREAK_REMINDERS_PAGE = lazyPage('Break reminders', () =>
  import('./break-reminders.page').then((m) => m.BreakRemindersPage),
);

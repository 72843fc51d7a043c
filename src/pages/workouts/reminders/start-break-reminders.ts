import { Injector } from '@angular/core';
import { BreakRemindersService } from './break-reminders.service';

/** Starts the break reminders with the app; they stay quiet until the user turns them on. */
export function startBreakReminders(injector: Injector): void {
  void injector.get(BreakRemindersService).start();
}

import { ReminderSettings, nextDue } from './reminder-schedule';

/** How far ahead the phone is given reminders; rebuilt at every start, so a week is plenty. */
export const BOOK_AHEAD_DAYS = 7;

/**
 * Every due time after `now` up to the same wall-clock time `days` later, in order. Built on
 * the local calendar, so the times stay on the working hours across a change of summer time.
 */
export function dueTimes(s: ReminderSettings, now: Date, days = BOOK_AHEAD_DAYS): Date[] {
  const until = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
  const out: Date[] = [];
  for (let next = nextDue(s, now); next && next.getTime() <= until; next = nextDue(s, next))
    out.push(next);
  return out;
}

/** Days are 1 (Monday) to 7 (Sunday). */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The user's break reminders, as stored. */
export class ReminderSettings {
  enabled = false;
  /** Minutes between reminders: 60, 90 or 120. */
  interval: 60 | 90 | 120 = 90;
  /** Working hours, local "HH:MM"; the first reminder comes one interval after the start. */
  start = '09:00';
  end = '17:00';
  days: Weekday[] = [1, 2, 3, 4, 5];
}

export const INTERVALS = [60, 90, 120] as const;
export const SNOOZE_MS = 10 * 60_000;

/** What the schedule remembers between checks. */
export interface ReminderState {
  /** Everything due up to this instant has been dealt with. */
  handled: number;
  /** A "Later" in progress: the next reminder comes at this instant. */
  snoozedUntil: number | null;
}

/** Minutes after midnight of a local "HH:MM"; null for anything that is no time of day. */
export function minutesOf(hhmm: unknown): number | null {
  const m = typeof hhmm === 'string' ? /^(\d{2}):(\d{2})$/.exec(hhmm) : null;
  if (!m) return null;
  const minutes = Number(m[1]) * 60 + Number(m[2]);
  return minutes < 24 * 60 && Number(m[2]) < 60 ? minutes : null;
}

/** Whether the settings make a schedule (a day, and an end after the start). */
export function isValid(s: ReminderSettings): boolean {
  const start = minutesOf(s.start);
  const end = minutesOf(s.end);
  return (
    start !== null &&
    end !== null &&
    end > start &&
    (INTERVALS as readonly number[]).includes(s.interval) &&
    s.days.length > 0
  );
}

function isWorkingDay(s: ReminderSettings, at: Date): boolean {
  const weekday = (((at.getDay() + 6) % 7) + 1) as Weekday;
  return isValid(s) && s.days.includes(weekday);
}

/** Whether `at` lies in the working hours of a working day: the only times a reminder may come. */
function inWorkingHours(s: ReminderSettings, at: Date): boolean {
  if (!isWorkingDay(s, at)) return false;
  const minute = at.getHours() * 60 + at.getMinutes();
  return minute >= minutesOf(s.start)! && minute < minutesOf(s.end)!;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The due times of the day holding `at`, in order; none off the working days. */
function slotsOf(s: ReminderSettings, at: Date): number[] {
  if (!isWorkingDay(s, at)) return [];
  const start = minutesOf(s.start)!;
  const end = minutesOf(s.end)!;
  const slots: number[] = [];
  for (let m = start + s.interval; m < end; m += s.interval) {
    // Built from the local calendar, so a change of summer time keeps the wall-clock times.
    slots.push(new Date(at.getFullYear(), at.getMonth(), at.getDate(), 0, m).getTime());
  }
  return slots;
}

/**
 * The next due time after `now`, looking a week ahead; null when there is none. A snooze
 * still to come (`snoozedUntil`) is one more due time.
 */
export function nextDue(
  s: ReminderSettings,
  now: Date,
  snoozedUntil: number | null = null,
): Date | null {
  if (!s.enabled) return null;
  if (snoozedUntil !== null && snoozedUntil > now.getTime()) {
    const snoozed = new Date(snoozedUntil);
    const planned = nextDue(s, now);
    if (inWorkingHours(s, snoozed) && (!planned || snoozedUntil < planned.getTime()))
      return snoozed;
    return planned;
  }
  for (let d = 0; d < 8; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    const next = slotsOf(s, day).find((t) => t > now.getTime());
    if (next !== undefined) return new Date(next);
  }
  return null;
}

/** A fresh state: nothing before `now` is due. */
export function startState(now: Date): ReminderState {
  return { handled: now.getTime(), snoozedUntil: null };
}

/**
 * One check against the clock. Only today's latest due time counts, so however long the
 * device slept or however far the clock jumped, a check fires at most one reminder; a clock
 * set back moves what was handled back with it, so the next due time still comes.
 */
export function check(
  s: ReminderSettings,
  state: ReminderState,
  now: Date,
): { fire: boolean; state: ReminderState } {
  const t = now.getTime();
  if (!s.enabled) return { fire: false, state: startState(now) };
  const handled = Math.min(state.handled, t);
  let snoozedUntil = state.snoozedUntil;
  if (snoozedUntil !== null && snoozedUntil - t > SNOOZE_MS) snoozedUntil = t + SNOOZE_MS;
  const latest = slotsOf(s, now)
    .filter((slot) => slot <= t)
    .at(-1);
  if (snoozedUntil !== null) {
    if (t < snoozedUntil) return { fire: false, state: { handled, snoozedUntil } };
    // Like every due time, a snooze comes only on its own day, inside the working hours; one
    // missed (asleep, the clock moved on to the weekend) is not made up.
    const snoozed = new Date(snoozedUntil);
    const due = sameDay(snoozed, now) && inWorkingHours(s, snoozed) && inWorkingHours(s, now);
    return {
      fire: due,
      state: { handled: Math.max(handled, latest ?? handled), snoozedUntil: null },
    };
  }
  if (latest !== undefined && latest > handled)
    return { fire: true, state: { handled: latest, snoozedUntil: null } };
  return { fire: false, state: { handled, snoozedUntil } };
}

/**
 * "Later": one more due time ten minutes on, when that is still in the working hours;
 * otherwise the next planned one is the next reminder.
 */
export function snooze(s: ReminderSettings, state: ReminderState, now: Date): ReminderState {
  const at = now.getTime() + SNOOZE_MS;
  return { ...state, snoozedUntil: inWorkingHours(s, new Date(at)) ? at : null };
}

/*
 * Replays the reminder schedule against a made-up clock and compares the times at which it fires.
 * Short texts such as "Mon 10:30" become local dates in one fixed week, so the outcome does not
 * hang on the day the tests run. The state returned by one check or snooze is passed into the
 * next, as the pure functions keep nothing themselves. Separate tables then cover the look-ahead
 * for the next due time and the validity rules.
 */
import {
  ReminderSettings,
  ReminderState,
  check,
  isValid,
  nextDue,
  snooze,
  startState,
} from './reminder-schedule';

/** "Mon 10:30" → that local time in the week of Monday 2 March 2026; "next Mon" a week on. */
function at(text: string): Date {
  const next = text.startsWith('next ');
  const [day, hhmm] = text.replace('next ', '').split(' ');
  // The list starts at Monday, so the index is the number of days after 2 March: "Wed" adds 2, and
  // "next Mon" adds 0 + 7 and gives 9 March.
  const offset = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(day) + (next ? 7 : 0);
  const [h, m] = hhmm.split(':').map(Number);
  // Months count from zero, so 2 is March. The date is local, as are the working hours it is
  // compared with.
  return new Date(2026, 2, 2 + offset, h, m);
}

/** Every minute from `from` to `to`, as the app's checks would run while awake. */
function minutes(from: string, to: string): string[] {
  const out: string[] = [];
  // Both ends are included: "Mon 10:29" to "Mon 10:30" gives two steps.
  for (let t = at(from).getTime(); t <= at(to).getTime(); t += 60_000) {
    const d = new Date(t);
    // `getDay()` counts from Sunday, so this list starts there, unlike the one in `at`. The label
    // carries no "next", so a range has to stay within the first week.
    const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()];
    out.push(
      `${day} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
    );
  }
  return out;
}

/** Runs checks at the given times from a fresh start; "later" snoozes the last reminder. */
function fired(settings: Partial<ReminderSettings>, opened: string, steps: string[]): string[] {
  // The row's settings are spread last, so `enabled: false` in the "off" row wins over the default
  // used here.
  const s = { ...new ReminderSettings(), enabled: true, ...settings };
  let state: ReminderState = startState(at(opened));
  let last = opened;
  const out: string[] = [];
  for (const step of steps) {
    if (step === 'later') {
      // The snooze counts from the last step, not from the reminder itself: checks up to 16:45
      // followed by "later" give 16:55, although the reminder fired at 16:30.
      state = snooze(s, state, at(last));
      continue;
    }
    last = step;
    const result = check(s, state, at(step));
    // Kept even when nothing fired, because a quiet check can also change the state, for instance
    // by moving `handled` back after the clock was set back.
    state = result.state;
    if (result.fire) out.push(step);
  }
  return out;
}

describe('reminder schedule', () => {
  // Columns are title, settings, opening time, steps and the steps expected to fire. With the
  // defaults the slots are 10:30, 12:00, 13:30, 15:00 and 16:30; the next would be 18:00, past the
  // end at 17:00. The end itself is excluded, so hourly reminders from 09:00 to 12:00 stop at
  // 11:00.
  it.each<[string, Partial<ReminderSettings>, string, string[], string[]]>([
    [
      'inside working hours, every 90 minutes',
      {},
      'Mon 09:00',
      minutes('Mon 09:00', 'Mon 18:00'),
      ['Mon 10:30', 'Mon 12:00', 'Mon 13:30', 'Mon 15:00', 'Mon 16:30'],
    ],
    [
      'every hour',
      { interval: 60, start: '09:00', end: '12:00' },
      'Mon 08:00',
      minutes('Mon 08:00', 'Mon 13:00'),
      ['Mon 10:00', 'Mon 11:00'],
    ],
    ['outside working hours', {}, 'Mon 17:00', minutes('Mon 17:00', 'Tue 09:15'), []],
    ['at the weekend', {}, 'Sat 08:00', minutes('Sat 08:00', 'Sat 18:00'), []],
    ['off', { enabled: false }, 'Mon 09:00', minutes('Mon 09:00', 'Mon 18:00'), []],
    [
      'opened after a due time: that one is not made up',
      {},
      'Mon 10:40',
      minutes('Mon 10:40', 'Mon 12:00'),
      ['Mon 12:00'],
    ],
    [
      '"Later" brings it back ten minutes on, and the plan goes on',
      {},
      'Mon 10:00',
      [...minutes('Mon 10:29', 'Mon 10:30'), 'later', ...minutes('Mon 10:31', 'Mon 12:00')],
      ['Mon 10:30', 'Mon 10:40', 'Mon 12:00'],
    ],
    [
      '"Later" near the end of the day still comes inside the working hours',
      {},
      'Mon 16:00',
      [...minutes('Mon 16:29', 'Mon 16:45'), 'later', ...minutes('Mon 16:46', 'Mon 17:30')],
      ['Mon 16:30', 'Mon 16:55'],
    ],
    [
      '"Later" that would land after the working hours brings nothing that evening',
      {},
      'Fri 16:00',
      [...minutes('Fri 16:29', 'Fri 16:55'), 'later', ...minutes('Fri 16:56', 'Fri 18:00')],
      ['Fri 16:30'],
    ],
    [
      '"Later" on Friday afternoon, clock moved to Saturday noon: nothing at the weekend',
      {},
      'Fri 14:50',
      [...minutes('Fri 14:59', 'Fri 15:59'), 'later', ...minutes('Sat 12:00', 'Sat 13:00')],
      ['Fri 15:00'],
    ],
    [
      '"Later", then asleep past the end of the working day: not made up that evening',
      {},
      'Mon 16:00',
      [...minutes('Mon 16:29', 'Mon 16:40'), 'later', ...minutes('Mon 17:10', 'Mon 17:30')],
      ['Mon 16:30'],
    ],
    [
      'clock jumped forward four hours: one reminder',
      {},
      'Mon 10:00',
      ['Mon 10:10', 'Mon 14:10', ...minutes('Mon 14:11', 'Mon 14:59')],
      ['Mon 14:10'],
    ],
    [
      'clock set back two hours: nothing twice, the next one still comes',
      {},
      'Mon 11:50',
      [...minutes('Mon 11:59', 'Mon 12:05'), ...minutes('Mon 10:05', 'Mon 10:35')],
      ['Mon 12:00', 'Mon 10:30'],
    ],
    [
      'laptop asleep three hours: one reminder, not three',
      {},
      'Mon 09:50',
      ['Mon 10:00', 'Mon 13:05', 'Mon 13:06'],
      ['Mon 13:05'],
    ],
    [
      'asleep overnight: nothing before the working day',
      {},
      'Mon 16:00',
      ['Mon 16:20', 'Tue 08:30', ...minutes('Tue 08:31', 'Tue 10:30')],
      ['Tue 10:30'],
    ],
  ])('%s', (_, settings, opened, steps, expected) => {
    // Compares the whole list, so an extra, missing or repeated reminder fails the row.
    expect(fired(settings, opened, steps)).toEqual(expected);
  });

  it('a snooze left over from a clock set back waits no longer than ten minutes', () => {
    const s = { ...new ReminderSettings(), enabled: true };
    const state = { handled: at('Mon 12:00').getTime(), snoozedUntil: at('Mon 12:10').getTime() };
    // The snooze lies 130 minutes ahead of this check, more than a snooze can last, so it is cut
    // to 10:10.
    const back = check(s, state, at('Mon 10:00'));
    expect(back.fire).toBe(false);
    // Needs the state from the check before: the old one still holds 12:10, which would be cut
    // afresh to 10:20 and not fire.
    expect(check(s, back.state, at('Mon 10:10')).fire).toBe(true);
  });

  // Friday 16:45 is past that day's last slot at 16:30, so the search runs over the weekend. The
  // null rows end in two ways: switched off returns at once, while no days or reversed hours give
  // no slots on any day searched.
  it.each<[Partial<ReminderSettings>, string, string | null]>([
    [{}, 'Mon 10:00', 'Mon 10:30'],
    [{}, 'Fri 16:45', 'next Mon 10:30'],
    [{ days: [3] }, 'Mon 10:00', 'Wed 10:30'],
    [{ enabled: false }, 'Mon 10:00', null],
    [{ days: [] }, 'Mon 10:00', null],
    [{ start: '17:00', end: '09:00' }, 'Mon 10:00', null],
  ])('with %o the next reminder after %s is %s', (settings, now, next) => {
    const s = { ...new ReminderSettings(), enabled: true, ...settings };
    const due = nextDue(s, at(now));
    expect(due?.getTime() ?? null).toBe(next === null ? null : at(next).getTime());
  });

  // 16:55 plus ten minutes is 17:05, outside the hours, so no snooze is stored and Monday's first
  // slot is next. 16:09 is kept because it comes before the planned 16:30.
  it.each<[string, string, string]>([
    ['Mon 10:35', 'Mon 10:45', 'a snooze inside the hours'],
    ['Fri 16:55', 'next Mon 10:30', 'a snooze past the hours'],
    ['Fri 15:59', 'Fri 16:09', 'a snooze before the next planned time'],
  ])('"Later" at %s makes %s the next reminder (%s)', (later, next) => {
    const s = { ...new ReminderSettings(), enabled: true };
    const state = snooze(s, startState(at(later)), at(later));
    expect(nextDue(s, at(later), state.snoozedUntil)?.getTime()).toBe(at(next).getTime());
  });

  // Equal start and end are refused too. "9am" fails the pattern, whereas "25:99" matches it and
  // is turned down by the range test. The defaults pass although they are switched off, as
  // validity does not look at `enabled`.
  it('needs a working day and an end after the start', () => {
    const base = new ReminderSettings();
    expect(isValid(base)).toBe(true);
    expect(isValid({ ...base, days: [] })).toBe(false);
    expect(isValid({ ...base, end: '09:00' })).toBe(false);
    expect(isValid({ ...base, start: '9am' })).toBe(false);
    expect(isValid({ ...base, start: '25:99' })).toBe(false);
  });
});

import { dueTimes } from './due-times';
import { ReminderSettings } from './reminder-schedule';

const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "Mon 10:30" in the week of Monday 2 March 2026; "next Mon 10:30" the week after. */
function at(text: string): Date {
  const next = text.startsWith('next ');
  const [day, hhmm] = text.replace('next ', '').split(' ');
  const offset = ((NAMES.indexOf(day) + 6) % 7) + (next ? 7 : 0);
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 2, 2 + offset, h, m);
}

/** Back in the same words; a day of the following week is "next …". */
function words(d: Date): string {
  const next = d.getDate() >= 9 ? 'next ' : '';
  return `${next}${NAMES[d.getDay()]} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Each day of `days` at each of `times`. */
const each = (days: string[], times: string[]) =>
  days.flatMap((d) => times.map((t) => `${d} ${t}`));

describe('reminders booked a week ahead', () => {
  it.each<[string, Partial<ReminderSettings>, string, string[]]>([
    [
      'from the middle of a working day: the rest of it, the week, and next Monday up to now',
      { interval: 60, start: '09:00', end: '12:00' },
      'Mon 10:15',
      ['Mon 11:00', ...each(['Tue', 'Wed', 'Thu', 'Fri'], ['10:00', '11:00']), 'next Mon 10:00'],
    ],
    [
      'from the end of a working day: nothing more that day',
      {},
      'Mon 17:00',
      each(['Tue', 'Wed', 'Thu', 'Fri', 'next Mon'], ['10:30', '12:00', '13:30', '15:00', '16:30']),
    ],
    [
      'on the dot of a due time: that one is past',
      { interval: 120, start: '09:00', end: '13:00' },
      'Wed 11:00',
      each(['Thu', 'Fri', 'next Mon', 'next Tue', 'next Wed'], ['11:00']),
    ],
    [
      'on Friday evening: nothing at the weekend',
      { interval: 120, start: '09:00', end: '13:00' },
      'Fri 18:00',
      each(['next Mon', 'next Tue', 'next Wed', 'next Thu', 'next Fri'], ['11:00']),
    ],
    [
      'on two working days only',
      { interval: 60, start: '09:00', end: '11:00', days: [1, 3] },
      'Tue 12:00',
      ['Wed 10:00', 'next Mon 10:00'],
    ],
    ['off', { enabled: false }, 'Mon 08:00', []],
    ['no working day', { days: [] }, 'Mon 08:00', []],
    ['an end before the start', { start: '17:00', end: '09:00' }, 'Mon 08:00', []],
  ])('%s', (_, settings, now, expected) => {
    const s = { ...new ReminderSettings(), enabled: true, ...settings };
    expect(dueTimes(s, at(now)).map(words)).toEqual(expected);
  });

  describe('across a change of summer time', () => {
    // The test runner's own environment: time zones follow it at once.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    let zone: string | undefined;
    beforeAll(() => {
      zone = env['TZ'];
      env['TZ'] = 'Europe/Berlin';
    });
    afterAll(() => {
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    // Local times as numbers: the table is read before the zone is set.
    it.each<[string, Partial<ReminderSettings>, [number, number, number], string[]]>([
      [
        'the working hours keep their wall-clock times after clocks go forward',
        { interval: 90, start: '09:00', end: '12:00', days: [5, 1] },
        [2026, 2, 27],
        // 10:30 is 09:30 UTC in winter, 08:30 UTC in summer.
        ['2026-03-27T09:30:00.000Z', '2026-03-30T08:30:00.000Z'],
      ],
      [
        'an hour that does not exist that night comes once, at the next hour',
        { interval: 60, start: '01:00', end: '05:00', days: [7] },
        [2026, 2, 29],
        // 02:00 is skipped by the clocks: 03:00 and 04:00 summer time.
        ['2026-03-29T01:00:00.000Z', '2026-03-29T02:00:00.000Z'],
      ],
      [
        'an hour that comes twice when clocks go back is booked once',
        { interval: 60, start: '01:00', end: '04:00', days: [7] },
        [2026, 9, 25],
        // 02:00 summer time, then 03:00 winter time: two hours apart.
        ['2026-10-25T00:00:00.000Z', '2026-10-25T02:00:00.000Z'],
      ],
    ])('%s', (_, settings, [y, m, d], expected) => {
      const s = { ...new ReminderSettings(), enabled: true, ...settings };
      expect(dueTimes(s, new Date(y, m, d), 7).map((d) => d.toISOString())).toEqual(expected);
    });
  });
});

/*
 * Pins down how progress entries become a streak, daily bars, totals and a spoken summary. The
 * helpers build entries and clock times in March 2026, so each case can name days by number alone.
 * Every test passes its own time to summarise, so results do not depend on the day of the run.
 */
import { ProgressEntry } from '../workouts/progress.service';
import { chartSummary, summarise } from './progress-summary';

/**
 * Gives each entry its own id, even for two on the same day.
 */
let n = 0;
/** An entry on a day of March 2026 (the 2nd is a Monday). */
const done = (day: number, minutes = 3, title = 'Neck roll'): ProgressEntry => ({
  id: String(++n),
  title,
  minutes,
  date: `2026-03-${String(day).padStart(2, '0')}`,
});
/**
 * Months count from zero, so 2 is March; the time is local.
 */
const at = (day: number, hour = 12) => new Date(2026, 2, day, hour);

describe('progress summary', () => {
  // The 13th is a Friday. In the weekend row, Thursday 5, Friday 6 and Monday 9 make 3. In the
  // Saturday row, only Monday 9 counts, as Friday 6 is missing. In the corrupt row, all three
  // entries after the 12th are dropped, leaving 1.
  it.each<[string, ProgressEntry[], Date, number]>([
    ['nothing done', [], at(13), 0],
    ['today and the days before', [done(11), done(12), done(13)], at(13), 3],
    ['today not done yet does not break the run', [done(11), done(12)], at(13), 2],
    ['a working day missed ends it', [done(10), done(12), done(13)], at(13), 2],
    ['yesterday missed: none', [done(10), done(11)], at(13), 0],
    ['the weekend neither counts nor breaks it', [done(5), done(6), done(9)], at(9), 3],
    ['an exercise on a Saturday is no working day', [done(7), done(9)], at(10), 1],
    ['several a day count once', [done(12), done(12), done(13), done(13)], at(13), 2],
    ['seen from a Sunday, Friday ends the run', [done(12), done(13)], at(15), 2],
    [
      'corrupt entries are left out',
      [
        done(12),
        { ...done(13), minutes: Number.NaN },
        { ...done(13), date: '2026-02-30' },
        done(13, -3),
      ],
      at(13),
      1,
    ],
  ])('streak: %s', (_, entries, now, streak) => {
    expect(summarise(entries, now).streak).toBe(streak);
  });

  it('sums minutes and exercises per day, over seven and thirty days ending today', () => {
    const entries = [
      done(2, 3),
      done(12, 3),
      done(12, 1),
      done(13, 1),
      done(14, 3, 'Calf raise'),
      done(20, 3), // after today: a changed clock
      { ...done(12), minutes: 'three' } as unknown as ProgressEntry,
      null as unknown as ProgressEntry,
    ];
    const s = summarise(entries, at(14, 8));
    expect(s.week.map((b) => [b.short, b.minutes, b.exercises])).toEqual([
      ['Sun', 0, 0],
      ['Mon', 0, 0],
      ['Tue', 0, 0],
      ['Wed', 0, 0],
      ['Thu', 4, 2],
      ['Fri', 1, 1],
      ['Sat', 3, 1],
    ]);
    expect(s.week[4].label).toBe('Thursday 12 March: 4 minutes, 2 exercises');
    expect(s.week[0].label).toBe('Sunday 8 March: none');
    expect(s.month).toHaveLength(30);
    // Thirty days ending on 14 March are 14 in March and 16 in February, so the first is the 13th.
    expect(s.month[0]).toMatchObject({ date: '2026-02-13', short: '13', minutes: 0 });
    expect(s.month.find((b) => b.date === '2026-03-02')?.minutes).toBe(3);
    // 3+3+1+1+3+3: the entry of the 20th counts in the totals, though the recent list leaves it
    // out. The two malformed entries are only counted as skipped.
    expect(s.totalMinutes).toBe(14);
    expect(s.exercises).toBe(6);
    expect(s.skipped).toBe(2);
    // Latest first; the later of two on one day first; nothing from after today.
    expect(s.recent.map((e) => `${e.date.slice(8)} ${e.minutes}`)).toEqual([
      '14 3',
      '13 1',
      '12 1',
      '12 3',
      '02 3',
    ]);
  });

  // Berlin's clocks go forward on 29 March 2026. Stepping back 24 hours from midnight on the 30th
  // lands at 23:00 on the 28th, which would lose the 29th.
  it('keeps whole days across a change of summer time', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env['TZ'];
    env['TZ'] = 'Europe/Berlin';
    // Midnight: the hour that a day of 23 hours would push into the day before.
    const s = summarise([done(29), done(30)], new Date(2026, 2, 31, 0, 0));
    // Put back before the assertions, so a failing one cannot leave later tests in Berlin time. An
    // unset zone must be deleted, because assigning undefined would store the text 'undefined'.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
    expect(s.week.map((b) => b.date)).toEqual([
      '2026-03-25',
      '2026-03-26',
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
    ]);
  });

  it('sums a chart up in a sentence', () => {
    const { week } = summarise([done(12, 3), done(12, 1), done(13, 1)], at(14));
    // 3+1 on Thursday and 1 on Friday give 5 minutes on 2 days.
    expect(chartSummary(week, 'Last 7 days')).toBe(
      'Last 7 days: 5 minutes on 2 days; the most on Thursday 12 March, 4 minutes.',
    );
    expect(chartSummary(summarise([], at(14)).week, 'Last 7 days')).toBe(
      'Last 7 days: no exercises.',
    );
  });
});

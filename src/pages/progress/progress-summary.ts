import { ProgressEntry, localDate } from '../workouts/progress.service';

/** One day of a chart. */
export interface DayBar {
  /** Local day, YYYY-MM-DD. */
  date: string;
  minutes: number;
  exercises: number;
  /** Under the bar: "Mon" in a week, the day of the month in a month. */
  short: string;
  /** What a screen reader hears for the bar. */
  label: string;
}

export interface ProgressSummary {
  week: DayBar[];
  month: DayBar[];
  /** Working days in a row, up to today, with at least one exercise. */
  streak: number;
  totalMinutes: number;
  exercises: number;
  /** The latest first. */
  recent: ProgressEntry[];
  /** Entries that are not a real exercise on a real day; left out of every sum. */
  skipped: number;
}

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Monday to Friday: the days the plan has exercises for. */
const WORKING_DAYS = new Set([1, 2, 3, 4, 5]);
const RECENT = 10;

/** A calendar day that exists, as a local date; null for anything else. */
function dayOf(date: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDate(d) === date ? d : null;
}

function isSound(e: ProgressEntry): boolean {
  return (
    typeof e?.title === 'string' &&
    e.title.trim() !== '' &&
    typeof e.minutes === 'number' &&
    Number.isFinite(e.minutes) &&
    e.minutes > 0 &&
    typeof e.date === 'string' &&
    dayOf(e.date) !== null
  );
}

const minutesText = (n: number) => `${n} ${n === 1 ? 'minute' : 'minutes'}`;
const exercisesText = (n: number) => `${n} ${n === 1 ? 'exercise' : 'exercises'}`;

/** The days of the charts, per-day sums, the streak and the latest entries, as of `now`. */
export function summarise(entries: readonly ProgressEntry[], now: Date): ProgressSummary {
  const sound = entries.filter(isSound);
  const byDay = new Map<string, { minutes: number; exercises: number }>();
  for (const e of sound) {
    const day = byDay.get(e.date) ?? { minutes: 0, exercises: 0 };
    day.minutes += e.minutes;
    day.exercises += 1;
    byDay.set(e.date, day);
  }
  const bars = (count: number, short: (d: Date) => string): DayBar[] =>
    Array.from({ length: count }, (_, i) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (count - 1 - i));
      const date = localDate(d);
      const { minutes, exercises } = byDay.get(date) ?? { minutes: 0, exercises: 0 };
      const name = `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
      const done = exercises ? `${minutesText(minutes)}, ${exercisesText(exercises)}` : 'none';
      return { date, minutes, exercises, short: short(d), label: `${name}: ${done}` };
    });
  const today = localDate(now);
  // Latest day first; within a day the later entry was appended later.
  const recent = sound
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => e.date <= today)
    .sort((a, b) => (a.e.date === b.e.date ? b.i - a.i : a.e.date < b.e.date ? 1 : -1))
    .slice(0, RECENT)
    .map(({ e }) => e);
  return {
    week: bars(7, (d) => DAYS[d.getDay()].slice(0, 3)),
    month: bars(30, (d) => String(d.getDate())),
    streak: streak(byDay, now),
    totalMinutes: sound.reduce((sum, e) => sum + e.minutes, 0),
    exercises: sound.length,
    recent,
    skipped: entries.length - sound.length,
  };
}

/**
 * Working days in a row with an exercise, counted back from today. Today counts once it has
 * one, and does not break the run before then; days off neither count nor break it.
 */
function streak(byDay: Map<string, unknown>, now: Date): number {
  let count = 0;
  for (let back = 0; back < 400; back++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (!WORKING_DAYS.has(d.getDay())) continue;
    if (byDay.has(localDate(d))) count++;
    else if (back > 0) break;
  }
  return count;
}

/** A sentence for screen readers summing up a chart. */
export function chartSummary(bars: readonly DayBar[], span: string): string {
  const minutes = bars.reduce((sum, b) => sum + b.minutes, 0);
  const active = bars.filter((b) => b.exercises > 0);
  if (!active.length) return `${span}: no exercises.`;
  const best = active.reduce((a, b) => (b.minutes > a.minutes ? b : a));
  const days = `${active.length} ${active.length === 1 ? 'day' : 'days'}`;
  return `${span}: ${minutesText(minutes)} on ${days}; the most on ${best.label.split(':')[0]}, ${minutesText(best.minutes)}.`;
}

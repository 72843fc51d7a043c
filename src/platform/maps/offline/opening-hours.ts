const DAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Span {
  day: number;
  /** Minutes after the day's midnight; `close` may pass 24 × 60. */
  open: number;
  close: number;
}

const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

function days(spec: string): number[] {
  if (!spec) return [0, 1, 2, 3, 4, 5, 6];
  return spec.split(',').flatMap((part) => {
    const [from, to] = part.split('-').map((d) => DAYS.indexOf(d));
    if (from < 0) return [];
    if (to === undefined) return [from];
    const out: number[] = [];
    for (let d = from; ; d = (d + 1) % 7) {
      out.push(d);
      if (d === to) return out;
    }
  });
}

/** Reads "Mo-Fr 11:30-22:00; Sa,Su 10:00-23:00" (no day list: every day). */
export function parseHours(text: string): Span[] {
  return text.split(';').flatMap((segment) => {
    const match = /^\s*([A-Za-z,-]*)\s*(\d\d:\d\d)-(\d\d:\d\d)\s*$/.exec(segment);
    if (!match) return [];
    const open = minutes(match[2]);
    let close = minutes(match[3]);
    if (close <= open) close += 24 * 60;
    return days(match[1]).map((day) => ({ day, open, close }));
  });
}

/** Weekday and minutes of the day in New York, where the places are. */
function newYorkClock(at: Date): { day: number; minute: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    day: DAYS.indexOf(get('weekday').slice(0, 2)),
    minute: Number(get('hour')) * 60 + Number(get('minute')),
  };
}

export function isOpenAt(spans: Span[], at: Date): boolean {
  const { day, minute } = newYorkClock(at);
  const yesterday = (day + 6) % 7;
  return spans.some(
    (s) =>
      (s.day === day && minute >= s.open && minute < s.close) ||
      // Hours that run past midnight still hold early the next morning.
      (s.day === yesterday && minute + 24 * 60 < s.close),
  );
}

const clock = (m: number) => {
  const h = Math.floor(m / 60) % 24;
  const suffix = h < 12 ? 'AM' : 'PM';
  return `${((h + 11) % 12) + 1}:${String(m % 60).padStart(2, '0')} ${suffix}`;
};

/** "Monday: 11:30 AM – 10:00 PM", one line per day from Monday, as the real service lists them. */
export function weekdayText(spans: Span[]): string[] {
  return [1, 2, 3, 4, 5, 6, 0].map((day) => {
    const today = spans.filter((s) => s.day === day);
    const hours = today.length
      ? today.map((s) => `${clock(s.open)} – ${clock(s.close)}`).join(', ')
      : 'Closed';
    return `${DAY_NAMES[day]}: ${hours}`;
  });
}

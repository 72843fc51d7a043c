/**
 * Date and time texts for the form fields. Values are ISO texts (date "2016-09-18",
 * time "13:00", month "2016-09"); display formats use the tokens YYYY YY MM M DD D HH H
 * hh h mm A a, everything else is printed as it stands.
 */
export type DateKind = 'date' | 'time' | 'month';

const TOKENS = /YYYY|YY|MM|M|DD|D|HH|H|hh|h|mm|A|a/g;
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

export function formatDate(date: Date, format: string): string {
  const h12 = date.getHours() % 12 || 12;
  const values: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    YY: pad(date.getFullYear() % 100),
    MM: pad(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: pad(date.getDate()),
    D: String(date.getDate()),
    HH: pad(date.getHours()),
    H: String(date.getHours()),
    hh: pad(h12),
    h: String(h12),
    mm: pad(date.getMinutes()),
    A: date.getHours() < 12 ? 'AM' : 'PM',
    a: date.getHours() < 12 ? 'am' : 'pm',
  };
  return format.replace(TOKENS, (t) => values[t]);
}

/** Reads text typed in `format` back; null when it does not fit or names no real date. */
export function parseDate(text: string, format: string, base = new Date()): Date | null {
  const order: string[] = [];
  const source = format.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(TOKENS, (t) => {
    order.push(t);
    return /^[Aa]$/.test(t) ? '([AaPp][Mm])' : t.length === 4 ? '(\\d{4})' : '(\\d{1,2})';
  });
  const match = new RegExp(`^\\s*${source.replace(/\s+/g, '\\s*')}\\s*$`).exec(text);
  if (!match) return null;
  let [year, month, day, hours, minutes] = [
    base.getFullYear(),
    base.getMonth() + 1,
    base.getDate(),
    0,
    0,
  ];
  let pm: boolean | null = null;
  order.forEach((token, i) => {
    const raw = match[i + 1];
    const n = Number(raw);
    if (token === 'YYYY') year = n;
    else if (token === 'YY') year = 2000 + n;
    else if (token === 'MM' || token === 'M') month = n;
    else if (token === 'DD' || token === 'D') day = n;
    else if (token === 'HH' || token === 'H') hours = n;
    else if (token === 'hh' || token === 'h') hours = n % 12;
    else if (token === 'mm') minutes = n;
    else pm = /p/i.test(raw);
  });
  if (pm) hours += 12;
  const date = new Date(year, month - 1, day, hours, minutes);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return fits ? date : null;
}

const ISO: Record<DateKind, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', month: 'YYYY-MM' };

/** The ISO text of a field value as a date; empty or unreadable text gives null. */
export function fromIso(value: unknown, kind: DateKind): Date | null {
  if (typeof value !== 'string' || !value) return null;
  const base = new Date();
  if (kind === 'month') base.setDate(1);
  return parseDate(value, ISO[kind], base);
}

export function toIso(date: Date | null, kind: DateKind): string {
  return date ? formatDate(date, ISO[kind]) : '';
}

import { ExportFile } from '../../platform/native/file-export';
import { ProgressEntry, localDate } from '../workouts/progress.service';

export type ExportFormat = 'json' | 'csv';

/** A CSV field: quoted when it holds a separator, a quote or a line break. */
function field(value: string | number): string {
  const text = String(value);
  // A leading = + - @ would run as a formula in a spreadsheet.
  const safe = /^[=+\-@]/.test(text) && typeof value === 'string' ? `'${text}` : text;
  return /[",\r\n']/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The history as a file: the entries as stored (JSON), or one row each (CSV). */
export function exportFile(
  entries: readonly ProgressEntry[],
  format: ExportFormat,
  now: Date,
): ExportFile {
  const name = `brellow-progress-${localDate(now)}.${format}`;
  if (format === 'json')
    return { name, type: 'application/json', text: JSON.stringify(entries, null, 2) + '\n' };
  const rows = entries.map((e) => [e.date, e.title, e.minutes, e.id].map(field).join(','));
  return { name, type: 'text/csv', text: ['date,title,minutes,id', ...rows].join('\r\n') + '\r\n' };
}

/*
 * Routes dates to `formatDate` and `parseDate` when the format is a string, and leaves other
 * formats and values to Angular Material's native adapter.
 */
import { Injectable } from '@angular/core';
import { NativeDateAdapter } from '@angular/material/core';
import { formatDate, parseDate } from './date-formats';

/** The native adapter, with our token formats wherever a format is given as text. */
@Injectable()
export class TokenDateAdapter extends NativeDateAdapter {
  override format(date: Date, displayFormat: object | string): string {
    if (typeof displayFormat === 'string') return formatDate(date, displayFormat);
    return super.format(date, displayFormat);
  }

  /**
   * Blank text means no date and gives `null`; text that cannot be parsed gives an invalid date
   * instead, so a mistyped entry is not taken for an empty field.
   */
  override parse(value: unknown, parseFormat?: unknown): Date | null {
    if (typeof value === 'string' && typeof parseFormat === 'string')
      return value.trim() ? (parseDate(value, parseFormat) ?? this.invalid()) : null;
    return super.parse(value, parseFormat);
  }

  override parseTime(value: unknown, parseFormat?: unknown): Date | null {
    if (typeof value === 'string' && typeof parseFormat === 'string')
      return value.trim() ? (parseDate(value, parseFormat) ?? this.invalid()) : null;
    return super.parseTime(value, parseFormat);
  }
}

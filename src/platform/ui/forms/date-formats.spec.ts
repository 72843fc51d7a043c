/*
 * Checks display texts in both directions and the ISO texts that fields hold, with the 12-hour
 * clock's edge cases and texts that must give null.
 */
import { formatDate, fromIso, parseDate, toIso } from './date-formats';

describe('date formats', () => {
  // Takes months from 1, while `Date` counts from 0: 9 is passed on as 8, September.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

  it.each([
    [at(2016, 9, 18), 'DD/MM/YY', '18/09/16'],
    [at(2016, 9, 18), 'DD-MM-YYYY', '18-09-2016'],
    [at(2031, 4, 1), 'MM/YYYY', '04/2031'],
    [at(2000, 1, 1, 1, 30), 'h:mm', '1:30'],
    [at(2000, 1, 1, 13, 0), 'h mm a', '1 00 pm'],
    [at(2000, 1, 1, 0, 5), 'h mm A', '12 05 AM'],
    [at(2000, 1, 1, 12, 5), 'HH:mm', '12:05'],
  ])('%s in %s reads %s', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });

  // '31/02/16' fits the pattern, but `Date` rolls it over to 2 March 2016; the parts no longer
  // agree, hence null. In '12 30 am' the hour is 12 % 12 = 0.
  it.each([
    ['18/09/16', 'DD/MM/YY', at(2016, 9, 18)],
    ['04/2031', 'MM/YYYY', at(2031, 4, 1)],
    ['1 00 pm', 'h mm a', at(2000, 1, 1, 13, 0)],
    ['12 30 am', 'h mm a', at(2000, 1, 1, 0, 30)],
    ['31/02/16', 'DD/MM/YY', null],
    ['25:00', 'HH:mm', null],
    ['soon', 'h:mm', null],
  ])('%j read as %s gives %s', (text, format, expected) => {
    // The base date fills in what a format lacks: the day for '04/2031', the whole date for times.
    expect(parseDate(text, format, at(2000, 1, 1))).toEqual(expected);
  });

  it.each([
    ['2016-09-18', 'date'],
    ['13:00', 'time'],
    ['2016-09', 'month'],
  ] as const)('ISO %s survives a round trip as a %s', (iso, kind) => {
    expect(toIso(fromIso(iso, kind), kind)).toBe(iso);
  });

  it('empty or foreign field values read as no date', () => {
    expect([fromIso('', 'date'), fromIso(null, 'time'), fromIso('18/09/16', 'date')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(toIso(null, 'month')).toBe('');
  });
});

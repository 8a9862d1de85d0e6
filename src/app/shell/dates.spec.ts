/*
 * Checks the date helpers with dates built from local parts, so the expected strings hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DATE_FORMATS, formatDate, markOf, parseServerDate, plusMonths, showDate } from './dates';

describe('dates', () => {
  // Months count from 0, so 2 is March; the single-digit parts show that the patterns pad with
  // zeros.
  const d = new Date(2019, 2, 5, 9, 4, 7);

  it.each([
    [DATE_FORMATS.mark, '2019-03-05 09:04:07'],
    [DATE_FORMATS.dayStart, '2019-03-05 00:00:00'],
    [DATE_FORMATS.dayMonth, '05 Mar'],
    [DATE_FORMATS.longDay, 'March 5th 2019'],
    [DATE_FORMATS.slashDay, '05/Mar/2019'],
    [DATE_FORMATS.time, '09:04:07'],
  ])('formats %s', (pattern, expected) => {
    expect(formatDate(d, pattern)).toBe(expected);
  });

  it('writes English ordinals', () => {
    expect([1, 2, 3, 4, 11, 21, 22, 23].map((day) => formatDate(new Date(2019, 0, day), 'do'))).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '21st',
      '22nd',
      '23rd',
    ]);
  });

  it.each([
    ['2019-03-05 09:04:07', '2019-03-05 09:04:07'],
    ['2019-03-05', '2019-03-05 00:00:00'],
    ['2019-03-05T09:04:07', '2019-03-05 09:04:07'],
  ])('reads the server date %s', (text, mark) => {
    expect(markOf(parseServerDate(text) as Date)).toBe(mark);
  });

  // The number 42 is refused for not being a string; null and undefined show as empty text, the
  // rest unchanged.
  it.each([['0000-00-00 00:00:00'], ['not a date'], [''], [null], [undefined], [42]])(
    'shows %s as it came when it is not a date',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
      expect(showDate(text, DATE_FORMATS.dayMonth)).toBe(text == null ? '' : String(text));
    },
  );

  it('clamps month arithmetic to the month end', () => {
    expect(markOf(plusMonths(new Date(2027, 2, 31), -1))).toBe('2027-02-28 00:00:00');
    expect(markOf(plusMonths(new Date(2028, 2, 31), -1))).toBe('2028-02-29 00:00:00');
    // Both months go in one step, so 31 January keeps its day; stepping through February would
    // leave the 28th.
    expect(markOf(plusMonths(new Date(2027, 2, 31), -2))).toBe('2027-01-31 00:00:00');
    expect(markOf(plusMonths(new Date(2027, 0, 31), 1))).toBe('2027-02-28 00:00:00');
  });
});

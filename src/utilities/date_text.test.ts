/*
 * Checks the two date texts, the strict parser that reads one of them back, and the comparison by
 * day. Dates are built from local parts, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateText, isoDay, isSameDay, parseIsoDay, startOfDay } from './date_text';

describe('dateText and isoDay', () => {
  it.each([
    [new Date(1948, 4, 17), '05-17-1948', '1948-05-17'],
    [new Date(2024, 11, 31, 23, 59, 59), '12-31-2024', '2024-12-31'],
    [new Date(2000, 0, 1, 0, 0, 0), '01-01-2000', '2000-01-01'],
    [new Date(1900, 0, 1), '01-01-1900', '1900-01-01'],
  ])('%s reads %s and %s', (date, text, iso) => {
    expect([dateText(date), isoDay(date)]).toEqual([text, iso]);
  });

  it('writes a year below 1000 with four digits', () => {
    const date = new Date(2000, 6, 4);
    date.setFullYear(812);
    expect([dateText(date), isoDay(date)]).toEqual(['07-04-0812', '0812-07-04']);
  });
});

describe('parseIsoDay', () => {
  // Date rolls impossible days over, so 29 February 2023 becomes 1 March and month 00 the previous
  // December; the parser rejects a date whose parts no longer match the text. The last rows fail
  // on the pattern itself.
  it.each([
    ['1956-03-07', new Date(1956, 2, 7)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-04-31', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['', undefined],
    ['1956-3-7', undefined],
    ['03-07-1956', undefined],
    ['1956-03-07T10:00', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseIsoDay(text)).toEqual(expected);
  });

  // The Date constructor maps years 0 to 99 to 1900 to 1999, which setFullYear does not do.
  it('reads a year below 100 as itself, not as 19xx', () => {
    expect(parseIsoDay('0050-01-01')?.getFullYear()).toBe(50);
  });
});

describe('startOfDay and isSameDay', () => {
  it('takes a day from its midnight', () => {
    expect(startOfDay(new Date(2024, 5, 15, 14, 30, 12, 5))).toEqual(new Date(2024, 5, 15));
  });

  // The calendar day counts, not the time elapsed: 23:59 and the following 00:00 are a minute
  // apart and still differ.
  it.each([
    [new Date(2024, 5, 15, 0, 0), new Date(2024, 5, 15, 23, 59), true],
    [new Date(2024, 5, 15, 23, 59), new Date(2024, 5, 16, 0, 0), false],
    [new Date(2024, 5, 15), new Date(2023, 5, 15), false],
  ])('%s and %s are the same day: %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

/*
 * Pins down how dates are read and written: the strict backend reader, the looser one built on
 * JavaScript's own parser, and the formatters that work in device time. Expected values are
 * compared as UTC instants or exact text, so the results depend on the fixed time zone.
 */
import {
  formatClockTime,
  formatDayKey,
  formatMonthDayYear,
  isCalendarDateText,
  readBackendDate,
  readLooseDate,
} from './dates';

// The Jest configuration fixes TZ=America/New_York (UTC-5 in winter, UTC-4 in summer).
describe('readBackendDate', () => {
  it.each<[string, unknown, string | null]>([
    ['a calendar date is local midnight', '2026-12-01', '2026-12-01T05:00:00.000Z'],
    ['UTC time', '2026-12-01T10:30:00Z', '2026-12-01T10:30:00.000Z'],
    ['an offset', '2026-12-01T10:30:00+02:00', '2026-12-01T08:30:00.000Z'],
    ['no offset is local time', '2026-07-01T08:00:00', '2026-07-01T12:00:00.000Z'],
    ['fractions of a second', '2026-12-01T10:30:00.1234Z', '2026-12-01T10:30:00.123Z'],
    ['milliseconds', 1767225600000, '2026-01-01T00:00:00.000Z'],
    ['a Date', new Date('2026-01-01T00:00:00Z'), '2026-01-01T00:00:00.000Z'],
    ['a day past the month', '2026-02-30', null],
    ['month 13', '2026-13-01', null],
    ['a bare number text', '12', null],
    ['words', 'next Tuesday', null],
    ['blank', ' ', null],
    ['NaN', Number.NaN, null],
    ['an invalid Date', new Date('x'), null],
    ['null', null, null],
  ])('%s', (_, value, iso) => {
    // An offset is subtracted to reach UTC: 10:30 at +02:00 is 08:30Z. Text without one is local,
    // so 08:00 in July becomes 12:00Z. The fraction .1234 rounds to 123 ms. A missing date becomes
    // null so it can be compared with the table.
    expect(readBackendDate(value)?.toISOString() ?? null).toBe(iso);
  });

  // Read as UTC midnight, this date would be the evening of November 30 in New York and `getDate`
  // would give 30.
  it('shows a calendar date as its own day', () => {
    expect(readBackendDate('2026-12-01')?.getDate()).toBe(1);
  });
});

describe('isCalendarDateText', () => {
  it.each<[unknown, boolean]>([
    ['1990-05-15', true],
    [' 1990-05-15 ', true],
    ['1990-05-15T00:00:00Z', false],
    [642729600000, false],
  ])('%p gives %p', (value, expected) => {
    // The number is a valid timestamp, but only text can name a day alone.
    expect(isCalendarDateText(value)).toBe(expected);
  });
});

describe('loose dates', () => {
  it.each<[unknown, number | null]>([
    ['2026-03-04T15:07:00Z', Date.UTC(2026, 2, 4, 15, 7)],
    [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 1)],
    ['  ', null],
    ['not a date', null],
    [true, null],
    [{}, null],
  ])('readLooseDate(%p)', (value, time) => {
    // `new Date(true)` would be a valid date one millisecond after the epoch, so booleans have to
    // be refused by type.
    expect(readLooseDate(value)?.getTime() ?? null).toBe(time);
  });

  it.each([
    [0, 5, '12:05am'],
    [12, 0, '12:00pm'],
    [15, 7, '3:07pm'],
  ])('%i:%i on the 12-hour clock', (hour, minute, text) => {
    // Hour 0 and hour 12 both leave remainder 0, which is shown as 12; 15 leaves 3.
    expect(formatClockTime(new Date(2026, 0, 1, hour, minute))).toBe(text);
  });
});

describe('formatMonthDayYear', () => {
  it.each<[Date, boolean | undefined, string]>([
    [new Date(2026, 2, 13), undefined, '03/13/2026'],
    [new Date(2026, 11, 1, 23, 59), true, '12/01/2026'],
    [new Date(999, 0, 5), undefined, '01/05/999'],
    [new Date(999, 0, 5), true, '01/05/0999'],
  ])('%p (padYear %p) is %p', (date, padYear, text) => {
    // An undefined `padYear` is passed as empty options, which covers the default: year 999 stays
    // three digits unless padding is requested.
    expect(formatMonthDayYear(date, padYear === undefined ? {} : { padYear })).toBe(text);
  });
});

describe('formatDayKey', () => {
  it.each<[Date, boolean | undefined, string]>([
    [new Date(2026, 2, 13, 23, 59), undefined, '2026-03-13'],
    [new Date(2026, 0, 1), true, '2026-01-01'],
    [new Date(999, 11, 31), undefined, '999-12-31'],
    [new Date(999, 11, 31), true, '0999-12-31'],
  ])('%p (padYear %p) is %p', (date, padYear, text) => {
    // 23:59 on March 13 in New York is already March 14 in UTC, so the first row fails if the key
    // is built from UTC fields.
    expect(formatDayKey(date, padYear === undefined ? {} : { padYear })).toBe(text);
  });
});

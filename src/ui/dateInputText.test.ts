/*
 * Checks both directions between a Date and the text of a browser date field, using tables of
 * cases. Writing is compared as exact text, and reading as a local date or null. Dates are built
 * in local time, so the expectations do not depend on the machine's time zone.
 */
import { readDateInputText, toDateInputText } from './dateInputText';

/**
 * Takes the month as people write it and subtracts one for Date, so `local(2026, 3, 7)` is 7
 * March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

it.each([
  ['date', local(2026, 3, 7, 9, 5), '2026-03-07'],
  ['datetime', local(2026, 3, 7, 9, 5), '2026-03-07T09:05'],
  ['datetime', local(2026, 12, 31, 23, 59), '2026-12-31T23:59'],
] as const)('writes a %s field as %#', (mode, date, text) => {
  expect(toDateInputText(date, mode)).toBe(text);
});

/**
 * Both bounds fall within a day. As a day, 2026-03-07 reads as 12:00 and passes although the
 * minimum is 18:30, because the bound widens to its whole day; as a time, 18:29 fails.
 */
const range = { minimumDate: local(2026, 3, 7, 18, 30), maximumDate: local(2026, 3, 9, 8, 15) };

it.each([
  ['a day, at midday', '2026-07-04', 'date', {}, local(2026, 7, 4, 12)],
  ['a day on a clock change', '2026-03-08', 'date', {}, local(2026, 3, 8, 12)],
  ['a day and time', '2026-07-04T02:30', 'datetime', {}, local(2026, 7, 4, 2, 30)],
  ['seconds left over', '2026-03-08T10:15:42', 'datetime', {}, local(2026, 3, 8, 10, 15)],
  ['an empty field', '', 'date', {}, null],
  ['a day that does not exist', '2026-02-29', 'date', {}, null],
  ['a time on a day that does not exist', '2026-04-31T10:00', 'datetime', {}, null],
  ['a time where a day is asked', '2026-03-08T10:00', 'date', {}, null],
  ['a day where a time is asked', '2026-03-08', 'datetime', {}, null],
  ['the first day of the range', '2026-03-07', 'date', range, local(2026, 3, 7, 12)],
  ['the last day of the range', '2026-03-09', 'date', range, local(2026, 3, 9, 12)],
  ['a day before the range', '2026-03-06', 'date', range, null],
  ['a day after the range', '2026-03-10', 'date', range, null],
  [
    'the first minute of the range',
    '2026-03-07T18:30',
    'datetime',
    range,
    local(2026, 3, 7, 18, 30),
  ],
  ['a minute before the range', '2026-03-07T18:29', 'datetime', range, null],
  ['the last minute of the range', '2026-03-09T08:15', 'datetime', range, local(2026, 3, 9, 8, 15)],
  ['a minute after the range', '2026-03-09T08:16', 'datetime', range, null],
] as const)('reads %s', (_case, text, mode, bounds, expected) => {
  expect(readDateInputText(text, mode, bounds)).toEqual(expected);
});

import { formatClockTime, readLooseDate } from '../../core/dates';

// The two date forms of the award form: device time zone, US English, 12-hour clock.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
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

export const NO_DATE_TEXT = '—';

/** Tuesday, March 4 @ 3:07pm */
export function formatAwardDateTimeDisplay(value: unknown): string {
  const date = readLooseDate(value);
  if (!date) return NO_DATE_TEXT;
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()} @ ${formatClockTime(date)}`;
}

/** 3/4/2026 @ 3:07pm */
export function formatAttributionTimestamp(value: unknown = new Date()): string {
  const date = readLooseDate(value);
  if (!date) return NO_DATE_TEXT;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} @ ${formatClockTime(date)}`;
}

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

/** A Date for a Date, ISO text or epoch number; null when it does not make a valid date. */
export function toValidDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== ''))
    date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** 3:07pm */
function clockText(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes}${hours < 12 ? 'am' : 'pm'}`;
}

/** Tuesday, March 4 @ 3:07pm */
export function formatAwardDateTimeDisplay(value: unknown): string {
  const date = toValidDate(value);
  if (!date) return NO_DATE_TEXT;
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()} @ ${clockText(date)}`;
}

/** 3/4/2026 @ 3:07pm */
export function formatAttributionTimestamp(value: unknown = new Date()): string {
  const date = toValidDate(value);
  if (!date) return NO_DATE_TEXT;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} @ ${clockText(date)}`;
}

import { readBackendDate } from '../core/dates';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

let shortDate: Intl.DateTimeFormat | null | undefined;

/** The device's short date; engines whose Intl lacks date styles get their default date text. */
function shortDateText(date: Date): string {
  if (shortDate === undefined) {
    try {
      shortDate = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });
    } catch {
      shortDate = null;
    }
  }
  return shortDate ? shortDate.format(date) : date.toLocaleDateString();
}

/** The time label of an inbox row; a time that does not read as a date gives "". */
export function formatRelativeTime(time: unknown, now: number = Date.now()): string {
  const date = readBackendDate(time);
  if (date === null) return '';
  const elapsed = now - date.getTime();
  if (elapsed < 2 * MINUTE) return 'Now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  const days = Math.floor(elapsed / DAY);
  if (days === 1) return 'Yesterday';
  if (days < 7) return WEEKDAYS[date.getDay()];
  return shortDateText(date);
}

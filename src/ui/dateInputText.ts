import { formatDayKey } from '../core/dates';
import type { DateTimeDialogMode } from './dateTimeDialog.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** `date` as a browser date or datetime-local field writes it, in local time. */
export function toDateInputText(date: Date, mode: DateTimeDialogMode): string {
  const day = formatDayKey(date);
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/**
 * The field's text as a local date, or null when it is empty, not a real day or out of range.
 * A day alone is read at midday, so no clock change can move it to another day.
 */
export function readDateInputText(
  text: string,
  mode: DateTimeDialogMode,
  range: { minimumDate?: Date; maximumDate?: Date } = {},
): Date | null {
  const match = (mode === 'date' ? DATE : DATE_TIME).exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date =
    mode === 'date' ? new Date(y, mo - 1, d, 12, 0, 0, 0) : new Date(y, mo - 1, d, h, mi);
  if (Number.isNaN(date.getTime()) || date.getDate() !== d) return null;
  if (range.minimumDate && date < startOf(range.minimumDate, mode)) return null;
  if (range.maximumDate && date > endOf(range.maximumDate, mode)) return null;
  return date;
}

// The field only knows days (or minutes), so a bound counts for its whole day (or minute).
function startOf(bound: Date, mode: DateTimeDialogMode): Date {
  const start = new Date(bound);
  if (mode === 'date') start.setHours(0, 0, 0, 0);
  else start.setSeconds(0, 0);
  return start;
}

function endOf(bound: Date, mode: DateTimeDialogMode): Date {
  const end = new Date(bound);
  if (mode === 'date') end.setHours(23, 59, 59, 999);
  else end.setSeconds(59, 999);
  return end;
}

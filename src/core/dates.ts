// Backend dates: ISO 8601 texts or milliseconds since 1970. Read by hand so
// every JavaScript engine gives the same answer; anything else is missing.

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function readIsoText(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  // A calendar date alone is that day on the device's calendar: read as UTC
  // midnight it would show as the day before west of Greenwich.
  if (m[4] === undefined) return new Date(year, month - 1, day);
  const [hour, minute, second] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hour > 24 || minute > 59 || second > 59) return null;
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
  );
}

export function readBackendDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value);
  else if (typeof value === 'string') date = readIsoText(value);
  else if (value instanceof Date) date = new Date(value.getTime());
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** True for a text that names a day alone ("2026-12-01"), without a time. */
export function isCalendarDateText(value: unknown): boolean {
  return typeof value === 'string' && CALENDAR_DATE.test(value.trim());
}

/**
 * A Date for a Date, epoch milliseconds, or any text JavaScript's own parser reads; null when
 * that gives no valid date. Looser than `readBackendDate`: for the screens that always read so.
 */
export function readLooseDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== ''))
    date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Epoch milliseconds of `readLooseDate`, NaN when there is no valid date. */
export function looseTime(value: unknown): number {
  return readLooseDate(value)?.getTime() ?? Number.NaN;
}

/** "1:03pm": the US English 12-hour clock in device time, whatever the device's language. */
export function formatClockTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes}${hours < 12 ? 'am' : 'pm'}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-13" in device time, as date fields and day keys write it; `padYear` as below. */
export function formatDayKey(date: Date, options: { padYear?: boolean } = {}): string {
  const year = String(date.getFullYear());
  return `${options.padYear === true ? year.padStart(4, '0') : year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "03/13/2026" in device time; `padYear` writes a year below 1000 with four digits too. */
export function formatMonthDayYear(date: Date, options: { padYear?: boolean } = {}): string {
  const year = String(date.getFullYear());
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${options.padYear === true ? year.padStart(4, '0') : year}`;
}

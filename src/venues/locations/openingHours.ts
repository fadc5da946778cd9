/*
 * Turns a store's opening hours into rows of a day label and a time text. `getHoursList` tries the
 * structured entries first and the legacy texts only when those yield no row. Both normalizers
 * return null instead of an empty list, and that choice depends on it.
 */
import { readText, readTrimmed } from '../../core/readers';

export type HoursRow = { day: string; time: string };

/**
 * The order is shared with `DAY_ABBREVIATIONS`: a key's position here picks the label there, so
 * both lists must change together.
 */
export const DAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export const DAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Mon - Fri" for a run of days, else the labels joined ("Mon, Wed, Fri"). The week does not wrap. */
export function buildDayRange(indexes: readonly number[]): string {
  if (indexes.length === 0) return '';
  const labels = indexes.map((i) => DAY_ABBREVIATIONS[i] ?? '');
  if (indexes.length === 1) return labels[0];
  // Expects ascending indexes. [1, 2, 3] is a run since each is one more than the last; [1, 3, 5]
  // fails at 3, which is not 1 + 1.
  const isRun = indexes.every((v, i) => i === 0 || v === indexes[i - 1] + 1);
  return isRun ? `${labels[0]} - ${labels[labels.length - 1]}` : labels.join(', ');
}

function nonEmptyText(value: unknown): string {
  return readText(value);
}

/** Structured hours: entries with `days` flags and `hours` {from, to}. */
export function normalizeOpenHours(value: unknown): HoursRow[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const rows: HoursRow[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as { days?: unknown; hours?: unknown };
    const days = e.days && typeof e.days === 'object' ? (e.days as Record<string, unknown>) : {};
    // Only a real `true` marks a day; the text "true" or the number 1 does not. An entry left
    // without days is skipped.
    const indexes = DAY_KEYS.map((key, i) => (days[key] === true ? i : -1)).filter((i) => i >= 0);
    if (indexes.length === 0) continue;
    const hours =
      e.hours && typeof e.hours === 'object' ? (e.hours as Record<string, unknown>) : {};
    const from = nonEmptyText(hours.from);
    const to = nonEmptyText(hours.to);
    // One-sided hours show the side that is there, without a dash; with neither side the time is
    // empty and the row stays.
    const time = from && to ? `${from} - ${to}` : from || to;
    rows.push({ day: buildDayRange(indexes), time });
  }
  return rows.length > 0 ? rows : null;
}

/** Legacy hours: texts such as "Mon-Fri 9am-5pm" split into a day part and a time part. */
export function normalizeLegacyHours(value: unknown): HoursRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows: HoursRow[] = [];
  for (const entry of value) {
    if (entry === null || entry === undefined || entry === '') continue;
    const text = readTrimmed(entry);
    if (text === '') continue;
    // Finds the first whitespace followed by a digit. In "Mon-Fri 9am-5pm" that is index 7, giving
    // "Mon-Fri" and "9am-5pm"; the lookahead leaves the digit in the time part.
    const digitRun = /\s+(?=\d)/.exec(text);
    if (digitRun) {
      rows.push({
        day: text.slice(0, digitRun.index).trim(),
        time: text.slice(digitRun.index).trim(),
      });
      continue;
    }
    // No digit follows a space here, so the first space divides the text: "Sunday Closed" becomes
    // "Sunday" and "Closed". A single word is all day and no time.
    const blank = text.indexOf(' ', 1);
    if (blank > 0) {
      rows.push({ day: text.slice(0, blank), time: text.slice(blank + 1).trim() });
    } else {
      rows.push({ day: text, time: '' });
    }
  }
  return rows.length > 0 ? rows : null;
}

export function getHoursList(record?: Record<string, unknown> | null): HoursRow[] | null {
  if (!record) return null;
  return normalizeOpenHours(record.openHours) ?? normalizeLegacyHours(record.hours);
}

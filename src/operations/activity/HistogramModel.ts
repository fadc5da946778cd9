// The half-hour columns of a store's day, 06:00 to 01:30, and the geometry of
// their stacked bars. Pure: the chart component only draws what this gives.

import { isRecord } from '../../core/readers';
import { readLooseDate } from '../../core/dates';

export type HalfHourColumn = { hour24: number; halfIndex: 0 | 1; known: number; anonymous: number };
export type SlotClock = { hour24: number; halfIndex: 0 | 1 };

/** Window order: the hours 6 to 23, then 0 and 1, each :00 before :30. */
export const WINDOW_HOURS = [...Array.from({ length: 18 }, (_, i) => i + 6), 0, 1];
/**
 * 20 hours with two halves each make 40 columns.
 */
export const HISTOGRAM_COLUMNS = WINDOW_HOURS.length * 2;
/**
 * Lower bound for the scale, which keeps the division in barShape away from zero.
 */
export const MIN_REFERENCE = 0.000001;

const present = (value: unknown) => value !== undefined && value !== null;

/** A non-empty slot list wins, even with all counts at zero; otherwise the hourly traffic. */
export function chooseHistogramInput(data: unknown, slots: unknown): unknown[] {
  if (Array.isArray(slots) && slots.length > 0) return slots;
  return Array.isArray(data) ? data : [];
}

/**
 * Anchored at the start alone, so seconds or other text may follow. A date-time such as
 * 2026-06-01T13:40 fails, because its first two digits are not followed by a colon, and so goes on
 * to the date reader.
 */
const CLOCK = /^(\d{1,2}):(\d{2})/;

export function parseClockToken(value: unknown): SlotClock | null {
  if (!present(value)) return null;
  const match = CLOCK.exec(String(value).trim());
  if (!match) return null;
  return { hour24: Number(match[1]), halfIndex: Number(match[2]) >= 30 ? 1 : 0 };
}

export function resolveSlotHour(slot: unknown): SlotClock | null {
  if (!isRecord(slot)) return null;
  // The first field that is present is the one candidate: an unreadable start does not lead to
  // startAt but to hour below.
  const time = [slot.start, slot.startAt, slot.startTime].find(present);
  if (typeof time === 'string') {
    const clock = parseClockToken(time);
    if (clock) return clock;
    const date = readLooseDate(time);
    // These are hours in the device's time zone, so one UTC text can land in different columns on
    // different devices.
    if (date) return { hour24: date.getHours(), halfIndex: date.getMinutes() >= 30 ? 1 : 0 };
  }
  if (present(slot.hour)) {
    const clock = parseClockToken(slot.hour);
    if (clock) return clock;
    // A plain hour such as "7" has no minutes and counts for the :00 column.
    const hour = Number(slot.hour);
    if (Number.isFinite(hour)) return { hour24: hour, halfIndex: 0 };
  }
  return null;
}

/**
 * Reads null as 0 and "4" as 4; negative, infinite and non-numeric values become 0, so one bad
 * slot cannot spoil a sum.
 */
function guests(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? Math.max(0, n) : 0;
}

export function parseSlotBucket(slot: unknown): { known: number; anonymous: number } {
  if (!isRecord(slot)) return { known: 0, anonymous: 0 };
  // The plain count is used when none of these four is present; otherwise a missing side counts as
  // 0.
  const split = ['knownCount', 'known', 'anonymousCount', 'anonymous'].some((k) =>
    present(slot[k]),
  );
  if (split) {
    return {
      known: guests(present(slot.knownCount) ? slot.knownCount : slot.known),
      anonymous: guests(present(slot.anonymousCount) ? slot.anonymousCount : slot.anonymous),
    };
  }
  return { known: guests(slot.count), anonymous: 0 };
}

export function buildHalfHourSeries(slots: unknown = []): HalfHourColumn[] {
  const sums = new Map<string, { known: number; anonymous: number }>();
  for (const slot of Array.isArray(slots) ? slots : []) {
    const clock = resolveSlotHour(slot);
    if (!clock) continue;
    // Slots of one half hour share a key and add up: 10:05 and 10:25 both go to "10:0".
    const key = `${clock.hour24}:${clock.halfIndex}`;
    const sum = sums.get(key) ?? { known: 0, anonymous: 0 };
    const bucket = parseSlotBucket(slot);
    sum.known += bucket.known;
    sum.anonymous += bucket.anonymous;
    sums.set(key, sum);
  }
  // Reads the sums by window hour, so keys outside the window, such as "3:0", are left behind, and
  // a column without slots gets zeros.
  return WINDOW_HOURS.flatMap((hour24) =>
    ([0, 1] as const).map((halfIndex) => ({
      hour24,
      halfIndex,
      ...(sums.get(`${hour24}:${halfIndex}`) ?? { known: 0, anonymous: 0 }),
    })),
  );
}

export function referenceMaximum(series: readonly HalfHourColumn[]): number {
  return series.reduce((max, c) => Math.max(max, c.known + c.anonymous), MIN_REFERENCE);
}

/** The hour on the 12-hour clock, without AM or PM. */
export function formatHourTick(hour: number): string {
  const h = hour % 12;
  return String(h === 0 ? 12 : h);
}

/** The label under a column: the hour under :00, one blank under :30. */
export function columnTick(column: SlotClock): string {
  return column.halfIndex === 0 ? formatHourTick(column.hour24) : ' ';
}

/** Heights as percentages: of the track for the bar, of the bar for its two segments. */
export type BarShape =
  | { kind: 'stub'; heightPct: number; upperPct: number; lowerPct: number }
  | { kind: 'bar'; heightPct: number; knownPct: number; anonymousPct: number };

export const STUB_SHAPE: BarShape = { kind: 'stub', heightPct: 42, upperPct: 38, lowerPct: 62 };

export function barShape(known: number, anonymous: number, maxTotalRef: number): BarShape {
  const total = known + anonymous;
  // Written as a negation so that NaN gives the stub as well as 0.
  if (!(total > 0)) return STUB_SHAPE;
  const reference = Math.max(maxTotalRef, MIN_REFERENCE);
  const heightPct = Math.min(100, Math.max(8, (total / reference) * 100));
  // A count above 0 gets at least 8, so a small group stays visible beside a large one. Counts of
  // 1 and 99 give 8 and 99, and dividing by 107 below makes about 7.5 % and 92.5 %, which add up
  // to 100 again.
  const raise = (count: number) => (count > 0 ? Math.max(8, (count / total) * 100) : 0);
  const k = raise(known);
  const a = raise(anonymous);
  return {
    kind: 'bar',
    heightPct,
    knownPct: (k / (k + a)) * 100,
    anonymousPct: (a / (k + a)) * 100,
  };
}

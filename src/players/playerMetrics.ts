/*
 * Reduces visit metrics of varying shape to a yearly visit count, total minutes and average
 * minutes per visit. Data enters at normalizeActivitiesUserMetrics, which narrows a map keyed by
 * user id to one entry, flattens nested groups into one record and then reads each metric through
 * METRIC_ALIASES, plain names before those that need a unit conversion. The metric readers answer
 * undefined for "no usable value", so callers can chain fallbacks with ??; minutesBetween answers
 * 0 instead. No state is kept between calls.
 */
import { readLooseDate } from '../core/dates';
import { encodePathSegment } from '../core/pathSegment';
import { isRecord, readNumber, isGiven, type Fields } from '../core/readers';

// Visit metrics arrive under many names and in minutes, seconds or milliseconds.

export type PlayerMetrics = {
  /**
   * Undefined means that no alias gave a usable number, which is different from a 0;
   * mergePlayerMetrics moves on to its other sources only for undefined.
   */
  visitsThisYear?: number;
  totalDurationMin?: number;
  avgVisitMin?: number;
};

/**
 * Both the divisor and the limit in minutesFromAmbiguousDurationField, so a change here moves
 * both.
 */
const MS_PER_MINUTE = 60000;
/**
 * Metric names such as "visits" cannot match 24 hex digits, which is how a user map is told from a
 * plain metrics record.
 */
const USER_ID_KEY = /^[0-9a-f]{24}$/i;

/** Rounds to the nearest whole number, halves upwards, without a negative zero. */
function roundHalfUp(value: number): number {
  // Math.round(-0.4) gives -0, which is falsy and so becomes 0; NaN would become 0 in the same
  // way.
  return Math.round(value) || 0;
}

/** A number, a text that is a number as a whole, or a flag (true 1, false 0). */
function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return readNumber(value) ?? undefined;
}

/**
 * An argument that does not convert is passed over, so ("abc", 7) gives 7. There is no rounding or
 * sign check here, unlike in the duration converters.
 */
export function pickFiniteNumber(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (!isGiven(value)) continue;
    const n = toFiniteNumber(value);
    if (n !== undefined) return n;
  }
  return undefined;
}

/** Large values are milliseconds, smaller ones minutes; 60000 is the first millisecond value. */
export function minutesFromAmbiguousDurationField(value: unknown): number | undefined {
  if (!isGiven(value)) return undefined;
  const n = toFiniteNumber(value);
  if (n === undefined || n < 0) return undefined;
  if (n === 0) return 0;
  // 59999 stays 59999 minutes, while 90000 is 1.5 minutes and rounds up to 2.
  return n >= MS_PER_MINUTE ? roundHalfUp(n / MS_PER_MINUTE) : roundHalfUp(n);
}

/**
 * Seconds round to the nearest minute: 90 gives 2 and 29 gives 0. A negative value gives
 * undefined, so firstConverted tries the next alias.
 */
export function secondsToMinutes(value: unknown): number | undefined {
  if (!isGiven(value)) return undefined;
  const n = toFiniteNumber(value);
  if (n === undefined || n < 0) return undefined;
  return roundHalfUp(n / 60);
}

/**
 * Takes real numbers only: the text "120000" gives undefined here, while secondsToMinutes also
 * converts text.
 */
export function msToMin(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return roundHalfUp(value / MS_PER_MINUTE);
}

const toDate = readLooseDate;

export function minutesBetween(start: unknown, end: unknown): number {
  const from = toDate(start);
  const to = toDate(end);
  // An unreadable end of the span counts as no duration, and the Math.max below does the same for
  // an end before its start.
  if (!from || !to) return 0;
  return Math.max(0, roundHalfUp((to.getTime() - from.getTime()) / MS_PER_MINUTE));
}

const SUMMARY_METRIC_KEYS = [
  'visitsThisYear',
  'monthlyVisits',
  'visits',
  'totalDurationMin',
  'monthlyPlayDuration',
  'averageVisitDurationMinutes',
  'avgVisitMin',
];
const LEAF_KEYS = ['visits', 'totalDuration', 'avgDuration', 'visitsThisYear', 'totalDurationMin'];

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
/**
 * Presence decides, not content: a key that holds null still counts.
 */
const holdsAnyKey = (value: Fields, keys: readonly string[]) => keys.some((key) => key in value);

export function extractUserMetricsFromPayload(payload: unknown): unknown {
  if (!isRecord(payload)) return undefined;
  if (isObject(payload.userMetrics)) return payload.userMetrics;
  if (isObject(payload.metrics)) return payload.metrics;
  // A summary must hold a known metric key to be taken, whereas userMetrics and metrics are
  // accepted for being objects.
  if (isRecord(payload.summary) && holdsAnyKey(payload.summary, SUMMARY_METRIC_KEYS)) {
    return payload.summary;
  }
  return undefined;
}

export function metricLeafLooksLike(value: unknown): boolean {
  return isRecord(value) && holdsAnyKey(value, LEAF_KEYS);
}

/** A map of user id to metrics stands for the entry of the user asked about. */
export function unwrapUserMetricsIfKeyedByUserId(metrics: unknown, userId: unknown): unknown {
  if (!isRecord(metrics)) return metrics;
  const keys = Object.keys(metrics);
  // The length check matters because every() is true for an empty list. Only the first entry is
  // checked for the shape of metrics.
  const keyedByUser =
    keys.length > 0 &&
    keys.every((key) => USER_ID_KEY.test(key)) &&
    metricLeafLooksLike(metrics[keys[0]]);
  if (!keyedByUser) return metrics;
  // A single entry is returned without comparing its key to userId; the id matters only when there
  // are several.
  if (keys.length === 1) return metrics[keys[0]];
  // The id comes decoded (the router decodes route ids); it is not decoded again.
  const id = String(userId ?? '').trim();
  if (isObject(metrics[id])) return metrics[id];
  const encoded = encodePathSegment(id);
  if (isObject(metrics[encoded])) return metrics[encoded];
  // Returning undefined rather than the whole map lets the caller fall back to the detail record.
  return undefined;
}

export function flattenUserMetricsInput(value: unknown): Fields | undefined {
  if (Array.isArray(value))
    return isRecord(value[0]) ? flattenUserMetricsInput(value[0]) : undefined;
  if (!isRecord(value)) return undefined;
  // Later spreads win, so the record's own keys beat gaming, then data, then summary: { visits: 5,
  // summary: { visits: 2 } } reads as 5 visits.
  return {
    ...(isRecord(value.summary) ? value.summary : {}),
    ...(isRecord(value.data) ? value.data : {}),
    ...(isRecord(value.gaming) ? value.gaming : {}),
    ...value,
  };
}

type MetricAliases = {
  /**
   * Taken as sent, without conversion; the other lists each have their own converter in
   * readMetric.
   */
  plain: readonly string[];
  ambiguous?: readonly string[];
  seconds?: readonly string[];
  ms?: readonly string[];
};

/**
 * The order inside each list is its precedence: with both visitsThisYear and visits present, the
 * first is used.
 */
export const METRIC_ALIASES: Record<keyof PlayerMetrics, MetricAliases> = {
  visitsThisYear: {
    plain: [
      'visitsThisYear',
      'yearToDateVisits',
      'ytdVisits',
      'ytdLocationVisits',
      'monthlyVisits',
      'locationVisits',
      'visitCount',
      'totalVisits',
      'visits',
      'visits_this_year',
      'visit_count',
      'location_visit_count',
    ],
  },
  totalDurationMin: {
    plain: [
      'totalDurationMin',
      'totalPlayDurationMinutes',
      'total_play_duration_minutes',
      'monthlyPlayDuration',
      'durationMinutesTotal',
      'sumDurationMinutes',
      'totalDurationMinutes',
      'total_duration_minutes',
      'playDurationMinutes',
      'total_play_minutes',
    ],
    ambiguous: ['totalDuration', 'total_duration'],
    seconds: ['totalDurationSeconds', 'total_duration_seconds'],
    ms: ['totalDurationMs', 'durationMs', 'total_duration_ms'],
  },
  avgVisitMin: {
    plain: [
      'avgVisitMin',
      'averageVisitDurationMinutes',
      'averageDurationMinutes',
      'avg_duration_minutes',
      'avg_visit_minutes',
      'average_visit_duration_minutes',
    ],
    ambiguous: ['avgDuration', 'avg_duration'],
    seconds: ['averageVisitDurationSeconds'],
    ms: ['avgDurationMs'],
  },
};

function firstConverted(
  source: Fields,
  keys: readonly string[] | undefined,
  convert: (value: unknown) => number | undefined,
): number | undefined {
  for (const key of keys ?? []) {
    const n = convert(source[key]);
    if (n !== undefined) return n;
  }
  return undefined;
}

/**
 * With { totalDurationSeconds: 5400 } the plain and ambiguous names find nothing and the seconds
 * step gives 90. Because ?? skips only null and undefined, a converted 0 ends the search.
 */
function readMetric(source: Fields, aliases: MetricAliases): number | undefined {
  return (
    pickFiniteNumber(...aliases.plain.map((key) => source[key])) ??
    firstConverted(source, aliases.ambiguous, minutesFromAmbiguousDurationField) ??
    firstConverted(source, aliases.seconds, secondsToMinutes) ??
    firstConverted(source, aliases.ms, msToMin)
  );
}

export function normalizeActivitiesUserMetrics(
  rawMetrics: unknown,
  userId: unknown,
): PlayerMetrics | undefined {
  // Unwrapping has to come before flattening, since metric names are not found at the top level of
  // a map keyed by user id.
  const unwrapped = unwrapUserMetricsIfKeyedByUserId(rawMetrics, userId);
  if (unwrapped === undefined || unwrapped === null) return undefined;
  const flat = flattenUserMetricsInput(unwrapped);
  if (!flat) return undefined;
  const metrics: PlayerMetrics = {
    visitsThisYear: readMetric(flat, METRIC_ALIASES.visitsThisYear),
    totalDurationMin: readMetric(flat, METRIC_ALIASES.totalDurationMin),
    avgVisitMin: readMetric(flat, METRIC_ALIASES.avgVisitMin),
  };
  // A record with three undefined fields is reported as undefined, so "no metrics" has one form
  // for callers.
  const anySet = Object.values(metrics).some((value) => value !== undefined);
  return anySet ? metrics : undefined;
}

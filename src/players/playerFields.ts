// Lenient readers for the loosely shaped records the players endpoints send.

import { firstPresent as firstSet } from '../core/readers';

export type Doc = Record<string, unknown>;

/** Missing, null or empty text. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** First field whose value is not missing or null (empty text, 0 and false count). */
export { firstSet };

/** The value when it is a list, else the first of the keys that is set, when it is a list. */
export function listFrom(value: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(value)) return value;
  const found = firstSet(value, keys);
  return Array.isArray(found) ? found : [];
}

/** First of the values that is not missing or null. */
export function firstSetValue(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

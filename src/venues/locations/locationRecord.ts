/*
 * Reads ids, texts and numbers out of loosely typed store records, with null for an absent value.
 */
import type { LocationRecord } from '../../api/locations';
import { readNumber, readText, recordIdValue } from '../../core/readers';

export type { LocationRecord };

/** `_id`, else `id`, else null. */
export function locationId(record: unknown): unknown {
  return recordIdValue(record) ?? null;
}

export function textField(record: LocationRecord | null | undefined, key: string): string | null {
  const value = record?.[key];
  // Booleans, objects and arrays count as no text; numbers pass, so a zip stored as a number still
  // reads.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return readText(value);
}

export function numberField(record: LocationRecord | null | undefined, key: string): number | null {
  return readNumber(record?.[key]);
}

import { readNumber, readText, recordIdValue } from '../core/readers';

/** A store as the backend sends it, never reshaped; readers below pick the fields. */
export type LocationRecord = Record<string, unknown>;

/** `_id`, else `id`, else null. */
export function locationId(record: unknown): unknown {
  return recordIdValue(record) ?? null;
}

/** A usable id: present and not the empty text. */
export function hasLocationId(record: unknown): boolean {
  const id = locationId(record);
  return id !== null && id !== '';
}

export function textField(record: LocationRecord | null | undefined, key: string): string | null {
  const value = record?.[key];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return readText(value);
}

export function numberField(record: LocationRecord | null | undefined, key: string): number | null {
  return readNumber(record?.[key]);
}

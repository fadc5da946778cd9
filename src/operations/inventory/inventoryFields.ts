// Lenient readers for the inventory answers: the backend names the same value in many ways.

import { isRecord as isDoc } from '../../core/readers';

export { isDoc };

export type Doc = Record<string, unknown>;

/** Present: not missing, not null and not the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first present field of the alias list, in the listed order. */
export function firstPresent(record: unknown, keys: readonly string[]): unknown {
  if (!isDoc(record)) return undefined;
  for (const key of keys) {
    if (isPresent(record[key])) return record[key];
  }
  return undefined;
}

/** Runs of white space become one blank; the ends are trimmed. */
export function normalizeSpaces(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/\s+/g, ' ').trim();
}

/** A text is its own id; an object gives its `_id`, else its `id`. */
export function referenceId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isDoc(value)) {
    const id = isPresent(value._id) ? value._id : value.id;
    return isPresent(id) ? String(id) : null;
  }
  return null;
}

export function toFiniteNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

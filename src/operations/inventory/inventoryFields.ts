// Lenient readers for the inventory answers: the backend names the same value in many ways.

import {
  firstGiven as firstPresent,
  isGiven as isPresent,
  isRecord as isDoc,
  readId,
  readNumber,
  readText,
} from '../../core/readers';

export type Doc = Record<string, unknown>;

/** The first present field of the alias list, in the listed order. */
export { firstPresent };

/** Runs of white space become one blank; the ends are trimmed. */
export function normalizeSpaces(value: unknown): string {
  return readText(value).replace(/\s+/g, ' ').trim();
}

/** A text is its own id; an object gives its `_id`, else its `id`. */
export function referenceId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isDoc(value)) {
    const id = isPresent(value._id) ? value._id : value.id;
    return readId(id);
  }
  return null;
}

export function toFiniteNumber(value: unknown): number | null {
  return readNumber(value);
}

// Lenient readers for the inventory answers: the backend names the same value in many ways.

import {
  firstGiven as firstPresent,
  isRecord as isDoc,
  readId,
  readNumber,
  recordIdValue,
} from '../../core/readers';

export type Doc = Record<string, unknown>;

/** The first present field of the alias list, in the listed order. */
export { firstPresent };

/** A text is its own id; an object gives its `_id`, else its `id`. */
export function referenceId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isDoc(value)) {
    // Without a given id an empty `id` still reads as ''.
    return readId(recordIdValue(value, { skipEmpty: true }) ?? value.id);
  }
  return null;
}

export function toFiniteNumber(value: unknown): number | null {
  return readNumber(value);
}

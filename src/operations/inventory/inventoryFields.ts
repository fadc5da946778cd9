// Lenient readers for the inventory answers: the backend names the same value in many ways.

import { isRecord, readId, recordIdValue } from '../../core/readers';

/** A text is its own id; an object gives its `_id`, else its `id`. */
export function referenceId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (isRecord(value)) {
    // Without a given id an empty `id` still reads as ''.
    return readId(recordIdValue(value, { skipEmpty: true }) ?? value.id);
  }
  return null;
}

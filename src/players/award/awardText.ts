// Text helpers every award rule runs through.

import { isRecord, readId, readText } from '../../core/readers';

export type AwardRecord = Record<string, unknown>;

/** The value as text with every run of white space made one blank, trimmed; empty for null. */
export function normalizeSpaces(value: unknown): string {
  return readText(value).replace(/\s+/g, ' ').trim();
}

/** A record's identity as trimmed text: a text is its own id, else `_id` when set, else `id`. */
export function idOf(record: unknown): string | null {
  let id: unknown;
  if (typeof record === 'string') id = record;
  else if (isRecord(record))
    id = record._id !== undefined && record._id !== null ? record._id : record.id;
  const text = readId(id)?.trim() ?? '';
  return text === '' ? null : text;
}

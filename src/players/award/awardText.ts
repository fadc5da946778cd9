// Text helpers every award rule runs through.

import { isRecord, readId, recordId } from '../../core/readers';

export type AwardRecord = Record<string, unknown>;

/** A record's identity as trimmed text: a text is its own id, else `_id` when set, else `id`. */
export function idOf(record: unknown): string | null {
  let id: string | null = null;
  if (typeof record === 'string') id = readId(record);
  else if (isRecord(record)) id = recordId(record);
  const text = id?.trim() ?? '';
  return text === '' ? null : text;
}

import { looseTime } from '../../core/dates';
import { encodePathSegment } from '../../core/pathSegment';
import { isRecord, readId, recordId } from '../../core/readers';

// Lenient readers of activity payloads: the backend sends the same fields under
// several names and lists bare or wrapped, so every reader takes an alias list.

export type PayloadRecord = Record<string, unknown>;

/** The payload when it is a list, else the first listed key that holds a list, else []. */
export function getArrayPayload(payload: unknown, keys: readonly string[] = []): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isRecord(payload)) return [];
  for (const key of keys) {
    const value = payload[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/** The value as trimmed text, percent-encoded as one path segment; '' for anything but text or a number. */
export function safeId(value: unknown): string {
  const id = readId(value);
  return id === null ? '' : encodePathSegment(id.trim());
}

/** A text reference is its own id; a record gives its `_id`, else its `id`. */
export function idOf(reference: unknown): string | null {
  if (!isRecord(reference)) return readId(reference);
  return recordId(reference, { skipEmpty: true });
}

/** Whole minutes from the time to now, never below 0; an unreadable time gives 0. */
export function minutesSince(time: unknown, now: number = Date.now()): number {
  const start = looseTime(time);
  if (!Number.isFinite(start)) return 0;
  return Math.max(0, Math.round((now - start) / 60000));
}

/** Elapsed time as "MM:SS" with minutes not wrapped at 60; null for an unreadable start. */
export function formatManagerWaitMmSs(start: unknown, now: number = Date.now()): string | null {
  const started = looseTime(start);
  if (!Number.isFinite(started)) return null;
  const seconds = Math.max(0, Math.round((now - started) / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

// Lenient readers over what the backend (or storage) sends. Field names and
// kinds drift, so every feature reads its records through these helpers with
// its own alias lists. None of them throws, whatever the value holds: text is
// only ever taken from strings and numbers, never from an object's own
// `toString` (which may be missing, not a function, or "[object Object]").

import { readBackendDate } from './dates';

export type Fields = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object to read fields from, or null. */
export function asRecord(value: unknown): Fields | null {
  return isRecord(value) ? value : null;
}

/** Neither null nor undefined (an empty text counts as present). */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** First alias whose value is present, else undefined. */
export function firstPresent(doc: unknown, keys: readonly string[]): unknown {
  if (!isRecord(doc)) return undefined;
  for (const key of keys) {
    if (isPresent(doc[key])) return doc[key];
  }
  return undefined;
}

/** Neither null, undefined nor the empty text. */
export function isGiven(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/** First alias whose value is given: not missing, null or the empty text (0 and false count). */
export function firstGiven(doc: unknown, keys: readonly string[]): unknown {
  if (!isRecord(doc)) return undefined;
  for (const key of keys) {
    if (isGiven(doc[key])) return doc[key];
  }
  return undefined;
}

/** Text of a string or a finite number; '' for anything else. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as text: a string as it stands, or a finite number; null for anything else. */
export function readId(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** `readText`, trimmed. */
export function readTrimmed(value: unknown): string {
  return readText(value).trim();
}

/** Trimmed text, or null when that is empty. */
export function readFilledText(value: unknown): string | null {
  const text = readTrimmed(value);
  return text === '' ? null : text;
}

/** First alias holding a text that is not blank (numbers count), as it stands. */
export function firstFilledText(doc: unknown, keys: readonly string[]): string | undefined {
  if (!isRecord(doc)) return undefined;
  for (const key of keys) {
    const text = readText(doc[key]);
    if (text.trim() !== '') return text;
  }
  return undefined;
}

/** The text with every run of white space made one blank, trimmed; '' for anything but text or a number. */
export function normalizeSpaces(value: unknown): string {
  return readText(value).replace(/\s+/g, ' ').trim();
}

/** The aliases most answers send a record's own id under, in their order. */
const RECORD_ID_KEYS: readonly string[] = ['_id', 'id'];

/** Which aliases name a record's id, and what passes one over to the next. */
export type RecordIdRule = {
  /** In the family's own order: `_id` before `id` unless named (games and promotions take `id` first). */
  keys?: readonly string[];
  /** An empty text passes on to the next alias too, not only a missing value. */
  skipEmpty?: boolean;
};

/** The value a record's id is sent as: the first alias holding one, as it stands; else undefined. */
export function recordIdValue(record: unknown, rule: RecordIdRule = {}): unknown {
  const keys = rule.keys ?? RECORD_ID_KEYS;
  return rule.skipEmpty === true ? firstGiven(record, keys) : firstPresent(record, keys);
}

/** A record's id as text (`readId` of `recordIdValue`): null without one, or for a value of another kind. */
export function recordId(record: unknown, rule: RecordIdRule = {}): string | null {
  return readId(recordIdValue(record, rule));
}

/** A finite number, or a text that reads wholly as one; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A count for display: `readNumber`, else 0 (never NaN). */
export function readCount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** True only for the boolean true: the text "false" or 1 is no flag. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** Backend dates: ISO 8601 texts or milliseconds since 1970; anything else is null. */
export const readDate = readBackendDate;

/**
 * A list taken bare, or from the first present of the named keys of an
 * object; anything that is not a list gives an empty list.
 */
export function readList(value: unknown, keys: readonly string[] = []): unknown[] {
  let list: unknown = value;
  if (keys.length > 0 && isRecord(value)) {
    const named = firstPresent(value, keys);
    if (named !== undefined) list = named;
  }
  return Array.isArray(list) ? list : [];
}

/**
 * The message of a failure: an Error's message, a bare text, or a `message`
 * text on a plain object; `fallback` when there is none.
 */
export function errorMessage(error: unknown, fallback = ''): string {
  let message: unknown = error;
  if (error instanceof Error || isRecord(error)) {
    try {
      message = (error as { message?: unknown }).message;
    } catch {
      message = undefined;
    }
  }
  return typeof message === 'string' && message !== '' ? message : fallback;
}

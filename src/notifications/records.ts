// Lenient readers over backend documents: the server's field names drift, so
// every reader takes the first alias that is present.

export type DocRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is DocRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** First alias whose value is neither null nor undefined (an empty text counts). */
export function firstPresent(doc: DocRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = doc[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** First alias holding a non-blank text, trimmed of nothing. */
export function firstNonEmptyText(doc: DocRecord, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = doc[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

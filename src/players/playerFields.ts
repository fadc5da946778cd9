// Lenient readers for the loosely shaped records the players endpoints send.

export type Doc = Record<string, unknown>;

/** First of the values that is not missing or null. */
export function firstSetValue(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

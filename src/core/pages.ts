// Pages (or per-brand lists) of one answer joined into one list. A record the
// server sends again on a later page keeps its first place.

export type MergeByIdOptions<T> = {
  /** Records already shown: kept whole, in their order; their ids count as seen. */
  kept?: readonly T[];
  /** Keep a record without id too, rather than dropping it. */
  keepWithoutId?: boolean;
};

/**
 * The lists in order as one list, each id once at its first place. `idOf` is the caller's own
 * id rule; null or undefined means the record has none. Ids compare as the values given.
 */
export function mergeById<T>(
  lists: Iterable<readonly T[]>,
  idOf: (record: T) => unknown,
  options: MergeByIdOptions<T> = {},
): T[] {
  const merged: T[] = [...(options.kept ?? [])];
  const seen = new Set<unknown>();
  for (const record of merged) {
    const id = idOf(record);
    if (id !== null && id !== undefined) seen.add(id);
  }
  for (const list of lists) {
    for (const record of list) {
      const id = idOf(record);
      if (id === null || id === undefined) {
        if (options.keepWithoutId === true) merged.push(record);
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(record);
    }
  }
  return merged;
}

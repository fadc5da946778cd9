/**
 * Values worked out from a list, kept with the list itself. A list seen again
 * with another length or other stores at its ends (a push, a sort, a reverse
 * in place) is worked out afresh. Lists are not otherwise compared: a pass over
 * every entry would cost as much as some of the values it keeps.
 */
export function createListMemo<V>() {
  type Kept = { length: number; first: unknown; last: unknown; value: V };
  const kept = new WeakMap<readonly unknown[], Kept>();
  return {
    get(list: readonly unknown[]): V | undefined {
      const k = kept.get(list);
      if (!k || k.length !== list.length) return undefined;
      return k.first === list[0] && k.last === list[list.length - 1] ? k.value : undefined;
    },
    set(list: readonly unknown[], value: V): V {
      kept.set(list, { length: list.length, first: list[0], last: list[list.length - 1], value });
      return value;
    },
  };
}

export const AMENITY_OPTIONS = [
  { key: 'parking', label: 'Parking' },
  { key: 'beverages', label: 'Beverages' },
  { key: 'atm', label: 'ATM' },
  { key: 'food', label: 'Food' },
  { key: 'petsAllowed', label: 'Pets allowed' },
  { key: 'machineReservations', label: 'Machine Reservations' },
] as const;

export type SortKey = 'distance' | 'name';

export const SORT_OPTIONS: readonly { key: SortKey; label: string }[] = [
  { key: 'distance', label: 'Distance' },
  { key: 'name', label: 'Name (A\u2013Z)' },
];

/** The option after the current one, wrapping; an unknown key moves to the first. */
export function cycleSortBy(current: string): SortKey {
  const index = SORT_OPTIONS.findIndex((o) => o.key === current);
  if (index < 0) return SORT_OPTIONS[0].key;
  return SORT_OPTIONS[(index + 1) % SORT_OPTIONS.length].key;
}

export function sortLabel(current: string): string {
  return SORT_OPTIONS.find((o) => o.key === current)?.label ?? 'Distance';
}

/** A copy of the set with the value removed when present, added when absent. */
export function toggledSet<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/** "<n> of <base> locations" against the server total, or the count alone. */
export function formatMatchCountLine(totalCount: number, previewCount: number): string {
  const base = totalCount > 0 ? totalCount : previewCount;
  return base > 0 ? `${previewCount} of ${base} locations` : `${previewCount} locations`;
}

export function gamesHeading(count: number): string {
  return count > 0 ? `Games (${count})` : 'Games';
}

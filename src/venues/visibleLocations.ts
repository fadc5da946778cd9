import { brandChoiceKey, matchesBrandChoice, type BrandChoice } from './brandChoice';
import { textField, type LocationRecord } from './locationRecord';
import { distanceToStore } from './storeDistance';

// The device locale's collation, as `localeCompare` without arguments uses;
// one collator spares building a comparison per pair.
const nameCollator = new Intl.Collator();

type SortKey = number | string;

function sortKeyOf(
  record: LocationRecord,
  byDistance: boolean,
  userLat: number | null,
  userLng: number | null,
): SortKey {
  return byDistance
    ? (distanceToStore(record, userLat, userLng) ?? Number.POSITIVE_INFINITY)
    : (textField(record, 'name') ?? '');
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'number') {
    const y = b as number;
    return a === y ? 0 : a < y ? -1 : 1;
  }
  return nameCollator.compare(a, b as string);
}

/** One step of the visible list: its inputs, the rows and their sort keys, row by row. */
export type VisibleListState = {
  source: readonly LocationRecord[];
  choiceKey: string;
  sortBy: string;
  userLat: number | null;
  userLng: number | null;
  byDistance: boolean;
  visible: LocationRecord[];
  keys: SortKey[];
};

function sortedRows(
  records: readonly LocationRecord[],
  choice: BrandChoice,
  byDistance: boolean,
  userLat: number | null,
  userLng: number | null,
): { visible: LocationRecord[]; keys: SortKey[] } {
  const kept: LocationRecord[] = [];
  const found: SortKey[] = [];
  for (const record of records) {
    if (!matchesBrandChoice(record, choice)) continue;
    kept.push(record);
    found.push(sortKeyOf(record, byDistance, userLat, userLng));
  }
  const order = kept.map((_, i) => i);
  // Ties keep the order of the merged list.
  if (byDistance) {
    const miles = Float64Array.from(found as number[]);
    order.sort((a, b) => (miles[a] === miles[b] ? a - b : miles[a] < miles[b] ? -1 : 1));
  } else {
    const names = found as string[];
    order.sort((a, b) => nameCollator.compare(names[a], names[b]) || a - b);
  }
  return { visible: order.map((i) => kept[i]), keys: order.map((i) => found[i]) };
}

/** Where a key goes in an ascending list: after every equal key already there. */
export function insertionPoint(keys: readonly SortKey[], key: SortKey, from: number): number {
  let lo = from;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareKeys(keys[mid], key) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function extendsList(prev: readonly LocationRecord[], next: readonly LocationRecord[]): boolean {
  if (next.length < prev.length) return false;
  for (let i = 0; i < prev.length; i += 1) if (prev[i] !== next[i]) return false;
  return true;
}

/**
 * The list as shown: brand filter, then distance (with a position) or name
 * order. When only further pages were added to the merged list, just the new
 * stores are sorted and merged into the previous order.
 */
export function updateVisibleLocations(
  prev: VisibleListState | null,
  locations: readonly LocationRecord[],
  choice: BrandChoice,
  sortBy: string,
  userLat: number | null,
  userLng: number | null,
): VisibleListState {
  const choiceKey = `${choice.multiBrandSelect ? 'brands' : 'type'}:${brandChoiceKey(choice)}`;
  const byDistance = sortBy === 'distance' && userLat != null && userLng != null;
  const inputs = { source: locations, choiceKey, sortBy, userLat, userLng, byDistance };
  const sameView =
    prev !== null &&
    prev.choiceKey === choiceKey &&
    prev.byDistance === byDistance &&
    (!byDistance || (prev.userLat === userLat && prev.userLng === userLng));
  if (!sameView || !extendsList(prev.source, locations)) {
    return { ...inputs, ...sortedRows(locations, choice, byDistance, userLat, userLng) };
  }
  if (prev.source.length === locations.length) return { ...prev, ...inputs };
  const added = sortedRows(
    locations.slice(prev.source.length),
    choice,
    byDistance,
    userLat,
    userLng,
  );
  // The new stores go in after every store already shown with an equal key,
  // as they come later in the merged list.
  const visible: LocationRecord[] = [];
  const keys: SortKey[] = [];
  let from = 0;
  for (let j = 0; j < added.visible.length; j += 1) {
    const at = insertionPoint(prev.keys, added.keys[j], from);
    for (let i = from; i < at; i += 1) {
      visible.push(prev.visible[i]);
      keys.push(prev.keys[i]);
    }
    visible.push(added.visible[j]);
    keys.push(added.keys[j]);
    from = at;
  }
  for (let i = from; i < prev.visible.length; i += 1) {
    visible.push(prev.visible[i]);
    keys.push(prev.keys[i]);
  }
  return { ...inputs, visible, keys };
}

/** A visible-list builder that carries its last step over to the next call. */
export function createVisibleListBuilder() {
  let last: VisibleListState | null = null;
  return (
    locations: readonly LocationRecord[],
    choice: BrandChoice,
    sortBy: string,
    userLat: number | null,
    userLng: number | null,
  ): VisibleListState => {
    last = updateVisibleLocations(last, locations, choice, sortBy, userLat, userLng);
    return last;
  };
}

/** The list as shown: brand filter, then distance (with a position) or name order. */
export function buildVisibleLocations(
  locations: readonly LocationRecord[],
  choice: BrandChoice,
  sortBy: string,
  userLat: number | null,
  userLng: number | null,
): LocationRecord[] {
  return updateVisibleLocations(null, locations, choice, sortBy, userLat, userLng).visible;
}

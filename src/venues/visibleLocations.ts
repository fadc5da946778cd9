import { brandChoiceKey, keepsAll, matchesBrandChoice, type BrandChoice } from './brandChoice';
import { textField, type LocationRecord } from './locationRecord';
import { milesFrom } from './storeDistance';

// The device locale's collation, as `localeCompare` without arguments uses;
// one collator spares building a comparison per pair.
const nameCollator = new Intl.Collator();

type SortKey = number | string;

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'number') {
    const y = b as number;
    return a === y ? 0 : a < y ? -1 : 1;
  }
  return nameCollator.compare(a, b as string);
}

/** A store's sort key: its miles from the position, or its name. */
export type KeyOf = (record: LocationRecord) => SortKey;

/**
 * One step of the visible list: its inputs, the rows as places in `source` in
 * the order shown, and the key they are sorted by. Places in a typed array cost
 * the same per row at any length; an array of the stores themselves, past some
 * 16,000 rows, is allocated the slow way each step.
 */
export type VisibleListState = {
  source: readonly LocationRecord[];
  choiceKey: string;
  sortBy: string;
  userLat: number | null;
  userLng: number | null;
  byDistance: boolean;
  rows: Int32Array;
  keyOf: KeyOf;
};

/** The store shown at a row. */
export function visibleRow(state: VisibleListState, index: number): LocationRecord {
  return state.source[state.rows[index]];
}

/** The stores shown, in order. */
export function visibleRecords(state: VisibleListState): LocationRecord[] {
  const records: LocationRecord[] = [];
  for (let k = 0; k < state.rows.length; k += 1) records.push(state.source[state.rows[k]]);
  return records;
}

function nameOf(record: LocationRecord): string {
  const name = record.name;
  return typeof name === 'string' ? name : (textField(record, 'name') ?? '');
}

// The keys the sorts use, worked out again where a page is merged in: a row
// array of keys beside the rows would be one more large array a step.
function keyFunction(byDistance: boolean, userLat: number | null, userLng: number | null): KeyOf {
  if (!byDistance) return nameOf;
  const milesTo = milesFrom(userLat, userLng);
  return (record) => milesTo(record) ?? Number.POSITIVE_INFINITY;
}

/** Places in the source, in sort order. */
type SourceOrders = {
  rows: readonly LocationRecord[];
  byName?: Int32Array;
  byDistance?: { order: Int32Array; userLat: number | null; userLng: number | null };
};

// A change of sort, brand or position sorts the same merged list again; its
// orders are kept with it, so a brand change filters one and a position
// change reuses nothing but the list.
const ordersOfSource = new WeakMap<readonly LocationRecord[], SourceOrders>();

function sameRows(a: readonly LocationRecord[], b: readonly LocationRecord[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function ordersOf(records: readonly LocationRecord[]): SourceOrders {
  const known = ordersOfSource.get(records);
  // A list changed in place since is sorted afresh.
  if (known && sameRows(known.rows, records)) return known;
  const fresh: SourceOrders = { rows: records.slice() };
  ordersOfSource.set(records, fresh);
  return fresh;
}

/**
 * Ascending order of the numbers, ties in index order: the numbers are sorted
 * natively, each index takes the rank of its number, and a counting pass over
 * the ranks places the indices.
 */
function orderByNumber(values: Float64Array): Int32Array {
  const n = values.length;
  const sorted = Float64Array.from(values).sort();
  const distinct = new Float64Array(n);
  let count = 0;
  for (let i = 0; i < n; i += 1) {
    if (count === 0 || sorted[i] !== distinct[count - 1]) distinct[count++] = sorted[i];
  }
  const ranks = new Int32Array(n);
  const starts = new Int32Array(count + 1);
  for (let i = 0; i < n; i += 1) {
    const v = values[i];
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (distinct[mid] < v) lo = mid + 1;
      else hi = mid;
    }
    ranks[i] = lo;
    starts[lo + 1] += 1;
  }
  for (let r = 0; r < count; r += 1) starts[r + 1] += starts[r];
  const order = new Int32Array(n);
  for (let i = 0; i < n; i += 1) order[starts[ranks[i]]++] = i;
  return order;
}

function indexOrder(n: number, compare: (a: number, b: number) => number): Int32Array {
  const order: number[] = [];
  for (let i = 0; i < n; i += 1) order.push(i);
  order.sort(compare);
  return Int32Array.from(order);
}

function distanceOrder(
  records: readonly LocationRecord[],
  userLat: number | null,
  userLng: number | null,
): Int32Array {
  const miles = new Float64Array(records.length);
  const milesTo = milesFrom(userLat, userLng);
  let unordered = false;
  for (let i = 0; i < records.length; i += 1) {
    const d = milesTo(records[i]) ?? Number.POSITIVE_INFINITY;
    miles[i] = d;
    if (d !== d) unordered = true;
  }
  // Ties keep the order of the merged list. A distance that is not a number
  // has no rank, so such a list keeps the comparison it always had.
  return unordered
    ? indexOrder(records.length, (a, b) =>
        miles[a] === miles[b] ? a - b : miles[a] < miles[b] ? -1 : 1,
      )
    : orderByNumber(miles);
}

function nameOrder(records: readonly LocationRecord[]): Int32Array {
  const names: string[] = [];
  for (const record of records) names.push(nameOf(record));
  return indexOrder(records.length, (a, b) => nameCollator.compare(names[a], names[b]) || a - b);
}

function sourceOrder(
  records: readonly LocationRecord[],
  byDistance: boolean,
  userLat: number | null,
  userLng: number | null,
): Int32Array {
  const orders = ordersOf(records);
  if (!byDistance) {
    orders.byName ??= nameOrder(records);
    return orders.byName;
  }
  const known = orders.byDistance;
  if (known && known.userLat === userLat && known.userLng === userLng) return known.order;
  const order = distanceOrder(records, userLat, userLng);
  orders.byDistance = { order, userLat, userLng };
  return order;
}

/**
 * The rows the choice keeps, sorted, as places in `records`; filtering the
 * sorted whole keeps the same order. A choice that keeps every store shares the
 * kept order itself, which no one changes.
 */
function sortedRows(
  records: readonly LocationRecord[],
  choice: BrandChoice,
  byDistance: boolean,
  userLat: number | null,
  userLng: number | null,
): Int32Array {
  const order = sourceOrder(records, byDistance, userLat, userLng);
  if (keepsAll(choice)) return order;
  // The stores are read once, in the order they sit in the list; the sorted pass
  // then only looks up what that read found.
  const kept = new Uint8Array(records.length);
  let count = 0;
  for (let i = 0; i < records.length; i += 1) {
    if (matchesBrandChoice(records[i], choice)) {
      kept[i] = 1;
      count += 1;
    }
  }
  const rows = new Int32Array(count);
  let at = 0;
  for (let k = 0; k < order.length; k += 1) {
    const i = order[k];
    if (kept[i] === 1) rows[at++] = i;
  }
  return rows;
}

/** Where a key goes in rows sorted by `keyOf`: after every row with an equal key. */
export function insertionPoint(
  source: readonly LocationRecord[],
  rows: Int32Array,
  keyOf: KeyOf,
  key: SortKey,
  from: number,
): number {
  let lo = from;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareKeys(keyOf(source[rows[mid]]), key) <= 0) lo = mid + 1;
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
    return {
      ...inputs,
      rows: sortedRows(locations, choice, byDistance, userLat, userLng),
      keyOf: keyFunction(byDistance, userLat, userLng),
    };
  }
  if (prev.source.length === locations.length) return { ...prev, ...inputs };
  const offset = prev.source.length;
  const added = sortedRows(locations.slice(offset), choice, byDistance, userLat, userLng);
  // The new stores go in after every store already shown with an equal key,
  // as they come later in the merged list. Runs of the earlier rows are
  // copied whole, between the new ones.
  const { keyOf } = prev;
  const rows = new Int32Array(prev.rows.length + added.length);
  let from = 0;
  let at = 0;
  for (let j = 0; j < added.length; j += 1) {
    const place = added[j] + offset;
    const to = insertionPoint(prev.source, prev.rows, keyOf, keyOf(locations[place]), from);
    rows.set(prev.rows.subarray(from, to), at);
    at += to - from;
    rows[at++] = place;
    from = to;
  }
  rows.set(prev.rows.subarray(from), at);
  return { ...inputs, rows, keyOf };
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
  return visibleRecords(updateVisibleLocations(null, locations, choice, sortBy, userLat, userLng));
}

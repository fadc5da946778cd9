import { brandChoiceId, keepsAll, storesKeptBy, type BrandChoice } from './brandChoice';
import { createListMemo } from './listMemo';
import { textField, type LocationRecord } from './locationRecord';
import { milesFrom, milesFromPoint, storeCoordinatesColumn } from './storeDistance';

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

/**
 * What the sorts keep of a list: its orders (places in it, sorted) and the
 * stores' coordinates side by side, so a position change reads no store.
 */
type SourceOrders = {
  byName?: Int32Array;
  coordinates?: Float64Array;
  byDistance?: { order: Int32Array; userLat: number | null; userLng: number | null };
};

// A change of sort, brand or position sorts the same merged list again; its
// orders are kept with it, so a brand change filters one and a position
// change reuses the coordinates. A list that adds a page to one kept here
// takes its orders over, the new stores merged in.
const ordersOfSource = createListMemo<SourceOrders>();

function ordersOf(records: readonly LocationRecord[]): SourceOrders {
  return ordersOfSource.get(records) ?? ordersOfSource.set(records, {});
}

/** The stores' coordinates, kept with the list. */
function coordinatesOf(records: readonly LocationRecord[]): Float64Array {
  const orders = ordersOf(records);
  orders.coordinates ??= storeCoordinatesColumn(records);
  return orders.coordinates;
}

// Where a number's lowest byte sits in its eight: first on every phone and
// desktop in use, last on a big-endian machine.
const LOW_BYTE_FIRST = new Uint8Array(new Float64Array([1]).buffer)[7] === 0x3f;

/**
 * Ascending order of numbers that are all +0 or more (Infinity included), ties
 * in index order: a stable counting pass per byte of the numbers, lowest byte
 * first. Such numbers order as their bits do, so no two are ever compared.
 */
function orderByNumber(values: Float64Array): Int32Array {
  const n = values.length;
  const bytes = new Uint8Array(values.buffer, values.byteOffset, n * 8);
  let order = new Int32Array(n);
  for (let i = 0; i < n; i += 1) order[i] = i;
  let next = new Int32Array(n);
  const starts = new Int32Array(257);
  for (let significance = 0; significance < 8; significance += 1) {
    const b = LOW_BYTE_FIRST ? significance : 7 - significance;
    starts.fill(0);
    for (let i = 0; i < n; i += 1) starts[bytes[8 * i + b] + 1] += 1;
    // A byte every number shares leaves the order as it is.
    if (starts[bytes[b] + 1] === n) continue;
    for (let d = 0; d < 256; d += 1) starts[d + 1] += starts[d];
    for (let k = 0; k < n; k += 1) {
      const i = order[k];
      next[starts[bytes[8 * i + b]]++] = i;
    }
    [order, next] = [next, order];
  }
  return order;
}

function indexOrder(n: number, compare: (a: number, b: number) => number): Int32Array {
  const order: number[] = [];
  for (let i = 0; i < n; i += 1) order.push(i);
  order.sort(compare);
  return Int32Array.from(order);
}

function distanceOrder(coordinates: Float64Array, userLat: number, userLng: number): Int32Array {
  const n = coordinates.length / 2;
  const miles = new Float64Array(n);
  const milesTo = milesFromPoint(userLat, userLng);
  let ranked = true;
  for (let i = 0; i < n; i += 1) {
    const latitude = coordinates[2 * i];
    const d =
      latitude === latitude ? milesTo(latitude, coordinates[2 * i + 1]) : Number.POSITIVE_INFINITY;
    if (!(d >= 0)) ranked = false;
    // -0 has its sign bit set, which would put it after every other number.
    miles[i] = d === 0 ? 0 : d;
  }
  // Ties keep the order of the merged list. A distance that is not a number
  // has no rank, so such a list keeps the comparison it always had.
  return ranked
    ? orderByNumber(miles)
    : indexOrder(n, (a, b) => (miles[a] === miles[b] ? a - b : miles[a] < miles[b] ? -1 : 1));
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
  if (!byDistance || userLat === null || userLng === null) {
    orders.byName ??= nameOrder(records);
    return orders.byName;
  }
  const known = orders.byDistance;
  if (known && known.userLat === userLat && known.userLng === userLng) return known.order;
  const order = distanceOrder(coordinatesOf(records), userLat, userLng);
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
  const kept = storesKeptBy(records, choice);
  let count = 0;
  for (let i = 0; i < kept.length; i += 1) count += kept[i];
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

/**
 * Sorted rows of `source` with the rows of the stores from `offset` on merged
 * in (`added`, sorted, counted from `offset`). The new stores go in after every
 * earlier one with an equal key, as they come later in the list; runs of the
 * earlier rows are copied whole, between the new ones.
 */
function mergeRows(
  source: readonly LocationRecord[],
  rows: Int32Array,
  keyOf: KeyOf,
  added: Int32Array,
  offset: number,
): Int32Array {
  const merged = new Int32Array(rows.length + added.length);
  let from = 0;
  let at = 0;
  for (let j = 0; j < added.length; j += 1) {
    const place = added[j] + offset;
    const to = insertionPoint(source, rows, keyOf, keyOf(source[place]), from);
    merged.set(rows.subarray(from, to), at);
    at += to - from;
    merged[at++] = place;
    from = to;
  }
  merged.set(rows.subarray(from), at);
  return merged;
}

/** The orders kept with `prev`, taken over by `next`, which adds `tail` to it. */
function carryOrders(
  prev: readonly LocationRecord[],
  next: readonly LocationRecord[],
  tail: readonly LocationRecord[],
): void {
  const known = ordersOfSource.get(prev);
  if (!known || ordersOfSource.get(next)) return;
  const offset = prev.length;
  const carried: SourceOrders = {};
  if (known.coordinates) {
    const coordinates = new Float64Array(next.length * 2);
    coordinates.set(known.coordinates);
    coordinates.set(coordinatesOf(tail), offset * 2);
    carried.coordinates = coordinates;
  }
  if (known.byName) {
    const added = sourceOrder(tail, false, null, null);
    carried.byName = mergeRows(next, known.byName, nameOf, added, offset);
  }
  if (known.byDistance) {
    const { order, userLat, userLng } = known.byDistance;
    const added = sourceOrder(tail, true, userLat, userLng);
    const keyOf = keyFunction(true, userLat, userLng);
    carried.byDistance = { order: mergeRows(next, order, keyOf, added, offset), userLat, userLng };
  }
  ordersOfSource.set(next, carried);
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
  const choiceKey = brandChoiceId(choice);
  const byDistance = sortBy === 'distance' && userLat != null && userLng != null;
  const inputs = { source: locations, choiceKey, sortBy, userLat, userLng, byDistance };
  const keyOf = keyFunction(byDistance, userLat, userLng);
  const grows = prev !== null && extendsList(prev.source, locations);
  const offset = prev?.source.length ?? 0;
  const tail = grows && locations.length > offset ? locations.slice(offset) : null;
  if (tail) carryOrders(prev!.source, locations, tail);
  const sameView =
    prev !== null &&
    prev.choiceKey === choiceKey &&
    prev.byDistance === byDistance &&
    (!byDistance || (prev.userLat === userLat && prev.userLng === userLng));
  if (!sameView || !grows || keepsAll(choice)) {
    // A view that keeps every store is its list's order, merged above.
    return { ...inputs, rows: sortedRows(locations, choice, byDistance, userLat, userLng), keyOf };
  }
  if (!tail) return { ...prev, ...inputs };
  const added = sortedRows(tail, choice, byDistance, userLat, userLng);
  return { ...inputs, rows: mergeRows(locations, prev.rows, keyOf, added, offset), keyOf };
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

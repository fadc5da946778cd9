import {
  locationMatchesBrandSelection,
  QOR_STORE_TYPES,
  STORETYPE_TO_COMPANY,
} from '../core/storeBrands';
import { BRAND_COLORS } from './brandColors';
import { numberField, textField, type LocationRecord } from './locationRecord';

export const EARTH_DIAMETER_MILES = 7917.6;
export const SEARCH_DEBOUNCE_MS = 400;
export const SKELETON_ROW_COUNT = 8;
export const LOCATIONS_INITIAL_REGION = {
  latitude: 39.8283,
  longitude: -98.5795,
  latitudeDelta: 10,
  longitudeDelta: 10,
};
/** The region a single store is shown at when the map zooms to it. */
export const STORE_FOCUS_DELTAS = { latitudeDelta: 0.09, longitudeDelta: 0.04 };

export type BrandChoice = {
  multiBrandSelect: boolean;
  storeTypeFilter: string;
  selectedBrands: ReadonlySet<string>;
};

/** Customer brand choice to the company value of the query; "All" gives none. */
export function resolveCompany(storeType: string | null | undefined): string | null {
  if (!storeType || storeType === 'All') return null;
  const mapped = (STORETYPE_TO_COMPANY as Record<string, string>)[storeType];
  const value = mapped ?? storeType.toLowerCase();
  return value === '' ? null : value;
}

/**
 * Manager brand toggle. The empty set stands for all three brands, so a set
 * never holds all of them.
 */
export function toggleBrandSelection(selected: ReadonlySet<string>, brand: string): Set<string> {
  const all = QOR_STORE_TYPES as readonly string[];
  const next = new Set(selected.size === 0 ? all : selected);
  if (next.has(brand)) {
    next.delete(brand);
    return next.size === 0 ? new Set() : next;
  }
  next.add(brand);
  return next.size >= all.length ? new Set() : next;
}

function toRadians(deg: number) {
  return (deg * Math.PI) / 180;
}

export function haversineDistanceMiles(
  lat1: number | null | undefined,
  lng1: number | null | undefined,
  lat2: number | null | undefined,
  lng2: number | null | undefined,
): number | null {
  if (lat1 == null || lng1 == null || lat2 == null || lng2 == null) return null;
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_MILES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function storeCoordinates(record: LocationRecord) {
  const latitude = numberField(record, 'latitude');
  const longitude = numberField(record, 'longitude');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function distanceToStore(
  record: LocationRecord,
  userLat: number | null,
  userLng: number | null,
): number | null {
  const c = storeCoordinates(record);
  if (!c) return null;
  return haversineDistanceMiles(userLat, userLng, c.latitude, c.longitude);
}

export function formatMiles(miles: number): string {
  return `${miles.toFixed(1)} miles`;
}

export function matchesBrandChoice(record: LocationRecord, choice: BrandChoice): boolean {
  if (choice.multiBrandSelect) return locationMatchesBrandSelection(choice.selectedBrands, record);
  if (choice.storeTypeFilter === 'All') return true;
  const storeType = record.storeType;
  return storeType !== null && storeType !== undefined && storeType === choice.storeTypeFilter;
}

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
function insertionPoint(keys: readonly SortKey[], key: SortKey, from: number): number {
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

export type MapPin = {
  record: LocationRecord;
  latitude: number;
  longitude: number;
};

/** Stores with coordinates, at most `max`: the nearest with a position, else the first of the list. */
export function selectMapPins(
  visible: readonly LocationRecord[],
  userLat: number | null,
  userLng: number | null,
  max: number,
): { pins: MapPin[]; withCoordinates: number } {
  const firstOnly = userLat == null || userLng == null;
  const pins: MapPin[] = [];
  // Nearest kept so far, ascending; ties stay in list order.
  const miles: number[] = [];
  let withCoordinates = 0;
  for (const record of visible) {
    const c = storeCoordinates(record);
    if (!c) continue;
    withCoordinates += 1;
    if (firstOnly) {
      if (pins.length < max) pins.push({ record, ...c });
      continue;
    }
    const d =
      haversineDistanceMiles(userLat, userLng, c.latitude, c.longitude) ?? Number.POSITIVE_INFINITY;
    if (pins.length >= max && d >= miles[miles.length - 1]) continue;
    let at = miles.length;
    while (at > 0 && miles[at - 1] > d) at -= 1;
    miles.splice(at, 0, d);
    pins.splice(at, 0, { record, ...c });
    if (pins.length > max) {
      pins.pop();
      miles.pop();
    }
  }
  return { pins, withCoordinates };
}

/**
 * The pins of a visible list. In distance order the stores with coordinates
 * come first, nearest first, so the pins are its first stores.
 */
export function pinsOfVisibleList(
  state: VisibleListState,
  max: number,
): { pins: MapPin[]; withCoordinates: number } {
  if (!state.byDistance) return selectMapPins(state.visible, state.userLat, state.userLng, max);
  const withCoordinates = insertionPoint(state.keys, Number.MAX_VALUE, 0);
  const pins: MapPin[] = [];
  for (let i = 0; i < withCoordinates && pins.length < max; i += 1) {
    const c = storeCoordinates(state.visible[i]);
    if (c) pins.push({ record: state.visible[i], ...c });
  }
  return { pins, withCoordinates };
}

const TRUTHY_FLAGS = new Set<unknown>([true, 1, 'true', '1']);

export function hasAmenity(record: LocationRecord, key: string): boolean {
  let value = record[key];
  if (value === null || value === undefined) {
    const nested = record.amenities;
    value =
      nested && typeof nested === 'object' && !Array.isArray(nested)
        ? (nested as Record<string, unknown>)[key]
        : undefined;
  }
  return TRUTHY_FLAGS.has(value);
}

const GAME_ID_KEYS = ['id', '_id', 'gameId'];
const GAME_LIST_KEYS = ['machines', 'games', 'featuredGames'];

function gameEntryId(entry: unknown): string | null {
  if (typeof entry === 'string') return entry === '' ? null : entry;
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    for (const key of GAME_ID_KEYS) {
      if (e[key] !== null && e[key] !== undefined) return String(e[key]);
    }
  }
  return null;
}

export function locationHasAnyGameId(
  record: LocationRecord,
  gameIds: ReadonlySet<string> | null | undefined,
): boolean {
  if (!gameIds || gameIds.size === 0) return true;
  for (const key of GAME_LIST_KEYS) {
    const list = record[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const id = gameEntryId(entry);
      if (id !== null && gameIds.has(id)) return true;
    }
  }
  return false;
}

/** How many loaded stores the pending selections would keep. */
export function estimateDraftMatchCount(
  locations: readonly LocationRecord[],
  draftAmenities: ReadonlySet<string>,
  draftGameIds: ReadonlySet<string>,
  choice: BrandChoice,
): number {
  let count = 0;
  for (const record of locations) {
    if (!matchesBrandChoice(record, choice)) continue;
    // Every test must hold, so the cheap amenity flags go before the game lists.
    let allAmenities = true;
    for (const key of draftAmenities) {
      if (!hasAmenity(record, key)) {
        allAmenities = false;
        break;
      }
    }
    if (!allAmenities) continue;
    if (draftGameIds.size > 0 && !locationHasAnyGameId(record, draftGameIds)) continue;
    count += 1;
  }
  return count;
}

const LEADING_STORE_NUMBER = /^(?:\d+\s*-\s*)+/;

/** "<storeType> - <name without its store number>", or the whole name without a store type. */
export function locationRowTitle(record: LocationRecord): string {
  const name = textField(record, 'name') ?? '';
  const storeType = textField(record, 'storeType');
  if (!storeType) return name;
  const short = name.replace(LEADING_STORE_NUMBER, '').trim();
  return `${storeType} - ${short === '' ? name : short}`;
}

export function cityLine(record: LocationRecord): string {
  return ['city', 'state', 'zip']
    .map((k) => textField(record, k))
    .filter((v): v is string => v !== null && v !== '')
    .join(', ');
}

/** Up to two address lines: `address1`, then city, state and zip. */
export function locationAddressLines(record: LocationRecord): string[] {
  return [textField(record, 'address1') ?? '', cityLine(record)].filter((line) => line !== '');
}

/** Customer pills: the brand store types and those of the loaded stores, by character code. */
export function customerPillTypes(locations: readonly LocationRecord[]): string[] {
  const types = new Set(Object.keys(BRAND_COLORS));
  for (const record of locations) {
    const t = record.storeType;
    if (typeof t === 'string' && t !== '') types.add(t);
  }
  return [...types].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Text key of the brand choice, so memoised counts watch one value. */
export function brandChoiceKey(choice: BrandChoice): string {
  return choice.multiBrandSelect
    ? [...choice.selectedBrands].sort().join(',')
    : choice.storeTypeFilter;
}

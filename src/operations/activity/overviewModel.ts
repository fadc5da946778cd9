// The overview's model: scope keys, the normalised store, and the filter, sort,
// count and title rules the overview screen draws. Pure functions only.

import { firstPresent, readCount, readNumber, readText, readTrimmed } from '../../core/readers';
import { stripLeadingStoreNumbers } from '../../core/storeIdentity';

/**
 * `as const` keeps the values as literals, from which the `ManagerActivityScope` union is derived;
 * without it that type would widen to string.
 */
export const MANAGER_ACTIVITY_SCOPES = {
  territory: 'territory',
  myStores: 'myStores',
  offline: 'offline',
  checkIn: 'checkIn',
  guests: 'guests',
  unassigned: 'unassigned',
  visitors: 'visitors',
  distance: 'distance',
} as const;

export type ManagerActivityScope =
  (typeof MANAGER_ACTIVITY_SCOPES)[keyof typeof MANAGER_ACTIVITY_SCOPES];

/**
 * Built by `normalizeOverviewStore`. Counts are plain numbers with 0 for missing, while null in
 * the other fields means that nothing usable was given.
 */
export type OverviewStoreRecord = {
  id: string;
  code: string;
  name: string;
  activeCount: number;
  unassignedCount: number;
  waitingCount: number;
  hostWaitMinutes: number | null;
  promoWaitMinutes: number | null;
  hostOnline: boolean;
  promoEnabled: boolean;
  /**
   * This and `visitorsToday` may hold NaN for a value that was given but unreadable. A null check
   * does not catch that, so test with `Number.isFinite` before showing or comparing them.
   */
  distanceMiles: number | null;
  visitorsToday: number | null;
  guestActivityStatus: string | null;
  guestActivityMinutesAgo: number | null;
  guestActivityOverdueMinutes: number | null;
  alert: string | null;
};

/**
 * The field names are also the values of `badgeField` in the scope tabs, so a rename reaches both.
 */
export type ActivityTabCounts = {
  offlineDevices: number;
  delayedHosts: number;
  /**
   * Stores with at least one unassigned guest, not the number of guests.
   */
  unassignedStores: number;
};

export type StoreUrgency = 'critical' | 'warning' | 'normal';
export type PillTone = 'positive' | 'negative' | 'neutral';
export type GuestActivityPill = { label: string; tone: PillTone };

type Fields = Record<string, unknown>;

const firstGiven = firstPresent;

/**
 * The names are tried in order. The fallback covers absence alone; a value that is present but not
 * readable as text, such as an object, becomes empty text.
 */
function textOr(fields: Fields, names: readonly string[], fallback: string): string {
  const value = firstGiven(fields, names);
  return value === undefined ? fallback : readText(value);
}

function countOf(fields: Fields, names: readonly string[]): number {
  return readCount(firstGiven(fields, names));
}

/** A number, or null when it is missing or does not read as one (never NaN). */
function numberOrNull(fields: Fields, names: readonly string[]): number | null {
  return readNumber(firstGiven(fields, names));
}

/**
 * A sort key: null when missing or empty; a value that does not read as a
 * number stays not-a-number, so the sort puts it after every readable key.
 * Screens show such a value as missing.
 */
function sortKeyOrNull(fields: Fields, names: readonly string[]): number | null {
  const value = firstGiven(fields, names);
  // Null and NaN are kept apart on purpose: `byKey` later counts null as 0 but moves NaN to the
  // end.
  if (value === undefined || value === '') return null;
  return readNumber(value) ?? Number.NaN;
}

function textOrNull(fields: Fields, name: string): string | null {
  const value = fields[name];
  return value === undefined || value === null ? null : readText(value);
}

/**
 * A missing flag counts as on, so a store whose answer leaves the field out is not listed as
 * offline.
 */
function flagOr(fields: Fields, name: string): boolean {
  const value = fields[name];
  return value === undefined || value === null ? true : Boolean(value);
}

/**
 * Later functions rely on the defaults set here. The id and the code fall back on each other, so a
 * store with one of them has both.
 */
export function normalizeOverviewStore(fields: unknown): OverviewStoreRecord | null {
  if (typeof fields !== 'object' || fields === null) return null;
  const f = fields as Fields;
  return {
    id: textOr(f, ['id', 'storeId', 'code'], ''),
    code: textOr(f, ['code', 'storeCode', 'id'], ''),
    name: textOr(f, ['name', 'storeName'], ''),
    activeCount: countOf(f, ['activeCount', 'active']),
    unassignedCount: countOf(f, ['unassignedCount', 'unassigned']),
    waitingCount: countOf(f, ['waitingCount', 'waiting']),
    hostWaitMinutes: numberOrNull(f, ['hostWaitMinutes', 'hostQueueMinutes']),
    promoWaitMinutes: numberOrNull(f, ['promoWaitMinutes', 'promoQueueMinutes']),
    hostOnline: flagOr(f, 'hostOnline'),
    promoEnabled: flagOr(f, 'promoEnabled'),
    distanceMiles: sortKeyOrNull(f, ['distanceMiles', 'distance']),
    visitorsToday: sortKeyOrNull(f, ['visitorsToday']),
    guestActivityStatus: textOrNull(f, 'guestActivityStatus'),
    guestActivityMinutesAgo: numberOrNull(f, ['guestActivityMinutesAgo']),
    guestActivityOverdueMinutes: numberOrNull(f, ['guestActivityOverdueMinutes']),
    alert: textOrNull(f, 'alert'),
  };
}

/**
 * Exact match on the lower-case colour; other values, a missing store included, count as normal.
 */
export function getStoreUrgency(store: Pick<OverviewStoreRecord, 'alert'> | null): StoreUrgency {
  if (store?.alert === 'red') return 'critical';
  if (store?.alert === 'yellow') return 'warning';
  return 'normal';
}

/**
 * Shared by the `checkIn` list and its badge count, which keeps the two in step.
 */
export function isDelayedHostStore(
  store: Pick<OverviewStoreRecord, 'alert' | 'guestActivityStatus'> | null,
): boolean {
  return store?.guestActivityStatus === 'NOT_CONFIRMED' && getStoreUrgency(store) === 'critical';
}

/**
 * Minutes come from a different field per status: time since confirmation for CONFIRMED, time
 * overdue for NOT_CONFIRMED. Unknown statuses end in the neutral pill.
 */
export function getGuestActivityStatus(
  store: Partial<OverviewStoreRecord> | null,
): GuestActivityPill {
  switch (store?.guestActivityStatus) {
    case 'CONFIRMED':
      return { label: `Confirmed ${store.guestActivityMinutesAgo ?? 0}m ago`, tone: 'positive' };
    case 'NOT_CONFIRMED':
      return {
        label: `Not confirmed ${store.guestActivityOverdueMinutes ?? 0}m`,
        tone: 'negative',
      };
    case 'UP_TO_DATE':
      return { label: 'Up to date', tone: 'positive' };
    default:
      return { label: 'No guests', tone: 'neutral' };
  }
}

const plainCompare = (a: string, b: string) => a.localeCompare(b);
/**
 * Compares runs of digits by value: "9" comes before "010", and "010" before "100".
 */
const numericCompare = (a: string, b: string) => a.localeCompare(b, undefined, { numeric: true });

/**
 * Must stay the same test as in `buildActivityTabCounts`, or the offline badge and the offline
 * list would disagree.
 */
const isDeviceOffline = (store: OverviewStoreRecord) => !store.hostOnline || !store.promoEnabled;

const byCodeNumeric = (a: OverviewStoreRecord, b: OverviewStoreRecord) =>
  numericCompare(String(a.code ?? ''), String(b.code ?? ''));

/** Finite keys first in the given direction; equal or unusable keys fall back to the code. */
function byKey(
  keyOf: (store: OverviewStoreRecord) => number | null,
  direction: 1 | -1,
): (a: OverviewStoreRecord, b: OverviewStoreRecord) => number {
  return (a, b) => {
    // Null becomes 0 here, while NaN passes through `??` untouched and is caught by the finite
    // test below.
    const ka = Number(keyOf(a) ?? 0);
    const kb = Number(keyOf(b) ?? 0);
    const fa = Number.isFinite(ka);
    const fb = Number.isFinite(kb);
    // With direction -1 and counts 12 and 5 this gives (12 - 5) * -1 = -7, so the store with 12
    // comes first.
    if (fa && fb && ka !== kb) return (ka - kb) * direction;
    // Direction is left out here, so an unusable key goes last in both ascending and descending
    // lists.
    if (fa !== fb) return fa ? -1 : 1;
    return byCodeNumeric(a, b);
  };
}

/**
 * `sort` reorders in place, so it gets a copy and the caller's list keeps its order.
 */
const sorted = (
  list: OverviewStoreRecord[],
  compare: (a: OverviewStoreRecord, b: OverviewStoreRecord) => number,
) => [...list].sort(compare);

/**
 * Gives a new array for each scope but shares the store objects with the input. Lists that are
 * only filtered keep the incoming order.
 */
export function filterOverviewByScope(
  list: readonly OverviewStoreRecord[] | unknown,
  scope: string,
): OverviewStoreRecord[] {
  if (!Array.isArray(list)) return [];
  const stores = list as OverviewStoreRecord[];
  switch (scope) {
    case 'offline':
      return stores.filter(isDeviceOffline);
    case 'checkIn':
      // A difference of 0 is falsy, so `||` moves on to the code for stores equally overdue.
      return sorted(
        stores.filter(isDelayedHostStore),
        (a, b) =>
          (b.guestActivityOverdueMinutes ?? 0) - (a.guestActivityOverdueMinutes ?? 0) ||
          plainCompare(String(a.code ?? ''), String(b.code ?? '')),
      );
    case 'unassigned':
      // There is no second key: equal counts keep their incoming order because the sort is stable.
      return sorted(
        stores.filter((store) => (store.unassignedCount ?? 0) > 0),
        (a, b) => (b.unassignedCount ?? 0) - (a.unassignedCount ?? 0),
      );
    case 'territory':
      return sorted(
        stores,
        (a, b) => byCodeNumeric(a, b) || plainCompare(String(a.name ?? ''), String(b.name ?? '')),
      );
    case 'visitors':
      return sorted(
        stores,
        byKey((store) => store.visitorsToday, -1),
      );
    case 'distance':
      return sorted(
        stores,
        byKey((store) => store.distanceMiles, 1),
      );
    case 'myStores':
      return stores.filter((store) => store.hostOnline);
    case 'guests':
      // Ranks by active plus unassigned guests, highest first: 4 + 0 comes before 1 + 2.
      return sorted(
        stores,
        (a, b) =>
          (b.activeCount ?? 0) +
          (b.unassignedCount ?? 0) -
          (a.activeCount ?? 0) -
          (a.unassignedCount ?? 0),
      );
    default:
      return [...stores];
  }
}

export function filterOverviewByQuery(
  list: readonly OverviewStoreRecord[] | unknown,
  search: unknown,
): OverviewStoreRecord[] {
  if (!Array.isArray(list)) return [];
  const stores = list as OverviewStoreRecord[];
  const query = readTrimmed(search).toLowerCase();
  // Returns the caller's own array and not a copy, so the result must not be changed in place.
  if (query === '') return stores;
  return stores.filter(
    (store) =>
      String(store.code ?? '')
        .toLowerCase()
        .includes(query) ||
      String(store.name ?? '')
        .toLowerCase()
        .includes(query),
  );
}

/**
 * Frozen because it is shared; code that wants to count has to copy it first.
 */
export const EMPTY_TAB_COUNTS: ActivityTabCounts = Object.freeze({
  offlineDevices: 0,
  delayedHosts: 0,
  unassignedStores: 0,
});

export function buildActivityTabCounts(
  list: readonly OverviewStoreRecord[] | unknown,
): ActivityTabCounts {
  // The copy is needed since adding to the frozen constant would throw.
  const counts = { ...EMPTY_TAB_COUNTS };
  if (!Array.isArray(list)) return counts;
  for (const store of list as OverviewStoreRecord[]) {
    // One test over both tablets, so a store with both down still adds 1.
    if (!(store.hostOnline && store.promoEnabled)) counts.offlineDevices += 1;
    if (isDelayedHostStore(store)) counts.delayedHosts += 1;
    if ((store.unassignedCount ?? 0) > 0) counts.unassignedStores += 1;
  }
  return counts;
}

/** A count read as a number; missing or unreadable counts 0. */
export function readTabCounts(counts: unknown): ActivityTabCounts {
  // Input that is not an object becomes an empty one, so the three reads below give 0 and do not
  // throw.
  const source = (typeof counts === 'object' && counts !== null ? counts : {}) as Fields;
  return {
    offlineDevices: readCount(source.offlineDevices),
    delayedHosts: readCount(source.delayedHosts),
    unassignedStores: readCount(source.unassignedStores),
  };
}

/**
 * The first count above 0 wins, in the same order as the badge tabs: 0 offline, 2 delayed and 5
 * unassigned give `checkIn`. With nothing to report it opens the plain store list.
 */
export function resolveInitialManagerActivityScope(counts: unknown): ManagerActivityScope {
  const { offlineDevices, delayedHosts, unassignedStores } = readTabCounts(counts);
  if (offlineDevices > 0) return 'offline';
  if (delayedHosts > 0) return 'checkIn';
  if (unassignedStores > 0) return 'unassigned';
  return 'territory';
}

export function formatStoreListTitle(
  store: Pick<OverviewStoreRecord, 'code' | 'name'> | null | undefined,
): string {
  if (!store) return '';
  const code = String(store.code ?? '').trim();
  // Names may already carry the store number, and prefixing the code again would double it: code
  // "012" with name "012 - Lakeside" stays "012 - Lakeside". The outer trim clears what the
  // stripping leaves, so a name without real text counts as empty below.
  const name = stripLeadingStoreNumbers(String(store.name ?? '').trim()).trim();
  if (!code) return name || 'Store';
  return name ? `${code} - ${name}` : code;
}

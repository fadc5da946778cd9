/*
 * Fetches and reshapes the data of the manager activity screens: store overview, presence per
 * store, filter choices and reward redemption codes. Each fetcher goes through managerRequest,
 * reads the answer leniently and returns a fixed shape, so missing fields turn into nulls, zeros
 * or empty lists. The overview narrows in stages, from raw rows to visible stores, then by scope
 * and search, with the tab counts taken in between. Two query builders at the end wrap the
 * overview and the filter lists for TanStack Query, with a round number in their keys.
 */
import { queryOptions } from '@tanstack/react-query';

import { mergeById } from '../../core/pages';
import { encodePathSegment } from '../../core/pathSegment';
import { withQuery } from '../../api/queryString';
import { logManagerActivityFullResponse, logManagerActivityListOverview } from '../../core/debug';
import { filterQorBrandLabels } from '../../core/storeBrands';
import { filterVisibleLocations } from '../../core/storeVisibility';
import { managerRequest } from './managerRequest';
import {
  buildActivityTabCounts,
  filterOverviewByQuery,
  filterOverviewByScope,
  normalizeOverviewStore,
  type ActivityTabCounts,
  type OverviewStoreRecord,
} from './overviewModel';
import { getArrayPayload, minutesSince, safeId, type PayloadRecord } from './payloadReaders';
import {
  firstGiven,
  isRecord,
  readTrimmed,
  normalizeSpaces,
  recordIdValue,
} from '../../core/readers';
import { padStoreCode, padStoreNumber, splitNumberedStoreName } from '../../core/storeIdentity';
import { compareTexts } from '../../core/textOrder';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { filterManagerFilterOptions } from '../../core/roles';

export { formatManagerWaitMmSs } from './payloadReaders';

/**
 * raw keeps the user as the server sent it, beside the cleaned id and label.
 */
export type ManagerFilterOption = { id: string; label: string; raw: unknown };

/**
 * total is the length of stores after scope and search. tabCounts covers the visible stores before
 * those two steps, and locationCatalogCount ignores the manager and brand filters as well.
 */
export type ActivityOverviewResult = {
  stores: OverviewStoreRecord[];
  total: number;
  tabCounts: ActivityTabCounts;
  locationCatalogCount: number;
};

/**
 * The slots are passed on unchecked, so whoever reads them has to narrow their type.
 */
export type StorePresence = {
  date: string | null;
  mode: string;
  slots: unknown[];
  summary: { known: number; anonymous: number; total: number };
};

/**
 * The code may be text or a number as sent, or null when the answer has none; expiresAt is filled
 * in either way.
 */
export type RedemptionCodeResult = { code: string | number | null; expiresAt: string };

/**
 * Each role is sent as its own role parameter, in this order.
 */
export const ACTIVITY_FILTER_MANAGER_ROLES = [
  'SUPER_ADMIN',
  'MDM',
  'REGIONAL_ADMIN',
  'REGION_ADMIN',
] as const;

const OVERVIEW_PATH = 'locations/overview';
const OVERVIEW_LIST_KEYS = ['stores', 'docs'];
const STORE_TYPE_LIST_KEYS = ['storeTypes', 'types', 'docs', 'data', 'items'];
/**
 * Order matters: the first of these that is neither null nor undefined supplies the text.
 */
const STORE_TYPE_TEXT_KEYS = ['name', 'label', 'title', 'value', 'storeType', '_id'];
const CODE_KEYS = ['redemptionCode', 'validationCode', 'hostCode'];
/**
 * Listed by precedence: the first one given decides the expiry, even if it turns out to be
 * unreadable.
 */
const EXPIRY_KEYS = [
  'codeExpiresAt',
  'validationExpiresAt',
  'hostCodeExpiresAt',
  'redemptionCodeExpiresAt',
];
/**
 * 900000 ms is 15 minutes, used when the answer brings no readable expiry.
 */
export const REDEMPTION_CODE_LIFETIME_MS = 900000;

/**
 * Tries the full name, then first and last name, then email, then a shortened id, moving on
 * whenever a text is blank. A lone first name is enough, since empty parts are filtered out before
 * joining.
 */
export function displayNameForFilterUser(user: unknown): string {
  if (!isRecord(user)) return 'Unknown';
  const fullName = normalizeSpaces(user.fullName ?? user.full_name);
  if (fullName) return fullName;
  const parts = [normalizeSpaces(user.firstName), normalizeSpaces(user.lastName)].filter(Boolean);
  if (parts.length) return parts.join(' ');
  const email = normalizeSpaces(user.email);
  if (email) return email;
  const id = recordIdValue(user, { skipEmpty: true });
  // Only the first eight characters are kept, so 'abcdefghijk' becomes 'User abcdefgh…'.
  if (id !== undefined && String(id) !== '') return `User ${String(id).slice(0, 8)}…`;
  return 'Unknown';
}

/** A manager's `_id`, else `id` (neither empty), as its `String`. */
function filterUserId(user: unknown): string | null {
  const rawId = recordIdValue(user, { skipEmpty: true });
  return rawId === undefined ? null : String(rawId);
}

/**
 * Returns every listed user that has an id; the narrowing by filterManagerFilterOptions happens
 * later, in activityFilterOptionsQuery.
 */
export async function getActivityFilterManagers(): Promise<ManagerFilterOption[]> {
  const query = ACTIVITY_FILTER_MANAGER_ROLES.map((role) => `role=${encodePathSegment(role)}`);
  const body = await managerRequest(`users?${query.join('&')}`);
  // flatMap lets a user without an id vanish by returning an empty list, since an option could not
  // be selected or merged without one.
  const listed = getArrayPayload(body, ['docs', 'users']).flatMap((user) => {
    const id = filterUserId(user);
    return id === null ? [] : [{ id, label: displayNameForFilterUser(user), raw: user }];
  });
  // Removes repeated ids; of two users with the same id the first one stays.
  const options: ManagerFilterOption[] = mergeById([listed], (option) => option.id);
  return options.sort((a, b) => compareTexts(a.label, b.label));
}

/**
 * Returns an empty string for anything unreadable, which the caller drops.
 */
function storeTypeText(entry: unknown): string {
  if (typeof entry === 'string') return normalizeSpaces(entry);
  if (!isRecord(entry)) return '';
  const key = STORE_TYPE_TEXT_KEYS.find(
    (name) => entry[name] !== undefined && entry[name] !== null,
  );
  return key ? normalizeSpaces(entry[key]) : '';
}

export async function getActivityFilterStoreTypes(): Promise<string[]> {
  const body = await managerRequest('locations/store-types');
  const texts: string[] = [];
  for (const entry of getArrayPayload(body, STORE_TYPE_LIST_KEYS)) {
    const text = storeTypeText(entry);
    // The comparison is exact, so two spellings that differ in case both pass this step.
    if (text && !texts.includes(text)) texts.push(text);
  }
  // Sorting comes last because filterQorBrandLabels decides which labels remain, and supplies the
  // known brands when none of the texts match.
  return filterQorBrandLabels(texts).map(String).sort(compareTexts);
}

/**
 * Both values are trimmed before the check, so a filter of spaces gives the same path as no
 * filter.
 */
export function buildLocationsOverviewQuery(
  managerId?: string | null,
  storeType?: string | null,
): string {
  const pairs: [string, string][] = [];
  const manager = normalizeSpaces(managerId);
  const type = normalizeSpaces(storeType);
  if (manager) pairs.push(['manager', manager]);
  if (type) pairs.push(['storeType', type]);
  return withQuery(OVERVIEW_PATH, pairs);
}

/**
 * Prefers the row's own number, then a number leading the name, then the start of the _id. The
 * name loses its number only in the second case: number 7 with '007 - Lakeside' keeps the name
 * whole, while '12 -  Lakeside' without a number gives '012' and 'Lakeside'.
 */
export function toStoreCodeAndName(row: PayloadRecord): { code: string; name: string } {
  const name = normalizeSpaces(row.name);
  const code = padStoreNumber(row.storeNumber);
  if (code) return { code, name };
  const numbered = splitNumberedStoreName(name);
  if (numbered)
    return { code: padStoreCode(numbered.number), name: normalizeSpaces(numbered.name) };
  return { code: normalizeSpaces(row._id).slice(0, 4), name: name || 'Store' };
}

/**
 * Gives an empty object for a missing or malformed part, so the field reads in toOverviewStore
 * cannot throw.
 */
function nested(row: PayloadRecord, key: string): PayloadRecord {
  return isRecord(row[key]) ? row[key] : {};
}

/**
 * Turns undefined into null and lets other values through, including 0 and an empty string.
 */
const presentOrNull = (value: unknown) => (value === undefined || value === null ? null : value);

/**
 * Returns null for a row that is no object or has a blank _id, and the overview skips such rows.
 * Counts go on as sent, because normalizeOverviewStore does the final shaping. Wait minutes are
 * worked out only when lastSeen is present, so "never seen" stays null and is not mistaken for a
 * wait of zero.
 */
export function toOverviewStore(row: unknown): OverviewStoreRecord | null {
  if (!isRecord(row)) return null;
  const id = readTrimmed(row._id);
  if (!id) return null;
  const counts = nested(row, 'counts');
  const host = nested(row, 'host');
  const promotion = nested(row, 'promotion');
  const guestActivity = nested(row, 'guestActivity');
  return normalizeOverviewStore({
    id,
    ...toStoreCodeAndName(row),
    activeCount: counts.playing,
    unassignedCount: counts.unassigned,
    waitingCount: counts.waiting,
    hostOnline: Boolean(host.online),
    promoEnabled: Boolean(promotion.online),
    hostWaitMinutes: presentOrNull(host.lastSeen) === null ? null : minutesSince(host.lastSeen),
    promoWaitMinutes:
      presentOrNull(promotion.lastSeen) === null ? null : minutesSince(promotion.lastSeen),
    visitorsToday: row.todayVisitCount,
    guestActivityStatus: presentOrNull(guestActivity.status),
    guestActivityMinutesAgo: presentOrNull(guestActivity.minutesAgo),
    guestActivityOverdueMinutes: presentOrNull(guestActivity.overdueMinutes),
    alert: presentOrNull(row.alert),
    distanceMiles: null,
  });
}

export type ActivityOverviewQuery = {
  scope?: string;
  search?: string;
  managerId?: string | null;
  storeType?: string | null;
};

export async function getManagerActivityOverview({
  scope = 'unassigned',
  search = '',
  managerId = null,
  storeType = null,
}: ActivityOverviewQuery = {}): Promise<ActivityOverviewResult> {
  // Uses the same trimming as buildLocationsOverviewQuery. The two must agree, or a filter of
  // spaces would trigger a second, identical request.
  const filtered = normalizeSpaces(managerId) !== '' || normalizeSpaces(storeType) !== '';
  // The requests run side by side, and a failure of either rejects the whole overview. Without a
  // filter the second is skipped, as the first answer already covers the catalogue.
  const [answer, unfiltered] = await Promise.all([
    managerRequest(buildLocationsOverviewQuery(managerId, storeType)),
    filtered ? managerRequest(OVERVIEW_PATH) : Promise.resolve(null),
  ]);

  const rows = getArrayPayload(answer, OVERVIEW_LIST_KEYS);
  // Visibility is judged on the rows as sent: a record's code may stand in for a missing number.
  const visibleRows = new Set(filterVisibleLocations(rows));
  // Holds a record for each row with an id, hidden ones included; its length is used for the log
  // alone.
  const records: OverviewStoreRecord[] = [];
  const visible: OverviewStoreRecord[] = [];
  for (const row of rows) {
    const store = toOverviewStore(row);
    if (store === null) continue;
    records.push(store);
    // The set compares by object identity, so this works as long as filterVisibleLocations returns
    // the row objects themselves and not copies.
    if (visibleRows.has(row)) visible.push(store);
  }
  // Counted before scope and search, so the tab numbers stay put while the user switches tabs or
  // types.
  const tabCounts = buildActivityTabCounts(visible);
  const stores = filterOverviewByQuery(filterOverviewByScope(visible, scope), search);
  // With a filter the raw visible rows are counted, so a row without an id is included; without
  // one, the finished records are counted and such a row is not.
  const locationCatalogCount = filtered
    ? filterVisibleLocations(getArrayPayload(unfiltered, OVERVIEW_LIST_KEYS)).length
    : visible.length;

  logManagerActivityListOverview({
    scope,
    search,
    activitiesDocsTotal: rows.length,
    locationsTotal: records.length,
    tabCounts,
    visibleStores: stores,
    allStoreDiagnostics: rows.map((row) => {
      // A row that is no object is logged with undefined fields, so the diagnostics keep one entry
      // per row.
      const r = isRecord(row) ? row : {};
      return {
        locationId: r._id,
        label: r.name,
        counts: r.counts,
        host: r.host,
        promotion: r.promotion,
        guestActivity: r.guestActivity,
        alert: r.alert,
        todayVisitCount: r.todayVisitCount,
      };
    }),
  });

  return { stores, total: stores.length, tabCounts, locationCatalogCount };
}

/**
 * Absent and empty values count as 0, and numeric text such as '2' is converted.
 */
function summaryNumber(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value);
}

export async function getManagerActivityPresence(
  location: unknown,
  date?: string | null,
  mode: string = 'presence',
): Promise<StorePresence> {
  // safeId trims and encodes the id, so ' a/b ' becomes 'a%2Fb'. It goes into the address as it
  // is; encoding it again would spoil the percent sign.
  const id = safeId(location);
  if (!id) throw new Error('Missing location id for presence request');
  const query = [`location=${id}`];
  if (date !== undefined && date !== null && date !== '') {
    query.push(`date=${encodePathSegment(date)}`);
  }
  // An empty mode leaves the parameter out, while an omitted argument sends 'presence'.
  if (mode) query.push(`mode=${encodePathSegment(mode)}`);
  const body = await managerRequest(`activities/presence?${query.join('&')}`);
  logManagerActivityFullResponse('presence:normalized', body);

  const answer = isRecord(body) ? body : {};
  const summary = isRecord(answer.summary) ? answer.summary : {};
  return {
    date: answer.date === undefined || answer.date === null ? null : String(answer.date),
    mode: String(firstGiven(answer, ['mode']) ?? mode),
    slots: Array.isArray(answer.slots) ? answer.slots : [],
    summary: {
      known: summaryNumber(summary.known),
      anonymous: summaryNumber(summary.anonymous),
      total: summaryNumber(summary.total),
    },
  };
}

/**
 * now is a parameter so that the fallback time can be tested against a fixed clock.
 */
export function resolveCodeExpiresAt(prize: unknown, now: number = Date.now()): string {
  const raw = firstGiven(prize, EXPIRY_KEYS) ?? null;
  if (raw !== null) {
    // An unreadable date gives NaN here. The check must come before toISOString, which throws on
    // an invalid date.
    const time = new Date(raw as string).getTime();
    if (Number.isFinite(time)) return new Date(time).toISOString();
  }
  return new Date(now + REDEMPTION_CODE_LIFETIME_MS).toISOString();
}

/**
 * The id is checked before sending, so a blank one rejects without a request. An answer without a
 * code is no error: it gives a null code, which the caller has to handle.
 */
export async function generateManagerRewardCode(prizeId: unknown): Promise<RedemptionCodeResult> {
  const id = safeId(prizeId);
  if (!id) throw new Error('Missing prize ID for redemption code request');
  const body = await managerRequest(`redeemable-prizes/${id}/request-redemption`, {
    method: 'POST',
  });
  const prize = isRecord(body) ? body.prize : undefined;
  // Codes inside the prize win over a top-level code, and empty values are passed over: an empty
  // redemptionCode with hostCode 'H1' gives 'H1'.
  const code = firstGiven(prize, CODE_KEYS) ?? firstGiven(body, ['code']) ?? null;
  return {
    code: code === null ? null : (code as string | number),
    expiresAt: resolveCodeExpiresAt(prize),
  };
}

export type ActivityOverviewChoice = {
  scope: string;
  search: string;
  managerId: string | null;
  storeType: string | null;
};

/**
 * The overview for one choice, asked afresh whenever the choice changes (each keystroke of the
 * search text counts) and in each new round (a reload, a refresh, a sign-in), which leaves the
 * answer of the round before unread; the search goes out trimmed.
 */
export function activityOverviewQuery(
  choice: ActivityOverviewChoice,
  round: number,
  enabled: boolean,
) {
  return queryOptions({
    queryKey: queryKeys.managerActivity.overview(choice, round),
    // The trimmed search must follow the spread, or the raw text from the choice would overwrite
    // it. The key still holds the untrimmed choice, so 'a' and 'a ' are separate entries.
    queryFn: () => getManagerActivityOverview({ ...choice, search: choice.search.trim() }),
    ...LOAD_ON_OPEN,
    enabled,
  });
}

export type ActivityFilterOptions = { managers: ManagerFilterOption[]; brands: string[] };

/** The two filter lists together: when one fails, neither is offered. */
export function activityFilterOptionsQuery(round: number, enabled: boolean) {
  return queryOptions({
    queryKey: queryKeys.managerActivity.filterOptions(round),
    queryFn: async (): Promise<ActivityFilterOptions> => {
      const [managers, storeTypes] = await Promise.all([
        getActivityFilterManagers(),
        getActivityFilterStoreTypes(),
      ]);
      // The role-based narrowing of managers happens here, while the brands arrive already
      // filtered and sorted.
      return {
        managers: filterManagerFilterOptions(Array.isArray(managers) ? managers : []),
        brands: Array.isArray(storeTypes) ? storeTypes : [],
      };
    },
    ...LOAD_ON_OPEN,
    enabled,
  });
}

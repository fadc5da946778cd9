/*
 * Fetches one page of locations and shapes it for a paged query. The selections become request
 * fields, one call goes out per company, and several answers are merged into one. The visibility
 * and brand filters then run on the result, while the count of stores received is taken before
 * them, so a page emptied by filters can be told from a blank one. A separate builder turns the
 * same selections into an order-independent cache key.
 */
import { mergeById } from '../core/pages';
import { getLocations } from '../api';
import { IS_MANAGER_APP, LOCATIONS_PAGE_SIZE } from '../core/config';
import { debugFlags, logExtended } from '../core/debug';
import { readNumber } from '../core/readers';
import { filterLocationsByCompanies, filterQorLocations } from '../core/storeBrands';
import { filterVisibleLocations } from '../core/storeVisibility';
import type { LocationListFilters } from '../core/queryKeys';
import { hasLocationId, locationId, type LocationRecord } from './locationRecord';

export { locationId };

/**
 * `docs` can be empty while `received` and `hasNext` say that the server has more to give.
 */
export type LocationsPage = {
  docs: LocationRecord[];
  hasNext: boolean;
  page: number;
  total: number;
  pages: number;
  /** stores the answer held before the visibility and brand filters */
  received: number;
};

export type LocationsQueryBase = {
  limit: number;
  search?: string;
  games?: string[];
  amenities?: string[];
};

export type LocationsMeta = { total?: number; page?: number; pages?: number; limit?: number };

/**
 * `locations` is null when a single call's answer held no array.
 */
export type LocationsFetchResult = {
  locations: LocationRecord[] | null;
  meta: LocationsMeta;
  /** Records the server sent, before any filter: a page of only other brands' stores is not blank. */
  received: number;
};

export type LocationsQueryInput = {
  search: string;
  amenities: string[];
  games: string[];
  companies?: string[] | null;
};

/**
 * Copies before sorting, because `sort` would reorder the caller's array. `['b', 'a']` and `['a',
 * 'b']` both give 'a,b'; null and an empty list both give an empty string.
 */
function sortedJoin(values: readonly string[] | null | undefined): string {
  return [...(values ?? [])].sort().join(',');
}

/** The key record: same selections in another order give the same key. */
export function buildLocationListFilters(input: {
  debouncedSearch: string;
  appliedAmenities: readonly string[];
  appliedGameIds: readonly string[];
  companyFilters?: readonly string[] | null;
}): LocationListFilters {
  return {
    search: input.debouncedSearch ?? '',
    amenities: sortedJoin(input.appliedAmenities),
    games: sortedJoin(input.appliedGameIds),
    companies: sortedJoin(input.companyFilters),
  };
}

/**
 * Turns null into undefined, so an unreadable number is left out of the meta and the callers' `??`
 * defaults apply.
 */
function readMetaNumber(value: unknown): number | undefined {
  return readNumber(value) ?? undefined;
}

function readMeta(meta: unknown): LocationsMeta {
  const m = (meta && typeof meta === 'object' ? meta : {}) as Record<string, unknown>;
  const out: LocationsMeta = {};
  const total = readMetaNumber(m.total);
  const page = readMetaNumber(m.page);
  const pages = readMetaNumber(m.pages);
  const limit = readMetaNumber(m.limit);
  if (total !== undefined) out.total = total;
  if (page !== undefined) out.page = page;
  if (pages !== undefined) out.pages = pages;
  if (limit !== undefined) out.limit = limit;
  return out;
}

/**
 * `company` is left out of the request altogether when undefined. Without a numeric `received` in
 * the answer, the length of the list is used.
 */
async function callOnce(pageNum: number, queryBase: LocationsQueryBase, company?: string) {
  const answer = await getLocations({
    page: pageNum,
    ...queryBase,
    ...(company !== undefined ? { company } : {}),
  });
  const body = (answer ?? {}) as { locations?: unknown; meta?: unknown; received?: unknown };
  const locations = Array.isArray(body.locations) ? (body.locations as LocationRecord[]) : null;
  const received = typeof body.received === 'number' ? body.received : (locations?.length ?? 0);
  return { locations, meta: readMeta(body.meta), received };
}

/** One page, with one parallel call per company when there are several. */
export async function fetchLocationsPage({
  pageNum,
  queryBase,
  companies,
}: {
  pageNum: number;
  queryBase: LocationsQueryBase;
  companies?: readonly string[] | null;
}): Promise<LocationsFetchResult> {
  const values = companies ?? [];
  // With no company or just one, the answer passes through unmerged, with its own meta and
  // possibly null locations.
  if (values.length === 0) return callOnce(pageNum, queryBase);
  if (values.length === 1) return callOnce(pageNum, queryBase, values[0]);

  // If one company's call fails, the whole page fails; no partial page is returned.
  const answers = await Promise.all(values.map((c) => callOnce(pageNum, queryBase, c)));
  const merged = mergeById(
    answers.map((answer) => answer.locations ?? []),
    (record) => (hasLocationId(record) ? locationId(record) : null),
  );
  let pages = 1;
  let total = 0;
  let received = 0;
  for (const answer of answers) {
    received += answer.received;
    // The longest company decides the page count: with 3 pages for one and 1 for another, paging
    // goes on to page 3.
    pages = Math.max(pages, answer.meta.pages ?? 1);
    // Totals add up across companies, 40 and 12 giving 52. If the sum stays 0, the number of
    // merged stores is reported instead.
    if (answer.meta.total !== undefined) total += answer.meta.total;
  }
  return {
    locations: merged,
    meta: { total: total === 0 ? merged.length : total, page: pageNum, pages },
    received,
  };
}

/** One page as the query keeps it, after the visibility and brand filters. */
export async function fetchLocationsQueryPage(
  pageNum: number,
  { search, amenities, games, companies }: LocationsQueryInput,
): Promise<LocationsPage> {
  // An empty search or selection adds no field to the request.
  const queryBase: LocationsQueryBase = { limit: LOCATIONS_PAGE_SIZE };
  if (search) queryBase.search = search;
  if (games.length > 0) queryBase.games = games;
  if (amenities.length > 0) queryBase.amenities = amenities;

  if (debugFlags.locations) {
    logExtended('locations', 'useLocationsInfiniteQuery:fetch', {
      page: pageNum,
      search: search || null,
      companies: companies ?? [],
    });
  }

  const { locations, meta, received } = await fetchLocationsPage({
    pageNum,
    queryBase,
    companies,
  });
  // From here on `docs` may shrink, but `received` keeps the count from before the filters.
  let docs = filterVisibleLocations(locations ?? []) as LocationRecord[];
  if (IS_MANAGER_APP) docs = filterQorLocations(docs) as LocationRecord[];
  docs = filterLocationsByCompanies(docs, [...(companies ?? [])]) as LocationRecord[];

  // A missing page count reads as 1, which ends paging. `hasNext` ignores `docs`: page 1 of 3 has
  // a next page even when every store was filtered out.
  const pages = meta.pages ?? 1;
  return {
    docs,
    hasNext: pages > pageNum,
    page: pageNum,
    total: meta.total ?? docs.length,
    pages,
    received,
  };
}

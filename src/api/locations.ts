import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { IS_MANAGER_APP, LOCATIONS_NEARBY_DISTANCE, LOCATIONS_PAGE_SIZE } from '../core/config';
import {
  debugFlags,
  logExtended,
  logLocationsFullResponse,
  logLocationsResponseSummary,
} from '../core/debug';
import { mergeById } from '../core/pages';
import { LOAD_ON_OPEN } from '../core/queryPolicies';
import { queryKeys, type LocationListFilters } from '../core/queryKeys';
import { errorMessage, readNumber } from '../core/readers';
import {
  filterLocationsByCompanies,
  filterQorLocations,
  locationMatchesQorBrand,
} from '../core/storeBrands';
import { filterVisibleLocations } from '../core/storeVisibility';
import { locationMergeId } from './locationPages';
import { encodePathSegment } from '../core/pathSegment';
import { encodeQuery, type QueryPair } from './queryString';
import { authorize, handleRequest, isEmptyId, JSON_HEADERS, type NavigateFn } from './request';

/** A store as the backend sends it, never reshaped. */
export type LocationRecord = Record<string, unknown>;

type Coordinate = number | string | null | undefined;

export type LocationsQueryOptions = {
  lat?: Coordinate;
  long?: Coordinate;
  navigate?: NavigateFn;
  page?: number;
  limit?: number;
  search?: string | null;
  company?: string | null;
  distance?: number;
  includeCurrentVisits?: boolean;
  includeTodayVisitCount?: boolean;
  includeActiveGuest?: boolean;
  games?: unknown;
  amenities?: unknown;
};

export type LocationsMeta = { total?: unknown; page?: unknown; pages?: unknown; limit?: unknown };

export type LocationsResult = {
  locations: LocationRecord[] | null;
  flags: unknown;
  meta: LocationsMeta;
  /** Records the answer held before the manager variant's brand filter. */
  received: number;
};

export type NearestLocationResult = {
  nearest: LocationRecord | null;
  flags: unknown;
  meta: LocationsMeta;
};

export type SingleLocationResult = { location: LocationRecord | null; flags: unknown };

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

function hasCoordinates(options: LocationsQueryOptions): boolean {
  return isPresent(options.lat) && isPresent(options.long);
}

const trimmedText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).trim();

/** One pair per entry that is still text after trimming; anything but a list adds nothing. */
export function appendRepeatedParams(pairs: QueryPair[], key: string, values: unknown): void {
  if (!Array.isArray(values)) return;
  for (const entry of values) {
    const text = trimmedText(entry);
    if (text !== '') pairs.push([key, text]);
  }
}

export function buildLocationsQuery(options: LocationsQueryOptions = {}): string {
  const pairs: QueryPair[] = [];
  if (hasCoordinates(options)) {
    pairs.push(['latitude', String(options.lat)]);
    pairs.push(['longitude', String(options.long)]);
    pairs.push(['distance', String(options.distance ?? LOCATIONS_NEARBY_DISTANCE)]);
  }
  pairs.push(['page', String(options.page ?? 1)]);
  pairs.push(['limit', String(options.limit ?? LOCATIONS_PAGE_SIZE)]);
  const search = trimmedText(options.search);
  if (search) pairs.push(['search', search]);
  const company = trimmedText(options.company);
  if (company) pairs.push(['company', company]);
  for (const key of [
    'includeCurrentVisits',
    'includeTodayVisitCount',
    'includeActiveGuest',
  ] as const) {
    const value = options[key];
    if (value !== undefined && value !== null) pairs.push([key, value ? 'true' : 'false']);
  }
  appendRepeatedParams(pairs, 'games', options.games);
  appendRepeatedParams(pairs, 'amenities', options.amenities);
  // page and limit are always there, so the query is never empty
  return `locations?${encodeQuery(pairs)}`;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function readFlags(answer: Record<string, unknown>): unknown {
  return answer.flags === undefined ? null : answer.flags;
}

function readMeta(answer: Record<string, unknown>): LocationsMeta {
  const meta: LocationsMeta = {};
  for (const key of ['total', 'page', 'pages', 'limit'] as const) {
    if (key in answer) meta[key] = answer[key];
  }
  return meta;
}

async function sendLocationsRequest(endpoint: string, navigate?: NavigateFn) {
  const auth = await authorize('optionalNavigating', navigate);
  if (!auth.send) return undefined;
  return handleRequest<unknown>(endpoint, {
    method: 'GET',
    headers: { ...JSON_HEADERS, ...auth.headers },
  });
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * Nearest mode (both coordinates given) asks for one store near them; list mode pages the list.
 * Without a stored token and with a navigation function, nothing is sent and nothing comes back.
 */
export async function getLocations(
  options: LocationsQueryOptions & { lat: number; long: number },
): Promise<NearestLocationResult | undefined>;
export async function getLocations(
  options?: LocationsQueryOptions,
): Promise<LocationsResult | NearestLocationResult | undefined>;
export async function getLocations(
  options: LocationsQueryOptions = {},
): Promise<LocationsResult | NearestLocationResult | undefined> {
  const nearestMode = hasCoordinates(options);
  const query: LocationsQueryOptions = nearestMode
    ? {
        lat: options.lat,
        long: options.long,
        distance: options.distance,
        includeActiveGuest: options.includeActiveGuest,
        page: 1,
        limit: 1,
      }
    : options;
  const endpoint = buildLocationsQuery(query);
  const sent = await sendLocationsRequest(endpoint, options.navigate);
  if (sent === undefined) return undefined;

  const answer = asRecord(sent);
  const records = Array.isArray(answer.locations) ? (answer.locations as LocationRecord[]) : [];
  const kept = IS_MANAGER_APP ? (filterQorLocations(records) as LocationRecord[]) : records;
  const flags = readFlags(answer);
  const meta = readMeta(answer);

  const label = nearestMode ? 'getLocations:nearest' : 'getLocations:list';
  logLocationsResponseSummary(label, sent);
  logLocationsFullResponse(label, sent);
  if (debugFlags.locations) {
    logExtended('locations', label, {
      page: orNull(query.page),
      limit: orNull(query.limit),
      search: orNull(query.search),
      company: orNull(query.company),
      includeCurrentVisits: orNull(query.includeCurrentVisits),
      includeTodayVisitCount: orNull(query.includeTodayVisitCount),
      games: orNull(query.games),
      amenities: orNull(query.amenities),
      ...(nearestMode ? { distance: query.distance ?? LOCATIONS_NEARBY_DISTANCE } : {}),
      resultCount: kept.length,
      meta,
      hasFlags: flags !== null,
    });
  }

  if (nearestMode) return { nearest: kept[0] ?? null, flags, meta };
  return { locations: kept.length ? kept : null, flags, meta, received: records.length };
}

export async function getLocationById(
  id: unknown,
  navigate?: NavigateFn,
): Promise<SingleLocationResult | undefined> {
  if (isEmptyId(id)) {
    if (debugFlags.locations) logExtended('locations', 'getLocationById:skip', 'empty id');
    return { location: null, flags: null };
  }
  const sent = await sendLocationsRequest(`locations/${encodePathSegment(id)}`, navigate);
  if (sent === undefined) return undefined;

  const answer = asRecord(sent);
  let location: LocationRecord | null = null;
  if (Array.isArray(answer.locations) && answer.locations.length > 0) {
    const first: unknown = answer.locations[0];
    location = first && typeof first === 'object' ? (first as LocationRecord) : null;
  } else if (answer._id !== undefined) {
    location = answer;
  }
  if (location && IS_MANAGER_APP && !locationMatchesQorBrand(location)) location = null;
  const flags = readFlags(answer);

  logLocationsResponseSummary('getLocationById', sent);
  logLocationsFullResponse('getLocationById', sent);
  if (debugFlags.locations) {
    logExtended('locations', 'getLocationById', {
      id: String(id),
      found: location !== null,
      name: location?.name,
      machinesCount: Array.isArray(location?.machines) ? location.machines.length : 0,
      hasFlags: flags !== null,
    });
  }
  return { location, flags };
}

const NO_ANSWER: LocationsResult = { locations: null, flags: null, meta: {}, received: 0 };

/**
 * One list request per company key, all started at once (one without a company when there is
 * none), answers in key order; fails with the first failure and drops the other answers.
 */
export function getLocationListPerCompany(
  request: LocationsQueryOptions,
  companies: readonly string[],
): Promise<LocationsResult[]> {
  const list = async (company?: string): Promise<LocationsResult> => {
    const answer = await getLocations(company === undefined ? request : { ...request, company });
    return answer && 'locations' in answer ? answer : NO_ANSWER;
  };
  return Promise.all(companies.length === 0 ? [list()] : companies.map((c) => list(c)));
}

/** What the list reads of an answer's paging, as numbers. */
export type LocationsPaging = { total?: number; page?: number; pages?: number; limit?: number };

export type LocationsFetchResult = {
  locations: LocationRecord[] | null;
  meta: LocationsPaging;
  /** Records the server sent, before any filter: a page of only other brands' stores is not blank. */
  received: number;
};

function pagingOf(meta: LocationsMeta): LocationsPaging {
  const paging: LocationsPaging = {};
  for (const key of ['total', 'page', 'pages', 'limit'] as const) {
    const n = readNumber(meta[key]);
    if (n !== null) paging[key] = n;
  }
  return paging;
}

export type LocationsQueryBase = {
  limit: number;
  search?: string;
  games?: string[];
  amenities?: string[];
};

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
  const answers = await getLocationListPerCompany({ page: pageNum, ...queryBase }, companies ?? []);
  if (answers.length === 1) {
    const [answer] = answers;
    return { locations: answer.locations, meta: pagingOf(answer.meta), received: answer.received };
  }
  const merged = mergeById(
    answers.map((answer) => answer.locations ?? []),
    locationMergeId,
  );
  let pages = 1;
  let total = 0;
  let received = 0;
  for (const answer of answers) {
    const paging = pagingOf(answer.meta);
    received += answer.received;
    pages = Math.max(pages, paging.pages ?? 1);
    if (paging.total !== undefined) total += paging.total;
  }
  return {
    locations: merged,
    meta: { total: total === 0 ? merged.length : total, page: pageNum, pages },
    received,
  };
}

export type LocationsPage = {
  docs: LocationRecord[];
  hasNext: boolean;
  page: number;
  total: number;
  pages: number;
  /** stores the answer held before the visibility and brand filters */
  received: number;
};

export type LocationsQueryInput = {
  search: string;
  amenities: string[];
  games: string[];
  companies?: string[] | null;
};

/** One page as the query keeps it, after the visibility and company filters. */
export async function fetchLocationsQueryPage(
  pageNum: number,
  { search, amenities, games, companies }: LocationsQueryInput,
): Promise<LocationsPage> {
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
  // The manager variant's brand filter has run on each answer already.
  const visible = filterVisibleLocations(locations ?? []) as LocationRecord[];
  const docs = filterLocationsByCompanies(visible, [...(companies ?? [])]) as LocationRecord[];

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

function sortedJoin(values: readonly string[] | null | undefined): string {
  return [...(values ?? [])].sort().join(',');
}

export type LocationsQueryArgs = {
  debouncedSearch: string;
  appliedAmenities: string[];
  appliedGameIds: string[];
  companyFilters?: string[] | null;
};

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

/** The list query for a set of arguments: what the screen subscribes to and what may be fetched ahead. */
export function locationsQuery({
  debouncedSearch,
  appliedAmenities,
  appliedGameIds,
  companyFilters,
}: LocationsQueryArgs) {
  const filters = buildLocationListFilters({
    debouncedSearch,
    appliedAmenities,
    appliedGameIds,
    companyFilters,
  });
  // The request takes the lists as chosen; only the key is sorted.
  return infiniteQueryOptions({
    queryKey: queryKeys.locations.list(filters),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      fetchLocationsQueryPage(pageParam, {
        search: filters.search,
        amenities: appliedAmenities,
        games: appliedGameIds,
        companies: companyFilters,
      }),
    getNextPageParam: (last: LocationsPage) => (last.hasNext ? last.page + 1 : undefined),
  });
}

function detailDebug(event: string, values: Record<string, unknown>) {
  if (debugFlags.locations) logExtended('locations', event, values);
}

/**
 * The detail screen's refresh of one store: the store as the backend has it now, or null when
 * the answer holds none. An answer or failure that comes after the screen closed or moved to
 * another store (the signal is aborted then) changes nothing.
 */
async function fetchLocationDetail(
  id: unknown,
  signal: AbortSignal,
): Promise<LocationRecord | null> {
  detailDebug('LocationDetailScreen:fetch', { id });
  let answer: SingleLocationResult | undefined;
  try {
    answer = await getLocationById(id);
  } catch (error: unknown) {
    if (signal.aborted) detailDebug('LocationDetailScreen:fetch:cancelled', { id });
    else detailDebug('LocationDetailScreen:fetch:error', { id, message: errorMessage(error) });
    throw error;
  }
  if (signal.aborted) {
    detailDebug('LocationDetailScreen:fetch:cancelled', { id });
    return null;
  }
  const fetched = answer?.location ?? null;
  if (!fetched) detailDebug('LocationDetailScreen:fetch:empty', { id });
  return fetched;
}

/** One store for its detail screen, loaded afresh each time the screen opens. */
export function locationDetailQuery(id: unknown) {
  return queryOptions({
    queryKey: queryKeys.locations.detail(String(id)),
    queryFn: ({ signal }) => fetchLocationDetail(id, signal),
    ...LOAD_ON_OPEN,
  });
}

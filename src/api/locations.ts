import { IS_MANAGER_APP, LOCATIONS_NEARBY_DISTANCE, LOCATIONS_PAGE_SIZE } from '../core/config';
import {
  debugFlags,
  logExtended,
  logLocationsFullResponse,
  logLocationsResponseSummary,
} from '../core/debug';
import { filterQorLocations, locationMatchesQorBrand } from '../core/storeBrands';
import { encodePathSegment } from './pathSegment';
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

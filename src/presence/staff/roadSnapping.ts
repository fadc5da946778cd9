import { queryOptions } from '@tanstack/react-query';

import { encodePathSegment } from '../../core/pathSegment';
import { PLACES_API_KEY } from '../../core/config';
import { reverseGeocode, type ReverseGeocodeResult } from '../../core/geocoding';
import { queryKeys } from '../../core/queryKeys';
import { ROADS_API_BASE_URL } from '../../core/serviceUrls';
import { getRouteSignature, type Coordinate } from './staffPositionRecords';
import { isRecord } from '../../core/readers';

// Snap-to-roads over a day's route, and short place names from the reverse
// geocoder. The places key rides in the request address: never log an address.

export const MAX_POINTS_PER_REQUEST = 100;

export function chunkRouteForSnapping(
  route: unknown,
  size: number = MAX_POINTS_PER_REQUEST,
): Coordinate[][] {
  if (!Array.isArray(route) || route.length === 0) return [];
  if (route.length <= size) return [route as Coordinate[]];
  const chunks: Coordinate[][] = [];
  let start = 0;
  for (;;) {
    const end = Math.min(start + size, route.length);
    chunks.push(route.slice(start, end) as Coordinate[]);
    if (end >= route.length) return chunks;
    start = end - 1;
  }
}

const pointText = (c: Coordinate) => `${String(c.latitude)},${String(c.longitude)}`;

export function buildSnapToRoadsUrl(
  chunk: readonly Coordinate[],
  key: string,
  baseUrl: string = ROADS_API_BASE_URL,
): string {
  const base = baseUrl.replace(/\/+$/, '');
  const path = chunk.map(pointText).join('|');
  return `${base}/v1/snapToRoads?interpolate=true&key=${encodePathSegment(key)}&path=${encodePathSegment(path)}`;
}

type Doc = Record<string, unknown>;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function parseSnappedPoints(body: unknown): Coordinate[] {
  if (!isRecord(body) || !Array.isArray(body.snappedPoints)) return [];
  const points: Coordinate[] = [];
  for (const element of body.snappedPoints) {
    const location = isRecord(element) && isRecord(element.location) ? element.location : null;
    if (location && isFiniteNumber(location.latitude) && isFiniteNumber(location.longitude)) {
      points.push({ latitude: location.latitude, longitude: location.longitude });
    }
  }
  return points;
}

export type SnapOptions = {
  key?: string;
  fetch?: typeof fetch;
  baseUrl?: string;
};

export async function snapRouteToRoads(
  route: unknown,
  options: SnapOptions = {},
): Promise<Coordinate[] | null> {
  const key = options.key ?? PLACES_API_KEY;
  const doFetch = options.fetch ?? globalThis.fetch;
  if (!key || !Array.isArray(route) || route.length < 2) return null;
  const snapped: Coordinate[] = [];
  for (const chunk of chunkRouteForSnapping(route)) {
    let response: Response;
    try {
      response = await doFetch(buildSnapToRoadsUrl(chunk, key, options.baseUrl));
    } catch {
      return null;
    }
    if (response.status < 200 || response.status > 299) return null;
    // A body that is not JSON fails the call with the parser's error (it names no address).
    const body: unknown = await response.json();
    snapped.push(...parseSnappedPoints(body));
  }
  return snapped.length >= 2 ? snapped : null;
}

const firstFilled = (parts: Doc, keys: string[]) => {
  for (const key of keys) {
    const value = parts[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
};

export function formatGeocodeName(result: ReverseGeocodeResult | unknown): string | null {
  if (!isRecord(result)) return null;
  const raw = result.raw;
  const parts = isRecord(raw) && isRecord(raw.address) ? raw.address : null;
  if (!parts) return null;
  const name = [
    firstFilled(parts, ['road', 'neighbourhood', 'suburb', 'pedestrian']),
    firstFilled(parts, ['city', 'town', 'village', 'hamlet']),
    firstFilled(parts, ['state', 'region']),
  ]
    .filter(Boolean)
    .join(', ');
  return name === '' ? null : name;
}

/** Four decimals, halves towards positive infinity. */
export function roundCoordinate4(value: number): number {
  return Math.floor(value * 10000 + 0.5) / 10000;
}

/** How long a snapped route or a place name stays cached after its last watcher leaves. */
export const OUTSIDE_LOOKUP_GC_MS = 1800000;

// Both lookups go to outside services: an answer never goes stale, and a failure is tried once more.
const OUTSIDE_LOOKUP = { staleTime: Infinity, gcTime: OUTSIDE_LOOKUP_GC_MS, retry: 1 } as const;

/** A route snapped to the roads, shared by every route of the same signature. */
export function snappedRouteQuery(route: readonly Coordinate[]) {
  return queryOptions({
    queryKey: queryKeys.snappedRoute.route(getRouteSignature(route)),
    queryFn: () => snapRouteToRoads(route),
    ...OUTSIDE_LOOKUP,
  });
}

/**
 * The place name of a coordinate, shared by every coordinate that rounds to the same pair;
 * asked with the exact coordinate. The key holds nulls while there is no coordinate.
 */
export function placeNameQuery(latitude: number | null, longitude: number | null) {
  return queryOptions({
    queryKey: queryKeys.reverseGeocode.at(
      latitude === null ? null : roundCoordinate4(latitude),
      longitude === null ? null : roundCoordinate4(longitude),
    ),
    queryFn: async () =>
      formatGeocodeName(await reverseGeocode(latitude as number, longitude as number)),
    ...OUTSIDE_LOOKUP,
  });
}

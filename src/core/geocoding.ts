/*
 * Looks up the address of a coordinate pair over HTTP and offers that lookup as React Query
 * options. A request passes through the coordinate check, the URL builder, fetch and the answer
 * reader; the query then maps the result to the form's address shape. Failures travel as thrown
 * errors throughout.
 */
import { queryOptions } from '@tanstack/react-query';

import { encodePathSegment } from './pathSegment';
import {
  coordinateText,
  mapGeocodeToOvtAddress,
  readReverseAnswer,
  type OvtAddress,
  type ReverseGeocodeResult,
} from './geocodingAddress';
import { LOAD_ON_OPEN } from './queryPolicies';
import { queryKeys } from './queryKeys';
import { GEOCODER_BASE_URL } from './serviceUrls';

export {
  mapGeocodeToOvtAddress,
  type GeocoderAnswer,
  type OvtAddress,
  type ReverseGeocodeResult,
} from './geocodingAddress';

/**
 * Drops trailing slashes from the base so the path is joined by exactly one. Values are encoded
 * but names are not, so names must already be fit for a URL.
 */
function geocoderUrl(path: string, query: [string, string][]): string {
  const base = GEOCODER_BASE_URL.replace(/\/+$/, '');
  const search = query.map(([k, v]) => `${k}=${encodePathSegment(v)}`).join('&');
  return `${base}/${path}?${search}`;
}

/** Reverse lookup of a coordinate pair on the Nominatim-style geocoder. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<ReverseGeocodeResult> {
  // Stops NaN and the infinities here; otherwise they would go out as text such as "lat=NaN".
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('A reverse lookup needs a latitude and a longitude');
  }
  const url = geocoderUrl('reverse', [
    ['format', 'json'],
    ['lat', coordinateText(latitude)],
    ['lon', coordinateText(longitude)],
  ]);
  const response = await fetch(url);
  // fetch resolves on error statuses too, so they have to be turned into failures by hand.
  if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new Error('The geocoding answer could not be read');
  }
  return readReverseAnswer(answer);
}

/**
 * The postal address of a coordinate pair, looked up afresh whenever a screen asks for it: no
 * cache kept, no retry; a failure clears the address.
 */
export function postalAddressQuery(latitude: number, longitude: number) {
  // Building the options sends nothing, so a caller may pass NaN as long as it keeps the query
  // disabled.
  return queryOptions({
    queryKey: queryKeys.postalAddress.at(latitude, longitude),
    queryFn: async (): Promise<OvtAddress> => {
      try {
        return mapGeocodeToOvtAddress(await reverseGeocode(latitude, longitude));
      } catch (failure) {
        throw failure instanceof Error ? failure : new Error(String(failure));
      }
    },
    ...LOAD_ON_OPEN,
  });
}

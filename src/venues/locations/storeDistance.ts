import { numberField, type LocationRecord } from './locationRecord';

export const EARTH_DIAMETER_MILES = 7917.6;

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
  return milesFromPoint(lat1, lng1)(lat2, lng2);
}

/**
 * Miles from one point to any other, by the haversine formula, for passes over a
 * whole list: the point's own terms are worked out once.
 */
export function milesFromPoint(
  userLat: number,
  userLng: number,
): (latitude: number, longitude: number) => number {
  const cosUserLat = Math.cos(toRadians(userLat));
  return (latitude, longitude) => {
    const dLat = toRadians(latitude - userLat);
    const dLng = toRadians(longitude - userLng);
    const a =
      Math.sin(dLat / 2) ** 2 +
      cosUserLat * Math.cos(toRadians(latitude)) * Math.sin(dLng / 2) ** 2;
    return EARTH_DIAMETER_MILES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  };
}

/** Miles from one point to each store, as `distanceToStore` gives them. */
export function milesFrom(
  userLat: number | null,
  userLng: number | null,
): (record: LocationRecord) => number | null {
  if (userLat == null || userLng == null) return () => null;
  const milesTo = milesFromPoint(userLat, userLng);
  return (record) => {
    const latitude = numberField(record, 'latitude');
    const longitude = numberField(record, 'longitude');
    return latitude === null || longitude === null ? null : milesTo(latitude, longitude);
  };
}

export function storeCoordinates(record: LocationRecord) {
  const latitude = numberField(record, 'latitude');
  const longitude = numberField(record, 'longitude');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * Latitude and longitude of each store in turn, read as `storeCoordinates` reads
 * them, side by side; NaN for a store without both.
 */
export function storeCoordinatesColumn(records: readonly LocationRecord[]): Float64Array {
  const column = new Float64Array(records.length * 2);
  for (let i = 0; i < records.length; i += 1) {
    const c = storeCoordinates(records[i]);
    column[2 * i] = c ? c.latitude : Number.NaN;
    column[2 * i + 1] = c ? c.longitude : Number.NaN;
  }
  return column;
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

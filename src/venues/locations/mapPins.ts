import type { LocationRecord } from './locationRecord';
import { milesFrom, storeCoordinates } from './storeDistance';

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
  const count = visible.length;
  const firstOnly = userLat == null || userLng == null;
  const pins: MapPin[] = [];
  // Nearest kept so far, ascending; ties stay in list order.
  const miles: number[] = [];
  let withCoordinates = 0;
  if (firstOnly) {
    for (let i = 0; i < count; i += 1) {
      const record = visible[i];
      const c = storeCoordinates(record);
      if (!c) continue;
      withCoordinates += 1;
      if (pins.length < max) pins.push({ record, ...c });
    }
    return { pins, withCoordinates };
  }
  // Null exactly when the store has no coordinates, as the position is known.
  const milesTo = milesFrom(userLat, userLng);
  for (let i = 0; i < count; i += 1) {
    const record = visible[i];
    const d = milesTo(record);
    if (d === null) continue;
    withCoordinates += 1;
    if (pins.length >= max && d >= miles[miles.length - 1]) continue;
    const c = storeCoordinates(record)!;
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

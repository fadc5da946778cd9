import type { LocationRecord } from './locationRecord';
import { milesFrom, storeCoordinates } from './storeDistance';
import { insertionPoint, visibleRow, type VisibleListState } from './visibleLocations';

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
  return selectPins(visible.length, (i) => visible[i], userLat, userLng, max);
}

function selectPins(
  count: number,
  recordAt: (index: number) => LocationRecord,
  userLat: number | null,
  userLng: number | null,
  max: number,
): { pins: MapPin[]; withCoordinates: number } {
  const firstOnly = userLat == null || userLng == null;
  const pins: MapPin[] = [];
  // Nearest kept so far, ascending; ties stay in list order.
  const miles: number[] = [];
  let withCoordinates = 0;
  if (firstOnly) {
    for (let i = 0; i < count; i += 1) {
      const record = recordAt(i);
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
    const record = recordAt(i);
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

/**
 * The pins of a visible list. In distance order the stores with coordinates
 * come first, nearest first, so the pins are its first stores.
 */
export function pinsOfVisibleList(
  state: VisibleListState,
  max: number,
): { pins: MapPin[]; withCoordinates: number } {
  if (!state.byDistance) {
    return selectPins(
      state.rows.length,
      (i) => visibleRow(state, i),
      state.userLat,
      state.userLng,
      max,
    );
  }
  const withCoordinates = insertionPoint(
    state.source,
    state.rows,
    state.keyOf,
    Number.MAX_VALUE,
    0,
  );
  const pins: MapPin[] = [];
  for (let i = 0; i < withCoordinates && pins.length < max; i += 1) {
    const record = visibleRow(state, i);
    const c = storeCoordinates(record);
    if (c) pins.push({ record, ...c });
  }
  return { pins, withCoordinates };
}

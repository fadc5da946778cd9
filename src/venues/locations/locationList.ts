// Settings of the locations screen's list and map.

export const SEARCH_DEBOUNCE_MS = 400;
export const SKELETON_ROW_COUNT = 8;
export const LOCATIONS_INITIAL_REGION = {
  latitude: 39.8283,
  longitude: -98.5795,
  latitudeDelta: 10,
  longitudeDelta: 10,
};
/** The region a single store is shown at when the map zooms to it. */
export const STORE_FOCUS_DELTAS = { latitudeDelta: 0.09, longitudeDelta: 0.04 };

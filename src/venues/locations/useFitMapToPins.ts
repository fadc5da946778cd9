import { useEffect, type RefObject } from 'react';

import { STORE_FOCUS_DELTAS } from './locationList';
import type { MapPin } from './mapPins';
import type { VenueMapHandle } from '../../shared/maps/venueMap.types';

const FIT_PADDING = { top: 56, right: 40, bottom: 40, left: 40 };

/**
 * Fits the map to the pins. The camera moves only when the pinned places
 * change, not each time the same pins come out of a new page.
 */
export function useFitMapToPins(mapRef: RefObject<VenueMapHandle | null>, pins: readonly MapPin[]) {
  const pinPlaces = pins.map((p) => `${p.latitude},${p.longitude}`).join(';');
  useEffect(() => {
    if (pins.length === 0) return;
    const coords = pins.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    // A task of its own: the map's redraw is not added to the render of the
    // page that moved the pins. A newer set of pins replaces one not yet shown.
    const timer = setTimeout(() => {
      try {
        mapRef.current?.fitToCoordinates(coords, FIT_PADDING, true);
      } catch {
        mapRef.current?.animateToRegion({ ...coords[0], ...STORE_FOCUS_DELTAS }, 300);
      }
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pinPlaces]);
}

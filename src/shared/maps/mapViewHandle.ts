/*
 * Fills the caller's ref with a fit and a move that act on the returned mapRef, which the caller
 * must attach to its MapView.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type MapView from 'react-native-maps';

import type { VenueMapHandle } from './venueMap.types';

/** The phone map's handle: screens move the map through this, not through MapView itself. */
export function useMapViewHandle(ref: Ref<VenueMapHandle> | undefined) {
  const mapRef = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // mapRef is read at call time, so the handle never needs rebuilding.
      fitToCoordinates: (coords, edgePadding, animated) => {
        if (!mapRef.current || coords.length === 0) throw new Error('map cannot fit');
        mapRef.current.fitToCoordinates(coords, { edgePadding, animated });
      },
      // Without a mounted MapView a move is silently skipped.
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return mapRef;
}

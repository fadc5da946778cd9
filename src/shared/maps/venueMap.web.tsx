/*
 * Shows an empty view of the same style until the Leaflet code has loaded, then the real map. The
 * screen's handle stays the same throughout and forwards to the inner map's handle once attach has
 * received it.
 */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useLazyModule } from '../../core/useLazyModule';
import { loadLeafletMaps } from './leafletMapsLoader.web';
import type { VenueMapHandle, VenueMapProps } from './venueMap.types';

type FitArgs = Parameters<VenueMapHandle['fitToCoordinates']>;

/** Leaflet arrives with the first map on screen; a fit asked for before that is done once it is there. */
export function VenueMap({ ref, style, accessibilityLabel, ...props }: VenueMapProps) {
  const maps = useLazyModule(loadLeafletMaps);
  const inner = useRef<VenueMapHandle | null>(null);
  const pendingFit = useRef<FitArgs | null>(null);
  // Stable, so React calls it when the inner handle changes, not on each render.
  const attach = useCallback((handle: VenueMapHandle | null) => {
    inner.current = handle;
    const args = pendingFit.current;
    if (!handle || !args) return;
    // Cleared first, so a later handle does not repeat the fit.
    pendingFit.current = null;
    handle.fitToCoordinates(...args);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (...args: FitArgs) => {
        if (inner.current) return inner.current.fitToCoordinates(...args);
        // Refused at once, so the caller can fall back without waiting for the load.
        if (args[0].length === 0) throw new Error('nothing to fit');
        // Only the latest early request is kept.
        pendingFit.current = args;
      },
      animateToRegion: (...args) => inner.current?.animateToRegion(...args),
    }),
    [],
  );
  if (!maps) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <maps.VenueMap {...props} ref={attach} style={style} accessibilityLabel={accessibilityLabel} />
  );
}

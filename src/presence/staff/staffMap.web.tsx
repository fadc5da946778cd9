import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { StaffMapMarkerProps, StaffMapPolylineProps, StaffMapProps } from './staffMap.types';

// The same import target as the venue maps, so Leaflet stays one chunk.
async function loadMaps() {
  const maps = await import('../../venues/leafletMaps.web');
  await maps.leafletStylesReady;
  return maps;
}
const LeafletStaffMap = lazy(async () => ({ default: (await loadMaps()).StaffMap }));
const LeafletMarker = lazy(async () => ({ default: (await loadMaps()).StaffMapMarker }));
const LeafletPolyline = lazy(async () => ({ default: (await loadMaps()).StaffMapPolyline }));

/** Reports ready only once Leaflet has loaded and built its map. */
export function StaffMap(props: StaffMapProps) {
  return (
    <Suspense fallback={<View style={props.style} accessibilityLabel={props.accessibilityLabel} />}>
      <LeafletStaffMap {...props} />
    </Suspense>
  );
}

export function StaffMapMarker(props: StaffMapMarkerProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMarker {...props} />
    </Suspense>
  );
}

export function StaffMapPolyline(props: StaffMapPolylineProps) {
  return (
    <Suspense fallback={null}>
      <LeafletPolyline {...props} />
    </Suspense>
  );
}

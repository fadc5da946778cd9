import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadLeafletMaps } from '../../venues/leafletMapsLoader.web';
import type { StaffMapMarkerProps, StaffMapPolylineProps, StaffMapProps } from './staffMap.types';

// Loaded with the venue maps, so Leaflet stays one chunk.
const LeafletStaffMap = lazy(async () => ({ default: (await loadLeafletMaps()).StaffMap }));
const LeafletMarker = lazy(async () => ({ default: (await loadLeafletMaps()).StaffMapMarker }));
const LeafletPolyline = lazy(async () => ({ default: (await loadLeafletMaps()).StaffMapPolyline }));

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

import { View } from 'react-native';

import { useLazyModule } from '../../core/useLazyModule';
import { loadLeafletMaps } from './leafletMapsLoader.web';
import type { StaffMapMarkerProps, StaffMapPolylineProps, StaffMapProps } from './staffMap.types';

// Leaflet comes with the venue maps' loader, so it stays one chunk.

/** Reports ready only once Leaflet has loaded and built its map. */
export function StaffMap(props: StaffMapProps) {
  const maps = useLazyModule(loadLeafletMaps);
  if (!maps) return <View style={props.style} accessibilityLabel={props.accessibilityLabel} />;
  return <maps.StaffMap {...props} />;
}

export function StaffMapMarker(props: StaffMapMarkerProps) {
  const maps = useLazyModule(loadLeafletMaps);
  return maps ? <maps.StaffMapMarker {...props} /> : null;
}

export function StaffMapPolyline(props: StaffMapPolylineProps) {
  const maps = useLazyModule(loadLeafletMaps);
  return maps ? <maps.StaffMapPolyline {...props} /> : null;
}

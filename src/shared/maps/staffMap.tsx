/*
 * Draws the staff map on phones with react-native-maps, or a note when the build cannot show a
 * native map. Screens nest markers and lines as children of StaffMap, and steer it through the
 * handle that useMapViewHandle puts in their ref.
 */
import MapView, { Marker, Polyline } from 'react-native-maps';

import { isNativeMapAvailable } from './mapAvailability';
import { MapUnavailableNote } from './MapUnavailableNote';
import { useMapViewHandle } from './mapViewHandle';
import type { StaffMapMarkerProps, StaffMapPolylineProps, StaffMapProps } from './staffMap.types';

/**
 * Fractions of the marker's own size: 0.5 and 0.5 put its middle, not its bottom edge, on the
 * coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export function StaffMap({
  initialRegion,
  style,
  onReady,
  onRegionChangeComplete,
  accessibilityLabel,
  ref,
  children,
}: StaffMapProps) {
  // Called before the early return, as hooks must be; the ref is therefore filled even when only
  // the note is drawn.
  const mapRef = useMapViewHandle(ref);
  if (!isNativeMapAvailable()) return <MapUnavailableNote style={style} />;
  return (
    <MapView
      ref={mapRef}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={false}
      onMapReady={onReady}
      onRegionChangeComplete={onRegionChangeComplete}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </MapView>
  );
}

export function StaffMapMarker({
  coordinate,
  zIndex,
  tracksViewChanges,
  onPress,
  accessibilityLabel,
  children,
}: StaffMapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Marker>
  );
}

export function StaffMapPolyline({ coordinates, color, width }: StaffMapPolylineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={color}
      strokeWidth={width}
      lineCap="round"
      lineJoin="round"
    />
  );
}

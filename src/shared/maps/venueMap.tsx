/*
 * Draws the venue map on phones: one native marker per entry in markers, each with a coloured dot
 * as its view. Where native maps are unavailable a note takes its place, while the ref still gets
 * a handle whose fit throws, so callers can fall back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { isNativeMapAvailable } from './mapAvailability';
import { MapUnavailableNote } from './MapUnavailableNote';
import { useMapViewHandle } from './mapViewHandle';
import type { VenueMapMarker, VenueMapProps } from './venueMap.types';

/**
 * A radius of half the 26 width makes a circle; the border lies inside that size, leaving 20
 * across for the colour.
 */
const BRAND_DOT_STYLE = StyleSheet.create({
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
}).dot;

/** A pin's dot: the brand colour in a white ring. */
export const BrandMarker = memo(function BrandMarker({ color }: { color: string }) {
  return <View style={[BRAND_DOT_STYLE, { backgroundColor: color }]} />;
});

// Markers draw once and do not follow view changes.
const NativeMarker = memo(function NativeMarker({ marker }: { marker: VenueMapMarker }) {
  // Being memoised, a pin is drawn again only when it receives a different marker object, so
  // callers gain by keeping unchanged entries.
  return (
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      title={marker.title}
      onPress={marker.onPress}
      tracksViewChanges={false}
    >
      <BrandMarker color={marker.color} />
    </Marker>
  );
});

export function VenueMap({
  initialRegion,
  markers,
  style,
  interactive = true,
  accessibilityLabel,
  ref,
}: VenueMapProps) {
  const mapRef = useMapViewHandle(ref);
  if (!isNativeMapAvailable()) return <MapUnavailableNote style={style} />;
  // With interactive false the four gestures are off, but a pin's onPress still works.
  return (
    <MapView
      ref={mapRef}
      style={style}
      initialRegion={initialRegion}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      accessibilityLabel={accessibilityLabel}
    >
      {markers.map((marker) => (
        <NativeMarker key={marker.key} marker={marker} />
      ))}
    </MapView>
  );
}

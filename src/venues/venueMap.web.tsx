import 'leaflet/dist/leaflet.css';

import { latLngBounds, type Map as LeafletMap } from 'leaflet';
import { memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, Tooltip } from 'react-leaflet';

import { MAP_TILE_URL } from '../core/serviceUrls';
import type { MapRegion, VenueMapMarkerSpec, VenueMapProps } from './venueMap.types';

// Leaflet speaks zoom levels, the app speaks region spans.
export function zoomForRegion(region: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>): number {
  const span = Math.max(region.latitudeDelta, region.longitudeDelta, 1e-6);
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / span))));
}

// Vector dots, so pins show even when no tile can be fetched.
const WebMarker = memo(function WebMarker({ spec }: { spec: VenueMapMarkerSpec }) {
  return (
    <CircleMarker
      center={[spec.latitude, spec.longitude]}
      radius={13}
      pathOptions={{
        color: '#FFFFFF',
        weight: 3,
        fillColor: spec.color,
        fillOpacity: 1,
        className: 'venue-map-pin',
      }}
      eventHandlers={spec.onPress ? { click: spec.onPress } : undefined}
    >
      {spec.title ? <Tooltip>{spec.title}</Tooltip> : null}
    </CircleMarker>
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
  const [map, setMap] = useState<LeafletMap | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coords, edgePadding, animated) => {
        if (!map || coords.length === 0) throw new Error('map not ready');
        const bounds = latLngBounds(coords.map((c) => [c.latitude, c.longitude] as [number, number]));
        map.fitBounds(bounds, {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
          maxZoom: 15,
        });
      },
      animateToRegion: (region, durationMs) => {
        map?.flyTo([region.latitude, region.longitude], zoomForRegion(region), {
          duration: durationMs / 1000,
        });
      },
    }),
    [map],
  );
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      <MapContainer
        ref={setMap}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForRegion(initialRegion)}
        style={{ width: '100%', height: '100%' }}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        zoomControl={interactive}
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} />
        {markers.map((spec) => (
          <WebMarker key={spec.key} spec={spec} />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

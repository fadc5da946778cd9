import 'leaflet/dist/leaflet.css';

import { latLngBounds, type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, Tooltip, ZoomControl } from 'react-leaflet';

import { MAP_TILE_URL } from '../core/serviceUrls';
import type {
  MapCoordinate,
  MapEdgePadding,
  MapRegion,
  VenueMapMarker,
  VenueMapProps,
} from './venueMap.types';

// Leaflet speaks zoom levels, the app speaks region spans.
export function zoomForRegion(region: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>): number {
  const span = Math.max(region.latitudeDelta, region.longitudeDelta, 1e-6);
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / span))));
}

type FitRequest = { coords: MapCoordinate[]; edgePadding: MapEdgePadding };

// The browser map moves without animation: a screen often leaves (and the map
// is removed) while an animation would still run, and Leaflet's animation
// timers then fail on the removed map.
function fitMap(map: LeafletMap, { coords, edgePadding }: FitRequest) {
  const bounds = latLngBounds(coords.map((c) => [c.latitude, c.longitude] as [number, number]));
  map.fitBounds(bounds, {
    paddingTopLeft: [edgePadding.left, edgePadding.top],
    paddingBottomRight: [edgePadding.right, edgePadding.bottom],
    animate: false,
    maxZoom: 15,
  });
}

// Vector dots, so pins show even when no tile can be fetched. The dot is an SVG
// path, so it is given a button role and the store's name for screen readers.
const WebMarker = memo(function WebMarker({ marker }: { marker: VenueMapMarker }) {
  return (
    <CircleMarker
      center={[marker.latitude, marker.longitude]}
      radius={13}
      className="venue-map-pin"
      pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: marker.color, fillOpacity: 1 }}
      eventHandlers={{
        add: (event) => {
          const element = (
            event.target as { getElement?: () => Element | undefined }
          ).getElement?.();
          if (!element) return;
          element.setAttribute('role', 'button');
          if (marker.title) element.setAttribute('aria-label', marker.title);
        },
        ...(marker.onPress ? { click: marker.onPress } : {}),
      }}
    >
      {marker.title ? <Tooltip>{marker.title}</Tooltip> : null}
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
  // Leaflet builds its map after the first render; a fit asked for before that
  // is kept and done as soon as the map exists.
  const pendingFit = useRef<FitRequest | null>(null);
  useEffect(() => {
    if (!map || !pendingFit.current) return;
    fitMap(map, pendingFit.current);
    pendingFit.current = null;
  }, [map]);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coords, edgePadding) => {
        if (coords.length === 0) throw new Error('nothing to fit');
        if (!map) {
          pendingFit.current = { coords, edgePadding };
          return;
        }
        fitMap(map, { coords, edgePadding });
      },
      animateToRegion: (region) => {
        map?.setView([region.latitude, region.longitude], zoomForRegion(region), {
          animate: false,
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
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} />
        {/* Kept clear of the menu button at the top left. */}
        {interactive ? <ZoomControl position="bottomright" /> : null}
        {markers.map((marker) => (
          <WebMarker key={marker.key} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

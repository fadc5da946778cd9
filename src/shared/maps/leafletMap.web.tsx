import { latLngBounds, type Map as LeafletMap } from 'leaflet';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MapContainer, TileLayer, type MapContainerProps } from 'react-leaflet';

import { MAP_TILE_URL } from '../../core/serviceUrls';
import type { MapCoordinate, MapEdgePadding, MapRegion } from './venueMap.types';

// Leaflet speaks zoom levels, the app speaks region spans.
export function zoomForRegion(region: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>): number {
  const span = Math.max(region.latitudeDelta, region.longitudeDelta, 1e-6);
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / span))));
}

export type FitRequest = { coords: MapCoordinate[]; edgePadding: MapEdgePadding };

// The browser map moves without animation: a screen often leaves (and the map
// is removed) while an animation would still run, and Leaflet's animation
// timers then fail on the removed map.
export function fitMap(map: LeafletMap, { coords, edgePadding }: FitRequest, maxZoom: number) {
  const bounds = latLngBounds(coords.map((c) => [c.latitude, c.longitude] as [number, number]));
  map.fitBounds(bounds, {
    paddingTopLeft: [edgePadding.left, edgePadding.top],
    paddingBottomRight: [edgePadding.right, edgePadding.bottom],
    animate: false,
    maxZoom,
  });
}

export function showRegion(map: LeafletMap, region: MapRegion) {
  map.setView([region.latitude, region.longitude], zoomForRegion(region), { animate: false });
}

/** Leaflet draws markers as bare elements; this gives one a button role and a name. */
export function markAsButton(element: Element, label: string | undefined) {
  element.setAttribute('role', 'button');
  if (label) element.setAttribute('aria-label', label);
}

type LeafletMapBoxProps = Omit<MapContainerProps, 'center' | 'zoom' | 'style' | 'children'> & {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onMap: (map: LeafletMap | null) => void;
  children?: ReactNode;
};

/** A tiled Leaflet map filling a clipped box, without Leaflet's own controls. */
export function LeafletMapBox({
  initialRegion,
  style,
  accessibilityLabel,
  onMap,
  children,
  ...options
}: LeafletMapBoxProps) {
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      <MapContainer
        ref={onMap}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomForRegion(initialRegion)}
        style={{ width: '100%', height: '100%' }}
        zoomControl={false}
        attributionControl={false}
        // An animated zoom ends on a timer that Leaflet does not clear when the
        // map is removed, so leaving the screen mid-zoom would throw.
        zoomAnimation={false}
        {...options}
      >
        <TileLayer url={MAP_TILE_URL} />
        {children}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

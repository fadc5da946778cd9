import 'leaflet/dist/leaflet.css';

import { divIcon, latLngBounds, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Polyline, TileLayer, useMapEvents } from 'react-leaflet';

import { MAP_TILE_URL } from '../../core/serviceUrls';
import { zoomForRegion } from '../../venues/venueMap.web';
import type {
  MapCoordinate,
  MapEdgePadding,
  MapRegion,
  StaffMapMarkerProps,
  StaffMapPolylineProps,
  StaffMapProps,
} from './staffMap.types';

type FitRequest = { coords: MapCoordinate[]; edgePadding: MapEdgePadding };

// No animation in the browser: the screen may leave while Leaflet would still animate.
function fitMap(map: LeafletMap, { coords, edgePadding }: FitRequest) {
  const bounds = latLngBounds(coords.map((c) => [c.latitude, c.longitude] as [number, number]));
  map.fitBounds(bounds, {
    paddingTopLeft: [edgePadding.left, edgePadding.top],
    paddingBottomRight: [edgePadding.right, edgePadding.bottom],
    animate: false,
    maxZoom: 16,
  });
}

function regionOf(map: LeafletMap): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

function MoveReporter({ onMoved }: { onMoved?: (region: MapRegion) => void }) {
  const map = useMapEvents({ moveend: () => onMoved?.(regionOf(map)) });
  return null;
}

export function StaffMap({
  initialRegion,
  style,
  onReady,
  onRegionChangeComplete,
  accessibilityLabel,
  ref,
  children,
}: StaffMapProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  useEffect(() => {
    if (map) onReady?.();
  }, [map, onReady]);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coords, edgePadding) => {
        if (!map || coords.length === 0) throw new Error('map cannot fit');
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
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} />
        <MoveReporter onMoved={onRegionChangeComplete} />
        {children}
      </MapContainer>
    </View>
  );
}

// The marker's content is drawn into Leaflet's own marker element, a box centred
// on the coordinate that holds the largest marker (a selected avatar with its ring).
const MARKER_BOX = 46;
const CENTRED = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function StaffMapMarker({
  coordinate,
  zIndex,
  onPress,
  accessibilityLabel,
  children,
}: StaffMapMarkerProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const icon = useMemo(
    () => divIcon({ className: 'staff-map-marker', html: '', iconSize: [MARKER_BOX, MARKER_BOX] }),
    [],
  );
  useEffect(() => {
    if (!element) return;
    element.setAttribute('role', 'button');
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
  }, [element, accessibilityLabel]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      zIndexOffset={zIndex}
      eventHandlers={{
        add: (event) =>
          setElement(
            (event.target as { getElement?: () => HTMLElement | undefined }).getElement?.() ?? null,
          ),
        remove: () => setElement(null),
        ...(onPress ? { click: onPress } : {}),
      }}
    >
      {element ? createPortal(<div style={CENTRED}>{children}</div>, element) : null}
    </Marker>
  );
}

export function StaffMapPolyline({ coordinates, color, width }: StaffMapPolylineProps) {
  return (
    <Polyline
      positions={coordinates.map((c) => [c.latitude, c.longitude] as [number, number])}
      pathOptions={{ color, weight: width, lineCap: 'round', lineJoin: 'round' }}
    />
  );
}

// zIndex 0 keeps Leaflet's own pane stacking inside the map, under the screen's overlays.
const styles = StyleSheet.create({ box: { overflow: 'hidden', zIndex: 0 } });

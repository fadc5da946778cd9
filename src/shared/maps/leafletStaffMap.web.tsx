/*
 * Draws the staff map in the browser through react-leaflet, taking the same prop types as the
 * phone map. StaffMap keeps the Leaflet map in state once LeafletMapBox hands it over, and both
 * the ready call and the imperative handle follow from that state. A marker starts out empty:
 * Leaflet creates its element, the add event stores it, and only then are the React children drawn
 * into it through a portal.
 */
import { divIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet } from 'react-native';
import { Marker, Polyline, useMapEvents } from 'react-leaflet';

import { fitMap, LeafletMapBox, markAsButton, showRegion } from './leafletMap.web';
import type {
  MapRegion,
  StaffMapMarkerProps,
  StaffMapPolylineProps,
  StaffMapProps,
} from './staffMap.types';

const MAX_FIT_ZOOM = 16;

/**
 * The spans are the distances between the visible edges: north 41 and south 39 give a
 * latitudeDelta of 2.
 */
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

/**
 * Must be rendered inside the map box, because useMapEvents takes the map from react-leaflet's
 * context.
 */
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
    // Runs again when onReady changes identity, so a caller that wants a single call passes a
    // stable function.
    if (map) onReady?.();
  }, [map, onReady]);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coords, edgePadding) => {
        // A fit asked for before the map exists is refused here rather than kept for later.
        if (!map || coords.length === 0) throw new Error('map cannot fit');
        fitMap(map, { coords, edgePadding }, MAX_FIT_ZOOM);
      },
      animateToRegion: (region) => {
        // A move asked for before the map exists is dropped, and the handle's duration is not used
        // in the browser.
        if (map) showRegion(map, region);
      },
    }),
    [map],
  );
  return (
    <LeafletMapBox
      initialRegion={initialRegion}
      style={[styles.box, style]}
      accessibilityLabel={accessibilityLabel}
      onMap={setMap}
    >
      <MoveReporter onMoved={onRegionChangeComplete} />
      {children}
    </LeafletMapBox>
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
  // One icon is kept for the marker's life. Given a new icon, Leaflet would set up the marker's
  // element again and reset the content that the portal has drawn in it.
  const icon = useMemo(
    () => divIcon({ className: 'staff-map-marker', html: '', iconSize: [MARKER_BOX, MARKER_BOX] }),
    [],
  );
  useEffect(() => {
    if (element) markAsButton(element, accessibilityLabel);
  }, [element, accessibilityLabel]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      zIndexOffset={zIndex}
      eventHandlers={{
        // Leaflet creates the element when the marker joins the map, so this is the first moment
        // there is a portal target.
        add: (event) =>
          setElement(
            (event.target as { getElement?: () => HTMLElement | undefined }).getElement?.() ?? null,
          ),
        // Takes the portal down when the marker leaves the map, so no children stay bound to a
        // discarded element.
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
const styles = StyleSheet.create({ box: { zIndex: 0 } });

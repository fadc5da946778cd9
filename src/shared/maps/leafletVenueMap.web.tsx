import { type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { CircleMarker, Tooltip, ZoomControl } from 'react-leaflet';

import { fitMap, LeafletMapBox, markAsButton, showRegion, type FitRequest } from './leafletMap.web';
import type { VenueMapMarker, VenueMapProps } from './venueMap.types';

const MAX_FIT_ZOOM = 15;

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
          if (element) markAsButton(element, marker.title);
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
    fitMap(map, pendingFit.current, MAX_FIT_ZOOM);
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
        fitMap(map, { coords, edgePadding }, MAX_FIT_ZOOM);
      },
      animateToRegion: (region) => {
        if (map) showRegion(map, region);
      },
    }),
    [map],
  );
  return (
    <LeafletMapBox
      initialRegion={initialRegion}
      style={style}
      accessibilityLabel={accessibilityLabel}
      onMap={setMap}
      dragging={interactive}
      scrollWheelZoom={interactive}
      doubleClickZoom={interactive}
      touchZoom={interactive}
      boxZoom={interactive}
      keyboard={interactive}
    >
      {/* Kept clear of the menu button at the top left. */}
      {interactive ? <ZoomControl position="bottomright" /> : null}
      {markers.map((marker) => (
        <WebMarker key={marker.key} marker={marker} />
      ))}
    </LeafletMapBox>
  );
}

import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polyline } from 'react-native-maps';

import type { StaffMapMarkerProps, StaffMapPolylineProps, StaffMapProps } from './staffMap.types';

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
  const mapRef = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coords, edgePadding, animated) => {
        if (!mapRef.current || coords.length === 0) throw new Error('map cannot fit');
        mapRef.current.fitToCoordinates(coords, { edgePadding, animated });
      },
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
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

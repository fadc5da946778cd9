import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCoordinate = { latitude: number; longitude: number };

export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

/** What screens may ask of a map once it is on screen. */
export type VenueMapHandle = {
  /** Throws when the map cannot fit them, so the caller can fall back. */
  fitToCoordinates: (
    coords: MapCoordinate[],
    edgePadding: MapEdgePadding,
    animated: boolean,
  ) => void;
  animateToRegion: (region: MapRegion, durationMs: number) => void;
};

export type VenueMapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  /** Fill colour of the brand dot. */
  color: string;
  title?: string;
  onPress?: () => void;
};

export type VenueMapProps = {
  initialRegion: MapRegion;
  markers: readonly VenueMapMarker[];
  style?: StyleProp<ViewStyle>;
  /** false: a fixed picture of the region, neither scrollable nor zoomable. */
  interactive?: boolean;
  accessibilityLabel?: string;
  ref?: Ref<VenueMapHandle>;
};

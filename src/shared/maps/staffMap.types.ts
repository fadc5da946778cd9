import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapCoordinate, MapRegion, VenueMapHandle } from './venueMap.types';

export type { MapCoordinate, MapEdgePadding, MapRegion } from './venueMap.types';

/** fitToCoordinates throws when the map cannot fit, so the caller can fall back. */
export type StaffMapHandle = VenueMapHandle;

export type StaffMapProps = {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  /** The centre and spans after each move of the map. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  accessibilityLabel?: string;
  ref?: Ref<StaffMapHandle>;
  children?: ReactNode;
};

export type StaffMapMarkerProps = {
  coordinate: MapCoordinate;
  zIndex: number;
  /** While true the map redraws the marker's view from its content. */
  tracksViewChanges: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
};

export type StaffMapPolylineProps = {
  coordinates: readonly MapCoordinate[];
  color: string;
  width: number;
};

/*
 * Stands in for the map library under Jest with plain Views. The map, marker and callout render
 * their children, so tests can query what the app draws inside them; camera calls made through the
 * map's ref are only recorded.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: React.ReactNode } & Record<string, any>;

const MapView = React.forwardRef<View, Props>(function MapView(props, ref) {
  React.useImperativeHandle(
    ref,
    () =>
      ({
        animateToRegion: jest.fn(),
        fitToCoordinates: jest.fn(),
      }) as unknown as View,
  );
  return <View testID={props.testID ?? 'map-view'}>{props.children}</View>;
});

export function Marker(props: Props) {
  return <View testID={props.testID ?? 'map-marker'}>{props.children}</View>;
}
export function Callout(props: Props) {
  return <View>{props.children}</View>;
}
export function Polyline(props: Props) {
  return <View testID={props.testID ?? 'map-polyline'} />;
}
export const PROVIDER_GOOGLE = 'google';
export default MapView;

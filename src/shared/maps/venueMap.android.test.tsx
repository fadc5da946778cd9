/*
 * Checks that both phone maps give way to a note when the build reports no maps key, and that the
 * venue map is drawn when it does. The tests steer this through the config's extra object, which
 * isNativeMapAvailable reads on each render.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { createRef } from 'react';

import { StaffMap } from './staffMap';
import { VenueMap } from './venueMap';
import type { VenueMapHandle } from './venueMap.types';

// Starts with an empty extra, the same as a build without the key.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));
/**
 * The very object the mock holds, so a flag set on it is seen by the next render.
 */
const extra = Constants.expoConfig!.extra as Record<string, unknown>;

const REGION = { latitude: 39.8, longitude: -98.5, latitudeDelta: 10, longitudeDelta: 10 };
const MARKERS = [{ key: 'a', latitude: 40, longitude: -83, color: '#f00' }];

describe('maps on Android', () => {
  // The object is shared by the tests; a flag left behind would turn the next one into a build
  // with the key.
  afterEach(() => {
    delete extra.androidMapsConfigured;
  });

  it('shows a note in place of the map when the build has no maps key', () => {
    const ref = createRef<VenueMapHandle>();
    render(<VenueMap ref={ref} initialRegion={REGION} markers={MARKERS} />);
    expect(screen.getByText('The map is not available in this build.')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The screens' fit falls back to a move, which does nothing without a map.
    expect(() =>
      ref.current?.fitToCoordinates(MARKERS, { top: 0, right: 0, bottom: 0, left: 0 }, true),
    ).toThrow();
    // The handle exists without a MapView, so the move is a harmless no-op.
    expect(() => ref.current?.animateToRegion(REGION, 300)).not.toThrow();
  });

  it('shows the same note on the managers map', () => {
    render(<StaffMap initialRegion={REGION} />);
    expect(screen.getByText('The map is not available in this build.')).toBeTruthy();
  });

  it('draws the map when the build has the key', () => {
    extra.androidMapsConfigured = true;
    render(<VenueMap initialRegion={REGION} markers={MARKERS} />);
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.queryByText('The map is not available in this build.')).toBeNull();
  });
});

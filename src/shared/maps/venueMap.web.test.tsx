/*
 * Checks how the browser venue map treats fits requested while its Leaflet code is still loading.
 * The loader is replaced by a fake whose map records each fit in mockFits, so the test can compare
 * what was asked before loading with what arrives after it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VenueMapHandle, VenueMapProps } from './venueMap.types';
import { VenueMap } from './venueMap.web';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockFits: unknown[][] = [];

// Leaflet itself stays out: the loaded map stands in as a list of its markers.
jest.mock('./leafletMapsLoader.web', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const VenueMap = ({ markers, ref }: VenueMapProps) => {
    useImperativeHandle(ref, () => ({
      // Stores the whole argument list, so each entry is one call.
      fitToCoordinates: (...args: unknown[]) => void mockFits.push(args),
      animateToRegion: () => undefined,
    }));
    return <Text>{`pins ${markers.map((m) => m.key).join(',')}`}</Text>;
  };
  // Being async, it cannot deliver the module during the first render, which leaves the gap this
  // test needs.
  return { loadLeafletMaps: async () => ({ VenueMap }) };
});

const REGION = { latitude: 40, longitude: -83, latitudeDelta: 1, longitudeDelta: 1 };
const MARKERS = [{ key: 'a', latitude: 40, longitude: -83, color: '#000000' }];
const PADDING = { top: 1, right: 2, bottom: 3, left: 4 };

describe('browser venue map before Leaflet has loaded', () => {
  it('keeps a fit asked for early, does it once the map is there, and refuses an empty one', async () => {
    const ref = createRef<VenueMapHandle>();
    render(<VenueMap ref={ref} initialRegion={REGION} markers={MARKERS} />);
    // The caller falls back to a region when a fit is refused.
    expect(() => ref.current!.fitToCoordinates([], PADDING, true)).toThrow();
    ref.current!.fitToCoordinates([{ latitude: 40, longitude: -83 }], PADDING, true);
    // Nothing may reach the map yet; the request is only held.
    expect(mockFits).toEqual([]);
    // The pin text appears only once the fake map is mounted, so the held fit can be checked next.
    await screen.findByText('pins a');
    expect(mockFits).toEqual([[[{ latitude: 40, longitude: -83 }], PADDING, true]]);
  });
});

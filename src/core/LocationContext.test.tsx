/*
 * Checks what LocationProvider publishes for each way the start position can turn out: pending,
 * granted, refused, failed fix and failed request. The position module is replaced by mocks, and a
 * small consumer prints the context value as text, so each test sets the mock answers, renders and
 * waits for one string.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocationProvider, useLocationContext } from './LocationContext';
import { devicePosition } from './position';
import type { PositionRecord } from './position.types';

// Jest hoists this call above the imports, so the factory creates its mock functions itself and
// uses nothing from the file.
jest.mock('./position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(),
    getForegroundPermission: jest.fn(),
    requestBackgroundPermission: jest.fn(),
    getBackgroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));

const position = jest.mocked(devicePosition);

const FIX: PositionRecord = {
  coords: {
    latitude: 40.7128,
    longitude: -74.006,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
};

/**
 * Joins state, position and error with bars, so a single text match checks all three:
 * 'done|none|Failed to get location' also proves that no position was published.
 */
function Probe() {
  const { location, errorMsg, isLoading } = useLocationContext();
  const where = location ? `${location.coords.latitude},${location.coords.longitude}` : 'none';
  return <Text>{`${isLoading ? 'loading' : 'done'}|${where}|${errorMsg ?? ''}`}</Text>;
}

function renderProvider() {
  return render(
    <LocationProvider>
      <Probe />
    </LocationProvider>,
  );
}

// Clears recorded calls but keeps mock implementations, so each test has to set the answers it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('LocationProvider', () => {
  it('is loading until the permission answer is in', () => {
    // A promise that never settles holds the provider in its first state.
    position.requestForegroundPermission.mockReturnValue(new Promise(() => undefined));
    renderProvider();
    expect(screen.getByText('loading|none|')).toBeTruthy();
  });

  it('publishes the fix when permission is granted', async () => {
    position.requestForegroundPermission.mockResolvedValue('granted');
    position.getCurrentPosition.mockResolvedValue(FIX);
    renderProvider();
    // findByText waits, which is needed because the outcome arrives after the first render.
    expect(await screen.findByText('done|40.7128,-74.006|')).toBeTruthy();
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reports a refused permission and takes no fix', async () => {
    position.requestForegroundPermission.mockResolvedValue('denied');
    renderProvider();
    expect(
      await screen.findByText('done|none|Permission to access location was denied'),
    ).toBeTruthy();
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reports a failed fix', async () => {
    position.requestForegroundPermission.mockResolvedValue('granted');
    // The published text is the general message; the reason 'timeout' does not reach readers.
    position.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    renderProvider();
    expect(await screen.findByText('done|none|Failed to get location')).toBeTruthy();
  });

  it('stops loading when the permission request itself fails', async () => {
    // The provider warns on this path. The spy keeps the output quiet and is restored by hand,
    // since clearing mocks does not restore them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    position.requestForegroundPermission.mockRejectedValue(
      new Error('Location services unavailable'),
    );
    renderProvider();
    expect(await screen.findByText('done|none|Failed to get location')).toBeTruthy();
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('useLocationContext', () => {
  it('fails outside a LocationProvider', () => {
    // React reports errors thrown while rendering to console.error, so it is silenced for this
    // expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useLocationContext must be used within a LocationProvider',
    );
  });
});

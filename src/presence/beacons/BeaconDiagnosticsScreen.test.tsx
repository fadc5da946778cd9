/*
 * Renders the beacon diagnostics screen over a mocked proximity hook, so no scanning or permission
 * request takes place. Each test sets the hook's value through show, then reads the lines on
 * screen or presses a control and checks what was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routed } from '../../shared/testing/testRouting';
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { BeaconDiagnosticsScreen } from './BeaconDiagnosticsScreen';
import { useBeaconProximity, type BeaconProximityContextValue } from './BeaconProximityProvider';

jest.mock('./BeaconProximityProvider', () => ({ useBeaconProximity: jest.fn() }));
// The rest of the tuning module stays real; only the whitelist is replaced, empty unless a test
// sets it.
jest.mock('../../core/beacons/tuning', () => ({
  ...jest.requireActual('../../core/beacons/tuning'),
  getBeaconUuidWhitelist: jest.fn(() => []),
}));

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const OTHER = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';

/**
 * The defaults describe an idle scanner with nothing seen; a test passes only the fields it
 * changes. The value is returned so that its mock functions can be checked after a press.
 */
function show(overrides: Partial<BeaconProximityContextValue> = {}) {
  const value: BeaconProximityContextValue = {
    enabled: false,
    isScanning: false,
    bleState: 'unknown',
    permissionStatus: null,
    nearestBeacon: null,
    lastEnter: null,
    beaconSnapshot: [],
    refreshPermissions: jest.fn(async () => ({
      bleState: 'unsupported',
      locationForeground: false,
      locationBackground: false,
    })),
    manualStart: jest.fn(async () => undefined),
    manualStop: jest.fn(async () => undefined),
    ...overrides,
  };
  jest.mocked(useBeaconProximity).mockReturnValue(value);
  // The screen is mounted with /login behind it, which gives the Back link somewhere to go.
  render(routed('/beacon-diagnostics', <BeaconDiagnosticsScreen />, ['/login']));
  return value;
}

it('shows the idle state of the default configuration', () => {
  show();
  // A null permission status is printed as {}, and the two sections about sightings stay out
  // entirely while there is nothing to show.
  for (const line of [
    'Beacon Diagnostics',
    'Enabled: false',
    'Scanning: false',
    'BLE state: unknown',
    'Permissions: {}',
    'UUID whitelist (0)',
    'Snapshot (0)',
  ])
    expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText('Nearest')).toBeNull();
  expect(screen.queryByText('Last enter')).toBeNull();
});

it('shows the whitelist, the latest sighting, the last enter and the snapshot rows', () => {
  // Set before rendering and good for one call only; later calls fall back to the empty list.
  jest.mocked(getBeaconUuidWhitelist).mockReturnValueOnce([UUID, OTHER]);
  show({
    enabled: true,
    isScanning: true,
    bleState: 'on',
    permissionStatus: { bleState: 'on', locationForeground: true, locationBackground: true },
    nearestBeacon: { uuid: UUID, major: 1, minor: 2, rssi: -61, txPower: -59, deviceId: 'd' },
    lastEnter: {
      uuid: UUID,
      major: 1,
      minor: 2,
      rssi: -60,
      source: 'ble',
      at: Date.UTC(2025, 0, 15, 17, 0, 0),
    },
    beaconSnapshot: [
      { uuid: UUID, major: 1, minor: 2, inside: true, hits: 3, lastSeen: 1 },
      { uuid: OTHER, major: 7, minor: 8, inside: false, hits: 0, lastSeen: 1 },
    ],
  });
  // The time is built with Date.UTC and printed in ISO form, so the expected text does not depend
  // on the machine's time zone. OTHER alone must match a whole line, which is its whitelist entry,
  // since its snapshot row carries more text.
  for (const line of [
    'Enabled: true',
    'Permissions: {"bleState":"on","locationForeground":true,"locationBackground":true}',
    'UUID whitelist (2)',
    OTHER,
    `${UUID} / 1 / 2 RSSI -61`,
    `${UUID} @ 2025-01-15T17:00:00.000Z`,
    'Snapshot (2)',
    `${UUID} 1/2 inside=true hits=3`,
    `${OTHER} 7/8 inside=false hits=0`,
  ])
    expect(screen.getByText(line)).toBeOnTheScreen();
});

// The literal types kept by "as const" let the operation name index the hook's value; each button
// must call its own function exactly once.
it.each([
  ['Refresh permissions', 'refreshPermissions'],
  ['Start', 'manualStart'],
  ['Stop', 'manualStop'],
] as const)('%s calls %s', (label, operation) => {
  const value = show();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(value[operation]).toHaveBeenCalledTimes(1);
});

it('Back goes one step back', () => {
  show();
  fireEvent.press(screen.getByRole('link', { name: 'Back' }));
  // The probe shows the current path, so this proves a real step back to the route below.
  expect(screen.getByTestId('probe-path')).toHaveTextContent('/login');
});

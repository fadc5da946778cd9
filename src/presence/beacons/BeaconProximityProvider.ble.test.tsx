// The provider's start and the diagnostics buttons over the BLE library's own
// JavaScript and a stand-in of its native module that answers as the platform
// under test does. Runs under both presets.
//
// The adapter and the scanner last for the process, as in the app, so the
// stand-in's phone does too: each test sets the radio and the module's
// manners, and the tests run in the order a phone would meet them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { routed } from '../../shared/testing/testRouting';
import { grantPhonePermissions } from '../../core/testing/phonePermissions';
import { BLE_CALL_TIMEOUT_MS } from '../../core/beacons/bleAdapter';
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { useAuth } from '../../core/session';
import { BeaconDiagnosticsScreen } from './BeaconDiagnosticsScreen';
import { BeaconProximityProvider } from './BeaconProximityProvider';

jest.mock('../../core/session', () => ({ useAuth: jest.fn() }));
// Only the whitelist is replaced; the other tuning values stay real, so the provider runs with its
// usual timings and thresholds.
jest.mock('../../core/beacons/tuning', () => ({
  ...jest.requireActual('../../core/beacons/tuning'),
  getBeaconUuidWhitelist: jest.fn(),
}));
// Location is granted in both reads and requests, which is why the expected Permissions lines have
// both location fields true even when Bluetooth gives no answer.
jest.mock('../../core/position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(async () => 'granted'),
    getForegroundPermission: jest.fn(async () => 'granted'),
    requestBackgroundPermission: jest.fn(async () => 'granted'),
    getBackgroundPermission: jest.fn(async () => 'granted'),
  },
}));
jest.mock('./beaconReporting', () => ({
  reportBeaconEnter: jest.fn(async () => ({ ok: true })),
  flushBeaconEventQueue: jest.fn(async () => undefined),
}));

type NativeBle = typeof import('../../../jest/mocks/reactNativeBleManager').nativeBle;
const nativeBle = () => jest.requireMock('react-native-ble-manager').nativeBle as NativeBle;

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
beforeEach(() => {
  jest.useFakeTimers();
  nativeBle().setDevice({ silent: false });
  nativeBle().switchRadio('on');
  nativeBle().clearCalls();
  jest
    .mocked(useAuth)
    .mockReturnValue({ isAuthenticated: true, isLoading: false } as ReturnType<typeof useAuth>);
  jest.mocked(getBeaconUuidWhitelist).mockReturnValue([UUID]);
  grantPhonePermissions();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act`, so promise callbacks and the state updates they cause are
 * applied before the next assertion. With 0 it only runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function showDiagnostics() {
  render(
    routed(
      '/beacon-diagnostics',
      <BeaconProximityProvider>
        <BeaconDiagnosticsScreen />
      </BeaconProximityProvider>,
    ),
  );
}

/**
 * Presses a button by its visible text, then waits two call timeouts. An action whose native calls
 * go unanswered can thus give up on two in a row before the caller reads the screen.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle(2 * BLE_CALL_TIMEOUT_MS);
}

describe(`"Refresh permissions" on ${Platform.OS}`, () => {
  // The empty whitelist keeps proximity off, so in the first case the button itself has to get the
  // module going. That only holds while this case runs before anything else in the process; moving
  // it would make it pass for another reason.
  it.each([
    // First in the file: nothing has started the module yet.
    ['with proximity off, nothing started before', [], 'on'],
    ['while the provider runs', [UUID], 'on'],
  ])('fills the Permissions line %s', async (_name, whitelist, state) => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue(whitelist);
    showDiagnostics();
    await settle();
    await press('Refresh permissions');
    expect(
      screen.getByText(
        `Permissions: {"bleState":"${state}","locationForeground":true,"locationBackground":true}`,
      ),
    ).toBeOnTheScreen();
  });

  // The Bluetooth state falls back to "unsupported" once the call times out, and the location
  // answers still appear. One silent module must not hold up the whole line.
  it('fills the Permissions line when the module never answers', async () => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue([]);
    nativeBle().setDevice({ silent: true });
    showDiagnostics();
    await settle();
    await press('Refresh permissions');
    expect(
      screen.getByText(
        'Permissions: {"bleState":"unsupported","locationForeground":true,"locationBackground":true}',
      ),
    ).toBeOnTheScreen();
  });
});

describe(`the provider's start on ${Platform.OS}`, () => {
  // No button is pressed: the provider starts by itself after mounting. The check on the native
  // side shows that the scan really runs there and is not merely reported on screen.
  it('reaches its end and scans', async () => {
    showDiagnostics();
    await settle(2 * BLE_CALL_TIMEOUT_MS);
    expect(screen.getByText('Scanning: true')).toBeOnTheScreen();
    expect(screen.getByText('BLE state: on')).toBeOnTheScreen();
    expect(nativeBle().isScanning()).toBe(true);
  });

  // Android never answers a scan while Bluetooth is off; iOS answers and scans nothing.
  it('with Bluetooth off reaches its end, shows the state, stops, and scans once Bluetooth is on', async () => {
    nativeBle().switchRadio('off');
    showDiagnostics();
    await settle(2 * BLE_CALL_TIMEOUT_MS);
    expect(screen.getByText('BLE state: off')).toBeOnTheScreen();
    expect(
      screen.getByText(`Scanning: ${Platform.OS === 'ios' ? 'true' : 'false'}`),
    ).toBeOnTheScreen();
    // Stopping first puts both platforms in the same state, since iOS shows a running scan here
    // and Android does not. Start then has to begin a fresh scan with the radio on.
    await press('Stop');
    expect(screen.getByText('Scanning: false')).toBeOnTheScreen();
    nativeBle().switchRadio('on');
    await press('Start');
    expect(screen.getByText('Scanning: true')).toBeOnTheScreen();
    expect(nativeBle().isScanning()).toBe(true);
  });

  it('with a module that never answers reaches its end and can be stopped and started again', async () => {
    nativeBle().setDevice({ silent: true });
    showDiagnostics();
    // Waits one timeout longer than the other starts, leaving room for three unanswered calls in a
    // row.
    await settle(3 * BLE_CALL_TIMEOUT_MS);
    expect(screen.getByText('Scanning: false')).toBeOnTheScreen();
    expect(screen.getByText(/^Permissions: .*"bleState":"unsupported"/)).toBeOnTheScreen();
    // Stop is pressed while the module is still silent, so it too must end without an answer. Only
    // then does the module begin to reply, and Start must work with nothing left over from the
    // failed attempt.
    await press('Stop');
    nativeBle().setDevice({ silent: false });
    await press('Start');
    expect(screen.getByText('Scanning: true')).toBeOnTheScreen();
    expect(screen.getByText('BLE state: on')).toBeOnTheScreen();
  });
});

// The walk-through over the BLE library's own JavaScript and a stand-in of its
// native module that answers as the platform under test does (iOS: the state
// only once the module is started). Runs under both presets.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetDeviceStore } from '../shared/testing/testUtils';
import { grantPhonePermissions } from '../core/testing/phonePermissions';
import { BLE_CALL_TIMEOUT_MS } from '../core/beacons/bleAdapter';
import { getItem } from '../core/storage';
import { PermissionsScreen } from './PermissionsScreen';
import { buildPermissionSteps } from './permissionSteps';
import { routed } from '../shared/testing/testRouting';

// Jest lifts these mocks above the imports, so the screen gets them from the start. Position, push
// and camera are set to grant, which leaves the beacon step as the one that can go differently.
jest.mock('../core/position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(async () => 'granted'),
    getForegroundPermission: jest.fn(async () => 'granted'),
    requestBackgroundPermission: jest.fn(async () => 'granted'),
    getBackgroundPermission: jest.fn(async () => 'granted'),
  },
}));
jest.mock('../notifications/push', () => ({
  pushPlatform: { requestPermission: jest.fn(async () => 'granted') },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

type NativeBle = typeof import('../../jest/mocks/reactNativeBleManager').nativeBle;
/**
 * Fetches the same instance that the library code under test talks to.
 */
const nativeBle = () => jest.requireMock('react-native-ble-manager').nativeBle as NativeBle;

const LOCATION = 'Allow Location Access';
const PUSH = 'Enable Notifications';
const CAMERA = 'Allow Camera Access';

/**
 * The async act also lets the promises started by the press settle before the test looks at the
 * screen.
 */
async function press(button: 'Allow' | 'Not Now') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
}

beforeEach(async () => {
  await resetDeviceStore();
  nativeBle().reset();
  grantPhonePermissions();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first Allow answers the location step. The title stays the same afterwards because the
 * beacon step shows the same one, so an unchanged heading is expected here.
 */
async function walkToBeaconStep() {
  render(routed('/permissions', <PermissionsScreen steps={buildPermissionSteps(true)} />));
  expect(await screen.findByText(LOCATION)).toBeTruthy();
  await press('Allow');
  expect(screen.getByText(LOCATION)).toBeTruthy();
}

/**
 * Whatever the beacon step did, push and camera must still follow, and the end is both the move to
 * /main and the stored flag.
 */
async function finish() {
  expect(screen.getByText(PUSH)).toBeTruthy();
  await press('Allow');
  expect(screen.getByText(CAMERA)).toBeTruthy();
  await press('Allow');
  await waitFor(() => expect(screen.getByTestId('probe-path')).toHaveTextContent('/main'));
  expect(await getItem('permissions_requested')).toBe(true);
}

it(`reaches "done" on ${Platform.OS}: the beacon step starts the module before reading its state`, async () => {
  await walkToBeaconStep();
  await press('Allow');
  await waitFor(() => expect(screen.getByText(PUSH)).toBeTruthy());
  const { start, checkState } = nativeBle().module;
  expect(start).toHaveBeenCalledTimes(1);
  expect(checkState).toHaveBeenCalledTimes(1);
  // invocationCallOrder counts across all mocks, so a smaller number means an earlier call.
  expect(start.mock.invocationCallOrder[0]).toBeLessThan(checkState.mock.invocationCallOrder[0]);
  await finish();
});

it.each([
  ['never answers', { silent: true }],
  ['refuses to start', { hasPurposeText: false, hasAdapter: false }],
])(`reaches "done" on ${Platform.OS} when the module %s`, async (_name, device) => {
  // Switched on before rendering, so that the timeouts set during the walk are fake ones.
  jest.useFakeTimers();
  nativeBle().setDevice(device);
  await walkToBeaconStep();
  await press('Allow');
  await act(async () => {
    // Time enough for two calls, one after the other, to run into their timeout.
    await jest.advanceTimersByTimeAsync(2 * BLE_CALL_TIMEOUT_MS);
  });
  await finish();
});

/*
 * Runs the permission request with the beacon platform module unmocked, stubbing React Native's
 * PermissionsAndroid and Platform.Version beneath it. The assertions therefore see full Android
 * permission names, while location answers and the BLE manager are mocked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { devicePosition } from '../position';
import { getBleManager } from './bleAdapter';
import type { BleManagerAdapter } from './bleAdapter.types';
import { requestBeaconPermissions } from './permissions';

jest.mock('../position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(async () => 'granted'),
    getForegroundPermission: jest.fn(async () => 'granted'),
    requestBackgroundPermission: jest.fn(),
    getBackgroundPermission: jest.fn(),
  },
}));
// Replaces getBleManager alone; the module's other exports stay real.
jest.mock('./bleAdapter', () => ({
  ...jest.requireActual('./bleAdapter'),
  getBleManager: jest.fn(),
}));

type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

/**
 * Sets the API level and grants whatever is asked. The two spies are returned so that a test can
 * tell the batch request from single ones.
 */
function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  const requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (names) => Object.fromEntries(names.map((n) => [n, 'granted'])) as Answers,
    );
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  return { requestMultiple, request };
}

describe('beacon permission requests on Android', () => {
  beforeEach(() => {
    // Clears recorded calls, not implementations.
    jest.clearAllMocks();
    jest.mocked(getBleManager).mockReturnValue({
      start: async () => undefined,
      // With the adapter on, ok depends on the permission answers.
      checkState: async () => 'on',
      onDidUpdateState: () => ({ remove: () => undefined }),
    } as unknown as BleManagerAdapter);
  });
  afterEach(() => jest.restoreAllMocks());

  // The Bluetooth scan and connect permissions are runtime permissions from API 31, so level 30
  // asks for location alone.
  it.each([
    [30, ['android.permission.ACCESS_FINE_LOCATION']],
    [
      31,
      [
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
    ],
  ])('API level %i asks %j in one batch', async (level, batch) => {
    const { requestMultiple, request } = onApiLevel(level);
    const result = await requestBeaconPermissions();
    expect(requestMultiple).toHaveBeenCalledWith(batch);
    expect(request).not.toHaveBeenCalled();
    expect(result).toMatchObject({ ok: true, bleState: 'on', locationForeground: true });
  });

  // Background location has its own permission from API 29 and notifications from API 33. Below
  // those levels nothing is asked and the answer counts as granted, so level 28 makes no single
  // request yet reports both as true.
  it.each([
    [28, []],
    [29, ['android.permission.ACCESS_BACKGROUND_LOCATION']],
    [
      33,
      ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.POST_NOTIFICATIONS'],
    ],
  ])('API level %i asks background location and notifications with %j', async (level, asked) => {
    const { request } = onApiLevel(level);
    const result = await requestBeaconPermissions({ askBackground: true, askNotifications: true });
    expect(request.mock.calls.map((call) => call[0])).toEqual(asked);
    // On Android the background question goes through PermissionsAndroid, not through the position
    // helper.
    expect(devicePosition.requestBackgroundPermission).not.toHaveBeenCalled();
    expect(result).toMatchObject({ ok: true, locationBackground: true, notifications: true });
  });

  it('stops at a refused batch', async () => {
    const { requestMultiple } = onApiLevel(31);
    // One denied answer is enough. The flow ends before the foreground and background questions,
    // so both location flags are false and notifications is not set.
    requestMultiple.mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'denied',
    } as Answers);
    await expect(requestBeaconPermissions({ askBackground: true })).resolves.toEqual({
      ok: false,
      bleState: 'on',
      locationForeground: false,
      locationBackground: false,
    });
    expect(devicePosition.requestForegroundPermission).not.toHaveBeenCalled();
  });
});

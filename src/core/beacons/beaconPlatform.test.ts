/*
 * Checks that getBeaconPlatform picks the right variant for the operating system and translates
 * Android permission names in both directions.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { getBeaconPlatform } from './beaconPlatform';

afterEach(() => jest.restoreAllMocks());

describe('getBeaconPlatform', () => {
  it('is iOS off Android', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getBeaconPlatform()).toEqual({ kind: 'ios' });
  });

  it('asks Android runtime permissions by their full names and answers by short names', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is replaced through its getter, which the adapter reads on access.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const platform = getBeaconPlatform();
    // Narrows the union so the Android members can be used, and fails clearly if the wrong variant
    // comes back.
    if (platform.kind !== 'android') throw new Error('expected Android');
    expect(platform.apiLevel).toBe(31);
    await expect(
      platform.requestMultiple(['BLUETOOTH_SCAN', 'ACCESS_FINE_LOCATION']),
    ).resolves.toEqual({
      BLUETOOTH_SCAN: 'granted',
      ACCESS_FINE_LOCATION: 'denied',
    });
    // The system must be asked by full names, although the answer above is keyed by short ones.
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
  });
});

/*
 * Chooses the permission interface for the running system and hides Android's full permission
 * names behind short ones, translating on the way in and back on the way out.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermission, BeaconPlatform } from './beaconPlatform.types';

const FULL_NAME: Record<AndroidPermission, Permission> = {
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_BACKGROUND_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  POST_NOTIFICATIONS: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

const android: BeaconPlatform = {
  kind: 'android',
  // A getter, so the version is read at each access and not when the module loads.
  get apiLevel() {
    return Number(Platform.Version);
  },
  async requestMultiple(permissions) {
    const answers = await PermissionsAndroid.requestMultiple(permissions.map((p) => FULL_NAME[p]));
    const byName: Partial<Record<AndroidPermission, string>> = {};
    // Keys the answers by short name again: 'android.permission.BLUETOOTH_SCAN' becomes
    // BLUETOOTH_SCAN.
    for (const p of permissions) byName[p] = answers[FULL_NAME[p]];
    return byName;
  },
  request: (permission) => PermissionsAndroid.request(FULL_NAME[permission]),
};

export function getBeaconPlatform(): BeaconPlatform {
  return Platform.OS === 'android' ? android : { kind: 'ios' };
}

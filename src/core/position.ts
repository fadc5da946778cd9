/*
 * Implements DevicePosition on top of expo-location, with the permission answers narrowed by
 * statusOf and the fix handed on unchanged.
 */
import * as Location from 'expo-location';

import type { DevicePosition, PositionPermissionStatus, PositionRecord } from './position.types';

/**
 * A status other than these two becomes "undetermined", so callers never meet a word outside the
 * union.
 */
function statusOf(answer: { status: string }): PositionPermissionStatus {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'undetermined';
}

export const devicePosition: DevicePosition = {
  requestForegroundPermission: async () =>
    statusOf(await Location.requestForegroundPermissionsAsync()),
  getForegroundPermission: async () => statusOf(await Location.getForegroundPermissionsAsync()),
  requestBackgroundPermission: async () =>
    statusOf(await Location.requestBackgroundPermissionsAsync()),
  getBackgroundPermission: async () => statusOf(await Location.getBackgroundPermissionsAsync()),
  // A rejection from the platform reaches the caller as it is.
  getCurrentPosition: async (): Promise<PositionRecord> => Location.getCurrentPositionAsync(),
};

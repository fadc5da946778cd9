import * as Device from 'expo-device';

import { EMULATOR_DEVICE_ID, type GetDeviceId } from './deviceId.types';

// Used only when the OS gives no build identifier at all.
export const UNKNOWN_DEVICE_ID = 'unknown-device-id';

/** The OS build identifier: it tells builds apart, not devices, which is what the backend expects. */
export const getDeviceId: GetDeviceId = async () => {
  if (!Device.isDevice) return EMULATOR_DEVICE_ID;
  return Device.osInternalBuildId || Device.osBuildId || UNKNOWN_DEVICE_ID;
};

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The device block the staff side sends with its reports. */
export type BaseDeviceInfo = {
  platform: string;
  osVersion: string | null;
  appVersion: string | null;
  model: string | null;
};

const textOrNull = (value: unknown) =>
  value === undefined || value === null || String(value) === '' ? null : String(value);

/** Read at each call: the platform's own answers (on Android the OS version is the API level). */
export function readBaseDeviceInfo(): BaseDeviceInfo {
  return {
    platform: Platform.OS,
    osVersion: textOrNull(Platform.Version),
    appVersion:
      textOrNull(Constants.expoConfig?.version) ?? textOrNull(Application.nativeApplicationVersion),
    model: textOrNull(Device.modelName),
  };
}

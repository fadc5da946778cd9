import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on, as the backend wants it in device reports. */
export function getPlatformName(): PlatformName {
  const os = Platform.OS;
  if (os === 'ios' || os === 'android') return os;
  return 'web';
}

import { Platform } from 'react-native';

import { getConfigExtra } from '../../core/config';

/**
 * Google Maps on Android throws when the build carries no API key; iOS draws
 * Apple's maps without one. The build says through `extra` whether it was
 * given the key (never the key itself).
 */
export function isNativeMapAvailable(
  os: string = Platform.OS,
  extra: Record<string, unknown> = getConfigExtra(),
): boolean {
  return os !== 'android' || extra.androidMapsConfigured === true;
}

export const MAP_UNAVAILABLE_TEXT = 'The map is not available in this build.';

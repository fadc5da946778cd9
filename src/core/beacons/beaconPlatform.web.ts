/*
 * Reports beacon scanning as unsupported, so no permission is requested.
 */
import type { BeaconPlatform } from './beaconPlatform.types';

export function getBeaconPlatform(): BeaconPlatform {
  return { kind: 'unsupported' };
}

import { APP_VARIANT } from '../config';

export type BeaconIdentity = { uuid: string; major: number; minor: number };

/** A reading's identity: "<UUID>:<major>:<minor>". */
export function beaconKey(beacon: BeaconIdentity): string {
  return `${beacon.uuid}:${beacon.major}:${beacon.minor}`;
}

/** The variant written into enter reports. */
export function getBeaconAppVariant(): string {
  return APP_VARIANT;
}

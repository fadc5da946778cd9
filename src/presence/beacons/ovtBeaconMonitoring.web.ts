/*
 * Gives the web the same exports as the native variant, over the inert binding, so callers need no
 * platform check.
 */
import { createOvtBeaconMonitoring } from './ovtBeaconMonitoringBinding';
import type { OvtBeaconMonitoringBinding } from './ovtBeaconMonitoring.types';

/** Browsers have no region monitoring. */
export const ovtBeaconMonitoring: OvtBeaconMonitoringBinding = createOvtBeaconMonitoring(null);

export const {
  requestAlwaysAuthorization,
  getAuthorizationStatus,
  startMonitoring,
  stopMonitoring,
  addListener,
} = ovtBeaconMonitoring;

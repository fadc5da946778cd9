/*
 * Wraps the native region monitoring binding so that callers get plain results and no exceptions.
 * The binding is loaded once, on import, and the exported functions are built over it.
 */
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { logBeacon } from '../../core/debug';
import { MONITORING_UNAVAILABLE } from './ovtBeaconMonitoringBinding';
import type { OvtBeaconMonitoringBinding } from './ovtBeaconMonitoring.types';
import { errorMessage } from '../../core/readers';

/** Region monitoring over the binding; without the native module (Android, web) it starts nothing. */
export function createBeaconMonitoring(binding: OvtBeaconMonitoringBinding | null) {
  // Fixed when the wrapper is created; a binding that became available later would not be noticed.
  const available = binding?.available === true;
  return {
    isIosNativeMonitoringAvailable: () => available,
    async getIosMonitoringAuthorization(): Promise<unknown> {
      if (!available || !binding) return MONITORING_UNAVAILABLE;
      try {
        return await binding.getAuthorizationStatus();
      } catch {
        return MONITORING_UNAVAILABLE;
      }
    },
    /** Monitors the whitelisted UUIDs; false when nothing was started. */
    async startIosBeaconMonitoring(options: Record<string, unknown> = {}): Promise<boolean> {
      if (!available || !binding) return false;
      try {
        await binding.requestAlwaysAuthorization();
        // The options are spread last, so a caller's own `uuids` replaces the whitelist.
        // Authorization is requested first, and if that rejects, monitoring is not started.
        await binding.startMonitoring({ uuids: getBeaconUuidWhitelist(), ...options });
        return true;
      } catch (error) {
        logBeacon('monitoring:start:error', errorMessage(error));
        return false;
      }
    },
  };
}

/**
 * The require sits inside the try so that a binding that fails to load gives null; a static import
 * would make this whole module fail to load.
 */
function loadBinding(): OvtBeaconMonitoringBinding | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./ovtBeaconMonitoring') as { ovtBeaconMonitoring: OvtBeaconMonitoringBinding })
      .ovtBeaconMonitoring;
  } catch {
    return null;
  }
}

export const {
  isIosNativeMonitoringAvailable,
  getIosMonitoringAuthorization,
  startIosBeaconMonitoring,
} = createBeaconMonitoring(loadBinding());

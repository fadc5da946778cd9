/*
 * Looks up the native region-monitoring module once, when this code is loaded, and exports a
 * binding over it. If the lookup finds no object or throws, the binding is the inert form.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { createOvtBeaconMonitoring } from './ovtBeaconMonitoringBinding';
import type {
  OvtBeaconMonitoringBinding,
  OvtBeaconMonitoringModule,
} from './ovtBeaconMonitoring.types';

function lookUpModule(): OvtBeaconMonitoringModule | null {
  try {
    // Only iOS builds carry this module; elsewhere the lookup finds nothing.
    const found: unknown = NativeModules.OvtBeaconMonitoring;
    return typeof found === 'object' && found !== null
      ? (found as OvtBeaconMonitoringModule)
      : null;
  } catch {
    return null;
  }
}

const found = lookUpModule();

/**
 * The emitter is created by the first addListener call, and never when found is null.
 */
export const ovtBeaconMonitoring: OvtBeaconMonitoringBinding = createOvtBeaconMonitoring(
  found,
  () => new NativeEventEmitter(found as unknown as NativeModule),
);

export const {
  requestAlwaysAuthorization,
  getAuthorizationStatus,
  startMonitoring,
  stopMonitoring,
  addListener,
} = ovtBeaconMonitoring;

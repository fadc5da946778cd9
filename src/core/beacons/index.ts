export {
  bluetoothBatchFor,
  getBeaconPermissionStatus,
  requestBeaconPermissions,
  type BeaconPermissionOptions,
  type BeaconPermissionResult,
  type BeaconPermissionStatus,
} from './permissions';
export { getBleManager } from './bleAdapter';
export { createLegacyBleManager } from './legacyBleManager';
export { fromModulePeripheral } from './moduleAdvertising';
export type {
  BleManagerAdapter,
  BleByteData,
  BlePeripheral,
  BleScanOptions,
  BleStateEvent,
  BleSubscription,
  CallbackBleModule,
} from './bleAdapter.types';
export {
  BEACON_ENTER_COOLDOWN_MS,
  BEACON_ENTER_HITS,
  BEACON_ENTER_RSSI_THRESHOLD,
  BEACON_ENTER_WINDOW_MS,
  BEACON_EXIT_TIMEOUT_MS,
  BEACON_PROXIMITY_ENABLED,
  BEACON_SCAN_DUTY,
  BEACON_SCAN_PRECISION,
  getBeaconDutyCycle,
  getBeaconUuidWhitelist,
  type ScanDutyCycle,
  type ScanPrecision,
} from './tuning';
export { beaconKey, getBeaconAppVariant, type BeaconIdentity } from './identity';

// Stand-in for react-native-ble-manager 12.5.3 (src/index.ts): a default
// instance whose methods return promises (checkState never rejects, errors are
// the module's text), event methods returning an EventSubscription, and the
// enums the module exports. Tests deliver native events with
// `emitBleManagerEvent`.

type Handler = (event: unknown) => void;
const handlers = new Map<string, Set<Handler>>();

function subscription(event: string) {
  return jest.fn((callback: Handler) => {
    const set = handlers.get(event) ?? new Set<Handler>();
    handlers.set(event, set);
    set.add(callback);
    return { remove: jest.fn(() => void set.delete(callback)) };
  });
}

export type BleManagerEventName =
  | 'onDiscoverPeripheral'
  | 'onStopScan'
  | 'onDidUpdateState'
  | 'onConnectPeripheral'
  | 'onDisconnectPeripheral'
  | 'onDidUpdateValueForCharacteristic'
  | 'onPeripheralDidBond'
  | 'onCentralManagerWillRestoreState'
  | 'onDidUpdateNotificationStateFor'
  | 'onCompanionPeripheral';

/** Delivers an event to the module's subscribers, as the native side would. */
export function emitBleManagerEvent(event: BleManagerEventName, payload: unknown) {
  handlers.get(event)?.forEach((callback) => callback(payload));
}

/** How many subscriptions to an event are still in place. */
export function bleManagerSubscriberCount(event: BleManagerEventName) {
  return handlers.get(event)?.size ?? 0;
}

const BleManager = {
  start: jest.fn(async (_options?: Record<string, unknown>) => undefined),
  isStarted: jest.fn(async () => true),
  checkState: jest.fn(async () => 'on'),
  scan: jest.fn(async (_options?: Record<string, unknown>) => undefined),
  stopScan: jest.fn(async () => undefined),
  isScanning: jest.fn(async () => false),
  enableBluetooth: jest.fn(async () => undefined),
  getDiscoveredPeripherals: jest.fn(async () => []),
  getConnectedPeripherals: jest.fn(async (_serviceUUIDs?: string[]) => []),
  onDiscoverPeripheral: subscription('onDiscoverPeripheral'),
  onStopScan: subscription('onStopScan'),
  onDidUpdateState: subscription('onDidUpdateState'),
  onConnectPeripheral: subscription('onConnectPeripheral'),
  onDisconnectPeripheral: subscription('onDisconnectPeripheral'),
  onDidUpdateValueForCharacteristic: subscription('onDidUpdateValueForCharacteristic'),
  onPeripheralDidBond: subscription('onPeripheralDidBond'),
  onCentralManagerWillRestoreState: subscription('onCentralManagerWillRestoreState'),
  onDidUpdateNotificationStateFor: subscription('onDidUpdateNotificationStateFor'),
  onCompanionPeripheral: subscription('onCompanionPeripheral'),
};

export const BleState = {
  Unknown: 'unknown',
  Resetting: 'resetting',
  Unsupported: 'unsupported',
  Unauthorized: 'unauthorized',
  On: 'on',
  Off: 'off',
  TurningOn: 'turning_on',
  TurningOff: 'turning_off',
};
export const BleScanMode = { Opportunistic: -1, LowPower: 0, Balanced: 1, LowLatency: 2 };
export const BleScanMatchMode = { Aggressive: 1, Sticky: 2 };
export const BleScanCallbackType = { AllMatches: 1, FirstMatch: 2, MatchLost: 4 };
export const BleScanMatchCount = {
  OneAdvertisement: 1,
  FewAdvertisements: 2,
  MaxAdvertisements: 3,
};
export const BleScanPhyMode = { LE_1M: 1, LE_2M: 2, LE_CODED: 3, ALL_SUPPORTED: 255 };
export const ConnectionPriority = { balanced: 0, high: 1, low: 2 };
export default BleManager;

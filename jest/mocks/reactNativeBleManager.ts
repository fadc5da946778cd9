// react-native-ble-manager 12.5.3 as the app meets it: the library's own
// JavaScript over a stand-in of its native module (NativeModules.BleManager),
// which answers as the native code of the platform under test does
// (ios/SwiftBleManager.swift, android/.../BleManager.java):
//
// - iOS: `start` fails without the Bluetooth purpose text, else makes the
//   central manager, whose state is "unknown" until the system reports it (an
//   `onDidUpdateState` event). `checkState` calls back only once `start` has
//   made the manager; before that it never answers. `scan` and `stopScan`
//   always answer. iBeacon advertisements never reach a scan.
// - Android: `start` fails without a Bluetooth adapter. `checkState` answers
//   at once, started or not. `scan` never answers while Bluetooth is off or
//   before `start`; `stopScan` never answers before `start`.
//
// Every operation is a jest.fn on `nativeBle.module`; `nativeBle` also sets the
// device up and delivers what the radio hears.
import { NativeModules, Platform } from 'react-native';

type Callback = (...args: unknown[]) => void;
type Handler = (event: unknown) => void;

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
  | 'onCompanionPeripheral'
  | 'onCompanionFailure';

const EVENTS: BleManagerEventName[] = [
  'onDiscoverPeripheral',
  'onStopScan',
  'onDidUpdateState',
  'onConnectPeripheral',
  'onDisconnectPeripheral',
  'onDidUpdateValueForCharacteristic',
  'onPeripheralDidBond',
  'onCentralManagerWillRestoreState',
  'onDidUpdateNotificationStateFor',
  'onCompanionPeripheral',
  'onCompanionFailure',
];

/** The phone the module runs on. */
export type BleDevice = {
  /** The radio: "on", "off", "unauthorized", "turning_on", ... */
  radio: string;
  /** Android: the phone has a Bluetooth adapter (and LE). */
  hasAdapter: boolean;
  /** iOS: Info.plist carries NSBluetoothAlwaysUsageDescription. */
  hasPurposeText: boolean;
  /** No operation answers at all (a module that is stuck). */
  silent: boolean;
};

const handlers = new Map<string, Set<Handler>>();
let device: BleDevice;
/** iOS: the central manager exists; Android: the scan manager exists. */
let started = false;
/** iOS: the central manager's state, "unknown" until the system reports it. */
let managerState = 'unknown';
let scanning = false;

function reset() {
  handlers.clear();
  device = { radio: 'on', hasAdapter: true, hasPurposeText: true, silent: false };
  started = false;
  managerState = 'unknown';
  scanning = false;
}
reset();

/** Delivers an event to the module's subscribers, as the native side would. */
export function emitBleManagerEvent(event: BleManagerEventName, payload: unknown) {
  handlers.get(event)?.forEach((callback) => callback(payload));
}

/** How many subscriptions to an event are still in place. */
export function bleManagerSubscriberCount(event: BleManagerEventName) {
  return handlers.get(event)?.size ?? 0;
}

const ios = () => Platform.OS === 'ios';

function isIBeacon(peripheral: unknown): boolean {
  const advertising = (peripheral as { advertising?: { manufacturerRawData?: unknown } })
    .advertising;
  const bytes = (advertising?.manufacturerRawData as { bytes?: number[] } | undefined)?.bytes;
  return !!bytes && bytes[0] === 0x4c && bytes[1] === 0x00 && bytes[2] === 0x02;
}

function androidState(): string {
  return device.hasAdapter ? device.radio : 'unsupported';
}

const nativeModule = {
  start: jest.fn((_options: Record<string, unknown>, callback: Callback) => {
    if (device.silent) return;
    if (ios()) {
      if (!device.hasPurposeText) {
        callback('NSBluetoothAlwaysUsageDescription is not set in the infoPlist');
        return;
      }
      started = true;
      managerState = 'unknown';
      callback();
      // The system reports the manager's state after it is made.
      void Promise.resolve().then(() => {
        managerState = device.radio;
        emitBleManagerEvent('onDidUpdateState', { state: managerState });
      });
      return;
    }
    if (!device.hasAdapter) {
      callback('No bluetooth support');
      return;
    }
    started = true;
    callback();
  }),
  isStarted: jest.fn((callback: Callback) => {
    if (device.silent) return;
    callback(null, started);
  }),
  checkState: jest.fn((callback: Callback) => {
    if (device.silent) return;
    if (ios()) {
      if (!started) return;
      emitBleManagerEvent('onDidUpdateState', { state: managerState });
      callback(managerState);
      return;
    }
    const state = androidState();
    emitBleManagerEvent('onDidUpdateState', { state });
    callback(state);
  }),
  scan: jest.fn((_options: Record<string, unknown>, callback: Callback) => {
    if (device.silent) return;
    if (ios()) {
      if (started && managerState === 'on') scanning = true;
      callback();
      return;
    }
    if (!device.hasAdapter) {
      callback('No bluetooth support');
      return;
    }
    if (device.radio !== 'on' || !started) return;
    scanning = true;
    callback();
  }),
  stopScan: jest.fn((callback: Callback) => {
    if (device.silent) return;
    if (ios()) {
      scanning = false;
      emitBleManagerEvent('onStopScan', { status: 0 });
      callback();
      return;
    }
    if (!device.hasAdapter) {
      callback('No bluetooth support');
      return;
    }
    if (device.radio !== 'on') {
      callback();
      return;
    }
    if (!started) return;
    scanning = false;
    callback();
    emitBleManagerEvent('onStopScan', { status: 0 });
  }),
  isScanning: jest.fn((callback: Callback) => {
    if (device.silent) return;
    if (ios() && !started) callback('CBCentralManager not found');
    else callback(null, scanning);
  }),
  ...Object.fromEntries(
    EVENTS.map((event) => [
      event,
      jest.fn((callback: Handler) => {
        const set = handlers.get(event) ?? new Set<Handler>();
        handlers.set(event, set);
        set.add(callback);
        return { remove: jest.fn(() => void set.delete(callback)) };
      }),
    ]),
  ),
};

export const nativeBle = {
  /** The stand-in native module, one jest.fn per operation. */
  module: nativeModule,
  /** Sets up the phone; call before the app first touches the module. */
  setDevice(changes: Partial<BleDevice>) {
    device = { ...device, ...changes };
  },
  /** The radio changes, as the system reports it to a started module. */
  switchRadio(radio: string) {
    device.radio = radio;
    if (!started) return;
    if (ios()) managerState = radio;
    if (radio !== 'on') scanning = false;
    emitBleManagerEvent('onDidUpdateState', { state: radio });
  },
  /** The radio hears a peripheral; a running scan reports it. */
  hear(peripheral: unknown) {
    if (!scanning || (ios() && isIBeacon(peripheral))) return;
    emitBleManagerEvent('onDiscoverPeripheral', peripheral);
  },
  isScanning: () => scanning,
  /** Forgets the calls, keeping the phone and the module as they are. */
  clearCalls() {
    Object.values(nativeModule).forEach((operation) => operation.mockClear());
  },
  /** Back to a fresh phone with Bluetooth on and nothing started. */
  reset() {
    reset();
    nativeBle.clearCalls();
  },
};

NativeModules.BleManager = nativeModule;

type Library = typeof import('react-native-ble-manager');
const library = jest.requireActual<Library>('react-native-ble-manager');
export default library.default;
export const {
  BleState,
  BleScanMode,
  BleScanMatchMode,
  BleScanCallbackType,
  BleScanMatchCount,
  BleScanPhyMode,
  ConnectionPriority,
} = library;

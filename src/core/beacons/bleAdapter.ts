import type {
  BleCallback,
  BleManagerAdapter,
  BlePeripheral,
  BleStateEvent,
  BleSubscription,
  CallbackBleModule,
} from './bleAdapter.types';
import { withTimeout } from '../withTimeout';
import { createLegacyBleManager } from './legacyBleManager';
import { fromModulePeripheral } from './moduleAdvertising';

/** The installed BLE library: promise methods, one options object for a scan. */
type BleLibrary = {
  start(options?: Record<string, unknown>): Promise<unknown>;
  checkState(): Promise<string>;
  scan(options?: Record<string, unknown>): Promise<unknown>;
  stopScan(): Promise<unknown>;
  onDiscoverPeripheral(handler: (peripheral: BlePeripheral) => void): BleSubscription;
  onDidUpdateState(handler: (event: BleStateEvent) => void): BleSubscription;
};

function loadLibrary(): BleLibrary | null {
  try {
    // Importing throws when the app was built without the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-ble-manager') as { default?: BleLibrary };
    return loaded.default ?? null;
  } catch {
    return null;
  }
}

function finish(operation: Promise<unknown>, done: BleCallback) {
  operation.then(
    (result) => done(null, result),
    (error: unknown) => done(error ?? new Error('BLE operation failed')),
  );
}

/** The library in the callback form the adapter is built over. */
function callbackFormOf(library: BleLibrary): CallbackBleModule {
  return {
    start: (options, done) => finish(library.start(options), done),
    checkState: (done) => {
      library.checkState().then(done, () => done('unsupported'));
    },
    scan: (serviceUUIDs, seconds, allowDuplicates, settings, done) =>
      finish(library.scan({ ...settings, serviceUUIDs, seconds, allowDuplicates }), done),
    stopScan: (done) => finish(library.stopScan(), done),
    onDiscoverPeripheral: (handler) =>
      library.onDiscoverPeripheral((peripheral) => handler(fromModulePeripheral(peripheral))),
    onDidUpdateState: (handler) => library.onDidUpdateState(handler),
  };
}

/**
 * How long a caller waits for the module. Its operations answer at once when
 * they answer at all, but some never do: on iOS `checkState` before `start`,
 * on Android `scan` while Bluetooth is off and `stopScan` before `start`.
 */
export const BLE_CALL_TIMEOUT_MS = 3000;

/**
 * The one start of the process. No restore identifier: iOS allows state
 * restoration only to apps with the Bluetooth background mode, which this app
 * does not declare.
 */
export const BLE_START_OPTIONS = { showAlert: false };

/**
 * The process-wide adapter: every operation a caller waits on is bounded, and
 * the module is started once (it must not be started twice); a failed or
 * unanswered start is tried again by the next caller.
 */
export function boundedOnceStarted(
  adapter: BleManagerAdapter,
  timeoutMs = BLE_CALL_TIMEOUT_MS,
): BleManagerAdapter {
  let started: Promise<unknown> | null = null;
  const bounded = <T>(operation: Promise<T>, name: string) =>
    withTimeout(operation, timeoutMs, `BLE ${name}`);
  return {
    start: (options) => {
      started ??= bounded(adapter.start(options), 'start').catch((error: unknown) => {
        started = null;
        throw error;
      });
      return started;
    },
    checkState: () => bounded(adapter.checkState(), 'checkState'),
    scan: (options) => bounded(adapter.scan(options), 'scan'),
    stopScan: () => bounded(adapter.stopScan(), 'stopScan'),
    onDiscoverPeripheral: (handler) => adapter.onDiscoverPeripheral(handler),
    onDidUpdateState: (handler) => adapter.onDidUpdateState(handler),
  };
}

let decided: { adapter: BleManagerAdapter | null } | null = null;

/** The process-wide BLE adapter, or null when this build has no BLE module. */
export function getBleManager(): BleManagerAdapter | null {
  if (decided) return decided.adapter;
  const library = loadLibrary();
  decided = {
    adapter: library ? boundedOnceStarted(createLegacyBleManager(callbackFormOf(library))) : null,
  };
  if (!library)
    console.warn('[BLE] react-native-ble-manager is not available; beacon scanning is off');
  return decided.adapter;
}

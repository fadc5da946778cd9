import type {
  BleCallback,
  BleManagerAdapter,
  BlePeripheral,
  BleStateEvent,
  BleSubscription,
  CallbackBleModule,
} from './bleAdapter.types';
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

let decided: { adapter: BleManagerAdapter | null } | null = null;

/** The process-wide BLE adapter, or null when this build has no BLE module. */
export function getBleManager(): BleManagerAdapter | null {
  if (decided) return decided.adapter;
  const library = loadLibrary();
  decided = { adapter: library ? createLegacyBleManager(callbackFormOf(library)) : null };
  if (!library)
    console.warn('[BLE] react-native-ble-manager is not available; beacon scanning is off');
  return decided.adapter;
}

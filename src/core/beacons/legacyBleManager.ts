/*
 * Turns a callback-style BLE module into promise-returning calls and removable subscriptions.
 * Calls with an error-first callback share one settling helper, while the state read resolves
 * directly because its callback carries no error.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import type {
  BleCallback,
  BleEventSource,
  BleManagerAdapter,
  BlePeripheral,
  BleStateEvent,
  CallbackBleModule,
} from './bleAdapter.types';

const DISCOVER_EVENT = 'BleManagerDiscoverPeripheral';
const STATE_EVENT = 'BleManagerDidUpdateState';

/**
 * Rejects on a truthy error only, with that very value.
 */
function settle(run: (done: BleCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    run((error, result) => (error ? reject(error) : resolve(result)));
  });
}

/** Builds the promise adapter over a callback-style BLE module. */
export function createLegacyBleManager(
  module: CallbackBleModule,
  createEventSource: () => BleEventSource = () =>
    new NativeEventEmitter(module as unknown as NativeModule) as unknown as BleEventSource,
): BleManagerAdapter {
  let events: BleEventSource | null = null;
  // Created at the first subscription the module cannot serve itself, then reused for both events.
  const eventSource = () => (events ??= createEventSource());

  return {
    start: (options = {}) => settle((done) => module.start(options, done)),
    checkState: () => new Promise<string>((resolve) => module.checkState(resolve)),
    // Defaults replace undefined, not null. For example, { seconds: 5, scanMode: 2 } becomes
    // module.scan([], 5, true, { scanMode: 2 }, done).
    scan: ({ serviceUUIDs = [], seconds = 0, allowDuplicates = true, ...settings } = {}) =>
      settle((done) => module.scan(serviceUUIDs, seconds, allowDuplicates, settings, done)),
    stopScan: () => settle((done) => module.stopScan(done)),
    onDiscoverPeripheral: (handler: (peripheral: BlePeripheral) => void) =>
      module.onDiscoverPeripheral
        ? module.onDiscoverPeripheral(handler)
        : eventSource().addListener(DISCOVER_EVENT, handler),
    onDidUpdateState: (handler: (event: BleStateEvent) => void) =>
      module.onDidUpdateState
        ? module.onDidUpdateState(handler)
        : eventSource().addListener(STATE_EVENT, handler),
  };
}

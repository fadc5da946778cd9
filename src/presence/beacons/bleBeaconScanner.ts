/*
 * Runs one Bluetooth scan and passes on the devices that parse as iBeacons with an accepted UUID.
 * A start initialises the adapter if needed, attaches the listeners, then scans; a stop undoes
 * this in reverse. Both run through one promise queue because they share two flags and two
 * subscriptions held in the closure. The factory takes its adapter, whitelist and log as
 * arguments, and the instance built at the end serves the app.
 */
import { BLE_START_OPTIONS, getBleManager } from '../../core/beacons/bleAdapter';
import type { BleManagerAdapter, BleSubscription } from '../../core/beacons/bleAdapter.types';
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { logBeacon } from '../../core/debug';
import { errorMessage } from '../../core/readers';
import { parseIBeaconFromPeripheral, type BeaconSighting } from './iBeaconParser';

export type BleBeaconScanner = {
  initBleBeaconScanner(): Promise<void>;
  getBleState(): Promise<string>;
  startBleScan(
    onBeacon: (sighting: BeaconSighting) => void,
    onBleState?: (state: string) => void,
  ): Promise<void>;
  stopBleScan(): Promise<void>;
};

export type BleBeaconScannerDeps = {
  getAdapter: () => BleManagerAdapter | null;
  getWhitelist: () => string[];
  log: (...values: unknown[]) => void;
};

// Low latency, aggressive matching, every match reported (Android scan settings).
const SCAN_SETTINGS = { scanMode: 2, matchMode: 1, callbackType: 1 };

/** One scan at a time for the whole app, reporting whitelisted iBeacon sightings. */
export function createBleBeaconScanner({
  getAdapter,
  getWhitelist,
  log,
}: BleBeaconScannerDeps): BleBeaconScanner {
  let initialised = false;
  let scanning = false;
  let discovery: BleSubscription | null = null;
  let stateChanges: BleSubscription | null = null;

  // Starts and stops run one after the other, each on the state the previous
  // one left: a start waits for a stop still talking to the adapter and the
  // reverse, so the flag and the subscriptions always agree with the adapter.
  let queue: Promise<unknown> = Promise.resolve();
  // Passing work as both handlers runs it whether the earlier step resolved or rejected. The
  // caller gets run itself, so a failure reaches the one who asked for that step.
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    // The queue holds a caught copy, so one failed start neither blocks later steps nor surfaces
    // again as an unhandled rejection.
    queue = run.catch(() => undefined);
    return run;
  }

  async function initBleBeaconScanner() {
    if (initialised) return;
    const adapter = getAdapter();
    if (!adapter) {
      log('ble:init:unavailable');
      return;
    }
    await adapter.start(BLE_START_OPTIONS);
    // Set only after start resolves, so a rejected start is tried again by the next startBleScan.
    initialised = true;
    log('ble:init');
  }

  async function getBleState() {
    const adapter = getAdapter();
    if (!adapter) return 'unsupported';
    try {
      return await adapter.checkState();
    } catch {
      return 'unsupported';
    }
  }

  async function beginScan(
    adapter: BleManagerAdapter,
    onBeacon: (sighting: BeaconSighting) => void,
    onBleState?: (state: string) => void,
  ) {
    // Read once per scan: a changed whitelist takes effect at the next start.
    const whitelist = new Set(getWhitelist());
    // Drops a listener left by a start whose scan call rejected; otherwise each device would be
    // reported twice.
    discovery?.remove();
    discovery = adapter.onDiscoverPeripheral((device) => {
      const sighting = parseIBeaconFromPeripheral(device);
      // The match is exact and the parser gives upper-case dashed UUIDs, so entries must have that
      // form. An empty whitelist lets every iBeacon through.
      if (sighting && (whitelist.size === 0 || whitelist.has(sighting.uuid))) onBeacon(sighting);
    });
    stateChanges?.remove();
    stateChanges = null;
    if (onBleState) stateChanges = adapter.onDidUpdateState((event) => onBleState(event.state));
    await adapter.scan({ serviceUUIDs: [], seconds: 0, allowDuplicates: true, ...SCAN_SETTINGS });
    scanning = true;
    log('ble:scan:start', [...whitelist]);
  }

  function startBleScan(
    onBeacon: (sighting: BeaconSighting) => void,
    onBleState?: (state: string) => void,
  ) {
    return inTurn(async () => {
      const adapter = getAdapter();
      if (!adapter) {
        log('ble:scan:unavailable');
        return;
      }
      if (!initialised) await initBleBeaconScanner();
      // A start during a running scan keeps the first callbacks and ignores the new ones.
      if (scanning) return;
      await beginScan(adapter, onBeacon, onBleState);
    });
  }

  function stopBleScan() {
    return inTurn(async () => {
      const adapter = getAdapter();
      if (!scanning || !adapter) return;
      try {
        await adapter.stopScan();
      } catch (error) {
        // A rejected stop is logged and the cleanup still runs, so callbacks end and a later start
        // can scan.
        log('ble:scan:stop:error', errorMessage(error));
      }
      discovery?.remove();
      stateChanges?.remove();
      discovery = null;
      stateChanges = null;
      scanning = false;
      log('ble:scan:stop');
    });
  }

  return { initBleBeaconScanner, getBleState, startBleScan, stopBleScan };
}

const appScanner = createBleBeaconScanner({
  getAdapter: getBleManager,
  getWhitelist: getBeaconUuidWhitelist,
  log: logBeacon,
});

export const { initBleBeaconScanner, getBleState, startBleScan, stopBleScan } = appScanner;

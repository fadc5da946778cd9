import { Platform } from 'react-native';

import type { BleManagerAdapter, BlePeripheral } from './bleAdapter.types';
import {
  ADVERTS,
  androidPeripheral,
  iBeaconData,
  iosPeripheral,
  STORE_UUID,
} from './moduleAdvertisements.fixtures';

// The adapter decision lasts for the process, so each test loads a fresh copy.
function loadAdapterModule(): typeof import('./bleAdapter') {
  // Empties the module registry, so the next require builds a new adapter module with no earlier
  // decision or start.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./bleAdapter');
}

afterEach(() => {
  jest.restoreAllMocks();
  // Back to the stand-in every test starts with (one test replaces it with a missing module).
  jest.doMock('react-native-ble-manager', () =>
    jest.requireActual('../../../jest/mocks/reactNativeBleManager'),
  );
});

type NativeBle = typeof import('../../../jest/mocks/reactNativeBleManager').nativeBle;
const nativeBleOf = () => jest.requireMock('react-native-ble-manager').nativeBle as NativeBle;

describe('getBleManager', () => {
  it('gives one adapter for the process over the BLE library', async () => {
    const { getBleManager } = loadAdapterModule();
    const nativeBle = nativeBleOf();
    const ble = getBleManager() as BleManagerAdapter;
    // The same object must come back, because the record of a running start lives inside it.
    expect(getBleManager()).toBe(ble);

    await ble.start();
    await expect(ble.checkState()).resolves.toBe('on');

    // Only scanMode is given; the other values expected below are the defaults filled in on the
    // way to the module.
    await ble.scan({ scanMode: 2 });
    expect(nativeBle.module.scan).toHaveBeenLastCalledWith(
      expect.objectContaining({
        scanMode: 2,
        serviceUUIDs: [],
        seconds: 0,
        allowDuplicates: true,
      }),
      expect.any(Function),
    );

    const handler = jest.fn();
    ble.onDidUpdateState(handler);
    nativeBle.switchRadio('off');
    expect(handler).toHaveBeenCalledWith({ state: 'off' });
    await expect(ble.checkState()).resolves.toBe('off');
  });

  // What stops each platform's start (ios/SwiftBleManager.swift, android BleManager.java).
  const REFUSED_START = {
    ios: {
      device: { hasPurposeText: false },
      error: 'NSBluetoothAlwaysUsageDescription is not set in the infoPlist',
    },
    android: { device: { hasAdapter: false }, error: 'No bluetooth support' },
  }[Platform.OS as 'ios' | 'android'];

  it('a start the module refuses fails with its error, and the next start tries again', async () => {
    const { getBleManager } = loadAdapterModule();
    const nativeBle = nativeBleOf();
    nativeBle.setDevice(REFUSED_START.device);
    const ble = getBleManager() as BleManagerAdapter;
    // Compared with toBe, so the module's error has to arrive unchanged and unwrapped.
    await expect(ble.start()).rejects.toBe(REFUSED_START.error);
    nativeBle.setDevice({ hasPurposeText: true, hasAdapter: true });
    await expect(ble.start()).resolves.toBeUndefined();
    await ble.start();
    // Three calls to start make two module starts: the refused one is forgotten, the second
    // succeeds and the third reuses it.
    expect(nativeBle.module.start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Android', androidPeripheral(ADVERTS.storeBeacon)],
    ['iOS', iosPeripheral(ADVERTS.storeBeacon)],
  ])(
    'hands on %s discoveries with the manufacturer data as advertised',
    (_platform, peripheral) => {
      const { getBleManager } = loadAdapterModule();
      const library = jest.requireMock('react-native-ble-manager');
      const received: BlePeripheral[] = [];
      const subscription = getBleManager()!.onDiscoverPeripheral((p) => received.push(p));
      library.emitBleManagerEvent('onDiscoverPeripheral', peripheral);
      subscription.remove();
      // Sent again after remove, so a length of 1 shows that the subscription really ended.
      library.emitBleManagerEvent('onDiscoverPeripheral', peripheral);
      expect(received).toHaveLength(1);
      expect(received[0].id).toBe(peripheral.id);
      // The first two bytes are the company id 0x004c with its low byte first, followed by the
      // iBeacon data.
      expect(received[0].advertising!.manufacturerRawData!.bytes).toEqual([
        0x4c,
        0x00,
        ...iBeaconData(STORE_UUID, 1, 2),
      ]);
      expect(library.bleManagerSubscriberCount('onDiscoverPeripheral')).toBe(0);
    },
  );

  it('gives none, with one warning, when the build has no BLE module', () => {
    const { getBleManager } = loadAdapterModule();
    // Replacing the library after loading the adapter still works, because the library is required
    // only on the first getBleManager call.
    jest.doMock('react-native-ble-manager', () => {
      throw new Error('BleManagerModule not found');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getBleManager()).toBeNull();
    // The second call must reuse the stored null; a new attempt to load would warn again.
    expect(getBleManager()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^\[BLE\]/);
  });
});

describe('the process-wide adapter never leaves a caller waiting', () => {
  // With fake timers the 3000 ms bound passes without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles `operation` within the bound, or reports it still pending. */
  async function outcome(operation: Promise<unknown>, ms: number) {
    // Stays 'pending' unless one of the handlers below replaces it, so the helper can report an
    // unsettled promise without waiting on it.
    let result: unknown = 'pending';
    operation.then(
      (value) => (result = { value }),
      (error: unknown) => (result = { error: String(error) }),
    );
    // The async variant also lets promise callbacks run, so a result that settles within the time
    // is seen.
    await jest.advanceTimersByTimeAsync(ms);
    return result;
  }

  it('starts the module once for every caller', async () => {
    const { getBleManager, BLE_START_OPTIONS } = loadAdapterModule();
    const ble = getBleManager() as BleManagerAdapter;
    // The first two calls overlap and share one pending start; the third comes after it has
    // finished. The module must see a single call.
    await Promise.all([ble.start(BLE_START_OPTIONS), ble.start(BLE_START_OPTIONS)]);
    await ble.start(BLE_START_OPTIONS);
    expect(nativeBleOf().module.start.mock.calls.map((call) => call[0])).toEqual([
      { showAlert: false },
    ]);
  });

  it('answers the state before a start as each platform does: iOS never, Android at once', async () => {
    const { getBleManager, BLE_CALL_TIMEOUT_MS } = loadAdapterModule();
    const ble = getBleManager() as BleManagerAdapter;
    // On iOS this call runs into the bound, and the error text names the operation that timed out.
    const early = await outcome(ble.checkState(), BLE_CALL_TIMEOUT_MS);
    expect(early).toEqual(
      Platform.OS === 'ios'
        ? { error: expect.stringContaining('BLE checkState') }
        : { value: 'on' },
    );
    // An earlier state query that timed out must not spoil the ones after a start.
    await ble.start();
    await expect(ble.checkState()).resolves.toBe('on');
  });

  it('a scan while Bluetooth is off fails after the bound on Android, and starts nothing on iOS', async () => {
    const { getBleManager, BLE_CALL_TIMEOUT_MS } = loadAdapterModule();
    const nativeBle = nativeBleOf();
    nativeBle.setDevice({ radio: 'off' });
    const ble = getBleManager() as BleManagerAdapter;
    await ble.start();
    // On iOS the scan resolves although nothing is scanning, so a resolved scan alone does not
    // prove that the radio is on.
    const scan = await outcome(ble.scan(), BLE_CALL_TIMEOUT_MS);
    expect(scan).toEqual(
      Platform.OS === 'ios' ? { value: undefined } : { error: expect.stringContaining('BLE scan') },
    );
    expect(nativeBle.isScanning()).toBe(false);
  });

  it('every operation of a module that never answers fails once the bound has passed', async () => {
    const { getBleManager, BLE_CALL_TIMEOUT_MS } = loadAdapterModule();
    nativeBleOf().setDevice({ silent: true });
    const ble = getBleManager() as BleManagerAdapter;
    // All four calls begin at the same fake time, so their bounds run out together.
    const waits = [ble.start(), ble.checkState(), ble.scan(), ble.stopScan()];
    // At 2999 ms not one of them may have given up, or the combined promise could still hide an
    // early failure.
    expect(await outcome(Promise.allSettled(waits), BLE_CALL_TIMEOUT_MS - 1)).toBe('pending');
    // One more millisecond reaches 3000. The helper resolves even for failed operations, so each
    // entry here is fulfilled and carries the error as text.
    const settled = await Promise.allSettled(waits.map((wait) => outcome(wait, 1)));
    expect(
      settled.map((s) => (s as PromiseFulfilledResult<{ error?: string }>).value.error),
    ).toEqual([
      expect.stringContaining('BLE start'),
      expect.stringContaining('BLE checkState'),
      expect.stringContaining('BLE scan'),
      expect.stringContaining('BLE stopScan'),
    ]);
  });
});

// The web variant is required by its own file name, so it is tested whatever platform the test run
// uses.
describe('getBleManager on the web', () => {
  it('reports no adapter', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getBleManager } = require('./bleAdapter.web') as typeof import('./bleAdapter.web');
    expect(getBleManager()).toBeNull();
  });
});

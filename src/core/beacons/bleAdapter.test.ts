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

describe('getBleManager', () => {
  it('gives one adapter for the process over the BLE library', async () => {
    const { getBleManager } = loadAdapterModule();
    const library = jest.requireMock('react-native-ble-manager').default;
    const ble = getBleManager() as BleManagerAdapter;
    expect(getBleManager()).toBe(ble);

    library.checkState.mockResolvedValueOnce('off');
    await expect(ble.checkState()).resolves.toBe('off');

    await ble.scan({ scanMode: 2 });
    expect(library.scan).toHaveBeenLastCalledWith({
      scanMode: 2,
      serviceUUIDs: [],
      seconds: 0,
      allowDuplicates: true,
    });

    library.start.mockRejectedValueOnce('Bluetooth unavailable');
    await expect(ble.start()).rejects.toBe('Bluetooth unavailable');

    const handler = jest.fn();
    ble.onDidUpdateState(handler);
    expect(library.onDidUpdateState).toHaveBeenCalledWith(handler);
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
      library.emitBleManagerEvent('onDiscoverPeripheral', peripheral);
      expect(received).toHaveLength(1);
      expect(received[0].id).toBe(peripheral.id);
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
    jest.doMock('react-native-ble-manager', () => {
      throw new Error('BleManagerModule not found');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getBleManager()).toBeNull();
    expect(getBleManager()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^\[BLE\]/);
  });
});

describe('getBleManager on the web', () => {
  it('reports no adapter', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getBleManager } = require('./bleAdapter.web') as typeof import('./bleAdapter.web');
    expect(getBleManager()).toBeNull();
  });
});

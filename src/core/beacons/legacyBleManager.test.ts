/*
 * Exercises the promise adapter over a fake callback module: the argument order and defaults of a
 * scan, how a callback's error or result settles the promise, and which route a subscription
 * takes. Each test builds its own fake, whose callbacks fire synchronously, so no timers are
 * needed.
 */
import type { BleCallback, CallbackBleModule } from './bleAdapter.types';
import { createLegacyBleManager } from './legacyBleManager';

/**
 * Leaves out onDiscoverPeripheral and onDidUpdateState, so the adapter falls back to an event
 * source unless a test adds them. A null error counts as success.
 */
function fakeModule() {
  return {
    start: jest.fn((_options: Record<string, unknown>, done: BleCallback) => done(null)),
    checkState: jest.fn((done: (state: string) => void) => done('poweredOn')),
    scan: jest.fn(
      (
        _u: string[],
        _s: number,
        _d: boolean,
        _settings: Record<string, unknown>,
        done: BleCallback,
      ) => done(null),
    ),
    stopScan: jest.fn((done: BleCallback) => done(null, 'stopped')),
  };
}

describe('createLegacyBleManager', () => {
  it('passes scan defaults and the remaining settings in the module order', async () => {
    const module = fakeModule();
    const ble = createLegacyBleManager(module);
    await ble.scan();
    await ble.scan({ serviceUUIDs: ['180A'], seconds: 5, allowDuplicates: false, scanMode: 2 });
    // The slice drops the fifth argument, a callback made anew for each call. In the second row
    // scanMode is not one of the three named options, so it lands in the settings record.
    expect(module.scan.mock.calls.map((call) => call.slice(0, 4))).toEqual([
      [[], 0, true, {}],
      [['180A'], 5, false, { scanMode: 2 }],
    ]);
  });

  it('starts with an empty options record by default and gives the state text', async () => {
    const module = fakeModule();
    const ble = createLegacyBleManager(module);
    await ble.start();
    expect(module.start.mock.calls[0][0]).toEqual({});
    await expect(ble.checkState()).resolves.toBe('poweredOn');
    await expect(ble.stopScan()).resolves.toBe('stopped');
  });

  it('fails with the module error value', async () => {
    const ble = createLegacyBleManager({
      ...fakeModule(),
      // The failures are plain strings, and toBe shows that they reach the caller as they are, not
      // wrapped in an Error.
      start: (_o, done) => done('Bluetooth is off'),
      scan: (_u, _s, _d, _x, done) => done('scan refused'),
      stopScan: (done) => done('not scanning'),
    } satisfies CallbackBleModule);
    await expect(ble.start()).rejects.toBe('Bluetooth is off');
    await expect(ble.scan()).rejects.toBe('scan refused');
    await expect(ble.stopScan()).rejects.toBe('not scanning');
  });

  it("uses the module's own subscriptions when it has them", () => {
    const remove = jest.fn();
    const onDiscoverPeripheral = jest.fn(() => ({ remove }));
    const createEventSource = jest.fn();
    const ble = createLegacyBleManager(
      { ...fakeModule(), onDiscoverPeripheral },
      createEventSource,
    );
    const handler = jest.fn();
    ble.onDiscoverPeripheral(handler).remove();
    expect(onDiscoverPeripheral).toHaveBeenCalledWith(handler);
    expect(remove).toHaveBeenCalled();
    // The factory must stay unused here, because the module's own method serves the subscription.
    expect(createEventSource).not.toHaveBeenCalled();
  });

  it('otherwise listens to the module events through one event source', () => {
    const addListener = jest.fn(() => ({ remove: jest.fn() }));
    const createEventSource = jest.fn(() => ({ addListener }));
    const ble = createLegacyBleManager(fakeModule(), createEventSource);
    const onPeripheral = jest.fn();
    const onState = jest.fn();
    ble.onDiscoverPeripheral(onPeripheral);
    ble.onDidUpdateState(onState);
    // Two subscriptions but one factory call: the adapter keeps the source it made first.
    expect(createEventSource).toHaveBeenCalledTimes(1);
    expect(addListener.mock.calls).toEqual([
      ['BleManagerDiscoverPeripheral', onPeripheral],
      ['BleManagerDidUpdateState', onState],
    ]);
  });
});

/*
 * Exercises the beacon scanner against an in-memory adapter whose functions are jest mocks, so no
 * radio is involved. Each test builds its own scanner, pushes peripherals or state changes in
 * through the fake, and checks what reaches the callbacks and how often the adapter was asked to
 * start, scan or stop. The cases run from a missing adapter, through start-up and filtering, to
 * starts and stops that overlap. The overlapping cases hold an adapter answer back by hand, so the
 * order of events does not depend on timing.
 */
import type {
  BleManagerAdapter,
  BlePeripheral,
  BleStateEvent,
} from '../../core/beacons/bleAdapter.types';
import {
  ADVERTS,
  androidPeripheral,
  iosPeripheral,
  STORE_UUID,
} from '../../core/beacons/moduleAdvertisements.fixtures';
import { fromModulePeripheral } from '../../core/beacons/moduleAdvertising';
import { createBleBeaconScanner } from './bleBeaconScanner';

/**
 * Upper case with hyphens is the form the scanner reports, and the whitelist cases compare against
 * these strings exactly.
 */
const UUID_A = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const UUID_B = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';

/**
 * Turns each pair of hex digits into one byte, so "E2C5..." gives 226, 197 and so on, 16 bytes for
 * a full UUID. An empty string would have no match and throw.
 */
function uuidBytes(uuid: string) {
  return uuid
    .replace(/-/g, '')
    .match(/../g)!
    .map((h) => parseInt(h, 16));
}
/**
 * The payload is 4 fixed bytes, the 16 of the UUID and 5 fixed ones, 25 in all. Two adverts
 * therefore differ only in UUID unless an id is passed.
 */
function advert(uuid: string, id = 'dev'): BlePeripheral {
  const bytes = [0x4c, 0x00, 0x02, 0x15, ...uuidBytes(uuid), 0, 1, 0, 2, 0xc5];
  return { id, rssi: -60, advertising: { manufacturerRawData: { bytes } } };
}

/**
 * Handlers live in sets and leave them only through the `remove` of their own subscription, so a
 * subscription the scanner forgets to remove stays visible to the tests.
 */
function fakeAdapter() {
  const discover = new Set<(p: BlePeripheral) => void>();
  const states = new Set<(e: BleStateEvent) => void>();
  // `satisfies` checks the object against the adapter type but keeps the jest mock types, which
  // the tests need for calls such as `mockRejectedValueOnce`.
  const adapter = {
    start: jest.fn(async () => undefined),
    checkState: jest.fn(async () => 'on'),
    scan: jest.fn(async () => undefined),
    stopScan: jest.fn(async () => undefined),
    onDiscoverPeripheral: jest.fn((h: (p: BlePeripheral) => void) => {
      discover.add(h);
      return { remove: () => discover.delete(h) };
    }),
    onDidUpdateState: jest.fn((h: (e: BleStateEvent) => void) => {
      states.add(h);
      return { remove: () => states.delete(h) };
    }),
  } satisfies BleManagerAdapter;
  return {
    adapter,
    hear: (p: BlePeripheral) => discover.forEach((h) => h(p)),
    changeState: (state: string) => states.forEach((h) => h({ state })),
    // Counts both kinds of subscription, so 0 means neither was left behind.
    listeners: () => discover.size + states.size,
  };
}

/**
 * A null adapter is passed on as null, because a default parameter replaces only undefined; that
 * is how a test asks for a device without Bluetooth support.
 */
function setup(
  whitelist: string[] = [],
  adapter: BleManagerAdapter | null = fakeAdapter().adapter,
) {
  const log = jest.fn();
  const scanner = createBleBeaconScanner({
    getAdapter: () => adapter,
    getWhitelist: () => whitelist,
    log,
  });
  return { scanner, log };
}

describe('without an adapter', () => {
  it('every operation is inert', async () => {
    const { scanner, log } = setup([], null);
    await scanner.initBleBeaconScanner();
    expect(await scanner.getBleState()).toBe('unsupported');
    await scanner.startBleScan(jest.fn());
    await scanner.stopBleScan();
    // Comparing the whole call list also proves that the state check and the stop log nothing.
    expect(log.mock.calls).toEqual([['ble:init:unavailable'], ['ble:scan:unavailable']]);
  });
});

describe('adapter start and state', () => {
  it('starts once, without the system alert and without a restore key (iOS allows none without the Bluetooth background mode)', async () => {
    const fake = fakeAdapter();
    const { scanner } = setup([], fake.adapter);
    await scanner.initBleBeaconScanner();
    await scanner.initBleBeaconScanner();
    expect(fake.adapter.start.mock.calls).toEqual([[{ showAlert: false }]]);
  });

  it('a failed start reaches the caller and is tried again later', async () => {
    const fake = fakeAdapter();
    // Only the first start rejects; the second falls back to the resolving mock, so a count of 2
    // shows the failure was not remembered as a completed start.
    fake.adapter.start.mockRejectedValueOnce(new Error('powered off'));
    const { scanner } = setup([], fake.adapter);
    await expect(scanner.initBleBeaconScanner()).rejects.toThrow('powered off');
    await scanner.initBleBeaconScanner();
    expect(fake.adapter.start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the adapter answer', async () => 'off', 'off'],
    ['a failed check', async () => Promise.reject(new Error('x')), 'unsupported'],
  ])('getBleState gives %s', async (_name, check, expected) => {
    const fake = fakeAdapter();
    fake.adapter.checkState.mockImplementation(check);
    expect(await setup([], fake.adapter).scanner.getBleState()).toBe(expected);
  });
});

describe('scanning', () => {
  it('asks for an unfiltered, unlimited scan with duplicates and low-latency settings', async () => {
    const fake = fakeAdapter();
    await setup([], fake.adapter).scanner.startBleScan(jest.fn());
    // Nothing called init beforehand: starting a scan brings the adapter up by itself.
    expect(fake.adapter.start).toHaveBeenCalledTimes(1);
    expect(fake.adapter.scan.mock.calls).toEqual([
      [
        {
          serviceUUIDs: [],
          seconds: 0,
          allowDuplicates: true,
          scanMode: 2,
          matchMode: 1,
          callbackType: 1,
        },
      ],
    ]);
  });

  // Each row gives the whitelist and the UUIDs expected to be heard. The last one shows that
  // entries are not normalised: UUID_A without its hyphens does not match UUID_A as reported.
  it.each([
    ['an empty whitelist passes every beacon', [], [UUID_A, UUID_B]],
    ['a whitelist keeps its own', [UUID_B], [UUID_B]],
    ['an entry without hyphens never matches', [UUID_A.replace(/-/g, '')], []],
  ])('%s', async (_name, whitelist, heard) => {
    const fake = fakeAdapter();
    const onBeacon = jest.fn();
    await setup(whitelist, fake.adapter).scanner.startBleScan(onBeacon);
    fake.hear(advert(UUID_A));
    // A peripheral with no manufacturer data sits between the two beacons, so it must be skipped
    // without stopping the one after it.
    fake.hear({ id: 'phone', rssi: -40, advertising: {} });
    fake.hear(advert(UUID_B));
    expect(onBeacon.mock.calls.map(([s]) => s.uuid)).toEqual(heard);
  });

  it.each([
    ['Android', androidPeripheral],
    ['iOS', iosPeripheral],
  ])('%s records: the whitelisted beacon passes, another does not', async (_name, build) => {
    const fake = fakeAdapter();
    const onBeacon = jest.fn();
    await setup([STORE_UUID], fake.adapter).scanner.startBleScan(onBeacon);
    // The accepted beacon comes between two that must be dropped. Inside this loop `advert` is the
    // fixture, hiding the helper of the same name.
    for (const advert of [ADVERTS.otherBeacon, ADVERTS.storeBeacon, ADVERTS.microsoft])
      fake.hear(fromModulePeripheral(build(advert)));
    expect(onBeacon.mock.calls.map(([s]) => [s.uuid, s.major, s.minor])).toEqual([
      [STORE_UUID, 1, 2],
    ]);
  });

  it('passes adapter state changes to onBleState', async () => {
    const fake = fakeAdapter();
    const onBleState = jest.fn();
    await setup([], fake.adapter).scanner.startBleScan(jest.fn(), onBleState);
    fake.changeState('off');
    expect(onBleState).toHaveBeenCalledWith('off');
  });

  it('a start while a scan runs keeps the first handlers', async () => {
    const fake = fakeAdapter();
    const { scanner } = setup([], fake.adapter);
    const first = jest.fn();
    const second = jest.fn();
    await scanner.startBleScan(first);
    // The second start resolves instead of rejecting, yet its handler is discarded.
    await scanner.startBleScan(second);
    fake.hear(advert(UUID_A));
    expect(fake.adapter.scan).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('a failed scan request reaches the caller and a later start tries again', async () => {
    const fake = fakeAdapter();
    fake.adapter.scan.mockRejectedValueOnce(new Error('scan refused'));
    const { scanner } = setup([], fake.adapter);
    await expect(scanner.startBleScan(jest.fn())).rejects.toThrow('scan refused');
    await scanner.startBleScan(jest.fn());
    // A scanner that still believed it was scanning after the refusal would ignore the second
    // start and leave this at 1.
    expect(fake.adapter.scan).toHaveBeenCalledTimes(2);
  });

  it('stopping twice stops once and drops the subscriptions', async () => {
    const fake = fakeAdapter();
    const { scanner } = setup([], fake.adapter);
    const onBeacon = jest.fn();
    // Passing a state handler too makes the scanner hold both kinds of subscription, so the later
    // zero covers both.
    await scanner.startBleScan(onBeacon, jest.fn());
    await scanner.stopBleScan();
    await scanner.stopBleScan();
    fake.hear(advert(UUID_A));
    expect(fake.adapter.stopScan).toHaveBeenCalledTimes(1);
    expect(fake.listeners()).toBe(0);
    expect(onBeacon).not.toHaveBeenCalled();
  });

  it('a failed stop is logged and still counts as stopped', async () => {
    const fake = fakeAdapter();
    fake.adapter.stopScan.mockRejectedValueOnce(new Error('busy'));
    const { scanner, log } = setup([], fake.adapter);
    await scanner.startBleScan(jest.fn());
    await scanner.stopBleScan();
    await scanner.startBleScan(jest.fn());
    // The log gets the error's message, not the Error object.
    expect(log).toHaveBeenCalledWith('ble:scan:stop:error', 'busy');
    expect(fake.adapter.scan).toHaveBeenCalledTimes(2);
  });

  it('a stop during a scan request leaves no scan running', async () => {
    const fake = fakeAdapter();
    let finishScan: (value: undefined) => void = () => undefined;
    const scanAnswer = new Promise<undefined>((resolve) => (finishScan = resolve));
    fake.adapter.scan.mockImplementationOnce(() => scanAnswer);
    const { scanner } = setup([], fake.adapter);
    const starting = scanner.startBleScan(jest.fn());
    const stopping = scanner.stopBleScan();
    // `setImmediate` fires after the pending promise callbacks have run, so the stop has had its
    // chance to reach the adapter. Without this wait the next check would pass trivially.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.adapter.stopScan).not.toHaveBeenCalled();
    finishScan(undefined);
    await Promise.all([starting, stopping]);
    expect(fake.adapter.stopScan).toHaveBeenCalledTimes(1);
    expect(fake.listeners()).toBe(0);
  });

  describe('starts and stops in turn', () => {
    // Holds back the answer of the next `stopScan` only; later stops resolve at once. The returned
    // function looks `finish` up when called, because the real resolver is assigned only once the
    // adapter is asked to stop. Returning `finish` itself would hand out the initial no-op.
    function lateStop(fake: ReturnType<typeof fakeAdapter>) {
      let finish: () => void = () => undefined;
      fake.adapter.stopScan.mockImplementationOnce(
        () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
      );
      return () => finish();
    }
    const tick = () => new Promise((resolve) => setImmediate(resolve));

    it('a start during a slow stop scans again afterwards, with its own listeners', async () => {
      const fake = fakeAdapter();
      const finishStop = lateStop(fake);
      const { scanner } = setup([], fake.adapter);
      await scanner.startBleScan(jest.fn());
      const stopping = scanner.stopBleScan();
      const onBeacon = jest.fn();
      const starting = scanner.startBleScan(onBeacon);
      await tick();
      // Still the first scan: the new start waits until the adapter has answered the stop.
      expect(fake.adapter.scan).toHaveBeenCalledTimes(1);
      finishStop();
      await Promise.all([stopping, starting]);
      expect(fake.adapter.scan).toHaveBeenCalledTimes(2);
      fake.hear(advert(UUID_A));
      expect(onBeacon).toHaveBeenCalledTimes(1);
      // Still known to be scanning: a further start changes nothing, a stop stops.
      await scanner.startBleScan(jest.fn());
      expect(fake.adapter.scan).toHaveBeenCalledTimes(2);
      await scanner.stopBleScan();
      expect(fake.adapter.stopScan).toHaveBeenCalledTimes(2);
      expect(fake.listeners()).toBe(0);
    });

    // The listed calls follow an initial start and a stop that is still unanswered; the flag says
    // whether the last one leaves the scanner on.
    it.each([
      ['start, stop, start', ['start', 'stop', 'start'], true],
      ['stop, start, stop', ['stop', 'start', 'stop'], false],
      ['start, start, stop, stop, start', ['start', 'start', 'stop', 'stop', 'start'], true],
    ])('overlapping %s during a slow stop ends as the last call asked', async (_n, ops, on) => {
      const fake = fakeAdapter();
      const finishStop = lateStop(fake);
      const { scanner } = setup([], fake.adapter);
      await scanner.startBleScan(jest.fn());
      const pending = [scanner.stopBleScan()];
      const onBeacon = jest.fn();
      // The calls are issued without awaiting, so all of them are pending while the first stop
      // hangs.
      for (const op of ops)
        pending.push(op === 'start' ? scanner.startBleScan(onBeacon) : scanner.stopBleScan());
      await tick();
      expect(fake.adapter.stopScan).toHaveBeenCalledTimes(1);
      finishStop();
      await Promise.all(pending);
      fake.hear(advert(UUID_A));
      // One advert must be heard once even where several starts passed this same handler.
      expect(onBeacon).toHaveBeenCalledTimes(on ? 1 : 0);
      expect(fake.listeners()).toBe(on ? 1 : 0);
      // The adapter was asked to scan once more than to stop exactly when it scans.
      expect(fake.adapter.scan.mock.calls.length - fake.adapter.stopScan.mock.calls.length).toBe(
        on ? 1 : 0,
      );
    });
  });
});

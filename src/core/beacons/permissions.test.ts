/*
 * Walks the permission flow over fake platforms, location answers and a fake BLE adapter, checking
 * the result and the exact order of dialogs. setUp wires the fakes from a case's settings and
 * returns a log that they fill while the request runs. The adapter call log and the set of state
 * handlers are shared by all tests and emptied by setUp, so it has to run before the request.
 * Tests that may wait for an adapter state use fake timers and advance them by the real timeout
 * constant.
 */
import { devicePosition } from '../position';
import type { PositionPermissionStatus } from '../position.types';
import { getBeaconPlatform } from './beaconPlatform';
import type { AndroidPermission, BeaconPlatform } from './beaconPlatform.types';
import { BLE_CALL_TIMEOUT_MS, getBleManager } from './bleAdapter';
import type { BleManagerAdapter } from './bleAdapter.types';
import { getBeaconPermissionStatus, requestBeaconPermissions } from './permissions';

// Bare mocks that return undefined until setUp gives them answers.
jest.mock('../position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(),
    getForegroundPermission: jest.fn(),
    requestBackgroundPermission: jest.fn(),
    getBackgroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
// With the platform replaced, permissions appear here under their short names, without the
// "android.permission." prefix.
jest.mock('./beaconPlatform', () => ({ getBeaconPlatform: jest.fn() }));
// The rest of the module stays real, because the tests advance the clock by its actual
// BLE_CALL_TIMEOUT_MS.
jest.mock('./bleAdapter', () => ({
  ...jest.requireActual('./bleAdapter'),
  getBleManager: jest.fn(),
}));

/**
 * The same mocked object under a mock type, not a copy.
 */
const position = jest.mocked(devicePosition);

/**
 * Fields left out take setUp's defaults: Android at API 31, everything granted, adapter on, and no
 * state report.
 */
type Setup = {
  platform?: 'android' | 'ios' | 'unsupported';
  /**
   * Used by the Android fake only; the other two platforms carry just their kind.
   */
  apiLevel?: number;
  /** Android answers; anything not listed is granted. */
  refuse?: AndroidPermission[];
  /**
   * Answers both the request and the plain read of the foreground status; background works the
   * same way.
   */
  foreground?: PositionPermissionStatus;
  background?: PositionPermissionStatus;
  /** Adapter state, "none" for no adapter, "throws" for a failing read. */
  ble?: string;
  /** The adapter's start fails. */
  startFails?: boolean;
  /** The state the system reports after the start (iOS reads "unknown" until then). */
  reported?: string;
};

/** What the adapter was asked, in order. */
const adapterCalls: string[] = [];
/**
 * Handlers subscribed and not yet removed, so a size of 0 after a request shows that it cleaned up
 * after itself.
 */
const stateHandlers = new Set<(event: { state: string }) => void>();

/** Sets up fakes and returns the log of dialogs shown, in order. */
function setUp({
  platform = 'android',
  apiLevel = 31,
  refuse = [],
  foreground = 'granted',
  background = 'granted',
  ble = 'on',
  startFails = false,
  reported,
}: Setup): string[] {
  // A fresh log for each call, captured by the fakes below.
  const dialogs: string[] = [];
  // Emptied in place, since the fakes and the assertions all hold this one array.
  adapterCalls.length = 0;
  stateHandlers.clear();
  const answer = (p: AndroidPermission) => (refuse.includes(p) ? 'denied' : 'granted');
  const fakes: Record<string, BeaconPlatform> = {
    android: {
      kind: 'android',
      apiLevel,
      // A batch is one log entry with a "batch" prefix, while a single request logs the bare name.
      // The expected lists can thus tell one dialog for three permissions from three dialogs.
      requestMultiple: async (permissions) => {
        dialogs.push(`batch ${permissions.join(',')}`);
        return Object.fromEntries(permissions.map((p) => [p, answer(p)]));
      },
      request: async (permission) => {
        dialogs.push(permission);
        return answer(permission);
      },
    },
    ios: { kind: 'ios' },
    unsupported: { kind: 'unsupported' },
  };
  // Hands out the same object on every call, so a test can fetch it and replace one of its methods
  // before the request.
  jest.mocked(getBeaconPlatform).mockReturnValue(fakes[platform]);
  // Only the request mocks write to the log. The get mocks further down answer silently, so an
  // unexpected dialog shows up as an extra entry.
  position.requestForegroundPermission.mockImplementation(async () => {
    dialogs.push('foreground location');
    return foreground;
  });
  position.requestBackgroundPermission.mockImplementation(async () => {
    dialogs.push('background location');
    return background;
  });
  position.getForegroundPermission.mockResolvedValue(foreground);
  position.getBackgroundPermission.mockResolvedValue(background);
  const adapter = {
    start: jest.fn(async (options: unknown) => {
      // Logged before the possible throw, so a failing start still appears in the call order.
      adapterCalls.push(`start ${JSON.stringify(options)}`);
      if (startFails) throw new Error('No bluetooth support');
      // The report comes in a microtask after start is called, not during the call. Handlers are
      // looked up when it runs, so one subscribed later than that would miss it.
      if (reported)
        void Promise.resolve().then(() => stateHandlers.forEach((h) => h({ state: reported })));
    }),
    onDidUpdateState: jest.fn((handler: (event: { state: string }) => void) => {
      stateHandlers.add(handler);
      // The void drops the boolean that Set.delete returns.
      return { remove: () => void stateHandlers.delete(handler) };
    }),
    checkState: jest.fn(async () => {
      // Records how many dialogs had been shown by the time the state was read, which lets a test
      // pin the read before the first dialog.
      adapterCalls.push(`state after ${dialogs.length} dialogs`);
      if (ble === 'throws') throw new Error('no');
      return ble;
    }),
  } as unknown as BleManagerAdapter;
  // "none" gives no adapter at all, whereas "throws" gives one whose start works and whose state
  // read fails.
  jest.mocked(getBleManager).mockReturnValue(ble === 'none' ? null : adapter);
  return dialogs;
}

describe('requestBeaconPermissions', () => {
  // Each case lists the settings, the options, the dialogs in order and the result. Across the
  // table ok turns false for a refused batch, refused foreground location, background location
  // that was asked for but not granted, or an adapter that is off or unsupported. Refused
  // notifications and an "unknown" adapter leave it true.
  it.each([
    {
      name: 'API 30 asks fine location only, then foreground location',
      setup: { apiLevel: 30 },
      options: {},
      dialogs: ['batch ACCESS_FINE_LOCATION', 'foreground location'],
      result: {
        ok: true,
        bleState: 'on',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'API 31 adds Bluetooth scan and connect to the batch',
      setup: { apiLevel: 31 },
      options: {},
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: true,
        bleState: 'on',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'API 33 asks notifications when asked to',
      setup: { apiLevel: 33, refuse: ['POST_NOTIFICATIONS'] as AndroidPermission[] },
      options: { askNotifications: true },
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
        'POST_NOTIFICATIONS',
      ],
      result: {
        ok: true,
        bleState: 'on',
        locationForeground: true,
        locationBackground: true,
        notifications: false,
      },
    },
    {
      name: 'API 32 counts notifications as granted without a dialog',
      setup: { apiLevel: 32 },
      options: { askNotifications: true },
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: true,
        bleState: 'on',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'a refused batch ends at once',
      setup: { apiLevel: 33, refuse: ['BLUETOOTH_CONNECT'] as AndroidPermission[] },
      options: { askBackground: true, askNotifications: true },
      dialogs: ['batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION'],
      result: { ok: false, bleState: 'on', locationForeground: false, locationBackground: false },
    },
    {
      name: 'API 28 counts background location as granted without a dialog',
      setup: { apiLevel: 28 },
      options: { askBackground: true },
      dialogs: ['batch ACCESS_FINE_LOCATION', 'foreground location'],
      result: {
        ok: true,
        bleState: 'on',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'API 29 asks background location; refused makes it not ok',
      setup: { apiLevel: 29, refuse: ['ACCESS_BACKGROUND_LOCATION'] as AndroidPermission[] },
      options: { askBackground: true },
      dialogs: ['batch ACCESS_FINE_LOCATION', 'foreground location', 'ACCESS_BACKGROUND_LOCATION'],
      result: {
        ok: false,
        bleState: 'on',
        locationForeground: true,
        locationBackground: false,
        notifications: true,
      },
    },
    {
      name: 'refused foreground location skips the background dialog',
      setup: { apiLevel: 31, foreground: 'denied' as const },
      options: { askBackground: true },
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: false,
        bleState: 'on',
        locationForeground: false,
        locationBackground: false,
        notifications: true,
      },
    },
    {
      name: 'adapter off with everything granted is not ok',
      setup: { apiLevel: 31, ble: 'off' },
      options: {},
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: false,
        bleState: 'off',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'adapter state unknown with everything granted is ok',
      setup: { apiLevel: 31, ble: 'unknown' },
      options: {},
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: true,
        bleState: 'unknown',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'no adapter reads "unsupported" and still asks',
      setup: { apiLevel: 31, ble: 'none' },
      options: {},
      dialogs: [
        'batch BLUETOOTH_SCAN,BLUETOOTH_CONNECT,ACCESS_FINE_LOCATION',
        'foreground location',
      ],
      result: {
        ok: false,
        bleState: 'unsupported',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      name: 'a failing state read counts as "unsupported"',
      setup: { apiLevel: 30, ble: 'throws' },
      options: {},
      dialogs: ['batch ACCESS_FINE_LOCATION', 'foreground location'],
      result: {
        ok: false,
        bleState: 'unsupported',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
    {
      // iPhones see beacons only through region monitoring, which the app does not carry.
      name: 'iOS asks foreground location only, never "Always" location',
      setup: { platform: 'ios' as const, background: 'granted' as const },
      options: { askBackground: true, askNotifications: true },
      dialogs: ['foreground location'],
      result: {
        ok: false,
        bleState: 'on',
        locationForeground: true,
        locationBackground: false,
        notifications: true,
      },
    },
    {
      name: 'a platform without beacon scanning asks nothing',
      setup: { platform: 'unsupported' as const, ble: 'none' },
      options: { askBackground: true, askNotifications: true },
      dialogs: [],
      result: {
        ok: false,
        bleState: 'unsupported',
        locationForeground: true,
        locationBackground: true,
        notifications: true,
      },
    },
  ])('$name', async ({ setup, options, dialogs, result }) => {
    // An "unknown" adapter is given the bound to report its state.
    jest.useFakeTimers();
    // The log is still empty here and fills as the request runs, so it is compared only after the
    // result has settled.
    const shown = setUp(setup);
    // Not awaited yet: with an "unknown" adapter the promise waits on the fake clock, which moves
    // only in the next statement.
    const pending = requestBeaconPermissions(options);
    // The async variant also lets promise callbacks run between timers, which the chain of awaited
    // fakes needs.
    await jest.advanceTimersByTimeAsync(BLE_CALL_TIMEOUT_MS);
    await expect(pending).resolves.toEqual(result);
    expect(shown).toEqual(dialogs);
    jest.useRealTimers();
  });

  describe('a manager just made (iOS) reads "unknown" until the system reports its state', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The state read answers "unknown" in both rows, so "off" can only have come from the event
    // sent after start. Without a report the result keeps "unknown" once the timeout has elapsed.
    it.each([
      ['the reported state', 'off', 'off'],
      ['"unknown" once the bound has passed without a report', undefined, 'unknown'],
    ])('gives %s', async (_name, reported, bleState) => {
      setUp({ platform: 'ios', ble: 'unknown', reported });
      const pending = requestBeaconPermissions();
      await jest.advanceTimersByTimeAsync(BLE_CALL_TIMEOUT_MS);
      await expect(pending).resolves.toMatchObject({ bleState });
      // The state subscription must be gone in both outcomes, whether a report arrived or the time
      // ran out.
      expect(stateHandlers.size).toBe(0);
    });
  });

  it.each([
    ['android', false],
    ['ios', false],
    ['android', true],
  ] as const)(
    'on %s starts the adapter before reading its state, before any dialog (start fails: %s)',
    async (platform, startFails) => {
      setUp({ platform, startFails });
      const result = await requestBeaconPermissions();
      // The order matters as much as the calls: start first, then the state read, with no dialog
      // shown yet. The third row expects the same when start throws, so that error is swallowed
      // and the state is still read as "on".
      expect(adapterCalls).toEqual(['start {"showAlert":false}', 'state after 0 dialogs']);
      expect(result.bleState).toBe('on');
    },
  );

  it('lets a failing permission request fail the call', async () => {
    setUp({});
    const platform = getBeaconPlatform();
    // Narrows the union, since only the Android kind has requestMultiple.
    if (platform.kind !== 'android') throw new Error('expected the Android fake');
    // A refusal resolves with "denied" and gives a result with ok false; a rejected request is a
    // different matter and reaches the caller.
    platform.requestMultiple = () => Promise.reject(new Error('activity gone'));
    await expect(requestBeaconPermissions()).rejects.toThrow('activity gone');
  });
});

describe('getBeaconPermissionStatus', () => {
  it('reads without asking', async () => {
    // Denied background and an adapter that is off differ from the defaults, so the expected
    // values show that both were really read.
    const dialogs = setUp({ ble: 'off', background: 'denied' });
    await expect(getBeaconPermissionStatus()).resolves.toEqual({
      bleState: 'off',
      locationForeground: true,
      locationBackground: false,
    });
    expect(dialogs).toEqual([]);
    // Reading the status also starts the adapter, with its alert turned off, before asking for the
    // state.
    expect(adapterCalls).toEqual(['start {"showAlert":false}', 'state after 0 dialogs']);
  });

  it('counts an unreadable background status as not granted', async () => {
    setUp({ ble: 'none' });
    // Has to follow setUp, which would otherwise overwrite it with a granted answer. The rejection
    // affects the background flag alone; foreground still reads as granted.
    position.getBackgroundPermission.mockRejectedValue(new Error('unreadable'));
    await expect(getBeaconPermissionStatus()).resolves.toEqual({
      bleState: 'unsupported',
      locationForeground: true,
      locationBackground: false,
    });
  });
});

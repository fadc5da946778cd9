import { devicePosition } from '../position';
import type { PositionPermissionStatus } from '../position.types';
import { getBeaconPlatform } from './beaconPlatform';
import type { AndroidPermission, BeaconPlatform } from './beaconPlatform.types';
import { getBleManager } from './bleAdapter';
import type { BleManagerAdapter } from './bleAdapter.types';
import { getBeaconPermissionStatus, requestBeaconPermissions } from './permissions';

jest.mock('../position', () => ({
  devicePosition: {
    requestForegroundPermission: jest.fn(),
    getForegroundPermission: jest.fn(),
    requestBackgroundPermission: jest.fn(),
    getBackgroundPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
jest.mock('./beaconPlatform', () => ({ getBeaconPlatform: jest.fn() }));
jest.mock('./bleAdapter', () => ({ getBleManager: jest.fn() }));

const position = jest.mocked(devicePosition);

type Setup = {
  platform?: 'android' | 'ios' | 'unsupported';
  apiLevel?: number;
  /** Android answers; anything not listed is granted. */
  refuse?: AndroidPermission[];
  foreground?: PositionPermissionStatus;
  background?: PositionPermissionStatus;
  /** Adapter state, "none" for no adapter, "throws" for a failing read. */
  ble?: string;
};

/** Sets up fakes and returns the log of dialogs shown, in order. */
function setUp({
  platform = 'android',
  apiLevel = 31,
  refuse = [],
  foreground = 'granted',
  background = 'granted',
  ble = 'on',
}: Setup): string[] {
  const dialogs: string[] = [];
  const answer = (p: AndroidPermission) => (refuse.includes(p) ? 'denied' : 'granted');
  const fakes: Record<string, BeaconPlatform> = {
    android: {
      kind: 'android',
      apiLevel,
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
  jest.mocked(getBeaconPlatform).mockReturnValue(fakes[platform]);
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
    checkState:
      ble === 'throws'
        ? jest.fn().mockRejectedValue(new Error('no'))
        : jest.fn().mockResolvedValue(ble),
  } as unknown as BleManagerAdapter;
  jest.mocked(getBleManager).mockReturnValue(ble === 'none' ? null : adapter);
  return dialogs;
}

describe('requestBeaconPermissions', () => {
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
      name: 'iOS asks location through location services, background when asked',
      setup: { platform: 'ios' as const, background: 'denied' as const },
      options: { askBackground: true, askNotifications: true },
      dialogs: ['foreground location', 'background location'],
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
    const shown = setUp(setup);
    await expect(requestBeaconPermissions(options)).resolves.toEqual(result);
    expect(shown).toEqual(dialogs);
  });

  it('lets a failing permission request fail the call', async () => {
    setUp({});
    const platform = getBeaconPlatform();
    if (platform.kind !== 'android') throw new Error('expected the Android fake');
    platform.requestMultiple = () => Promise.reject(new Error('activity gone'));
    await expect(requestBeaconPermissions()).rejects.toThrow('activity gone');
  });
});

describe('getBeaconPermissionStatus', () => {
  it('reads without asking', async () => {
    const dialogs = setUp({ ble: 'off', background: 'denied' });
    await expect(getBeaconPermissionStatus()).resolves.toEqual({
      bleState: 'off',
      locationForeground: true,
      locationBackground: false,
    });
    expect(dialogs).toEqual([]);
  });

  it('counts an unreadable background status as not granted', async () => {
    setUp({ ble: 'none' });
    position.getBackgroundPermission.mockRejectedValue(new Error('unreadable'));
    await expect(getBeaconPermissionStatus()).resolves.toEqual({
      bleState: 'unsupported',
      locationForeground: true,
      locationBackground: false,
    });
  });
});

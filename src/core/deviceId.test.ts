/*
 * Exercises both versions of getDeviceId. The phone cases rewrite one shared expo-device mock
 * before the call, and the browser cases load the web module afresh to stand for a new visit, with
 * storage cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceId, UNKNOWN_DEVICE_ID } from './deviceId';

// Jest hoists this above the imports, so deviceId loads the mock. With __esModule set, `import *
// as Device` yields this same object, and later changes to it are seen.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  osInternalBuildId: null,
  osBuildId: null,
}));

const device = jest.requireMock('expo-device') as {
  isDevice: boolean;
  osInternalBuildId: string | null;
  osBuildId: string | null;
};

describe('getDeviceId on a phone', () => {
  it.each([
    ['an emulator', false, 'MMB29K', 'PSR1', 'mock-device-id-12345'],
    ['a device with an internal build id', true, 'MMB29K', 'PSR1', 'MMB29K'],
    ['a device with only a build id', true, null, 'PSR1', 'PSR1'],
    ['a device with no build id', true, null, null, UNKNOWN_DEVICE_ID],
  ])('on %s', async (_name, isDevice, osInternalBuildId, osBuildId, expected) => {
    Object.assign(device, { isDevice, osInternalBuildId, osBuildId });
    await expect(getDeviceId()).resolves.toBe(expected);
  });
});

describe('getDeviceId in a browser', () => {
  // The web module keeps its pending promise in module state. An isolated registry starts that at
  // null again, as a page reload would, so the next id must come from storage.
  const loadWeb = () => {
    let module: typeof import('./deviceId.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = require('./deviceId.web');
    });
    return module!;
  };

  beforeEach(() => AsyncStorage.clear());

  it('mints one id for concurrent callers and keeps it across visits', async () => {
    const first = loadWeb();
    // Both calls start before either settles, so they must share one promise.
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(JSON.parse((await AsyncStorage.getItem(first.WEB_DEVICE_ID_KEY))!)).toBe(a);

    const nextVisit = loadWeb();
    await expect(nextVisit.getDeviceId()).resolves.toBe(a);
  });

  it('replaces a stored value that is not usable text', async () => {
    const web = loadWeb();
    // As stored JSON, 42 is a number, which fails the string check and leads to a new id.
    await AsyncStorage.setItem(web.WEB_DEVICE_ID_KEY, '42');
    await expect(web.getDeviceId()).resolves.toMatch(/^web-[0-9a-f]{32}$/);
  });
});

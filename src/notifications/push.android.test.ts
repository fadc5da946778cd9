/*
 * Checks that push support on Android depends on the androidPushConfigured flag in the app config.
 * The flag is read while ./push loads, so a case that needs it sets it first and then loads the
 * module.
 */
import Constants from 'expo-constants';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const extra = Constants.expoConfig!.extra as Record<string, unknown>;

/**
 * support is a module constant, so a copy already loaded would keep its old value; isolateModules
 * evaluates ./push afresh on each call.
 */
function loadPushPlatform() {
  let loaded: typeof import('./push') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./push');
  });
  return loaded!.pushPlatform;
}

describe('Android push platform', () => {
  afterEach(() => {
    delete extra.androidPushConfigured;
  });

  it('is unconfigured in a build without the push credentials file', () => {
    expect(loadPushPlatform().support).toBe('unconfigured');
  });

  it('is supported in a build with it', () => {
    extra.androidPushConfigured = true;
    expect(loadPushPlatform().support).toBe('supported');
  });
});

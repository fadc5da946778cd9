/*
 * Checks the native push module against a mocked expo-notifications. Loading ./push once registers
 * its handler and listeners, and two cases take these callbacks from the mocks' recorded calls and
 * run them by hand. The recorded calls must therefore survive until those cases run; clearing the
 * mocks earlier would lose them.
 */
import * as Notifications from 'expo-notifications';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
}));

const mocked = jest.mocked(Notifications);

describe('native push platform', () => {
  // Loaded once, as the app loads it: everything below happens at import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { pushPlatform } = require('./push') as typeof import('./push');

  it('presents foreground pushes as banner, list entry, sound and badge', async () => {
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    // The handler ignores its argument, so an empty object is enough.
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('keeps a tap that came before anyone listened and hands it over once', () => {
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    const platformListener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    const response = { notification: { request: { identifier: 'cold', content: { data: {} } } } };
    // No listener is subscribed yet, so the hub keeps this response until onTapped is called.
    platformListener(response as unknown as Notifications.NotificationResponse);

    const first = jest.fn();
    const off = pushPlatform.onTapped(first);
    expect(first).toHaveBeenCalledWith(response);
    off();
    // The first subscription emptied the waiting list, so a later subscriber gets nothing of the
    // old tap.
    const second = jest.fn();
    pushPlatform.onTapped(second);
    expect(second).not.toHaveBeenCalled();
  });

  it('creates the "default" channel', async () => {
    await pushPlatform.setUpChannel();
    // 6 is the mocked AndroidImportance.HIGH, so the importance is checked against the mock's
    // value.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: 6,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    });
  });

  it('reads the native token', async () => {
    await expect(pushPlatform.getNativeToken()).resolves.toBe('apns-token');
    expect(pushPlatform.isPhysicalDevice()).toBe(true);
  });
});

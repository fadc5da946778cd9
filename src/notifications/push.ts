import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getConfigExtra } from '../core/config';

import type { PushPermission, PushPlatform, PushTapResponse } from './push.types';
import { createPushEventHub } from './pushEvents';

const hub = createPushEventHub();

// Set once when the app loads: a push that arrives while the app is open is
// shown, listed, heard and may set the badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

// Module scope on purpose: registered before the first render, so the tap that
// cold-started the app reaches the hub.
Notifications.addNotificationResponseReceivedListener((response) =>
  hub.emitTapped(response as PushTapResponse),
);
Notifications.addNotificationReceivedListener(() => hub.emitReceived());
Notifications.addPushTokenListener((token) => {
  if (typeof token.data === 'string' && token.data !== '') hub.emitTokenChanged(token.data);
});

function toPermission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Android gets device tokens only from a build that carries its Firebase
// credentials file; without it every token request fails.
const support: PushPlatform['support'] =
  Platform.OS === 'android' && getConfigExtra().androidPushConfigured !== true
    ? 'unconfigured'
    : 'supported';

export const pushPlatform: PushPlatform = {
  support,
  isPhysicalDevice: () => Device.isDevice,
  async setUpChannel() {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async getPermission() {
    return toPermission((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return toPermission((await Notifications.requestPermissionsAsync()).status);
  },
  async getNativeToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  async getLastTapped() {
    return (await Notifications.getLastNotificationResponseAsync()) as PushTapResponse | null;
  },
  onTapped: hub.onTapped,
  onReceived: hub.onReceived,
  onTokenChanged: hub.onTokenChanged,
};

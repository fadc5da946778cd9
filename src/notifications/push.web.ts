import type { PushPlatform } from './push.types';

const none = () => () => undefined;

/** Browsers get no native push here: every call is a quiet no-op. */
export const pushPlatform: PushPlatform = {
  support: 'unsupported',
  isPhysicalDevice: () => false,
  setUpChannel: async () => undefined,
  setBadgeCount: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getNativeToken: async () => '',
  getLastTapped: async () => null,
  onTapped: none,
  onReceived: none,
  onTokenChanged: none,
};

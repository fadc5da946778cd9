/*
 * Builds a push platform whose methods are Jest mocks answering from one options object, while its
 * three listener methods delegate to an event hub. A test steers answers through `options` and
 * delivers events through `hub`, both exposed on the result.
 */
import type { PushPermission, PushPlatform, PushTapResponse } from '../push.types';
import { createPushEventHub, type PushEventHub } from '../pushEvents';

export type FakePushOptions = {
  support?: PushPlatform['support'];
  physical?: boolean;
  permission?: PushPermission;
  /**
   * The answer once permission has been requested; when left out, the request gives the same
   * answer as `permission`.
   */
  afterRequest?: PushPermission;
  token?: string;
  lastTapped?: PushTapResponse | null;
};

export type FakePushPlatform = {
  [K in keyof PushPlatform]: PushPlatform[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A>
    : PushPlatform[K];
} & { hub: PushEventHub; options: FakePushOptions };

/** A push platform for tests: the hub stands in for the phone delivering taps. */
export function createFakePushPlatform(initial: FakePushOptions = {}): FakePushPlatform {
  // The mocks read this object on every call, so a test may change `options.token` midway. Only
  // `support` is copied once, at creation.
  const options: FakePushOptions = {
    physical: true,
    permission: 'granted',
    token: 'native-token',
    ...initial,
  };
  const hub = createPushEventHub();
  return {
    support: options.support ?? 'supported',
    hub,
    options,
    isPhysicalDevice: jest.fn(() => options.physical ?? true),
    setUpChannel: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async (_count: number) => undefined),
    getPermission: jest.fn(async () => options.permission ?? 'granted'),
    requestPermission: jest.fn(async () => options.afterRequest ?? options.permission ?? 'granted'),
    getNativeToken: jest.fn(async () => options.token ?? ''),
    getLastTapped: jest.fn(async () => options.lastTapped ?? null),
    onTapped: jest.fn(hub.onTapped),
    onReceived: jest.fn(hub.onReceived),
    onTokenChanged: jest.fn(hub.onTokenChanged),
  };
}

/**
 * Wraps an identifier and data in the nesting a tapped notification has.
 */
export function tapResponse(identifier: string, data: unknown): PushTapResponse {
  return { notification: { request: { identifier, content: { data } } } };
}

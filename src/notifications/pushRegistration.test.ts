/*
 * Runs registerPushToken against a fake platform and recorded dependencies. The cases follow a
 * token to the backend call, then cover the ways the run stops early, checking the result, the
 * calls made and the line logged. Since the function resolves to null instead of rejecting, these
 * are what tell a skipped registration from a failed one.
 */
import { createFakePushPlatform } from './testing/fakePushPlatform';
import {
  PUSH_UNCONFIGURED_MESSAGE,
  registerPushToken,
  type PushRegistrationDeps,
} from './pushRegistration';

/**
 * Dependencies for an iOS phone whose registration succeeds; overrides are spread last, so a case
 * replaces just what it needs. Each call of the default log is kept in lines as the array of its
 * arguments.
 */
function makeDeps(overrides: Partial<PushRegistrationDeps> = {}) {
  const lines: unknown[][] = [];
  const deps: PushRegistrationDeps = {
    getDeviceId: async () => 'device-1',
    registerDeviceToken: jest.fn(async () => ({})),
    platformName: 'ios',
    log: (...values) => lines.push(values),
    ...overrides,
  };
  return { deps, lines };
}

describe('registerPushToken', () => {
  it('registers the native token with the running platform and the device id', async () => {
    const platform = createFakePushPlatform({ token: 'native-1' });
    const { deps, lines } = makeDeps();
    await expect(registerPushToken(platform, deps)).resolves.toBe('native-1');
    expect(deps.registerDeviceToken).toHaveBeenCalledTimes(1);
    expect(deps.registerDeviceToken).toHaveBeenCalledWith('native-1', 'ios', 'device-1');
    expect(lines).toContainEqual(['push token registered']);
  });

  it('asks for permission when it is not granted yet', async () => {
    const platform = createFakePushPlatform({
      permission: 'undetermined',
      afterRequest: 'granted',
    });
    const { deps } = makeDeps();
    await registerPushToken(platform, deps);
    // The answer to this one request, not the earlier state, decides whether registration goes on.
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(deps.registerDeviceToken).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fake's options and the exact line logged at the check that stops it. The
  // unconfigured build has its own case below, as it warns on the console instead of calling log.
  it.each<[string, Parameters<typeof createFakePushPlatform>[0], string]>([
    [
      'permission refused',
      { permission: 'denied', afterRequest: 'denied' },
      'push token skipped: permission not granted',
    ],
    ['not a physical device', { physical: false }, 'push token skipped: not a physical device'],
    ['empty native token', { token: '' }, 'push token skipped: empty native token'],
    ['no native push', { support: 'unsupported' }, 'push token skipped: unsupported platform'],
  ])('%s sends nothing', async (_name, options, line) => {
    const platform = createFakePushPlatform(options);
    const { deps, lines } = makeDeps();
    await expect(registerPushToken(platform, deps)).resolves.toBeNull();
    expect(deps.registerDeviceToken).not.toHaveBeenCalled();
    expect(lines).toContainEqual([line]);
  });

  it('only logs a failed registration', async () => {
    const platform = createFakePushPlatform();
    const { deps, lines } = makeDeps({
      registerDeviceToken: jest.fn(async () => {
        throw new Error('Server down');
      }),
    });
    // The rejection is turned into null, and only the error's message is logged.
    await expect(registerPushToken(platform, deps)).resolves.toBeNull();
    expect(lines).toContainEqual(['push token registration failed', 'Server down']);
  });

  it('registers a token the platform handed over without asking for it again', async () => {
    // The differing token 'old' would show up in the backend call if the platform's own token were
    // used.
    const platform = createFakePushPlatform({ token: 'old' });
    const { deps } = makeDeps();
    await expect(registerPushToken(platform, deps, 'rotated')).resolves.toBe('rotated');
    expect(platform.getNativeToken).not.toHaveBeenCalled();
    expect(deps.registerDeviceToken).toHaveBeenCalledWith('rotated', 'ios', 'device-1');
  });

  it('does not try in a build without push credentials, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createFakePushPlatform({ support: 'unconfigured', token: 'native-1' });
    const { deps } = makeDeps({ platformName: 'android' });
    await expect(registerPushToken(platform, deps)).resolves.toBeNull();
    // The second call must stay silent. The once-only flag lives in the module, so an earlier
    // unconfigured case in this file would use up the warning expected here.
    await expect(registerPushToken(platform, deps)).resolves.toBeNull();
    expect(platform.getPermission).not.toHaveBeenCalled();
    expect(platform.getNativeToken).not.toHaveBeenCalled();
    expect(deps.registerDeviceToken).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([[PUSH_UNCONFIGURED_MESSAGE]]);
    warn.mockRestore();
  });
});

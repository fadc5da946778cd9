/*
 * Carries the phone's push token to the backend through a row of checks: platform support,
 * physical device, permission, token. The first that fails ends the run with null, so the user is
 * not asked for permission where the earlier checks already rule push out. Platform and backend
 * access come in as arguments, which lets tests replace them.
 */
import type { PushPlatform } from './push.types';
import { errorMessage } from '../core/readers';

export type PushRegistrationDeps = {
  getDeviceId: () => Promise<string>;
  registerDeviceToken: (token: string, platform: string, deviceId: string) => Promise<unknown>;
  platformName: string;
  log: (...values: unknown[]) => void;
};

export const PUSH_UNCONFIGURED_MESSAGE =
  '[Push] Push is off in this Android build: it was made without GOOGLE_SERVICES_JSON (the google-services.json file), so the device is not registered.';

let unconfiguredNoted = false;

/**
 * Registers the phone's native push token with the backend. Never fails: the
 * app goes on without push. Yields the registered token, or null.
 */
export async function registerPushToken(
  platform: PushPlatform,
  deps: PushRegistrationDeps,
  knownToken?: string,
): Promise<string | null> {
  if (platform.support === 'unsupported') {
    deps.log('push token skipped: unsupported platform');
    return null;
  }
  if (platform.support === 'unconfigured') {
    // Asking for a token would only fail; say why once per process.
    if (!unconfiguredNoted) console.warn(PUSH_UNCONFIGURED_MESSAGE);
    unconfiguredNoted = true;
    return null;
  }
  if (!platform.isPhysicalDevice()) {
    deps.log('push token skipped: not a physical device');
    return null;
  }
  // Permission, token, device id and backend call share one try, so a rejection from any of them
  // becomes a log line and null.
  try {
    let permission = await platform.getPermission();
    if (permission !== 'granted') permission = await platform.requestPermission();
    if (permission !== 'granted') {
      deps.log('push token skipped: permission not granted');
      return null;
    }
    // A handed-over token skips only the platform request; permission was still checked. ?? keeps
    // an empty knownToken, which the next test then refuses.
    const token = knownToken ?? (await platform.getNativeToken());
    if (!token) {
      deps.log('push token skipped: empty native token');
      return null;
    }
    const deviceId = await deps.getDeviceId();
    await deps.registerDeviceToken(String(token), deps.platformName, deviceId);
    deps.log('push token registered');
    return String(token);
  } catch (error) {
    deps.log('push token registration failed', errorMessage(error));
    return null;
  }
}

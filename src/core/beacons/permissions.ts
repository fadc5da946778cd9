import { devicePosition } from '../position';
import { getBeaconPlatform } from './beaconPlatform';
import type { AndroidPermission } from './beaconPlatform.types';
import { getBleManager } from './bleAdapter';

export type BeaconPermissionResult = {
  ok: boolean;
  bleState: string;
  locationForeground: boolean;
  locationBackground: boolean;
  /** Absent when the Bluetooth batch was refused. */
  notifications?: boolean;
};

export type BeaconPermissionStatus = {
  bleState: string;
  locationForeground: boolean;
  locationBackground: boolean;
};

export type BeaconPermissionOptions = { askBackground?: boolean; askNotifications?: boolean };

const SCAN_READY_STATES = ['on', 'turning_on', 'unknown'];
const GRANTED = 'granted';

/** Bluetooth scan and connect became runtime permissions in Android 12. */
const BLUETOOTH_RUNTIME_API = 31;
const BACKGROUND_LOCATION_API = 29;
const NOTIFICATION_PERMISSION_API = 33;

async function readBleState(): Promise<string> {
  const ble = getBleManager();
  if (!ble) return 'unsupported';
  try {
    const state = await ble.checkState();
    return typeof state === 'string' && state !== '' ? state : 'unsupported';
  } catch {
    return 'unsupported';
  }
}

/** The Android permissions asked together before anything else. */
export function bluetoothBatchFor(apiLevel: number): AndroidPermission[] {
  return apiLevel >= BLUETOOTH_RUNTIME_API
    ? ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION']
    : ['ACCESS_FINE_LOCATION'];
}

/**
 * Asks what beacon scanning needs, one dialog after another. Failures of the
 * platform's permission requests are left to the caller.
 */
export async function requestBeaconPermissions({
  askBackground = false,
  askNotifications = false,
}: BeaconPermissionOptions = {}): Promise<BeaconPermissionResult> {
  const bleState = await readBleState();
  const platform = getBeaconPlatform();

  if (platform.kind === 'unsupported') {
    const granted = (await devicePosition.getForegroundPermission()) === GRANTED;
    return {
      ok: false,
      bleState,
      locationForeground: granted,
      locationBackground: granted,
      notifications: true,
    };
  }

  if (platform.kind === 'android') {
    const batch = bluetoothBatchFor(platform.apiLevel);
    const answers = await platform.requestMultiple(batch);
    if (!batch.every((permission) => answers[permission] === GRANTED)) {
      return { ok: false, bleState, locationForeground: false, locationBackground: false };
    }
  }

  const locationForeground = (await devicePosition.requestForegroundPermission()) === GRANTED;

  let locationBackground = locationForeground;
  if (askBackground && locationForeground) {
    if (platform.kind === 'ios') {
      locationBackground = (await devicePosition.requestBackgroundPermission()) === GRANTED;
    } else if (platform.apiLevel < BACKGROUND_LOCATION_API) {
      locationBackground = true;
    } else {
      locationBackground = (await platform.request('ACCESS_BACKGROUND_LOCATION')) === GRANTED;
    }
  }

  let notifications = true;
  if (
    askNotifications &&
    platform.kind === 'android' &&
    platform.apiLevel >= NOTIFICATION_PERMISSION_API
  ) {
    notifications = (await platform.request('POST_NOTIFICATIONS')) === GRANTED;
  }

  return {
    ok:
      locationForeground &&
      SCAN_READY_STATES.includes(bleState) &&
      (!askBackground || locationBackground),
    bleState,
    locationForeground,
    locationBackground,
    notifications,
  };
}

/** Where the beacon prerequisites stand, without asking the user anything. */
export async function getBeaconPermissionStatus(): Promise<BeaconPermissionStatus> {
  const bleState = await readBleState();
  const locationForeground = (await devicePosition.getForegroundPermission()) === GRANTED;
  let locationBackground = false;
  try {
    locationBackground = (await devicePosition.getBackgroundPermission()) === GRANTED;
  } catch {
    // An unreadable background status counts as not granted.
  }
  return { bleState, locationForeground, locationBackground };
}

import { devicePosition } from '../position';
import { withTimeout } from '../withTimeout';
import { getBeaconPlatform } from './beaconPlatform';
import type { AndroidPermission } from './beaconPlatform.types';
import { BLE_CALL_TIMEOUT_MS, BLE_START_OPTIONS, getBleManager } from './bleAdapter';
import { IOS_BEACON_REGION_MONITORING } from './tuning';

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

const validState = (state: unknown) =>
  typeof state === 'string' && state !== '' ? state : 'unsupported';

/**
 * The adapter state, started first: iOS answers `checkState` only once `start`
 * has made its central manager, and a manager just made reads "unknown" until
 * the system reports its state, which is then waited for (within the bound).
 * A failed start still lets Android answer.
 */
async function readBleState(): Promise<string> {
  const ble = getBleManager();
  if (!ble) return 'unsupported';
  let report: (state: string) => void = () => undefined;
  const reported = new Promise<string>((resolve) => (report = resolve));
  const subscription = ble.onDidUpdateState(({ state }) => {
    if (state !== 'unknown') report(state);
  });
  try {
    await ble.start(BLE_START_OPTIONS).catch(() => undefined);
    const state = validState(await ble.checkState().catch(() => 'unsupported'));
    if (state !== 'unknown') return state;
    return validState(await withTimeout(reported, BLE_CALL_TIMEOUT_MS).catch(() => state));
  } finally {
    subscription.remove();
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
      // Without region monitoring the build declares no "Always" location.
      locationBackground = IOS_BEACON_REGION_MONITORING
        ? (await devicePosition.requestBackgroundPermission()) === GRANTED
        : false;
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

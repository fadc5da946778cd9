/*
 * Offers four permission prompts as async functions that wait for the request to settle and return
 * nothing. A rejected request still rejects for the caller, since no error is caught here.
 */
import * as ImagePicker from 'expo-image-picker';

import { requestBeaconPermissions } from '../core/beacons';
import { devicePosition } from '../core/position';
import { pushPlatform } from '../notifications/push';

// The walk-through asks and moves on; the answers are not kept.

export async function requestLocationPermission(): Promise<void> {
  await devicePosition.requestForegroundPermission();
}

export async function requestBeaconPermission(): Promise<void> {
  // Background access is explicitly left out of this request.
  await requestBeaconPermissions({ askBackground: false });
}

export async function requestPushPermission(): Promise<void> {
  await pushPlatform.requestPermission();
}

export async function requestCameraPermission(): Promise<void> {
  await ImagePicker.requestCameraPermissionsAsync();
}

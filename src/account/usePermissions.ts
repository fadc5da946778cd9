import { useCallback, useRef, useState } from 'react';

import { BEACON_PROXIMITY_ENABLED } from '../core/beacons';
import { getItem, setItem } from '../core/storage';
import { withTimeout } from '../core/withTimeout';
import {
  requestBeaconPermission,
  requestCameraPermission,
  requestLocationPermission,
  requestPushPermission,
} from './permissionRequests';
import { buildPermissionSteps, nextPermissionStep, type PermissionStep } from './permissionSteps';

export const PERMISSIONS_REQUESTED_KEY = 'permissions_requested';

/**
 * The longest a step waits for its request. A system dialog is answered well
 * within it; a platform call that never answers counts as a failed request, so
 * the dialog can be answered again or skipped.
 */
export const PERMISSION_REQUEST_TIMEOUT_MS = 30000;

/** Fixed when the app loads. */
export const PERMISSION_STEPS = buildPermissionSteps(BEACON_PROXIMITY_ENABLED);

/** Whether the walk-through has run on this device; a failed read counts as not. */
export async function hasCompletedPermissions(): Promise<boolean> {
  try {
    return (await getItem(PERMISSIONS_REQUESTED_KEY)) === true;
  } catch {
    return false;
  }
}

export function usePermissions(steps: readonly PermissionStep[] = PERMISSION_STEPS) {
  const [step, setStep] = useState<PermissionStep>('location');
  const stepRef = useRef<PermissionStep>('location');

  const moveTo = useCallback((next: PermissionStep) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  const checkCompleted = useCallback(() => hasCompletedPermissions(), []);

  // Each request moves on from its own step, whatever the answer; a failed or
  // unanswered request leaves the step where it is so the dialog can be
  // answered again.
  const askThenLeave = useCallback(
    async (own: PermissionStep, ask: () => Promise<void>) => {
      await withTimeout(ask(), PERMISSION_REQUEST_TIMEOUT_MS, 'Permission request');
      moveTo(nextPermissionStep(steps, own));
    },
    [moveTo, steps],
  );

  const requestLocation = useCallback(
    () => askThenLeave('location', requestLocationPermission),
    [askThenLeave],
  );
  const requestBeacon = useCallback(
    () => askThenLeave('beacon', requestBeaconPermission),
    [askThenLeave],
  );
  const requestNotifications = useCallback(
    () => askThenLeave('notifications', requestPushPermission),
    [askThenLeave],
  );
  const requestCamera = useCallback(
    () => askThenLeave('camera', requestCameraPermission),
    [askThenLeave],
  );
  const skipCurrentStep = useCallback(() => {
    moveTo(nextPermissionStep(steps, stepRef.current));
  }, [moveTo, steps]);

  const markCompleted = useCallback(() => setItem(PERMISSIONS_REQUESTED_KEY, true), []);

  return {
    step,
    checkCompleted,
    requestLocation,
    requestBeacon,
    requestNotifications,
    requestCamera,
    skipCurrentStep,
    markCompleted,
  };
}

import type { ModalPresetKey } from '../ui';

export type PermissionStep = 'location' | 'beacon' | 'notifications' | 'camera' | 'done';

export function buildPermissionSteps(beaconEnabled: boolean): PermissionStep[] {
  return beaconEnabled
    ? ['location', 'beacon', 'notifications', 'camera', 'done']
    : ['location', 'notifications', 'camera', 'done'];
}

/** The next entry of the list; "done" after the last, after "done" and for anything unknown. */
export function nextPermissionStep(steps: readonly PermissionStep[], step: string): PermissionStep {
  const index = steps.indexOf(step as PermissionStep);
  if (index < 0 || index + 1 >= steps.length) return 'done';
  return steps[index + 1];
}

// The beacon step asks for location again, so it shows the very same dialog.
export const PERMISSION_STEP_DIALOG: Record<PermissionStep, ModalPresetKey | null> = {
  location: 'LOCATION_PERMISSION',
  beacon: 'LOCATION_PERMISSION',
  notifications: 'PUSH_NOTIFICATION',
  camera: 'CAMERA_PERMISSION',
  done: null,
};

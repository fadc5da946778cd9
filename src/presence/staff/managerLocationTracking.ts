import { useEffect, useRef } from 'react';

import { USER_TOKEN_KEY } from '../../api/request';
import * as config from '../../core/config';
import { useAuth } from '../../core/session';
import { getItem } from '../../core/storage';
import { backgroundLocation as defaultPlatform } from './backgroundLocation';
import type {
  BackgroundLocation,
  BackgroundUpdateSettings,
  LocationTaskDelivery,
  OneOffPositionOptions,
  PlatformLocation,
} from './backgroundLocation.types';
import {
  coordinateFieldsOf,
  enqueueManagerLocationSample,
  reportManagerLocationFromLocationObject,
} from './managerLocationReporter';

export const MANAGER_LOCATION_TASK_NAME = 'MANAGER_LOCATION_UPDATES_V1';
export const MANAGER_LOCATION_POSITION_TIMEOUT_MS = 5000;

export const MANAGER_BACKGROUND_UPDATE_SETTINGS: BackgroundUpdateSettings = {
  accuracy: 'balanced',
  distanceIntervalMeters: 150,
  deferredUpdatesIntervalMs: 600000,
  deferredUpdatesDistanceMeters: 200,
  pausesUpdatesAutomatically: true,
  showsBackgroundLocationIndicator: true,
  foregroundService: {
    title: 'Orvanta Manager',
    body: 'Location is used for territory activity while you work.',
    color: '#0284C7',
  },
};

export class ManagerLocationTimeoutError extends Error {
  constructor(message = 'Location request timed out') {
    super(message);
    this.name = 'ManagerLocationTimeoutError';
  }
}

export async function stopUpdatesSafe(
  platform: BackgroundLocation = defaultPlatform,
): Promise<void> {
  try {
    if (await platform.hasStartedUpdates(MANAGER_LOCATION_TASK_NAME)) {
      await platform.stopUpdates(MANAGER_LOCATION_TASK_NAME);
    }
  } catch {
    // Nothing to stop, or the platform cannot tell; either way tracking is off.
  }
}

export function getCurrentPositionWithTimeout(
  timeoutMs: number = MANAGER_LOCATION_POSITION_TIMEOUT_MS,
  options: OneOffPositionOptions = {},
  platform: BackgroundLocation = defaultPlatform,
): Promise<PlatformLocation> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new ManagerLocationTimeoutError(`Current position request timed out (${timeoutMs} ms)`),
        ),
      timeoutMs,
    );
  });
  return Promise.race([platform.getCurrentPosition(options), timeout]).finally(() =>
    clearTimeout(timer),
  );
}

/** The background task's handler: each location of a batch is offered in order. */
export function handleManagerLocationTaskEvent(delivery: LocationTaskDelivery | null | undefined) {
  if (!delivery || delivery.error) return;
  const locations = delivery.data?.locations;
  if (!Array.isArray(locations)) return;
  for (const location of locations) {
    reportManagerLocationFromLocationObject(location as PlatformLocation, 'background');
  }
}

export type TrackingRunInput = {
  isManagerApp: boolean;
  mapEnabled: boolean;
  isLoading: boolean;
  token: string | null;
  isCancelled: () => boolean;
  platform?: BackgroundLocation;
};

/** One run of the tracking effect; cancelled runs start and offer nothing. */
export async function runManagerLocationTracking({
  isManagerApp,
  mapEnabled,
  isLoading,
  token,
  isCancelled,
  platform = defaultPlatform,
}: TrackingRunInput): Promise<void> {
  if (!isManagerApp) return;
  if (!mapEnabled) {
    void stopUpdatesSafe(platform);
    return;
  }
  if (isLoading) return;
  if (!token) {
    await stopUpdatesSafe(platform);
    return;
  }
  try {
    let foreground = await platform.foregroundGranted();
    if (!foreground) foreground = await platform.requestForeground();
    if (isCancelled() || !foreground) {
      await stopUpdatesSafe(platform);
      return;
    }
    if (!(await platform.backgroundGranted())) await platform.requestBackground();
    const started = await platform.hasStartedUpdates(MANAGER_LOCATION_TASK_NAME);
    if (!started && !isCancelled()) {
      await platform.startUpdates(MANAGER_LOCATION_TASK_NAME, MANAGER_BACKGROUND_UPDATE_SETTINGS);
    }
    if (!(await platform.foregroundGranted())) return;
    const location = await getCurrentPositionWithTimeout(
      MANAGER_LOCATION_POSITION_TIMEOUT_MS,
      {},
      platform,
    );
    const fields = coordinateFieldsOf(location);
    if (isCancelled() || !fields) return;
    enqueueManagerLocationSample({
      ...fields,
      capturedAt: typeof location.timestamp === 'number' ? location.timestamp : Date.now(),
      source: 'foreground',
    });
  } catch {
    // Tracking is best effort; a failed step leaves the screen untouched.
  }
}

async function stopWhenSignedOut(platform: BackgroundLocation) {
  // Sign-out clears the stored token before the shell removes the host.
  const stored = await getItem<unknown>(USER_TOKEN_KEY);
  if (stored === null || stored === undefined || stored === '') await stopUpdatesSafe(platform);
}

export function useManagerLocationTracking(platform: BackgroundLocation = defaultPlatform): void {
  const { token, isLoading } = useAuth();
  const platformRef = useRef(platform);

  useEffect(() => {
    let cancelled = false;
    void runManagerLocationTracking({
      isManagerApp: config.IS_MANAGER_APP,
      mapEnabled: config.MANAGERS_MAP_ENABLED,
      isLoading,
      token,
      isCancelled: () => cancelled,
      platform: platformRef.current,
    });
    return () => {
      cancelled = true;
    };
  }, [token, isLoading]);

  useEffect(() => {
    const current = platformRef.current;
    return () => {
      if (config.IS_MANAGER_APP && config.MANAGERS_MAP_ENABLED) void stopWhenSignedOut(current);
    };
  }, []);
}

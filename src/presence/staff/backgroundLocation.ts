/*
 * Implements the BackgroundLocation interface on top of expo-location and expo-task-manager.
 * Permission answers are reduced to booleans, settings are translated into the platform's option
 * names, and task deliveries are handed on in the app's own shape, so callers need no Expo types.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type {
  BackgroundLocation,
  BackgroundUpdateSettings,
  PlatformLocation,
} from './backgroundLocation.types';

/**
 * Any status other than "granted", such as "undetermined", counts as no, so callers can't tell a
 * refusal from a question not yet asked.
 */
const granted = (answer: { status: string }) => answer.status === 'granted';

/**
 * Accuracy is set to Balanced directly, the only level the settings type allows.
 */
function toPlatformOptions(settings: BackgroundUpdateSettings): Location.LocationTaskOptions {
  return {
    accuracy: Location.Accuracy.Balanced,
    distanceInterval: settings.distanceIntervalMeters,
    deferredUpdatesInterval: settings.deferredUpdatesIntervalMs,
    deferredUpdatesDistance: settings.deferredUpdatesDistanceMeters,
    pausesUpdatesAutomatically: settings.pausesUpdatesAutomatically,
    showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
    foregroundService: {
      notificationTitle: settings.foregroundService.title,
      notificationBody: settings.foregroundService.body,
      notificationColor: settings.foregroundService.color,
    },
  };
}

export const backgroundLocation: BackgroundLocation = {
  supported: true,
  foregroundGranted: async () => granted(await Location.getForegroundPermissionsAsync()),
  requestForeground: async () => granted(await Location.requestForegroundPermissionsAsync()),
  backgroundGranted: async () => granted(await Location.getBackgroundPermissionsAsync()),
  requestBackground: async () => granted(await Location.requestBackgroundPermissionsAsync()),
  hasStartedUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  startUpdates: (taskName, settings) =>
    Location.startLocationUpdatesAsync(taskName, toPlatformOptions(settings)),
  stopUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
  // The options are spread last, so an accuracy given by the caller replaces Balanced.
  getCurrentPosition: async (options = {}): Promise<PlatformLocation> =>
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced, ...options }),
  // The cast checks nothing at run time, so the handler must examine locations itself. Its result
  // isn't awaited either: the task's promise can resolve before asynchronous work begun in the
  // handler ends.
  defineTask: (taskName, handler) => {
    TaskManager.defineTask(taskName, async ({ data, error }) => {
      handler({ data: data as { locations?: unknown } | null, error });
    });
  },
};

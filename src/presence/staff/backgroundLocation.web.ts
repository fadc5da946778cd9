/*
 * Gives browsers the same interface with fixed answers, so shared code can import it without
 * loading the native modules.
 */
import type { BackgroundLocation } from './backgroundLocation.types';

// Browsers have no background location; tracking does nothing here.
export const backgroundLocation: BackgroundLocation = {
  supported: false,
  foregroundGranted: async () => false,
  requestForeground: async () => false,
  backgroundGranted: async () => false,
  requestBackground: async () => false,
  hasStartedUpdates: async () => false,
  startUpdates: async () => undefined,
  stopUpdates: async () => undefined,
  // Rejects rather than resolving empty, since callers are promised a location.
  getCurrentPosition: () => Promise.reject(new Error('Background location is not supported')),
  defineTask: () => undefined,
};

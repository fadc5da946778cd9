import type { DevicePosition, PositionPermissionStatus, PositionRecord } from './position.types';

// The browser has no separate permission request: asking for a fix is what
// shows the prompt. The fix taken while asking is handed to the next
// getCurrentPosition call so the page does not ask the browser twice; later
// callers get a fresh fix.
let primedFix: { fix: Promise<PositionRecord>; at: number } | null = null;
const PRIMED_FIX_MAX_AGE_MS = 30000;

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function toRecord(position: GeolocationPosition): PositionRecord {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? null,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp: position.timestamp,
  };
}

type FixOutcome = { record: PositionRecord } | { failure: GeolocationPositionError | Error };

function takeFix(): Promise<FixOutcome> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ failure: new Error('Location services are not available') });
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) => resolve({ record: toRecord(position) }),
      (failure) => resolve({ failure }),
    );
  });
}

function asError(failure: GeolocationPositionError | Error): Error {
  return failure instanceof Error ? failure : new Error(failure.message || 'Location unavailable');
}

async function readPermission(): Promise<PositionPermissionStatus> {
  if (!geolocation()) return 'denied';
  try {
    const answer = await navigator.permissions?.query({ name: 'geolocation' });
    if (answer?.state === 'granted') return 'granted';
    if (answer?.state === 'denied') return 'denied';
  } catch {
    // Browsers without the permissions API for geolocation: not known yet.
  }
  return 'undetermined';
}

export const devicePosition: DevicePosition = {
  async requestForegroundPermission() {
    if (!geolocation()) return 'denied';
    const outcome = await takeFix();
    if ('failure' in outcome && 'code' in outcome.failure) {
      if (outcome.failure.code === PERMISSION_DENIED) return 'denied';
    }
    const fix =
      'record' in outcome
        ? Promise.resolve(outcome.record)
        : Promise.reject(asError(outcome.failure));
    // The primed answer may never be collected; keep its rejection quiet.
    fix.catch(() => undefined);
    primedFix = { fix, at: Date.now() };
    return 'granted';
  },
  getForegroundPermission: readPermission,
  // Web pages get no position while they are closed.
  requestBackgroundPermission: async () => 'denied',
  getBackgroundPermission: async () => 'denied',
  async getCurrentPosition() {
    const primed = primedFix;
    primedFix = null;
    if (primed && Date.now() - primed.at <= PRIMED_FIX_MAX_AGE_MS) return primed.fix;
    const outcome = await takeFix();
    if ('record' in outcome) return outcome.record;
    throw asError(outcome.failure);
  },
};

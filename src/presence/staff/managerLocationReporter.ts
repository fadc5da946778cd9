import { readBaseDeviceInfo, type BaseDeviceInfo } from '../../core/issueDeviceInfo';
import type { PlatformLocation } from './backgroundLocation.types';
import { upsertStaffPosition } from './staffPositionsClient';

// Turns the manager's fixes into uploads: a sample must be 75 m from the last
// accepted one, and at most one upload runs with one sample waiting (the latest wins).

export const MANAGER_LOCATION_MIN_MOVE_METERS = 75;
const EARTH_RADIUS_METERS = 6371000;

export type TrackingSource = 'foreground' | 'background';

export type LocationSample = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  capturedAt: number;
  source: TrackingSource;
};

export type LocationSampleInput = Partial<Record<keyof LocationSample, unknown>>;

export type SampleResult =
  | { accepted: true }
  | { accepted: false; reason: 'invalid_coordinates' | 'missing_coords' }
  | { accepted: false; reason: 'below_move_threshold'; metersMoved: number };

export type StaffDeviceInfo = BaseDeviceInfo & { trackingSource: TrackingSource };

export type StaffPositionPayload = {
  latitude: number;
  longitude: number;
  recordedAt: string;
  deviceInfo: StaffDeviceInfo;
  accuracy?: number;
  altitude?: number;
  heading?: number;
  speed?: number;
};

type Accepted = { latitude: number; longitude: number; capturedAt: number };

type ReporterState = {
  lastAccepted: Accepted | null;
  inFlight: boolean;
  pending: LocationSample | null;
};

const state: ReporterState = { lastAccepted: null, inFlight: false, pending: null };

/** Tests start each case from an empty reporter. */
export function resetManagerLocationReporter() {
  state.lastAccepted = null;
  state.inFlight = false;
  state.pending = null;
}

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_METERS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function buildStaffPositionDeviceInfo(
  source: TrackingSource = 'foreground',
): StaffDeviceInfo {
  return { ...readBaseDeviceInfo(), trackingSource: source };
}

const finiteOf = (value: unknown): number | null => {
  if (value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

export function buildStaffPositionPayload(sample: LocationSample): StaffPositionPayload {
  const latitude = Number(sample.latitude);
  if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
    throw new Error('Invalid latitude for staff position.');
  }
  const longitude = Number(sample.longitude);
  if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
    throw new Error('Invalid longitude for staff position.');
  }
  const recorded = new Date(sample.capturedAt);
  if (Number.isNaN(recorded.getTime())) throw new Error('Invalid recordedAt for staff position.');

  const payload: StaffPositionPayload = {
    latitude,
    longitude,
    recordedAt: recorded.toISOString(),
    deviceInfo: buildStaffPositionDeviceInfo(sample.source),
  };
  const accuracy = finiteOf(sample.accuracy);
  if (accuracy !== null) payload.accuracy = accuracy;
  const altitude = finiteOf(sample.altitude);
  if (altitude !== null) payload.altitude = altitude;
  const heading = finiteOf(sample.heading);
  if (heading !== null && heading >= 0 && heading <= 360) payload.heading = heading;
  const speed = finiteOf(sample.speed);
  if (speed !== null && speed >= 0) payload.speed = speed;
  return payload;
}

async function flushSampleToApi(sample: LocationSample): Promise<void> {
  try {
    await upsertStaffPosition(buildStaffPositionPayload(sample));
  } catch {
    // A lost sample is replaced by the next one; nothing to tell the manager.
  }
  state.inFlight = false;
  const next = state.pending;
  if (next) {
    state.pending = null;
    state.inFlight = true;
    void flushSampleToApi(next);
  }
}

export function scheduleStaffPositionUpsert(sample: LocationSample): void {
  if (state.inFlight) {
    state.pending = sample;
    return;
  }
  state.inFlight = true;
  void flushSampleToApi(sample);
}

function withDefaults(input: LocationSampleInput): LocationSample {
  const has = (key: keyof LocationSample) => key in input && input[key] !== undefined;
  return {
    latitude: input.latitude as number,
    longitude: input.longitude as number,
    accuracy: has('accuracy') ? (input.accuracy as number | null) : null,
    altitude: has('altitude') ? (input.altitude as number | null) : null,
    heading: has('heading') ? (input.heading as number | null) : null,
    speed: has('speed') ? (input.speed as number | null) : null,
    capturedAt: has('capturedAt') ? (input.capturedAt as number) : Date.now(),
    source: has('source') ? (input.source as TrackingSource) : 'foreground',
  };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function enqueueManagerLocationSample(input: LocationSampleInput): SampleResult {
  const sample = withDefaults(input);
  if (!isFiniteNumber(sample.latitude) || !isFiniteNumber(sample.longitude)) {
    return { accepted: false, reason: 'invalid_coordinates' };
  }
  const last = state.lastAccepted;
  if (last) {
    const metersMoved = haversineMeters(
      last.latitude,
      last.longitude,
      sample.latitude,
      sample.longitude,
    );
    if (metersMoved < MANAGER_LOCATION_MIN_MOVE_METERS) {
      return { accepted: false, reason: 'below_move_threshold', metersMoved };
    }
  }
  state.lastAccepted = {
    latitude: sample.latitude,
    longitude: sample.longitude,
    capturedAt: sample.capturedAt,
  };
  scheduleStaffPositionUpsert(sample);
  return { accepted: true };
}

/** The six coordinate fields of a platform location, or null when it has none. */
export function coordinateFieldsOf(location: PlatformLocation | null | undefined) {
  const coords = location && typeof location === 'object' ? location.coords : null;
  if (!coords || typeof coords !== 'object') return null;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
  };
}

export function reportManagerLocationFromLocationObject(
  location: PlatformLocation | null | undefined,
  source: TrackingSource = 'background',
): SampleResult {
  const fields = coordinateFieldsOf(location);
  if (!fields) return { accepted: false, reason: 'missing_coords' };
  const timestamp = location?.timestamp;
  return enqueueManagerLocationSample({
    ...fields,
    capturedAt: typeof timestamp === 'number' ? timestamp : Date.now(),
    source,
  });
}

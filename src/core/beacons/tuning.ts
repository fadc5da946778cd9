// Beacon detection tuning. Builds may override each value; the settings are
// read by their literal names so the bundler can inline them.

/** Master switch of beacon proximity (which also needs a non-empty UUID whitelist). */
export const BEACON_PROXIMITY_ENABLED = true;

/**
 * iOS keeps iBeacon advertisements from Bluetooth scans; only region monitoring
 * (the app's own OvtBeaconMonitoring module) sees them, and the app carries no
 * such module. Until it does, iPhones detect no beacons, so iOS builds ask for
 * no "Always" location and declare no Bluetooth background mode for them.
 */
export const IOS_BEACON_REGION_MONITORING = false;

/** A build-time number, or the default when the setting is unset, blank or not a finite number. */
export function readTuningNumber(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  return Number.isFinite(value) ? value : fallback;
}

/** Comma-separated UUIDs, trimmed and upper-cased; empty entries dropped. */
export function parseBeaconUuidWhitelist(raw: string | undefined): string[] {
  if (!raw) return [];
  return raw
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter((entry) => entry !== '');
}

export type ScanPrecision = 'high' | 'medium' | 'low';

export type ScanDutyCycle = { scanMs: number; pauseMs: number };

export const BEACON_SCAN_DUTY: Readonly<Record<ScanPrecision, ScanDutyCycle>> = {
  high: { scanMs: 10000, pauseMs: 5000 },
  medium: { scanMs: 10000, pauseMs: 20000 },
  low: { scanMs: 10000, pauseMs: 50000 },
};

export function readScanPrecision(raw: string | undefined): string {
  const value = raw?.trim().toLowerCase();
  return value ? value : 'medium';
}

/** The duty cycle of a precision; one that names no row runs at "medium". */
export function dutyCycleFor(precision: string): ScanDutyCycle {
  return Object.prototype.hasOwnProperty.call(BEACON_SCAN_DUTY, precision)
    ? BEACON_SCAN_DUTY[precision as ScanPrecision]
    : BEACON_SCAN_DUTY.medium;
}

/** Weakest RSSI (dBm) that counts as a hit. */
export const BEACON_ENTER_RSSI_THRESHOLD = readTuningNumber(
  process.env.EXPO_PUBLIC_BEACON_ENTER_RSSI_THRESHOLD,
  -75,
);
/** Hits of one beacon needed inside the enter window. */
export const BEACON_ENTER_HITS = readTuningNumber(process.env.EXPO_PUBLIC_BEACON_ENTER_HITS, 3);
/** How long a hit keeps counting, in ms. */
export const BEACON_ENTER_WINDOW_MS = readTuningNumber(
  process.env.EXPO_PUBLIC_BEACON_ENTER_WINDOW_MS,
  8000,
);
/** Silence after which an entered beacon counts as left, in ms. */
export const BEACON_EXIT_TIMEOUT_MS = readTuningNumber(
  process.env.EXPO_PUBLIC_BEACON_EXIT_TIMEOUT_MS,
  30000,
);
/** Least time between two entries of one beacon, in ms. */
export const BEACON_ENTER_COOLDOWN_MS = readTuningNumber(
  process.env.EXPO_PUBLIC_BEACON_ENTER_COOLDOWN_MS,
  300000,
);
/** Background scan precision: "high", "medium" or "low". */
export const BEACON_SCAN_PRECISION = readScanPrecision(
  process.env.EXPO_PUBLIC_BEACON_SCAN_PRECISION,
);

const BEACON_UUID_WHITELIST = parseBeaconUuidWhitelist(
  process.env.EXPO_PUBLIC_BEACON_UUID_WHITELIST,
);

export function getBeaconDutyCycle(): ScanDutyCycle {
  return dutyCycleFor(BEACON_SCAN_PRECISION);
}

/** The beacon UUIDs proximity reacts to; empty keeps proximity off. */
export function getBeaconUuidWhitelist(): string[] {
  return [...BEACON_UUID_WHITELIST];
}

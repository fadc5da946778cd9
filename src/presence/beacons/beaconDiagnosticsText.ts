/*
 * Turns beacon proximity values into single lines of text for a diagnostics display, plus a key
 * for snapshot rows. The functions are pure and independent of each other.
 */
import type { BeaconSighting } from './iBeaconParser';
import type { BeaconSnapshotRow } from './proximityEngine';

export function statusLines(value: {
  enabled: boolean;
  isScanning: boolean;
  bleState: string;
  permissionStatus: unknown;
}): string[] {
  return [
    `Enabled: ${String(value.enabled)}`,
    `Scanning: ${String(value.isScanning)}`,
    `BLE state: ${value.bleState}`,
    `Permissions: ${JSON.stringify(value.permissionStatus ?? {})}`,
  ];
}

export function nearestLine(sighting: BeaconSighting): string {
  return `${sighting.uuid} / ${sighting.major} / ${sighting.minor} RSSI ${sighting.rssi}`;
}

/** The enter time in UTC; a time that is not a valid date shows as it is. */
export function lastEnterLine(enter: { uuid: string; at: number }): string {
  const when = new Date(enter.at);
  // toISOString throws a RangeError on an invalid date, so the check has to come first.
  const text = Number.isNaN(when.getTime()) ? String(enter.at) : when.toISOString();
  return `${enter.uuid} @ ${text}`;
}

export function snapshotLine(row: BeaconSnapshotRow): string {
  return `${row.uuid} ${row.major}/${row.minor} inside=${String(row.inside)} hits=${row.hits}`;
}

/**
 * Joins all three identifiers, since rows may share a UUID and differ just in major or minor.
 */
export function snapshotRowKey(row: BeaconSnapshotRow): string {
  return `${row.uuid}:${row.major}:${row.minor}`;
}

import type { Coordinate } from './staffPositionRecords';
import { getStaffPositionTime } from './staffPositionRecords';
import { isRecord, readText } from '../../core/readers';

// Texts of the manager detail sheet. A value that is missing or not a finite
// number gives null, and its row is not drawn.

export const DETAIL_SHEET_COLLAPSED = 140;

export function detailSheetSnapPoints(windowHeight: number): [number, number] {
  return [DETAIL_SHEET_COLLAPSED, Math.round(windowHeight * 0.6)];
}

export function pickerSheetSnapPoints(windowHeight: number): [number] {
  return [Math.round(windowHeight * 0.5)];
}

function finiteOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Fixed-point text with halves rounded away from zero. */
export function fixedAwayFromZero(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  // The small nudge keeps binary halves (2.675) on the side they are written on.
  const scaled = Math.round(Math.abs(value) * factor * (1 + Number.EPSILON));
  const text = (scaled / factor).toFixed(decimals);
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

export function formatMeters(value: unknown): string | null {
  const n = finiteOf(value);
  return n === null ? null : `${fixedAwayFromZero(n, 0)} m`;
}

export function formatHeading(value: unknown): string | null {
  const n = finiteOf(value);
  return n === null ? null : `${fixedAwayFromZero(n, 0)}°`;
}

const MPH_PER_METER_PER_SECOND = 2.23694;

export function formatSpeedMph(value: unknown): string | null {
  const n = finiteOf(value);
  return n === null ? null : `${fixedAwayFromZero(n * MPH_PER_METER_PER_SECOND, 1)} mph`;
}

/** The device's own date-and-time form; nothing for a missing or unparsable time. */
export function formatLocalDateTime(value: unknown): string | null {
  let time: number | null = null;
  if (typeof value === 'number') time = Number.isFinite(value) ? value : null;
  else if (typeof value === 'string' && value !== '') {
    const parsed = Date.parse(value);
    time = Number.isNaN(parsed) ? null : parsed;
  }
  return time === null ? null : new Date(time).toLocaleString();
}

export function formatPositionTime(position: unknown): string | null {
  const time = getStaffPositionTime(position);
  return time === null ? null : formatLocalDateTime(time);
}

const textOrEmpty = (value: unknown) => readText(value);

export type DeviceRows = { model: string; platform: string; source: string };

/** The device section's values, or null when the position carries no device block. */
export function deviceRowsOf(position: unknown): DeviceRows | null {
  const info = isRecord(position) ? position.deviceInfo : undefined;
  if (!isRecord(info)) return null;
  return {
    model: textOrEmpty(info.model),
    platform: [textOrEmpty(info.platform), textOrEmpty(info.osVersion)]
      .filter((part) => part !== '')
      .join(' '),
    source: textOrEmpty(info.trackingSource),
  };
}

export type PlaceState = { name: string | null; isLoading: boolean };

/** What a place line shows: the name, "Locating…", the coordinates, or "—". */
export function placeText(coordinate: Coordinate | null, { name, isLoading }: PlaceState): string {
  if (name) return name;
  if (!coordinate) return '—';
  if (isLoading) return 'Locating…';
  return `${coordinate.latitude.toFixed(5)}, ${coordinate.longitude.toFixed(5)}`;
}

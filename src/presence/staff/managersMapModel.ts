import type { MapEdgePadding, MapRegion } from '../../shared/maps/staffMap.types';
import { formatLastUpdated, type Coordinate } from './staffPositionRecords';

export const ROUTE_BLUE = '#1877F2';
export const FIT_ALL_PADDING: MapEdgePadding = { top: 80, right: 60, bottom: 80, left: 60 };
export const FOCUS_DELTA = 0.02;
export const MOVE_MS = 300;
export const ZOOM_MS = 200;
export const ZOOM_IN = 0.5;
export const ZOOM_OUT = 2;
const MIN_DELTA = 0.002;
const MAX_DELTA = 60;

/** Keeps the lower 60 % of the window free for the detail sheet. */
export function routeFitPadding(windowHeight: number): MapEdgePadding {
  return { top: 120, right: 60, bottom: Math.round(windowHeight * 0.6), left: 60 };
}

const clampDelta = (value: number) => Math.min(MAX_DELTA, Math.max(MIN_DELTA, value));

export function zoomRegion(region: MapRegion, factor: number): MapRegion {
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: clampDelta(region.latitudeDelta * factor),
    longitudeDelta: clampDelta(region.longitudeDelta * factor),
  };
}

export function focusRegion(coordinate: Coordinate): MapRegion {
  return { ...coordinate, latitudeDelta: FOCUS_DELTA, longitudeDelta: FOCUS_DELTA };
}

/** The snapped line when it has at least two points, else the raw route. */
export function chooseDrawnLine(
  raw: readonly Coordinate[],
  snapped: readonly Coordinate[] | null,
): readonly Coordinate[] {
  return snapped && snapped.length >= 2 ? snapped : raw;
}

/** "<N> active", with the time of the last refresh once the list has been fetched. */
export function bannerSubtitle(count: number, lastFetchedAt: number, now: number = Date.now()) {
  const base = `${count} active`;
  if (!lastFetchedAt) return base;
  return `${base} · ${formatLastUpdated({ recordedAt: lastFetchedAt }, now)}`;
}

/** A "lat,lng" setting; anything unreadable gives the fallback. */
export function parseCentreSetting(text: string | undefined, fallback: Coordinate): Coordinate {
  const parts = (text ?? '').split(',').map((part) => Number(part.trim()));
  if (parts.length !== 2 || !(text ?? '').trim()) return fallback;
  const [latitude, longitude] = parts;
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : fallback;
}

// Columbus, Ohio: the middle of the current territory.
const FALLBACK_CENTRE: Coordinate = { latitude: 39.9612, longitude: -82.9988 };

export const DEFAULT_MAP_REGION: MapRegion = {
  ...parseCentreSetting(process.env.EXPO_PUBLIC_MANAGERS_MAP_CENTER, FALLBACK_CENTRE),
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

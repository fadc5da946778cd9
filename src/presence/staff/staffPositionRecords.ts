// Readers of the position records the backend sends. Records are never reshaped;
// every screen reads them through these functions.

import { isPresent, isRecord, readNumber, recordIdValue } from '../../core/readers';

export type StaffPosition = Record<string, unknown>;
export type Coordinate = { latitude: number; longitude: number };

type Doc = Record<string, unknown>;

/** A number or numeric text that converts to a finite number; anything else is missing. */
export function normalizeStaffPositions(body: unknown): StaffPosition[] {
  if (Array.isArray(body)) return body as StaffPosition[];
  if (!isRecord(body)) return [];
  for (const key of ['docs', 'positions', 'staffPositions']) {
    if (!isPresent(body[key])) continue;
    return Array.isArray(body[key]) ? (body[key] as StaffPosition[]) : [];
  }
  return [];
}

export function getStaffPositionCoordinates(position: unknown): Coordinate | null {
  if (!isRecord(position)) return null;
  let latitude = readNumber(position.latitude);
  let longitude = readNumber(position.longitude);
  const geo = isRecord(position.geo) ? position.geo.coordinates : undefined;
  if ((latitude === null || longitude === null) && Array.isArray(geo)) {
    if (latitude === null) latitude = readNumber(geo[1]);
    if (longitude === null) longitude = readNumber(geo[0]);
  }
  if (latitude === null || longitude === null) return null;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return null;
  return { latitude, longitude };
}

function userReference(position: Doc): unknown {
  const user = position.user;
  if (!isRecord(user)) return user;
  return recordIdValue(user);
}

export function getStaffPositionUserId(position: unknown): string | null {
  if (!isRecord(position)) return null;
  const ref = userReference(position);
  if (!isPresent(ref) || ref === '') return null;
  return String(ref);
}

export function getStaffPositionId(position: unknown): string | null {
  if (!isRecord(position)) return null;
  if (isPresent(position._id)) return String(position._id);
  const ref = userReference(position);
  return isPresent(ref) ? String(ref) : null;
}

/** The fix time in ms: `recordedAt`, else `updatedAt` when it is missing; a number counts as ms. */
export function getStaffPositionTime(position: unknown): number | null {
  if (!isRecord(position)) return null;
  const value = isPresent(position.recordedAt) ? position.recordedAt : position.updatedAt;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

export function filterAndSortDayPositions(
  positions: unknown,
  windowStart: number,
  windowEnd: number = Date.now(),
): StaffPosition[] {
  if (!Array.isArray(positions)) return [];
  return positions
    .map((position, index) => ({ position, index, time: getStaffPositionTime(position) }))
    .filter(
      (entry): entry is { position: StaffPosition; index: number; time: number } =>
        entry.time !== null && entry.time >= windowStart && entry.time <= windowEnd,
    )
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.position);
}

const trimmedText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export function getStaffPositionDisplayName(position: unknown): string {
  const user = isRecord(position) ? position.user : undefined;
  if (isRecord(user)) {
    const full = trimmedText(user.fullName);
    if (full) return full;
    const joined = [trimmedText(user.firstName), trimmedText(user.lastName)]
      .filter(Boolean)
      .join(' ')
      .trim();
    if (joined) return joined;
    const email = trimmedText(user.email);
    if (email) return email;
    const id = recordIdValue(user);
    if (isPresent(id) && String(id) !== '') return `Manager ${String(id).slice(0, 8)}`;
  } else if (typeof user === 'string' && user.trim() !== '') {
    return `Manager ${user.slice(0, 8)}`;
  }
  return 'Unknown manager';
}

export function getStaffPositionAvatarUrl(position: unknown): string | null {
  const user = isRecord(position) ? position.user : undefined;
  if (!isRecord(user)) return null;
  const found = ['profilePicture', 'avatar', 'photo', 'image']
    .map((key) => user[key])
    .find(isPresent);
  if (typeof found !== 'string') return null;
  const url = found.trim();
  return url.startsWith('http') ? url : null;
}

export function getRouteCoordinates(positions: unknown): Coordinate[] {
  if (!Array.isArray(positions)) return [];
  return positions
    .map(getStaffPositionCoordinates)
    .filter((c): c is Coordinate => c !== null)
    .reverse();
}

// Shortest text that reads back as the same number; whole numbers have no point.
const numberText = (n: number) => String(n);

export function getRouteSignature(route: unknown): string {
  if (!Array.isArray(route) || route.length === 0) return '';
  const first = route[0] as Coordinate;
  const last = route[route.length - 1] as Coordinate;
  const point = (c: Coordinate) => `${numberText(c.latitude)},${numberText(c.longitude)}`;
  return `${route.length}:${point(first)}:${point(last)}`;
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);
const plural = (n: number) => (n === 1 ? '' : 's');

export function formatLastUpdated(position: unknown, now: number = Date.now()): string {
  const time = getStaffPositionTime(position);
  if (time === null) return 'No recent update';
  const seconds = Math.max(0, roundHalfUp((now - time) / 1000));
  if (seconds < 60) return 'Updated just now';
  const minutes = roundHalfUp(seconds / 60);
  if (minutes < 60) return `Updated ${minutes} min ago`;
  const hours = roundHalfUp(minutes / 60);
  if (hours < 24) return `Updated ${hours} hr${plural(hours)} ago`;
  const days = roundHalfUp(hours / 24);
  return `Updated ${days} day${plural(days)} ago`;
}

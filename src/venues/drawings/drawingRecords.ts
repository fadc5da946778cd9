import type { LocationRecord, NearestLocationResult } from '../../api';
import { isRecord } from '../../core/readers';

/** One entry of drawings/mydrawings as the backend sends it, never reshaped. */
export type DrawingRecord = {
  _id?: unknown;
  title?: unknown;
  subtitle?: unknown;
  priceInPoints?: unknown;
  quantity?: unknown;
  locationName?: unknown;
  [key: string]: unknown;
};

export const DRAWINGS_FAILED_TEXT = 'Failed to load drawings. Please try again later.';

/** An answer with no drawing in it: an empty list, no list, or no JSON at all. */
export const DRAWINGS_EMPTY_TEXT = 'No drawings available.';

/** The answer's `drawings`; anything that is not a list of records gives none. */
export function readDrawings(answer: unknown): DrawingRecord[] {
  const list = isRecord(answer) ? answer.drawings : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A value as the backend sent it; a missing one shows as nothing. */
export function drawingValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

export const drawingPriceText = (drawing: DrawingRecord) =>
  ` ${drawingValueText(drawing.priceInPoints)} Points`;

export const drawingQuantityText = (drawing: DrawingRecord) =>
  ` ${drawingValueText(drawing.quantity)} Entries`;

export function drawingKey(drawing: DrawingRecord, index: number): string {
  const id = drawingValueText(drawing._id);
  return id || `drawing-${index}`;
}

/** What the device keeps under "userLocation": the nearest store with the answer's flags, or null. */
export function nearestStoreForStorage(
  result: NearestLocationResult,
): (LocationRecord & { flags: unknown }) | null {
  return result.nearest ? { ...result.nearest, flags: result.flags ?? null } : null;
}

export function nearestStoreTrace(lat: number, lng: number, result: NearestLocationResult) {
  const name = result.nearest?.name;
  return {
    lat,
    lng,
    ok: result.nearest !== null && result.nearest !== undefined,
    name: name === undefined ? null : name,
    hasFlags: result.flags !== null && result.flags !== undefined,
  };
}

/** Space under the list: the customer tab bar, or the staff build's bottom inset. */
export function drawingsBottomSpace(isManagerApp: boolean, bottomInset: number): number {
  return isManagerApp ? Math.max(bottomInset, 16) : 60;
}

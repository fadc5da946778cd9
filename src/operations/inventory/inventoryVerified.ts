/*
 * Decides whether a prize verification is recent enough to show, and which of two sources to show
 * it from. Stored records are looked up by a store and prize key, thinned out by pruning, and
 * weighed against the server's last confirmation for display. Pruning and display share one
 * activity check, so both apply the same window and clock tolerance. The functions take the
 * current time as an argument and keep no state of their own; reading and writing the device
 * storage is left to callers.
 */
import { readLooseDate } from '../../core/dates';
import { logInventoryVerify } from '../../core/inventoryVerifyTrace';

export {
  isInventoryVerifyTraceEnabled,
  logInventoryVerify,
  logInventoryVerifyPayload,
} from '../../core/inventoryVerifyTrace';

// Which prize at which store this phone verified, kept on the device for half an hour.

export const INVENTORY_VERIFIED_STORAGE_KEY = 'inventoryVerifiedRecords';
export const INVENTORY_VERIFIED_TTL_MS = 1800000;
/** A verification stamped up to a minute ahead of this clock still counts (clock skew). */
const CLOCK_TOLERANCE_MS = 60000;

export type VerifiedInventoryRecord = { verifiedAt: string; verifiedBy: string | null };
export type VerifiedInventoryRecords = Record<string, VerifiedInventoryRecord>;
/**
 * The fields are unknown because a server confirmation is passed on in the form it arrived, not as
 * the parsed time.
 */
export type VerifiedOverlay = { verifiedAt: unknown; verifiedBy: unknown };

type ItemConfirmation = {
  id?: unknown;
  prizeId?: unknown;
  lastConfirmedAt?: unknown;
  lastConfirmedBy?: unknown;
};

/**
 * Null and undefined become an empty string here, not the words 'null' or 'undefined', so a
 * missing id cannot end up in a key.
 */
const asText = (value: unknown) =>
  (value === undefined || value === null ? '' : String(value)).trim();

function timeOf(value: unknown): number | null {
  return readLooseDate(value)?.getTime() ?? null;
}

/**
 * Both ids are trimmed, so ' L1 ' and ' p1 ' give 'L1:p1'. If either is blank the result is null,
 * and callers must handle that before using it as a key.
 */
export function inventoryVerifiedRecordKey(locationId: unknown, prizeId: unknown): string | null {
  const location = asText(locationId);
  const prize = asText(prizeId);
  if (location && prize) return `${location}:${prize}`;
  logInventoryVerify('inventoryVerifiedRecordKey:null', { locationId, prizeId });
  return null;
}

export function isInventoryVerifiedRecordActive(
  record: unknown,
  nowMs: number,
  ttlMs: number = INVENTORY_VERIFIED_TTL_MS,
): boolean {
  // Takes unknown input, so a malformed entry counts as inactive instead of throwing.
  const verifiedAt =
    typeof record === 'object' && record !== null
      ? (record as { verifiedAt?: unknown }).verifiedAt
      : undefined;
  const time = timeOf(verifiedAt);
  if (time === null) return false;
  if (time - nowMs > CLOCK_TOLERANCE_MS) return false;
  // A time slightly ahead gives a negative age and passes. At the other end the limit is
  // exclusive: an age of 1799999 ms is active, 1800000 ms is not.
  return nowMs - time < ttlMs;
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nullish';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Drops stale entries; gives back the very map when nothing was dropped, so callers can skip a write. */
export function pruneInventoryVerifiedRecords(
  records: unknown,
  nowMs: number,
  ttlMs: number = INVENTORY_VERIFIED_TTL_MS,
): VerifiedInventoryRecords {
  // Arrays are objects too, so they need their own test to be turned away.
  if (typeof records !== 'object' || records === null || Array.isArray(records)) {
    logInventoryVerify('pruneInventoryVerifiedRecords:emptyInput', { type: kindOf(records) });
    return {};
  }
  const input = records as Record<string, unknown>;
  const kept: VerifiedInventoryRecords = {};
  let keptCount = 0;
  let dropped = 0;
  for (const [key, record] of Object.entries(input)) {
    if (isInventoryVerifiedRecordActive(record, nowMs, ttlMs)) {
      kept[key] = record as VerifiedInventoryRecord;
      keptCount += 1;
    } else {
      dropped += 1;
    }
  }
  if (dropped === 0) return input as VerifiedInventoryRecords;
  logInventoryVerify('pruneInventoryVerifiedRecords:done', {
    inputCount: keptCount + dropped,
    kept: keptCount,
    dropped,
    changed: true,
  });
  return kept;
}

/** The newer of the phone's own verification and the server's last confirmation, while it is recent. */
export function resolveInventoryVerifiedDisplay(
  localRecord: VerifiedInventoryRecord | null | undefined,
  item: ItemConfirmation | null | undefined,
  nowMs: number,
  ttlMs: number = INVENTORY_VERIFIED_TTL_MS,
): VerifiedOverlay | null {
  const localTime = timeOf(localRecord?.verifiedAt);
  const serverTime = timeOf(item?.lastConfirmedAt);
  let source: 'local' | 'server' | null = null;
  let candidate: VerifiedOverlay | null = null;
  // A tie goes to the local record. A local record with an unreadable time is passed over in
  // favour of the server's.
  if (localRecord && localTime !== null && (serverTime === null || localTime >= serverTime)) {
    source = 'local';
    candidate = { verifiedAt: localRecord.verifiedAt, verifiedBy: localRecord.verifiedBy ?? null };
  } else if (serverTime !== null) {
    source = 'server';
    candidate = { verifiedAt: item?.lastConfirmedAt, verifiedBy: item?.lastConfirmedBy ?? null };
  }
  // Only the newer candidate is checked, with no fallback to the older one when it fails.
  const active = candidate !== null && isInventoryVerifiedRecordActive(candidate, nowMs, ttlMs);
  const result = active ? candidate : null;
  if (localRecord || serverTime !== null || result !== null) {
    logInventoryVerify('resolveInventoryVerifiedDisplay', {
      itemId: item?.id ?? null,
      prizeId: item?.prizeId ?? null,
      hasLocalRecord: Boolean(localRecord),
      localVerifiedAt: localRecord?.verifiedAt ?? null,
      serverLastConfirmedAt: item?.lastConfirmedAt ?? null,
      source,
      active,
      result,
      nowMs,
      ttlMs,
    });
  }
  return result;
}

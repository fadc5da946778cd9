/*
 * Reshapes a finished store activity record into what the screen shows: device texts split for
 * display, the expiry line, the support request and props for the guest rows. Both row builders
 * fill the same props type, so unassigned guests and positions can share one row form. The
 * functions keep no state and leave their input unchanged.
 */
import { looseTime } from '../../core/dates';
import type { SupportSheetRequest } from '../support/supportSheetModel';
import type { GuestRowInput } from './GuestRowModel';
import type {
  ActivityPositionRow,
  StoreActivityRecord,
  UnassignedGuestRow,
} from './storeActivityRecord';
import { readTrimmed } from '../../core/readers';

// Texts and links of the store activity screen, worked out from the record.

export const LOAD_FAILED_MESSAGE = 'Failed to load store activity';
export const MISSING_PRIZE_MESSAGE = 'Missing prize ID for this reward.';
export const NO_CODE_MESSAGE = 'No redemption code returned by the server.';
export const CODE_FAILED_MESSAGE = 'Failed to generate redemption code.';

/**
 * Anchored at the end, so a number earlier in the text is not taken for the time.
 */
const DEVICE_TIME = /(\d+\s+min(?:\s*ago)?)\s*$/i;

/** "Host interaction 3 min ago" to the prefix and the bold time part. */
export function splitDeviceStatus(status: unknown): { prefix: string; time: string | null } {
  const text = readTrimmed(status);
  if (text === '' || text === '--') return { prefix: '--', time: null };
  const match = DEVICE_TIME.exec(text);
  if (!match) return { prefix: text, time: null };
  // In 'Host interaction 3 min ago' the match starts at index 17, and trimEnd removes the space
  // left before it.
  return { prefix: text.slice(0, match.index).trimEnd(), time: match[1].trim() };
}

/** Minutes left on a code, read each time the dialog draws. */
export function formatExpiresLabel(expiresAt: unknown, now: number = Date.now()): string {
  const fallback = 'Expires in 15 minutes.';
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') return fallback;
  const time = looseTime(expiresAt);
  if (!Number.isFinite(time)) return fallback;
  // Rounding up and the floor of 1 keep the text from showing 0 or less: 61 s left gives 2, and a
  // code already past its time still gives 1.
  const minutes = Math.max(1, Math.ceil((time - now) / 60000));
  return minutes === 1 ? 'Expires in 1 minute.' : `Expires in ${minutes} minutes.`;
}

export function troubleshootRequest(
  storeId: string,
  record: StoreActivityRecord | null,
): SupportSheetRequest {
  // The fallback title names no store, so it must not reach the report as one.
  const name = record?.hasStoreName ? record.storeName : '';
  return {
    module: 'Troubleshooting',
    view: 'list',
    store: name ? { id: String(storeId), name: String(name) } : null,
  };
}

/**
 * `row` keeps the source row beside the props, with fields the props lack, such as `playerId`.
 */
export type RowEntry<T> = { key: string; props: GuestRowInput; row: T };

export function unassignedRowEntries(rows: UnassignedGuestRow[]): RowEntry<UnassignedGuestRow>[] {
  return rows.map((row, index) => ({
    key: row.id || `unassigned-${row.playerName}-${index}`,
    row,
    props: {
      section: 'unassigned',
      leftLabel: '',
      playerName: row.playerName || 'Anonymous',
      anonymousGuest: Boolean(row.anonymousGuest),
      waitLabel: row.waitLabel,
      waitStartedAt: row.waitStartedAt,
      visitingTag: row.visiting === true || row.tag === 'Visiting',
      waitingTag: row.isWaiting === true,
    },
  }));
}

export function positionRowEntries(rows: ActivityPositionRow[]): RowEntry<ActivityPositionRow>[] {
  return rows.map((row, index) => {
    // Tests for missing rather than falsy, so a slot of 0 would show as '0'.
    const slot = row.slot === undefined || row.slot === null ? String(index + 1) : String(row.slot);
    return {
      key: row.id || `${slot}-${index}`,
      row,
      props: {
        section: 'assigned',
        leftLabel: slot,
        playerName: row.playerName || 'Available',
        anonymousGuest: Boolean(row.anonymousGuest),
        subtitle: row.lastUpdated ?? null,
        gameLabel: row.gameLabel ?? null,
        gameImageUrl: row.gameImageUrl ?? null,
        waitLabel: row.waitLabel ?? null,
        waitStartedAt: row.waitStartedAt ?? null,
        isPlaceholder: !row.playerName,
        hasPendingReward: Boolean(row.hasPendingReward),
      },
    };
  });
}

/**
 * Counts anonymous guests too, since their rows carry the name 'Anonymous'; free positions and
 * idle beacons have a null name and are left out.
 */
export function assignedCount(rows: ActivityPositionRow[]): number {
  return rows.filter((row) => Boolean(row.playerName)).length;
}

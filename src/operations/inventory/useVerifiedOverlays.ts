/*
 * Works out for each inventory card whether a "verified" overlay covers it, from the stored
 * records, the item and a shared clock. Peeking at a card adds its id to a list that suppresses
 * the overlay; marking the item verified stores a new record, moves the clock to now and removes
 * the peek. Records are found by a key built from location and prize, whereas peeks and the
 * resulting overlays go by item id.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useStateRef, type LatestRef } from '../../core/useLatest';
import type { InventoryLocationMeta } from './inventoryClient';
import { resolveUserDisplayName, type InventoryItemRecord } from './inventoryRecords';
import {
  inventoryVerifiedRecordKey,
  logInventoryVerify,
  resolveInventoryVerifiedDisplay,
  type VerifiedInventoryRecord,
  type VerifiedInventoryRecords,
  type VerifiedOverlay,
} from './inventoryVerified';

/**
 * Thirty seconds, so an overlay change that depends only on time can show up to that much late.
 */
export const OVERLAY_CLOCK_INTERVAL_MS = 30000;

export type CardOverlay = {
  /**
   * Null when no key could be formed, in which case no record is looked up.
   */
  recordKey: string | null;
  /**
   * Stays true while the card is peeked, so a lifted overlay can be told from an item that has no
   * record.
   */
  hasRecord: boolean;
  overlay: VerifiedOverlay | null;
};

/** Overlays are judged against a clock that ticks while any local verification is held. */
function useOverlayClock(holdsRecords: boolean) {
  const [overlayNowMs, setOverlayNowMs] = useState(() => Date.now());
  useEffect(() => {
    // With no records held, no timer runs and the clock keeps its last value.
    if (!holdsRecords) return undefined;
    // The clock jumps to now as soon as a record is held, then ticks.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOverlayNowMs(Date.now());
    // The effect depends on a boolean, so going from one record to two does not restart the
    // interval.
    const timer = setInterval(() => setOverlayNowMs(Date.now()), OVERLAY_CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [holdsRecords]);
  // The setter is handed out so that marking an item can move the clock without waiting for a
  // tick.
  return [overlayNowMs, setOverlayNowMs] as const;
}

type VerifiedOverlaysInput = {
  items: InventoryItemRecord[];
  locationMeta: InventoryLocationMeta | null;
  verifiedRecords: VerifiedInventoryRecords;
  /**
   * Returns the updated set directly, because the verifiedRecords of the current render do not
   * contain the new record yet.
   */
  addVerifiedRecord: (
    key: string,
    record: VerifiedInventoryRecord,
    nowMs: number,
  ) => VerifiedInventoryRecords;
  locationIdOf: (item: InventoryItemRecord) => string | null;
  userRef: LatestRef<unknown>;
};

/** The "verified" overlay of each card, the peeks that lift it, and marking an item verified. */
export function useVerifiedOverlays({
  items,
  locationMeta,
  verifiedRecords,
  addVerifiedRecord,
  locationIdOf,
  userRef,
}: VerifiedOverlaysInput) {
  const [peekedItems, setPeekedItems, peekedItemsRef] = useStateRef<string[]>([]);
  const [overlayNowMs, setOverlayNowMs] = useOverlayClock(Object.keys(verifiedRecords).length > 0);

  const headerLocationId = locationMeta?.locationId ?? null;
  const cardOverlays = useMemo(() => {
    const overlays: Record<string, CardOverlay> = {};
    for (const item of items) {
      // The header's location takes precedence over the item's own. This key has to equal the one
      // markItemVerified builds through locationIdOf, or a fresh record would not be found here.
      const recordKey = inventoryVerifiedRecordKey(
        headerLocationId || item.locationId,
        item.prizeId,
      );
      const record: VerifiedInventoryRecord | undefined = recordKey
        ? verifiedRecords[recordKey]
        : undefined;
      const peeked = peekedItems.includes(item.id);
      // A peek overrides the record without deleting it, so the overlay can return once the peek
      // is removed.
      overlays[item.id] = {
        recordKey,
        hasRecord: Boolean(record),
        overlay: peeked
          ? null
          : resolveInventoryVerifiedDisplay(record ?? null, item, overlayNowMs),
      };
    }
    return overlays;
  }, [items, headerLocationId, verifiedRecords, peekedItems, overlayNowMs]);

  // Only logs. It depends on the clock, so it also runs on ticks, not just when items or peeks
  // change.
  useEffect(() => {
    if (items.length === 0) return;
    logInventoryVerify('screen:overlaySnapshot', {
      locationId: headerLocationId,
      overlayNowMs,
      cards: items.map((item) => ({
        itemId: item.id,
        prizeName: item.prizeName,
        recordKey: cardOverlays[item.id]?.recordKey ?? null,
        hasRecord: cardOverlays[item.id]?.hasRecord ?? false,
        peeked: peekedItems.includes(item.id),
        overlay: cardOverlays[item.id]?.overlay ?? null,
      })),
    });
  }, [cardOverlays, items, headerLocationId, overlayNowMs, peekedItems]);

  const onPeekOverlay = useCallback(
    (itemId: string) => {
      logInventoryVerify('onPeekOverlay', { itemId });
      // A repeated peek returns the same array, which keeps ids unique and the state unchanged. No
      // timer ends a peek; the id stays until the item is marked verified again.
      setPeekedItems((previous) => (previous.includes(itemId) ? previous : [...previous, itemId]));
    },
    [setPeekedItems],
  );

  const markItemVerified = useCallback(
    (item: InventoryItemRecord) => {
      const locationId = locationIdOf(item);
      const key = inventoryVerifiedRecordKey(locationId, item.prizeId);
      logInventoryVerify('markItemVerified:enter', {
        itemId: item.id,
        prizeId: item.prizeId,
        locationId,
        key,
      });
      // Without a key the item stays unmarked, and the caller gets no signal of it.
      if (!key) {
        logInventoryVerify('markItemVerified:abortNoKey');
        return;
      }
      // The name is resolved at the moment of marking, and null is stored when none is found.
      const record: VerifiedInventoryRecord = {
        verifiedAt: new Date().toISOString(),
        verifiedBy: resolveUserDisplayName(userRef.current) ?? null,
      };
      logInventoryVerify('markItemVerified:record', record);
      const nowMs = Date.now();
      // Keeps the clock from lagging behind the new record. If it last ticked at 12:00:00 and the
      // item is verified at 12:00:20, the overlay would otherwise be judged at a time 20 seconds
      // before verifiedAt.
      setOverlayNowMs(nowMs);
      // Computed for the log alone; the displayed overlay comes from the memo above once the state
      // has updated.
      const overlayPreview = resolveInventoryVerifiedDisplay(record, item, nowMs);
      logInventoryVerify('markItemVerified:overlayPreview', {
        overlayPreview,
        nowMs,
        verifiedAt: record.verifiedAt,
      });
      const next = addVerifiedRecord(key, record, nowMs);
      logInventoryVerify('markItemVerified:persisted', {
        key,
        totalKeys: Object.keys(next).length,
      });
      // A peek left from the previous verification would hide the new overlay, so it is removed.
      if (peekedItemsRef.current.includes(item.id)) {
        logInventoryVerify('markItemVerified:clearPeek', { itemId: item.id });
        setPeekedItems((previous) => previous.filter((id) => id !== item.id));
      }
    },
    [addVerifiedRecord, locationIdOf, peekedItemsRef, setOverlayNowMs, setPeekedItems, userRef],
  );

  return { cardOverlays, peekedItemsRef, onPeekOverlay, markItemVerified };
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { logLocationInventoryScreenItems } from '../../core/debug';
import { backendFor } from '../../core/keyValueStore';
import { isSuperAdmin } from '../../core/roles';
import { useAuth } from '../../core/session';
import { getItem, setItem } from '../../core/storage';
import { setAsideUnreadableText } from '../../core/unreadableText';
import { showAlert } from '../../ui';
import {
  getInventoryByLocation,
  getInventoryLocationMeta,
  verifyLocationInventory,
  type InventoryLocationMeta,
} from './inventoryClient';
import {
  hasInventoryCountDiscrepancy,
  resolveUserDisplayName,
  type InventoryItemRecord,
} from './inventoryRecords';
import {
  INVENTORY_VERIFIED_STORAGE_KEY,
  inventoryVerifiedRecordKey,
  logInventoryVerify,
  pruneInventoryVerifiedRecords,
  resolveInventoryVerifiedDisplay,
  type VerifiedInventoryRecord,
  type VerifiedInventoryRecords,
  type VerifiedOverlay,
} from './inventoryVerified';
import { errorMessage as messageOf } from '../../core/readers';

export const INVENTORY_SHOW_DETAILS_KEY = 'inventoryShowDetails';
export const OVERLAY_CLOCK_INTERVAL_MS = 30000;
const SCROLL_RETRY_MS = 80;
const CONFIRM_ROW_GAP = 16;
const REVEAL_TOP_GAP = 12;

export type DiscrepancyContext = { item: InventoryItemRecord; countedQuantity: number };
export type CardLayout = { y: number; height: number };

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** What the store holds under the records' key: a value, text that does not parse, or no answer. */
type StoredRecordsRead =
  { state: 'value'; value: unknown } | { state: 'unreadable'; text: string } | { state: 'failed' };

async function readStoredRecords(): Promise<StoredRecordsRead> {
  const key = INVENTORY_VERIFIED_STORAGE_KEY;
  let text: string | null;
  try {
    text = await backendFor(key).getItem(key);
  } catch (error) {
    console.error(`[Storage] Error getting key "${key}":`, error);
    return { state: 'failed' };
  }
  if (text === null || text === undefined) return { state: 'value', value: null };
  try {
    return { state: 'value', value: JSON.parse(text) };
  } catch (error) {
    console.error(`[Storage] Error getting key "${key}":`, error);
    return { state: 'unreadable', text };
  }
}

/** The inventory screen's state and actions: load, keyboard and scrolling, verification. */
export function useLocationInventory(storeId: string) {
  const { user } = useAuth();
  const superAdmin = isSuperAdmin(user);

  const [locationMeta, setLocationMeta] = useState<InventoryLocationMeta | null>(null);
  const [items, setItems] = useState<InventoryItemRecord[]>([]);
  const [confirmValues, setConfirmValues] = useState<Record<string, string>>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [busyItemId, setBusyItemId] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  const [showDetailsPreference, setShowDetailsPreference] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [focusedItemId, setFocusedItemId] = useState<string | null>(null);
  const [verifiedRecords, setVerifiedRecords] = useState<VerifiedInventoryRecords>({});
  const [peekedItems, setPeekedItems] = useState<string[]>([]);
  const [overlayNowMs, setOverlayNowMs] = useState(() => Date.now());
  const [discrepancyContext, setDiscrepancyContext] = useState<DiscrepancyContext | null>(null);
  const [verifyingItemId, setVerifyingItemId] = useState<string | null>(null);

  const scrollRef = useRef<ScrollView | null>(null);
  const attachScrollView = useCallback((node: ScrollView | null) => {
    scrollRef.current = node;
  }, []);
  const itemLayouts = useRef<Record<string, CardLayout>>({});
  const scrollViewHeight = useRef(0);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Async handlers read the newest values through this, not the render they started in.
  const current = {
    confirmValues,
    keyboardHeight,
    focusedItemId,
    busyItemId,
    verifyingItemId,
    peekedItems,
    locationMeta,
    discrepancyContext,
    user,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  // The records as last decided; the opening read and new verifications both build on it.
  const recordsRef = useRef<VerifiedInventoryRecords>({});
  const currentStoreId = useRef(storeId);
  useLayoutEffect(() => {
    currentStoreId.current = storeId;
  }, [storeId]);
  const openingRead = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Scroll requests run on the next frame and again a little later, once the layout has settled. */
  const runTwice = useCallback(
    (run: () => void) => {
      requestAnimationFrame(() => {
        if (alive.current) run();
      });
      later(run, SCROLL_RETRY_MS);
    },
    [later],
  );

  const locationIdOf = useCallback(
    (item: InventoryItemRecord) =>
      latest.current.locationMeta?.locationId || item.locationId || null,
    [],
  );

  // What the opening read found under the records' key, until it may be written over.
  const storedState = useRef<StoredRecordsRead['state'] | null>(null);
  const unreadableText = useRef<string | null>(null);

  /** Writes the records, unless that would destroy stored text nobody could read. */
  const writeRecords = useCallback(async () => {
    if (storedState.current === 'failed') {
      logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: 'readFailed' });
      return;
    }
    const text = unreadableText.current;
    if (text !== null) {
      if (!(await setAsideUnreadableText(INVENTORY_VERIFIED_STORAGE_KEY, text))) {
        logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: 'setAsideFailed' });
        return;
      }
      unreadableText.current = null;
      logInventoryVerify('screen:unreadableStoredRecordsSetAside');
    }
    await setItem(INVENTORY_VERIFIED_STORAGE_KEY, recordsRef.current);
  }, []);

  const persistRecords = useCallback(() => {
    // Waits for the opening read so records stored by an earlier visit are merged in, not overwritten.
    void openingRead.current.then(writeRecords);
  }, [writeRecords]);

  // Opening: the details choice and the records kept by earlier visits.
  useEffect(() => {
    let closed = false;
    openingRead.current = (async () => {
      const [details, read] = await Promise.all([
        getItem<unknown>(INVENTORY_SHOW_DETAILS_KEY),
        readStoredRecords(),
      ]);
      if (closed) return;
      if (typeof details === 'boolean') setShowDetailsPreference(details);
      storedState.current = read.state;
      unreadableText.current = read.state === 'unreadable' ? read.text : null;
      const stored = read.state === 'value' ? read.value : null;
      const pruned = pruneInventoryVerifiedRecords(stored ?? {}, Date.now());
      const madeMeanwhile = recordsRef.current;
      const merged =
        Object.keys(madeMeanwhile).length > 0 ? { ...pruned, ...madeMeanwhile } : pruned;
      recordsRef.current = merged;
      setVerifiedRecords(merged);
      if (merged === stored) return;
      // A visit that verified nothing leaves what cannot be read where it is.
      if (read.state !== 'value' && Object.keys(merged).length === 0) {
        logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: read.state });
        return;
      }
      await writeRecords();
    })();
    return () => {
      closed = true;
    };
  }, [writeRecords]);

  const loadInventory = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setLoadError(null);
      try {
        const [meta, result] = await Promise.all([
          getInventoryLocationMeta(storeId),
          getInventoryByLocation(storeId),
        ]);
        // An answer for the store shown before the route changed must not fill this one.
        if (!alive.current || currentStoreId.current !== storeId) return;
        setLocationMeta(meta);
        setItems(result.items);
        setConfirmValues((previous) => {
          const next = { ...previous };
          for (const item of result.items) {
            if (!(item.id in next)) next[item.id] = '';
          }
          return next;
        });
        logLocationInventoryScreenItems(storeId, result);
      } catch (error) {
        if (alive.current && currentStoreId.current === storeId) {
          setLoadError(messageOf(error) || 'Failed to load inventory');
        }
      } finally {
        if (alive.current && currentStoreId.current === storeId) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [storeId],
  );

  useEffect(() => {
    // Loading on open and on a new store id is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadInventory();
  }, [loadInventory]);

  const refreshAfterMutation = useCallback(async () => {
    logInventoryVerify('refreshAfterMutation:start');
    try {
      await loadInventory({ refresh: true });
      logInventoryVerify('refreshAfterMutation:done');
    } catch (error) {
      logInventoryVerify('refreshAfterMutation:error', { message: messageOf(error) });
      throw error;
    }
  }, [loadInventory]);

  const kickOffRefresh = useCallback(() => {
    refreshAfterMutation().catch(() => undefined);
  }, [refreshAfterMutation]);

  // Keyboard and scrolling.
  const scrollConfirmRowIntoView = useCallback((itemId: string) => {
    const layout = itemLayouts.current[itemId];
    const scroll = scrollRef.current;
    const keyboard = latest.current.keyboardHeight;
    logInventoryVerify('scrollConfirmRowIntoView:enter', {
      itemId,
      hasLayout: Boolean(layout),
      layout: layout ?? null,
      scrollViewHeight: scrollViewHeight.current,
      keyboardHeight: keyboard,
      hasScrollView: Boolean(scroll),
    });
    if (!layout || !scroll) return;
    const visibleHeight = Math.max(0, scrollViewHeight.current - keyboard);
    if (visibleHeight === 0) {
      logInventoryVerify('scrollConfirmRowIntoView:skipVisibleHeight', { visibleHeight });
      return;
    }
    const targetY = Math.max(0, layout.y + layout.height - visibleHeight + CONFIRM_ROW_GAP);
    logInventoryVerify('scrollConfirmRowIntoView:scrollTo', { targetY, visibleHeight });
    scroll.scrollTo({ y: targetY, animated: true });
  }, []);

  const revealItemCard = useCallback((itemId: string) => {
    const layout = itemLayouts.current[itemId];
    const scroll = scrollRef.current;
    logInventoryVerify('revealItemCard:enter', {
      itemId,
      hasLayout: Boolean(layout),
      layout: layout ?? null,
      hasScrollView: Boolean(scroll),
      keyboardHeight: latest.current.keyboardHeight,
    });
    if (!layout || !scroll) {
      logInventoryVerify('revealItemCard:skipMissingLayoutOrScroll');
      return;
    }
    const targetY = Math.max(0, layout.y - REVEAL_TOP_GAP);
    logInventoryVerify('revealItemCard:scrollTo', { targetY });
    scroll.scrollTo({ y: targetY, animated: true });
  }, []);

  const clearKeyboardInset = useCallback(() => {
    logInventoryVerify('clearKeyboardInset', { previousHeight: latest.current.keyboardHeight });
    latest.current.keyboardHeight = 0;
    setKeyboardHeight(0);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const nextHeight = event?.endCoordinates?.height ?? 0;
      const { focusedItemId: focused, verifyingItemId: busy } = latest.current;
      logInventoryVerify('keyboard:show', {
        event: 'keyboardDidShow',
        nextHeight,
        focusedItemId: focused,
        busyItemId: busy,
      });
      latest.current.keyboardHeight = nextHeight;
      setKeyboardHeight(nextHeight);
      if (focused) runTwice(() => scrollConfirmRowIntoView(focused));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const {
        verifyingItemId: busy,
        focusedItemId: focused,
        keyboardHeight: current,
      } = latest.current;
      logInventoryVerify('keyboard:hide', {
        event: 'keyboardDidHide',
        busyItemId: busy,
        focusedItemId: focused,
        currentInset: current,
        keepInset: Boolean(busy),
      });
      if (!busy) clearKeyboardInset();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [clearKeyboardInset, runTwice, scrollConfirmRowIntoView]);

  const handleConfirmFocus = useCallback(
    (itemId: string) => {
      logInventoryVerify('handleConfirmFocus', {
        itemId,
        keyboardHeight: latest.current.keyboardHeight,
      });
      latest.current.focusedItemId = itemId;
      setFocusedItemId(itemId);
      runTwice(() => scrollConfirmRowIntoView(itemId));
    },
    [runTwice, scrollConfirmRowIntoView],
  );

  const handleConfirmValueChange = useCallback((itemId: string, text: string) => {
    setConfirmValues((previous) => ({ ...previous, [itemId]: text }));
  }, []);

  const handleToggleShowDetails = useCallback((value: boolean) => {
    setShowDetailsPreference(value);
    void setItem(INVENTORY_SHOW_DETAILS_KEY, value);
  }, []);

  const reportCardLayout = useCallback((itemId: string, layout: CardLayout) => {
    itemLayouts.current[itemId] = layout;
  }, []);

  const reportScrollViewHeight = useCallback((height: number) => {
    scrollViewHeight.current = height;
  }, []);

  // Overlays: judged against a clock that ticks while any local verification is held.
  const holdsRecords = Object.keys(verifiedRecords).length > 0;
  useEffect(() => {
    if (!holdsRecords) return undefined;
    // The clock jumps to now as soon as a record is held, then ticks.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOverlayNowMs(Date.now());
    const timer = setInterval(() => setOverlayNowMs(Date.now()), OVERLAY_CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [holdsRecords]);

  const headerLocationId = locationMeta?.locationId ?? null;
  const cardOverlays = useMemo(() => {
    const overlays: Record<
      string,
      { recordKey: string | null; hasRecord: boolean; overlay: VerifiedOverlay | null }
    > = {};
    for (const item of items) {
      const recordKey = inventoryVerifiedRecordKey(
        headerLocationId || item.locationId,
        item.prizeId,
      );
      const record: VerifiedInventoryRecord | undefined = recordKey
        ? verifiedRecords[recordKey]
        : undefined;
      const peeked = peekedItems.includes(item.id);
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

  const onPeekOverlay = useCallback((itemId: string) => {
    logInventoryVerify('onPeekOverlay', { itemId });
    setPeekedItems((previous) => (previous.includes(itemId) ? previous : [...previous, itemId]));
  }, []);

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
      if (!key) {
        logInventoryVerify('markItemVerified:abortNoKey');
        return;
      }
      const record: VerifiedInventoryRecord = {
        verifiedAt: new Date().toISOString(),
        verifiedBy: resolveUserDisplayName(latest.current.user) ?? null,
      };
      logInventoryVerify('markItemVerified:record', record);
      const nowMs = Date.now();
      setOverlayNowMs(nowMs);
      const overlayPreview = resolveInventoryVerifiedDisplay(record, item, nowMs);
      logInventoryVerify('markItemVerified:overlayPreview', {
        overlayPreview,
        nowMs,
        verifiedAt: record.verifiedAt,
      });
      const next = { ...pruneInventoryVerifiedRecords(recordsRef.current, nowMs), [key]: record };
      recordsRef.current = next;
      setVerifiedRecords(next);
      persistRecords();
      logInventoryVerify('markItemVerified:persisted', {
        key,
        totalKeys: Object.keys(next).length,
      });
      if (latest.current.peekedItems.includes(item.id)) {
        logInventoryVerify('markItemVerified:clearPeek', { itemId: item.id });
        setPeekedItems((previous) => previous.filter((id) => id !== item.id));
      }
    },
    [locationIdOf, persistRecords],
  );

  const handleVerifyTotal = useCallback(
    async (item: InventoryItemRecord) => {
      const state = latest.current;
      const entry = state.confirmValues[item.id];
      const rawValue = (entry ?? '').trim();
      const locationId = locationIdOf(item);
      logInventoryVerify('handleVerifyTotal:start', {
        itemId: item.id,
        prizeId: item.prizeId,
        prizeName: item.prizeName,
        inStock: item.inStock,
        locationId,
        rawValue,
        confirmValuesSnapshot: entry ?? null,
        keyboardHeight: state.keyboardHeight,
        focusedItemId: state.focusedItemId,
        busyItemId: state.verifyingItemId,
        isPeeked: state.peekedItems.includes(item.id),
      });
      if (rawValue === '') {
        logInventoryVerify('handleVerifyTotal:abortEmptyConfirm');
        showAlert('Confirm required', 'Enter the remaining count you verified on hand.');
        return;
      }
      const countedQuantity = Number(rawValue);
      if (!Number.isFinite(countedQuantity) || countedQuantity < 0) {
        logInventoryVerify('handleVerifyTotal:abortInvalidConfirm', { countedQuantity });
        showAlert('Invalid value', 'Enter a valid non-negative number.');
        return;
      }

      latest.current.verifyingItemId = item.id;
      setVerifyingItemId(item.id);
      setIsSubmitting(true);
      setActionError(null);
      setBusyItemId(item.id);
      logInventoryVerify('handleVerifyTotal:busySet', { itemId: item.id });
      await nextFrame();

      let verifiedOk = false;
      let needsDiscrepancy = false;
      logInventoryVerify('handleVerifyTotal:callingApi', {
        locationId,
        prizeId: item.prizeId,
        countedQuantity,
      });
      try {
        const answer = await verifyLocationInventory({
          locationId,
          prizeId: item.prizeId,
          countedQuantity,
        });
        logInventoryVerify('handleVerifyTotal:apiReturned', {
          matches: answer.matches,
          expected: answer.expected,
          counted: answer.counted,
          difference: answer.difference,
        });
        verifiedOk = true;
        if (alive.current) setConfirmValues((previous) => ({ ...previous, [item.id]: '' }));
        needsDiscrepancy = hasInventoryCountDiscrepancy(countedQuantity, item);
        logInventoryVerify('handleVerifyTotal:discrepancyDecision', {
          discrepancy: needsDiscrepancy,
          countedQuantity,
          inStock: item.inStock,
          apiMatches: answer.matches,
          note: 'UI uses inStock comparison, not api.matches',
        });
        if (!needsDiscrepancy) markItemVerified(item);
      } catch (error) {
        const message = messageOf(error) || 'Failed to verify total';
        logInventoryVerify('handleVerifyTotal:catch', { message: messageOf(error) });
        if (alive.current) setActionError(message);
        showAlert('Verify Total failed', message);
      }

      logInventoryVerify('handleVerifyTotal:finallyClearBusy', { verifiedOk, needsDiscrepancy });
      latest.current.verifyingItemId = null;
      if (!alive.current) return;
      setVerifyingItemId(null);
      setBusyItemId(null);
      setIsSubmitting(false);
      latest.current.focusedItemId = null;
      setFocusedItemId(null);
      logInventoryVerify('handleVerifyTotal:dismissKeyboard', {
        keyboardHeightBefore: latest.current.keyboardHeight,
      });
      Keyboard.dismiss();
      clearKeyboardInset();

      if (verifiedOk && needsDiscrepancy) {
        logInventoryVerify('handleVerifyTotal:openDiscrepancyModal', {
          itemId: item.id,
          countedQuantity,
        });
        setDiscrepancyContext({ item, countedQuantity });
      } else if (verifiedOk) {
        logInventoryVerify('handleVerifyTotal:scheduleReveal', { itemId: item.id });
        runTwice(() => revealItemCard(item.id));
      } else {
        logInventoryVerify('handleVerifyTotal:noOverlayNoModal');
      }
      logInventoryVerify('handleVerifyTotal:refreshKickoff');
      kickOffRefresh();
    },
    [clearKeyboardInset, kickOffRefresh, locationIdOf, markItemVerified, revealItemCard, runTwice],
  );

  const handleSubmitDiscrepancyReason = useCallback(
    async (reason: string) => {
      const trimmed = reason.trim();
      const context = latest.current.discrepancyContext;
      logInventoryVerify('handleSubmitDiscrepancyReason:start', {
        hasContext: Boolean(context),
        reasonLength: trimmed.length,
      });
      if (!context) {
        logInventoryVerify('handleSubmitDiscrepancyReason:abortNoContext');
        return;
      }
      const { item, countedQuantity } = context;
      setIsSubmitting(true);
      logInventoryVerify('handleSubmitDiscrepancyReason:callingApi', {
        itemId: item.id,
        prizeId: item.prizeId,
        countedQuantity,
      });
      let verifiedOk = false;
      try {
        const answer = await verifyLocationInventory({
          locationId: locationIdOf(item),
          prizeId: item.prizeId,
          countedQuantity,
          reason: trimmed,
        });
        logInventoryVerify('handleSubmitDiscrepancyReason:apiReturned', {
          matches: answer.matches,
          expected: answer.expected,
          counted: answer.counted,
        });
        verifiedOk = true;
        if (alive.current) setDiscrepancyContext(null);
        markItemVerified(item);
      } catch (error) {
        logInventoryVerify('handleSubmitDiscrepancyReason:catch', { message: messageOf(error) });
        showAlert('Submit failed', messageOf(error) || 'Failed to submit the discrepancy reason');
      }
      if (alive.current) setIsSubmitting(false);
      logInventoryVerify('handleSubmitDiscrepancyReason:finally', { verifiedOk });
      if (!alive.current) return;
      if (verifiedOk) {
        logInventoryVerify('handleSubmitDiscrepancyReason:scheduleReveal', { itemId: item.id });
        runTwice(() => revealItemCard(item.id));
      }
      kickOffRefresh();
    },
    [kickOffRefresh, locationIdOf, markItemVerified, revealItemCard, runTwice],
  );

  const cancelDiscrepancy = useCallback(() => setDiscrepancyContext(null), []);

  return {
    storeId,
    superAdmin,
    showDetails: superAdmin && showDetailsPreference,
    showDetailsPreference,
    locationMeta,
    items,
    confirmValues,
    loading,
    refreshing,
    loadError,
    busyItemId,
    isSubmitting,
    actionError,
    keyboardHeight,
    discrepancyContext,
    cardOverlays,
    attachScrollView,
    loadInventory,
    refreshAfterMutation,
    handleConfirmValueChange,
    handleConfirmFocus,
    handleToggleShowDetails,
    reportCardLayout,
    reportScrollViewHeight,
    onPeekOverlay,
    handleVerifyTotal,
    handleSubmitDiscrepancyReason,
    cancelDiscrepancy,
    // Shared with the stock moves.
    locationIdOf,
    setIsSubmitting,
    setActionError,
    setBusyItemId,
  };
}

export type LocationInventoryState = ReturnType<typeof useLocationInventory>;

/*
 * Builds the inventory screen's single state object by wiring together the hooks for loading,
 * keyboard, overlays and verification. It owns what they share: the alive flag, the timer set, the
 * id of the item being verified and a ref to the current user. Loading and keyboard run first
 * because the overlays need the loaded items, and verification needs results from all three. The
 * details preference is read from storage on mount and written back on each toggle.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSuperAdmin } from '../../core/roles';
import { useAuth } from '../../core/session';
import { getItem, setItem } from '../../core/storage';
import { useLatest, useStateRef } from '../../core/useLatest';
import { useInventoryKeyboard } from './useInventoryKeyboard';
import { useInventoryLoad } from './useInventoryLoad';
import { useInventoryVerify } from './useInventoryVerify';
import { useVerifiedOverlays } from './useVerifiedOverlays';
import { useVerifiedRecords } from './useVerifiedRecords';

export { OVERLAY_CLOCK_INTERVAL_MS } from './useVerifiedOverlays';
export type { CardLayout } from './useInventoryKeyboard';
export type { DiscrepancyContext } from './useInventoryVerify';

/**
 * Saved choices are found by this exact string; after a change, earlier ones would no longer be
 * read and the default would apply.
 */
export const INVENTORY_SHOW_DETAILS_KEY = 'inventoryShowDetails';

/** The staff's choice to show the stock details, kept across visits. */
function useShowDetailsPreference() {
  // Details count as wanted until the stored choice has been read.
  const [showDetailsPreference, setShowDetailsPreference] = useState(true);
  useEffect(() => {
    let closed = false;
    void getItem<unknown>(INVENTORY_SHOW_DETAILS_KEY).then((details) => {
      // A missing or non-boolean stored value leaves the default, and an answer arriving after
      // unmount is dropped.
      if (!closed && typeof details === 'boolean') setShowDetailsPreference(details);
    });
    return () => {
      closed = true;
    };
  }, []);
  const handleToggleShowDetails = useCallback((value: boolean) => {
    // The switch changes at once; the write below is not awaited.
    setShowDetailsPreference(value);
    void setItem(INVENTORY_SHOW_DETAILS_KEY, value);
  }, []);
  return { showDetailsPreference, handleToggleShowDetails };
}

/** The inventory screen's state and actions: load, keyboard and scrolling, verification. */
export function useLocationInventory(storeId: string) {
  const { user } = useAuth();
  const superAdmin = isSuperAdmin(user);
  // Lets the marking code read whoever is signed in at that moment without rebuilding its
  // callbacks when the user changes.
  const userRef = useLatest<unknown>(user);

  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; without this the flag would stay false.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      // Cancels what is still scheduled, so no delayed step runs against a closed screen.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A setTimeout tied to the screen's life: each timer is recorded for the cleanup and removes
  // itself when it fires. It returns no handle, so callers cannot cancel a single run.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const { showDetailsPreference, handleToggleShowDetails } = useShowDetailsPreference();
  const { verifiedRecords, addVerifiedRecord } = useVerifiedRecords();
  const load = useInventoryLoad(storeId);
  // Created here because both the keyboard and the verification hook need it. Only the setter and
  // the ref are used, so the state value is skipped.
  const [, setVerifyingItemId, verifyingItemIdRef] = useStateRef<string | null>(null);
  const keyboard = useInventoryKeyboard({ aliveRef: alive, later, verifyingItemIdRef });
  const overlays = useVerifiedOverlays({
    items: load.items,
    locationMeta: load.locationMeta,
    verifiedRecords,
    addVerifiedRecord,
    locationIdOf: load.locationIdOf,
    userRef,
  });
  // Called last, since its input takes refs and callbacks from the load, keyboard and overlay
  // results.
  const verify = useInventoryVerify({
    aliveRef: alive,
    verifyingItemIdRef,
    setVerifyingItemId,
    confirmValuesRef: load.confirmValuesRef,
    setConfirmValues: load.setConfirmValues,
    keyboardHeightRef: keyboard.keyboardHeightRef,
    focusedItemIdRef: keyboard.focusedItemIdRef,
    setFocusedItemId: keyboard.setFocusedItemId,
    peekedItemsRef: overlays.peekedItemsRef,
    locationIdOf: load.locationIdOf,
    markItemVerified: overlays.markItemVerified,
    clearKeyboardInset: keyboard.clearKeyboardInset,
    runTwice: keyboard.runTwice,
    revealItemCard: keyboard.revealItemCard,
    kickOffRefresh: load.kickOffRefresh,
  });

  // showDetails needs both the role and the preference: a user who is not a super admin with the
  // preference on gets showDetails false while showDetailsPreference stays true.
  return {
    storeId,
    superAdmin,
    showDetails: superAdmin && showDetailsPreference,
    showDetailsPreference,
    locationMeta: load.locationMeta,
    items: load.items,
    confirmValues: load.confirmValues,
    loading: load.loading,
    refreshing: load.refreshing,
    loadError: load.loadError,
    busyItemId: verify.busyItemId,
    isSubmitting: verify.isSubmitting,
    actionError: verify.actionError,
    keyboardHeight: keyboard.keyboardHeight,
    discrepancyContext: verify.discrepancyContext,
    cardOverlays: overlays.cardOverlays,
    attachScrollView: keyboard.attachScrollView,
    loadInventory: load.loadInventory,
    refreshAfterMutation: load.refreshAfterMutation,
    handleConfirmValueChange: load.handleConfirmValueChange,
    handleConfirmFocus: keyboard.handleConfirmFocus,
    handleToggleShowDetails,
    reportCardLayout: keyboard.reportCardLayout,
    reportScrollViewHeight: keyboard.reportScrollViewHeight,
    onPeekOverlay: overlays.onPeekOverlay,
    handleVerifyTotal: verify.handleVerifyTotal,
    handleSubmitDiscrepancyReason: verify.handleSubmitDiscrepancyReason,
    cancelDiscrepancy: verify.cancelDiscrepancy,
    // Shared with the stock moves.
    locationIdOf: load.locationIdOf,
    setIsSubmitting: verify.setIsSubmitting,
    setActionError: verify.setActionError,
    setBusyItemId: verify.setBusyItemId,
  };
}

/**
 * Derived from the hook's return value, so it follows any change to the object above.
 */
export type LocationInventoryState = ReturnType<typeof useLocationInventory>;

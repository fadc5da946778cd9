/*
 * Turns the count typed on an item card into a verification request and decides what follows from
 * the answer. A count without a discrepancy is marked verified and its card revealed, while a
 * differing one is held as a context until a reason arrives and the same count is sent again with
 * it. Input that changes while a request runs is read through refs, so the callbacks see current
 * values without being rebuilt. Both paths end by starting a refresh, unless the screen has closed
 * meanwhile.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorMessage } from '../../core/readers';
import { useStateRef, type LatestRef } from '../../core/useLatest';
import { showAlert } from '../../ui';
import { verifyInventoryMutation } from './inventoryClient';
import { hasInventoryCountDiscrepancy, type InventoryItemRecord } from './inventoryRecords';
import { logInventoryVerify } from './inventoryVerified';

/**
 * Pairs the item with the count already sent once without a reason, so the second request repeats
 * exactly that number.
 */
export type DiscrepancyContext = { item: InventoryItemRecord; countedQuantity: number };

/**
 * Resolves inside the next animation frame callback, which gives state set just before the await a
 * chance to render.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

type InventoryVerifyInput = {
  /**
   * Turns false when the screen unmounts, so it is read again after a request before screen state
   * is touched.
   */
  aliveRef: LatestRef<boolean>;
  verifyingItemIdRef: LatestRef<string | null>;
  setVerifyingItemId: (itemId: string | null) => void;
  /**
   * Typed text by item id; an id without an entry is treated as blank.
   */
  confirmValuesRef: LatestRef<Record<string, string>>;
  setConfirmValues: (update: (previous: Record<string, string>) => Record<string, string>) => void;
  keyboardHeightRef: LatestRef<number>;
  focusedItemIdRef: LatestRef<string | null>;
  setFocusedItemId: (itemId: string | null) => void;
  peekedItemsRef: LatestRef<string[]>;
  locationIdOf: (item: InventoryItemRecord) => string | null;
  markItemVerified: (item: InventoryItemRecord) => void;
  clearKeyboardInset: () => void;
  runTwice: (run: () => void) => void;
  revealItemCard: (itemId: string) => void;
  kickOffRefresh: () => void;
};

/** "Verify Total" on a card and the reason asked for when the count differs. */
export function useInventoryVerify(input: InventoryVerifyInput) {
  const {
    aliveRef,
    verifyingItemIdRef,
    setVerifyingItemId,
    confirmValuesRef,
    setConfirmValues,
    keyboardHeightRef,
    focusedItemIdRef,
    setFocusedItemId,
    peekedItemsRef,
    locationIdOf,
    markItemVerified,
    clearKeyboardInset,
    runTwice,
    revealItemCard,
    kickOffRefresh,
  } = input;
  // Drives rendering, unlike the verifying id passed in, which other hooks read through its ref
  // and which is cleared even after unmount.
  const [busyItemId, setBusyItemId] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  // The state renders the dialog, and the ref lets the submit callback read the current context
  // without depending on it.
  const [discrepancyContext, setDiscrepancyContext, discrepancyContextRef] =
    useStateRef<DiscrepancyContext | null>(null);

  const { mutateAsync: verify } = useMutation(verifyInventoryMutation());

  // Validates first, then sets the busy state, sends the count, clears the busy state and picks
  // the outcome. The two validation exits come before any state changes, so they have nothing to
  // undo.
  const handleVerifyTotal = useCallback(
    async (item: InventoryItemRecord) => {
      const entry = confirmValuesRef.current[item.id];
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
        keyboardHeight: keyboardHeightRef.current,
        focusedItemId: focusedItemIdRef.current,
        busyItemId: verifyingItemIdRef.current,
        isPeeked: peekedItemsRef.current.includes(item.id),
      });
      // Must come before the conversion: Number('') is 0, so a blank field would otherwise be sent
      // as a count of zero.
      if (rawValue === '') {
        logInventoryVerify('handleVerifyTotal:abortEmptyConfirm');
        showAlert('Confirm required', 'Enter the remaining count you verified on hand.');
        return;
      }
      const countedQuantity = Number(rawValue);
      // Refuses text that is not a number ("12a" becomes NaN), Infinity and negatives such as
      // "-1". "0" passes as a real count, and so does a fraction such as "2.5".
      if (!Number.isFinite(countedQuantity) || countedQuantity < 0) {
        logInventoryVerify('handleVerifyTotal:abortInvalidConfirm', { countedQuantity });
        showAlert('Invalid value', 'Enter a valid non-negative number.');
        return;
      }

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
        const answer = await verify({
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
        // Only an accepted request empties the field, so after a failure the typed count is still
        // there to retry. The updater form keeps counts typed on other cards while the request
        // ran.
        if (aliveRef.current) setConfirmValues((previous) => ({ ...previous, [item.id]: '' }));
        // Compares against the item as it was when the button was pressed, so stock loaded during
        // the request does not affect the decision.
        needsDiscrepancy = hasInventoryCountDiscrepancy(countedQuantity, item);
        logInventoryVerify('handleVerifyTotal:discrepancyDecision', {
          discrepancy: needsDiscrepancy,
          countedQuantity,
          inStock: item.inStock,
          apiMatches: answer.matches,
          note: 'UI uses inStock comparison, not api.matches',
        });
        // A differing count stays unmarked until its reason is accepted. There is no alive check
        // here, so closing the screen mid-request does not stop the marking.
        if (!needsDiscrepancy) markItemVerified(item);
      } catch (error) {
        const message = errorMessage(error) || 'Failed to verify total';
        logInventoryVerify('handleVerifyTotal:catch', { message: errorMessage(error) });
        // The inline error needs a mounted screen, but the alert below is shown either way.
        if (aliveRef.current) setActionError(message);
        showAlert('Verify Total failed', message);
      }

      logInventoryVerify('handleVerifyTotal:finallyClearBusy', { verifiedOk, needsDiscrepancy });
      // Reached after success and failure alike, because the catch does not rethrow. It stands
      // before the alive check so that the id is released even when the screen has closed.
      setVerifyingItemId(null);
      // A closed screen gets no dialog, reveal or refresh.
      if (!aliveRef.current) return;
      setBusyItemId(null);
      setIsSubmitting(false);
      setFocusedItemId(null);
      logInventoryVerify('handleVerifyTotal:dismissKeyboard', {
        keyboardHeightBefore: keyboardHeightRef.current,
      });
      Keyboard.dismiss();
      clearKeyboardInset();

      // The dialog and the reveal exclude each other: with a discrepancy, the reveal waits until
      // the reason has been submitted. A failed request leads to neither.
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
      // Also runs after a failed request, and is not awaited.
      kickOffRefresh();
    },
    [
      aliveRef,
      clearKeyboardInset,
      confirmValuesRef,
      focusedItemIdRef,
      keyboardHeightRef,
      kickOffRefresh,
      locationIdOf,
      markItemVerified,
      peekedItemsRef,
      revealItemCard,
      runTwice,
      setConfirmValues,
      setDiscrepancyContext,
      setFocusedItemId,
      setVerifyingItemId,
      verify,
      verifyingItemIdRef,
    ],
  );

  // Sends the held count a second time, now with the reason. Success closes the dialog, marks the
  // item and reveals its card; failure leaves the context in place so the reason can be submitted
  // again.
  const handleSubmitDiscrepancyReason = useCallback(
    async (reason: string) => {
      const trimmed = reason.trim();
      const context = discrepancyContextRef.current;
      logInventoryVerify('handleSubmitDiscrepancyReason:start', {
        hasContext: Boolean(context),
        reasonLength: trimmed.length,
      });
      // Without a held count, for example after a cancel, there is nothing to send, and returning
      // here leaves the submitting flag untouched.
      if (!context) {
        logInventoryVerify('handleSubmitDiscrepancyReason:abortNoContext');
        return;
      }
      // Taken out before the request, so a cancel while it runs does not change which item is
      // sent, marked or revealed.
      const { item, countedQuantity } = context;
      setIsSubmitting(true);
      logInventoryVerify('handleSubmitDiscrepancyReason:callingApi', {
        itemId: item.id,
        prizeId: item.prizeId,
        countedQuantity,
      });
      let verifiedOk = false;
      try {
        const answer = await verify({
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
        if (aliveRef.current) setDiscrepancyContext(null);
        // Marks the item even if the screen closed during the request; only the dialog state above
        // depends on it being open.
        markItemVerified(item);
      } catch (error) {
        logInventoryVerify('handleSubmitDiscrepancyReason:catch', { message: errorMessage(error) });
        showAlert(
          'Submit failed',
          errorMessage(error) || 'Failed to submit the discrepancy reason',
        );
      }
      if (aliveRef.current) setIsSubmitting(false);
      logInventoryVerify('handleSubmitDiscrepancyReason:finally', { verifiedOk });
      if (!aliveRef.current) return;
      if (verifiedOk) {
        logInventoryVerify('handleSubmitDiscrepancyReason:scheduleReveal', { itemId: item.id });
        runTwice(() => revealItemCard(item.id));
      }
      kickOffRefresh();
    },
    [
      aliveRef,
      discrepancyContextRef,
      kickOffRefresh,
      locationIdOf,
      markItemVerified,
      revealItemCard,
      runTwice,
      setDiscrepancyContext,
      verify,
    ],
  );

  // Drops the held count without marking the item. The first request, sent without a reason, is
  // not undone.
  const cancelDiscrepancy = useCallback(() => setDiscrepancyContext(null), [setDiscrepancyContext]);

  return {
    busyItemId,
    isSubmitting,
    actionError,
    discrepancyContext,
    handleVerifyTotal,
    handleSubmitDiscrepancyReason,
    cancelDiscrepancy,
    // Shared with the stock moves.
    setIsSubmitting,
    setActionError,
    setBusyItemId,
  };
}

/*
 * Drives the Add Items and Move Items dialogs, from opening through validation and sending to the
 * reload of the list. An open dialog is a non-null target item; opening the move dialog also
 * starts the query for its destinations. Submitting a move runs the form through checkMove first,
 * and only an accepted verdict reaches the transfer mutation. Both submits share the busy,
 * submitting and error state of the inventory object passed in, and close their dialog before
 * reloading.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../ui';
import {
  adjustInventoryMutation,
  transferDestinationsQuery,
  transferInventoryMutation,
  type TransferDestination,
} from './inventoryClient';
import { getInventoryMoveLimit, type InventoryItemRecord } from './inventoryRecords';
import type { LocationInventoryState } from './useLocationInventory';
import { errorMessage } from '../../core/readers';

export const DAMAGE_LOSS_REASONS = ['LOST', 'DAMAGED', 'STOLEN'] as const;
/**
 * The empty string means a damage/loss store was chosen and no reason picked yet.
 */
export type MoveReason = 'TRANSFER' | (typeof DAMAGE_LOSS_REASONS)[number] | '';
export type MoveView = 'form' | 'destination';

/** Destinations whose label holds the search text, letter case ignored; all when it is blank. */
export function filterDestinations(
  destinations: readonly TransferDestination[],
  search: string,
): TransferDestination[] {
  const needle = search.trim().toLowerCase();
  // Returns a copy, so the caller can change the result without touching the readonly input.
  if (!needle) return [...destinations];
  return destinations.filter((d) => d.label.toLowerCase().includes(needle));
}

/** What stops a move before anything is sent; null when it may go. */
export function checkMove({
  hasTarget,
  toLocationId,
  quantityText,
  moveLimit,
  destination,
  moveReason,
}: {
  hasTarget: boolean;
  toLocationId: string | null;
  quantityText: string;
  moveLimit: number;
  destination: TransferDestination | undefined;
  moveReason: MoveReason;
}): { title: string; message: string } | { quantity: number; reason: string } {
  // The checks run in order and the first failure decides the message, so a missing destination is
  // reported before a bad quantity.
  if (!hasTarget || !toLocationId) {
    return {
      title: 'Select destination',
      message: 'Choose a destination store before moving items.',
    };
  }
  // Number('') would be 0, so blank text is mapped to NaN, just as letters are. NaN fails the
  // finite check below, and '0' fails the positive one.
  const quantity = quantityText.trim() === '' ? Number.NaN : Number(quantityText);
  if (!Number.isFinite(quantity) || quantity <= 0) {
    return { title: 'Invalid quantity', message: 'Enter a positive number.' };
  }
  if (quantity > moveLimit) {
    return {
      title: 'Invalid quantity',
      message: `Cannot move more than ${moveLimit} in-stock items.`,
    };
  }
  // The reason only matters for damage/loss stores, where '' and 'TRANSFER' are both refused.
  if (destination?.isDamageLossStore) {
    if (!(DAMAGE_LOSS_REASONS as readonly string[]).includes(moveReason)) {
      return {
        title: 'Select reason',
        message: 'Choose LOST, DAMAGED, or STOLEN for damage/loss inventory.',
      };
    }
    return { quantity, reason: moveReason };
  }
  // A reason left over from another choice is ignored here: 'LOST' with an ordinary store is sent
  // as 'TRANSFER'.
  return { quantity, reason: 'TRANSFER' };
}

/** Add Items and Move Items of the inventory screen. */
export function useInventoryStockMoves(inventory: LocationInventoryState) {
  const { locationIdOf, setIsSubmitting, setActionError, setBusyItemId, refreshAfterMutation } =
    inventory;
  const [addItemsTarget, setAddItemsTarget] = useState<InventoryItemRecord | null>(null);
  const [moveTarget, setMoveTarget] = useState<InventoryItemRecord | null>(null);
  const [moveView, setMoveView] = useState<MoveView>('form');
  const [moveQuantity, setMoveQuantity] = useState('1');
  const [toLocationId, setToLocationId] = useState<string | null>(null);
  const [moveReason, setMoveReason] = useState<MoveReason>('TRANSFER');
  const [destinationSearch, setDestinationSearch] = useState('');
  // Each opening of the dialog asks for its destinations afresh; closing it forgets the answer.
  const [opening, setOpening] = useState(0);
  // Counts openings and closings, while the opening state takes the number only when the dialog
  // opens. Open, close and open again passes 1 and then 3 to the query, so two openings never
  // share a number.
  const moveOpening = useRef(0);
  const { mutateAsync: adjust } = useMutation(adjustInventoryMutation());
  const { mutateAsync: transfer } = useMutation(transferInventoryMutation());
  const destinationList = useQuery({
    ...transferDestinationsQuery(opening),
    enabled: moveTarget !== null,
  });
  // The item's own store is left out of the list, since a move has to go somewhere else.
  const ownLocationId = moveTarget ? locationIdOf(moveTarget) : null;
  const loadedDestinations = destinationList.data;
  // Memoized so the array keeps its identity between renders; handleMoveItems depends on it. It is
  // empty until an answer arrives.
  const destinations = useMemo(
    () => (loadedDestinations ?? []).filter((d) => d.id !== ownLocationId),
    [loadedDestinations, ownLocationId],
  );
  const destinationsLoading = destinationList.isFetching;

  const openAddItems = useCallback((item: InventoryItemRecord) => setAddItemsTarget(item), []);
  const closeAddItems = useCallback(() => setAddItemsTarget(null), []);

  const handleAddItems = useCallback(
    async (delta: number) => {
      // The item is captured up front, because the target is cleared before the reload finishes.
      const item = addItemsTarget;
      if (!item) return;
      setIsSubmitting(true);
      setActionError(null);
      setBusyItemId(item.id);
      try {
        await adjust({
          locationId: locationIdOf(item),
          prizeId: item.prizeId,
          delta,
        });
        // Reached only once the adjustment has succeeded, so a failed one leaves the dialog open
        // for another try.
        setAddItemsTarget(null);
        await refreshAfterMutation();
      } catch (error) {
        const message = errorMessage(error) || 'Failed to add items';
        setActionError(message);
        showAlert('Add Items failed', message);
      } finally {
        // Runs after success and failure alike, and after the reload, so the item stays marked
        // busy until the list has been fetched again.
        setBusyItemId(null);
        setIsSubmitting(false);
      }
    },
    [
      addItemsTarget,
      adjust,
      locationIdOf,
      refreshAfterMutation,
      setActionError,
      setBusyItemId,
      setIsSubmitting,
    ],
  );

  const resetMoveForm = useCallback(() => {
    setMoveView('form');
    setMoveQuantity('1');
    setToLocationId(null);
    setMoveReason('TRANSFER');
    setDestinationSearch('');
  }, []);

  // Clearing the target also disables the destinations query. The form goes back to its defaults,
  // so the next opening inherits nothing.
  const closeMoveModal = useCallback(() => {
    moveOpening.current += 1;
    setMoveTarget(null);
    resetMoveForm();
  }, [resetMoveForm]);

  const openMoveModal = useCallback(
    (item: InventoryItemRecord) => {
      // The ref is advanced first and then copied to state, so the number is new even if a close
      // came just before.
      moveOpening.current += 1;
      setOpening(moveOpening.current);
      setMoveTarget(item);
      resetMoveForm();
    },
    [resetMoveForm],
  );

  // Stores that cannot be loaded close the dialog they were opened for.
  const destinationsFailedAt = destinationList.isError ? destinationList.errorUpdatedAt : 0;
  const destinationsFailure = destinationList.error;
  useEffect(() => {
    // 0 stands for no failure. Otherwise the error's timestamp is a dependency, so one failure
    // alerts once across renders and a later failure alerts again.
    if (destinationsFailedAt === 0) return;
    showAlert(
      'Unable to load stores',
      errorMessage(destinationsFailure) || 'Failed to load destination stores',
    );
    // The failed answer comes from outside; closing the dialog is the answer to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    closeMoveModal();
  }, [destinationsFailedAt, destinationsFailure, closeMoveModal]);

  // A damage/loss store clears the reason, so checkMove refuses the move until one is picked; an
  // ordinary store restores 'TRANSFER'. Either way the dialog returns to the form.
  const chooseDestination = useCallback((destination: TransferDestination) => {
    setToLocationId(destination.id);
    setMoveReason(destination.isDamageLossStore ? '' : 'TRANSFER');
    setMoveView('form');
  }, []);

  const handleMoveItems = useCallback(async () => {
    const item = moveTarget;
    const destination = destinations.find((d) => d.id === toLocationId);
    const verdict = checkMove({
      hasTarget: item !== null,
      toLocationId,
      quantityText: moveQuantity,
      moveLimit: getInventoryMoveLimit(item),
      destination,
      moveReason,
    });
    // Only refusals carry a title, so this test also narrows the verdict to the accepted shape for
    // the code below.
    if ('title' in verdict) {
      showAlert(verdict.title, verdict.message);
      return;
    }
    // checkMove has already refused these cases, but TypeScript cannot infer that from the
    // verdict, so the values are narrowed here.
    if (!item || !toLocationId) return;
    setIsSubmitting(true);
    setActionError(null);
    setBusyItemId(item.id);
    try {
      await transfer({
        fromLocationId: locationIdOf(item),
        toLocationId,
        prizeId: item.prizeId,
        quantity: verdict.quantity,
        reason: verdict.reason,
      });
      // Closing waits for the transfer, so a refused one keeps the typed quantity and the chosen
      // store. The reload then runs with the dialog gone.
      closeMoveModal();
      await refreshAfterMutation();
    } catch (error) {
      // An error without text falls back to a fixed sentence, so neither the alert nor the
      // screen's error is blank.
      const message = errorMessage(error) || 'Failed to move items';
      setActionError(message);
      showAlert('Move Items failed', message);
    } finally {
      setBusyItemId(null);
      setIsSubmitting(false);
    }
  }, [
    closeMoveModal,
    destinations,
    locationIdOf,
    moveQuantity,
    moveReason,
    moveTarget,
    refreshAfterMutation,
    setActionError,
    setBusyItemId,
    setIsSubmitting,
    toLocationId,
    transfer,
  ]);

  return {
    addItemsTarget,
    openAddItems,
    closeAddItems,
    handleAddItems,
    moveTarget,
    moveView,
    setMoveView,
    moveQuantity,
    setMoveQuantity,
    toLocationId,
    moveReason,
    setMoveReason,
    destinationSearch,
    setDestinationSearch,
    destinations,
    destinationsLoading,
    openMoveModal,
    closeMoveModal,
    chooseDestination,
    handleMoveItems,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow changes to the hook.
 */
export type InventoryStockMoves = ReturnType<typeof useInventoryStockMoves>;

import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { errorMessage } from '../../core/readers';
import { useLatest, useStateRef } from '../../core/useLatest';
import { inventoryStoreQuery } from './inventoryClient';
import type { InventoryItemRecord } from './inventoryRecords';
import { logInventoryVerify } from './inventoryVerified';

const NO_ITEMS: InventoryItemRecord[] = [];

/** The store's header and items, the counts typed against them, and reloading after a change. */
export function useInventoryLoad(storeId: string) {
  // Keyed by the store, so an answer for the store shown before the route changed fills nothing.
  const store = useQuery(inventoryStoreQuery(storeId));
  const { refetch } = store;
  // Whether the load under way was asked as a refresh (the list stays, with its indicator).
  const [asRefresh, setAsRefresh] = useState(false);
  const [confirmValues, setConfirmValues, confirmValuesRef] = useStateRef<Record<string, string>>(
    {},
  );

  const locationMeta = store.data?.meta ?? null;
  const items = store.data?.result.items ?? NO_ITEMS;
  const locationMetaRef = useLatest(locationMeta);

  // Every item loaded has a count field, empty unless something is typed in it already.
  const loaded = store.data;
  useEffect(() => {
    if (!loaded) return;
    setConfirmValues((previous) => {
      const next = { ...previous };
      for (const item of loaded.result.items) {
        if (!(item.id in next)) next[item.id] = '';
      }
      return next;
    });
  }, [loaded, setConfirmValues]);

  const locationIdOf = useCallback(
    (item: InventoryItemRecord) => locationMetaRef.current?.locationId || item.locationId || null,
    [locationMetaRef],
  );

  const loadInventory = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      setAsRefresh(refresh);
      await refetch();
    },
    [refetch],
  );

  const refreshAfterMutation = useCallback(async () => {
    logInventoryVerify('refreshAfterMutation:start');
    try {
      await loadInventory({ refresh: true });
      logInventoryVerify('refreshAfterMutation:done');
    } catch (error) {
      logInventoryVerify('refreshAfterMutation:error', { message: errorMessage(error) });
      throw error;
    }
  }, [loadInventory]);

  const kickOffRefresh = useCallback(() => {
    refreshAfterMutation().catch(() => undefined);
  }, [refreshAfterMutation]);

  const handleConfirmValueChange = useCallback(
    (itemId: string, text: string) => {
      setConfirmValues((previous) => ({ ...previous, [itemId]: text }));
    },
    [setConfirmValues],
  );

  const fetching = store.isFetching;
  let loadError: string | null = null;
  if (store.isError && !fetching)
    loadError = errorMessage(store.error) || 'Failed to load inventory';

  return {
    locationMeta,
    items,
    confirmValues,
    confirmValuesRef,
    setConfirmValues,
    loading: fetching && !asRefresh,
    refreshing: fetching && asRefresh,
    loadError,
    locationIdOf,
    loadInventory,
    refreshAfterMutation,
    kickOffRefresh,
    handleConfirmValueChange,
  };
}

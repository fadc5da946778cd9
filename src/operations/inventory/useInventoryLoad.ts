import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logLocationInventoryScreenItems } from '../../core/debug';
import { errorMessage } from '../../core/readers';
import { useStateRef, type LatestRef } from '../../core/useLatest';
import {
  getInventoryByLocation,
  getInventoryLocationMeta,
  type InventoryLocationMeta,
} from './inventoryClient';
import type { InventoryItemRecord } from './inventoryRecords';
import { logInventoryVerify } from './inventoryVerified';

/** The store's header and items, the counts typed against them, and reloading after a change. */
export function useInventoryLoad(storeId: string, aliveRef: LatestRef<boolean>) {
  const [locationMeta, setLocationMeta, locationMetaRef] =
    useStateRef<InventoryLocationMeta | null>(null);
  const [items, setItems] = useState<InventoryItemRecord[]>([]);
  const [confirmValues, setConfirmValues, confirmValuesRef] = useStateRef<Record<string, string>>(
    {},
  );
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);

  const currentStoreId = useRef(storeId);
  useLayoutEffect(() => {
    currentStoreId.current = storeId;
  }, [storeId]);

  const locationIdOf = useCallback(
    (item: InventoryItemRecord) => locationMetaRef.current?.locationId || item.locationId || null,
    [locationMetaRef],
  );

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
        if (!aliveRef.current || currentStoreId.current !== storeId) return;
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
        if (aliveRef.current && currentStoreId.current === storeId) {
          setLoadError(errorMessage(error) || 'Failed to load inventory');
        }
      } finally {
        if (aliveRef.current && currentStoreId.current === storeId) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [aliveRef, setConfirmValues, setLocationMeta, storeId],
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

  return {
    locationMeta,
    items,
    confirmValues,
    confirmValuesRef,
    setConfirmValues,
    loading,
    refreshing,
    loadError,
    locationIdOf,
    loadInventory,
    refreshAfterMutation,
    kickOffRefresh,
    handleConfirmValueChange,
  };
}

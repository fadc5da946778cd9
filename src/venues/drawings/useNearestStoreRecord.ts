import { useEffect } from 'react';

import { getLocations } from '../../api';
import { logExtended } from '../../core/debug';
import { setItem } from '../../core/storage';
import { nearestStoreForStorage, nearestStoreTrace } from './drawingRecords';

export const NEAREST_STORE_DELAY_MS = 800;
export const USER_LOCATION_KEY = 'userLocation';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Keeps the store nearest to the given position on the device, 800 ms after the position is
 * known or changes. A newer position or unmounting cancels the wait and drops a late answer.
 */
export function useNearestStoreRecord(latitude: unknown, longitude: unknown): void {
  useEffect(() => {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      getLocations({ lat: latitude, long: longitude })
        .then(async (result) => {
          if (cancelled || !result) return;
          logExtended(
            'locations',
            'DrawingsScreen:nearestForStorage',
            nearestStoreTrace(latitude, longitude, result),
          );
          await setItem(USER_LOCATION_KEY, nearestStoreForStorage(result));
        })
        .catch(() => {
          // The lookup only feeds the stored record; a failure leaves the last one in place.
        });
    }, NEAREST_STORE_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [latitude, longitude]);
}

import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { logExtended, logManagerLocationActivityDetailItems } from '../../core/debug';
import {
  fetchManagerLocationCatalog,
  findCatalogStore,
} from '../../players/managerLocationCatalog';
import {
  generateManagerRewardCode,
  getManagerActivityPresence,
  type StorePresence,
} from './activityApi';
import { managerRequest } from './managerRequest';
import { getArrayPayload, safeId } from './payloadReaders';
import {
  ACTIVITY_LIST_KEYS,
  assembleStoreActivity,
  BEACON_LIST_KEYS,
  presenceHasCounts,
  PRIZE_USER_LIST_KEYS,
  type StoreActivityRecord,
} from './storeActivityRecord';
import { errorMessage, firstGiven, isRecord, readText, readTrimmed } from '../../core/readers';
import { LOCATION_ID, STORE_NOT_FOUND_TEXT } from '../../core/storeIdentity';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';

const CATALOG_LIMIT = 1000;

/**
 * A location id goes through unchanged; anything else is looked up as a store number or name,
 * and a reference the catalog does not know (or knows without an `_id`) is given back as it came.
 * The inventory client's own `resolveLocationId` refuses those instead.
 */
export async function resolveLocationId(reference: unknown): Promise<string> {
  const ref = readTrimmed(reference);
  if (ref === '' || LOCATION_ID.test(ref)) return ref;
  const id = firstGiven(await findCatalogStore(ref, 'keepLast'), ['_id']) ?? null;
  return id === null ? ref : String(id);
}

export async function getManagerStoreActivity(reference: unknown): Promise<StoreActivityRecord> {
  const resolvedId = await resolveLocationId(reference);
  const id = safeId(resolvedId);
  const [catalog, activities, beacons, usersWithPrizes, promotionDevices, presence] =
    await Promise.all([
      fetchManagerLocationCatalog({ limit: CATALOG_LIMIT, includeActiveGuest: true }),
      managerRequest(`activities?location=${id}&active=true&limit=1000`),
      managerRequest(`beacons?location=${id}&includeGames=true&limit=1000`),
      managerRequest(
        `activities/location/${id}/users-with-prizes?prizeStatus=pending&includeRedeemed=false&includeExpired=false`,
      ),
      managerRequest('promotion-devices?limit=1000'),
      getManagerActivityPresence(resolvedId).catch((error: unknown): StorePresence | null => {
        // Presence alone may fail: the record falls back to counting the activities.
        logExtended('managerActivity', 'presence:error', { message: errorMessage(error) });
        return null;
      }),
    ]);

  if (!presenceHasCounts(presence)) {
    logExtended('managerActivity', 'presence:fallback', {
      reason: presence ? 'empty-response' : 'request-failed',
      slots: presence ? presence.slots.length : 0,
      summary: presence ? presence.summary : null,
    });
  }

  const stores = Array.isArray(catalog) ? catalog : [];
  // A store the catalog does not name (one past its page, say) still shows its activity under
  // the fallback title; only when no answer knows anything of it is it not found.
  const unknown =
    !stores.some((s) => isRecord(s) && readText(s._id) === resolvedId) &&
    getArrayPayload(activities, ACTIVITY_LIST_KEYS).length === 0 &&
    getArrayPayload(beacons, BEACON_LIST_KEYS).length === 0 &&
    getArrayPayload(usersWithPrizes, PRIZE_USER_LIST_KEYS).length === 0 &&
    !presenceHasCounts(presence);
  if (unknown) throw new Error(STORE_NOT_FOUND_TEXT);

  return assembleStoreActivity({
    resolvedId,
    catalog: stores,
    activities,
    beacons,
    usersWithPrizes,
    promotionDevices,
    presence,
  });
}

/** One store's activity page: asked afresh each time the page opens, never retried. */
export function storeActivityQuery(reference: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.storeActivity.store(reference ?? ''),
    queryFn: async () => {
      const record = await getManagerStoreActivity(reference ?? '');
      if (reference) logManagerLocationActivityDetailItems(reference, record);
      return record;
    },
    ...LOAD_ON_OPEN,
  });
}

/** A redemption code for a pending prize; nothing the app holds changes with it. */
export function redemptionCodeMutation() {
  return mutationOptions({
    mutationFn: (prizeId: string) => generateManagerRewardCode(prizeId),
    retry: false,
  });
}

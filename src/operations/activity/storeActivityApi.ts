import { logExtended } from '../../core/debug';
import { fetchManagerLocationCatalog } from '../../players/managerLocationCatalog';
import { getManagerActivityPresence, type StorePresence } from './activityApi';
import { managerRequest } from './managerRequest';
import { getValue, isRecord, normalizeSpaces, safeId } from './payloadReaders';
import {
  assembleStoreActivity,
  presenceHasCounts,
  type StoreActivityRecord,
} from './storeActivityRecord';
import { errorMessage, readTrimmed } from '../../core/readers';

const LOCATION_ID = /^[0-9a-f]{24}$/i;
const CATALOG_LIMIT = 1000;

/** A store number without its leading zeros ("007" and "7" are one store). */
export function normalizeStoreNumber(value: unknown): string {
  const text = readTrimmed(value);
  return text.replace(/^0+(?=.)/, '');
}

/** The store of the catalog a store number or a numbered store name points at, if any. */
export function findStoreByReference(catalog: readonly unknown[], reference: string): unknown {
  const number = normalizeStoreNumber(reference);
  return catalog.find((store) => {
    if (!isRecord(store)) return false;
    const storeNumber = store.storeNumber;
    if (storeNumber !== undefined && storeNumber !== null && String(storeNumber).trim() !== '') {
      if (normalizeStoreNumber(storeNumber) === number) return true;
    }
    const name = normalizeSpaces(store.name);
    return name.startsWith(`${reference} -`) || name.startsWith(`${number} -`);
  });
}

/** A location id goes through unchanged; anything else is looked up as a store number or name. */
export async function resolveLocationId(reference: unknown): Promise<string> {
  const ref = readTrimmed(reference);
  if (ref === '' || LOCATION_ID.test(ref)) return ref;
  const catalog = await fetchManagerLocationCatalog({
    limit: CATALOG_LIMIT,
    includeActiveGuest: true,
    includeHiddenSeries: true,
  });
  const id = getValue(findStoreByReference(catalog, ref), ['_id']);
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

  return assembleStoreActivity({
    resolvedId,
    catalog: Array.isArray(catalog) ? catalog : [],
    activities,
    beacons,
    usersWithPrizes,
    promotionDevices,
    presence,
  });
}

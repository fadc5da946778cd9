import { queryOptions } from '@tanstack/react-query';

import { getLocationListPerCompany, type LocationRecord } from '../api/locations';
import { mergeById } from '../core/pages';
import { queryKeys, type StoreCatalogKey } from '../core/queryKeys';
import { LOAD_ON_OPEN } from '../core/queryPolicies';
import { filterQorLocations, resolveCompanyQueryValues } from '../core/storeBrands';
import { filterVisibleLocations } from '../core/storeVisibility';
import { isRecord, normalizeSpaces, readTrimmed, recordId } from '../core/readers';
import { findStoreByReference, withoutStoreNumber, type LeadingZeros } from '../core/storeIdentity';
import { compareTexts } from '../core/textOrder';

// The staff screens' one source of store lists. Nothing is cached: every use asks again.

export type ManagerCatalogOptions = {
  /** Page size of each brand request; only the first page is ever read. */
  limit?: number;
  search?: string | null;
  includeActiveGuest?: boolean;
  /** Keep the test and training stores (900-999) outside staging too. */
  includeHiddenSeries?: boolean;
};

/** A staff store picker option; ids are text and compared as text. */
export type StoreOption = { id: string; label: string; raw: LocationRecord };

export const DEFAULT_CATALOG_LIMIT = 500;

/** The merge key: `_id` when it is there at all, else `id`; false-like ids give none. */
function mergeIdOf(record: unknown): string | null {
  if (!isRecord(record)) return null;
  const id = record._id !== undefined && record._id !== null ? record._id : record.id;
  return id ? String(id) : null;
}

/** Per-brand lists in brand order to one list, each store once at its first place. */
export function mergeLocationBatches(batches: readonly unknown[]): LocationRecord[] {
  const lists = batches.filter((batch): batch is LocationRecord[] => Array.isArray(batch));
  return mergeById(lists, mergeIdOf);
}

/** The options as the query key holds them, defaults filled in. */
function catalogKey(options: ManagerCatalogOptions): StoreCatalogKey {
  return {
    limit: options.limit ?? DEFAULT_CATALOG_LIMIT,
    search: typeof options.search === 'string' ? options.search.trim() : '',
    includeActiveGuest: options.includeActiveGuest === true,
    includeHiddenSeries: options.includeHiddenSeries === true,
  };
}

export async function fetchManagerLocationCatalog(
  options: ManagerCatalogOptions = {},
): Promise<LocationRecord[]> {
  const { limit, search, includeActiveGuest, includeHiddenSeries } = catalogKey(options);
  const request = {
    page: 1,
    limit,
    ...(search ? { search } : {}),
    ...(includeActiveGuest ? { includeActiveGuest: true } : {}),
  };
  // All brands at once; only the first page is read, whatever the answers say of more.
  const answers = await getLocationListPerCompany(request, resolveCompanyQueryValues([]));
  // The manager variant keeps only the firm's brands in each answer already.
  const firmStores = mergeLocationBatches(answers.map((answer) => answer.locations));
  return includeHiddenSeries ? firmStores : filterVisibleLocations<LocationRecord>(firmStores);
}

/**
 * The catalog on the query cache. It keeps nothing and does not retry: every use asks the
 * backend again, and a failure shows at once.
 */
export function managerLocationCatalogQuery(options: ManagerCatalogOptions = {}) {
  return queryOptions({
    queryKey: queryKeys.storeCatalog.list(catalogKey(options)),
    queryFn: () => fetchManagerLocationCatalog(options),
    ...LOAD_ON_OPEN,
  });
}

/** The catalog as sorted picker options, on the same query as the catalog itself. */
export function managerLocationPickerQuery(options: ManagerCatalogOptions = {}) {
  return queryOptions({
    queryKey: queryKeys.storeCatalog.list(catalogKey(options)),
    queryFn: () => fetchManagerLocationCatalog(options),
    select: mapLocationOptions,
    ...LOAD_ON_OPEN,
  });
}

const presentText = (value: unknown) => readTrimmed(value);

/** The text of `_id`, else of `id`, trimmed: a blank `_id` gives no id rather than `id`. */
function optionIdOf(record: LocationRecord): string {
  return recordId(record)?.trim() ?? '';
}

/** "042 - Riverside" from store number 42 and the name "042 - Riverside" or "Riverside". */
export function storeOptionLabel(record: LocationRecord, id: string): string {
  const number = presentText(record.storeNumber);
  const numberPart = number ? number.padStart(3, '0') : '';
  const name = normalizeSpaces(record.name);
  const namePart = withoutStoreNumber(name);
  if (numberPart && namePart) return `${numberPart} - ${namePart}`;
  return namePart || numberPart || id;
}

export function mapLocationOptions(records: unknown): StoreOption[] {
  const options: StoreOption[] = [];
  for (const record of filterQorLocations<LocationRecord>(records)) {
    const id = optionIdOf(record);
    if (!id) continue;
    options.push({ id, label: storeOptionLabel(record, id), raw: record });
  }
  // Array sort is stable, so equal labels keep their catalog order.
  return options.sort((a, b) => compareTexts(a.label, b.label));
}

export async function fetchManagerLocationPickerOptions(
  options: ManagerCatalogOptions = {},
): Promise<StoreOption[]> {
  return mapLocationOptions(await fetchManagerLocationCatalog(options));
}

/** The store (hidden series included) that a store number or numbered name points at, if any. */
export async function findCatalogStore(reference: string, zeros: LeadingZeros) {
  const catalog = await fetchManagerLocationCatalog({
    limit: 1000,
    includeActiveGuest: true,
    includeHiddenSeries: true,
  });
  return findStoreByReference(catalog, reference, zeros);
}

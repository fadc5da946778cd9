/*
 * Loads, adjusts, transfers and counts the prize stock of locations, and builds the query and
 * mutation options through which a screen runs these calls. Inventory calls and the store header
 * go through `inventoryRequest`, which reads the stored token, sends, logs and turns a reply that
 * is not ok into an error. The reads first resolve a reference to a location id, while the three
 * changes take ids as given. Stock lists and the adjusted item then pass through the normalizers
 * of the records module. Transfer destinations come from the manager location catalog instead.
 */
import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { encodePathSegment } from '../../core/pathSegment';
import type { LocationRecord } from '../../api/locations';
import { readStoredToken, sendStaffRequest, staffErrorMessage } from '../../api/staffRequest';
import {
  logExtended,
  logLocationInventoryFieldProbe,
  logLocationInventoryFullResponse,
  logLocationInventoryResponseSummary,
  logLocationInventoryScreenItems,
} from '../../core/debug';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import {
  isGiven,
  isRecord,
  type Fields,
  readNumber,
  readTrimmed,
  normalizeSpaces,
  recordId,
  recordIdValue,
} from '../../core/readers';
import { filterVisibleLocations } from '../../core/storeVisibility';
import {
  fetchManagerLocationCatalog,
  findCatalogStore,
} from '../../players/managerLocationCatalog';
import { LOCATION_ID, STORE_NOT_FOUND_TEXT } from '../../core/storeIdentity';
import {
  extractInventoryRowsFromPayload,
  inventoryLocationMeta,
  normalizeInventoryItem,
  normalizeInventoryList,
  probeInventoryRowFields,
  type InventoryItemRecord,
  type InventoryListMeta,
  type InventoryLocationMeta,
} from './inventoryRecords';
import { logInventoryVerify, logInventoryVerifyPayload } from './inventoryVerified';
import { compareTexts } from '../../core/textOrder';

/**
 * The reason is trimmed before it is cut to this length, so outer blanks use up none of it: a
 * trimmed text of 1005 characters goes out as its first 1000, without an error.
 */
export const VERIFY_REASON_MAX_LENGTH = 1000;

const AREA = 'locationInventory';
const PREVIEW_LENGTH = 500;

export type InventoryRequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Full dump of the reply in the debug log; absent: only for the inventory paths. */
  logFull?: boolean;
};

export type { InventoryLocationMeta };

export type TransferDestination = {
  id: string;
  label: string;
  isDamageLossStore: boolean;
  raw: LocationRecord;
};

export type InventoryLoadResult = {
  locationId: string;
  items: InventoryItemRecord[];
  meta: InventoryListMeta | null;
  source: 'api';
  /**
   * The path whose reply gave the items: the location's own endpoint, or the filtered list when
   * that one failed or had no rows.
   */
  sourceEndpoint: string;
};

export type VerifyInventoryResult = {
  raw: unknown;
  source: 'api';
  matches: boolean;
  /**
   * The optional values are copied from the reply unconverted, so a caller must check their type.
   * A field the reply lacks is absent here, while a null stays null.
   */
  expected?: unknown;
  counted?: unknown;
  difference?: unknown;
  quantity?: unknown;
  awarded?: unknown;
};

/** Blank is an empty object; text that is not JSON is kept as a short preview, marked. */
export function parseInventoryBody(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    // Returning a marker instead of throwing leaves success or failure to the `ok` of the reply: a
    // successful reply that is not JSON reaches the caller as this object, in which the row search
    // finds nothing.
    return { _parseError: true, _rawTextPreview: text.slice(0, PREVIEW_LENGTH) };
  }
}

function bodyForLog(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return { _rawBodyPreview: body.slice(0, PREVIEW_LENGTH) };
  }
}

function replyKeys(body: unknown): unknown {
  if (Array.isArray(body)) return '(array)';
  if (isRecord(body)) return Object.keys(body);
  return typeof body;
}

function shouldDumpFull(path: string, logFull: boolean | undefined): boolean {
  // An explicit `logFull` wins, `false` included. Otherwise the path decides:
  // `location-inventory/verify` is dumped, `locations/abc` is not.
  if (logFull !== undefined) return logFull;
  return path.startsWith('location-inventory') || path.includes('/location-inventory');
}

/**
 * Resolves with the parsed body of an ok reply; otherwise throws an `Error` whose message
 * `staffErrorMessage` makes from the body and the status. The type parameter is a cast without a
 * check, so callers have to test the shape themselves.
 */
export async function inventoryRequest<T = unknown>(
  path: string,
  options: InventoryRequestOptions = {},
): Promise<T> {
  const token = await readStoredToken();
  const method = options.method ?? 'GET';
  const isVerify = path.includes('location-inventory/verify');
  const startNote = { path, method, hasToken: token !== null, body: bodyForLog(options.body) };
  if (isVerify) {
    logInventoryVerify('inventoryRequest:start', { path, method, hasToken: token !== null });
    logInventoryVerifyPayload('inventoryRequest:requestBody', startNote.body ?? null);
  } else {
    logExtended(AREA, 'request:start', startNote);
  }

  const started = Date.now();
  const { status, ok, body } = await sendStaffRequest(path, token, options, parseInventoryBody);
  const durationMs = Date.now() - started;
  const fullDump = shouldDumpFull(path, options.logFull);

  logExtended(AREA, 'request', {
    path,
    method,
    status,
    ok,
    durationMs,
    body,
    fullDump,
  });
  if (isVerify) {
    logInventoryVerify('inventoryRequest:response', {
      status,
      ok,
      durationMs,
      keys: replyKeys(body),
    });
    logInventoryVerifyPayload('inventoryRequest:responseBody', body);
  }
  if (fullDump) logLocationInventoryFullResponse(`${method}:${path}`, body);

  // Checked after the logging above, so a refused request leaves its status and body in the log
  // before the error is thrown.
  if (!ok) {
    const message = staffErrorMessage(body, `Request failed with status ${status}`);
    logExtended(AREA, 'error', { path, method, status, message, body });
    if (isVerify) logInventoryVerify('inventoryRequest:error', { path, status, body });
    throw new Error(message);
  }
  return body as T;
}

const encodeId = (id: string) => encodePathSegment(id.trim());

/**
 * A location id is used as it is; anything else is looked up as a store number or name (its
 * `_id`, else `id`). An empty reference or a match without an id fails, unlike the store
 * activity's own `resolveLocationId`, which falls back to the reference.
 */
export async function resolveLocationId(reference: unknown): Promise<string> {
  const text = readTrimmed(reference);
  if (!text) throw new Error('Missing location id');
  if (LOCATION_ID.test(text)) return text;

  const match = await findCatalogStore(text, 'dropAll');
  // Without a match the reference itself stays the result and is sent on as the id. A match
  // without a usable id sets an empty text instead, which the check below turns into an error.
  let result = text;
  if (match) {
    result = recordId(match, { skipEmpty: true }) ?? '';
  }
  logExtended(AREA, 'resolveLocationId', {
    reference: text,
    result,
    matchedStoreName: match ? (match.name ?? null) : null,
  });
  if (!result) throw new Error('Unable to resolve location id');
  return result;
}

function logReplySummary(method: string, path: string, body: unknown, fallbackId: string) {
  logLocationInventoryResponseSummary(
    `${method}:${path}`,
    body,
    normalizeInventoryList(body, fallbackId),
  );
  if (method === 'GET') {
    const first = extractInventoryRowsFromPayload(body)[0];
    logLocationInventoryFieldProbe(`GET:${path}:row0`, probeInventoryRowFields(first));
  }
}

export async function getInventoryByLocation(reference: unknown): Promise<InventoryLoadResult> {
  const locationId = await resolveLocationId(reference);
  const ownPath = `location-inventory/locations/${encodeId(locationId)}`;
  let body: unknown;
  let sourceEndpoint = ownPath;
  // Zero stands both for an empty reply and for a failed one, since a throw below leaves it
  // untouched; either way the second endpoint is asked.
  let ownRows = 0;
  try {
    body = await inventoryRequest(ownPath);
    logReplySummary('GET', ownPath, body, locationId);
    // Raw rows are counted, not finished records: a list of 3 rows that all lack a prize id still
    // counts as 3, so there is no second request and the result has no items.
    ownRows = extractInventoryRowsFromPayload(body).length;
    if (ownRows === 0) {
      logExtended(AREA, 'locations-endpoint:empty', {
        rowCount: 0,
        topLevelKeys: isRecord(body) ? Object.keys(body) : [],
      });
    }
  } catch (error) {
    // The first failure is logged and goes no further. A failure of the second request is not
    // caught and reaches the caller.
    logExtended(AREA, 'locations-endpoint:fallback', {
      error: error instanceof Error ? error.message : String(error),
    });
  }
  if (ownRows === 0) {
    // One page of up to 200 rows is requested. `sourceEndpoint` has to change together with
    // `body`, so that the result names the path its items came from.
    sourceEndpoint = `location-inventory?location=${encodeId(locationId)}&page=1&limit=200`;
    body = await inventoryRequest(sourceEndpoint);
    logReplySummary('GET', sourceEndpoint, body, locationId);
  }
  const list = normalizeInventoryList(body, locationId);
  logExtended(AREA, 'getInventoryByLocation:result', {
    reference,
    locationId,
    path: sourceEndpoint,
    rawRowCount: list.rawRowCount,
    itemCount: list.items.length,
  });
  return { locationId, items: list.items, meta: list.meta, source: 'api', sourceEndpoint };
}

/**
 * Unreadable input becomes NaN, so the finite checks of the callers reject it along with
 * infinities.
 */
const asNumber = (value: unknown) => readNumber(value) ?? Number.NaN;

const presentId = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

export async function adjustLocationInventory({
  locationId,
  prizeId,
  delta,
}: {
  locationId: unknown;
  prizeId: unknown;
  delta: unknown;
}): Promise<{ item: InventoryItemRecord | null; raw: unknown; source: 'api' }> {
  const amount = asNumber(delta);
  if (!presentId(locationId) || !presentId(prizeId)) {
    throw new Error('Missing location or prize for inventory adjustment');
  }
  // The sign carries the direction, so a negative delta is valid; 0 would change nothing and is
  // refused before the request.
  if (!Number.isFinite(amount) || amount === 0) {
    throw new Error('Adjustment delta must be a non-zero number');
  }
  const path = 'location-inventory';
  const fallbackId = String(locationId);
  const raw = await inventoryRequest(path, {
    method: 'PATCH',
    body: JSON.stringify({
      locationId: String(locationId),
      prizeId: String(prizeId),
      delta: amount,
    }),
  });
  logReplySummary('PATCH', path, raw, fallbackId);
  const reply = isRecord(raw) ? raw : {};
  // The reply may be the row itself or wrap it under `item` or `locationInventory`. A try without
  // a prize id gives null, so `item` can be null although the request succeeded; `raw` still holds
  // the answer.
  const item =
    normalizeInventoryItem(raw, fallbackId) ??
    normalizeInventoryItem(reply.item, fallbackId) ??
    normalizeInventoryItem(reply.locationInventory, fallbackId);
  return { item, raw, source: 'api' };
}

export async function transferLocationInventory({
  fromLocationId,
  toLocationId,
  prizeId,
  quantity,
  reason,
  notes,
}: {
  fromLocationId: unknown;
  toLocationId: unknown;
  prizeId: unknown;
  quantity: unknown;
  reason?: unknown;
  notes?: unknown;
}): Promise<{ raw: unknown; source: 'api' }> {
  const amount = asNumber(quantity);
  if (!presentId(fromLocationId) || !presentId(toLocationId) || !presentId(prizeId)) {
    throw new Error('Missing transfer location or prize');
  }
  // NaN is not below or equal to 0, so the range check alone would let it through.
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new Error('Transfer quantity must be a positive number');
  }
  const body: Fields = {
    fromLocationId: String(fromLocationId),
    toLocationId: String(toLocationId),
    prizeId: String(prizeId),
    quantity: amount,
  };
  if (isGiven(reason)) body.reason = String(reason);
  if (isGiven(notes)) body.notes = String(notes);
  const raw = await inventoryRequest('location-inventory/transfer', {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { raw, source: 'api' };
}

const VERIFY_REPLY_FIELDS = ['expected', 'counted', 'difference', 'quantity', 'awarded'] as const;

export async function verifyLocationInventory({
  locationId,
  prizeId,
  countedQuantity,
  reason,
}: {
  locationId: unknown;
  prizeId: unknown;
  countedQuantity: unknown;
  reason?: unknown;
}): Promise<VerifyInventoryResult> {
  const trimmedReason = typeof reason === 'string' ? reason.trim() : '';
  logInventoryVerify('verifyLocationInventory:enter', {
    locationId,
    prizeId,
    countedQuantity,
    hasReason: trimmedReason !== '',
    reasonLength: trimmedReason.length,
  });
  const counted = asNumber(countedQuantity);
  // Zero is a valid count, unlike a transfer of 0. Negative and unreadable values stop here,
  // before the request.
  if (!Number.isFinite(counted) || counted < 0) {
    logInventoryVerify('verifyLocationInventory:invalidCountedQuantity', {
      countedQuantity,
      asNumber: counted,
    });
    throw new Error('Counted quantity must be a non-negative number');
  }
  const body: Fields = {
    locationId: String(locationId ?? ''),
    prizeId: String(prizeId ?? ''),
    countedQuantity: counted,
  };
  const sentReason = trimmedReason.slice(0, VERIFY_REASON_MAX_LENGTH);
  if (sentReason) body.reason = sentReason;
  logExtended(AREA, 'verify', body);
  logInventoryVerify('verifyLocationInventory:requestPrepared', body);
  logInventoryVerifyPayload('verifyLocationInventory:POST body', body);

  let raw: unknown;
  try {
    raw = await inventoryRequest('location-inventory/verify', {
      method: 'POST',
      body: JSON.stringify(body),
    });
  } catch (error) {
    logInventoryVerify('verifyLocationInventory:throw', {
      message: error instanceof Error ? error.message : String(error),
    });
    throw error;
  }
  logInventoryVerifyPayload('verifyLocationInventory:rawResponse', raw);
  const reply = isRecord(raw) ? raw : {};
  // Text 'true' or a 1 in the reply gives false, as does a reply that is no object.
  const result: VerifyInventoryResult = { raw, source: 'api', matches: reply.matches === true };
  for (const key of VERIFY_REPLY_FIELDS) {
    // Testing for undefined keeps 0 and null: a `difference` of 0 is copied, where a truthiness
    // test would lose it.
    if (reply[key] !== undefined) result[key] = reply[key];
  }
  logInventoryVerify('verifyLocationInventory:success', {
    matches: result.matches,
    expected: result.expected,
    counted: result.counted,
    difference: result.difference,
    quantity: result.quantity,
    awarded: result.awarded,
  });
  return result;
}

export async function getInventoryLocationMeta(reference: unknown): Promise<InventoryLocationMeta> {
  const locationId = await resolveLocationId(reference);
  const body = await inventoryRequest(`locations/${encodeId(locationId)}`, { logFull: false });
  const meta = inventoryLocationMeta(locationId, body);
  if (meta === null) throw new Error(STORE_NOT_FOUND_TEXT);
  logExtended(AREA, 'locationMeta', meta);
  return meta;
}

export async function fetchInventoryTransferLocations(): Promise<TransferDestination[]> {
  const catalog = await fetchManagerLocationCatalog({ limit: 1000, includeHiddenSeries: true });
  // The set compares by identity, so the lookup below works only while `filterVisibleLocations`
  // returns the catalog's own record objects. With copies, visible stores would drop out of the
  // list.
  const visible = new Set(filterVisibleLocations<LocationRecord>(catalog));
  const destinations: TransferDestination[] = [];
  for (const record of catalog) {
    if (!isRecord(record)) continue;
    const damageLoss = record.isDamageLossStore === true;
    // A damage and loss store is offered even when the visibility filter leaves it out; other
    // hidden stores are skipped.
    if (!visible.has(record) && !damageLoss) continue;
    const id = recordIdValue(record, { skipEmpty: true });
    if (id === undefined) continue;
    // `name` comes first, then `storeType`. A chosen value that shrinks to nothing gives 'Store'
    // and does not go on to the next field.
    const label =
      normalizeSpaces(
        isGiven(record.name) ? record.name : isGiven(record.storeType) ? record.storeType : 'Store',
      ) || 'Store';
    destinations.push({ id: String(id), label, isDamageLossStore: damageLoss, raw: record });
  }
  destinations.sort((a, b) => compareTexts(a.label, b.label));
  logExtended(AREA, 'transferLocations', {
    count: destinations.length,
    damageLossCount: destinations.filter((d) => d.isDamageLossStore).length,
  });
  return destinations;
}

export type InventoryScreenLoad = { meta: InventoryLocationMeta; result: InventoryLoadResult };

/** A store's header and items together, asked afresh each time the screen opens or reloads. */
export function inventoryStoreQuery(reference: string) {
  return queryOptions({
    queryKey: queryKeys.inventory.store(reference),
    queryFn: async (): Promise<InventoryScreenLoad> => {
      // Both run at once and either failure fails the whole load, so the screen gets header and
      // items together or an error. Each call resolves the reference by itself.
      const [meta, result] = await Promise.all([
        getInventoryLocationMeta(reference),
        getInventoryByLocation(reference),
      ]);
      logLocationInventoryScreenItems(reference, result);
      return { meta, result };
    },
    ...LOAD_ON_OPEN,
  });
}

/** The move dialog's destinations for one opening of it. */
export function transferDestinationsQuery(opening: number) {
  return queryOptions({
    queryKey: queryKeys.inventory.destinations(opening),
    queryFn: fetchInventoryTransferLocations,
    ...LOAD_ON_OPEN,
  });
}

// The screen reloads the store itself after each change, as a pull to refresh.

export function adjustInventoryMutation() {
  // `retry: false` matters because a delta is relative: if a request of -2 took effect but its
  // reply was lost, sending it again would take off 4 in all. It also overrides a retry default
  // set on the query client.
  return mutationOptions({
    mutationFn: (change: Parameters<typeof adjustLocationInventory>[0]) =>
      adjustLocationInventory(change),
    retry: false,
  });
}

/**
 * A repeated transfer could likewise move the quantity twice, so a failure is handed to the caller
 * after one attempt.
 */
export function transferInventoryMutation() {
  return mutationOptions({
    mutationFn: (move: Parameters<typeof transferLocationInventory>[0]) =>
      transferLocationInventory(move),
    retry: false,
  });
}

export function verifyInventoryMutation() {
  return mutationOptions({
    mutationFn: (count: Parameters<typeof verifyLocationInventory>[0]) =>
      verifyLocationInventory(count),
    retry: false,
  });
}

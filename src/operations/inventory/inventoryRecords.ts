/*
 * Turns inventory replies of varying shape into records with one fixed set of fields, and derives
 * from these what the inventory screen shows. A reply goes through the row search, then row by row
 * through `normalizeInventoryItem`, and the surviving records are sorted and given paging data.
 * Fields are looked up through ordered alias lists, so the order within a list decides which value
 * wins. No state is kept between calls, and the input is left unchanged. The helpers toward the
 * end work on finished records, apart from the store line, which is read from a location answer.
 */
import { formatClockTime, formatMonthDayYear, readLooseDate } from '../../core/dates';
import { logInventoryVerify } from '../../core/inventoryVerifyTrace';
import { referenceId } from './inventoryFields';
import { compareTexts } from '../../core/textOrder';
import {
  isRecord,
  isGiven,
  readFilledText,
  readId,
  readText,
  normalizeSpaces,
  recordId,
  firstGiven,
  readNumber,
  type Fields,
} from '../../core/readers';
import { storeTitle } from '../../core/storeIdentity';

/** One prize at one store, whatever shape the backend sent it in. */
export type InventoryItemRecord = {
  id: string;
  locationId: string | null;
  prizeId: string;
  prizeName: string;
  imageUrl: string | null;
  totalItems: number;
  remaining: number;
  awarded: number;
  redeemed: number;
  pendingPickup: number;
  expired: number;
  /**
   * When derived, this is waiting plus expired items; `remaining` is no part of it. A count is
   * compared with this figure and a move is limited by it.
   */
  inStock: number;
  confirmTotal: number;
  lastConfirmedAt: string | null;
  lastConfirmedBy: string | null;
  /**
   * The row object itself, not a copy, so changing it changes the reply as well.
   */
  raw: Fields;
};

export type InventoryListMeta = {
  page: unknown;
  limit: unknown;
  totalDocs: unknown;
  totalPages: unknown;
  locationId: string | null;
};

export type InventoryListResult = {
  items: InventoryItemRecord[];
  meta: InventoryListMeta | null;
  rawRowCount: number;
};

/**
 * Order decides: a reply with lists under both `docs` and `items` is read from `docs`. `inventory`
 * and `locationInventory` may also hold an object, which `extractInventoryRowsFromPayload`
 * handles.
 */
export const INVENTORY_ROW_KEYS = [
  'docs',
  'items',
  'inventory',
  'data',
  'rows',
  'locationInventory',
  'inventoryRows',
  'results',
] as const;

const COUNT_ALIASES = {
  totalItems: ['quantity', 'total', 'totalItems', 'totalQuantity', 'stock', 'onHandTotal'],
  awarded: ['awarded', 'awardedCount', 'awardedQty', 'totalAwarded', 'awardedTotal'],
  redeemed: ['redeemed', 'redeemedCount', 'redeemedQty', 'totalRedeemed', 'redeemedTotal'],
  expired: ['expired', 'expiredCount', 'expiredQty', 'totalExpired', 'expiredTotal'],
  remaining: ['remaining', 'remainingQty', 'remainingQuantity'],
  pendingPickup: [
    'pendingPickup',
    'pending',
    'pendingCount',
    'pendingQty',
    'totalPending',
    'pendingTotal',
  ],
  inStock: ['inStock', 'inStockQty', 'inStockQuantity'],
} as const;

const ROW_CONFIRM_KEYS = [
  'confirm',
  'confirmTotal',
  'confirmedQuantity',
  'verifiedQuantity',
  'confirmedTotal',
];
/**
 * `quantity` and `total` stand here but not in the row list, because on a row they are read as the
 * total stock, through `COUNT_ALIASES`.
 */
const CONFIRMATION_CONFIRM_KEYS = [
  'confirm',
  'confirmTotal',
  'confirmedQuantity',
  'quantity',
  'total',
];
const PRIZE_NAME_KEYS = ['name', 'title', 'label', 'prizeName'];
const ROW_NAME_KEYS = ['prizeName', 'name', 'title'];
const IMAGE_KEYS = ['prizeImage', 'imageUrl', 'thumbnailUrl', 'image', 'photoUrl'];
const ROW_CONFIRMED_AT_KEYS = ['lastConfirmedAt', 'confirmedAt', 'verifiedAt', 'lastVerifiedAt'];
const CONFIRMATION_AT_KEYS = ['confirmedAt', 'verifiedAt', 'lastConfirmedAt', 'updatedAt'];
const ROW_CONFIRMED_BY_KEYS = ['lastConfirmedBy', 'confirmedBy', 'verifiedBy'];
const CONFIRMATION_BY_KEYS = ['confirmedBy', 'verifiedBy', 'user', 'confirmedByUser'];

export const DEFAULT_PRIZE_NAME = 'Inventory Item';

/** The body when it is a list, else the first listed key that holds a list (even an empty one). */
export function getInventoryArrayPayload(
  body: unknown,
  keys: readonly string[] = INVENTORY_ROW_KEYS,
): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isRecord(body)) return [];
  for (const key of keys) {
    if (Array.isArray(body[key])) return body[key] as unknown[];
  }
  return [];
}

/**
 * Looser than `normalizeInventoryItem`: a prize object without an id passes here but, with no
 * `prizeId` beside it, gives no record. Such a reply has a `rawRowCount` of 1 and no items.
 */
function looksLikeRow(value: unknown): value is Fields {
  if (!isRecord(value)) return false;
  return (
    referenceId(value.prize) !== null ||
    isGiven(value.prizeId) ||
    isGiven(value.prize_id) ||
    isRecord(value.prize)
  );
}

export function extractInventoryRowsFromPayload(body: unknown): unknown[] {
  if (body === undefined || body === null) return [];
  const direct = getInventoryArrayPayload(body);
  // An empty list does not end the search: `{ docs: [], location: { inventory: [row] } }` still
  // gives that row, found in the step below.
  if (direct.length > 0) return direct;
  if (!isRecord(body)) return [];
  const location = body.location;
  if (typeof location === 'object' && location !== null) {
    const rows = getInventoryArrayPayload(location);
    if (rows.length > 0) return rows;
  }
  if (isRecord(body.inventory)) {
    const rows = getInventoryArrayPayload(body.inventory);
    if (rows.length > 0) return rows;
  }
  if (looksLikeRow(body)) return [body];
  for (const key of ['item', 'row', 'locationInventory']) {
    if (looksLikeRow(body[key])) return [body[key]];
  }
  return [];
}

/** A present value as a number; one that does not read as finite gives 0. */
function countOf(row: Fields, keys: readonly string[]): number | null {
  const value = firstGiven(row, keys);
  // Null means absent and lets the caller derive the value; 0 means present but unreadable. With a
  // total of 10 and nothing awarded, a missing `remaining` becomes 10, while 'n/a' becomes 0.
  if (value === undefined) return null;
  return readNumber(value) ?? 0;
}

export function resolveUserDisplayName(user: unknown): string | null {
  if (!isGiven(user)) return null;
  if (typeof user === 'string') return normalizeSpaces(user) || null;
  if (!isRecord(user)) return null;
  // An empty `fullName` is not replaced by `full_name`, as the test is for null and undefined; the
  // first and last name are tried next.
  const full =
    user.fullName !== undefined && user.fullName !== null ? user.fullName : user.full_name;
  const fullName = normalizeSpaces(full);
  if (fullName) return fullName;
  const parts = [normalizeSpaces(user.firstName), normalizeSpaces(user.lastName)].filter(Boolean);
  if (parts.length > 0) return parts.join(' ');
  return normalizeSpaces(user.email) || null;
}

/** Text or a number as text; null for anything else. */
const textOrNull = readId;

/**
 * The prize id is the one requirement: without it the result is null and the list skips the row.
 * Everything else has a default or may be null, so a row with just `prizeId: 'p1'` gives a full
 * record with counts of 0.
 */
export function normalizeInventoryItem(
  row: unknown,
  fallbackLocationId: string | null = null,
): InventoryItemRecord | null {
  if (!isRecord(row)) return null;
  const prize = isRecord(row.prize) ? row.prize : null;
  const confirmation = isRecord(row.confirmation)
    ? row.confirmation
    : isRecord(row.verification)
      ? row.verification
      : null;

  const prizeRef = referenceId(row.prize);
  // `??` moves on for null but not for empty text, so an empty id inside the prize object does not
  // fall back to `prizeId`; the row ends at the check below.
  const prizeIdValue = prizeRef ?? firstGiven(row, ['prizeId', 'prize_id']);
  const prizeId = readId(prizeIdValue);
  if (prizeId === null || prizeId === '') return null;

  const locationValue =
    referenceId(row.location) ??
    firstGiven(row, ['locationId', 'location_id']) ??
    fallbackLocationId;
  const locationId = readId(locationValue) || null;

  const totalItems = countOf(row, COUNT_ALIASES.totalItems) ?? 0;
  const awarded = countOf(row, COUNT_ALIASES.awarded) ?? 0;
  const redeemed = countOf(row, COUNT_ALIASES.redeemed) ?? 0;
  const expired = countOf(row, COUNT_ALIASES.expired) ?? 0;
  // The derived counts build on those above, so the order matters. With 10 in total, 4 awarded, 1
  // redeemed and 1 expired, 6 remain, 2 wait for pickup and 3 are in stock. The floors at 0 catch
  // replies with more awarded than the total, or more redeemed and expired than awarded.
  const remaining = countOf(row, COUNT_ALIASES.remaining) ?? Math.max(0, totalItems - awarded);
  const pendingPickup =
    countOf(row, COUNT_ALIASES.pendingPickup) ?? Math.max(0, awarded - redeemed - expired);
  const inStock = countOf(row, COUNT_ALIASES.inStock) ?? pendingPickup + expired;

  const confirmValue =
    firstGiven(row, ROW_CONFIRM_KEYS) ?? firstGiven(confirmation, CONFIRMATION_CONFIRM_KEYS);
  // Unlike the counts above, an unreadable confirmed value falls back to the total, not to 0.
  const confirmTotal = readNumber(confirmValue) ?? totalItems;

  const prizeName =
    normalizeSpaces(firstGiven(prize, PRIZE_NAME_KEYS) ?? firstGiven(row, ROW_NAME_KEYS)) ||
    DEFAULT_PRIZE_NAME;
  const imageUrl = textOrNull(firstGiven(prize, IMAGE_KEYS) ?? firstGiven(row, IMAGE_KEYS));
  const lastConfirmedAt = textOrNull(
    firstGiven(row, ROW_CONFIRMED_AT_KEYS) ?? firstGiven(confirmation, CONFIRMATION_AT_KEYS),
  );
  // Each source is resolved to a name before the next is tried, so a user on the row without a
  // usable name gives way to the confirmation. The time above takes the first given value without
  // such a check.
  const lastConfirmedBy =
    resolveUserDisplayName(firstGiven(row, ROW_CONFIRMED_BY_KEYS)) ??
    resolveUserDisplayName(firstGiven(confirmation, CONFIRMATION_BY_KEYS));

  // Built from location and prize when the row has no id, such as 'L:p1', or 'location:p1' without
  // a location. Two such rows for the same pair share one id.
  const id = recordId(row, { skipEmpty: true }) || `${locationId ?? 'location'}:${prizeId}`;

  return {
    id,
    locationId,
    prizeId,
    prizeName,
    imageUrl,
    totalItems,
    remaining,
    awarded,
    redeemed,
    pendingPickup,
    expired,
    inStock,
    confirmTotal,
    lastConfirmedAt,
    lastConfirmedBy,
    raw: row,
  };
}

/** Locale order ignoring letter case and accents; equal names keep their row order. */
export function sortByPrizeName(items: InventoryItemRecord[]): InventoryItemRecord[] {
  return [...items].sort((a, b) => compareTexts(a.prizeName, b.prizeName));
}

function firstNonNull(record: Fields, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (record[key] !== undefined && record[key] !== null) return record[key];
  }
  return null;
}

export function normalizeInventoryList(
  body: unknown,
  fallbackLocationId: string | null = null,
): InventoryListResult {
  const rows = extractInventoryRowsFromPayload(body);
  const records: InventoryItemRecord[] = [];
  for (const row of rows) {
    const record = normalizeInventoryItem(row, fallbackLocationId);
    if (record) records.push(record);
  }
  const items = sortByPrizeName(records);
  let meta: InventoryListMeta | null = null;
  if (isRecord(body)) {
    const ownLocation =
      firstGiven(body, ['locationId', 'location_id']) ?? referenceId(body.location);
    // An object body gets meta even without paging fields; page, limit and total pages are then
    // null, and the total is the number of finished records.
    meta = {
      page: firstNonNull(body, ['page', 'currentPage']),
      limit: firstNonNull(body, ['limit']),
      totalDocs: firstNonNull(body, ['totalDocs', 'total']) ?? items.length,
      totalPages: firstNonNull(body, ['totalPages']),
      locationId: readId(ownLocation) || fallbackLocationId,
    };
  }
  return { items, meta, rawRowCount: rows.length };
}

/**
 * Some lists are shorter than in `COUNT_ALIASES`, so a null sample does not prove that the record
 * lacked a value: `remainingQty` is read there but not probed here.
 */
const PROBE_SAMPLES: Record<string, readonly string[]> = {
  quantity: ['quantity', 'total', 'totalItems', 'stock'],
  awarded: ['awarded', 'awardedCount', 'totalAwarded'],
  redeemed: ['redeemed', 'redeemedCount', 'totalRedeemed'],
  remaining: ['remaining'],
  pendingPickup: ['pendingPickup', 'pending'],
  expired: ['expired'],
  inStock: ['inStock'],
  available: ['available'],
  confirm: ['confirm', 'confirmTotal', 'confirmedQuantity', 'verifiedQuantity'],
  lastConfirmedAt: ['lastConfirmedAt', 'confirmedAt', 'verifiedAt'],
};

/** What a row carries, for the debug log only. */
export function probeInventoryRowFields(row: unknown): Fields | null {
  if (!isRecord(row)) return null;
  const prize = isRecord(row.prize) ? row.prize : null;
  const confirmation = isRecord(row.confirmation)
    ? row.confirmation
    : isRecord(row.verification)
      ? row.verification
      : null;
  const samples: Fields = {};
  for (const [name, keys] of Object.entries(PROBE_SAMPLES)) {
    samples[name] = firstGiven(row, keys) ?? null;
  }
  samples.prizeName =
    firstGiven(prize, ['name', 'title']) ?? firstGiven(row, ['prizeName']) ?? null;
  return {
    rowKeys: Object.keys(row),
    prizeKeys: prize ? Object.keys(prize) : [],
    confirmationKeys: confirmation ? Object.keys(confirmation) : [],
    samples,
  };
}

function countedNumber(value: unknown): number {
  // `Number('')` is 0, so a field left blank would otherwise count as zero items and differ from
  // the stock.
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return typeof value === 'number' ? value : Number(value);
}

/** The count differs from the stock the screen knows; the backend's own verdict plays no part. */
export function hasInventoryCountDiscrepancy(
  countedQuantity: unknown,
  item: Pick<InventoryItemRecord, 'inStock'> & Partial<InventoryItemRecord>,
): boolean {
  const counted = countedNumber(countedQuantity);
  const stock = countedNumber(item?.inStock);
  // False covers two answers, equal and not comparable; the trace entry tells them apart.
  if (!Number.isFinite(counted) || !Number.isFinite(stock)) {
    logInventoryVerify('hasInventoryCountDiscrepancy:nonFinite', {
      countedQuantity,
      inStock: item?.inStock,
      itemId: item?.id ?? null,
      prizeId: item?.prizeId ?? null,
      result: false,
    });
    return false;
  }
  const result = counted !== stock;
  logInventoryVerify('hasInventoryCountDiscrepancy:result', {
    counted,
    stock,
    itemId: item?.id ?? null,
    prizeId: item?.prizeId ?? null,
    prizeName: item?.prizeName ?? null,
    result,
  });
  return result;
}

/** The most that can be moved: the stock when it is a finite number of 0 or more, else 0. */
export function getInventoryMoveLimit(item: unknown): number {
  if (!isRecord(item)) return 0;
  const stock = item.inStock;
  const value = typeof stock === 'number' ? stock : readNumber(stock);
  return value !== null && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** "MM/DD/YYYY @ h:mmam" in local time; empty text when there is no valid time. */
export function formatInventoryConfirmedAt(value: unknown): string {
  const date = readLooseDate(value);
  if (!date) return '';
  return `${formatMonthDayYear(date)} @ ${formatClockTime(date)}`;
}

/** The store line of the inventory screen. */
export type InventoryLocationMeta = {
  locationId: string;
  storeName: string;
  addressStreet: string;
  addressFull: string;
  /** The phone text as stored; null without one. */
  phone: string | null;
};

/**
 * The store of a single-location answer: the first of its `locations`, else the
 * answer itself when it has an id; null when the answer names no store (an
 * empty body, a 200 without JSON). Address parts and the phone are read as
 * text; a part that is not text (an object, a list) is absent.
 */
export function inventoryLocationMeta(
  locationId: string,
  body: unknown,
): InventoryLocationMeta | null {
  let record: Fields | null = null;
  if (isRecord(body) && Array.isArray(body.locations)) {
    // A `locations` list settles the source: when it is empty the result is null, even if the
    // answer has an id of its own.
    record = isRecord(body.locations[0]) ? body.locations[0] : null;
  } else if (isRecord(body) && (isGiven(body._id) || isGiven(body.id))) {
    record = body;
  }
  if (record === null) return null;
  const store = record;
  const addressFull = [store.address1, store.city, store.state, store.zip]
    .map(readText)
    .filter((part) => part !== '')
    .join(', ');
  // Without a street, `addressStreet` shows the whole address line, such as 'Dayton, OH'.
  // `locationId` is the one the caller asked with, not one read from the answer.
  return {
    locationId,
    storeName: storeTitle(store) || 'Store',
    addressStreet: normalizeSpaces(store.address1) || addressFull,
    addressFull,
    phone: readFilledText(store.phone) === null ? null : readText(store.phone),
  };
}

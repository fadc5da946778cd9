// Area lines, full dumps in parts, row slices and response summaries over given switches.
import { isRecord, errorMessage } from './readers';
import {
  DEBUG_TAG,
  type DebugArea,
  type DebugSettings,
  type DebugSink,
  type FullDumpArea,
} from './debugSwitches';

/**
 * Above this length a text is cut into parts of the smaller size below, so the shortest split
 * text, 8001 characters, gives 6000 and 2001 and not a tiny remainder.
 */
const FULL_DUMP_WHOLE_MAX = 8000;
const FULL_DUMP_PART_SIZE = 6000;
const ROW_SLICE_SIZE = 40;

/**
 * Reports whether a token is there and how long it is, leaving its text out of the result so that
 * the result can be logged in its place. An empty string is present with length 0; a value of
 * another type counts as absent.
 */
export function describeToken(
  token: unknown,
): { present: false } | { present: true; length: number } {
  return typeof token === 'string' ? { present: true, length: token.length } : { present: false };
}

type Row = Record<string, unknown>;

/**
 * Anything but an array reads as an empty list, so callers can count and map without checks. An
 * array comes back as the same object, not a copy.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Null means the value was no record, which keeps it apart from the empty list of a record without
 * keys.
 */
function keysOrNull(value: unknown): string[] | null {
  return isRecord(value) ? Object.keys(value) : null;
}

function errorText(error: unknown): string {
  return errorMessage(error);
}

/**
 * The result has every requested key in the order given, with undefined where the source lacks it.
 * A source that is no record gives a row of undefined values and no exception, so row counts stay
 * true.
 */
function pick(source: unknown, keys: readonly string[]): Row {
  const from = isRecord(source) ? source : {};
  const out: Row = {};
  for (const key of keys) out[key] = from[key];
  return out;
}

/**
 * Numeric text is not converted: '3' gives 0, as do NaN and the infinities. This keeps sums and
 * comparisons on unknown data well defined.
 */
function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A text as it is, anything else as JSON indented by two blanks; throws when there is no JSON form. */
export function toDumpText(value: unknown): string {
  if (typeof value === 'string') return value;
  const text = JSON.stringify(value, null, 2);
  // `JSON.stringify` returns undefined, without throwing, for undefined, functions and symbols.
  // Throwing here gives the caller one failure path, shared with cycles and bigints, on which
  // `JSON.stringify` throws by itself.
  if (typeof text !== 'string')
    throw new TypeError(`value of type ${typeof value} has no JSON form`);
  return text;
}

const INVENTORY_ITEM_FIELDS = [
  'id',
  'prizeId',
  'prizeName',
  'totalItems',
  'remaining',
  'awarded',
  'redeemed',
  'pendingPickup',
  'expired',
  'inStock',
  'confirmTotal',
  'lastConfirmedAt',
  'lastConfirmedBy',
] as const;

/**
 * Derived from the list above, so a field added there also shows up on the screen cards.
 */
const INVENTORY_CARD_FIELDS = INVENTORY_ITEM_FIELDS.filter((key) => key !== 'prizeId');

const VISIBLE_ROW_FIELDS = [
  'id',
  'code',
  'name',
  'activeCount',
  'unassignedCount',
  'waitingCount',
  'waitMinutes',
  'hostWaitMinutes',
  'promoWaitMinutes',
  'hostOnline',
  'promoEnabled',
  'distanceMiles',
] as const;

const HOST_KEYS = ['hostName', 'host', 'hostImage', 'hostFavoriteGame'] as const;
/**
 * Order matters: the first key that holds an array is used, even if that array is empty.
 */
const RAW_ROW_LIST_KEYS = ['docs', 'items', 'inventory', 'rows'] as const;

const VISIBLE_ROWS_NOTE = 'Rows of the visible list after the scope and search filters';
/**
 * Printed with the rows, and repeated word for word in the tests, so a change of wording must be
 * made in both places.
 */
const PER_LOCATION_NOTE =
  'Raw counts from LOCATION activities per store before list filters — compare with visibleRows';

/**
 * Fields are unknown and optional because the log checks what it needs itself: a missing list
 * prints as empty and a missing search as '(empty)'.
 */
export type ManagerActivityListOverview = {
  scope?: unknown;
  search?: unknown;
  activitiesDocsTotal?: unknown;
  locationsTotal?: unknown;
  tabCounts?: unknown;
  visibleStores?: unknown;
  allStoreDiagnostics?: unknown;
};

/** Builds every logging function over the given switches; `core/debug` holds the build's own set. */
export function createDebugLog(settings: DebugSettings, sink: DebugSink) {
  const { flags, dumps } = settings;
  // The own-property test keeps inherited names such as 'toString' from counting as areas, and an
  // unlisted area is off. Flags are read on each call, not copied when the log is built.
  const isOn = (area: string) =>
    Object.prototype.hasOwnProperty.call(flags, area) && flags[area as DebugArea] === true;
  const areaTag = (area: string) => `${DEBUG_TAG}[${area}]`;

  function logExtended(area: string, ...values: unknown[]) {
    if (!isOn(area)) return;
    sink.log(areaTag(area), ...values);
  }

  // Needs both the area and its dump switch. Both are checked before the value is turned into
  // text, so a dump that is off costs no serialization.
  function logFullDump(area: FullDumpArea, label: string, value: unknown) {
    if (!isOn(area) || !dumps.full[area]) return;
    const header = `${areaTag(area)}[full] ${label}`;
    let text: string;
    try {
      text = toDumpText(value);
    } catch (error) {
      // The raw value goes to the sink along with the error, so the console can still show what
      // had no JSON form.
      sink.log(`${header} (stringify failed)`, value, error);
      return;
    }
    if (text.length <= FULL_DUMP_WHOLE_MAX) {
      sink.log(`${header}\n${text}`);
      return;
    }
    // Rounding up gives the remainder its own part. For 12001 characters there are 3 parts, and
    // the last slice asks for 12000 to 18000 but gets the 1 character left, since `slice` stops at
    // the end of the text.
    const parts = Math.ceil(text.length / FULL_DUMP_PART_SIZE);
    for (let i = 1; i <= parts; i += 1) {
      const chunk = text.slice(FULL_DUMP_PART_SIZE * (i - 1), FULL_DUMP_PART_SIZE * i);
      sink.log(`${header} part ${i}/${parts}\n${chunk}`);
    }
  }

  // Does not look at any switch, so callers must check theirs first. An empty list still prints
  // one line, which tells "no rows" apart from "not logged".
  function logRowSlices(area: string, label: string, context: Row, rows: unknown[]) {
    if (rows.length <= ROW_SLICE_SIZE) {
      sink.log(areaTag(area), label, { ...context, rows });
      return;
    }
    const parts = Math.ceil(rows.length / ROW_SLICE_SIZE);
    for (let i = 1; i <= parts; i += 1) {
      const sliceFrom = ROW_SLICE_SIZE * (i - 1);
      // Exclusive end, capped at the row count: 41 rows give 0 to 40 and then 40 to 41.
      const sliceTo = Math.min(sliceFrom + ROW_SLICE_SIZE, rows.length);
      sink.log(areaTag(area), `${label} part ${i}/${parts}`, {
        ...context,
        sliceFrom,
        sliceTo,
        rows: rows.slice(sliceFrom, sliceTo),
      });
    }
  }

  function logBeacon(...values: unknown[]) {
    logExtended('beacons', ...values);
  }

  function logAwardOptionsSummary(label: string, summary: unknown = {}) {
    logExtended('award', label, summary);
  }

  function logLocationInventoryFieldProbe(label: string, probe?: unknown) {
    // Without a probe there is nothing to show, so no line goes out even with the area on.
    if (probe === undefined || probe === null) return;
    logExtended('locationInventory', `${label}:fieldProbe`, probe);
  }

  function logLocationsResponseSummary(label: string, answer: unknown) {
    if (!isOn('locations')) return;
    // Answers have an unknown shape and reading one may throw. A failure becomes an error line, so
    // a debug summary doesn't break the request code that called it.
    try {
      const top = isRecord(answer) ? answer : {};
      let records: unknown[] = [];
      // A `locations` array wins even when empty. Without one, an answer that has an `_id` is
      // taken as a single location, and anything else counts as no locations.
      if (Array.isArray(top.locations)) records = top.locations;
      else if (top._id !== undefined && top._id !== null) records = [top];
      const items = records.map((record, idx) => {
        if (!isRecord(record)) {
          // `typeof` gives 'object' for both null and arrays, so these two are named separately.
          return {
            idx,
            type: record === null ? 'null' : Array.isArray(record) ? 'array' : typeof record,
          };
        }
        // A null length means there was no list, while 0 means an empty one. `hostKeys` tests for
        // the key with `in`, so a host field that is present but undefined is still listed.
        return {
          idx,
          _id: record._id,
          name: record.name,
          keys: Object.keys(record),
          machinesLen: Array.isArray(record.machines) ? record.machines.length : null,
          gamesLen: Array.isArray(record.games) ? record.games.length : null,
          hostKeys: HOST_KEYS.filter((key) => key in record),
        };
      });
      sink.log(areaTag('locations'), `${label}:summary`, {
        topLevelKeys: Object.keys(top),
        locationsCount: records.length,
        total: top.total,
        page: top.page,
        pages: top.pages,
        limit: top.limit,
        flagsPresent: top.flags !== undefined && top.flags !== null,
        items,
      });
    } catch (error) {
      sink.log(areaTag('locations'), `${label}:summary:error`, errorText(error));
    }
  }

  function logLocationInventoryResponseSummary(
    label: string,
    answer: unknown,
    normalized: unknown = {},
  ) {
    if (!isOn('locationInventory')) return;
    try {
      let firstRawRow: unknown;
      if (Array.isArray(answer)) {
        firstRawRow = answer[0];
      } else if (isRecord(answer)) {
        // Picks the list by key order, not by content. With `docs` empty and `items` filled,
        // `docs` is chosen, the first row is undefined and its keys print as null.
        const listKey = RAW_ROW_LIST_KEYS.find((key) => Array.isArray(answer[key]));
        firstRawRow = listKey ? (answer[listKey] as unknown[])[0] : undefined;
      }
      const result = isRecord(normalized) ? normalized : {};
      const items = listOf(result.items);
      // `normalizedCount` covers all items while the sample stops at five. Comparing the raw keys
      // with the sample shows which fields normalizing kept or renamed.
      sink.log(areaTag('locationInventory'), `${label}:summary`, {
        topLevelKeys: Array.isArray(answer)
          ? ['(array root)']
          : isRecord(answer)
            ? Object.keys(answer)
            : [],
        normalizedCount: items.length,
        meta: result.meta ?? null,
        firstRawRowKeys: keysOrNull(firstRawRow),
        firstRawPrizeKeys: isRecord(firstRawRow) ? keysOrNull(firstRawRow.prize) : null,
        normalizedSample: items.slice(0, 5).map((item) => pick(item, INVENTORY_ITEM_FIELDS)),
      });
    } catch (error) {
      sink.log(areaTag('locationInventory'), `${label}:summary:error`, errorText(error));
    }
  }

  function logLocationInventoryScreenItems(routeStoreId: unknown, normalized: unknown) {
    if (!isOn('locationInventory')) return;
    const result = isRecord(normalized) ? normalized : {};
    const items = listOf(result.items);
    // Unlike the response summary, this lists every item, since it records what the screen was
    // given.
    sink.log(areaTag('locationInventory'), 'screen:items', {
      routeStoreId,
      locationId: result.locationId ?? null,
      count: items.length,
      meta: result.meta ?? null,
      cards: items.map((item) => pick(item, INVENTORY_CARD_FIELDS)),
    });
  }

  // Needs the activity area and the list switch. It writes the fetch line first, then the visible
  // rows, then the counts per store, so the effect of the filters can be followed in order.
  function logManagerActivityListOverview(overview: ManagerActivityListOverview) {
    if (!isOn('managerActivity') || !dumps.activityList) return;
    const area = 'managerActivity';
    const { scope, activitiesDocsTotal, locationsTotal, tabCounts } = overview;
    // An empty or non-text search is spelled out, so it can't be mistaken for a missing value in
    // the console.
    const search =
      typeof overview.search === 'string' && overview.search !== '' ? overview.search : '(empty)';
    const visibleStores = listOf(overview.visibleStores);
    sink.log(areaTag(area), 'activityList:fetch', {
      scope,
      search,
      activitiesDocsTotal,
      locationsTotal,
      tabCounts,
      visibleRowCount: visibleStores.length,
    });
    // Visible stores are cut down to the listed fields, while the diagnostics that follow are
    // printed as they came.
    logRowSlices(
      area,
      'activityList:visibleRows',
      { scope, search, note: VISIBLE_ROWS_NOTE },
      visibleStores.map((store) => pick(store, VISIBLE_ROW_FIELDS)),
    );
    logRowSlices(
      area,
      'activityList:computedPerLocation',
      { scope, search, note: PER_LOCATION_NOTE },
      listOf(overview.allStoreDiagnostics),
    );
  }

  function logManagerLocationActivityDetailItems(routeStoreId: unknown, detail: unknown) {
    // A detail that is no record ends the call quietly, so no overview line means either a switch
    // is off or there was no detail to read.
    if (!isOn('managerActivity') || !dumps.activityDetail || !isRecord(detail)) return;
    const area = 'managerActivity';
    const hourly = listOf(detail.hourlyTraffic);
    const hourlyNonZero = hourly.filter(
      (bucket) => isRecord(bucket) && finiteOrZero(bucket.count) > 0,
    );
    const slots = listOf(detail.presenceSlots);
    // A slot is kept when its three numbers add up to more than zero, so one filled field is
    // enough: known 2 with the other two missing gives 2 and stays.
    const nonZeroSlots = slots.filter(
      (slot) =>
        isRecord(slot) &&
        finiteOrZero(slot.known) + finiteOrZero(slot.anonymous) + finiteOrZero(slot.total) > 0,
    );
    // The bucket and slot counts cover the full lists, while the samples stop at 12 and 8 entries
    // to keep the line readable.
    sink.log(areaTag(area), 'locationDetail:overview', {
      routeStoreId,
      detailStoreId: detail.storeId,
      storeName: detail.storeName,
      playersSummary: detail.playersSummary,
      presenceSource: detail.presenceSource,
      presenceDate: detail.presenceDate,
      presenceMode: detail.presenceMode,
      hourlyTrafficBuckets: hourly.length,
      hourlyNonZeroCount: hourlyNonZero.length,
      hourlyNonZeroSample: hourlyNonZero.slice(0, 12),
      presenceSlotsCount: slots.length,
      presenceNonZeroSlotsSample: nonZeroSlots.slice(0, 8),
      devices: detail.devices ?? null,
    });
    const unassigned = listOf(detail.unassignedGuests);
    sink.log(areaTag(area), 'locationDetail:unassignedRows', {
      routeStoreId,
      count: unassigned.length,
      rows: unassigned,
    });
    // An entry that is no record still yields a row, so the count matches the incoming list. An
    // empty or missing player name marks the row as a placeholder, and the image address is
    // reduced to a yes or no.
    const positions = listOf(detail.positions).map((raw) => {
      const position = isRecord(raw) ? raw : {};
      return {
        id: position.id,
        slot: position.slot,
        playerId: position.playerId,
        playerName: position.playerName,
        subtitle: position.lastUpdated,
        gameLabel: position.gameLabel,
        hasGameImage: Boolean(position.gameImageUrl),
        waitLabel: position.waitLabel,
        hasPendingReward: position.hasPendingReward,
        isPlaceholder: !position.playerName,
      };
    });
    logRowSlices(
      area,
      'locationDetail:positionRows',
      { routeStoreId, count: positions.length },
      positions,
    );
  }

  // These functions close over the switches and the sink and don't use `this`, which lets
  // `core/debug` take them apart into separate exports. A function added here must be added to
  // that export list as well.
  return {
    logExtended,
    logBeacon,
    logAwardOptionsSummary,
    logLocationInventoryFieldProbe,
    // Each full dump is bound to its own area, so callers pass a label and a value and can't pick
    // the wrong switch.
    logAwardFullResponse: (label: string, value: unknown) => logFullDump('award', label, value),
    logLocationInventoryFullResponse: (label: string, value: unknown) =>
      logFullDump('locationInventory', label, value),
    logLocationsFullResponse: (label: string, value: unknown) =>
      logFullDump('locations', label, value),
    logManagerActivityFullResponse: (label: string, value: unknown) =>
      logFullDump('managerActivity', label, value),
    logPlayersFullResponse: (label: string, value: unknown) => logFullDump('players', label, value),
    logSupportFullResponse: (label: string, value: unknown) => logFullDump('support', label, value),
    logLocationsResponseSummary,
    logLocationInventoryResponseSummary,
    logLocationInventoryScreenItems,
    logManagerActivityListOverview,
    logManagerLocationActivityDetailItems,
  };
}

/**
 * Taken from the builder's result, so the type follows any function added to or removed from the
 * returned object.
 */
export type DebugLog = ReturnType<typeof createDebugLog>;

/*
 * Turns loosely shaped server answers into one typed record for a store. assembleStoreActivity
 * splits the activities into LOCATION visits and GAMING plays and indexes the prize answer by
 * player id before any row is built. latestBy then keeps one visit per player and one play per
 * beacon: players without a play become unassigned guests, and gaming beacons become positions.
 * Presence supplies the headcount only when it holds a count; otherwise the visits are counted. A
 * single `now` is handed down to the wait and age texts, so the rows of one record agree with each
 * other.
 */
import { looseTime } from '../../core/dates';
import type { StorePresence } from './activityApi';
import {
  formatManagerWaitMmSs,
  getArrayPayload,
  idOf,
  minutesSince,
  type PayloadRecord,
} from './payloadReaders';
import {
  firstGiven,
  isRecord,
  readNumber,
  readText,
  normalizeSpaces,
  recordId,
} from '../../core/readers';
import { storeTitle } from '../../core/storeIdentity';

// One store's live picture, assembled from the answers of the store activity
// requests. Pure: the caller fetches, this module only reads.

export type PendingRewardRecord = {
  id: string | null;
  rewardName: string;
  redeemAt: string;
};

export type UnassignedGuestRow = {
  id: string;
  playerId: string;
  playerName: string;
  anonymousGuest: boolean;
  /**
   * Null when no start time can be read and the guest is neither waiting nor visiting.
   */
  waitLabel: string | null;
  waitStartedAt: string | null;
  isWaiting: boolean;
  visiting: boolean;
  tag: 'Visiting' | null;
};

/** A position with a gaming beacon carries every field; a free one only `slot` and `playerName`. */
export type ActivityPositionRow = {
  /**
   * The beacon's own minor number when it has a usable one, otherwise the row's 1-based place in
   * the list.
   */
  slot: number;
  playerName: string | null;
  id?: string;
  playerId?: string | null;
  anonymousGuest?: boolean;
  lastUpdated?: string | null;
  gameLabel?: string | null;
  gameImageUrl?: string | null;
  waitLabel?: string | null;
  waitStartedAt?: string | null;
  hasPendingReward?: boolean;
  /**
   * Present only when `hasPendingReward` is true; otherwise the key is left out.
   */
  pendingReward?: PendingRewardRecord;
};

export type HourlyTrafficRow = {
  hour: string;
  knownCount: number;
  anonymousCount: number;
  count: number;
};

export type PlayersSummary = { anonymous: number; known: number; total: number };

export type StoreDevices = { hostTablet: string; promoTablet: string; beacons: string[] };

export type StoreActivityRecord = {
  storeId: string;
  storeName: string;
  /** False when `storeName` is only the screen's fallback title. */
  hasStoreName: boolean;
  address: string;
  addressStreet: string;
  addressFull: string;
  phone: string | null;
  playersSummary: PlayersSummary;
  hourlyTraffic: HourlyTrafficRow[];
  /**
   * Stays empty when presence was answered but holds no guest, so an empty list does not mean the
   * request failed.
   */
  presenceSlots: unknown[];
  presenceDate: string | null;
  presenceMode: string | null;
  /**
   * 'api' means `playersSummary` comes from presence, 'fallback' that it was counted from the
   * visits.
   */
  presenceSource: 'api' | 'fallback';
  unassignedGuests: UnassignedGuestRow[];
  positions: ActivityPositionRow[];
  devices: StoreDevices;
};

/** The six answers the record is built from; `presence` is null when that request failed. */
export type StoreActivityAnswers = {
  resolvedId: string;
  catalog: unknown[];
  activities: unknown;
  beacons: unknown;
  usersWithPrizes: unknown;
  promotionDevices: unknown;
  presence: StorePresence | null;
};

export const ACTIVITY_LIST_KEYS = ['docs', 'activities'];
export const BEACON_LIST_KEYS = ['beacons', 'docs'];
export const PRIZE_USER_LIST_KEYS = ['users', 'docs'];
export const DEVICE_LIST_KEYS = ['docs', 'devices', 'promotionDevices'];

/**
 * The least number of position rows. Two gaming beacons give two beacon rows and four free ones;
 * eight beacons give eight rows and no free one.
 */
export const MIN_POSITIONS = 6;
/**
 * The day starts at 6: the list runs 6, 7 and so on to 23, then 0 to 5, which makes 24 entries.
 * Both the order and the labels of the hourly rows come from it.
 */
const HOUR_ORDER = [...Array.from({ length: 18 }, (_, i) => i + 6), 0, 1, 2, 3, 4, 5];

const ALIAS_KEYS = ['alias', 'playerAlias', 'nickname', 'guestAlias', 'anonymousAlias'];
const ANONYMOUS_ACTIVITY_FLAGS = [
  'isAnonymous',
  'anonymous',
  'isAnonymousGuest',
  'anonymousGuest',
  'guestPlayer',
];
const PLAYER_TYPE_KEYS = ['playerType', 'accountType', 'userType'];
const GAME_NAME_KEYS = ['name', 'title'];
const GAME_IMAGE_KEYS = ['imageUrl', 'thumbnailUrl', 'image'];
const WAIT_START_KEYS = ['start', 'createdAt', 'updatedAt'];

const text = readText;
const upper = (value: unknown) => text(value).trim().toUpperCase();

/** A count from the server as a number; missing or unreadable counts 0. */
export function countOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

const timeOf = looseTime;

/**
 * The finite check must come first, because toISOString throws a RangeError on an invalid date.
 */
function isoOrNull(value: unknown): string | null {
  const time = timeOf(value);
  return Number.isFinite(time) ? new Date(time).toISOString() : null;
}

/** `start`, else `createdAt`; an activity with neither is as early as can be. */
function activityTime(activity: PayloadRecord): number {
  // An unreadable but given value comes back as a non-finite time, not as "neither", so latestBy
  // has to handle both cases.
  const raw = firstGiven(activity, ['start', 'createdAt']) ?? null;
  return raw === null ? Number.NEGATIVE_INFINITY : timeOf(raw);
}

/** The latest activity per key; only a strictly later, readable time replaces the kept one. */
function latestBy(
  activities: PayloadRecord[],
  keyOf: (activity: PayloadRecord) => string | null,
): Map<string, PayloadRecord> {
  const kept = new Map<string, PayloadRecord>();
  for (const activity of activities) {
    const key = keyOf(activity);
    // Activities without a usable key are dropped, so a visit without a player or a play without a
    // beacon reaches no row.
    if (key === null || key === '') continue;
    const current = kept.get(key);
    // The first activity for a key is kept even if its time is missing or unreadable, so the key
    // is not lost.
    if (!current) {
      kept.set(key, activity);
      continue;
    }
    const candidate = activityTime(activity);
    const held = activityTime(current);
    // A comparison with NaN is false, so without this step a kept activity with an unreadable time
    // could not be replaced. As negative infinity it gives way to the first readable one.
    const heldTime = Number.isNaN(held) ? Number.NEGATIVE_INFINITY : held;
    // On equal times the earlier entry in the list stays. Replacing a value leaves the key at its
    // original place in the map, so the result follows the order in which keys first appeared.
    if (Number.isFinite(candidate) && candidate > heldTime) kept.set(key, activity);
  }
  return kept;
}

export function readGuestAlias(record: unknown): string {
  return normalizeSpaces(firstGiven(record, ALIAS_KEYS) ?? '');
}

/**
 * Only the literal true counts; a string 'true' or a 1 does not flag a profile.
 */
const isFlagged = (record: PayloadRecord) =>
  record.anonymous === true || record.isAnonymous === true;
const startsAnonymous = (name: string) => name.toLowerCase().startsWith('anonymous');

/** The name a guest shows under; anonymous profiles show their alias when they have one. */
export function normalizeUserName(record: unknown): string {
  // A bare id that could not be resolved to a player record also ends here and shows as
  // 'Anonymous'.
  if (!isRecord(record)) return 'Anonymous';
  const alias = readGuestAlias(record);
  if (isFlagged(record)) return alias || 'Anonymous';
  const fullName = text(record.fullName).trim();
  const name =
    fullName ||
    [text(record.firstName).trim(), text(record.lastName).trim()].filter(Boolean).join(' ');
  // A stored name such as 'Anonymous 12' is treated like a missing one, so an alias wins over it.
  if (!name || startsAnonymous(name)) return alias || 'Anonymous';
  return name;
}

export function activityIndicatesAnonymousUser(activity: unknown): boolean {
  return isRecord(activity) && ANONYMOUS_ACTIVITY_FLAGS.some((key) => activity[key] === true);
}

export function isGuestAnonymousProfile(record: unknown, activity?: unknown): boolean {
  // A flag on the activity settles the matter before the profile is looked at, so it holds even
  // when the player is only an id.
  if (activityIndicatesAnonymousUser(activity)) return true;
  if (!isRecord(record)) return false;
  if (isFlagged(record)) return true;
  const first = normalizeSpaces(record.firstName);
  const last = normalizeSpaces(record.lastName);
  const full = normalizeSpaces(record.fullName);
  const joined = [first, last].filter(Boolean).join(' ');
  if (startsAnonymous(full) || startsAnonymous(joined)) return true;
  // The type is compared without regard to case, so 'Guest' and 'GUEST' both match.
  const type = text(firstGiven(record, PLAYER_TYPE_KEYS) ?? '').toLowerCase();
  if (type === 'anonymous' || type === 'guest') return true;
  if (first && last && full) {
    const f = full.toLowerCase();
    if (
      f === `${first} ${last}`.toLowerCase() ||
      f === first.toLowerCase() ||
      f === last.toLowerCase()
    ) {
      return false;
    }
  }
  // A profile with only a full name counts as anonymous: `fullName` 'Blue Fox' alone gives true,
  // while the same name with a `firstName` gives false. A profile with no name at all gives false.
  return Boolean(full) && !first && !last;
}

/** Player records by id from the pending-prize answer; a later entry replaces an earlier one. */
export function buildUsersByIdFromPrizePayload(entries: unknown[]): Map<string, PayloadRecord> {
  const users = new Map<string, PayloadRecord>();
  for (const entry of entries) {
    const user = isRecord(entry) ? entry.user : undefined;
    if (!isRecord(user)) continue;
    const id = idOf(user);
    if (id) users.set(id, user);
  }
  return users;
}

export function toPendingReward(prize: unknown, storeName: unknown): PendingRewardRecord {
  const record = isRecord(prize) ? prize : {};
  const definition = firstGiven(record.prize, GAME_NAME_KEYS) ?? null;
  const own = firstGiven(record, GAME_NAME_KEYS) ?? null;
  // The place is chosen from the most specific to the least: where the prize is to be redeemed,
  // where it was awarded, then the store being shown.
  const redeemAt =
    firstGiven(record.redeemLocation, ['name']) ??
    firstGiven(record.awardedLocation, ['name']) ??
    (isBlank(storeName) ? null : storeName);
  return {
    id: recordId(record, { skipEmpty: true }),
    rewardName: text(definition ?? own ?? 'Reward'),
    redeemAt: text(redeemAt ?? 'Assigned location'),
  };
}

function isBlank(value: unknown) {
  return value === undefined || value === null || value === '';
}

/** Each player's first pending prize; a later entry for the same player replaces an earlier one. */
export function buildPendingByUser(
  entries: unknown[],
  storeName: unknown,
): Map<string, PendingRewardRecord> {
  const pending = new Map<string, PendingRewardRecord>();
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const userId = idOf(entry.user);
    const prizes = entry.redeemablePrizes;
    // A player with an empty prize list gets no map entry, and that absence is what makes
    // `hasPendingReward` false.
    if (!userId || !Array.isArray(prizes) || prizes.length === 0) continue;
    pending.set(userId, toPendingReward(prizes[0], storeName));
  }
  return pending;
}

export type StoreTablets = { host?: PayloadRecord; promotion?: PayloadRecord };

/**
 * Groups tablets by store id, with at most one host and one promotion tablet each. If a store
 * lists two of the same type, the later one in the answer replaces the earlier.
 */
export function indexDevicesByLocation(devices: unknown[]): Map<string, StoreTablets> {
  const byStore = new Map<string, StoreTablets>();
  for (const device of devices) {
    if (!isRecord(device)) continue;
    const locationId = idOf(device.location);
    if (!locationId) continue;
    const type = upper(device.type);
    if (type !== 'HOST' && type !== 'PROMOTION') continue;
    // Reusing the existing entry keeps the host tablet when the promotion tablet of the same store
    // follows, and the other way round.
    const tablets = byStore.get(locationId) ?? {};
    tablets[type === 'HOST' ? 'host' : 'promotion'] = device;
    byStore.set(locationId, tablets);
  }
  return byStore;
}

/**
 * Anything up to one minute, including zero or a negative age from clocks that disagree, reads '1
 * min ago'.
 */
export function formatMinutesAgo(minutes: number): string {
  return minutes <= 1 ? '1 min ago' : `${minutes} min ago`;
}

/**
 * Uses `lastSeen`, then `updatedAt`; a missing device and a device with neither value read the
 * same. The age must stay at the end of the text, because splitDeviceStatus looks for it there.
 */
export function toDeviceStatusLabel(
  device: PayloadRecord | undefined,
  kind: 'host' | 'promotion',
  now: number = Date.now(),
): string {
  const seen = device ? (firstGiven(device, ['lastSeen', 'updatedAt']) ?? null) : null;
  if (seen === null) return kind === 'host' ? 'No host tablet data' : 'No promo tablet data';
  const ago = formatMinutesAgo(minutesSince(seen, now));
  return kind === 'host' ? `Host interaction ${ago}` : `Player check-in ${ago}`;
}

const hourOf = (index: number) => String(HOUR_ORDER[index]);

/** Visits per local hour (6 to 23, then 0 to 5), every hour present. */
export function toHourlyTraffic(locationActivities: PayloadRecord[]): HourlyTrafficRow[] {
  // Both arrays are indexed by the clock hour from 0 to 23; the order of display is applied only
  // when the rows are built.
  const known = new Array<number>(24).fill(0);
  const anonymous = new Array<number>(24).fill(0);
  for (const activity of locationActivities) {
    const time = timeOf(firstGiven(activity, ['start', 'createdAt']) ?? null);
    // An activity without a readable time is left out, since it belongs to no hour.
    if (!Number.isFinite(time)) continue;
    // getHours uses the time zone of the machine that runs this, so the same visit can fall in
    // another hour elsewhere.
    const hour = new Date(time).getHours();
    const user = activity.user;
    // A user given as a bare id cannot be flagged, so that visit is counted as known.
    if (isRecord(user) && isFlagged(user)) anonymous[hour] += 1;
    else known[hour] += 1;
  }
  return HOUR_ORDER.map((hour, index) => ({
    hour: hourOf(index),
    knownCount: known[hour],
    anonymousCount: anonymous[hour],
    count: known[hour] + anonymous[hour],
  }));
}

/**
 * Good only for a comparison with zero, not as a headcount: known 2, anonymous 1 and total 3 add
 * up to 6. Adding all three finds a guest whichever field the slot fills in.
 */
function slotTotal(slot: unknown): number {
  if (!isRecord(slot)) return 0;
  return countOf(slot.known) + countOf(slot.anonymous) + countOf(slot.total);
}

/** Presence counts when any slot or the summary holds a guest. */
export function presenceHasCounts(presence: StorePresence | null): boolean {
  if (!presence) return false;
  const { summary } = presence;
  return (
    presence.slots.some((slot) => slotTotal(slot) > 0) ||
    summary.total > 0 ||
    summary.known > 0 ||
    summary.anonymous > 0
  );
}

/**
 * Tries a positive minor number first (7 gives 'G7'), then the identifier, then the last four
 * characters of the id. The result can be empty; assembleStoreActivity drops such labels from the
 * device list.
 */
export function beaconLabel(beacon: PayloadRecord): string {
  const minor = Number(beacon.minor);
  if (!isBlank(beacon.minor) && Number.isFinite(minor) && minor > 0) return `G${minor}`;
  const identifier = text(beacon.identifier).trim();
  if (identifier) return identifier;
  return text(idOf(beacon)).slice(-4);
}

/**
 * A missing or unreadable minor sorts as 0, ahead of the positive numbers.
 */
function minorOf(beacon: PayloadRecord): number {
  const minor = Number(beacon.minor ?? 0);
  return Number.isFinite(minor) ? minor : 0;
}

/**
 * The order returned here fixes the order of the position rows. Minors 3, none and 1 come out as
 * none, 1, 3, and equal minors keep their order in the answer. The filter makes a new array, so
 * the sort leaves the caller's list alone.
 */
export function gamingBeaconsOf(beacons: unknown[]): PayloadRecord[] {
  return beacons
    .filter((b): b is PayloadRecord => isRecord(b) && upper(b.beaconType) === 'GAMING')
    .map((beacon, index) => ({ beacon, index }))
    .sort((a, b) => minorOf(a.beacon) - minorOf(b.beacon) || a.index - b.index)
    .map(({ beacon }) => beacon);
}

export type StoreTexts = Pick<
  StoreActivityRecord,
  'storeName' | 'hasStoreName' | 'address' | 'addressStreet' | 'addressFull' | 'phone'
>;

export const STORE_ACTIVITY_FALLBACK_TITLE = 'Store Activity';

/**
 * Accepts null for a store that is not in the catalog; the name then becomes the fallback title
 * and `hasStoreName` is false.
 */
export function toStoreTexts(store: PayloadRecord | null): StoreTexts {
  const s = store ?? {};
  const named = storeTitle(s);
  const addressStreet = normalizeSpaces(s.address1);
  // Blank parts are dropped before joining, so a store with only a city 'Dayton' and a state 'OH'
  // gives 'Dayton, OH' with no stray comma. With no street, `address` takes this text too.
  const addressFull = [s.address1, s.city, s.state, s.zip]
    .filter((part) => text(part).trim() !== '')
    .map(text)
    .join(', ');
  const phone = firstGiven(s, ['phone']) ?? null;
  return {
    storeName: named || STORE_ACTIVITY_FALLBACK_TITLE,
    hasStoreName: named !== '',
    addressStreet,
    addressFull,
    address: addressStreet || addressFull,
    phone: phone === null ? null : text(phone),
  };
}

type PlayerLookup = (reference: unknown) => unknown;

/**
 * Returns the start and its label together, so an unreadable start makes both null.
 */
function waitFrom(start: unknown, now: number) {
  const waitStartedAt = isoOrNull(start);
  return {
    waitStartedAt,
    waitLabel: waitStartedAt === null ? null : formatManagerWaitMmSs(waitStartedAt, now),
  };
}

function toUnassignedRow(
  activity: PayloadRecord,
  index: number,
  playerOf: PlayerLookup,
  now: number,
): UnassignedGuestRow {
  // The start of the guest's last gaming activity comes before the visit's own times, so the wait
  // runs from that activity when it is known.
  const start =
    firstGiven(activity.lastGamingActivity, ['start']) ??
    firstGiven(activity, WAIT_START_KEYS) ??
    null;
  const { waitStartedAt, waitLabel } = waitFrom(start, now);
  const isWaiting = activity.isWaiting === true;
  const visiting = activity.isVisiting === true;
  const player = playerOf(activity.user);
  const id = firstGiven(activity, ['_id']) ?? null;
  return {
    id: id === null ? `unassigned-${index + 1}` : text(id),
    playerId: text(idOf(activity.user)),
    playerName: normalizeUserName(player),
    anonymousGuest: isGuestAnonymousProfile(player, activity),
    waitLabel: waitLabel ?? (isWaiting || visiting ? '00:00' : null),
    waitStartedAt,
    isWaiting,
    visiting,
    tag: visiting ? 'Visiting' : null,
  };
}

function toPositionRow(
  beacon: PayloadRecord,
  activity: PayloadRecord | undefined,
  position: number,
  playerOf: PlayerLookup,
  pendingByUser: Map<string, PendingRewardRecord>,
  now: number,
): ActivityPositionRow {
  const beaconId = idOf(beacon);
  const minor = Number(beacon.minor);
  // Asks the beacon's game first and the activity's game only if that has no such value. Label and
  // image are looked up separately, so they can come from different sources.
  const game = (keys: string[]) =>
    firstGiven(beacon.game, keys) ?? (activity ? (firstGiven(activity.game, keys) ?? null) : null);
  const gameLabel = game(GAME_NAME_KEYS);
  const gameImageUrl = game(GAME_IMAGE_KEYS);
  const base = {
    id: beaconId ? beaconId : `beacon-${position}`,
    slot: !isBlank(beacon.minor) && Number.isFinite(minor) && minor !== 0 ? minor : position,
    gameLabel: gameLabel === null ? null : text(gameLabel),
    gameImageUrl: gameImageUrl === null ? null : text(gameImageUrl),
  };
  // A beacon nobody plays on still shows its id, slot and game, and the null player name marks it
  // as free.
  if (!activity) {
    return {
      ...base,
      playerId: null,
      playerName: null,
      anonymousGuest: false,
      lastUpdated: null,
      waitLabel: null,
      waitStartedAt: null,
      hasPendingReward: false,
    };
  }
  const player = playerOf(activity.user);
  const playerId = idOf(activity.user);
  // The confirmation time is read from the beacon, not from the activity.
  const hostSeen = firstGiven(beacon, ['hostLastSeenAt']) ?? null;
  const pendingReward = playerId ? pendingByUser.get(playerId) : undefined;
  return {
    ...base,
    playerId,
    playerName: normalizeUserName(player),
    anonymousGuest: isGuestAnonymousProfile(player, activity),
    lastUpdated:
      hostSeen === null ? null : `Last confirmed ${formatMinutesAgo(minutesSince(hostSeen, now))}`,
    ...waitFrom(firstGiven(activity, ['start']) ?? null, now),
    hasPendingReward: pendingReward !== undefined,
    ...(pendingReward ? { pendingReward } : {}),
  };
}

function playersSummaryFromActivities(
  locationActivities: PayloadRecord[],
  usersById: Map<string, PayloadRecord>,
): PlayersSummary {
  // Keyed by player id so that repeat visits count once: three visits by two players, one of them
  // anonymous, give anonymous 1, known 1, total 2. The player's last entry in the list decides.
  const records = new Map<string, unknown>();
  for (const activity of locationActivities) {
    const id = idOf(activity.user);
    if (!id) continue;
    records.set(id, isRecord(activity.user) ? activity.user : usersById.get(id));
  }
  let anonymous = 0;
  for (const record of records.values()) {
    // A player without a record lands in the known count, which is whatever remains after this
    // one.
    if (isRecord(record) && record.anonymous === true) anonymous += 1;
  }
  const known = records.size - anonymous;
  return { anonymous, known, total: known + anonymous };
}

export function assembleStoreActivity(
  answers: StoreActivityAnswers,
  now: number = Date.now(),
): StoreActivityRecord {
  const { resolvedId, presence } = answers;
  // When the id is not in the catalog, the record is still built, with the requested id and the
  // fallback texts.
  const store =
    (answers.catalog.find((s) => isRecord(s) && text(s._id) === resolvedId) as
      PayloadRecord | undefined) ?? null;
  const activities = getArrayPayload(answers.activities, ACTIVITY_LIST_KEYS).filter(isRecord);
  const locationActivities = activities.filter((a) => upper(a.type) === 'LOCATION');
  const gamingActivities = activities.filter((a) => upper(a.type) === 'GAMING');
  const prizeEntries = getArrayPayload(answers.usersWithPrizes, PRIZE_USER_LIST_KEYS);
  const usersById = buildUsersByIdFromPrizePayload(prizeEntries);
  // The raw catalog name is passed rather than the screen title, so a reward without a location
  // reads 'Assigned location' and not 'Store Activity'.
  const pendingByUser = buildPendingByUser(
    prizeEntries,
    store ? (firstGiven(store, ['name']) ?? null) : null,
  );
  // Activities may carry the whole player or only a reference. An embedded record wins; otherwise
  // the prize answer is searched by id, and an unknown reference is returned as it is.
  const playerOf: PlayerLookup = (reference) => {
    if (isRecord(reference)) return reference;
    const id = idOf(reference);
    return (id && usersById.get(id)) ?? reference;
  };

  const latestVisit = latestBy(locationActivities, (a) => idOf(a.user));
  // One GAMING activity is enough to take a player off the unassigned list, whether or not its
  // beacon gets a position.
  const gamingPlayers = new Set(gamingActivities.map((a) => idOf(a.user)).filter(Boolean));
  const unassignedGuests = [...latestVisit.entries()]
    .filter(([playerId]) => !gamingPlayers.has(playerId))
    .map(([, activity], index) => toUnassignedRow(activity, index, playerOf, now));

  const beacons = gamingBeaconsOf(getArrayPayload(answers.beacons, BEACON_LIST_KEYS));
  const latestPlay = latestBy(gamingActivities, (a) => idOf(a.beacon));
  const positions: ActivityPositionRow[] = [];
  // `n` is 1-based because it also serves as the slot number; the beacon list is 0-based.
  for (let n = 1; n <= Math.max(MIN_POSITIONS, beacons.length); n++) {
    const beacon = beacons[n - 1];
    if (!beacon) {
      positions.push({ slot: n, playerName: null });
      continue;
    }
    const beaconId = idOf(beacon);
    const activity = beaconId ? latestPlay.get(beaconId) : undefined;
    positions.push(toPositionRow(beacon, activity, n, playerOf, pendingByUser, now));
  }

  const tablets =
    indexDevicesByLocation(getArrayPayload(answers.promotionDevices, DEVICE_LIST_KEYS)).get(
      resolvedId,
    ) ?? {};
  // False for a null presence as well as for an empty one, so both lead to the fallback headcount.
  // The added checks on `presence` below let the type checker rule out null.
  const counts = presenceHasCounts(presence);

  return {
    storeId: store ? text(store._id) : resolvedId,
    ...toStoreTexts(store),
    playersSummary:
      counts && presence
        ? { ...presence.summary }
        : playersSummaryFromActivities(locationActivities, usersById),
    hourlyTraffic: toHourlyTraffic(locationActivities),
    presenceSlots: counts && presence ? presence.slots : [],
    presenceDate: presence ? presence.date : null,
    presenceMode: presence ? presence.mode : null,
    presenceSource: counts ? 'api' : 'fallback',
    unassignedGuests,
    positions,
    devices: {
      hostTablet: toDeviceStatusLabel(tablets.host, 'host', now),
      promoTablet: toDeviceStatusLabel(tablets.promotion, 'promotion', now),
      beacons: beacons.map(beaconLabel).filter((label) => label !== ''),
    },
  };
}

/*
 * Normalises one user record from the server into the flat PlayerRecord and supplies the text
 * helpers it needs. normalizePlayer unwraps the record, insists on an id and then fills each field
 * from a list of aliases in order of preference. Missing values mostly become empty text, 0, false
 * or an empty list, so screens seldom have to test for undefined. playerProfileModel.ts builds on
 * the result and reuses plainText and stripStoreNumber.
 */
import { formatMonthDayYear, readLooseDate } from '../core/dates';
import { padStoreCode, withoutStoreNumber } from '../core/storeIdentity';
import { pickFiniteNumber } from './playerMetrics';
import { firstGiven, isRecord, recordIdValue, firstPresent, type Fields } from '../core/readers';

/** One player as the players screens show it. */
export type PlayerRecord = {
  /**
   * Trimmed and never empty, because normalizePlayer returns no record otherwise.
   */
  id: string;
  firstName: string;
  lastName: string;
  /**
   * Either the value as sent, number or text, or the local year of createdAt; undefined when
   * neither is available.
   */
  memberSince?: string | number;
  avatarUri?: string;
  /**
   * The padded store code such as "012", not a database id; empty when the store is unknown or its
   * number is 0.
   */
  storeId: string;
  storeLabel: string;
  lastVisitLabel: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  mobile: string;
  mobileVerified: boolean;
  email: string;
  emailVerified: boolean;
  suspended: boolean;
  ineligiblePrizes: boolean;
  ineligibleReason: string;
  visitsThisYear: number;
  totalDurationMin: number;
  avgVisitMin: number;
  prizesWon: number;
  prizeValueUsd: number;
  /** rows as the server sent them; the profile puts its own rows here */
  gamingSessions: unknown[];
  rewards: unknown[];
};

/** Text of a plain value; records and lists read as empty so a screen never renders them. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Of texts only "true" counts, in any case and with outer blanks; "1" and "yes" are false,
 * although the number 1 is true.
 */
function flagOf(value: unknown): boolean {
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  return value === true || value === 1;
}

/** A player's store code: "0" means no store, other codes are padded as usual. */
export function formatStoreCode(value: unknown): string {
  const text = plainText(value).trim();
  // Checked before padding, which would otherwise turn "0" into a code that looks real.
  if (text === '' || text === '0') return '';
  return padStoreCode(text);
}

/** A store name without its leading store number ("12 - Riverside" gives "Riverside"). */
export function stripStoreNumber(name: unknown): string {
  return withoutStoreNumber(plainText(name).trim());
}

/** Zero stands for "never" here, not for 1970. */
const toDate = (value: unknown) => (value === 0 ? null : readLooseDate(value));

/** The device's local date as 03/13/2026; no or an invalid value gives empty text. */
export function formatDate(value: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  return formatMonthDayYear(date);
}

function memberSinceOf(user: Fields): string | number | undefined {
  const sent = user.memberSince;
  // A sent value takes precedence even if it is empty text; createdAt is used only for undefined
  // or null.
  if (sent !== undefined && sent !== null) {
    return typeof sent === 'number' ? sent : plainText(sent);
  }
  const created = toDate(user.createdAt);
  return created ? created.getFullYear() : undefined;
}

function lastStoreOf(user: Fields): unknown {
  const lastVisited = isRecord(user.lastVisited) ? user.lastVisited : {};
  // The store of the last recorded visit comes first; ?? moves on only when a source is null or
  // undefined.
  return lastVisited.location ?? user.lastLocation ?? user.location;
}

function storeFields(store: unknown): { storeId: string; storeLabel: string } {
  // A bare store id has no number or name to show, so both fields stay empty.
  if (!isRecord(store)) return { storeId: '', storeLabel: '' };
  // Once storeNumber is present it decides alone: a 0 gives an empty storeId even if the record
  // also has a code.
  const storeNumber = store.storeNumber;
  const storeId =
    storeNumber !== undefined && storeNumber !== null
      ? formatStoreCode(storeNumber)
      : formatStoreCode(firstGiven(store, ['code']));
  return { storeId, storeLabel: stripStoreNumber(store.name) };
}

function lastVisitOf(user: Fields): unknown {
  const lastVisited = isRecord(user.lastVisited) ? user.lastVisited : {};
  // The date belonging to lastVisited wins over the loose aliases, matching the choice made in
  // lastStoreOf.
  if (lastVisited.date !== undefined && lastVisited.date !== null) return lastVisited.date;
  return firstGiven(user, ['lastVisit', 'lastCheckIn', 'lastSeen']);
}

/**
 * Uses firstGiven, which passes over empty text, so a blank "cell" does not hide a filled "phone".
 */
const text = (user: Fields, keys: string[]) => plainText(firstGiven(user, keys));
/**
 * Only the first present alias is converted: if it is not a number the count is 0, and later
 * aliases are not tried.
 */
const count = (user: Fields, keys: string[]) => pickFiniteNumber(firstPresent(user, keys)) ?? 0;
/**
 * Hands back the array itself, not a copy, so the record shares its lists with the server's
 * answer.
 */
const list = (value: unknown) => (Array.isArray(value) ? value : []);

/** The user record inside an answer or list element: its `user`, else `data`, else itself. */
export function unwrapUserRecord(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const inner = firstPresent(value, ['user', 'data']);
  // A user or data field that is not a record is ignored and the outer value is used.
  return isRecord(inner) ? inner : value;
}

export function normalizePlayer(value: unknown): PlayerRecord | undefined {
  const user = unwrapUserRecord(value);
  if (!isRecord(user)) return undefined;
  // Settled before any other field is read, so a record without a usable id is dropped as a whole.
  const id = plainText(recordIdValue(user)).trim();
  if (id === '') return undefined;
  // Held apart so that empty text can become undefined, leaving a single form for "no picture".
  const avatar = text(user, ['profilePicture', 'avatar', 'photo', 'picture']);
  return {
    id,
    firstName: text(user, ['firstName']),
    lastName: text(user, ['lastName']),
    memberSince: memberSinceOf(user),
    avatarUri: avatar === '' ? undefined : avatar,
    ...storeFields(lastStoreOf(user)),
    lastVisitLabel: formatDate(lastVisitOf(user)),
    street: text(user, ['address1', 'street']),
    city: text(user, ['city']),
    state: text(user, ['state']),
    zip: text(user, ['zip']),
    mobile: text(user, ['cell', 'phone', 'mobile']),
    mobileVerified: flagOf(firstPresent(user, ['cellVerified', 'phoneVerified', 'mobileVerified'])),
    email: text(user, ['email']),
    emailVerified: flagOf(firstPresent(user, ['emailVerified'])),
    suspended: flagOf(firstPresent(user, ['suspended'])),
    ineligiblePrizes: flagOf(firstPresent(user, ['ineligibleForPrizes', 'ineligiblePrizes'])),
    ineligibleReason: plainText(firstPresent(user, ['ineligibleReason'])),
    visitsThisYear: count(user, ['monthlyVisits', 'visitsThisYear']),
    totalDurationMin: count(user, ['monthlyPlayDuration', 'totalDurationMin']),
    avgVisitMin: count(user, ['averageVisitDurationMinutes', 'avgVisitMin']),
    prizesWon: count(user, ['prizesWon']),
    prizeValueUsd: count(user, ['prizeValueUsd']),
    gamingSessions: list(firstPresent(user, ['gamingSessions'])),
    rewards: list(firstPresent(user, ['rewards'])),
  };
}

// Readers over rewards as the backend sends them. The records are never
// reshaped; every screen reads them through these functions.

import {
  firstPresent,
  isPresent,
  isRecord,
  readDate,
  readList,
  recordIdValue,
  readText,
  readTrimmed,
} from '../../core/readers';
import { formatMonthDayYear } from '../../core/dates';
import { mergeById } from '../../core/pages';

/** A reward as the backend sends it; only the fields the app reads are named. */
export type RewardRecord = {
  _id?: string | number | null;
  id?: string | number | null;
  title?: unknown;
  subtitle?: unknown;
  offerType?: unknown;
  redeemed?: unknown;
  startDate?: unknown;
  createdAt?: unknown;
  endDate?: unknown;
  redeemedDate?: unknown;
  redeemLocation?: unknown;
  locationText?: unknown;
  imageUrl?: unknown;
  thumbnailUrl?: unknown;
  photoUrl?: unknown;
  image?: unknown;
  value?: unknown;
  redeemedHostCode?: unknown;
  redeemedValidationCode?: unknown;
  userId?: unknown;
  user_id?: unknown;
  user?: unknown;
  [key: string]: unknown;
};

/**
 * One fetched page of a paged list, as the device keeps it. `received` counts
 * the entries the answer's list held before the owner filter.
 */
export type ListPage<T = RewardRecord> = {
  docs: T[];
  hasNext: boolean;
  page: number;
  received: number;
};

export type RewardsTab = 'unclaimed' | 'claimed';

export const DEFAULT_REDEEM_LOCATION = "Redeem at any Fenwa's, Wrenna's or Tamsey's location";
export const DEFAULT_REWARD_TITLE = 'Reward';

const isDoc = isRecord;

function canonical(value: unknown): string {
  return readTrimmed(value).toLowerCase();
}

/** Trimmed, lower-cased id of the session user; none without one (blank gives ''). */
export function getCanonicalUserId(user: unknown): string | null {
  if (!isDoc(user)) return null;
  const value = firstPresent(user, ['_id', 'id', 'userId']);
  if (value === undefined || value === '') return null;
  return canonical(value);
}

// An owner field that holds something other than text or a number names an
// owner nobody can be: the reward stays hidden rather than counting as ownerless.
const UNREADABLE_OWNER = Symbol('unreadable owner');

function readOwner(reward: Record<string, unknown>): string | null | typeof UNREADABLE_OWNER {
  const user = isDoc(reward.user) ? reward.user : {};
  for (const value of [reward.userId, reward.user_id, user._id, user.id]) {
    if (!isPresent(value)) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return UNREADABLE_OWNER;
    // An empty or blank field names no one: the next field decides.
    const id = canonical(value);
    if (id !== '') return id;
  }
  return null;
}

/**
 * Owner of a reward in canonical form: the first of `userId`, `user_id`,
 * `user._id`, `user.id` that is not empty. A `user` given as bare text is not an owner.
 */
export function getRewardOwnerId(reward: unknown): string | null {
  if (!isDoc(reward)) return null;
  const owner = readOwner(reward);
  return owner === UNREADABLE_OWNER ? null : owner;
}

/** A reward without owner is shown to whoever fetched it. */
export function rewardBelongsToUser(reward: unknown, userId: string | null | undefined): boolean {
  if (!userId) return false;
  const owner = isDoc(reward) ? readOwner(reward) : null;
  if (owner === UNREADABLE_OWNER) return false;
  if (owner) return owner === userId;
  return true;
}

export function filterRewardsForUser<T>(
  rewards: readonly T[],
  userId: string | null | undefined,
): T[] {
  if (!userId) return [];
  return rewards.filter((reward) => rewardBelongsToUser(reward, userId));
}

/** The list of a rewards answer: `docs`, else `rewards`, else the body; non-objects dropped. */
export function normalizeRewardsPayload(body: unknown): RewardRecord[] {
  return readList(body, ['docs', 'rewards']).filter(isDoc) as RewardRecord[];
}

/** `_id` when present, else `id`; kept as sent so ids compare exactly. Other kinds count as none. */
export function getRewardId(reward: unknown): string | number | null {
  if (!isDoc(reward)) return null;
  const value = recordIdValue(reward);
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Pages in order; the first reward of each id wins, rewards without id are dropped. */
export function mergeRewardPages(
  pages: readonly Pick<ListPage, 'docs'>[] | undefined,
): RewardRecord[] {
  return mergeById(
    (pages ?? []).map((page) => page.docs),
    getRewardId,
  );
}

export function isRewardRedeemed(reward: unknown): boolean {
  return isDoc(reward) && !!reward.redeemed;
}

export function isScratchOffer(reward: unknown): boolean {
  if (!isDoc(reward)) return false;
  const type = readText(reward.offerType).toLowerCase();
  return type.includes('scratch') || type.includes('instant');
}

/** MM/DD/YYYY in the device's time zone, or none. */
export function formatDateMDY(value: unknown): string | null {
  const date = readDate(value);
  if (!date) return null;
  return formatMonthDayYear(date, { padYear: true });
}

export function isExpiredUnredeemed(reward: unknown, now: number = Date.now()): boolean {
  if (!isDoc(reward) || isRewardRedeemed(reward)) return false;
  const end = readDate(reward.endDate);
  return end !== null && end.getTime() < now;
}

const IMAGE_KEYS = ['imageUrl', 'thumbnailUrl', 'photoUrl', 'image'] as const;

/** The first image field holding an absolute web address, trimmed. */
export function resolveRewardImageUri(reward: unknown): string | null {
  if (!isDoc(reward)) return null;
  for (const key of IMAGE_KEYS) {
    const value = reward[key];
    if (typeof value !== 'string') continue;
    const trimmed = value.trim();
    if (/^https?:\/\//i.test(trimmed)) return trimmed;
  }
  return null;
}

export function getRewardTitle(reward: unknown): string {
  const title = isDoc(reward) ? readTrimmed(reward.title) : '';
  return title || DEFAULT_REWARD_TITLE;
}

/** Trimmed subtitle; '' when blank. */
export function getRewardSubtitle(reward: unknown): string {
  return isDoc(reward) ? readTrimmed(reward.subtitle) : '';
}

function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function getRewardRedeemLocation(reward: unknown): string {
  if (!isDoc(reward)) return DEFAULT_REDEEM_LOCATION;
  return (
    nonBlankText(reward.redeemLocation) ??
    nonBlankText(reward.locationText) ??
    DEFAULT_REDEEM_LOCATION
  );
}

/** R, E and C of a reward: rewarded, ends and claimed, each formatted or none. */
export function getRewardDates(reward: unknown) {
  const doc = isDoc(reward) ? reward : {};
  return {
    rewarded: formatDateMDY(firstPresent(doc, ['startDate', 'createdAt'])),
    expires: formatDateMDY(doc.endDate),
    claimed: formatDateMDY(doc.redeemedDate),
  };
}

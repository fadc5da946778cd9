// Readers over rewards as the backend sends them. The records are never
// reshaped; every screen reads them through these functions.

import { readBackendDate } from '../core/dates';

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

/** One fetched page of a paged list, as the device keeps it. */
export type ListPage<T = RewardRecord> = { docs: T[]; hasNext: boolean; page: number };

export type RewardsTab = 'unclaimed' | 'claimed';

export const DEFAULT_REDEEM_LOCATION = "Redeem at any Fenwa's, Wrenna's or Tamsey's location";
export const DEFAULT_REWARD_TITLE = 'Reward';

type Doc = Record<string, unknown>;

function isDoc(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function firstPresent(doc: Doc, keys: readonly string[]): unknown {
  for (const key of keys) if (isPresent(doc[key])) return doc[key];
  return undefined;
}

function canonical(value: unknown): string {
  return String(value).trim().toLowerCase();
}

/** Trimmed, lower-cased id of the session user; none without one (blank gives ''). */
export function getCanonicalUserId(user: unknown): string | null {
  if (!isDoc(user)) return null;
  const value = firstPresent(user, ['_id', 'id', 'userId']);
  if (value === undefined || value === '') return null;
  return canonical(value);
}

/** Owner of a reward in canonical form. A `user` given as bare text is not an owner. */
export function getRewardOwnerId(reward: unknown): string | null {
  if (!isDoc(reward)) return null;
  const user = isDoc(reward.user) ? reward.user : {};
  const candidates = [reward.userId, reward.user_id, user._id, user.id];
  const value = candidates.find(isPresent);
  if (value === undefined || value === '') return null;
  return canonical(value);
}

/** A reward without owner is shown to whoever fetched it. */
export function rewardBelongsToUser(reward: unknown, userId: string | null | undefined): boolean {
  if (!userId) return false;
  const owner = getRewardOwnerId(reward);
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
  let list: unknown = body;
  if (isDoc(body)) {
    if (isPresent(body.docs)) list = body.docs;
    else if (isPresent(body.rewards)) list = body.rewards;
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isDoc) as RewardRecord[];
}

/** `_id` when present, else `id`; kept as sent so ids compare exactly. Other kinds count as none. */
export function getRewardId(reward: unknown): string | number | null {
  if (!isDoc(reward)) return null;
  const value = firstPresent(reward, ['_id', 'id']);
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Pages in order; the first reward of each id wins, rewards without id are dropped. */
export function mergeRewardPages(pages: readonly ListPage[] | undefined): RewardRecord[] {
  const result: RewardRecord[] = [];
  const seen = new Set<unknown>();
  for (const page of pages ?? []) {
    for (const reward of page.docs) {
      const id = getRewardId(reward);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      result.push(reward);
    }
  }
  return result;
}

export function isRewardRedeemed(reward: unknown): boolean {
  return isDoc(reward) && !!reward.redeemed;
}

export function isScratchOffer(reward: unknown): boolean {
  if (!isDoc(reward)) return false;
  const type = isPresent(reward.offerType) ? String(reward.offerType).toLowerCase() : '';
  return type.includes('scratch') || type.includes('instant');
}

/** An ISO 8601 text or milliseconds since 1970; anything else is missing. */
export const parseRewardDate = readBackendDate;

/** MM/DD/YYYY in the device's time zone, or none. */
export function formatDateMDY(value: unknown): string | null {
  const date = parseRewardDate(value);
  if (!date) return null;
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${mm}/${dd}/${yyyy}`;
}

export function isExpiredUnredeemed(reward: unknown, now: number = Date.now()): boolean {
  if (!isDoc(reward) || isRewardRedeemed(reward)) return false;
  const end = parseRewardDate(reward.endDate);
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

function textOf(value: unknown): string {
  return isPresent(value) ? String(value).trim() : '';
}

export function getRewardTitle(reward: unknown): string {
  const title = isDoc(reward) ? textOf(reward.title) : '';
  return title || DEFAULT_REWARD_TITLE;
}

/** Trimmed subtitle; '' when blank. */
export function getRewardSubtitle(reward: unknown): string {
  return isDoc(reward) ? textOf(reward.subtitle) : '';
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

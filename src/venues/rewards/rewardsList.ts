/*
 * Holds the rewards list's texts and the pure functions that turn merged rewards into what the
 * list shows. `splitRewards` divides the rewards between the tabs and the banner, and
 * `rewardDateLine` then words a card for the tab it sits in. Paths and row keys both rest on
 * `getRewardId`, and no function here changes the rewards it receives.
 */
import { rewardPath } from '../paths';
import {
  getRewardDates,
  getRewardId,
  isExpiredUnredeemed,
  isRewardRedeemed,
  isScratchOffer,
  type RewardRecord,
  type RewardsTab,
} from './rewardRecord';

export const REWARDS_LOADING_TEXT = 'Loading rewards…';
export const REWARDS_FAILED_TEXT = 'Failed to load rewards. Please try again later.';
export const REWARDS_MORE_FAILED_TEXT = 'Failed to load more rewards.';
export const REWARD_EXPIRED_NOTICE = 'Prize was not redeemed by the expiration date.';
export const EMPTY_REWARDS_TEXT: Record<RewardsTab, string> = {
  unclaimed: 'You have no unclaimed rewards.',
  claimed: 'No claimed rewards yet.',
};
export const REWARDS_TABS: { tab: RewardsTab; label: string }[] = [
  { tab: 'unclaimed', label: 'Unclaimed' },
  { tab: 'claimed', label: 'Claimed' },
];
export const MISSING_DATE = '—';

export type RewardsSplit = {
  claimed: RewardRecord[];
  /**
   * Null when no unclaimed reward is a scratch offer; a redeemed one never counts.
   */
  bannerReward: RewardRecord | null;
  /** Unclaimed rewards less the banner reward. */
  unclaimedList: RewardRecord[];
};

/** The tabs' lists and the banner reward, in merged order. */
export function splitRewards(items: readonly RewardRecord[]): RewardsSplit {
  const unclaimed = items.filter((reward) => !isRewardRedeemed(reward));
  const claimed = items.filter(isRewardRedeemed);
  const bannerReward = unclaimed.find(isScratchOffer) ?? null;
  const bannerId = bannerReward ? getRewardId(bannerReward) : null;
  // Comparing ids as well as references also removes another copy of the banner reward, so it
  // cannot appear both as banner and as card.
  const unclaimedList = bannerReward
    ? unclaimed.filter((reward) => reward !== bannerReward && getRewardId(reward) !== bannerId)
    : unclaimed;
  return { claimed, bannerReward, unclaimedList };
}

export type DateTone = 'plain' | 'green' | 'red';
/**
 * The segments carry their own spaces and separators, so they are joined with nothing between
 * them.
 */
export type DateSegment = { text: string; tone: DateTone };

/** The card's date line; the tab, not the reward, picks the form. */
export function rewardDateLine(
  reward: RewardRecord,
  tab: RewardsTab,
  now: number = Date.now(),
): DateSegment[] {
  const { rewarded, expires, claimed } = getRewardDates(reward);
  const plain = (text: string): DateSegment => ({ text, tone: 'plain' });
  if (tab === 'claimed') {
    return [plain(`Rewarded: ${rewarded ?? MISSING_DATE} | Claimed: ${claimed ?? MISSING_DATE}`)];
  }
  // An expired line colours only the date, so its label stays in the plain segment: 'Rewarded: — |
  // Expired: ' and then '01/10/2027' in red.
  if (isExpiredUnredeemed(reward, now)) {
    return [
      plain(`Rewarded: ${rewarded ?? MISSING_DATE} | Expired: `),
      { text: expires ?? MISSING_DATE, tone: 'red' },
    ];
  }
  const expiresPart: DateSegment = { text: `Expires: ${expires ?? MISSING_DATE}`, tone: 'green' };
  // Without a rewarded date the line starts at 'Expires:', with no dash or separator before it.
  return rewarded ? [plain(`Rewarded: ${rewarded} | `), expiresPart] : [expiresPart];
}

/** Path of a reward's detail; none without an id. */
export function rewardDetailPath(reward: RewardRecord): string | null {
  return rewardPath(getRewardId(reward));
}

export function rewardRowKey(reward: RewardRecord, index: number): string {
  const id = getRewardId(reward);
  // The index keeps keys distinct for rewards without an id, but such a key belongs to the
  // position and not to the reward.
  return id === null ? `reward-${index}` : String(id);
}

/** Side of the faint logo behind the list, and its top. */
export function rewardsLogoGeometry(width: number, height: number) {
  // The smaller limit wins, so the logo fits either way up: 400 × 800 gives min(368, 360) = 360
  // with top 176, and 800 × 400 gives min(736, 180) = 180 with top 88.
  return { side: Math.min(0.92 * width, 0.45 * height), top: 0.22 * height };
}

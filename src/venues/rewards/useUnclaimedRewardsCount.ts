import { unclaimedBadgeCount } from './unclaimedRewards';
import { useRewardsInfiniteQuery } from './useRewardsInfiniteQuery';

/** The number the rewards tile carries; shares its pages with the rewards list. */
export function useUnclaimedRewardsCount(): { badgeCount: number | undefined } {
  const { data } = useRewardsInfiniteQuery();
  return { badgeCount: unclaimedBadgeCount(data?.pages) };
}

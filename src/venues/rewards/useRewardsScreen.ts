import { useCallback, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';

import type { RewardRecord, RewardsTab } from './rewardRecord';
import { rewardDetailPath, splitRewards } from './rewardsList';
import { usePagedList } from '../common/usePagedList';
import { useRewardsInfiniteQuery } from './useRewardsInfiniteQuery';

export function useRewardsScreen() {
  const navigate = useNavigate();
  const [tab, setTab] = useState<RewardsTab>('unclaimed');
  const query = useRewardsInfiniteQuery();
  const { items, authLoading, isLoading, isError, isFetchingNextPage, isFetchNextPageError } =
    query;

  const split = useMemo(() => splitRewards(items), [items]);
  const shown = tab === 'unclaimed' ? split.unclaimedList : split.claimed;
  const bannerReward = tab === 'unclaimed' ? split.bannerReward : null;

  // An empty tab has its end in view: pages that hold none of the user's
  // rewards are walked through, one at a time.
  const { pageCount, onEndReached, retry, waiting } = usePagedList(query, {
    walkWhileEmpty: shown.length === 0,
    rows: shown.length,
  });

  const open = useCallback(
    (reward: RewardRecord) => {
      const path = rewardDetailPath(reward);
      if (path) navigate(path);
    },
    [navigate],
  );
  const openBanner = useCallback(() => {
    if (split.bannerReward) open(split.bannerReward);
  }, [open, split.bannerReward]);

  return {
    tab,
    setTab,
    items,
    shown,
    bannerReward,
    loading: authLoading || isLoading,
    // Pages already shown stay when a later page fails; that failure shows under the list.
    failed: isError && pageCount === 0,
    loadingMore: isFetchingNextPage,
    loadMoreFailed: isFetchNextPageError && pageCount > 0,
    waiting,
    onEndReached,
    retry,
    open,
    openBanner,
  };
}

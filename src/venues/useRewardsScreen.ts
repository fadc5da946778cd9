import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';

import type { RewardRecord, RewardsTab } from './rewardRecord';
import { rewardDetailPath, splitRewards } from './rewardsList';
import { useRewardsInfiniteQuery } from './useRewardsInfiniteQuery';

export function useRewardsScreen() {
  const navigate = useNavigate();
  const [tab, setTab] = useState<RewardsTab>('unclaimed');
  const {
    items,
    authLoading,
    isLoading,
    isError,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
    refetch,
    data,
  } = useRewardsInfiniteQuery();

  const split = useMemo(() => splitRewards(items), [items]);
  const shown = tab === 'unclaimed' ? split.unclaimedList : split.claimed;
  const bannerReward = tab === 'unclaimed' ? split.bannerReward : null;

  // One guard for every next-page fetch; a failed page waits for "Retry"
  // instead of being asked for again at every end-reached.
  const canFetchNext = !!hasNextPage && !isLoading && !isFetchingNextPage && !isFetchNextPageError;
  const onEndReached = useCallback(() => {
    if (canFetchNext) void fetchNextPage();
  }, [canFetchNext, fetchNextPage]);

  // An empty list has its end in view: pages that hold none of the user's
  // rewards are walked through. The page count is a dependency because a page
  // can load and land within one render.
  const pageCount = data?.pages.length ?? 0;
  const empty = shown.length === 0;
  useEffect(() => {
    if (empty && canFetchNext) void fetchNextPage();
  }, [empty, canFetchNext, pageCount, fetchNextPage]);

  const retry = useCallback(() => {
    if (pageCount > 0) void fetchNextPage();
    else void refetch();
  }, [pageCount, fetchNextPage, refetch]);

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
    shown,
    bannerReward,
    loading: authLoading || isLoading,
    // Pages already shown stay when a later page fails; that failure shows under the list.
    failed: isError && pageCount === 0,
    loadingMore: isFetchingNextPage,
    loadMoreFailed: isFetchNextPageError && pageCount > 0,
    onEndReached,
    retry,
    open,
    openBanner,
  };
}

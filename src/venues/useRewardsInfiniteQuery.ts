import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getRewards, REWARDS_PAGE_SIZE } from '../api';
import { asRecord, readFlag } from '../core/readers';
import { useAuth } from '../core/session';
import { queryKeys } from '../core/queryKeys';
import {
  filterRewardsForUser,
  getCanonicalUserId,
  mergeRewardPages,
  normalizeRewardsPayload,
  type ListPage,
} from './rewardRecord';

/**
 * One rewards page limited to the user's rewards. Without a stored token nothing
 * is sent and the page is an empty last one. The server's `hasNextPage` decides
 * paging even when the owner filter empties a page.
 */
export async function fetchRewardsPage(page: number, userId: string | null): Promise<ListPage> {
  const answer = await getRewards({ page, limit: REWARDS_PAGE_SIZE });
  if (answer == null) return { docs: [], hasNext: false, page, received: 0 };
  const rewards = normalizeRewardsPayload(answer);
  return {
    docs: filterRewardsForUser(rewards, userId),
    // Only the boolean true: the text "false" is no next page.
    hasNext: readFlag(asRecord(answer)?.hasNextPage),
    page,
    received: rewards.length,
  };
}

export function useRewardsInfiniteQuery() {
  const { user, isLoading: authLoading } = useAuth();
  const userId = getCanonicalUserId(user);
  const query = useInfiniteQuery({
    queryKey: queryKeys.rewards.list(userId),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchRewardsPage(pageParam, userId),
    getNextPageParam: (last: ListPage) => (last.hasNext ? last.page + 1 : undefined),
    enabled: !authLoading && !!userId,
  });
  const pages = query.data?.pages;
  const items = useMemo(() => mergeRewardPages(pages), [pages]);
  return { ...query, items, authLoading };
}

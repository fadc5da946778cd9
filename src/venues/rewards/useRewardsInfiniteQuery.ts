/*
 * Pages through the signed-in user's rewards and adds the pages merged into one list, recomputed
 * only when the pages change, plus the session's loading flag.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '../../core/session';
import { rewardsListQuery } from './rewardQueries';
import { getCanonicalUserId, mergeRewardPages } from './rewardRecord';

export function useRewardsInfiniteQuery() {
  const { user, isLoading: authLoading } = useAuth();
  const userId = getCanonicalUserId(user);
  const query = useInfiniteQuery(rewardsListQuery(userId, !authLoading));
  const pages = query.data?.pages;
  const items = useMemo(() => mergeRewardPages(pages), [pages]);
  return { ...query, items, authLoading };
}

import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { getRewardById, getRewards, REWARDS_PAGE_SIZE, type NavigateFn } from '../../api';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { asRecord, isRecord, readFlag } from '../../core/readers';
import { REWARD_ERRORS } from './rewardDetail';
import {
  filterRewardsForUser,
  normalizeRewardsPayload,
  rewardBelongsToUser,
  type ListPage,
  type RewardRecord,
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

/**
 * The user's rewards, one cache entry per user, kept by the app's cache defaults; the list and
 * the dashboard badge share it. Nothing runs until the session has settled with a user id.
 */
export const rewardsListQuery = (userId: string | null, sessionSettled = true) =>
  infiniteQueryOptions({
    queryKey: queryKeys.rewards.list(userId),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchRewardsPage(pageParam, userId),
    getNextPageParam: (last: ListPage) => (last.hasNext ? last.page + 1 : undefined),
    enabled: sessionSettled && !!userId,
  });

/** What one reward answer shows the user: the reward, or the line shown in its place. */
export type RewardDetailAnswer = { reward: RewardRecord | null; error: string | null };

function readRewardAnswer(answer: unknown, userId: string): RewardDetailAnswer {
  // An empty body (also what a 200 without JSON reads as) is no reward.
  if (!isRecord(answer) || Object.keys(answer).length === 0)
    return { reward: null, error: REWARD_ERRORS.notFound };
  if (!rewardBelongsToUser(answer, userId)) return { reward: null, error: REWARD_ERRORS.notYours };
  return { reward: answer as RewardRecord, error: null };
}

/**
 * One reward for one user, asked afresh each time its screen opens and whenever the id or the
 * user changes; nothing runs while the session settles. `navigate` takes the user to sign in when the token is missing or revoked.
 */
export const rewardDetailQuery = (
  rewardId: string | undefined,
  userId: string | null,
  navigate: NavigateFn,
  sessionSettled = true,
) =>
  queryOptions({
    queryKey: queryKeys.rewards.detail(rewardId ?? '', userId ?? ''),
    queryFn: async () =>
      readRewardAnswer(await getRewardById(rewardId, { navigate }), userId ?? ''),
    enabled: sessionSettled && !!rewardId && !!userId,
    ...LOAD_ON_OPEN,
  });

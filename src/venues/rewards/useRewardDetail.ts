/*
 * Loads one reward for the signed-in user and tracks whether its scratch cover has been rubbed
 * off. The query supplies the reward and its error, while movements passed to scratch add up in a
 * ref until the distance counts as revealed. Distance and revealed mark both carry the reward and
 * user pair, so neither passes to another reward when the hook is reused. The order of the returns
 * matters: an absent user id means signed out only once the session has loaded.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { useAuth } from '../../core/session';
import { REWARD_ERRORS, addScratchTravel, isScratchRevealed } from './rewardDetail';
import { rewardDetailQuery } from './rewardQueries';
import { getCanonicalUserId, isRewardRedeemed, isScratchOffer } from './rewardRecord';

export function useRewardDetail(rewardId: string | undefined) {
  const navigate = useNavigate();
  const { user, isLoading: authLoading } = useAuth();
  const userId = getCanonicalUserId(user);
  // Every reward and user pair loads, and is scratched, on its own.
  const key = `${rewardId ?? ''}\n${userId ?? ''}`;

  const query = useQuery(
    rewardDetailQuery(rewardId, userId, (path) => void navigate(path), !authLoading),
  );
  const [revealedFor, setRevealedFor] = useState<string | null>(null);
  // A ref, so small movements add up without a redraw; only a revealing distance sets state.
  const travel = useRef({ forKey: key, distance: 0 });

  const scratch = useCallback(
    (dx: number, dy: number) => {
      // First movement for a new pair: start from 0, or rubbing done on the former reward would
      // count here.
      if (travel.current.forKey !== key) travel.current = { forKey: key, distance: 0 };
      travel.current.distance = addScratchTravel(travel.current.distance, dx, dy);
      if (isScratchRevealed(travel.current.distance)) setRevealedFor(key);
    },
    [key],
  );

  if (authLoading) return { reward: null, loading: true, error: null, revealed: false, scratch };
  if (!rewardId)
    return { reward: null, loading: false, error: REWARD_ERRORS.missing, revealed: false, scratch };
  if (!userId)
    return {
      reward: null,
      loading: false,
      error: REWARD_ERRORS.signedOut,
      revealed: false,
      scratch,
    };
  if (query.isError)
    return { reward: null, loading: false, error: REWARD_ERRORS.failed, revealed: false, scratch };
  if (!query.data) return { reward: null, loading: true, error: null, revealed: false, scratch };
  const { reward, error } = query.data;
  // Redeemed rewards and plain offers show open; an unredeemed scratch offer waits for the gesture.
  const revealed =
    revealedFor === key || (!!reward && (isRewardRedeemed(reward) || !isScratchOffer(reward)));
  return { reward, loading: false, error, revealed, scratch };
}

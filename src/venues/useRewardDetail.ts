import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { getRewardById } from '../api';
import { isRecord } from '../core/readers';
import { useAuth } from '../core/session';
import { REWARD_ERRORS, addScratchTravel, isScratchRevealed } from './rewardDetail';
import {
  getCanonicalUserId,
  isRewardRedeemed,
  isScratchOffer,
  rewardBelongsToUser,
  type RewardRecord,
} from './rewardRecord';

type Outcome = { forKey: string; reward: RewardRecord | null; error: string | null };

/** What an answer of the reward endpoint shows for the user. */
function readAnswer(answer: unknown, userId: string): Omit<Outcome, 'forKey'> {
  // An empty body (also what a 200 without JSON reads as) is no reward.
  if (!isRecord(answer) || Object.keys(answer).length === 0)
    return { reward: null, error: REWARD_ERRORS.notFound };
  if (!rewardBelongsToUser(answer, userId)) return { reward: null, error: REWARD_ERRORS.notYours };
  return { reward: answer as RewardRecord, error: null };
}

export function useRewardDetail(rewardId: string | undefined) {
  const navigate = useNavigate();
  const { user, isLoading: authLoading } = useAuth();
  const userId = getCanonicalUserId(user);
  // Every reward and user pair loads, and is scratched, on its own.
  const key = `${rewardId ?? ''}\n${userId ?? ''}`;
  const ready = !authLoading && !!rewardId && !!userId;

  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [revealedFor, setRevealedFor] = useState<string | null>(null);
  const travel = useRef({ forKey: key, distance: 0 });

  useEffect(() => {
    if (!ready || !rewardId || !userId) return;
    // A newer run or closing the screen makes this run's answer a no-op.
    let current = true;
    getRewardById(rewardId, { navigate: (path) => navigate(path) })
      .then((answer) => {
        if (current) setOutcome({ forKey: key, ...readAnswer(answer, userId) });
      })
      .catch(() => {
        if (current) setOutcome({ forKey: key, reward: null, error: REWARD_ERRORS.failed });
      });
    return () => {
      current = false;
    };
    // `navigate` is only called once the answer is known; a new one must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key]);

  const scratch = useCallback(
    (dx: number, dy: number) => {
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
  if (!outcome || outcome.forKey !== key) {
    return { reward: null, loading: true, error: null, revealed: false, scratch };
  }
  const { reward, error } = outcome;
  // Redeemed rewards and plain offers show open; an unredeemed scratch offer waits for the gesture.
  const revealed =
    revealedFor === key || (!!reward && (isRewardRedeemed(reward) || !isScratchOffer(reward)));
  return { reward, loading: false, error, revealed, scratch };
}

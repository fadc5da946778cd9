import { useEffect, useState } from 'react';

import { getGameById } from '../api';
import { readGameAnswer } from './gameDescription';
import type { GameRecord } from './gameRecords';

export const GAME_MISSING_TEXT = 'Missing game.';
export const GAME_NO_ANSWER_TEXT = 'Could not load this game.';
export const GAME_FAILED_TEXT = 'Failed to load game. Please try again.';

type Outcome = { forId: string; game: GameRecord | null; error: string | null };

export function useGameDetail(gameId: string | undefined) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!gameId) return;
    // A newer run or closing the screen makes this run's answer a no-op.
    let current = true;
    getGameById(gameId)
      .then((answer) => {
        if (!current) return;
        if (answer == null) setOutcome({ forId: gameId, game: null, error: GAME_NO_ANSWER_TEXT });
        else setOutcome({ forId: gameId, game: readGameAnswer(answer) as GameRecord, error: null });
      })
      .catch(() => {
        if (current) setOutcome({ forId: gameId, game: null, error: GAME_FAILED_TEXT });
      });
    return () => {
      current = false;
    };
  }, [gameId]);

  if (!gameId) return { game: null, loading: false, error: GAME_MISSING_TEXT };
  // Until the answer for this id arrives, the screen is loading.
  if (!outcome || outcome.forId !== gameId) return { game: null, loading: true, error: null };
  return { game: outcome.game, loading: false, error: outcome.error };
}

/*
 * Turns the query for one game into `game`, `loading` and `error`; the order of the checks decides
 * which text is shown.
 */
import { useQuery } from '@tanstack/react-query';

import { gameDetailQuery } from './gameQueries';

export const GAME_MISSING_TEXT = 'Missing game.';
export const GAME_NO_ANSWER_TEXT = 'Could not load this game.';
export const GAME_FAILED_TEXT = 'Failed to load game. Please try again.';
export const GAME_NOT_FOUND_TEXT = 'Game not found.';

export function useGameDetail(gameId: string | undefined) {
  const query = useQuery(gameDetailQuery(gameId));
  // Wins over any query state. It stands below `useQuery` because a hook must run on every render.
  if (!gameId) return { game: null, loading: false, error: GAME_MISSING_TEXT };
  if (query.isError) return { game: null, loading: false, error: GAME_FAILED_TEXT };
  // Neither failed nor answered yet, so this counts as loading.
  if (!query.data) return { game: null, loading: true, error: null };
  const { answered, game } = query.data;
  if (!answered) return { game: null, loading: false, error: GAME_NO_ANSWER_TEXT };
  return { game, loading: false, error: game ? null : GAME_NOT_FOUND_TEXT };
}

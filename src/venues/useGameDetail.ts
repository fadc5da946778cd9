/*
 * Loads one game by id, handing a fixed set of rules to the shared record hook and returning its
 * record as game. The rules say how to fetch, how to read the answer and which text goes with
 * which outcome.
 */
import { getGameById } from '../api';
import { readGameAnswer } from './gameDescription';
import type { GameRecord } from './gameRecords';
import { useRecordById, type RecordByIdRules } from './useRecordById';

export const GAME_MISSING_TEXT = 'Missing game.';
export const GAME_NO_ANSWER_TEXT = 'Could not load this game.';
export const GAME_FAILED_TEXT = 'Failed to load game. Please try again.';
export const GAME_NOT_FOUND_TEXT = 'Game not found.';

/**
 * Kept outside the hook, so every render passes the same object.
 */
const GAME_RULES: RecordByIdRules<GameRecord> = {
  load: getGameById,
  // Null or undefined means no answer came; an answer in which no game can be read counts as not
  // found.
  settle: (answer) => {
    if (answer == null) return { record: null, error: GAME_NO_ANSWER_TEXT };
    const game = readGameAnswer(answer) as GameRecord | null;
    return { record: game, error: game ? null : GAME_NOT_FOUND_TEXT };
  },
  missingText: GAME_MISSING_TEXT,
  failedText: GAME_FAILED_TEXT,
};

export function useGameDetail(gameId: string | undefined) {
  const { record, loading, error } = useRecordById(gameId, GAME_RULES);
  return { game: record, loading, error };
}

import { useCallback, useEffect, useState } from 'react';

import { searchPlayers } from './playersClient';
import { getPlayersLastQuery, setPlayersLastQuery } from './playersLastQuery';
import type { PlayerRecord } from './playerRecord';

export const PLAYERS_SEARCH_WAIT_MS = 400;
export const PLAYERS_SEARCH_LIMIT = 50;
const FALLBACK_ERROR = 'Failed to load players';

export function usePlayersSearch() {
  const [query, setQueryState] = useState(getPlayersLastQuery);
  const [rows, setRows] = useState<PlayerRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const setQuery = useCallback((text: string) => {
    setPlayersLastQuery(text);
    setQueryState(text);
  }, []);

  useEffect(() => {
    // Each query text is one cycle; a newer text or leaving the screen makes its answer moot.
    let current = true;
    const start = () => {
      setLoading(true);
      setError(null);
      searchPlayers(query, { page: 1, limit: PLAYERS_SEARCH_LIMIT }).then(
        (result) => {
          if (!current) return;
          setRows(result.players);
          setLoading(false);
        },
        (failure: unknown) => {
          if (!current) return;
          const text = failure instanceof Error ? failure.message : '';
          setError(text || FALLBACK_ERROR);
          setLoading(false);
        },
      );
    };
    const timer = query === '' ? null : setTimeout(start, PLAYERS_SEARCH_WAIT_MS);
    if (timer === null) start();
    return () => {
      current = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [query]);

  return { query, setQuery, rows, loading, error };
}

import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { playersSearchQuery, type PlayerSearchResult } from './playersClient';
import { getPlayersLastQuery, setPlayersLastQuery } from './playersLastQuery';
import type { PlayerRecord } from './playerRecord';

export const PLAYERS_SEARCH_WAIT_MS = 400;
const FALLBACK_ERROR = 'Failed to load players';

/** The text in the field and its search cycle; a cycle is sent once it has started. */
type Cycle = { query: string; cycle: number; started: boolean };

function firstCycle(): Cycle {
  const query = getPlayersLastQuery();
  return { query, cycle: 0, started: query === '' };
}

export function usePlayersSearch() {
  const [{ query, cycle, started }, setCycle] = useState(firstCycle);
  // The rows of the last search that succeeded stay while the next one runs or fails; the
  // spinner and the failure of the cycle last started stay while a new text waits its turn.
  const [shown, setShown] = useState<{
    from?: PlayerSearchResult;
    rows: PlayerRecord[];
    loading: boolean;
    error: string | null;
  }>({ rows: [], loading: false, error: null });

  const setQuery = useCallback((text: string) => {
    setPlayersLastQuery(text);
    // A new text cancels the cycle before it; the empty text starts at once.
    setCycle((current) =>
      current.query === text
        ? current
        : { query: text, cycle: current.cycle + 1, started: text === '' },
    );
  }, []);

  useEffect(() => {
    if (started) return undefined;
    // Only the text left standing for the whole wait is searched.
    const timer = setTimeout(
      () =>
        setCycle((current) => (current.cycle === cycle ? { ...current, started: true } : current)),
      PLAYERS_SEARCH_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [cycle, started]);

  const search = useQuery({ ...playersSearchQuery(query, cycle), enabled: started });
  const failure = search.error instanceof Error ? search.error.message : '';
  const error = search.isError ? failure || FALLBACK_ERROR : null;
  const loading = search.isFetching;
  let next = shown;
  if (search.data && search.data !== shown.from) {
    next = { ...next, from: search.data, rows: search.data.players };
  }
  if (started && (loading !== shown.loading || error !== shown.error)) {
    next = { ...next, loading, error };
  }
  if (next !== shown) setShown(next);

  return {
    query,
    setQuery,
    rows: next.rows,
    loading: started ? loading : next.loading,
    error: started ? error : next.error,
  };
}

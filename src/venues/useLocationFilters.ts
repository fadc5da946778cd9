/*
 * Holds the filter choices for the locations list together with the games offered in them.
 * Amenities and games live twice: the draft sets take each toggle, applyDraft copies them to the
 * applied lists, and resetDraftFromApplied goes the other way. The sort order has no draft and
 * changes at once. A short game preview loads on mount, while the full catalogue loads page by
 * page through two loaders that share refs for the page number and flags, and is handed to the
 * shared paging hook in the shape of a query.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { GAMES_PAGE_SIZE, getGames } from '../api';
import { GAMES_PREVIEW_LIMIT } from '../core/config';
import { readList } from '../core/readers';
import { mergeGameLists, normalizeGameDocs, type GameRecord } from './gameRecords';
import { toggledSet, type SortKey } from './locationFilters';
import { usePagedList, type PagedQueryState, type PageTally } from './usePagedList';

export type LocationFilterState = {
  appliedAmenities: string[];
  appliedGameIds: string[];
  sortBy: SortKey;
  setSortBy: (sort: SortKey) => void;
  /**
   * Drafts are sets for toggling; applying turns them into arrays in the order the entries were
   * added.
   */
  draftAmenities: Set<string>;
  draftGameIds: Set<string>;
  toggleDraftAmenity: (key: string) => void;
  toggleDraftGameId: (id: string | number | null | undefined) => void;
  setDraftGameIdsFromSet: (ids: ReadonlySet<string>) => void;
  previewGames: GameRecord[];
  previewLoading: boolean;
  catalogGames: GameRecord[];
  catalogLoading: boolean;
  catalogLoadingMore: boolean;
  catalogHasNext: boolean;
  /**
   * Both loaders catch their own failures, so these promises resolve even when a request fails.
   */
  loadCatalogFirstPage: () => Promise<void>;
  loadCatalogMore: () => Promise<void>;
  /** The catalogue's end was reached: its next page, by the paging rules every list shares. */
  catalogEndReached: () => void;
  /** The catalogue's walk waits for the person (see `usePagedList`). */
  catalogWaiting: boolean;
  retryCatalog: () => void;
  resetDraftFromApplied: () => void;
  applyDraft: () => { amenities: string[]; gameIds: string[]; sortBy: SortKey };
  resetAll: () => void;
};

/**
 * Without an answer the result is an empty last page. The received count is taken from the raw
 * lists in the answer, so it tells what was sent, not how many games normalizing left. Only the
 * boolean true announces a next page.
 */
async function loadCatalogPage(page: number) {
  const answer = await getGames({ page, limit: GAMES_PAGE_SIZE });
  if (answer == null) return { games: [] as GameRecord[], hasNext: false, received: 0 };
  const body = answer as { hasNextPage?: unknown };
  return {
    games: normalizeGameDocs(answer),
    hasNext: body.hasNextPage === true,
    received: readList(answer, ['docs', 'games']).length,
  };
}

export function useLocationFilters(): LocationFilterState {
  const [appliedAmenities, setAppliedAmenities] = useState<string[]>([]);
  const [appliedGameIds, setAppliedGameIds] = useState<string[]>([]);
  const [sortBy, setSortBy] = useState<SortKey>('distance');
  const [draftAmenities, setDraftAmenities] = useState<Set<string>>(() => new Set());
  const [draftGameIds, setDraftGameIds] = useState<Set<string>>(() => new Set());
  const [previewGames, setPreviewGames] = useState<GameRecord[]>([]);
  // The preview starts loading as the state is created.
  const [previewLoading, setPreviewLoading] = useState(true);
  const [catalogGames, setCatalogGames] = useState<GameRecord[]>([]);
  const [catalogPages, setCatalogPages] = useState<PageTally[]>([]);
  const [catalogLoading, setCatalogLoading] = useState(false);
  const [catalogLoadingMore, setCatalogLoadingMore] = useState(false);
  const [catalogHasNext, setCatalogHasNext] = useState(false);

  // Refs mirror what the async loaders must read without waiting for a redraw.
  const mounted = useRef(true);
  // The last catalogue page that landed; the next request asks for this plus 1.
  const catalogPage = useRef(1);
  // Set before the request goes out, so a second call within the same tick already finds it; state
  // would still hold the old value.
  const moreInFlight = useRef(false);
  const catalogState = useRef({ loading: false, loadingMore: false, hasNext: false });

  useEffect(() => {
    // Set again on each run: React's strict mode tears effects down and reruns them on the same
    // instance, and the cleanup would otherwise leave this false and every answer dropped.
    mounted.current = true;
    getGames({ page: 1, limit: GAMES_PREVIEW_LIMIT })
      .then((answer) => {
        if (!mounted.current) return;
        // The slice keeps the preview within its limit even if the answer carries more games.
        setPreviewGames(
          answer == null ? [] : normalizeGameDocs(answer).slice(0, GAMES_PREVIEW_LIMIT),
        );
      })
      .catch(() => {
        if (mounted.current) setPreviewGames([]);
      })
      .finally(() => {
        if (mounted.current) setPreviewLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleDraftAmenity = useCallback((key: string) => {
    setDraftAmenities((prev) => toggledSet(prev, key));
  }, []);

  const toggleDraftGameId = useCallback((id: string | number | null | undefined) => {
    // An id of 0 passes. Ids are stored as strings, so the number 7 and the text "7" toggle the
    // same entry.
    if (id === null || id === undefined || id === '') return;
    setDraftGameIds((prev) => toggledSet(prev, String(id)));
  }, []);

  const setDraftGameIdsFromSet = useCallback((ids: ReadonlySet<string>) => {
    // A copy, so later changes to the caller's set do not reach the draft.
    setDraftGameIds(new Set(ids));
  }, []);

  const resetDraftFromApplied = useCallback(() => {
    // Fresh sets drop any draft change that was never applied.
    setDraftAmenities(new Set(appliedAmenities));
    setDraftGameIds(new Set(appliedGameIds));
  }, [appliedAmenities, appliedGameIds]);

  const applyDraft = useCallback(() => {
    const amenities = [...draftAmenities];
    const gameIds = [...draftGameIds];
    setAppliedAmenities(amenities);
    setAppliedGameIds(gameIds);
    // Returned as well as stored, because the applied state keeps its old value until the next
    // render and a caller acting at once would read that.
    return { amenities, gameIds, sortBy };
  }, [draftAmenities, draftGameIds, sortBy]);

  const resetAll = useCallback(() => {
    setDraftAmenities(new Set());
    setDraftGameIds(new Set());
    setAppliedAmenities([]);
    setAppliedGameIds([]);
    setSortBy('distance');
  }, []);

  const loadCatalogFirstPage = useCallback(async () => {
    // Holds off loadCatalogMore while page 1 is on its way; a later page landing in between would
    // be wiped out when page 1 replaces the list.
    catalogState.current.loading = true;
    setCatalogLoading(true);
    try {
      const { games, hasNext, received } = await loadCatalogPage(1);
      if (!mounted.current) return;
      setCatalogGames(games);
      // Page 1 starts the tally over: after three loaded pages, a reload leaves one entry.
      setCatalogPages([{ received }]);
      catalogPage.current = 1;
      catalogState.current.hasNext = hasNext;
      setCatalogHasNext(hasNext);
    } catch {
      if (!mounted.current) return;
      // A failed first load also clears a catalogue that was shown before. With hasNext false,
      // loadCatalogMore does nothing until page 1 has loaded again.
      setCatalogGames([]);
      setCatalogPages([]);
      catalogPage.current = 1;
      catalogState.current.hasNext = false;
      setCatalogHasNext(false);
    } finally {
      catalogState.current.loading = false;
      if (mounted.current) setCatalogLoading(false);
    }
  }, []);

  const loadCatalogMore = useCallback(async () => {
    const s = catalogState.current;
    // The flags come from refs, so this callback keeps one identity and still sees their current
    // values. A call that finds a load running is dropped, not queued.
    if (!s.hasNext || s.loading || s.loadingMore || moreInFlight.current) return;
    moreInFlight.current = true;
    s.loadingMore = true;
    setCatalogLoadingMore(true);
    try {
      const nextPage = catalogPage.current + 1;
      const { games, hasNext, received } = await loadCatalogPage(nextPage);
      if (!mounted.current) return;
      // A page without games leaves the list untouched, but its tally is still added below, so the
      // paging hook can see that a page landed.
      if (games.length > 0) setCatalogGames((prev) => mergeGameLists(prev, games));
      setCatalogPages((prev) => [...prev, { received }]);
      // With page 1 loaded, a landed page 2 sets this to 2 and the next call asks for page 3.
      catalogPage.current = nextPage;
      s.hasNext = hasNext;
      setCatalogHasNext(hasNext);
    } catch {
      // The page number stays, so the next request for more tries it again.
    } finally {
      moreInFlight.current = false;
      s.loadingMore = false;
      if (mounted.current) setCatalogLoadingMore(false);
    }
  }, []);

  // The catalogue is kept in local state instead of the query client, so its fields are mapped
  // here to the names the paging hook reads.
  const catalogQuery: PagedQueryState = {
    data: { pages: catalogPages },
    hasNextPage: catalogHasNext,
    isLoading: catalogLoading,
    isFetchingNextPage: catalogLoadingMore,
    // A failed page is asked for again when the end is reached anew.
    isFetchNextPageError: false,
    fetchNextPage: loadCatalogMore,
    refetch: loadCatalogFirstPage,
  };
  const catalogPaging = usePagedList(catalogQuery, {
    walkWhileEmpty: false,
    rows: catalogGames.length,
  });

  return {
    appliedAmenities,
    appliedGameIds,
    sortBy,
    setSortBy,
    draftAmenities,
    draftGameIds,
    toggleDraftAmenity,
    toggleDraftGameId,
    setDraftGameIdsFromSet,
    previewGames,
    previewLoading,
    catalogGames,
    catalogLoading,
    catalogLoadingMore,
    catalogHasNext,
    loadCatalogFirstPage,
    loadCatalogMore,
    catalogEndReached: catalogPaging.onEndReached,
    catalogWaiting: catalogPaging.waiting,
    retryCatalog: catalogPaging.retry,
    resetDraftFromApplied,
    applyDraft,
    resetAll,
  };
}

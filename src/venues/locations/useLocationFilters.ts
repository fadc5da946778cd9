import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  fetchGamesCatalog,
  gamesCatalogCanGrow,
  gamesCatalogQuery,
  gamesPreviewQuery,
} from '../games/gameQueries';
import { mergeCatalogPages, type GameRecord } from '../games/gameRecords';
import { toggledSet, type SortKey } from './locationFilters';
import { usePagedList } from '../common/usePagedList';

export type LocationFilterState = {
  appliedAmenities: string[];
  appliedGameIds: string[];
  sortBy: SortKey;
  setSortBy: (sort: SortKey) => void;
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

const NO_GAMES: GameRecord[] = [];

export function useLocationFilters(): LocationFilterState {
  const [appliedAmenities, setAppliedAmenities] = useState<string[]>([]);
  const [appliedGameIds, setAppliedGameIds] = useState<string[]>([]);
  const [sortBy, setSortBy] = useState<SortKey>('distance');
  const [draftAmenities, setDraftAmenities] = useState<Set<string>>(() => new Set());
  const [draftGameIds, setDraftGameIds] = useState<Set<string>>(() => new Set());
  const preview = useQuery(gamesPreviewQuery());

  // How often the games selector has opened: each opening is a fresh list from page 1.
  const [catalogOpening, setCatalogOpening] = useState(0);
  const client = useQueryClient();
  const catalog = useInfiniteQuery(gamesCatalogQuery(catalogOpening));
  const catalogPages = catalog.data?.pages;
  const catalogGames = useMemo(() => mergeCatalogPages(catalogPages), [catalogPages]);
  const catalogLoading = catalog.isFetching && !catalog.isFetchingNextPage;
  const catalogHasNext = catalog.hasNextPage;
  // Set before the request starts, so two calls within one render send one request.
  const moreInFlight = useRef(false);

  const toggleDraftAmenity = useCallback((key: string) => {
    setDraftAmenities((prev) => toggledSet(prev, key));
  }, []);

  const toggleDraftGameId = useCallback((id: string | number | null | undefined) => {
    if (id === null || id === undefined || id === '') return;
    setDraftGameIds((prev) => toggledSet(prev, String(id)));
  }, []);

  const setDraftGameIdsFromSet = useCallback((ids: ReadonlySet<string>) => {
    setDraftGameIds(new Set(ids));
  }, []);

  const resetDraftFromApplied = useCallback(() => {
    setDraftAmenities(new Set(appliedAmenities));
    setDraftGameIds(new Set(appliedGameIds));
  }, [appliedAmenities, appliedGameIds]);

  const applyDraft = useCallback(() => {
    const amenities = [...draftAmenities];
    const gameIds = [...draftGameIds];
    setAppliedAmenities(amenities);
    setAppliedGameIds(gameIds);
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
    const opening = catalogOpening + 1;
    setCatalogOpening(opening);
    // The selector's list subscribes to this same request; a failure shows as an empty list.
    await fetchGamesCatalog(client, opening).catch(() => undefined);
  }, [client, catalogOpening]);

  const fetchCatalogNext = catalog.fetchNextPage;
  const loadCatalogMore = useCallback(async () => {
    // Read from the cache, not the last render: a call right after a page landed sees it.
    if (!gamesCatalogCanGrow(client, catalogOpening) || moreInFlight.current) return;
    moreInFlight.current = true;
    try {
      // A failure keeps the list and the page number: the next call asks for that page again.
      await fetchCatalogNext();
    } finally {
      moreInFlight.current = false;
    }
  }, [client, catalogOpening, fetchCatalogNext]);

  const catalogPaging = usePagedList(
    {
      data: catalogPages ? { pages: catalogPages } : undefined,
      hasNextPage: catalogHasNext,
      isLoading: catalogLoading,
      isFetchingNextPage: catalog.isFetchingNextPage,
      // A failed page is asked for again when the end is reached anew.
      isFetchNextPageError: false,
      fetchNextPage: loadCatalogMore,
      refetch: loadCatalogFirstPage,
    },
    { walkWhileEmpty: false, rows: catalogGames.length },
  );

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
    previewGames: preview.data ?? NO_GAMES,
    previewLoading: preview.isPending,
    catalogGames,
    catalogLoading,
    catalogLoadingMore: catalog.isFetchingNextPage,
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

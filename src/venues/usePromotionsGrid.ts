import { useCallback, useEffect, useRef, useState } from 'react';

import { getPromotions, PROMOTIONS_PAGE_SIZE } from '../api';
import {
  appendPromotionCards,
  readPromotionsPage,
  type PromotionCard,
  type PromotionsPage,
} from './promotionRecords';
import { usePagedList, type PagedQueryState, type PageTally } from './usePagedList';

export const PROMOTIONS_FAILED_TEXT = 'Failed to load promotions. Please try again later.';

/** One grid page; without a stored token nothing is sent and the page is an empty last one. */
export async function fetchPromotionsPage(page: number): Promise<PromotionsPage> {
  return readPromotionsPage(await getPromotions({ page, limit: PROMOTIONS_PAGE_SIZE }));
}

type GridState = {
  cards: PromotionCard[];
  /** What each loaded page said about itself, in page order. */
  pages: PageTally[];
  hasNext: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  moreFailed: boolean;
};

const OPENING: GridState = {
  cards: [],
  pages: [],
  hasNext: false,
  loading: true,
  loadingMore: false,
  error: null,
  moreFailed: false,
};

/**
 * The grid's pages in the screen's own state, from page 1 at every opening,
 * paged by the rules every list shares (`usePagedList`). A failed later page
 * keeps what is shown and waits for `retryMore`, so the end of the grid does
 * not ask for it again and again.
 */
export function usePromotionsGrid() {
  const [state, setState] = useState<GridState>(OPENING);
  // The last page asked for, read without waiting for a render.
  const lastPage = useRef(0);
  const open = useRef(true);

  const loadFirst = useCallback(() => {
    lastPage.current = 1;
    return fetchPromotionsPage(1)
      .then((first) => {
        if (!open.current) return;
        setState((s) => ({
          ...s,
          cards: first.cards,
          pages: [{ received: first.received }],
          hasNext: first.hasNext,
          error: null,
        }));
      })
      .catch((error: unknown) => {
        console.warn('[Promotions] first page failed:', error);
        if (open.current) setState((s) => ({ ...s, error: PROMOTIONS_FAILED_TEXT }));
      })
      .finally(() => {
        if (open.current) setState((s) => ({ ...s, loading: false }));
      });
  }, []);

  useEffect(() => {
    open.current = true;
    void loadFirst();
    return () => {
      open.current = false;
    };
  }, [loadFirst]);

  const fetchNextPage = useCallback(async () => {
    const nextPage = lastPage.current + 1;
    setState((s) => ({ ...s, loadingMore: true, moreFailed: false }));
    try {
      const next = await fetchPromotionsPage(nextPage);
      lastPage.current = nextPage;
      if (open.current)
        setState((s) => ({
          ...s,
          cards: appendPromotionCards(s.cards, next.cards),
          pages: [...s.pages, { received: next.received }],
          hasNext: next.hasNext,
          loadingMore: false,
        }));
    } catch (error) {
      console.warn('[Promotions] next page failed:', error);
      if (open.current) setState((s) => ({ ...s, moreFailed: true, loadingMore: false }));
    }
  }, []);

  const query: PagedQueryState = {
    data: { pages: state.pages },
    hasNextPage: state.hasNext,
    isLoading: state.loading,
    isFetchingNextPage: state.loadingMore,
    isFetchNextPageError: state.moreFailed,
    fetchNextPage,
    refetch: loadFirst,
  };
  const { onEndReached, retry, waiting } = usePagedList(query, {
    walkWhileEmpty: false,
    rows: state.cards.length,
  });

  return {
    cards: state.cards,
    loading: state.loading,
    loadingMore: state.loadingMore,
    error: state.error,
    moreFailed: state.moreFailed,
    waiting,
    loadMore: onEndReached,
    retryMore: retry,
  };
}

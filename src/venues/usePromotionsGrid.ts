import { useCallback, useEffect, useRef, useState } from 'react';

import { getPromotions, PROMOTIONS_PAGE_SIZE } from '../api';
import {
  appendPromotionCards,
  readPromotionsPage,
  type PromotionCard,
  type PromotionsPage,
} from './promotionRecords';

export const PROMOTIONS_FAILED_TEXT = 'Failed to load promotions. Please try again later.';

/** One grid page; without a stored token nothing is sent and the page is an empty last one. */
export async function fetchPromotionsPage(page: number): Promise<PromotionsPage> {
  return readPromotionsPage(await getPromotions({ page, limit: PROMOTIONS_PAGE_SIZE }));
}

type GridState = {
  cards: PromotionCard[];
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  moreFailed: boolean;
};

const OPENING: GridState = {
  cards: [],
  loading: true,
  loadingMore: false,
  error: null,
  moreFailed: false,
};

/**
 * The grid's pages in the screen's own state, from page 1 at every opening.
 * A failed later page keeps what is shown and waits for `retryMore`, so the end
 * of the grid does not ask for it again and again.
 */
export function usePromotionsGrid() {
  const [state, setState] = useState<GridState>(OPENING);
  // Paging is read by the end-of-grid callback, which must see it without waiting for a render.
  const paging = useRef({ page: 1, hasNext: false, firstDone: false, busy: false, failed: false });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    let current = true;
    fetchPromotionsPage(1)
      .then((first) => {
        if (!current) return;
        Object.assign(paging.current, { page: 1, hasNext: first.hasNext });
        setState((s) => ({ ...s, cards: first.cards }));
      })
      .catch((error: unknown) => {
        console.warn('[Promotions] first page failed:', error);
        if (current) setState((s) => ({ ...s, error: PROMOTIONS_FAILED_TEXT }));
      })
      .finally(() => {
        if (!current) return;
        paging.current.firstDone = true;
        setState((s) => ({ ...s, loading: false }));
      });
    return () => {
      current = false;
      open.current = false;
    };
  }, []);

  const fetchNext = useCallback(async () => {
    const p = paging.current;
    p.busy = true;
    p.failed = false;
    const nextPage = p.page + 1;
    setState((s) => ({ ...s, loadingMore: true, moreFailed: false }));
    try {
      const next = await fetchPromotionsPage(nextPage);
      p.page = nextPage;
      p.hasNext = next.hasNext;
      if (open.current)
        setState((s) => ({ ...s, cards: appendPromotionCards(s.cards, next.cards) }));
    } catch (error) {
      console.warn('[Promotions] next page failed:', error);
      p.failed = true;
      if (open.current) setState((s) => ({ ...s, moreFailed: true }));
    } finally {
      p.busy = false;
      if (open.current) setState((s) => ({ ...s, loadingMore: false }));
    }
  }, []);

  const loadMore = useCallback(() => {
    const p = paging.current;
    if (!p.firstDone || !p.hasNext || p.busy || p.failed) return;
    void fetchNext();
  }, [fetchNext]);

  const retryMore = useCallback(() => {
    const p = paging.current;
    if (!p.firstDone || !p.hasNext || p.busy) return;
    void fetchNext();
  }, [fetchNext]);

  return {
    cards: state.cards,
    loading: state.loading,
    loadingMore: state.loadingMore,
    error: state.error,
    moreFailed: state.moreFailed,
    loadMore,
    retryMore,
  };
}

import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { promotionsGridQuery } from './promotionQueries';
import { mergePromotionPages } from './promotionRecords';
import { usePagedList } from '../common/usePagedList';

export const PROMOTIONS_FAILED_TEXT = 'Failed to load promotions. Please try again later.';

/**
 * The grid's pages, paged by the rules every list shares (`usePagedList`). A failed later
 * page keeps what is shown and waits for `retryMore`, so the end of the grid does not ask for
 * it again and again.
 */
export function usePromotionsGrid() {
  const query = useInfiniteQuery(promotionsGridQuery());
  const pages = query.data?.pages;
  const cards = useMemo(() => mergePromotionPages(pages), [pages]);
  const { onEndReached, retry, waiting } = usePagedList(query, {
    walkWhileEmpty: false,
    rows: cards.length,
  });

  return {
    cards,
    loading: query.isPending,
    loadingMore: query.isFetchingNextPage,
    // Only a failed first page replaces the grid.
    error: query.isError && !pages ? PROMOTIONS_FAILED_TEXT : null,
    // The failure of a later page shows until that page is asked for again.
    moreFailed: query.isFetchNextPageError && !query.isFetchingNextPage,
    waiting,
    loadMore: onEndReached,
    retryMore: retry,
  };
}

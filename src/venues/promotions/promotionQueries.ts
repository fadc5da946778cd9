import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { getPromotionById, getPromotions, PROMOTIONS_PAGE_SIZE } from '../../api';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { readPromotionAnswer } from './promotionDetail';
import { readPromotionsPage, type PromotionRecord, type PromotionsPage } from './promotionRecords';

/** One grid page; without a stored token nothing is sent and the page is an empty last one. */
export async function fetchPromotionsPage(page: number): Promise<PromotionsPage> {
  try {
    return readPromotionsPage(await getPromotions({ page, limit: PROMOTIONS_PAGE_SIZE }));
  } catch (error) {
    console.warn(`[Promotions] ${page === 1 ? 'first' : 'next'} page failed:`, error);
    throw error;
  }
}

/** The grid's pages, from page 1 at every opening: nothing is kept and nothing retried. */
export const promotionsGridQuery = () =>
  infiniteQueryOptions({
    queryKey: queryKeys.promotions.grid,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchPromotionsPage(pageParam),
    getNextPageParam: (last: PromotionsPage, _all, lastPage: number) =>
      last.hasNext ? lastPage + 1 : undefined,
    ...LOAD_ON_OPEN,
  });

/** One promotion, asked afresh each time its screen opens or its id changes; null is none. */
export const promotionDetailQuery = (promotionId: string | undefined) =>
  queryOptions({
    queryKey: queryKeys.promotions.detail(promotionId ?? ''),
    queryFn: async (): Promise<PromotionRecord | null> => {
      try {
        return readPromotionAnswer(await getPromotionById(promotionId));
      } catch (error) {
        console.warn('[PromotionDetail] load failed:', error);
        throw error;
      }
    },
    enabled: !!promotionId,
    ...LOAD_ON_OPEN,
  });

/*
 * Turns the detail query into one of three screen states: loading, an error text, or the
 * promotion.
 */
import { useQuery } from '@tanstack/react-query';

import { promotionDetailQuery } from './promotionQueries';

export const PROMOTION_MISSING_TEXT = 'Missing promotion.';
export const PROMOTION_NOT_FOUND_TEXT = 'Promotion not found.';
export const PROMOTION_FAILED_TEXT = 'Failed to load promotion. Please try again.';

export function usePromotionDetail(promotionId: string | undefined) {
  const query = useQuery(promotionDetailQuery(promotionId));
  // Checked first because the query is disabled without an id: its data would stay undefined and
  // read as endless loading.
  if (!promotionId) return { promotion: null, loading: false, error: PROMOTION_MISSING_TEXT };
  if (query.isError) return { promotion: null, loading: false, error: PROMOTION_FAILED_TEXT };
  if (query.data === undefined) return { promotion: null, loading: true, error: null };
  const promotion = query.data;
  // Null data is a finished load that found no promotion.
  return { promotion, loading: false, error: promotion ? null : PROMOTION_NOT_FOUND_TEXT };
}

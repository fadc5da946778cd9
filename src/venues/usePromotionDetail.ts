/*
 * Loads one promotion by id, handing the shared record hook an endpoint, an answer reader and the
 * messages to show.
 */
import { getPromotionById } from '../api';
import { readPromotionAnswer } from './promotionDetail';
import type { PromotionRecord } from './promotionRecords';
import { useRecordById, type RecordByIdRules } from './useRecordById';

export const PROMOTION_MISSING_TEXT = 'Missing promotion.';
export const PROMOTION_NOT_FOUND_TEXT = 'Promotion not found.';
export const PROMOTION_FAILED_TEXT = 'Failed to load promotion. Please try again.';

/**
 * Built once, outside the hook: the loading effect depends on these functions, so new ones per
 * render would send the request again.
 */
const PROMOTION_RULES: RecordByIdRules<PromotionRecord> = {
  load: getPromotionById,
  settle: (answer) => {
    const promotion = readPromotionAnswer(answer);
    return { record: promotion, error: promotion ? null : PROMOTION_NOT_FOUND_TEXT };
  },
  missingText: PROMOTION_MISSING_TEXT,
  failedText: PROMOTION_FAILED_TEXT,
  // Also logs failures for an earlier id or a closed screen.
  onFailure: (error) => console.warn('[PromotionDetail] load failed:', error),
};

export function usePromotionDetail(promotionId: string | undefined) {
  const { record, loading, error } = useRecordById(promotionId, PROMOTION_RULES);
  return { promotion: record, loading, error };
}

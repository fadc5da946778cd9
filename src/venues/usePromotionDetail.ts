import { useEffect, useState } from 'react';

import { getPromotionById } from '../api';
import { readPromotionAnswer } from './promotionDetail';
import type { PromotionRecord } from './promotionRecords';

export const PROMOTION_MISSING_TEXT = 'Missing promotion.';
export const PROMOTION_NOT_FOUND_TEXT = 'Promotion not found.';
export const PROMOTION_FAILED_TEXT = 'Failed to load promotion. Please try again.';

type Outcome = { forId: string; promotion: PromotionRecord | null; error: string | null };

export function usePromotionDetail(promotionId: string | undefined) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!promotionId) return;
    // A newer run or closing the screen makes this run's answer a no-op.
    let current = true;
    getPromotionById(promotionId)
      .then((answer) => {
        if (!current) return;
        const promotion = readPromotionAnswer(answer);
        setOutcome({
          forId: promotionId,
          promotion,
          error: promotion ? null : PROMOTION_NOT_FOUND_TEXT,
        });
      })
      .catch((error: unknown) => {
        console.warn('[PromotionDetail] load failed:', error);
        if (current)
          setOutcome({ forId: promotionId, promotion: null, error: PROMOTION_FAILED_TEXT });
      });
    return () => {
      current = false;
    };
  }, [promotionId]);

  if (!promotionId) return { promotion: null, loading: false, error: PROMOTION_MISSING_TEXT };
  // Until the answer for this id arrives, the screen is loading.
  if (!outcome || outcome.forId !== promotionId)
    return { promotion: null, loading: true, error: null };
  return { promotion: outcome.promotion, loading: false, error: outcome.error };
}

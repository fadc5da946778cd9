/*
 * Joins a query for the store's record with a mutation that asks for a redemption code. Selecting
 * a position opens a fresh dialog state, and generating sends the id of that position's pending
 * reward. Code, expiry and error are derived from the mutation on each render, so resetting it
 * clears all three.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { redemptionCodeMutation, storeActivityQuery } from './storeActivityApi';
import type { ActivityPositionRow, StoreActivityRecord } from './storeActivityRecord';
import {
  CODE_FAILED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  MISSING_PRIZE_MESSAGE,
  NO_CODE_MESSAGE,
} from './storeActivityScreenModel';
import { errorMessage } from '../../core/readers';

export type StoreActivityState = {
  record: StoreActivityRecord | null;
  isLoading: boolean;
  error: string | null;
  selectedPosition: ActivityPositionRow | null;
  selectPosition: (position: ActivityPositionRow) => void;
  isGenerating: boolean;
  generatedCode: string | null;
  codeExpiresAt: string | null;
  codeError: string | null;
  onGenerateCode: () => void;
  closeRewardModal: () => void;
};

/**
 * One store's activity and its redemption dialog, for the life of one store's
 * page. The record is keyed by the store, so a load that ends after the store
 * changed shows nowhere; closing the dialog forgets a code request still out.
 */
export function useStoreActivity(storeId: string | undefined): StoreActivityState {
  const activity = useQuery(storeActivityQuery(storeId));
  const code = useMutation(redemptionCodeMutation());
  const { reset: forgetCode, mutate: requestCode } = code;
  const [selectedPosition, setSelectedPosition] = useState<ActivityPositionRow | null>(null);
  const [missingPrize, setMissingPrize] = useState(false);

  const resetDialog = useCallback(() => {
    forgetCode();
    setSelectedPosition(null);
    setMissingPrize(false);
  }, [forgetCode]);

  const selectPosition = useCallback(
    (position: ActivityPositionRow) => {
      // Must come before the new selection, because the reset also sets the selection to null.
      resetDialog();
      setSelectedPosition(position);
    },
    [resetDialog],
  );

  const onGenerateCode = useCallback(() => {
    if (!selectedPosition) return;
    const prizeId = selectedPosition.pendingReward?.id;
    // Also clears an earlier missing-prize message once an id is there. Without an id nothing is
    // sent.
    setMissingPrize(!prizeId);
    if (prizeId) requestCode(prizeId);
  }, [selectedPosition, requestCode]);

  const answer = code.data;
  // Only null and empty text count as no code, so a numeric 0 would be shown as '0'.
  const hasCode = answer !== undefined && answer.code !== null && answer.code !== '';
  // The missing prize comes first because no request was made for it, so an older result must not
  // hide it. While a request is pending there is no answer and no message.
  let codeError: string | null = null;
  if (missingPrize) codeError = MISSING_PRIZE_MESSAGE;
  else if (code.isError) codeError = errorMessage(code.error, CODE_FAILED_MESSAGE);
  else if (answer !== undefined && !hasCode) codeError = NO_CODE_MESSAGE;

  return {
    record: activity.data ?? null,
    isLoading: activity.isPending,
    error: activity.isError ? errorMessage(activity.error, LOAD_FAILED_MESSAGE) : null,
    selectedPosition,
    selectPosition,
    isGenerating: code.isPending,
    generatedCode: hasCode ? String(answer.code) : null,
    codeExpiresAt: hasCode ? (answer.expiresAt ?? null) : null,
    codeError,
    onGenerateCode,
    closeRewardModal: resetDialog,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { logManagerLocationActivityDetailItems } from '../../core/debug';
import { generateManagerRewardCode } from './activityApi';
import { getManagerStoreActivity } from './storeActivityApi';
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
 * page: the screen mounts it afresh for every store id, so a load that ends
 * after the store changed or the page closed changes nothing, and a code
 * request carries a number that closing the dialog makes stale.
 */
export function useStoreActivity(storeId: string | undefined): StoreActivityState {
  const [record, setRecord] = useState<StoreActivityRecord | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selectedPosition, setSelectedPosition] = useState<ActivityPositionRow | null>(null);
  const [isGenerating, setGenerating] = useState(false);
  const [generatedCode, setGeneratedCode] = useState<string | null>(null);
  const [codeExpiresAt, setCodeExpiresAt] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const codeTicket = useRef(0);

  const resetDialog = useCallback(() => {
    codeTicket.current += 1;
    setSelectedPosition(null);
    setGeneratedCode(null);
    setCodeExpiresAt(null);
    setCodeError(null);
    setGenerating(false);
  }, []);

  useEffect(() => {
    let current = true;
    getManagerStoreActivity(storeId ?? '').then(
      (next) => {
        if (!current) return;
        setRecord(next);
        setError(null);
        setLoading(false);
        if (storeId) logManagerLocationActivityDetailItems(storeId, next);
      },
      (failure: unknown) => {
        if (!current) return;
        setRecord(null);
        setError(errorMessage(failure, LOAD_FAILED_MESSAGE));
        setLoading(false);
      },
    );
    return () => {
      current = false;
      codeTicket.current += 1;
    };
  }, [storeId]);

  const selectPosition = useCallback(
    (position: ActivityPositionRow) => {
      resetDialog();
      setSelectedPosition(position);
    },
    [resetDialog],
  );

  const onGenerateCode = useCallback(() => {
    if (!selectedPosition) return;
    const prizeId = selectedPosition.pendingReward?.id;
    if (!prizeId) {
      setCodeError(MISSING_PRIZE_MESSAGE);
      return;
    }
    const ticket = ++codeTicket.current;
    setGenerating(true);
    setCodeError(null);
    generateManagerRewardCode(prizeId).then(
      (answer) => {
        if (ticket !== codeTicket.current) return;
        if (answer.code === null || answer.code === undefined || answer.code === '') {
          setCodeError(NO_CODE_MESSAGE);
        } else {
          setGeneratedCode(String(answer.code));
          setCodeExpiresAt(answer.expiresAt ?? null);
        }
        setGenerating(false);
      },
      (failure: unknown) => {
        if (ticket !== codeTicket.current) return;
        setCodeError(errorMessage(failure, CODE_FAILED_MESSAGE));
        setGenerating(false);
      },
    );
  }, [selectedPosition]);

  return {
    record,
    isLoading,
    error,
    selectedPosition,
    selectPosition,
    isGenerating,
    generatedCode,
    codeExpiresAt,
    codeError,
    onGenerateCode,
    closeRewardModal: resetDialog,
  };
}

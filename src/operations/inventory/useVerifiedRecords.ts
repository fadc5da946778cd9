import { useCallback, useEffect, useRef, useState } from 'react';

import { backendFor } from '../../core/keyValueStore';
import { setItem } from '../../core/storage';
import { setAsideUnreadableText } from '../../core/unreadableText';
import {
  INVENTORY_VERIFIED_STORAGE_KEY,
  logInventoryVerify,
  pruneInventoryVerifiedRecords,
  type VerifiedInventoryRecord,
  type VerifiedInventoryRecords,
} from './inventoryVerified';

/** What the store holds under the records' key: a value, text that does not parse, or no answer. */
type StoredRecordsRead =
  { state: 'value'; value: unknown } | { state: 'unreadable'; text: string } | { state: 'failed' };

async function readStoredRecords(): Promise<StoredRecordsRead> {
  const key = INVENTORY_VERIFIED_STORAGE_KEY;
  let text: string | null;
  try {
    text = await backendFor(key).getItem(key);
  } catch (error) {
    console.error(`[Storage] Error getting key "${key}":`, error);
    return { state: 'failed' };
  }
  if (text === null || text === undefined) return { state: 'value', value: null };
  try {
    return { state: 'value', value: JSON.parse(text) };
  } catch (error) {
    console.error(`[Storage] Error getting key "${key}":`, error);
    return { state: 'unreadable', text };
  }
}

/** The verifications kept on the device: read on opening, merged with new ones, written back. */
export function useVerifiedRecords() {
  const [verifiedRecords, setVerifiedRecords] = useState<VerifiedInventoryRecords>({});
  // The records as last decided; the opening read and new verifications both build on it.
  const recordsRef = useRef<VerifiedInventoryRecords>({});
  const openingRead = useRef<Promise<void>>(Promise.resolve());
  // What the opening read found under the records' key, until it may be written over.
  const storedState = useRef<StoredRecordsRead['state'] | null>(null);
  const unreadableText = useRef<string | null>(null);

  /** Writes the records, unless that would destroy stored text nobody could read. */
  const writeRecords = useCallback(async () => {
    if (storedState.current === 'failed') {
      logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: 'readFailed' });
      return;
    }
    const text = unreadableText.current;
    if (text !== null) {
      if (!(await setAsideUnreadableText(INVENTORY_VERIFIED_STORAGE_KEY, text))) {
        logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: 'setAsideFailed' });
        return;
      }
      unreadableText.current = null;
      logInventoryVerify('screen:unreadableStoredRecordsSetAside');
    }
    await setItem(INVENTORY_VERIFIED_STORAGE_KEY, recordsRef.current);
  }, []);

  const persistRecords = useCallback(() => {
    // Waits for the opening read so records stored by an earlier visit are merged in, not overwritten.
    void openingRead.current.then(writeRecords);
  }, [writeRecords]);

  // Opening: the records kept by earlier visits.
  useEffect(() => {
    let closed = false;
    openingRead.current = (async () => {
      const read = await readStoredRecords();
      if (closed) return;
      storedState.current = read.state;
      unreadableText.current = read.state === 'unreadable' ? read.text : null;
      const stored = read.state === 'value' ? read.value : null;
      const pruned = pruneInventoryVerifiedRecords(stored ?? {}, Date.now());
      const madeMeanwhile = recordsRef.current;
      const merged =
        Object.keys(madeMeanwhile).length > 0 ? { ...pruned, ...madeMeanwhile } : pruned;
      recordsRef.current = merged;
      setVerifiedRecords(merged);
      if (merged === stored) return;
      // A visit that verified nothing leaves what cannot be read where it is.
      if (read.state !== 'value' && Object.keys(merged).length === 0) {
        logInventoryVerify('screen:keepUnreadableStoredRecords', { reason: read.state });
        return;
      }
      await writeRecords();
    })();
    return () => {
      closed = true;
    };
  }, [writeRecords]);

  /** Adds one verification to the records (dropping expired ones) and stores them. */
  const addVerifiedRecord = useCallback(
    (key: string, record: VerifiedInventoryRecord, nowMs: number) => {
      const next = { ...pruneInventoryVerifiedRecords(recordsRef.current, nowMs), [key]: record };
      recordsRef.current = next;
      setVerifiedRecords(next);
      persistRecords();
      return next;
    },
    [persistRecords],
  );

  return { verifiedRecords, addVerifiedRecord };
}

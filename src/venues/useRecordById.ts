import { useEffect, useState } from 'react';

/** What one answer means for the screen: the record, or the line shown in its place. */
export type RecordSettled<T> = { record: T | null; error: string | null };

export type RecordByIdRules<T> = {
  load: (id: string) => Promise<unknown>;
  settle: (answer: unknown) => RecordSettled<T>;
  /** Shown when the route gives no id. */
  missingText: string;
  /** Shown when the request fails. */
  failedText: string;
  onFailure?: (error: unknown) => void;
};

type Outcome<T> = RecordSettled<T> & { forId: string };

/** A detail screen's record, fetched by id; an answer for an earlier id or a closed screen is dropped. */
export function useRecordById<T>(id: string | undefined, rules: RecordByIdRules<T>) {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const { load, settle, failedText, onFailure } = rules;

  useEffect(() => {
    if (!id) return;
    let current = true;
    load(id)
      .then((answer) => {
        if (current) setOutcome({ forId: id, ...settle(answer) });
      })
      .catch((error: unknown) => {
        onFailure?.(error);
        if (current) setOutcome({ forId: id, record: null, error: failedText });
      });
    return () => {
      current = false;
    };
  }, [id, load, settle, failedText, onFailure]);

  if (!id) return { record: null, loading: false, error: rules.missingText };
  // Until the answer for this id arrives, the screen is loading.
  if (!outcome || outcome.forId !== id) return { record: null, loading: true, error: null };
  return { record: outcome.record, loading: false, error: outcome.error };
}

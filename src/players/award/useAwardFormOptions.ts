import { useCallback, useEffect, useState } from 'react';

import { logExtended } from '../../core/debug';
import type { StoreOption } from '../managerLocationCatalog';
import {
  fetchAwardLocations,
  fetchAwardPrizes,
  fetchAwardReasons,
  fetchMessageTemplates,
} from './awardClient';
import type { AwardOption } from './awardOptions';
import { errorMessage } from '../../core/readers';

export type AwardFormOptions = {
  prizes: AwardOption[];
  locations: StoreOption[];
  messageTemplates: AwardOption[];
  awardReasons: AwardOption[];
  loading: boolean;
  error: string | null;
  reload: () => void;
};

type Lists = Pick<AwardFormOptions, 'prizes' | 'locations' | 'messageTemplates' | 'awardReasons'>;

const LIST_NAMES = ['prizes', 'locations', 'messageTemplates', 'awardReasons'] as const;

const EMPTY_LISTS: Lists = { prizes: [], locations: [], messageTemplates: [], awardReasons: [] };

function failureText(reason: unknown): string {
  return errorMessage(reason);
}

/** The four lists together, and one line per failed list joined by " | ". */
export async function loadAwardFormOptions(): Promise<Lists & { error: string | null }> {
  logExtended('award', 'formOptions:load:start');
  const settled = await Promise.allSettled([
    fetchAwardPrizes(),
    fetchAwardLocations(),
    fetchMessageTemplates(),
    fetchAwardReasons(),
  ]);
  const lists = { ...EMPTY_LISTS } as Record<(typeof LIST_NAMES)[number], unknown[]>;
  const lines: string[] = [];
  settled.forEach((outcome, index) => {
    const name = LIST_NAMES[index];
    if (outcome.status === 'fulfilled') {
      lists[name] = Array.isArray(outcome.value) ? outcome.value : [];
      logExtended('award', `formOptions:${name}:ok`, { count: lists[name].length });
    } else {
      lists[name] = [];
      lines.push(`${name}: ${failureText(outcome.reason)}`);
      logExtended('award', `formOptions:${name}:failed`, failureText(outcome.reason));
    }
  });
  const error = lines.length ? lines.join(' | ') : null;
  logExtended('award', 'formOptions:load:done', {
    counts: Object.fromEntries(LIST_NAMES.map((n) => [n, lists[n].length])),
    errors: lines,
  });
  return { ...(lists as Lists), error };
}

/** The award form's option lists, loaded when first shown and on every reload. */
export function useAwardFormOptions(): AwardFormOptions {
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    () =>
      loadAwardFormOptions().then(({ error: failed, ...loaded }) => {
        setLists(loaded);
        setError(failed);
        setLoading(false);
      }),
    [],
  );

  // The first load starts from the initial state: loading, no error.
  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    void load();
  }, [load]);

  return { ...lists, loading, error, reload };
}

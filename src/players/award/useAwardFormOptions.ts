import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { awardFormOptionsQuery, type AwardFormLists } from './awardClient';

export type AwardFormOptions = AwardFormLists & {
  loading: boolean;
  error: string | null;
  reload: () => void;
};

const NO_LISTS: AwardFormLists & { error: string | null } = {
  error: null,

  prizes: [],
  locations: [],
  messageTemplates: [],
  awardReasons: [],
};

/** The award form's option lists, loaded when first shown and on every reload. */
export function useAwardFormOptions(): AwardFormOptions {
  const options = useQuery(awardFormOptionsQuery());
  const { refetch } = options;
  const reload = useCallback(() => void refetch(), [refetch]);
  // A reload keeps the lists shown before until its answers replace them, and clears the error.
  const loading = options.isPending || options.isFetching;
  const { error, ...lists } = options.data ?? NO_LISTS;
  return {
    ...lists,
    loading,
    error: loading ? null : error,
    reload,
  };
}

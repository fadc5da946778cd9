/*
 * Adds one merged `games` list to the infinite query's result, worked out again when `pages`
 * changes and empty before the first page.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { gamesListQuery } from './gameQueries';
import { mergeGamePages } from './gameRecords';

export function useGamesInfiniteQuery() {
  const query = useInfiniteQuery(gamesListQuery());
  const pages = query.data?.pages;
  const games = useMemo(() => mergeGamePages(pages), [pages]);
  return { ...query, games };
}

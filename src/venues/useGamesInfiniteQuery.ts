import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { GAMES_PAGE_SIZE, getGames } from '../api';
import { asRecord, readFlag, readList } from '../core/readers';
import { queryKeys } from '../core/queryKeys';
import { mergeGamePages, normalizeGameDocs, type GamesPage } from './gameRecords';

/** One games page; without a stored token nothing is sent and the page is an empty last one. */
export async function fetchGamesPage(page: number): Promise<GamesPage> {
  const answer = await getGames({ page, limit: GAMES_PAGE_SIZE });
  if (answer == null) return { docs: [], hasNext: false, page, received: 0 };
  return {
    docs: normalizeGameDocs(answer),
    // Only the boolean true: the text "false" is no next page.
    hasNext: readFlag(asRecord(answer)?.hasNextPage),
    page,
    received: readList(answer, ['docs', 'games']).length,
  };
}

export function useGamesInfiniteQuery() {
  const query = useInfiniteQuery({
    queryKey: queryKeys.games.list,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchGamesPage(pageParam),
    getNextPageParam: (last: GamesPage) => (last.hasNext ? last.page + 1 : undefined),
  });
  const pages = query.data?.pages;
  const games = useMemo(() => mergeGamePages(pages), [pages]);
  return { ...query, games };
}

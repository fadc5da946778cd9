import { infiniteQueryOptions, queryOptions, type QueryClient } from '@tanstack/react-query';

import { GAMES_PAGE_SIZE, getGameById, getGames } from '../../api';
import { GAMES_PREVIEW_LIMIT } from '../../core/config';
import { queryKeys } from '../../core/queryKeys';
import { LOAD_ON_OPEN } from '../../core/queryPolicies';
import { asRecord, readFlag, readList } from '../../core/readers';
import { readGameAnswer } from './gameDescription';
import { normalizeGameDocs, type GameRecord, type GamesPage } from './gameRecords';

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

const nextGamesPage = (last: GamesPage) => (last.hasNext ? last.page + 1 : undefined);

/** The games screen's catalogue: one shared cache entry, kept by the app's cache defaults. */
export const gamesListQuery = () =>
  infiniteQueryOptions({
    queryKey: queryKeys.games.list,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchGamesPage(pageParam),
    getNextPageParam: nextGamesPage,
  });

/**
 * The filter sheet's preview: asked once each time the locations screen opens. A failure or
 * no stored token is an empty preview, never an error.
 */
export const gamesPreviewQuery = () =>
  queryOptions({
    queryKey: queryKeys.games.preview,
    queryFn: async (): Promise<GameRecord[]> => {
      try {
        const answer = await getGames({ page: 1, limit: GAMES_PREVIEW_LIMIT });
        return answer == null ? [] : normalizeGameDocs(answer).slice(0, GAMES_PREVIEW_LIMIT);
      } catch {
        return [];
      }
    },
    ...LOAD_ON_OPEN,
  });

/**
 * The games selector's list. Every opening of the selector is a list of its own from page 1
 * (`opening` counts them; `enabled` stays off until the selector first opens): within an
 * opening the pages are only ever added to, never asked again.
 */
export const gamesCatalogQuery = (opening: number) =>
  infiniteQueryOptions({
    queryKey: queryKeys.games.catalog(opening),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchGamesPage(pageParam),
    getNextPageParam: nextGamesPage,
    enabled: opening > 0,
    // The list of the last opening stays on show while page 1 loads again.
    placeholderData: (previous) => previous,
    ...LOAD_ON_OPEN,
    staleTime: Infinity,
    // Kept until the next opening removes it: the selector, subscribing a moment after the
    // fetch started, must find the page even when it came first.
    gcTime: Infinity,
  });

/**
 * Page 1 of a new opening of the selector. The lists of earlier openings (also those of an
 * earlier locations screen) go; the one on show stays in its view until page 1 replaces it.
 */
export function fetchGamesCatalog(client: QueryClient, opening: number) {
  client.removeQueries({ queryKey: queryKeys.games.catalogs });
  return client.fetchInfiniteQuery(gamesCatalogQuery(opening));
}

/** The opening's list has a further page and nothing of it is loading. */
export function gamesCatalogCanGrow(client: QueryClient, opening: number): boolean {
  const { queryKey } = gamesCatalogQuery(opening);
  if (client.getQueryState(queryKey)?.fetchStatus !== 'idle') return false;
  const pages = client.getQueryData(queryKey)?.pages;
  return pages?.[pages.length - 1]?.hasNext === true;
}

/** What one game answer holds: `answered` is false when nothing was sent (no stored token). */
export type GameDetailAnswer = { answered: boolean; game: GameRecord | null };

/** One game, asked afresh each time its screen opens or its id changes. */
export const gameDetailQuery = (gameId: string | undefined) =>
  queryOptions({
    queryKey: queryKeys.games.detail(gameId ?? ''),
    queryFn: async (): Promise<GameDetailAnswer> => {
      const answer = await getGameById(gameId);
      if (answer == null) return { answered: false, game: null };
      return { answered: true, game: readGameAnswer(answer) as GameRecord | null };
    },
    enabled: !!gameId,
    ...LOAD_ON_OPEN,
  });

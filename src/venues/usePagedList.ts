import { useCallback, useEffect, useRef } from 'react';

/** What a page says about itself: how many records the server sent on it, before any filter. */
export type PageTally = { received: number };

/** The part of a paged query that the paging rules read. */
export type PagedQueryState = {
  data?: { pages: readonly PageTally[] };
  hasNextPage: boolean;
  isLoading: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

/**
 * The paging rules of a list screen: the next-page guard, the walk through
 * pages that the screen's filters empty, and "Retry".
 *
 * - A next page is asked for only while one exists, none is loading and the
 *   last one did not fail; one request at a time, however often the end is
 *   reached within one render.
 * - While `walkWhileEmpty` holds (nothing to show), pages are asked for one
 *   after another by themselves. A page on which the server sent no records
 *   at all stops that walk: the next one waits for the end of the list to be
 *   reached or for "Retry" (`walkPaused`).
 */
export function usePagedList(query: PagedQueryState, walkWhileEmpty: boolean) {
  const { data, hasNextPage, isLoading, isFetchingNextPage, isFetchNextPageError } = query;
  const { fetchNextPage, refetch } = query;
  const pages = data?.pages ?? [];
  const pageCount = pages.length;
  const lastBlank = pageCount > 0 && pages[pageCount - 1].received === 0;

  const canFetchNext =
    hasNextPage === true && !isLoading && !isFetchingNextPage && !isFetchNextPageError;

  // The query's flags change a render later than the request starts: this
  // keeps a second request from starting in between.
  const inFlight = useRef(false);
  const fetchNext = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    fetchNextPage({ cancelRefetch: false })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, [fetchNextPage]);

  const requestNext = useCallback(() => {
    if (canFetchNext) fetchNext();
  }, [canFetchNext, fetchNext]);

  // The page count is a dependency: a page can load and land within one
  // render, leaving the other flags as they were.
  const walk = walkWhileEmpty && canFetchNext && !lastBlank;
  useEffect(() => {
    if (walk) requestNext();
  }, [walk, pageCount, requestNext]);

  // "Retry" asks again for the page that failed, or the first one.
  const retry = useCallback(() => {
    if (pageCount === 0) void refetch();
    else if (hasNextPage === true && !isFetchingNextPage) fetchNext();
  }, [pageCount, hasNextPage, isFetchingNextPage, fetchNext, refetch]);

  return {
    pageCount,
    onEndReached: requestNext,
    retry,
    /** Nothing to show and the walk stopped at a page without records: "Retry" goes on. */
    walkPaused: walkWhileEmpty && canFetchNext && lastBlank,
    /** The last page came without records: the list waits for its end to be reached anew. */
    lastPageBlank: lastBlank,
  };
}

/**
 * The end-of-list handler of a paged list. A list reports its end once for
 * each length of its content, and a page that lands without adding a row (the
 * screen's filters dropped all it held) leaves that length as it was: the list
 * would sit at its end with more pages behind it. Such a page asks for the next
 * one here, as the end is still in view; a page without records waits for the
 * end to be reached anew, as the walk of an empty list does.
 *
 * `list` is the merged list, a new one each time a page lands; `rows` is how
 * many rows are on show.
 */
export function useListEnd(
  onEndReached: () => void,
  {
    list,
    rows,
    loadingMore,
    lastPageBlank = false,
  }: { list: unknown; rows: number; loadingMore: boolean; lastPageBlank?: boolean },
): () => void {
  // The rows on show when the end was reached, until the list shows others.
  const endAt = useRef<number | null>(null);
  const listSeen = useRef(list);
  const reached = useCallback(() => {
    endAt.current = rows;
    onEndReached();
  }, [rows, onEndReached]);
  useEffect(() => {
    const landed = listSeen.current !== list;
    listSeen.current = list;
    if (endAt.current !== rows) endAt.current = null;
    else if (landed && !loadingMore && !lastPageBlank) onEndReached();
  }, [list, rows, loadingMore, lastPageBlank, onEndReached]);
  return reached;
}

import { useCallback, useEffect, useRef, useState } from 'react';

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

/** Pages in a row that may land without adding a row before the walk waits for the person. */
export const IDLE_PAGE_LIMIT = 3;

/** The line above "Retry" while a walk waits for the person, the same on every list. */
export const LIST_WAITING_TEXT = 'The last pages held nothing new to show.';

type IdleTally = { pages: number; rows: number; run: number };

/** The run of pages that landed without adding a row, after the page count went from `was` to `pages`. */
export function nextIdleTally(was: IdleTally, pages: number, rows: number): IdleTally {
  // A refetch or a new query starts the count again.
  if (pages <= was.pages) return { pages, rows, run: 0 };
  const run = rows !== was.rows ? 0 : was.run + (pages - was.pages);
  return { pages, rows, run };
}

/**
 * The paging rules of a list screen: the next-page guard, the walk through
 * pages that the screen's filters empty, and "Retry".
 *
 * - A next page is asked for only while one exists, none is loading and the
 *   last one did not fail; one request at a time, however often the end is
 *   reached within one render.
 * - While `walkWhileEmpty` holds (nothing to show), pages are asked for one
 *   after another by themselves. With `walkPastIdle`, so is the page after one
 *   that landed without adding a row: the list only ever waits on pages that
 *   add rows, and needs no second look at its end.
 * - The walk, and the list's own ask after a page that added no row, stop
 *   (`waiting`) at a page on which the server sent no records at all, or after
 *   `IDLE_PAGE_LIMIT` pages in a row that added no row: a server that keeps
 *   saying more follow is not believed without end. The next page then waits
 *   for the end of the list to be reached anew or for "Retry", one page each.
 *
 * `rows` is how many rows the list shows.
 */
export function usePagedList(
  query: PagedQueryState,
  {
    walkWhileEmpty,
    rows,
    walkPastIdle = false,
  }: { walkWhileEmpty: boolean; rows: number; walkPastIdle?: boolean },
) {
  const { data, hasNextPage, isLoading, isFetchingNextPage, isFetchNextPageError } = query;
  const { fetchNextPage, refetch } = query;
  const pages = data?.pages ?? [];
  const pageCount = pages.length;
  const lastBlank = pageCount > 0 && pages[pageCount - 1].received === 0;

  // Counted when a page lands, against the rows shown when the one before landed.
  const [idle, setIdle] = useState<IdleTally>({ pages: 0, rows: 0, run: 0 });
  let idleRun = idle.run;
  if (idle.pages !== pageCount) {
    const next = nextIdleTally(idle, pageCount, rows);
    idleRun = next.run;
    setIdle(next);
  }

  const canFetchNext =
    hasNextPage === true && !isLoading && !isFetchingNextPage && !isFetchNextPageError;
  const waiting = canFetchNext && (lastBlank || idleRun >= IDLE_PAGE_LIMIT);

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
  const walk = (walkWhileEmpty || (walkPastIdle && idleRun > 0)) && canFetchNext && !waiting;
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
    /** More pages exist and the walk waits for the end to be reached anew or for "Retry". */
    waiting,
  };
}

/**
 * The end-of-list handler of a paged list. A list reports its end once for
 * each length of its content, and a page that lands without adding a row (the
 * screen's filters dropped all it held) leaves that length as it was: the list
 * would sit at its end with more pages behind it. Such a page asks for the next
 * one here, as the end is still in view, unless the walk is `waiting` (see
 * `usePagedList`): then the next waits for the end to be reached anew.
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
    waiting = false,
  }: { list: unknown; rows: number; loadingMore: boolean; waiting?: boolean },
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
    else if (landed && !loadingMore && !waiting) onEndReached();
  }, [list, rows, loadingMore, waiting, onEndReached]);
  return reached;
}

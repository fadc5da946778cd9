import { act, renderHook } from '@testing-library/react-native';

import {
  nextIdleTally,
  useListEnd,
  usePagedList,
  type PagedQueryState,
  type PageTally,
} from './usePagedList';

type State = { list: string; rows: number; loadingMore: boolean; waiting?: boolean };
type Step = State | 'end';

/** Runs the steps (a list state, or the list reporting its end) and counts the asks. */
function asksAfter(steps: readonly Step[]): number {
  const ask = jest.fn();
  const { result, rerender } = renderHook((state: State) => useListEnd(ask, state), {
    initialProps: { list: 'page 1', rows: 50, loadingMore: false },
  });
  for (const step of steps) {
    if (step === 'end') act(() => result.current());
    else rerender(step);
  }
  return ask.mock.calls.length;
}

const loading = (pages: number, rows: number): State => ({
  list: `page ${pages}`,
  rows,
  loadingMore: true,
});
const landed = (pages: number, rows: number, waiting = false): State => ({
  list: `page ${pages}`,
  rows,
  loadingMore: false,
  waiting,
});

describe('useListEnd', () => {
  it.each<[string, Step[], number]>([
    ['the end reached once asks once', ['end'], 1],
    [
      'a page that adds rows leaves the next to the list',
      ['end', loading(1, 50), landed(2, 100)],
      1,
    ],
    ['a page that adds no row asks for the next', ['end', loading(1, 50), landed(2, 50)], 2],
    // A fast answer can land before any render shows it loading.
    ['so does one that lands at once', ['end', landed(2, 50)], 2],
    [
      'a run of such pages is walked through',
      ['end', loading(1, 50), landed(2, 50), loading(2, 50), landed(3, 50), landed(4, 90)],
      3,
    ],
    ['a waiting walk waits for the end', ['end', loading(1, 50), landed(2, 50, true)], 1],
    ['a page that lands with the end not reached asks nothing', [loading(1, 50), landed(2, 50)], 0],
    // A failed page: it loaded, and the list stayed as it was.
    ['a load that brings no page asks nothing', ['end', loading(1, 50), landed(1, 50)], 1],
    [
      'rows that changed since the end was reached ask nothing',
      ['end', landed(1, 20), landed(2, 20)],
      1,
    ],
    [
      'the end reached again after the list grew asks again',
      ['end', landed(2, 100), 'end', landed(3, 100)],
      3,
    ],
  ])('%s', (_name, steps, asks) => {
    expect(asksAfter(steps)).toBe(asks);
  });
});

type Page = { received: number; adds: number };
type Action = 'end' | 'retry';

/**
 * A list over `usePagedList` and `useListEnd` against a server that never
 * says "no more": each asked page lands at once as `pageOf` tells. Runs the
 * person's actions, letting every automatic ask land, and counts the requests.
 */
async function requestsAfter(
  pageOf: (n: number) => Page,
  actions: readonly Action[],
  walkPastIdle = false,
): Promise<{ requests: number; waiting: boolean }> {
  const first = pageOf(1);
  let server = { pages: [{ received: first.received }], rows: first.adds };
  let asked = 0;
  const fetchNextPage = jest.fn(() => {
    asked += 1;
    return Promise.resolve();
  });
  const refetch = jest.fn(() => Promise.resolve());
  const props = () => ({ pages: server.pages, rows: server.rows });
  const { result, rerender } = renderHook(
    ({ pages, rows }: { pages: PageTally[]; rows: number }) => {
      const query: PagedQueryState = {
        data: { pages },
        hasNextPage: true,
        isLoading: false,
        isFetchingNextPage: false,
        isFetchNextPageError: false,
        fetchNextPage,
        refetch,
      };
      const paged = usePagedList(query, { walkWhileEmpty: rows === 0, rows, walkPastIdle });
      // With the walk past idle pages the list needs no second look at its end.
      const listEnd = useListEnd(paged.onEndReached, {
        list: pages,
        rows,
        loadingMore: false,
        waiting: paged.waiting,
      });
      return { ...paged, reach: walkPastIdle ? paged.onEndReached : listEnd };
    },
    { initialProps: props() },
  );
  const settle = async () => {
    for (let i = 0; i < 40 && asked > server.pages.length - 1; i++) {
      const next = pageOf(server.pages.length + 1);
      server = {
        pages: [...server.pages, { received: next.received }],
        rows: server.rows + next.adds,
      };
      await act(async () => rerender(props()));
    }
  };
  await settle();
  for (const action of actions) {
    await act(async () => (action === 'end' ? result.current.reach() : result.current.retry()));
    await settle();
  }
  return { requests: asked, waiting: result.current.waiting };
}

const filtered: Page = { received: 100, adds: 0 };
const blank: Page = { received: 0, adds: 0 };
const full: Page = { received: 100, adds: 100 };

describe('usePagedList: a server that keeps saying more follow', () => {
  it.each<[string, (n: number) => Page, Action[], number, boolean]>([
    // An empty list walks by itself: pages 2 and 3 add no row either, then it waits.
    ['an empty list walks three pages that add no row', () => filtered, [], 2, true],
    ['then one more page each time its end is reached', () => filtered, ['end', 'end'], 4, true],
    ['or "Retry" is pressed', () => filtered, ['retry'], 3, true],
    ['a page without records stops the walk at once', () => blank, [], 0, true],
    ['and the end reached asks for one more', () => blank, ['end'], 1, true],
    // Rows shown: pages that land without adding one are asked for by the list itself.
    [
      'a list with rows asks on by itself for three pages that add none',
      (n) => (n === 1 ? full : filtered),
      ['end'],
      3,
      true,
    ],
    [
      'a page that adds rows starts the count again',
      (n) => (n === 1 || n === 5 ? full : filtered),
      ['end', 'end', 'end'],
      7,
      true,
    ],
    ['pages that add rows are asked for only at the end', () => full, ['end', 'end'], 2, false],
  ])('%s', async (_name, pageOf, actions, requests, waiting) => {
    expect(await requestsAfter(pageOf, actions)).toEqual({ requests, waiting });
    // The walk past pages that add no row asks for the very same pages.
    expect(await requestsAfter(pageOf, actions, true)).toEqual({ requests, waiting });
  });
});

describe('nextIdleTally', () => {
  it.each([
    ['a page that adds rows', { pages: 1, rows: 5, run: 2 }, 2, 8, 0],
    ['a page that adds none', { pages: 1, rows: 5, run: 2 }, 2, 5, 3],
    ['two pages landing at once', { pages: 1, rows: 5, run: 0 }, 3, 5, 2],
    ['a refetch back to page 1', { pages: 4, rows: 5, run: 3 }, 1, 5, 0],
  ])('%s', (_name, was, pages, rows, run) => {
    expect(nextIdleTally(was, pages, rows)).toEqual({ pages, rows, run });
  });
});

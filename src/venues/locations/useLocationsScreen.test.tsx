/*
 * Checks the locations screen's hooks against a faked `fetch`: how pages are walked, how failures
 * wait for a retry, how search and brand reach the request, and what a prefetch saves. Each test
 * scripts its replies by page number, renders a hook with its own query client, and compares the
 * recorded requests with the state returned. Where a test must prove that nothing more is sent, it
 * settles first and counts afterwards. The app flags live in one shared mock object, so they are
 * reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { removeItem, setItem } from '../../core/storage';
import { mockConfigState as mockConfig } from '../../core/testing/mockConfig';
import {
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
} from '../../shared/testing/testSupport';
import { useLocationsInfiniteQuery } from './useLocationsInfiniteQuery';
import { prefetchOpeningLocations, useLocationsScreen } from './useLocationsScreen';

// The factory loads its module through `requireActual` because jest lifts `jest.mock` above the
// imports, where imported names are not ready yet.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
// Without a position the screen returns null for both `userLat` and `userLng`.
jest.mock('../../core/LocationContext', () => ({
  useLocationContext: () => ({ location: null, errorMsg: null, isLoading: false }),
}));

/**
 * An object is sent as the body of a successful answer; 'fail' becomes a 500 with a server
 * message.
 */
type PageReply = { locations?: unknown[]; total?: number; pages?: number } | 'fail';

/**
 * `extra` is spread last, so a test can add a field such as `company` or replace a default one.
 * `store(1)` has the id `loc-1` and the name `001 - Store 1`.
 */
const store = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `loc-${n}`,
  name: `${String(n).padStart(3, '0')} - Store ${n}`,
  storeType: "Fenwa's",
  storeNumber: n,
  ...extra,
});
/**
 * Numbers from 901 up mark stores that the tests expect the filters to drop: they count as
 * received but never become rows.
 */
const hidden = (n: number) => store(900 + n);

/**
 * Answers locations requests by page number (the last reply of a page repeats)
 * and games requests with an empty list.
 */
function fakeBackend(pages: Record<string, PageReply | PageReply[]>) {
  // Lists are copied because replies are shifted off below, which would otherwise empty the test's
  // own array.
  const queues = Object.fromEntries(
    Object.entries(pages).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const { path, query } = requestOf([input]);
    if (path !== 'locations') return jsonResponse({ docs: [] });
    // A page the test did not script answers with no stores and no page count.
    const queue = queues[query.get('page') ?? '1'] ?? [{ locations: [] }];
    // The last reply is never removed: `['fail', ok]` fails once, then answers `ok` for every
    // later request.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (reply === 'fail') return jsonResponse({ error: { messages: ['Locations are down'] } }, 500);
    return jsonResponse(reply);
  });
}

/**
 * Games requests go through the same spy, so they are filtered out before anything is counted.
 */
const locationCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(requestOf).filter((r) => r.path === 'locations');

/** Lets pending answers and effects run, so a fetch loop would show up. */
async function settle() {
  // Five rounds of 20 ms let a chain of requests, each started by the previous answer, show
  // itself. These are real timeouts, so this helper must not run while fake timers are on.
  for (let i = 0; i < 5; i++) {
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }
}

/**
 * A new client for each call keeps pages cached by one test out of the next.
 */
function renderScreenState() {
  const client = makeTestQueryClient();
  return renderHook(() => useLocationsScreen(), { wrapper: queryWrapper(client) });
}

// Tests start as the customer app; those about the manager app switch the flag before they render.
beforeEach(async () => {
  mockConfig.manager = false;
  mockConfig.staging = false;
  await setItem('userToken', 'tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('useLocationsInfiniteQuery', () => {
  it('shares the cached pages for the same selections in another order', async () => {
    const spy = fakeBackend({ '1': { locations: [store(1)], total: 1, pages: 1 } });
    const client = makeTestQueryClient();
    const { result, rerender } = renderHook(
      (args: { amenities: string[]; games: string[] }) =>
        useLocationsInfiniteQuery({
          debouncedSearch: '',
          appliedAmenities: args.amenities,
          appliedGameIds: args.games,
          companyFilters: [],
        }),
      {
        wrapper: queryWrapper(client),
        initialProps: { amenities: ['parking', 'atm'], games: ['g2', 'g1'] },
      },
    );
    // The first load must land before the rerender, or a single request could not be credited to
    // the cached pages.
    await waitFor(() => expect(result.current.locations).toHaveLength(1));
    rerender({ amenities: ['atm', 'parking'], games: ['g1', 'g2'] });
    await settle();
    const sent = locationCalls(spy);
    // The URL keeps the order in which the selections were first given. A second entry here would
    // mean that the reordered arrays were cached under a key of their own.
    expect(sent.map((r) => r.raw)).toEqual([
      '?page=1&limit=50&games=g2&games=g1&amenities=parking&amenities=atm',
    ]);
    expect(result.current.totalCount).toBe(1);
  });

  it('the staff app asks once per brand, all three at once', async () => {
    mockConfig.manager = true;
    const spy = fakeBackend({
      '1': { locations: [store(1, { company: 'fenwa' })], total: 1, pages: 1 },
    });
    const { result } = renderScreenState();
    // All three calls get the same `loc-1`, so a single row also shows that the answers are merged
    // by id.
    await waitFor(() => expect(result.current.locations).toHaveLength(1));
    expect(locationCalls(spy).map((r) => r.query.get('company'))).toEqual([
      'fenwa',
      'tamsey',
      'wrenna',
    ]);
  });
});

describe('useLocationsScreen paging', () => {
  // Pages 1 and 2 hold three hidden stores and leave zero rows, so the walk goes on; page 3 adds
  // `loc-4` and ends it.
  it('walks through pages that the filters empty until stores come', async () => {
    const spy = fakeBackend({
      '1': { locations: [hidden(1), hidden(2)], total: 4, pages: 3 },
      '2': { locations: [hidden(3)], total: 4, pages: 3 },
      '3': { locations: [store(4)], total: 4, pages: 3 },
    });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.locations.map((l) => l._id)).toEqual(['loc-4']));
    await settle();
    expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    expect(result.current.listLoading).toBe(false);
  });

  // What matters is whether a page held any stores before filtering: a blank page pauses the walk,
  // while a page with only hidden stores does not.
  it('stops the walk at a page without stores until "Retry", then walks on one page at a time', async () => {
    const spy = fakeBackend({
      '1': { locations: [], total: 9, pages: 9 },
      '2': { locations: [hidden(1)], total: 9, pages: 9 },
      '3': { locations: [], total: 9, pages: 9 },
    });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.morePaused).toBe(true));
    await settle();
    expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1']);
    // More pages remain and the list is empty, which would normally count as loading; the waiting
    // walk is what turns the spinner off.
    expect(result.current.listLoading).toBe(false);
    expect(result.current.hasMore).toBe(true);

    // Asked for twice in one go, page 2 is sent once; its hidden store walks on to page 3.
    act(() => {
      result.current.retry();
      result.current.onLoadMore();
    });
    await waitFor(() =>
      expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1', '2', '3']),
    );
    // Page 3 is blank like page 1, so the walk pauses again although six pages are left.
    await waitFor(() => expect(result.current.morePaused).toBe(true));
    await settle();
    expect(locationCalls(spy)).toHaveLength(3);
  });

  // The only store on page 1 is hidden, so the failure of page 2 meets an empty list and takes the
  // full error state instead of the load-more one.
  it('does not ask for a failed page again by itself, and "Retry" asks once', async () => {
    const spy = fakeBackend({
      '1': { locations: [hidden(1)], total: 2, pages: 2 },
      '2': ['fail', { locations: [store(2)], total: 2, pages: 2 }],
    });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.showError).toBe(true));
    expect(result.current.errorText).toBe('Locations are down');
    await settle();
    expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1', '2']);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.locations.map((l) => l._id)).toEqual(['loc-2']));
    expect(result.current.showError).toBe(false);
    // Only page 2 is repeated: the retry continues from the failed page and does not reload page
    // 1.
    expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
  });

  it('keeps the listed stores when a later page fails and asks again only on request', async () => {
    const spy = fakeBackend({
      '1': { locations: [store(1), store(2)], total: 3, pages: 2 },
      '2': ['fail', { locations: [store(3)], total: 3, pages: 2 }],
    });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.locations).toHaveLength(2));

    act(() => result.current.onLoadMore());
    await waitFor(() => expect(result.current.loadMoreFailed).toBe(true));
    // `showError` needs an empty list; with two rows on screen the failure is reported by
    // `loadMoreFailed` alone.
    expect(result.current.showError).toBe(false);
    expect(result.current.locations.map((l) => l._id)).toEqual(['loc-1', 'loc-2']);

    // The end of the list is reached again: the failed page waits for "Retry".
    act(() => result.current.onLoadMore());
    await settle();
    expect(locationCalls(spy).map((r) => r.query.get('page'))).toEqual(['1', '2']);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.locations).toHaveLength(3));
    expect(result.current.loadMoreFailed).toBe(false);
  });

  // The text comes from the reply body; the screen's own `LOCATIONS_FAILED_TEXT` is only the
  // fallback.
  it("shows the failure of the first page with the server's message", async () => {
    fakeBackend({ '1': 'fail' });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.showError).toBe(true));
    expect(result.current.errorText).toBe('Locations are down');
  });
});

describe('useLocationsScreen search and brand', () => {
  it('sends one query for the last text, 400 ms after the last keystroke, trimmed', async () => {
    const spy = fakeBackend({ '1': { locations: [store(1)], total: 1, pages: 1 } });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.locations).toHaveLength(1));
    // Fake timers start after the opening page has landed, so that first load runs on real time.
    jest.useFakeTimers();
    try {
      act(() => result.current.onSearchChange('ab'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      // Typing at 300 ms restarts the wait: nothing is sent at 699 ms, and 'abc' goes out at 700
      // ms. 'ab' never becomes a query.
      act(() => result.current.onSearchChange('  abc '));
      await act(() => jest.advanceTimersByTimeAsync(399));
      expect(locationCalls(spy).some((r) => r.query.has('search'))).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(locationCalls(spy).map((r) => r.query.get('search'))).toEqual([null, 'abc']);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  // Index 1 is the request after the pill is chosen, index 0 the opening one. Only the request is
  // checked, not which rows remain.
  it.each([
    ["Tamsey's", 'tamsey'],
    ['Lakeside', 'lakeside'],
  ])('the customer pill %s sends the company %s', async (storeType, company) => {
    const spy = fakeBackend({ '1': { locations: [store(1)], total: 1, pages: 1 } });
    const { result } = renderScreenState();
    await waitFor(() => expect(result.current.locations).toHaveLength(1));
    act(() => result.current.setStoreTypeFilter(storeType));
    await waitFor(() => expect(locationCalls(spy)).toHaveLength(2));
    expect(locationCalls(spy)[1].query.get('company')).toBe(company);
  });
});

describe('prefetchOpeningLocations', () => {
  it.each([
    ['customer', false],
    ['manager', true],
  ])(
    'fetches what the %s screen opens with, so it draws the rows at once and asks for nothing more',
    async (_name, manager) => {
      mockConfig.manager = manager;
      const spy = fakeBackend({ '1': { locations: [store(1), store(2)], total: 2, pages: 1 } });
      const client = makeTestQueryClient();
      prefetchOpeningLocations(client);
      await settle();
      // The number of opening requests depends on the app, as the manager's asks once per brand,
      // so it is recorded here and compared at the end.
      const prefetched = locationCalls(spy).length;
      expect(prefetched).toBeGreaterThan(0);
      const { result } = renderHook(() => useLocationsScreen(), { wrapper: queryWrapper(client) });
      // Deliberately without `waitFor`: the rows must be there on the first render, which works
      // only if the screen builds the same query key as the prefetch.
      expect(result.current.locations.map((l) => l._id)).toEqual(['loc-1', 'loc-2']);
      await settle();
      expect(locationCalls(spy)).toHaveLength(prefetched);
    },
  );
});

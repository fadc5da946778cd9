/*
 * Checks the filter state of the locations screen: draft selections against applied ones, the
 * sort, the short games preview and the paged games catalogue. A fake `fetch` answers by page and
 * limit, and the recorded requests show which pages were asked for. Preview and catalogue use the
 * same fake and are told apart by their limits, 6 and 100. The hook is driven by its own calls
 * inside `act`, and each render gets a query client of its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { removeItem, setItem } from '../../core/storage';
import {
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
} from '../../shared/testing/testSupport';
import { useLocationFilters } from './useLocationFilters';
import { useListEnd } from '../common/usePagedList';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

const game = (id: string) => ({ id, name: `Game ${id}` });

type Reply = { body?: unknown; status?: number };

/** Answers games requests by page number; a missing page answers an empty list. */
function fakeGames(byPage: Record<string, Reply | Reply[]>) {
  // Arrays are copied because replies are taken off the queue below; a single reply becomes a
  // queue of one.
  const queues = Object.fromEntries(
    Object.entries(byPage).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const page = url.searchParams.get('page') ?? '1';
    const limit = url.searchParams.get('limit');
    // A limit of 6 marks the preview request. Without a `preview` entry it gets an empty list, so
    // tests about the catalogue need not mention it.
    const queue = queues[limit === '6' ? 'preview' : page] ?? [{ body: { docs: [] } }];
    // Replies are used up in order, but the last one stays and answers every later request. With a
    // failure and then a success for page 2, the first request fails and all further ones succeed.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return jsonResponse(reply.body ?? {}, reply.status ?? 200);
  });
}

async function renderFilters() {
  const hook = renderHook(() => useLocationFilters(), {
    wrapper: queryWrapper(makeTestQueryClient()),
  });
  // Waits for the preview to settle, failed or not, so that its state change does not fall into a
  // test's own steps.
  await waitFor(() => expect(hook.result.current.previewLoading).toBe(false));
  return hook;
}

beforeEach(async () => {
  // Games are requested only with a stored token, so each test starts with one; the last test
  // takes it away again.
  await setItem('userToken', 'tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('useLocationFilters: pending and applied selections', () => {
  it('keeps pending edits away from the query until they are applied', async () => {
    fakeGames({});
    const { result } = await renderFilters();

    act(() => {
      result.current.toggleDraftAmenity('parking');
      result.current.toggleDraftAmenity('atm');
      // Given as a number on purpose: the applied ids below hold it as the text "7".
      result.current.toggleDraftGameId(7);
    });
    expect(result.current.appliedAmenities).toEqual([]);
    expect(result.current.appliedGameIds).toEqual([]);

    let applied: ReturnType<typeof result.current.applyDraft> | undefined;
    act(() => {
      // The selection is both returned and stored, so a caller can use it before the next render.
      // The test checks that the two agree.
      applied = result.current.applyDraft();
    });
    expect(applied).toEqual({ amenities: ['parking', 'atm'], gameIds: ['7'], sortBy: 'distance' });
    expect(result.current.appliedAmenities).toEqual(['parking', 'atm']);
    expect(result.current.appliedGameIds).toEqual(['7']);
  });

  it('drops unconfirmed edits when the sheet opens again', async () => {
    fakeGames({});
    const { result } = await renderFilters();
    act(() => result.current.toggleDraftAmenity('food'));
    // `void` discards the returned selection, so the callback gives `act` nothing back.
    act(() => void result.current.applyDraft());
    // Edited, then closed without "Done".
    act(() => {
      // This second toggle takes "food" out of the draft, so the reset has to restore one entry as
      // well as drop another.
      result.current.toggleDraftAmenity('food');
      result.current.toggleDraftAmenity('beverages');
    });
    act(() => result.current.resetDraftFromApplied());
    expect([...result.current.draftAmenities]).toEqual(['food']);
    expect(result.current.appliedAmenities).toEqual(['food']);
  });

  it('resets pending, applied and the sort together', async () => {
    fakeGames({});
    const { result } = await renderFilters();
    // The sort is moved away from its default too, so that the reset has something to undo in all
    // three places.
    act(() => {
      result.current.toggleDraftAmenity('atm');
      result.current.toggleDraftGameId('g1');
      result.current.setSortBy('name');
    });
    act(() => void result.current.applyDraft());
    act(() => result.current.resetAll());
    expect(result.current.appliedAmenities).toEqual([]);
    expect(result.current.appliedGameIds).toEqual([]);
    expect(result.current.draftAmenities.size).toBe(0);
    expect(result.current.draftGameIds.size).toBe(0);
    expect(result.current.sortBy).toBe('distance');
  });

  // An absent id must not turn into a selection; plain text conversion would make "null" or
  // "undefined" out of two of these.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('ignores %s as a game id', async (_label, id) => {
    fakeGames({});
    const { result } = await renderFilters();
    act(() => result.current.toggleDraftGameId(id));
    expect(result.current.draftGameIds.size).toBe(0);
  });

  it('the sort takes effect at once, outside the pending selections', async () => {
    fakeGames({});
    const { result } = await renderFilters();
    // No `applyDraft` follows: the sort has no draft stage.
    act(() => result.current.setSortBy('name'));
    expect(result.current.sortBy).toBe('name');
  });
});

describe('useLocationFilters: games preview and catalogue', () => {
  it('cuts the preview to six games and leaves deleted ones out', async () => {
    const many = Array.from({ length: 9 }, (_, i) => game(`p${i}`));
    // The deleted game comes first, so the order of the steps shows. Cutting to six before
    // dropping it would leave only p0 to p4, five games.
    fakeGames({ preview: { body: { docs: [{ id: 'gone', isDeleted: true }, ...many] } } });
    const { result } = await renderFilters();
    expect(result.current.previewGames.map((g) => g.id)).toEqual([
      'p0',
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
  });

  // A failed preview also ends its loading state, otherwise `renderFilters` would never return.
  it('shows an empty preview when the games request fails', async () => {
    fakeGames({ preview: { status: 500, body: { error: { messages: ['down'] } } } });
    const { result } = await renderFilters();
    expect(result.current.previewGames).toEqual([]);
  });

  it('pages the catalogue, retries a failed page and never runs two further loads at once', async () => {
    // Page 2 fails once and then succeeds. It repeats game "b", so the test also shows that a game
    // already listed is not added twice.
    const fetchSpy = fakeGames({
      '1': { body: { docs: [game('a'), game('b')], hasNextPage: true } },
      '2': [
        { status: 500, body: { error: { messages: ['down'] } } },
        { body: { docs: [game('b'), game('c')], hasNextPage: false } },
      ],
    });
    const { result } = await renderFilters();

    await act(() => result.current.loadCatalogFirstPage());
    expect(result.current.catalogGames.map((g) => g.id)).toEqual(['a', 'b']);
    expect(result.current.catalogHasNext).toBe(true);

    // Fails: the list and the next page number stay.
    await act(() => result.current.loadCatalogMore());
    expect(result.current.catalogGames.map((g) => g.id)).toEqual(['a', 'b']);
    expect(result.current.catalogHasNext).toBe(true);

    await act(async () => {
      // Both calls start before React can render again, so a guard that reads only rendered state
      // would let the second one through.
      await Promise.all([result.current.loadCatalogMore(), result.current.loadCatalogMore()]);
    });
    expect(result.current.catalogGames.map((g) => g.id)).toEqual(['a', 'b', 'c']);
    expect(result.current.catalogHasNext).toBe(false);

    const catalogPages = fetchSpy.mock.calls
      .map(requestOf)
      .filter((r) => r.query.get('limit') === '100')
      .map((r) => r.query.get('page'));
    // Page 2 appears twice: once for the failed load and once for the two simultaneous calls
    // together.
    expect(catalogPages).toEqual(['1', '2', '2']);

    // The last answer had no next page, so this call must send nothing and the count stays at
    // three.
    await act(() => result.current.loadCatalogMore());
    expect(
      fetchSpy.mock.calls.map(requestOf).filter((r) => r.query.get('limit') === '100'),
    ).toHaveLength(3);
  });

  it('waits after three catalogue pages that add no game, one more page per "Retry"', async () => {
    // Gives pages 2 to 10 the same single game and a promise of more, so only the hook's own limit
    // can stop the loading.
    const repeats = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [
        String(i + 2),
        { body: { docs: [game('a')], hasNextPage: true } },
      ]),
    );
    const fetchSpy = fakeGames({
      '1': { body: { docs: [game('a')], hasNextPage: true } },
      ...repeats,
    });
    const { result } = renderHook(
      () => {
        const filters = useLocationFilters();
        // Renders the list-end helper beside the filters, so that it sees the new list state after
        // each page, as it would in a screen.
        const reachEnd = useListEnd(filters.catalogEndReached, {
          list: filters.catalogGames,
          rows: filters.catalogGames.length,
          loadingMore: filters.catalogLoadingMore,
          waiting: filters.catalogWaiting,
        });
        return { filters, reachEnd };
      },
      { wrapper: queryWrapper(makeTestQueryClient()) },
    );
    await waitFor(() => expect(result.current.filters.previewLoading).toBe(false));
    const asked = () =>
      fetchSpy.mock.calls
        .map(requestOf)
        .filter((r) => r.query.get('limit') === '100')
        .map((r) => r.query.get('page'));

    await act(() => result.current.filters.loadCatalogFirstPage());
    // The end is reached once only; the later pages follow without another call from the test.
    act(() => result.current.reachEnd());
    await waitFor(() => expect(result.current.filters.catalogWaiting).toBe(true));
    // Page 1 brings game "a". Pages 2, 3 and 4 add nothing new, and after the third of these the
    // catalogue waits.
    expect(asked()).toEqual(['1', '2', '3', '4']);

    act(() => result.current.filters.retryCatalog());
    await waitFor(() => expect(asked()).toEqual(['1', '2', '3', '4', '5']));
    await waitFor(() => expect(result.current.filters.catalogWaiting).toBe(true));
    // The retry bought a single page: page 5 added nothing either, so page 6 is not requested.
    expect(asked()).toHaveLength(5);
  });

  it('shows the last list while the selector opened again reloads page 1, then only page 1', async () => {
    const fetchSpy = fakeGames({
      '1': { body: { docs: [game('a')], hasNextPage: true } },
      '2': { body: { docs: [game('b')], hasNextPage: false } },
    });
    const { result } = await renderFilters();
    await act(() => result.current.loadCatalogFirstPage());
    await act(() => result.current.loadCatalogMore());
    await waitFor(() => expect(result.current.catalogGames.map((g) => g.id)).toEqual(['a', 'b']));

    let answer: (r: Response) => void = () => {};
    // Replaces the next `fetch` only and holds its answer back, which keeps the reload open while
    // the old list is checked.
    fetchSpy.mockImplementationOnce(() => new Promise<Response>((done) => (answer = done)));
    let reopened: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it cannot finish before the held answer is given, so
    // awaiting it here would hang.
    act(() => {
      reopened = result.current.loadCatalogFirstPage();
    });
    await waitFor(() => expect(result.current.catalogLoading).toBe(true));
    // The old list stays visible during the reload instead of giving way to an empty one.
    expect(result.current.catalogGames.map((g) => g.id)).toEqual(['a', 'b']);

    await act(async () => {
      answer(jsonResponse({ docs: [game('c')], hasNextPage: true }));
      await reopened;
    });
    await waitFor(() => expect(result.current.catalogLoading).toBe(false));
    // The reloaded page replaces both old pages and is not appended to them, so "a" and "b" are
    // gone.
    expect(result.current.catalogGames.map((g) => g.id)).toEqual(['c']);
    // Page 2 had ended the old list; the new first page opens paging again.
    expect(result.current.catalogHasNext).toBe(true);
    const catalogPages = fetchSpy.mock.calls
      .map(requestOf)
      .filter((r) => r.query.get('limit') === '100')
      .map((r) => r.query.get('page'));
    // Reopening asks for page 1 alone, although two pages had been loaded before.
    expect(catalogPages).toEqual(['1', '2', '1']);
  });

  // The token is removed before the hook renders, since the preview would otherwise be requested
  // on mount. Loading the catalogue must also finish quietly, with empty lists and no next page.
  it('sends no games request without a stored token and shows nothing', async () => {
    await removeItem('userToken');
    const fetchSpy = fakeGames({});
    const { result } = await renderFilters();
    await act(() => result.current.loadCatalogFirstPage());
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.previewGames).toEqual([]);
    expect(result.current.catalogGames).toEqual([]);
    expect(result.current.catalogHasNext).toBe(false);
  });
});

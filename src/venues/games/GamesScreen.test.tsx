/*
 * Runs GamesScreen with a test query client and an in-memory router against faked page answers.
 * The tests follow the list from its first page to later ones, including failure and retry, then
 * the split between hero and grid, the empty state and opening a game. Each test sets its answers
 * before rendering, because the screen asks for page 1 as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { FlatList } from 'react-native';
import { MemoryRouter, Route, Routes } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { GamesScreen } from './GamesScreen';
import {
  fakePagedFetch,
  makeTestQueryClient,
  requestOf,
  Where,
} from '../../shared/testing/testSupport';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

const fakeGames = fakePagedFetch;

/**
 * Serves as the answer of a page that fails, for the first page as well as for a later one.
 */
const FAILED = { status: 500, body: { error: { messages: ['down'] } } };
const game = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Game ${id}`,
  imageUrl: `https://img.test/${id}.png`,
  ...extra,
});

/**
 * The catch-all route renders Where, which exposes the current path, so a test can tell where a
 * press has led.
 */
function renderGames() {
  const client = makeTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/main/games']}>
        <Routes>
          <Route path="/main/games" element={<GamesScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Calls the list's handler directly, since no real layout or scrolling happens in the test
 * renderer. The handler is looked up anew on each call, so it belongs to the latest render.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

// The token has to be stored before the screen mounts, because without one no games request is
// sent.
beforeEach(() => setItem('userToken', 'tok'));
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('GamesScreen', () => {
  it('keeps the shown games when a later page fails and retries it once on "Retry"', async () => {
    // The answers under '2' are used in order: the first request for that page fails and the
    // second one brings Game 4.
    const spy = fakeGames({
      '1': { body: { docs: [game('1'), game('2'), game('3')], hasNextPage: true } },
      '2': [FAILED, { body: { docs: [game('4')], hasNextPage: false } }],
    });
    renderGames();
    await screen.findByLabelText('Open Game 3');

    await reachEnd();
    await screen.findByText('Failed to load more games.');
    // The full failure screen needs an empty list, so with three games loaded only the message for
    // further pages may appear.
    expect(screen.getByLabelText('Open Game 2')).toBeTruthy();
    expect(screen.queryByText('Failed to load games. Please try again later.')).toBeNull();

    // Reaching the end again does not ask for the failed page.
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByLabelText('Open Game 4');
    // The first '2' is the request that failed and the second comes from the Retry button. A
    // further one would mean that reaching the end had asked for the failed page again.
    const pages = spy.mock.calls.map(requestOf).map((r) => r.query.get('page'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  // Both values are truthy, so a plain truthiness check on hasNextPage would go on to page 2 and
  // break this test.
  it.each([['false'], [1]])(
    'takes only the boolean true as a next page: hasNextPage %p asks for no page 2',
    async (hasNextPage) => {
      const spy = fakeGames({ '1': { body: { docs: [game('1'), game('2')], hasNextPage } } });
      renderGames();
      await screen.findByLabelText('Open Game 2');
      await reachEnd();
      expect(spy.mock.calls.map(requestOf).map((r) => r.query.get('page'))).toEqual(['1']);
    },
  );

  it('asks for the next page once when the end is reached twice before it lands', async () => {
    const spy = fakeGames({
      '1': { body: { docs: [game('1'), game('2')], hasNextPage: true } },
      '2': { body: { docs: [game('3')], hasNextPage: false } },
    });
    renderGames();
    await screen.findByLabelText('Open Game 2');
    // Both calls go to the same handler before the screen can render again, so the guard against a
    // double request cannot rely on a new render.
    await act(() => {
      const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
      onEndReached();
      onEndReached();
    });
    await screen.findByLabelText('Open Game 3');
    expect(spy.mock.calls.map(requestOf).map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  it('never shows a name that is not text', async () => {
    fakeGames({
      '1': { body: { docs: [game('1', { name: { en: 'Slots' } })], hasNextPage: false } },
    });
    // The name is an object here, so the label falls back to the one without a name instead of
    // printing the object.
    renderGames();
    expect(await screen.findByLabelText('Open game')).toBeTruthy();
  });

  it('shows the failure text when the first page fails', async () => {
    fakeGames({ '1': FAILED });
    renderGames();
    await screen.findByText('Failed to load games. Please try again later.');
  });

  it.each([
    // [case, games, button labels, ids in the grid]
    [
      'a first game without a picture opens the grid',
      [game('1', { imageUrl: null, thumbnailUrl: null }), game('2')],
      ['Open Game 1', 'Open Game 2'],
      ['1', '2'],
    ],
    [
      'an empty imageUrl is taken before the thumbnail',
      [game('1', { imageUrl: '' }), game('2')],
      ['Open Game 1', 'Open Game 2'],
      ['1', '2'],
    ],
    ['one game with a picture is the hero alone', [game('1')], ['Open Game 1'], []],
    [
      'the hero is left out of the grid',
      [game('1'), game('2', { name: undefined })],
      ['Open Game 1', 'Open game'],
      ['2'],
    ],
  ])('%s', async (_label, docs, labels, gridIds) => {
    fakeGames({ '1': { body: { docs, hasNextPage: false } } });
    renderGames();
    await screen.findByLabelText(labels[0]);
    // The order matters as well: the hero's button comes first, then the grid cells in list order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    const grid = screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
    // A first game with a picture is taken out of the grid's data, while one without stays in as
    // the first cell.
    expect(grid.map((g) => g.id)).toEqual(gridIds);
    // With one pictured game the grid's data is empty although a game is on show, so the empty
    // text must not depend on the grid alone.
    expect(screen.queryByText('No games available.')).toBeNull();
  });

  it('shows the empty text without games, and without a stored token sends nothing', async () => {
    // Undoes the setup step before rendering. A missing token must end in the empty list, not in
    // the failure text.
    await removeItem('userToken');
    const spy = fakeGames({});
    renderGames();
    await screen.findByText('No games available.');
    expect(spy).not.toHaveBeenCalled();
  });

  it('opens a game with its id encoded as one path segment', async () => {
    fakeGames({ '1': { body: { docs: [game('a/b')], hasNextPage: false } } });
    renderGames();
    fireEvent.press(await screen.findByLabelText('Open Game a/b'));
    // An unencoded slash would split the id "a/b" into two segments, and the path would no longer
    // match a route with a single id.
    await waitFor(() =>
      expect(screen.getByTestId('where').props.children).toBe('/main/games/a%2Fb'),
    );
  });
});

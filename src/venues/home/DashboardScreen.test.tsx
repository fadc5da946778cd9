/*
 * Renders the customer home in a memory router with a fresh query client, while the session, the
 * config and the icon font are mocked and `fetch` gives a fixed reply. A test sets `mockAuth` and
 * the reply first, then calls `renderHome`, and waits with `settled` before it judges that a badge
 * is absent. The catch-all route prints the path it was opened at, which shows the tile tests
 * where a press led.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { HomeScreen } from './HomeScreen';
import { jsonResponse, makeTestQueryClient, requestOf } from '../../shared/testing/testSupport';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper itself instead of
// naming an import.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * The `mock` prefix is what lets the lifted factory below name this variable. The object is
 * changed in place and read at render, so a change has to come before `renderHome`.
 */
const mockAuth: { user: Record<string, unknown> | null; isLoading: boolean } = {
  user: null,
  isLoading: false,
};
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Without a second argument `redeemed` is undefined, which counts as unclaimed.
 */
const reward = (id: string, redeemed?: boolean) => ({ _id: id, userId: 'u1', redeemed });

/**
 * The reply is built anew for each call, since the body of a response can be read only once.
 */
function fakeRewards(reply: { body: unknown; status?: number }) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => jsonResponse(reply.body, reply.status ?? 200));
}

function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

/**
 * Set by `renderHome` and read by `settled`, so `settled` has to come after a render.
 */
let client: QueryClient;
function renderHome(path = '/main') {
  client = makeTestQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/main" element={<HomeScreen />} />
          <Route path="/main/nowhere" element={<HomeScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));

beforeEach(async () => {
  await setItem('userToken', 'tok');
  mockAuth.user = { _id: 'u1', fullName: 'Pat Player', createdAt: '2025-06-01T14:00:00.000Z' };
  mockAuth.isLoading = false;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('HomeScreen', () => {
  it('shows the name, the year and the unclaimed count of the first rewards page', async () => {
    // 'a' has no flag and 'b' is false, so both count, and 'c' is redeemed: the badge reads 2.
    // `hasNextPage` is true so that a hook which followed pages would show up in the calls below.
    const spy = fakeRewards({
      body: { docs: [reward('a'), reward('b', false), reward('c', true)], hasNextPage: true },
    });
    renderHome();
    // Name and year come from the session and are there at once; the badge needs the reply and is
    // awaited.
    expect(screen.getByText('Pat Player')).toBeTruthy();
    expect(screen.getByText('Member Since: 2025')).toBeTruthy();
    expect(await screen.findByTestId('dashboard-badge')).toHaveTextContent('2');
    await settled();
    // Only the first page is asked for; later pages do not count.
    expect(spy.mock.calls.map(requestOf).map((r) => [r.path, r.raw])).toEqual([
      ['rewards', '?page=1&limit=100'],
    ]);
  });

  it.each([
    ['only redeemed rewards', { body: { docs: [reward('a', true)] } }],
    ['no rewards', { body: { docs: [] } }],
    ['a failed query', { status: 500, body: { error: { messages: ['down'] } } }],
  ])('shows no badge for %s', async (_case, reply) => {
    fakeRewards(reply);
    renderHome();
    await settled();
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    // Shows that the tile itself is drawn, so the missing badge is not just a missing screen.
    expect(screen.getByRole('button', { name: 'My Rewards' })).toBeTruthy();
  });

  it('falls back to "Guest", the current year and the logo without a user record', async () => {
    mockAuth.user = null;
    const spy = fakeRewards({ body: { docs: [] } });
    renderHome();
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByText(`Member Since: ${new Date().getFullYear()}`)).toBeTruthy();
    // The logo has no accessibility label, so the absence of this one stands for it.
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    // Without a user id the rewards query waits.
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows the picture of the user when there is one', async () => {
    mockAuth.user = { _id: 'u1', profilePicture: 'https://img.test/me.png' };
    fakeRewards({ body: { docs: [] } });
    renderHome();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://img.test/me.png',
    });
    await settled();
  });

  // The last row starts at an unknown path: a target taken relative to it would open
  // "/main/nowhere/games".
  it.each([
    ['/main', 'Games', '/main/games'],
    ['/main', 'My Rewards', '/main/rewards'],
    ['/main', 'Promotions', '/main/promotions'],
    ['/main', 'BINGO!', '/main/drawings'],
    ['/main', 'Locations', '/main/locations'],
    ['/main/nowhere', 'Games', '/main/games'],
  ])('from %s the tile %p opens %s', async (from, label, target) => {
    fakeRewards({ body: { docs: [] } });
    renderHome(from);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId('where')).toHaveTextContent(target);
  });

  it('the "Korvane Bet" tile opens nothing', async () => {
    fakeRewards({ body: { docs: [] } });
    renderHome();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Korvane Bet' }));
    expect(screen.queryByTestId('where')).toBeNull();
    // The name is still on screen, so the home stayed mounted after the press.
    expect(screen.getByText('Pat Player')).toBeTruthy();
  });
});

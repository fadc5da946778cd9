/*
 * Runs the rewards list against scripted pages and checks three things: how records are sorted
 * into tabs and banner, when the next page is requested, and what appears when nothing arrives.
 * Pages are keyed by number, and the fetch spy records the order in which they were asked for,
 * which most paging tests compare in full. Rendering starts the first request; later ones come
 * from the list's end callback, from "Retry", or from the screen itself when a page adds no rows.
 * Session and token are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { queryKeys } from '../../core/queryKeys';
import { RewardsScreen } from './RewardsScreen';
import { LIST_WAITING_TEXT } from '../common/usePagedList';
import {
  fakePagedFetch,
  makeTestQueryClient,
  requestOf,
  Where,
} from '../../shared/testing/testSupport';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
/**
 * The hook mock hands out this one object, so a test must change it before rendering.
 */
const mockAuth = { user: { _id: 'USER-1' } as Record<string, unknown> | null, isLoading: false };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

const fakeRewards = fakePagedFetch;

/**
 * The body carries a server message so that a test can prove it never reaches the screen.
 */
const FAILED = { status: 500, body: { error: { messages: ['database down'] } } };
/**
 * The owner is "user-1" while the session says "USER-1", so each listed reward also proves that
 * ids are compared without regard to case. The extra fields are spread last and can replace the
 * title or the owner.
 */
const reward = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Reward ${id}`,
  userId: 'user-1',
  ...extra,
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns the query client so that a test can look into the cache behind the screen.
 */
function renderRewards() {
  const client = makeTestQueryClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/main/rewards']}>
          <Routes>
            <Route path="/main/rewards" element={<RewardsScreen />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * Gives the names of the reward cards in display order. The tabs, the banner and "Retry" are
 * buttons or tabs too, but their names do not start with "Open ".
 */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => label.startsWith('Open '));
/**
 * Calls the list's callback by hand, because the test renderer has no layout and so never scrolls.
 * It throws while the list is not mounted, so a test has to wait for the list first.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Repeated pages are kept, so a page that was asked for twice shows up twice.
 */
const pagesAsked = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(requestOf).map((r) => r.query.get('page'));

beforeEach(async () => {
  mockAuth.user = { _id: 'USER-1' };
  mockAuth.isLoading = false;
  await setItem('userToken', 'tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('RewardsScreen', () => {
  it("splits the user's rewards into the tabs and lifts the first scratch reward into the banner", async () => {
    // Five records, five outcomes: "a" is an unclaimed card, "s/1" is the first scratch reward and
    // moves to the banner, "s2" is a later one and stays a card, "c" is claimed, and "x" belongs
    // to someone else and is dropped.
    const spy = fakeRewards({
      '1': {
        body: {
          docs: [
            reward('a', { offerType: 'Free Play', endDate: '2999-01-01' }),
            reward('s/1', { offerType: 'Instant Win' }),
            reward('s2', { offerType: 'SCRATCHER' }),
            reward('c', { redeemed: true, redeemedDate: '2026-11-05T18:30:00Z' }),
            reward('x', { userId: 'someone-else' }),
          ],
          hasNextPage: false,
        },
      },
    });
    const client = renderRewards();
    await screen.findByText('Scratch-Off to Reveal');
    expect(cards()).toEqual(['Open Reward a', 'Open Reward s2']);
    // The dashboard badge reads the same entry, under the canonical user id.
    expect(client.getQueryData(queryKeys.rewards.list('user-1'))).toBeTruthy();
    // One request covers both tabs, as they are split from the same records on the device.
    expect(requestOf(spy.mock.calls[0])).toMatchObject({
      path: 'rewards',
      raw: '?page=1&limit=100',
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(cards()).toEqual(['Open Reward c']);
    expect(screen.queryByText('Scratch-Off to Reveal')).toBeNull();
    // The record has no start or creation date, so a dash takes the place of the rewarded date.
    expect(screen.getByText('Rewarded: — | Claimed: 11/05/2026')).toBeTruthy();

    // The banner exists on the Unclaimed tab only, so the test has to return there before pressing
    // it.
    fireEvent.press(screen.getByRole('tab', { name: 'Unclaimed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Scratch-Off to Reveal' }));
    // The slash in the id must be encoded, or the detail route would see two segments.
    await waitFor(() =>
      expect(screen.getByTestId('where').props.children).toBe('/main/rewards/s%2F1'),
    );
  });

  it('shows the banner above the empty text when it is the only unclaimed reward', async () => {
    // The page has no hasNextPage field at all, which counts as the last page. The banner's reward
    // is not a row, so the list below it is empty and says so.
    fakeRewards({ '1': { body: { docs: [reward('s', { offerType: 'scratch' })] } } });
    renderRewards();
    await screen.findByText('You have no unclaimed rewards.');
    expect(screen.getByText('Scratch-Off to Reveal')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(screen.getByText('No claimed rewards yet.')).toBeTruthy();
  });

  it('marks an expired reward on the Unclaimed tab', async () => {
    // A fixed date in the past keeps the reward expired whenever the test runs, just as the year
    // 2999 above keeps one valid.
    fakeRewards({ '1': { body: { docs: [reward('e', { endDate: '2020-03-07T12:00:00Z' })] } } });
    renderRewards();
    const card = await screen.findByRole('button', { name: 'Open Reward e' });
    expect(within(card).getByText('Prize was not redeemed by the expiration date.')).toBeTruthy();
    expect(within(card).getByText('03/07/2020')).toBeTruthy();
    expect(
      within(card).getByText("Redeem at any Fenwa's, Wrenna's or Tamsey's location"),
    ).toBeTruthy();
  });

  it('lists a reward once when two pages hold it, and walks through a page of other owners', async () => {
    // Page 1 leaves no row for this user, so page 2 follows without any scrolling. Reaching the
    // end then brings page 3, where the second "a" is dropped: the copy that came first keeps its
    // title.
    const spy = fakeRewards({
      '1': { body: { docs: [reward('x', { userId: 'other' })], hasNextPage: true } },
      '2': { body: { docs: [reward('a', { title: 'first' })], hasNextPage: true } },
      '3': { body: { docs: [reward('a', { title: 'again' }), reward('b')], hasNextPage: false } },
    });
    renderRewards();
    await screen.findByLabelText('Open first');
    await reachEnd();
    await screen.findByLabelText('Open Reward b');
    expect(cards()).toEqual(['Open first', 'Open Reward b']);
    expect(pagesAsked(spy)).toEqual(['1', '2', '3']);
  });

  // All four values are wrong types, and each is truthy, the string 'false' included. A plain
  // truthiness test would ask for page 2.
  it.each([['false'], ['true'], [1], [{}]])(
    'takes only the boolean true as a next page: hasNextPage %p asks for no page 2',
    async (hasNextPage) => {
      const spy = fakeRewards({ '1': { body: { docs: [], hasNextPage } } });
      renderRewards();
      await screen.findByText('You have no unclaimed rewards.');
      // Even a direct call at the list's end must not send a request once the last page is in.
      await reachEnd();
      expect(pagesAsked(spy)).toEqual(['1']);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );

  it('stops the walk at a page without records until "Retry", one page at a time', async () => {
    const spy = fakeRewards({
      '1': { body: { docs: [], hasNextPage: true } },
      '2': { body: { docs: [reward('x', { userId: 'other' })], hasNextPage: true } },
      '3': { body: { docs: [], hasNextPage: true } },
      '4': { body: { docs: [reward('a')], hasNextPage: false } },
    });
    renderRewards();
    await screen.findByRole('button', { name: 'Retry' });
    // An empty page that promises another one stops the walk at once; otherwise a server that kept
    // answering this way would be asked without end.
    expect(pagesAsked(spy)).toEqual(['1']);
    expect(screen.getByText('You have no unclaimed rewards.')).toBeTruthy();

    // Pressed twice before the page lands: still one request.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Page 2 holds only another player's reward: the walk goes on by itself to page 3.
    await waitFor(() => expect(pagesAsked(spy)).toEqual(['1', '2', '3']));
    await screen.findByRole('button', { name: 'Retry' });

    // The end of the list resumes a waiting walk as well, and two calls in a row still make only
    // one request for page 4.
    await reachEnd();
    await reachEnd();
    await screen.findByLabelText('Open Reward a');
    expect(pagesAsked(spy)).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('waits after three pages of other players\' rewards, saying why above "Retry"', async () => {
    // Eight pages are ready and each promises a next one, so it is the screen's own limit that
    // stops the walk, not a lack of pages.
    const others = Array.from({ length: 8 }, (_, i) => [
      String(i + 1),
      { body: { docs: [reward(`x${i}`, { userId: 'other' })], hasNextPage: true } },
    ]);
    const spy = fakeRewards(Object.fromEntries(others));
    renderRewards();
    await screen.findByText(LIST_WAITING_TEXT);
    expect(pagesAsked(spy)).toEqual(['1', '2', '3']);

    // A press buys one page and not another three: page 4 adds no row either, and the screen waits
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(pagesAsked(spy)).toEqual(['1', '2', '3', '4']));
    await screen.findByText(LIST_WAITING_TEXT);
    // Reaching the end has the same allowance of one page, so the walk halts after page 5.
    await reachEnd();
    await waitFor(() => expect(pagesAsked(spy)).toEqual(['1', '2', '3', '4', '5']));
    await screen.findByText(LIST_WAITING_TEXT);
    expect(pagesAsked(spy)).toHaveLength(5);
  });

  it('goes on past a page that adds nothing to the tab once its end is reached', async () => {
    const spy = fakeRewards({
      '1': { body: { docs: [reward('a')], hasNextPage: true } },
      '2': { body: { docs: [reward('c', { redeemed: true })], hasNextPage: true } },
      '3': { body: { docs: [reward('b')], hasNextPage: false } },
    });
    renderRewards();
    await screen.findByLabelText('Open Reward a');
    // Page 1 gave the tab a row, so nothing more is requested until the end is reached.
    expect(pagesAsked(spy)).toEqual(['1']);
    // Page 2 holds only a claimed reward: the Unclaimed tab's end is still in view.
    await reachEnd();
    await screen.findByLabelText('Open Reward b');
    // A single call at the end led to both page 2 and page 3.
    expect(pagesAsked(spy)).toEqual(['1', '2', '3']);
  });

  it('keeps the shown rewards when a later page fails and asks for it again only on "Retry"', async () => {
    // The list under '2' is used up in order: the first request for that page fails and the second
    // succeeds.
    const spy = fakeRewards({
      '1': { body: { docs: [reward('a')], hasNextPage: true } },
      '2': [FAILED, { body: { docs: [reward('b')], hasNextPage: false } }],
    });
    renderRewards();
    await screen.findByLabelText('Open Reward a');
    await reachEnd();
    await screen.findByText('Failed to load more rewards.');
    expect(cards()).toEqual(['Open Reward a']);
    // The full-screen failure text belongs to a failed first page; here it would wipe out the
    // reward already shown.
    expect(screen.queryByText('Failed to load rewards. Please try again later.')).toBeNull();

    // After a failure the end of the list stays quiet, so "Retry" is still there to be pressed and
    // makes the second request for page 2.
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByLabelText('Open Reward b');
    expect(pagesAsked(spy)).toEqual(['1', '2', '2']);
  });

  it('shows the failure text, never the server message, when the first page fails', async () => {
    fakeRewards({ '1': FAILED });
    renderRewards();
    await screen.findByText('Failed to load rewards. Please try again later.');
    expect(screen.queryByText(/database down/)).toBeNull();
  });

  // Each arrange takes away one precondition of the request, the token or the user id. The void
  // makes the arrow return nothing instead of the assigned object.
  it.each([
    ['no stored token', async () => removeItem('userToken')],
    ['a settled session without user id', async () => void (mockAuth.user = { name: 'x' })],
  ])('shows the empty list and sends nothing with %s', async (_name, arrange) => {
    await arrange();
    const spy = fakeRewards({});
    renderRewards();
    await screen.findByText('You have no unclaimed rewards.');
    expect(spy).not.toHaveBeenCalled();
  });

  it('waits with the spinner while the session settles', async () => {
    mockAuth.isLoading = true;
    const spy = fakeRewards({});
    renderRewards();
    expect(screen.getByText('Loading rewards…')).toBeTruthy();
    // An empty async act lets pending effects and promises run, so a request that started late
    // would be caught by the next check.
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the detail screen under a memory router, with a stubbed fetch and a session object that
 * tests can change, then checks the visible text and where each exit leads. A test sets up the
 * response, renders, and waits for a text, because the reward arrives asynchronously. A catch-all
 * route prints the current path, so leaving the screen can be read as text. The session and the
 * stored token are set again before each test, which lets a test change either one without
 * touching the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { RewardDetailScreen } from './RewardDetailScreen';
import { RewardScratchCard } from './RewardScratchCard';
import {
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
} from '../../shared/testing/testSupport';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
/**
 * The mocked hook returns this same object at each call, so assigning to its fields before a
 * render changes the session. Jest lets a hoisted mock factory use an outer variable only when its
 * name starts with "mock".
 */
const mockAuth = { user: { _id: 'user-1' } as Record<string, unknown> | null, isLoading: false };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

function renderDetail(path = '/main/rewards/r1') {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/main/rewards/:rewardId" element={<RewardDetailScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </SafeAreaProvider>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
}

/**
 * The response is built inside the implementation, once per request, because the body of a
 * Response can be read only once.
 */
function answer(body: unknown, status = 200) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => jsonResponse(body, status));
}

const where = () => screen.getByTestId('where').props.children;

/** One touch moving 100 points right in ten events of 10 points. */
function swipe() {
  // Calls the card's prop directly, without the pan responder, and passes running totals (10, 20,
  // … 100) as a real touch would. The lookup throws once the cover is gone, so a swipe after the
  // reveal would fail the test.
  const { onScratch } = screen.UNSAFE_getByType(RewardScratchCard).props;
  act(() => {
    for (let dx = 10; dx <= 100; dx += 10) onScratch(dx, 0);
  });
}

/**
 * The owner is written in capitals while the session user is "user-1": the reward still opens, so
 * the ownership check must ignore case.
 */
const SCRATCH = {
  _id: 'r1',
  title: '$10 Free Play',
  subtitle: 'Instant reward',
  offerType: 'Instant Win',
  value: 1234.5,
  userId: 'USER-1',
  startDate: '2026-12-20T15:00:00.000Z',
};

beforeEach(async () => {
  mockAuth.user = { _id: 'user-1' };
  mockAuth.isLoading = false;
  await setItem('userToken', 'tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('RewardDetailScreen', () => {
  it('reveals an unclaimed scratch reward during the sixth swipe, and a fresh opening covers it again', async () => {
    answer(SCRATCH);
    const view = renderDetail();
    await screen.findByText('SCRATCH HERE');
    expect(screen.getByText('INSTANT WIN SCRATCH-OFF GAME')).toBeTruthy();
    expect(screen.getByText('Use your finger to reveal the reward.')).toBeTruthy();
    expect(screen.queryByText('$10 Free Play')).toBeNull();

    // Five swipes make 500 points of travel and must leave the cover in place; the sixth brings
    // the total to 600 and must remove it before the touch ends.
    for (let i = 0; i < 5; i += 1) swipe();
    expect(screen.getByText('SCRATCH HERE')).toBeTruthy();
    swipe();
    expect(screen.queryByText('SCRATCH HERE')).toBeNull();
    expect(screen.getByText('$10 Free Play')).toBeTruthy();
    expect(screen.getByText('Instant reward')).toBeTruthy();
    expect(screen.getByText('$1,234.50')).toBeTruthy();

    // The answer still says unclaimed, so a new mount with its own query client has to start
    // covered: the reveal lives only as long as the opened screen.
    view.unmount();
    renderDetail();
    await screen.findByText('SCRATCH HERE');

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(where()).toBe('/main/rewards');
  });

  it('shows a redeemed scratch reward open, with its one date line', async () => {
    answer({ ...SCRATCH, redeemed: true, redeemedDate: '2026-12-24T15:00:00.000Z' });
    renderDetail();
    await screen.findByText('$10 Free Play');
    expect(screen.getByText('INSTANT WIN SCRATCH-OFF GAME')).toBeTruthy();
    expect(screen.queryByText('SCRATCH HERE')).toBeNull();
    // The "~" is one of the decorative marks, which are drawn for an unclaimed scratch reward
    // only.
    expect(screen.queryByText('~')).toBeNull();
    expect(screen.getByText('Rewarded: 12/20/2026  |  Claimed: 12/24/2026')).toBeTruthy();
  });

  it('shows the codes of a claimed reward and asks for the id as one path segment', async () => {
    // The record has no startDate, so the rewarded date comes from createdAt. A value of 0 must
    // still print as "$0.00", and the numeric code must come out as text.
    const spy = answer({
      _id: 'a/b',
      title: 'Birthday Bonus',
      redeemed: true,
      createdAt: '2026-11-02T12:00:00.000Z',
      redeemedDate: '2026-11-05T18:30:00.000Z',
      redeemedHostCode: 'H-4821',
      redeemedValidationCode: 7310,
      value: 0,
    });
    renderDetail('/main/rewards/a%2Fb');
    await screen.findByText('Birthday Bonus');
    for (const line of [
      '$0.00',
      'Rewarded: 11/02/2026',
      'Claimed: 11/05/2026',
      'Host: H-4821',
      'Code: 7310',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    // The router decodes "a%2Fb" to "a/b", so the id has to be encoded again for the request;
    // otherwise the slash would split it into two path segments.
    expect(requestOf(spy.mock.calls[0]).path).toBe('rewards/a%2Fb');
  });

  // Each row installs its own fetch stub when the test body calls arrange, after the common setup
  // has run. The empty userId row shows that an empty owner field does not hide the owner named in
  // user_id.
  it.each([
    [
      'another owner',
      () => answer({ ...SCRATCH, userId: 'someone' }),
      'This reward is not available for your account.',
    ],
    [
      'a failed request',
      () => answer({ error: { messages: ['Reward not found'] } }, 404),
      'Could not load this reward.',
    ],
    [
      'another owner named by user_id behind an empty userId',
      () => answer({ ...SCRATCH, userId: '', user_id: 'someone' }),
      'This reward is not available for your account.',
    ],
    ['a null body', () => answer(null), 'Reward not found.'],
    ['an empty success body', () => answer({}), 'Reward not found.'],
    [
      'a success body that is not JSON',
      () =>
        jest
          .spyOn(globalThis, 'fetch')
          .mockImplementation(async () => new Response('<html>ok</html>', { status: 200 })),
      'Reward not found.',
    ],
  ])('shows the error view for %s, with the way back', async (_name, arrange, text) => {
    arrange();
    renderDetail();
    await screen.findByText(text);
    fireEvent.press(screen.getByRole('button', { name: 'Back to My Rewards' }));
    expect(where()).toBe('/main/rewards');
  });

  it('asks nothing while the session settles, and nothing without a user', async () => {
    mockAuth.isLoading = true;
    // One spy serves both renders, so the final check covers the unsettled session as well as the
    // missing user.
    const spy = answer(SCRATCH);
    const view = renderDetail();
    expect(screen.getByText('Loading…')).toBeTruthy();
    view.unmount();

    mockAuth.isLoading = false;
    mockAuth.user = null;
    renderDetail();
    await screen.findByText('Sign in to view this reward.');
    expect(spy).not.toHaveBeenCalled();
  });

  it('goes to the login when the stored token is gone', async () => {
    // The session still has a user here; only the token stored by the setup is gone, and that
    // alone must lead to the login without a request.
    await removeItem('userToken');
    const spy = answer(SCRATCH);
    renderDetail();
    await waitFor(() => expect(where()).toBe('/login'));
    expect(spy).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { removeItem, setItem } from '../core/storage';
import { mockConfigState } from '../core/testing/mockConfig';
import { PlayerProfileScreen } from './PlayerProfileScreen';
import { WithQueryClient } from '../core/testing/queryClientWrapper';

// The tests switch builds by changing mockConfigState.manager, so that has to happen before the
// screen renders.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The award sheet has its own tests; here it only has to mount.
jest.mock('./award', () => ({
  AwardFreeplayFlow: () => null,
  awardSuccessPath: (id: string) => `/main/players/${encodeURIComponent(id)}/award/success`,
}));
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock". useAuth returns this same object on each call, so a test changes the user by assigning
 * to its user field.
 */
const mockAuth: { user: Record<string, unknown> | null } = { user: null };
jest.mock('../core/session', () => ({ useAuth: () => mockAuth }));
/**
 * The factory below wraps this mock in an arrow function so that it is looked up at the press. The
 * factory runs while the imports load, before this constant has a value, and a direct reference
 * would fail.
 */
const mockOpenDialer = jest.fn(async (_url: string) => undefined);
jest.mock('../shared/externalLinks', () => ({
  externalLinks: { openDialer: (url: string) => mockOpenDialer(url) },
}));

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement that does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The three users differ in rights: SUPER gets the full profile, MDM the limited one, and HOST,
 * who carries a plain role and no acl list, gets neither.
 */
const SUPER = { _id: 'm1', acl: [{ role: 'SUPER_ADMIN' }] };
const MDM = { _id: 'm2', acl: [{ role: 'MDM' }] };
const HOST = { _id: 'm3', role: 'LOCATION_MANAGER' };

type Reply = { status?: number; body: unknown };
const DETAIL: Record<string, unknown> = {
  _id: 'p1',
  firstName: 'Ana',
  lastName: 'Lopez',
  memberSince: 2021,
  cell: '6145550100',
  monthlyVisits: 3,
  prizesWon: 2,
  prizeValueUsd: 0,
  suspended: false,
  ineligibleReason: '',
};

/**
 * Answers requests by path after "/api/" is removed: "users/..." gets the detail, "activities..."
 * the activities, and anything else the rewards. So a request of a new kind would receive the
 * rewards body until it has its own branch here. A reply left out defaults to status 200 with
 * DETAIL or an empty list.
 */
function fakeBackend(replies: { detail?: Reply; activities?: Reply; rewards?: Reply } = {}) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = new URL(String(input)).pathname.replace('/api/', '');
    const reply = path.startsWith('users/')
      ? (replies.detail ?? { body: DETAIL })
      : path.startsWith('activities')
        ? (replies.activities ?? { body: { docs: [] } })
        : (replies.rewards ?? { body: [] });
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
}

/**
 * Sits on the catch-all route, so it appears once the screen has navigated away and prints the
 * path reached.
 */
function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

function renderProfile(path = '/main/players/p1') {
  return render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/main/players/:playerId" element={<PlayerProfileScreen />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
}

/**
 * Uses the query form, which returns an empty list when no tab exists, so the cases without tabs
 * can compare with [].
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

// The default is the manager build with a super admin, and tests that need something else override
// it before rendering. Dialer calls are cleared because one case asserts that no call was made.
beforeEach(async () => {
  mockConfigState.manager = true;
  mockAuth.user = SUPER;
  mockOpenDialer.mockClear();
  await setItem('userToken', 'tok');
});
// Undoes the fetch spy and the build flag so that neither carries over into the next test.
afterEach(async () => {
  mockConfigState.manager = false;
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('PlayerProfileScreen', () => {
  it('loads the three answers for the decoded id and shows the header', async () => {
    const spy = fakeBackend();
    renderProfile('/main/players/a%2Fb');
    await screen.findByText('Ana Lopez');
    expect(screen.getByText('Member Since 2021')).toBeTruthy();
    // The id a%2Fb is decoded to "a/b" by the router and must be encoded again for the request; a
    // bare slash would split it into two path segments.
    const paths = spy.mock.calls.map(
      ([url]) => new URL(String(url)).pathname + new URL(String(url)).search,
    );
    expect(paths).toEqual(
      expect.arrayContaining(['/api/users/a%2Fb', '/api/reports/redeemable-prizes?userId=a%2Fb']),
    );
  });

  // These ids still contain a percent sign after one decoding. a%2541b becomes "a%41b", and a
  // second decoding would ask for player "aAb"; 50%25off becomes "50%off", which would throw if
  // decoded again.
  it.each([
    ['/main/players/a%2541b', '/api/users/a%2541b'],
    ['/main/players/50%25off', '/api/users/50%25off'],
  ])('opens %s as the player the route names, decoded once', async (route, request) => {
    const spy = fakeBackend();
    renderProfile(route);
    await screen.findByText('Ana Lopez');
    const paths = spy.mock.calls.map(([url]) => new URL(String(url)).pathname);
    expect(paths).toContain(request);
  });

  // The columns are name, user, expected tabs, texts shown and texts hidden. A manager with
  // neither right still gets the header and the award button, just no body between them.
  it.each<[string, Record<string, unknown> | null, string[], string[], string[]]>([
    [
      'a super admin',
      SUPER,
      ['Profile', 'Gaming Activity', 'Rewards'],
      ['Street', 'Suspended', 'Visit Information'],
      [],
    ],
    [
      'an MDM',
      MDM,
      [],
      ['First Name', 'Mobile Phone', 'Visit Information'],
      ['Street', 'Suspended'],
    ],
    ['a manager with neither right', HOST, [], [], ['First Name', 'Visit Information']],
  ])('%s sees the allowed body', async (_name, user, tabs, shown, hidden) => {
    mockAuth.user = user;
    fakeBackend();
    renderProfile();
    await screen.findByText('Ana Lopez');
    expect(tabNames()).toEqual(tabs);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Award Free Play' })).toBeTruthy();
  });

  // In the customer build the tabs appear even with no user, because rights are consulted only in
  // the manager build.
  it('shows tabs and no award footer in the customer build', async () => {
    mockConfigState.manager = false;
    mockAuth.user = null;
    fakeBackend();
    renderProfile();
    await screen.findByText('Ana Lopez');
    expect(tabNames()).toEqual(['Profile', 'Gaming Activity', 'Rewards']);
    expect(screen.queryByText('Visit Information')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Award Free Play' })).toBeNull();
  });

  // The activities answer overrides the detail: 7 visits replace the 3 in DETAIL. A totalDuration
  // of 90000 shows as "2 min", which fits 1.5 minutes in milliseconds rounded up, and "4 - Elm"
  // loses its number. 18:03 UTC is expected as 1:03pm, five hours behind, so the result depends on
  // the time zone used for formatting. Visits from two years must produce two year headings.
  it('fills the tabs from the activities and rewards answers', async () => {
    fakeBackend({
      activities: {
        body: {
          docs: [
            {
              type: 'LOCATION',
              start: '2026-01-02T18:03:00Z',
              end: '2026-01-02T19:03:00Z',
              location: { name: '4 - Elm' },
            },
            { type: 'LOCATION', start: '2025-12-30T15:00:00Z', isAbsent: true },
          ],
          userMetrics: { visits: 7, totalDuration: 90000 },
        },
      },
      rewards: {
        body: {
          prizes: [{ name: '$5 Free Play', isRedeemed: true, redeemedAt: '2026-03-04T15:00:00Z' }],
        },
      },
    });
    renderProfile();
    fireEvent.press(await screen.findByRole('tab', { name: 'Gaming Activity' }));
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('2 min')).toBeTruthy();
    expect(screen.getByText('Elm')).toBeTruthy();
    expect(screen.getByText('1:03pm - 2:03pm')).toBeTruthy();
    expect(screen.getByText('Absent')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.getByText('$5 Free Play')).toBeTruthy();
    expect(screen.getByText('Redeemed')).toBeTruthy();
  });

  // Only the detail is essential: with both other requests answering 500 the screen still opens,
  // and the visit count falls back to the 3 from DETAIL.
  it('shows the empty tables without visits or rewards', async () => {
    fakeBackend({ activities: { status: 500, body: {} }, rewards: { status: 500, body: {} } });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderProfile();
    fireEvent.press(await screen.findByRole('tab', { name: 'Gaming Activity' }));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('No gaming activity recorded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(screen.getByText('No rewards yet.')).toBeTruthy();
  });

  it('shows the formatted mobile and an empty reason as a dash, and flips a switch locally', async () => {
    const spy = fakeBackend();
    renderProfile();
    await screen.findByText('Ana Lopez');
    expect(screen.getByText('+1 (614) 555-0100')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    // The request count is taken after loading, so an equal count after the flip shows that the
    // switch sent nothing.
    const calls = spy.mock.calls.length;
    fireEvent(screen.getByLabelText('Suspended'), 'valueChange', true);
    expect(screen.getByLabelText('Suspended').props.value).toBe(true);
    expect(spy.mock.calls.length).toBe(calls);
  });

  // Ten digits gain the +1 prefix and open the dialer. Seven digits give no link, yet the button
  // is still there and pressing it does nothing.
  it.each<[string, string | null]>([
    ['6145550100', 'tel:+16145550100'],
    ['5550100', null],
  ])('the call button for mobile %p opens %p', async (cell, link) => {
    fakeBackend({ detail: { body: { ...DETAIL, cell } } });
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Call player' }));
    if (link) expect(mockOpenDialer).toHaveBeenCalledWith(link);
    else expect(mockOpenDialer).not.toHaveBeenCalled();
  });

  // The second case answers 200 but has no _id, which counts as no player and not as a request
  // error, hence the screen's own fallback text.
  it.each<[string, Reply, string]>([
    [
      'a failed detail',
      { status: 404, body: { error: { message: 'User not found' } } },
      'User not found',
    ],
    ['a detail without id', { body: { firstName: 'X' } }, 'Player not found.'],
  ])('%s shows one line and the way back', async (_name, detail, text) => {
    fakeBackend({ detail });
    renderProfile();
    await screen.findByText(text);
    fireEvent.press(screen.getByRole('link', { name: 'Back to Players' }));
    expect(screen.getByTestId('where').props.children).toBe('/main/players');
  });
});

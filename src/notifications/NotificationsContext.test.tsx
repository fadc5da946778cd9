/*
 * Runs the notifications provider against a fake backend and a fake push platform, and checks what
 * reaches the server, the badge, the router and the context value. The tree puts the provider
 * around a memory router, and a probe inside copies the context value and visited paths into
 * module variables that the tests read. Signing in or out means changing the mocked session and
 * rendering again, since the mock doesn't notify React. State shared by the tests is reset before
 * each one, and open requests are awaited after it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { MemoryRouter, useLocation } from 'react-router';
import { useEffect } from 'react';

import { removeItem, setItem } from '../core/storage';
import { freshQueryClient } from '../core/testing/queryClientWrapper';
import {
  NotificationsProvider,
  useNotifications,
  type NotificationsContextValue,
} from './NotificationsContext';
import { PushRoutingHost } from './PushRoutingHost';
import * as notificationsLog from './log';
import { pushPlatform } from './push';
import { fakeBackend, type SeenRequest } from './testing/fakeBackend';
import { tapResponse, type FakePushPlatform } from './testing/fakePushPlatform';

// The real config stays except for these two values; the staff push test relies on the customer
// build set here.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_URL: 'https://api.test/',
  IS_MANAGER_APP: false,
}));
jest.mock('../core/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// Jest lifts this call above the imports, so the factory loads the fake itself. The one instance
// serves the whole file, which is why its options are reset before each test.
jest.mock('./push', () => ({
  pushPlatform: jest.requireActual('./testing/fakePushPlatform').createFakePushPlatform(),
}));

/**
 * Changed in place, never replaced, so the mocked hook sees the new values at the next render. The
 * `mock` prefix is what lets a lifted Jest factory refer to it.
 */
const mockAuth = { isAuthenticated: false, isLoading: false };
jest.mock('../core/session', () => ({ useAuth: () => mockAuth }));

/**
 * The cast reaches the fake's extra handles: `options` to set answers and `hub` to send events.
 */
const push = pushPlatform as unknown as FakePushPlatform;

/**
 * The first document has no readAt and counts as unread; the second has one and counts as read.
 */
const INBOX = {
  docs: [
    { _id: 'n1', title: 'Holiday Spins', body: 'Extra spins', createdAt: '2026-12-31T10:00:00Z' },
    { _id: 'n2', title: 'Welcome', readAt: '2026-12-01T00:00:00Z' },
  ],
  totalDocs: 2,
  page: 1,
  totalPages: 1,
};

/**
 * A test's override is asked first, and undefined falls through to the normal answers, so a test
 * states only what differs.
 */
function standardBackend(
  overrides: (r: SeenRequest) => { status?: number; body?: unknown } | undefined = () => undefined,
) {
  return fakeBackend((r) => {
    const custom = overrides(r);
    if (custom) return custom;
    // The list is empty on purpose: the unread count comes from totalDocs, not from counting rows.
    if (r.method === 'GET' && r.path === 'notifications?status=unread&page=1&limit=1')
      return { body: { docs: [], totalDocs: 1 } };
    if (r.method === 'GET' && r.path === 'notifications?page=1&limit=50') return { body: INBOX };
    if (r.path === 'device-tokens') return { body: {} };
    if (r.method === 'PATCH' || r.method === 'DELETE') return { body: {} };
    return undefined;
  });
}

let current: NotificationsContextValue;
const paths: string[] = [];

function Probe() {
  const value = useNotifications();
  const location = useLocation();
  // Without a dependency list this runs after every render of the probe, so `current` doesn't lag
  // behind what is on screen.
  useEffect(() => {
    current = value;
  });
  // The location key changes with each navigation, even to the same path. A route followed twice
  // would therefore add a second entry and fail the exact path checks.
  useEffect(() => {
    paths.push(location.pathname);
  }, [location.key, location.pathname]);
  return <Text>{`unread:${value.unreadCount} rows:${value.notifications.length}`}</Text>;
}

let client: QueryClient;

/**
 * The provider sits outside the router and can't navigate itself; the host inside the router does
 * that. Leaving the host out lets a test see a route still waiting.
 */
function Tree({ withHost = true }: { withHost?: boolean }) {
  return (
    <QueryClientProvider client={client}>
      <NotificationsProvider>
        <MemoryRouter initialEntries={['/main']}>
          {withHost ? <PushRoutingHost /> : null}
          <Probe />
        </MemoryRouter>
      </NotificationsProvider>
    </QueryClientProvider>
  );
}

/**
 * Waits until both the count and the inbox have arrived. Tests that delay or fail one of them
 * can't use this helper and render the signed-in state themselves.
 */
async function signIn(view: ReturnType<typeof render>, withHost = true) {
  mockAuth.isAuthenticated = true;
  view.rerender(<Tree withHost={withHost} />);
  await screen.findByText('unread:1 rows:2');
}

beforeEach(async () => {
  // A new client for each test keeps cached rows of one test out of the next.
  client = freshQueryClient();
  mockAuth.isAuthenticated = false;
  mockAuth.isLoading = false;
  paths.length = 0;
  push.options.token = 'native-token';
  push.options.lastTapped = null;
  push.options.permission = 'granted';
  // This stored value is the one expected later in the authorization field of the requests.
  await setItem('userToken', 'tok-1');
});

afterEach(async () => {
  // Answers still on their way land inside act, before the tree goes.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  jest.restoreAllMocks();
  // The push fake outlives a test, so its call records are emptied; otherwise checks such as
  // "called once" would count earlier tests too.
  jest.clearAllMocks();
  await removeItem('userToken');
});

/**
 * Matches registrations and withdrawals alike, so a length of 1 also proves that nothing was
 * withdrawn.
 */
const deviceTokenCalls = (requests: SeenRequest[]) =>
  requests.filter((r) => r.path === 'device-tokens');

describe('NotificationsProvider', () => {
  it('fails outside its holder with the fixed text', () => {
    // React reports an error thrown while rendering to the console; silenced to keep the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useNotifications must be used within NotificationsProvider',
    );
  });

  it('sets up the channel and stays empty while nobody is signed in', async () => {
    const { requests } = standardBackend();
    render(<Tree />);
    await screen.findByText('unread:0 rows:0');
    // The channel is set up on mount, whether or not anyone is signed in, while the queries stay
    // disabled and send nothing.
    expect(push.setUpChannel).toHaveBeenCalledTimes(1);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(0);
    expect(requests).toEqual([]);
  });

  it('after sign-in loads the inbox and count, sets the badge and registers the token once', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    // Registration runs beside the queries, so the rows can be on screen before the token is sent.
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(1));
    expect(deviceTokenCalls(requests)[0]).toEqual({
      method: 'POST',
      path: 'device-tokens',
      body: { token: 'native-token', platform: Platform.OS, deviceId: 'device-1' },
      authorization: 'tok-1',
    });
    expect(current.notifications.map((n) => [n.id, n.unread])).toEqual([
      ['n1', true],
      ['n2', false],
    ]);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(1);
    view.rerender(<Tree />);
    // Lets pending promises finish, so an unwanted second registration would have shown up before
    // the count is checked.
    await act(async () => undefined);
    expect(deviceTokenCalls(requests)).toHaveLength(1);
  });

  it('each signed-in period starts with one full load, logged at its start and its end', async () => {
    const lines = jest.spyOn(notificationsLog, 'logNotifications');
    // The log also carries lines about tokens and taps, so only those of the full load are kept.
    const loadLines = () =>
      lines.mock.calls.map(([text]) => text).filter((text) => String(text).startsWith('loadAll'));
    standardBackend();
    const view = render(<Tree />);
    expect(loadLines()).toEqual([]);
    await signIn(view);
    await waitFor(() => expect(loadLines()).toEqual(['loadAll: start', 'loadAll: done']));
    mockAuth.isAuthenticated = false;
    view.rerender(<Tree />);
    await signIn(view);
    // Two lines for each period. The second period logs its end again because sign-out dropped the
    // cached data and both queries had to load anew.
    await waitFor(() => expect(loadLines()).toHaveLength(4));
    expect(loadLines().slice(2)).toEqual(['loadAll: start', 'loadAll: done']);
  });

  it('registers nothing when permission is refused', async () => {
    push.options.permission = 'denied';
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    await act(async () => undefined);
    // The question is put once, and the refusal ends the registration before any request.
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(deviceTokenCalls(requests)).toEqual([]);
  });

  it('empties at sign-out and registers again at the next sign-in, with a new token', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(1));

    mockAuth.isAuthenticated = false;
    view.rerender(<Tree />);
    await screen.findByText('unread:0 rows:0');
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(0);

    // A different token shows that the second registration asks the platform afresh instead of
    // reusing the first answer.
    push.options.token = 'native-token-2';
    await signIn(view);
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(2));
    expect(deviceTokenCalls(requests)[1].body).toMatchObject({ token: 'native-token-2' });
  });

  it('registers a rotated token while signed in', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(1));
    // The event hands over the new token. It differs from the registered one, so the provider
    // doesn't skip it.
    await act(async () => push.hub.emitTokenChanged('rotated-token'));
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(2));
    expect(deviceTokenCalls(requests)[1].body).toMatchObject({
      token: 'rotated-token',
      platform: Platform.OS,
    });
  });

  it('withdraws the registered token once and then has nothing to withdraw', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    await waitFor(() => expect(deviceTokenCalls(requests)).toHaveLength(1));
    await act(() => current.unregisterDeviceToken());
    // The first call cleared the remembered token, so this one returns without a request.
    await act(() => current.unregisterDeviceToken());
    const deletes = deviceTokenCalls(requests).filter((r) => r.method === 'DELETE');
    expect(deletes).toEqual([
      {
        method: 'DELETE',
        path: 'device-tokens',
        body: { token: 'native-token' },
        authorization: 'tok-1',
      },
    ]);
  });

  it('a sign-out during a registration in flight still withdraws its token', async () => {
    let release: (token: string) => void = () => undefined;
    // Holds only the next token request, and `release` becomes its resolver. Sign-in still
    // completes, because the helper waits for the inbox and count alone.
    push.getNativeToken.mockImplementationOnce(() => new Promise((done) => (release = done)));
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    let withdrawn = false;
    const unregister = current.unregisterDeviceToken().then(() => {
      withdrawn = true;
    });
    await act(async () => undefined);
    // Withdrawal waits for the running registration, so it can't have finished while the token is
    // held back.
    expect(withdrawn).toBe(false);
    await act(async () => {
      release('late-token');
      await unregister;
    });
    // The order is the point: a withdrawal sent before the registration would leave the late token
    // registered.
    expect(
      deviceTokenCalls(requests).map((r) => [r.method, (r.body as { token: string }).token]),
    ).toEqual([
      ['POST', 'late-token'],
      ['DELETE', 'late-token'],
    ]);
  });

  it('a received push syncs the inbox and the count', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    const before = requests.length;
    await act(async () => push.hub.emitReceived());
    // Sorted, so the check doesn't depend on which of the two requests goes out first.
    await waitFor(() =>
      expect(
        requests
          .slice(before)
          .map((r) => r.path)
          .sort(),
      ).toEqual(['notifications?page=1&limit=50', 'notifications?status=unread&page=1&limit=1']),
    );
  });

  it('a push during the first load asks again at once instead of waiting for that load', async () => {
    const { spy } = standardBackend();
    // Keeps the normal answering function, so a delayed request can still get its usual answer
    // once released.
    const answer = spy.getMockImplementation()!;
    let releaseFirst: () => void = () => undefined;
    // Only the first request is held; later ones are answered at once.
    spy.mockImplementationOnce(async (input, init) => {
      await new Promise<void>((done) => (releaseFirst = done));
      return answer(input, init);
    });
    const inboxCalls = () =>
      spy.mock.calls.filter(([input]) => String(input).endsWith('notifications?page=1&limit=50'));
    const view = render(<Tree />);
    mockAuth.isAuthenticated = true;
    view.rerender(<Tree />);
    await waitFor(() => expect(inboxCalls()).toHaveLength(1));
    await act(async () => push.hub.emitReceived());
    // The second inbox request goes out while the first answer is still held, so the push didn't
    // simply join the running load.
    await waitFor(() => expect(inboxCalls()).toHaveLength(2));
    await screen.findByText('unread:1 rows:2');
    // Released at the end so that no promise is left hanging when the test closes.
    await act(async () => releaseFirst());
  });

  it('a count that comes after the sign-out leaves the badge at 0', async () => {
    const { spy } = standardBackend();
    const answer = spy.getMockImplementation()!;
    let releaseCount: () => void = () => undefined;
    // Holds count requests only; the inbox loads normally, which gives two rows with a count still
    // at 0.
    spy.mockImplementation(async (input, init) => {
      if (String(input).includes('status=unread')) {
        await new Promise<void>((done) => (releaseCount = done));
      }
      return answer(input, init);
    });
    const view = render(<Tree />);
    mockAuth.isAuthenticated = true;
    view.rerender(<Tree />);
    await screen.findByText('unread:0 rows:2');
    mockAuth.isAuthenticated = false;
    view.rerender(<Tree />);
    await screen.findByText('unread:0 rows:0');
    // The answer of 1 now arrives for a period that is over, and it must reach neither the screen
    // nor the badge.
    await act(async () => releaseCount());
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(0);
    expect(push.setBadgeCount).not.toHaveBeenCalledWith(1);
  });

  it('a failed count shows 0', async () => {
    standardBackend((r) =>
      r.path.includes('status=unread')
        ? { status: 500, body: { error: { messages: ['boom'] } } }
        : undefined,
    );
    const view = render(<Tree />);
    // The sign-in helper would wait for a count of 1 that never comes here.
    mockAuth.isAuthenticated = true;
    view.rerender(<Tree />);
    await screen.findByText('unread:0 rows:2');
  });

  // Each row gives a name, the method that fails, the action, the one request expected and the
  // failure text. The actions are functions because `current` has no value yet when the table is
  // built.
  it.each([
    [
      'mark as read',
      'PATCH',
      () => current.markAsRead('n1'),
      'PATCH notifications/n1/read',
      'Could not mark the notification as read. Please try again.',
    ],
    [
      'delete',
      'DELETE',
      () => current.deleteNotification('n1'),
      'DELETE notifications/n1',
      'Could not delete the notification. Please try again.',
    ],
  ])(
    'a failed %s keeps the row as it was, leaves the count and says so',
    async (_name, method, act_, request, text) => {
      // Fails by method, so the inbox and count still load and sign-in works as usual.
      const { requests } = standardBackend((r) =>
        r.method === method ? { status: 500, body: { error: { messages: ['nope'] } } } : undefined,
      );
      const view = render(<Tree />);
      await signIn(view);
      const rowsBefore = current.notifications;
      const before = requests.length;
      await act(act_);
      expect(current.notifications).toEqual(rowsBefore);
      expect(current.notifications.find((n) => n.id === 'n1')?.unread).toBe(true);
      expect(current.unreadCount).toBe(1);
      expect(current.actionFailure).toBe(text);
      // The failed request stands alone: neither the inbox nor the count is asked again after it.
      expect(requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([request]);
      // The next attempt starts without the old failure.
      standardBackend();
      await act(act_);
      expect(current.actionFailure).toBeNull();
    },
  );

  it('mark as read takes the updated document from the answer', async () => {
    // The answer carries a new title, so the test can tell a row taken from the answer from one
    // merely flipped to read.
    standardBackend((r) =>
      r.method === 'PATCH'
        ? {
            body: { notification: { _id: 'n1', title: 'Updated', readAt: '2027-01-01T00:00:00Z' } },
          }
        : undefined,
    );
    const view = render(<Tree />);
    await signIn(view);
    await act(() => current.markAsRead('n1'));
    expect(current.notifications[0]).toMatchObject({ id: 'n1', title: 'Updated', unread: false });
  });

  it('a delete removes the row and refreshes the count', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    const before = requests.length;
    await act(() => current.deleteNotification('n1'));
    expect(current.notifications.map((n) => n.id)).toEqual(['n2']);
    expect(current.actionFailure).toBeNull();
    // No inbox request follows: the row leaves the cached list, and only the count is asked again.
    expect(requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE notifications/n1',
      'GET notifications?status=unread&page=1&limit=1',
    ]);
  });
});

describe('tapped pushes', () => {
  // The first argument is the push id, by which repeated deliveries are recognised.
  const promotionTap = tapResponse('push-1', { type: 'promotion', params: { promotionId: 'p-1' } });

  it('a tap becomes the pending route, which the host follows once and clears', async () => {
    standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    await act(async () => push.hub.emitTapped(promotionTap));
    // The exact list proves one navigation; a second one would add another entry.
    await waitFor(() => expect(paths).toEqual(['/main', '/main/promotions/p-1']));
    expect(current.pendingRoute).toBeNull();

    // The same push delivered again (the platform replays it) is not followed twice.
    await act(async () => push.hub.emitTapped(promotionTap));
    await act(async () => undefined);
    expect(paths).toEqual(['/main', '/main/promotions/p-1']);
  });

  it('a cold-start tap caught before the first render is followed once, though the platform reports it again', async () => {
    standardBackend();
    // The platform delivered the tap to the load-time listener before anything rendered...
    push.hub.emitTapped(promotionTap);
    // ...and reports it again as the push that opened the app.
    push.options.lastTapped = promotionTap;
    const view = render(<Tree />);
    // Nobody is signed in, so the provider has no tap listener yet and the path stays put.
    await act(async () => undefined);
    expect(paths).toEqual(['/main']);

    await signIn(view);
    // The listener and the platform's last tap both report the same id, and the provider follows
    // only the first report.
    await waitFor(() => expect(paths).toEqual(['/main', '/main/promotions/p-1']));
    await act(async () => undefined);
    expect(paths).toEqual(['/main', '/main/promotions/p-1']);

    // The next sign-in asks the platform again: still handled once.
    mockAuth.isAuthenticated = false;
    view.rerender(<Tree />);
    // The provider stayed mounted through the sign-out, so it still remembers the id of the
    // handled tap.
    await signIn(view);
    await act(async () => undefined);
    expect(paths).toEqual(['/main', '/main/promotions/p-1']);
  });

  it('a cold-start tap known only to the platform is followed after sign-in', async () => {
    standardBackend();
    // This tap never went through the hub; the question for the last tap after sign-in is its only
    // source.
    push.options.lastTapped = tapResponse('push-9', { type: 'notifications_inbox' });
    const view = render(<Tree />);
    await signIn(view);
    await waitFor(() => expect(paths).toEqual(['/main', '/main/notifications']));
  });

  it('a staff push in the customer build routes nowhere but still syncs the inbox', async () => {
    const { requests } = standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    const before = requests.length;
    await act(async () =>
      push.hub.emitTapped(
        tapResponse('push-2', {
          type: 'store_activity',
          params: '{"locationId":"loc-1"}',
          route: '/main/rewards',
        }),
      ),
    );
    // Two requests, the inbox and the count: a tap syncs them even when it leads to no route.
    await waitFor(() => expect(requests.length - before).toBe(2));
    expect(paths).toEqual(['/main']);
    expect(current.pendingRoute).toBeNull();
  });

  it('a push with an unknown route falls back to nothing', async () => {
    standardBackend();
    const view = render(<Tree />);
    await signIn(view);
    // This route isn't accepted, so the current screen stays.
    await act(async () => push.hub.emitTapped(tapResponse('push-3', { route: '/main/../login' })));
    await act(async () => undefined);
    expect(paths).toEqual(['/main']);
  });

  it('a route set while the host is not mounted waits for it', async () => {
    standardBackend();
    const view = render(<Tree withHost={false} />);
    await signIn(view, false);
    await act(async () => push.hub.emitTapped(tapResponse('push-4', { type: 'reward' })));
    // Nothing consumes the route without the host, so it stays in the provider until the host is
    // mounted.
    expect(current.pendingRoute).toBe('/main/rewards');
    expect(paths).toEqual(['/main']);
    view.rerender(<Tree />);
    await waitFor(() => expect(paths).toEqual(['/main', '/main/rewards']));
    expect(current.pendingRoute).toBeNull();
  });
});

/*
 * Renders the inbox screen against a hand-built context value and checks what it shows and which
 * context functions a press calls. Each test assigns mockValue before renderInbox, because the
 * mocked hook reads it at render time. A memory router starts at the inbox path, and a catch-all
 * route prints wherever navigation lands, so a press can be followed to its destination and route
 * state. Module mocks stand in for the config flag, the swipe row, the icon set and the context
 * hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import type { NotificationItem } from './notificationModel';
import type { NotificationsContextValue } from './NotificationsContext';
import { NotificationsScreen } from './NotificationsScreen';

// The rest of the config stays real; the flag alone is fixed, so the expected routes do not hang
// on what the environment would set.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  IS_MANAGER_APP: false,
}));

// The swipe gesture is the toolkit's; here the row and its action render side by side.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists mock calls above the imports, so the factory has to load View itself instead of
  // using an imported name.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      children,
      renderRightActions,
    }: {
      children: unknown;
      renderRightActions: () => unknown;
    }) => (
      <View>
        {children}
        {renderRightActions()}
      </View>
    ),
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * Hoisted mock factories may refer to an outer variable only when its name starts with mock. The
 * mocked hook reads the variable on each call, so a value assigned later, inside a test, is the
 * one the screen receives.
 */
let mockValue: NotificationsContextValue;
jest.mock('./NotificationsContext', () => ({ useNotifications: () => mockValue }));

/**
 * The raw fields decide where a press leads; title and subtitle are derived from the id so that
 * queries can tell rows apart.
 */
function row(id: string, raw: Record<string, unknown>, unread = true): NotificationItem {
  return {
    id,
    title: `Title ${id}`,
    subtitle: `Body ${id}`,
    time: '2027-01-01T16:00:00Z',
    unread,
    raw: { _id: id, ...raw },
  };
}

/**
 * Each call creates new mock functions, so calls counted in one test do not reach the next.
 * Overrides are spread last and win.
 */
function makeValue(overrides: Partial<NotificationsContextValue> = {}): NotificationsContextValue {
  return {
    notifications: [],
    unreadCount: 0,
    isLoading: false,
    isRefreshing: false,
    refreshNotifications: jest.fn(async () => undefined),
    onPullToRefresh: jest.fn(async () => undefined),
    markAsRead: jest.fn(async () => undefined),
    markAllAsRead: jest.fn(async () => undefined),
    deleteNotification: jest.fn(async () => undefined),
    formatRelativeTime: () => '5m ago',
    pendingRoute: null,
    consumePendingRoute: jest.fn(),
    unregisterDeviceToken: jest.fn(async () => undefined),
    actionFailure: null,
    ...overrides,
  };
}

let seen: { pathname: string; state: unknown } | null = null;
function Where() {
  const location = useLocation();
  // Without a dependency list the effect runs after each render, so seen holds the latest location
  // along with its state, which the printed text leaves out.
  useEffect(() => {
    seen = { pathname: location.pathname, state: location.state };
  });
  return <Text>{`at ${location.pathname}`}</Text>;
}

function renderInbox() {
  return render(
    <MemoryRouter initialEntries={['/main/notifications']}>
      <Routes>
        <Route path="/main/notifications" element={<NotificationsScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // A location recorded by an earlier test must not satisfy a later check.
  seen = null;
});

describe('NotificationsScreen', () => {
  it('shows the empty texts when the inbox is empty', () => {
    mockValue = makeValue();
    renderInbox();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(
      screen.getByText('Promotions and account updates from Orvanta will appear here.'),
    ).toBeTruthy();
  });

  it('shows a spinner only while the empty inbox loads', () => {
    mockValue = makeValue({ isLoading: true });
    renderInbox();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    expect(screen.queryByText('No notifications yet')).toBeNull();
  });

  it('keeps the rows during a refresh, with the dot on unread rows and the time label', () => {
    mockValue = makeValue({
      isLoading: true,
      isRefreshing: true,
      notifications: [row('a', {}), row('b', {}, false)],
    });
    // Two rows make the length 2, so the loading flag alone brings no spinner. Row b is passed as
    // read, which leaves one dot against two time labels.
    renderInbox();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Body b')).toBeTruthy();
    expect(screen.getAllByText('5m ago')).toHaveLength(2);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  it('a row with a reward route is marked read first, then opens the reward', async () => {
    const order: string[] = [];
    mockValue = makeValue({
      notifications: [row('r', { data: { type: 'reward', params: { rewardId: 'reward-1' } } })],
      markAsRead: jest.fn(async (id: string) => {
        order.push(`read ${id}`);
      }),
    });
    renderInbox();
    // The async act lets the promise of markAsRead settle, since the screen navigates after
    // awaiting it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Title r' })));
    await screen.findByText('at /main/rewards/reward-1');
    expect(order).toEqual(['read r']);
  });

  it('a row without a route opens the detail with the row as route state', async () => {
    // This raw document has just an _id and a title, which yield no route, so the press falls
    // through to the detail path.
    const item = row('plain', { title: 'Hi' });
    mockValue = makeValue({ notifications: [item] });
    renderInbox();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Title plain' })));
    await screen.findByText('at /main/notifications/detail');
    expect(seen?.state).toEqual({ notification: item });
  });

  it('the swipe action deletes the row at once', async () => {
    mockValue = makeValue({ notifications: [row('d', {})] });
    renderInbox();
    // The mocked swipe row renders its action directly, so the button can be pressed without a
    // gesture.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete Title d' })));
    expect(mockValue.deleteNotification).toHaveBeenCalledWith('d');
    expect(mockValue.markAsRead).not.toHaveBeenCalled();
  });

  it('says a failed mark or delete above the rows', () => {
    mockValue = makeValue({
      notifications: [row('d', {})],
      actionFailure: 'Could not delete the notification. Please try again.',
    });
    renderInbox();
    expect(screen.getByRole('alert').props.children).toBe(
      'Could not delete the notification. Please try again.',
    );
    // The failure message is added above the list and does not replace it.
    expect(screen.getByRole('button', { name: 'Title d' })).toBeTruthy();
  });
});

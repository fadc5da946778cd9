/*
 * Renders the detail screen inside an in-memory router and checks what it shows for missing,
 * malformed and valid route state. Where a press leaves the screen, a catch-all route prints the
 * new path, so navigation is read from the rendered text. Link presses are observed through a spy
 * on Linking.openURL instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import type { NotificationItem } from './notificationModel';
import { NotificationDetailScreen } from './NotificationDetailScreen';

// Keeps the real config apart from the one flag, so the screen runs as the customer app whatever
// the test environment is set to.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  IS_MANAGER_APP: false,
}));

function Where() {
  return <Text>{`at ${useLocation().pathname}`}</Text>;
}

/**
 * The history holds two entries and starts on the second, so that GO BACK, which navigates by -1,
 * has the list path to return to.
 */
function renderDetail(state: unknown) {
  return render(
    <MemoryRouter
      initialEntries={['/main/notifications', { pathname: '/main/notifications/detail', state }]}
      initialIndex={1}
    >
      <Routes>
        <Route path="/main/notifications/detail" element={<NotificationDetailScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * The content under test goes into raw, from which the screen takes its link and route; the empty
 * default subtitle leaves the body to the description.
 */
function item(raw: Record<string, unknown>, subtitle = ''): NotificationItem {
  return {
    id: 'n1',
    title: 'Big news',
    subtitle,
    time: '',
    unread: false,
    raw: { _id: 'n1', ...raw },
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('NotificationDetailScreen', () => {
  it.each([
    ['no route state', undefined],
    ['a state without a notification', { other: 1 }],
    ['a notification of the wrong shape', { notification: 'x' }],
  ])('with %s shows only the missing text and GO BACK', async (_name, state) => {
    renderDetail(state);
    expect(screen.getByText('This notification is no longer available.')).toBeTruthy();
    // The async act lets the updates set off by the press finish before the new path is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GO BACK' })));
    await screen.findByText('at /main/notifications');
  });

  it('shows title, the description as body, the Orvanta box and the link with its default label', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDetail({
      notification: item({ description: 'Come by this week', ctaUrl: 'https://example.com/offer' }),
    });
    expect(screen.getByText('Big news')).toBeTruthy();
    expect(screen.getByText('Come by this week')).toBeTruthy();
    expect(screen.getByText('Orvanta')).toBeTruthy();
    // Nothing in this notification resolves to an in-app route, so the route button must be absent
    // while the link button shows.
    expect(screen.queryByRole('button', { name: 'VIEW DETAILS' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OPEN LINK' })));
    expect(open).toHaveBeenCalledWith('https://example.com/offer');
  });

  it('offers no button for a javascript: link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDetail({ notification: item({ url: 'javascript:alert(1)', ctaLabel: 'Click' }) });
    // The unsupported scheme removes the button altogether, even though a label was given.
    expect(screen.queryByRole('button', { name: 'Click' })).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('the action button follows the in-app route under its own label', async () => {
    renderDetail({
      notification: item(
        { data: { type: 'game', params: { gameId: 'game-2' }, actionLabel: 'PLAY NOW' } },
        'Row text',
      ),
    });
    // With no description in raw, the subtitle serves as the body.
    expect(screen.getByText('Row text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PLAY NOW' })));
    await screen.findByText('at /main/games/game-2');
  });
});

/*
 * Renders the managers map screen inside real routing and a real query client, with the native
 * map, sheet frame, icons, session and config replaced by mocks. Every request goes to a fetch spy
 * that answers from the replies object, which a test changes before rendering or before a refetch.
 * Camera moves are read from mockMap, the drawn line from the fake polyline's hint, and the
 * current route from PathProbe. The setup before each test restores the default user, replies and
 * token, so tests may change them freely.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockConfigState } from '../../core/testing/mockConfig';
import { removeItem, setItem } from '../../core/storage';
import { makeTestQueryClient } from '../../shared/testing/testSupport';
import { AdminManagersMapScreen } from './AdminManagersMapScreen';

// Jest lifts mock calls above the imports, so the factories load what they need through
// requireActual instead of using the imports above.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    MANAGERS_MAP_ENABLED: true,
  }),
);
// Only icons with a testID render anything, which is enough to find the banner's chevron.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () =>
    function Ionicons({ testID }: { testID?: string }) {
      const { View } = jest.requireActual<typeof import('react-native')>('react-native');
      return testID ? <View testID={testID} /> : null;
    },
);
/**
 * Jest lets a lifted factory refer to outside variables whose names start with mock. The hook
 * returns this same object each time, so a test sets the user by changing it before rendering.
 */
const mockAuth = {
  user: { _id: 'admin-1', role: 'SUPER_ADMIN' } as Record<string, unknown> | null,
  isLoading: false,
};
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Stand apart from the fake component so that tests can inspect the calls the screen makes through
 * its map ref.
 */
const mockMap = { fit: jest.fn(), animate: jest.fn() };
jest.mock('../../shared/maps/staffMap', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StaffMap: ({ ref, onReady, children }: Record<string, any>) => {
      // Gives the screen's ref the two camera methods, under the names the screen's code calls.
      React.useImperativeHandle(ref, () => ({
        fitToCoordinates: mockMap.fit,
        animateToRegion: mockMap.animate,
      }));
      // Reports the map as ready after mounting, since there is no native map to do so.
      React.useEffect(() => onReady?.(), [onReady]);
      return <View testID="map">{children}</View>;
    },
    // The prefix tells a manager's marker from a picker row with the same name. A marker without a
    // label is taken to be the route's start.
    StaffMapMarker: ({ onPress, accessibilityLabel, children }: Record<string, any>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `Marker ${accessibilityLabel}` : 'Start'}
        onPress={onPress}
      >
        {children}
      </Pressable>
    ),
    // The coordinates travel as JSON in the hint, so a test can parse back exactly what was drawn.
    StaffMapPolyline: ({ coordinates }: Record<string, any>) => (
      <View testID="route-line" accessibilityHint={JSON.stringify(coordinates)} />
    ),
  };
});
// Phone sheets need the native sheet host; a plain frame keeps their contract.
jest.mock('./staffSheetFrame', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StaffSheetFrame: ({
      visible,
      onDismiss,
      accessibilityLabel,
      children,
    }: Record<string, any>) => {
      // Remembers the previous visibility, so that closing through the prop also reports a
      // dismissal, just as the Dismiss button does. A sheet that was never open reports nothing.
      const was = React.useRef(visible);
      React.useEffect(() => {
        if (was.current && !visible) onDismiss();
        was.current = visible;
      }, [visible, onDismiss]);
      // Must come after the hooks: the effect has to run on the very render that hides the sheet.
      if (!visible) return null;
      return (
        <View accessibilityLabel={accessibilityLabel}>
          {children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Dismiss ${accessibilityLabel}`}
            onPress={onDismiss}
          />
        </View>
      );
    },
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Read once, so all fixtures share one time and the route test can freeze the clock at it.
 */
const NOW = new Date();

const pos = (id: string, name: string, latitude: number, longitude: number) => ({
  _id: `pos-${id}`,
  user: { _id: id, fullName: name },
  latitude,
  longitude,
  recordedAt: NOW.toISOString(),
});
const ANA = pos('u1', 'Ana Lee', 39.96, -83);
const BEN = pos('u2', 'Ben Ortiz', 39.9, -83.1);

/**
 * History is optional in the type, but the setup before each test fills it in, which the non-null
 * assertion in the fetch spy relies on.
 */
type Replies = { list: () => Response; history?: (userId: string) => Response };
let replies: Replies;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let path = '';
/**
 * Sits beside the routes rather than in one, so it stays mounted across a redirect. Its effect has
 * no dependency list and records the path after each of its renders.
 */
function PathProbe() {
  const current = useLocation().pathname;
  useEffect(() => {
    path = current;
  });
  return null;
}

/**
 * Kept at module level so the cleanup can clear the client of the test that just ran.
 */
let client = makeTestQueryClient();

/**
 * Starts each test with an empty cache and returns the client, so a test can trigger refetches
 * itself. The /main route exists to catch the redirect.
 */
function renderScreen() {
  client = makeTestQueryClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/main/admin/managers-map']}>
          <PathProbe />
          <Routes>
            <Route path="/main/admin/managers-map" element={<AdminManagersMapScreen />} />
            <Route path="/main" element={<Text>home</Text>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

let fetchSpy: jest.SpyInstance;
/**
 * Cuts off the API base, leaving paths such as staff-positions?staleMinutes=30 to compare.
 */
const requestedPaths = () =>
  fetchSpy.mock.calls.map(([url]) => String(url).replace('https://api.test/api/', ''));

beforeEach(async () => {
  mockConfigState.manager = true;
  mockConfigState.staging = false;
  mockAuth.user = { _id: 'admin-1', role: 'SUPER_ADMIN' };
  mockAuth.isLoading = false;
  mockMap.fit.mockReset();
  mockMap.animate.mockReset();
  replies = { list: () => json({ docs: [ANA, BEN] }), history: () => json({ docs: [] }) };
  await setItem('userToken', 'tok-1');
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // The history address also contains staff-positions, so it is tested first; any other request
    // gets the list. For staff-positions/u1/history the reply function receives u1.
    const history = /staff-positions\/([^/]+)\/history/.exec(url);
    if (history) return replies.history!(decodeURIComponent(history[1]));
    return replies.list();
  });
});
afterEach(async () => {
  // The outside lookups keep their entries for half an hour after the screen leaves.
  cleanup();
  client.clear();
  // Puts back the real fetch, and the real Date.now after the test that freezes it.
  jest.restoreAllMocks();
  await removeItem('userToken');
});

it('sends a user who may not view the map to the home route and asks nothing', async () => {
  mockAuth.user = { _id: 'm1', role: 'LOCATION_MANAGER' };
  renderScreen();
  await screen.findByText('home');
  expect(path).toBe('/main');
  // The redirect alone would not prove this: the requests must be held back for such a user too.
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('draws one marker for the usable positions and fits the map to them', async () => {
  // Of the three entries only the first is usable: the second has no coordinates, and the third
  // has coordinates but no user.
  replies.list = () =>
    json({
      docs: [
        ANA,
        { _id: 'p2', user: { fullName: 'Lost' } },
        { user: '', latitude: 1, longitude: 1 },
      ],
    });
  renderScreen();
  await screen.findByText('1 active · Updated just now');
  expect(screen.getAllByLabelText(/^Marker /)).toHaveLength(1);
  // The exact list also shows that no history is requested before a manager is selected.
  expect(requestedPaths()).toEqual(['staff-positions?staleMinutes=30']);
  expect(mockMap.fit).toHaveBeenLastCalledWith(
    [{ latitude: 39.96, longitude: -83 }],
    { top: 80, right: 60, bottom: 80, left: 60 },
    true,
  );
});

it('shows the empty card and a disabled banner without entries', async () => {
  replies.list = () => json({ docs: [] });
  renderScreen();
  await screen.findByText('No managers reporting right now.');
  const banner = screen.getByRole('button', { name: 'Select a manager' });
  expect(banner).toBeDisabled();
  expect(screen.getByText(/^0 active/)).toBeTruthy();
  expect(screen.queryByTestId('banner-chevron')).toBeNull();
});

describe('the notice cards leave the zoom buttons free', () => {
  // Both are placed from the right edge: the card must end left of the zoom column.
  function expectClearOfZoom() {
    const card = StyleSheet.flatten(screen.getByTestId('map-notice').props.style);
    const zoom = StyleSheet.flatten(screen.getByTestId('zoom-controls').props.style);
    const zoomOut = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Zoom out' }).props.style,
    );
    // Both distances count from the right edge, so the larger one lies further left: the card ends
    // at 72, the zoom column at 16 + 44 = 60.
    expect(card.right).toBeGreaterThan(zoom.right + zoomOut.width);
  }

  it.each([
    ['the empty card', () => json({ docs: [] }), 'No managers reporting right now.'],
    [
      'the error card',
      () => json({ error: { messages: ['Service paused'] } }, 503),
      'Service paused',
    ],
  ])('%s', async (_name, list, text) => {
    replies.list = list;
    const client = renderScreen();
    await screen.findByText(text);
    expectClearOfZoom();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(mockMap.animate).toHaveBeenCalled();
    // Stops queries that are still running, so none of them settles after the test has ended.
    await act(() => client.cancelQueries());
  });
});

it('keeps the markers of the last good list when a refresh fails', async () => {
  const client = renderScreen();
  await screen.findByLabelText('Marker Ana Lee');
  replies.list = () => json({ error: { messages: ['Service paused'] } }, 503);
  // A failed refetch leaves the earlier data in the query, so the error card and the old markers
  // must show together.
  await act(() => client.refetchQueries());
  await screen.findByText('Service paused');
  expect(screen.getByLabelText('Marker Ana Lee')).toBeTruthy();
  expect(screen.getByLabelText('Marker Ben Ortiz')).toBeTruthy();
});

it('centres on a selected manager without history and shows the sheet', async () => {
  renderScreen();
  fireEvent.press(await screen.findByLabelText('Marker Ana Lee'));
  await screen.findByText('No position history available for today.');
  // Without a route there is nothing to fit, so the camera moves to the manager's own position
  // with a narrow span.
  expect(mockMap.animate).toHaveBeenCalledWith(
    { latitude: 39.96, longitude: -83, latitudeDelta: 0.02, longitudeDelta: 0.02 },
    300,
  );
  expect(screen.queryByTestId('route-line')).toBeNull();
  expect(screen.queryByLabelText('Start')).toBeNull();
  expect(requestedPaths().find((p) => p.includes('/history'))).toMatch(
    /^staff-positions\/u1\/history\?from=.+&to=.+&date=\d{4}-\d\d-\d\d$/,
  );
});

it('fits and draws the raw route of a selected manager, starting at the oldest point', async () => {
  // Step 1 is the newest point at latitude 39.99 and step 5 the oldest at 39.95, so the drawn line
  // must come out in reverse order.
  const minutesAgo = (m: number, latitude: number) => ({
    ...ANA,
    latitude,
    recordedAt: new Date(NOW.getTime() - m * 60000).toISOString(),
  });
  // Newest first, as the history comes.
  const history = [1, 2, 3, 4, 5].map((step) => minutesAgo(step, 40 - step / 100));
  replies.history = () => json({ docs: history });
  // Holds Date.now at the fixtures' time, so the points' ages do not depend on how long the test
  // takes.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  renderScreen();
  fireEvent.press(await screen.findByLabelText('Marker Ana Lee'));
  const line = await screen.findByTestId('route-line');
  const drawn = JSON.parse(line.props.accessibilityHint);
  expect(drawn.map((c: { latitude: number }) => c.latitude)).toEqual([
    39.95, 39.96, 39.97, 39.98, 39.99,
  ]);
  expect(screen.getByLabelText('Start')).toBeTruthy();
  // The bottom padding follows the window height, unlike the fixed 80 used when no manager is
  // selected.
  const height = Dimensions.get('window').height;
  expect(mockMap.fit).toHaveBeenLastCalledWith(
    drawn,
    { top: 120, right: 60, bottom: Math.round(height * 0.6), left: 60 },
    true,
  );
});

it('zooms from the default region and keeps the spans in bounds', async () => {
  renderScreen();
  await screen.findByLabelText('Marker Ana Lee');
  fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
  expect(mockMap.animate).toHaveBeenLastCalledWith(
    expect.objectContaining({ latitudeDelta: 0.2, longitudeDelta: 0.2 }),
    200,
  );
  // The fake map never reports a region change, so this press starts from the default region
  // again, not from the zoomed-out one: 0.1 doubles to 0.2 and halves to 0.05.
  fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
  expect(mockMap.animate).toHaveBeenLastCalledWith(
    expect.objectContaining({ latitudeDelta: 0.05 }),
    200,
  );
});

it('picks a manager from the picker and clears the selection when they leave the list', async () => {
  const client = renderScreen();
  await screen.findByLabelText('Marker Ana Lee');
  fireEvent.press(screen.getByRole('button', { name: 'Select a manager' }));
  await screen.findByText('2 reporting');
  fireEvent.press(screen.getByRole('button', { name: 'Ben Ortiz' }));
  await screen.findByText('No position history available for today.');
  // Choosing a row must also close the picker.
  expect(screen.queryByText('2 reporting')).toBeNull();
  expect(screen.getByRole('heading', { name: 'Ben Ortiz' })).toBeTruthy();

  // Forgets the earlier fits, so the one expected below can only come from the selection being
  // cleared.
  mockMap.fit.mockClear();
  replies.list = () => json({ docs: [ANA] });
  // Refetches only the list, where Ben is now absent; his history query is left alone.
  await act(() => client.refetchQueries({ queryKey: ['staffPositions', 'list'] }));
  // Compared with null first, so a failure prints a boolean instead of a whole element tree.
  await waitFor(() => expect(screen.queryByLabelText('Manager details') === null).toBe(true));
  await waitFor(() =>
    expect(mockMap.fit).toHaveBeenCalledWith(
      [{ latitude: 39.96, longitude: -83 }],
      expect.objectContaining({ top: 80 }),
      true,
    ),
  );
  // The selection is gone: the picker shows no row as selected.
  fireEvent.press(screen.getByRole('button', { name: 'Select a manager' }));
  const row = await screen.findByRole('button', { name: 'Ana Lee' });
  expect(row.props.accessibilityState).toMatchObject({ selected: false });
});

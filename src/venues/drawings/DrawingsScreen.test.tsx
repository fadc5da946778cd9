/*
 * Runs the drawings screen in a memory router against a faked `fetch` and covers its two jobs:
 * listing the player's drawings, and storing the nearest store under `userLocation` once a
 * position is known. `fakeBackend` answers by request path, while `mockPosition` feeds the mocked
 * location context. The clock is fake, so the 800 ms delay before a lookup can be checked to the
 * millisecond. A position must be set before the render that should see it, and storage is put
 * into a known state before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { getItem, removeItem, setItem } from '../../core/storage';
import { DrawingsScreen } from './DrawingsScreen';
import { DRAWINGS_FAILED_TEXT } from './drawingRecords';
import {
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
} from '../../shared/testing/testSupport';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

type Coords = { latitude: number; longitude: number } | null;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The object is read at each render, so a test changes the
 * position by assigning `coords` and rendering again.
 */
const mockPosition: { coords: Coords } = { coords: null };
jest.mock('../../core/LocationContext', () => ({
  useLocationContext: () => ({
    location: mockPosition.coords ? { coords: mockPosition.coords, timestamp: 0 } : null,
    errorMsg: null,
    isLoading: false,
  }),
}));

/**
 * A plain reply is turned into a new response for each request; a promise is handed over as it is,
 * which lets a test hold the answer back or send something other than JSON.
 */
type Reply = { body: unknown; status?: number } | Promise<Response>;
type Replies = { drawings?: Reply; locations?: Reply };

const STORE = { _id: 'loc-001', name: '001 - Fenwa Columbus 1' };
const DRAWING = {
  _id: 'd1',
  title: 'New Year Drawing',
  subtitle: 'Grand prize $500',
  priceInPoints: 100,
  quantity: 3,
  locationName: "Fenwa's Columbus 1",
};

function fakeBackend(replies: Replies) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = requestOf([input]).path;
    // Requests outside `locations` get the drawings reply, whatever their path.
    const reply = path.startsWith('locations') ? replies.locations : replies.drawings;
    if (reply instanceof Promise) return reply;
    // A request the test gave no reply for is answered with an empty object and status 200.
    const { body, status } = reply ?? { body: {} };
    return jsonResponse(body, status ?? 200);
  });
}

/**
 * Stands in for the other routes and shows the path, so a test can read where the screen sent the
 * user.
 */
function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

/**
 * Without initial metrics the provider renders no children until the native side has measured the
 * insets, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds new elements on each call. React skips the render when it is handed the very same element
 * again, so `rerender` needs a fresh tree to pick up a changed position.
 */
function drawingsTree() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MemoryRouter initialEntries={['/main/drawings']}>
        <Routes>
          <Route path="/main/drawings" element={<DrawingsScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </SafeAreaProvider>
  );
}

const lookups = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(requestOf).filter((r) => r.path === 'locations');

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  mockPosition.coords = null;
  await setItem('userToken', 'tok');
  // With the key cleared, finding null later means that nothing was written, unless the test
  // stored a value itself.
  await removeItem('userLocation');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('DrawingsScreen', () => {
  it('shows the spinner text, then one card per drawing with its values', async () => {
    const spy = fakeBackend({
      drawings: {
        body: { drawings: [DRAWING, { ...DRAWING, _id: 'd2', title: 'Spring Drawing' }] },
      },
    });
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    expect(screen.getByText('Loading drawings...')).toBeTruthy();
    expect(await screen.findByText('New Year Drawing')).toBeTruthy();
    expect(screen.getByText('Spring Drawing')).toBeTruthy();
    // The second record copies the first except for its id and title, so the shared texts must
    // appear twice.
    expect(screen.getAllByText('Grand prize $500')).toHaveLength(2);
    expect(screen.getAllByText('Price: 100 Points')).toHaveLength(2);
    expect(screen.getAllByText('Quantity: 3 Entries')).toHaveLength(2);
    expect(screen.getAllByText("Fenwa's Columbus 1")).toHaveLength(2);
    const [call] = spy.mock.calls;
    expect(requestOf(call).path).toBe('drawings/mydrawings');
    // The stored token goes out as it is, with no scheme such as `Bearer` in front.
    expect((call[1] as RequestInit).headers).toMatchObject({ Authorization: 'tok' });
  });

  it.each<[string, Reply]>([
    ['an empty list', { body: { drawings: [] } }],
    ['no list at all', { body: {} }],
    ['a bare list', { body: [] }],
    ['a list that is no list', { body: { drawings: { _id: 'd1' } } }],
    [
      'a page of HTML',
      Promise.resolve(
        new Response('<html><body>Bad gateway</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      ),
    ],
  ])('says there are no drawings for %s', async (_case, reply) => {
    fakeBackend({ drawings: reply });
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await waitFor(() => expect(screen.queryByText('Loading drawings...') === null).toBe(true));
    // The pattern matches every text of at least one character, so the comparison also rules out a
    // card or the failure line beside the empty text.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual([
      'No drawings available.',
    ]);
  });

  it('shows the failure line when the request fails', async () => {
    fakeBackend({ drawings: { status: 500, body: { error: { messages: ['down'] } } } });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    expect(await screen.findByText(DRAWINGS_FAILED_TEXT)).toBeTruthy();
  });

  it('without a token sends nothing and goes to "/login"', async () => {
    await removeItem('userToken');
    const spy = fakeBackend({});
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    expect(await screen.findByTestId('where')).toHaveTextContent('/login');
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the nearest store with the answer flags, 800 ms after the position is known', async () => {
    mockPosition.coords = { latitude: 39.96, longitude: -82.99 };
    const spy = fakeBackend({
      drawings: { body: { drawings: [] } },
      locations: { body: { locations: [STORE], flags: { includeActiveGuest: false }, total: 1 } },
    });
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    // The exact wait comes straight after the render, because `waitFor` and `findBy` move the fake
    // clock on as they poll and would use up part of the 800 ms.
    await wait(799);
    expect(lookups(spy)).toEqual([]);
    await wait(1);
    await waitFor(async () =>
      expect(await getItem('userLocation')).toEqual({
        ...STORE,
        flags: { includeActiveGuest: false },
      }),
    );
    const [lookup] = lookups(spy);
    expect(lookup.raw).toBe('?latitude=39.96&longitude=-82.99&distance=10000&page=1&limit=1');
  });

  it('stores null when the backend names no store', async () => {
    mockPosition.coords = { latitude: 39.96, longitude: -82.99 };
    // An older store is put in first, so the null found at the end must have been written by the
    // lookup.
    await setItem('userLocation', { ...STORE, flags: null });
    fakeBackend({ drawings: { body: { drawings: [] } }, locations: { body: { locations: [] } } });
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await wait(800);
    await waitFor(async () => expect(await getItem('userLocation')).toBeNull());
  });

  it('looks up only the last of two positions given within 800 ms', async () => {
    mockPosition.coords = { latitude: 1, longitude: 2 };
    const spy = fakeBackend({
      drawings: { body: { drawings: [] } },
      locations: { body: { locations: [STORE] } },
    });
    const view = render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await wait(500);
    mockPosition.coords = { latitude: 3, longitude: 4 };
    view.rerender(drawingsTree());
    // The second position came at 500 ms, so its lookup is due at 1300. The clock now stands at
    // 1299, well past the 800 at which the first one would have gone out.
    await wait(799);
    expect(lookups(spy)).toEqual([]);
    await wait(1);
    await waitFor(async () =>
      expect(await getItem('userLocation')).toEqual({ ...STORE, flags: null }),
    );
    expect(lookups(spy).map((r) => [r.query.get('latitude'), r.query.get('longitude')])).toEqual([
      ['3', '4'],
    ]);
  });

  it('drops a lookup answer that comes after the screen has closed', async () => {
    mockPosition.coords = { latitude: 1, longitude: 2 };
    // The promise below runs its callback at once, so `answer` is the real resolver before the
    // screen renders.
    let answer: (r: Response) => void = () => {};
    const spy = fakeBackend({
      drawings: { body: { drawings: [] } },
      locations: new Promise<Response>((done) => (answer = done)),
    });
    const view = render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await wait(800);
    // The request must be on its way before the screen closes; otherwise the null below would only
    // show that the delay was cut short.
    expect(lookups(spy)).toHaveLength(1);
    view.unmount();
    answer(jsonResponse({ locations: [STORE] }));
    await wait(50);
    expect(await getItem('userLocation')).toBeNull();
  });

  it('ignores a failed lookup and writes nothing', async () => {
    mockPosition.coords = { latitude: 1, longitude: 2 };
    await setItem('userLocation', { ...STORE, flags: null });
    const spy = fakeBackend({
      drawings: { body: { drawings: [] } },
      locations: { status: 500, body: { error: { messages: ['down'] } } },
    });
    render(drawingsTree(), { wrapper: queryWrapper(makeTestQueryClient()) });
    await wait(800);
    await waitFor(() => expect(lookups(spy)).toHaveLength(1));
    await wait(50);
    expect(await getItem('userLocation')).toEqual({ ...STORE, flags: null });
    // The failure line belongs to the drawings request, so a failed lookup must leave it hidden.
    expect(screen.queryByText(DRAWINGS_FAILED_TEXT)).toBeNull();
  });
});

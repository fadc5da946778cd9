/*
 * Checks how the players screen searches, shows rows and failures, and opens a profile, using a
 * fetch that answers when a test tells it to. Each request is parked in the shared pending list,
 * in the order sent, and a test settles it by index with answer. Fake timers move only through
 * wait, so both the typing delay and the order of replies are exact. A usual test renders, calls
 * wait(0) to let the first search go out, and then answers request 0 or types more text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { removeItem, setItem } from '../core/storage';
import { setPlayersLastQuery } from './playersLastQuery';
import { PlayersListScreen } from './PlayersListScreen';
import { WithQueryClient } from '../core/testing/queryClientWrapper';

// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Pending = { search: string; resolve: (reply: { status?: number; body: unknown }) => void };
/**
 * Entries stay here after they are answered, so an index keeps its meaning for the whole test.
 */
let pending: Pending[] = [];

function holdSearches() {
  pending = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((done) => {
        // A request with no search parameter is recorded as '', the same as one with an empty
        // parameter.
        const search = new URL(String(input)).searchParams.get('search') ?? '';
        pending.push({
          search,
          resolve: ({ status = 200, body }) => done(new Response(JSON.stringify(body), { status })),
        });
      }),
  );
}

/**
 * The index counts requests in the order sent, not in the order answered. The async act lets the
 * promise chain and the state updates behind the reply finish before the test goes on.
 */
async function answer(index: number, body: unknown, status = 200) {
  await act(async () => pending[index].resolve({ status, body }));
}

const sent = () => pending.map((p) => p.search);
const player = (id: string, firstName: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  firstName,
  lastName: 'Doe',
  ...extra,
});

/**
 * Stands on the catch-all route and prints the path, which shows where a press has led.
 */
function Where() {
  return <Text testID="where">{useLocation().pathname}</Text>;
}

function renderList() {
  return render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MemoryRouter initialEntries={['/main/players']}>
          <Routes>
            <Route path="/main/players" element={<PlayersListScreen />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
}

/**
 * Advances the fake clock and also runs the promises in between; wait(0) is enough for work that
 * is due at once.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

beforeEach(async () => {
  jest.useFakeTimers();
  // The last query lives outside the component, so text left by one test would otherwise fill the
  // field of the next.
  setPlayersLastQuery('');
  await setItem('userToken', 'tok');
  holdSearches();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('PlayersListScreen', () => {
  it('searches at once for the empty text and shows the rows', async () => {
    renderList();
    await wait(0);
    expect(sent()).toEqual(['']);
    await answer(0, {
      docs: [player('a', 'Ana', { location: { storeNumber: 7, name: '7 - Main' } })],
    });
    expect(screen.getByText('Ana Doe')).toBeTruthy();
    // Store number 7 appears as 007, padded to three digits, in place of the 7 that the name
    // itself begins with.
    expect(screen.getByText('007 - Main | ')).toBeTruthy();
  });

  it('waits 400 ms after the last keystroke and sends only the text left standing', async () => {
    renderList();
    await wait(0);
    await answer(0, []);
    type('a');
    await wait(200);
    type('an');
    // The clock now stands 599 ms after 'a' and 399 ms after 'an'. Nothing new has been sent, so
    // the second keystroke restarted the wait; one more millisecond sends 'an'.
    await wait(399);
    expect(sent()).toEqual(['']);
    await wait(1);
    expect(sent()).toEqual(['', 'an']);
  });

  it('searches at once when the field is cleared', async () => {
    renderList();
    await wait(0);
    // 'x' is replaced before its wait ends and is never sent, while the empty text goes out
    // without the 400 ms delay.
    type('x');
    type('');
    await wait(0);
    expect(sent()).toEqual(['', '']);
  });

  it('ignores an answer to an older query even when it arrives last', async () => {
    renderList();
    await wait(0);
    type('an');
    await wait(400);
    type('bo');
    await wait(400);
    // The replies arrive in reverse order, newest first, so the two late ones would overwrite Bo
    // if they were accepted.
    await answer(2, [player('b', 'Bo')]);
    await answer(1, [player('a', 'Ana')]);
    await answer(0, [player('z', 'Zed')]);
    expect(screen.getByText('Bo Doe')).toBeTruthy();
    expect(screen.queryByText('Ana Doe')).toBeNull();
    expect(screen.queryByText('Zed Doe')).toBeNull();
  });

  it('shows the failure only while there are no rows', async () => {
    renderList();
    await wait(0);
    await answer(0, { error: { messages: ['Search is down'] } }, 500);
    expect(screen.getByText('Search is down')).toBeTruthy();

    type('a');
    await wait(400);
    await answer(1, [player('a', 'Ana')]);
    type('ab');
    await wait(400);
    // This failure comes with Ana's row still on screen, so the row stays and the fallback text
    // for a reply without a message is not shown.
    await answer(2, {}, 500);
    expect(screen.getByText('Ana Doe')).toBeTruthy();
    expect(screen.queryByText('Request failed with status 500')).toBeNull();
  });

  it('keeps the failure and the spinner of the last search while a new text waits', async () => {
    renderList();
    await wait(0);
    await answer(0, { error: { messages: ['Search is down'] } }, 500);
    type('a');
    await wait(200);
    expect(screen.getByText('Search is down')).toBeTruthy();

    await wait(200);
    type('ab');
    await wait(200);
    // 'a' was sent at 400 ms and is unanswered, while 'ab' is only 200 ms into its wait. The
    // spinner therefore still holds the microphone's place and the empty line is held back.
    expect(screen.queryByText('No players match your search.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voice search' })).toBeNull();
  });

  it('shows the empty line when nothing matches', async () => {
    renderList();
    await wait(0);
    await answer(0, { docs: [] });
    expect(screen.getByText('No players match your search.')).toBeTruthy();
  });

  it('keeps the last query for the next visit and searches it after the wait', async () => {
    const first = renderList();
    await wait(0);
    type('kim');
    // Unmounting before 400 ms have passed drops the pending search, so the single 'kim' request
    // comes from the second visit.
    first.unmount();
    renderList();
    expect(screen.getByLabelText('Search').props.value).toBe('kim');
    await wait(400);
    expect(sent()).toEqual(['', 'kim']);
  });

  it('opens the profile with the id encoded as one path part', async () => {
    renderList();
    await wait(0);
    await answer(0, [player('a/b c', 'Ana')]);
    fireEvent.press(screen.getByRole('button', { name: 'Ana Doe' }));
    // An unencoded slash in 'a/b c' would split the id into two path parts.
    expect(screen.getByTestId('where').props.children).toBe('/main/players/a%2Fb%20c');
  });

  it('leaves everything as it is when the microphone is pressed', async () => {
    renderList();
    await wait(0);
    await answer(0, [player('a', 'Ana')]);
    fireEvent.press(screen.getByRole('button', { name: 'Voice search' }));
    // 500 ms is longer than the typing delay, so a search started late by the press would show up
    // too.
    await wait(500);
    expect(sent()).toEqual(['']);
    expect(screen.getByText('Ana Doe')).toBeTruthy();
  });
});

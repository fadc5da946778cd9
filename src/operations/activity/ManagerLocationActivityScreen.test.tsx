/*
 * Renders the store page inside an in-memory router, a safe-area provider and a query client, with
 * the store load, the code request, the support sheet and the external links replaced by mocks. A
 * test first sets what loadStore and requestCode answer, then renders, waits for the page, presses
 * controls by accessibility label and checks texts or mock calls. Driver gives the tests the
 * current path and a way to navigate. Two tests hold promises open to check answers that arrive
 * late or out of order.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { generateManagerRewardCode, type RedemptionCodeResult } from './activityApi';
import { ManagerLocationActivityScreen } from './ManagerLocationActivityScreen';
import { getManagerStoreActivity } from './storeActivityApi';
import type { StoreActivityRecord } from './storeActivityRecord';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// babel-jest lifts jest.mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The page's query runs the faked assembly in place of the real one.
jest.mock('./storeActivityApi', () => {
  const actual = jest.requireActual('./storeActivityApi');
  const getManagerStoreActivity = jest.fn();
  return {
    ...actual,
    getManagerStoreActivity,
    // Overriding the export alone would not reach calls made inside the real module, so queryFn is
    // replaced too. The other query options stay real.
    storeActivityQuery: (reference?: string) => ({
      ...actual.storeActivityQuery(reference),
      queryFn: () => getManagerStoreActivity(reference ?? ''),
    }),
  };
});
// Only the request for a code is faked; the rest of the module stays real.
jest.mock('./activityApi', () => ({
  ...jest.requireActual('./activityApi'),
  generateManagerRewardCode: jest.fn(),
}));
/**
 * The mock prefix lets the lifted factory refer to this variable. It is read only when the page
 * calls useSupportSheet, by which time it has its value.
 */
const mockOpenSupportSheet = jest.fn();
jest.mock('../support/SupportSheetProvider', () => ({
  useSupportSheet: () => ({ openSupportSheet: mockOpenSupportSheet }),
}));
const mockLinks = { openDialer: jest.fn(async () => {}), openDirections: jest.fn(async () => {}) };
jest.mock('../../shared/externalLinks', () => ({
  // A getter, because the factory can run while the imports load, before mockLinks has a value; a
  // plain property would be read too early.
  get externalLinks() {
    return mockLinks;
  },
}));

const loadStore = getManagerStoreActivity as jest.MockedFunction<typeof getManagerStoreActivity>;
const requestCode = generateManagerRewardCode as jest.MockedFunction<
  typeof generateManagerRewardCode
>;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a loaded store with six positions: slot 1 holds a guest with a pending reward, slots 2 to
 * 6 are empty. Passed fields replace whole top-level values, so overriding positions drops all
 * six.
 */
function record(fields: Partial<StoreActivityRecord> = {}): StoreActivityRecord {
  return {
    storeId: 'loc-7',
    storeName: "Fenwa's - Elm (007)",
    hasStoreName: true,
    address: '7 Elm St',
    addressStreet: '7 Elm St',
    addressFull: '7 Elm St, Dayton, OH, 45402',
    phone: '(614) 555-0007',
    playersSummary: { anonymous: 1, known: 2, total: 3 },
    hourlyTraffic: [],
    presenceSlots: [],
    presenceDate: null,
    presenceMode: null,
    presenceSource: 'fallback',
    unassignedGuests: [],
    positions: [
      {
        id: 'b1',
        slot: 1,
        playerId: 'u1',
        playerName: 'Dana Lee',
        anonymousGuest: false,
        lastUpdated: 'Last confirmed 2 min ago',
        gameLabel: 'Dragon Fortune',
        gameImageUrl: null,
        waitLabel: '03:00',
        waitStartedAt: null,
        hasPendingReward: true,
        pendingReward: { id: 'rp-1', rewardName: '$10 Free Play', redeemAt: 'Elm' },
      },
      ...[2, 3, 4, 5, 6].map((slot) => ({ slot, playerName: null })),
    ],
    devices: {
      hostTablet: 'Host interaction 4 min ago',
      promoTablet: 'No promo tablet data',
      beacons: ['G1'],
    },
    ...fields,
  };
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * the ! declarations rely on. A test can then settle the promise at a moment it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the router's navigate function once Driver has mounted; before that, calling it does
 * nothing.
 */
let go: (path: string) => void = () => {};
function Driver() {
  const navigate = useNavigate();
  // There is no dependency list, so go is set again after each render of Driver and stays in step
  // with the current navigate.
  useEffect(() => {
    go = navigate;
  });
  return <Text testID="where">{useLocation().pathname}</Text>;
}

/**
 * The catch-all route mounts Driver as well, so the path can still be read after the Inventory tab
 * has left the store page.
 */
function renderScreen(path = '/main/activity/location/7') {
  return render(
    <WithQueryClient>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route
              path="/main/activity/location/:storeId"
              element={
                <>
                  <ManagerLocationActivityScreen />
                  <Driver />
                </>
              }
            />
            <Route path="*" element={<Driver />} />
          </Routes>
        </MemoryRouter>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
}

const where = () => screen.getByTestId('where').props.children;

// Clears recorded calls but keeps implementations, so checks that nothing was called start from
// zero while the async link stubs keep working.
afterEach(() => jest.clearAllMocks());

describe('ManagerLocationActivityScreen', () => {
  it('shows the store, its guests, positions and devices', async () => {
    loadStore.mockResolvedValue(
      record({
        unassignedGuests: [
          {
            id: 'v1',
            playerId: 'u9',
            playerName: 'Ann',
            anonymousGuest: false,
            waitLabel: '00:00',
            waitStartedAt: null,
            isWaiting: true,
            visiting: false,
            tag: null,
          },
        ],
      }),
    );
    renderScreen();
    await screen.findByText("Fenwa's - Elm (007)");
    // The id comes from the route; the record's own storeId is 'loc-7'.
    expect(loadStore).toHaveBeenCalledWith('7');
    expect(screen.getByLabelText('Known Players 2')).toBeTruthy();
    expect(screen.getByLabelText('UNASSIGNED GUESTS count 1')).toBeTruthy();
    expect(screen.getByLabelText('ASSIGNED TO POSITION count 1')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();
    // Six positions less the one seated guest leave five open rows.
    expect(screen.getAllByText('Available')).toHaveLength(5);
    // Found as a text of its own because DeviceTabletRow splits 'Host interaction 4 min ago' and
    // nests the time in a separate element.
    expect(screen.getByText('4 min ago')).toBeTruthy();
    expect(screen.getByText('No promo tablet data')).toBeTruthy();
    expect(screen.getByLabelText('Beacon G1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Call (614) 555-0007'));
    expect(mockLinks.openDialer).toHaveBeenCalledWith('tel:(614) 555-0007');
    fireEvent.press(screen.getByLabelText('Directions to 7 Elm St'));
    // Maps gets the full address, percent-encoded, although the label shows only the street.
    expect(mockLinks.openDirections).toHaveBeenCalledWith(
      'geo:0,0?q=7%20Elm%20St%2C%20Dayton%2C%20OH%2C%2045402',
      expect.stringMatching(/\?api=1&query=7%20Elm%20St%2C%20Dayton%2C%20OH%2C%2045402$/),
    );

    fireEvent.press(screen.getByLabelText('Troubleshoot'));
    expect(mockOpenSupportSheet).toHaveBeenCalledWith({
      module: 'Troubleshooting',
      view: 'list',
      store: { id: '7', name: "Fenwa's - Elm (007)" },
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Inventory' }));
    expect(where()).toBe('/main/activity/location/7/inventory');
  });

  it('a store known by no name shows the fallback title and opens Troubleshoot without a store', async () => {
    // The title text is present in the record either way; hasStoreName set to false marks it as a
    // fallback, and the support request must then carry no store.
    loadStore.mockResolvedValue(record({ storeName: 'Store Activity', hasStoreName: false }));
    renderScreen();
    await screen.findByText('Store Activity');
    fireEvent.press(screen.getByLabelText('Troubleshoot'));
    expect(mockOpenSupportSheet).toHaveBeenCalledWith({
      module: 'Troubleshooting',
      view: 'list',
      store: null,
    });
  });

  it('without phone or address shows the stand-ins, which do nothing', async () => {
    // Both address fields are emptied because the page tries the street, then the full address,
    // before it shows '--'.
    loadStore.mockResolvedValue(
      record({ phone: null, addressStreet: '', addressFull: '', positions: [] }),
    );
    renderScreen();
    await screen.findByText('No phone');
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('No unassigned guests')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No phone'));
    fireEvent.press(screen.getByLabelText('Directions to --'));
    expect(mockLinks.openDialer).not.toHaveBeenCalled();
    expect(mockLinks.openDirections).not.toHaveBeenCalled();
  });

  // The second row uses an Error with an empty message, which has to count as having no message at
  // all.
  it.each<[string, unknown, string]>([
    ['the failure message', new Error('Beacons are down'), 'Beacons are down'],
    ['the fixed text without one', new Error(''), 'Failed to load store activity'],
  ])('a failed load shows %s and nothing else', async (_, failure, text) => {
    loadStore.mockRejectedValue(failure);
    renderScreen();
    await screen.findByText(text);
    expect(screen.queryByRole('tab', { name: 'Inventory' })).toBeNull();
    expect(screen.queryByLabelText('Troubleshoot')).toBeNull();
  });

  it('generates a code, shows it with its expiry, and opens clean the next time', async () => {
    loadStore.mockResolvedValue(record());
    // 61 seconds must round up to 2 minutes, and the second above the full minute leaves room for
    // the time the test itself takes.
    requestCode.mockResolvedValue({
      code: 4812,
      expiresAt: new Date(Date.now() + 61000).toISOString(),
    });
    renderScreen();
    fireEvent.press(await screen.findByLabelText('Reward for Dana Lee'));
    expect(screen.getByText('$10 Free Play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Generate Code'));
    await screen.findByText('4812');
    expect(requestCode).toHaveBeenCalledWith('rp-1');
    expect(screen.getByText('Expires in 2 minutes.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    fireEvent.press(screen.getByLabelText('Reward for Dana Lee'));
    // The same reward is opened again, so the earlier code must have been cleared on closing and
    // not merely hidden.
    expect(screen.queryByText('4812')).toBeNull();
    expect(screen.getByLabelText('Generate Code')).toBeTruthy();
  });

  // The arrange functions run inside each test. Called while the table is built, they would all
  // run before the first test and the last setup would win.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => requestCode.mockRejectedValue(new Error('Prize already redeemed')),
      'Prize already redeemed',
    ],
    [
      'an answer without a code',
      () => requestCode.mockResolvedValue({ code: null, expiresAt: 'x' }),
      'No redemption code returned by the server.',
    ],
    [
      'a failure without a message',
      () => requestCode.mockRejectedValue(new Error('')),
      'Failed to generate redemption code.',
    ],
  ])('%s stays in the dialog as its error', async (_, arrange, message) => {
    loadStore.mockResolvedValue(record());
    arrange();
    renderScreen();
    fireEvent.press(await screen.findByLabelText('Reward for Dana Lee'));
    fireEvent.press(screen.getByLabelText('Generate Code'));
    await screen.findByText(message);
    // The button text is back from 'Generating...', so the dialog is still open and the request
    // has ended.
    expect(screen.getByText('Generate Code')).toBeTruthy();
  });

  it('a reward without a prize id asks nothing of the server', async () => {
    const base = record();
    const seated = {
      ...base.positions[0],
      pendingReward: { id: null, rewardName: 'X', redeemAt: 'Y' },
    };
    loadStore.mockResolvedValue(record({ positions: [seated] }));
    renderScreen();
    fireEvent.press(await screen.findByLabelText('Reward for Dana Lee'));
    fireEvent.press(screen.getByLabelText('Generate Code'));
    // Checked without waiting: the message has to come from the press itself, not from an answer.
    expect(screen.getByText('Missing prize ID for this reward.')).toBeTruthy();
    expect(requestCode).not.toHaveBeenCalled();
  });

  it('a code that arrives after the dialog closed does not show in the reopened dialog', async () => {
    loadStore.mockResolvedValue(record());
    const answer = deferred<RedemptionCodeResult>();
    requestCode.mockReturnValue(answer.promise);
    renderScreen();
    fireEvent.press(await screen.findByLabelText('Reward for Dana Lee'));
    fireEvent.press(screen.getByLabelText('Generate Code'));
    expect(screen.getByText('Generating...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Reopens the same reward while the first request is pending, so comparing rewards alone would
    // not tell the two openings apart.
    fireEvent.press(screen.getByLabelText('Reward for Dana Lee'));
    // act lets the state updates that follow the answer finish; without it the absence check could
    // pass before the code had a chance to show.
    await act(async () => answer.resolve({ code: 'LATE', expiresAt: new Date().toISOString() }));
    expect(screen.queryByText('LATE')).toBeNull();
    expect(screen.getByText('Generate Code')).toBeTruthy();
  });

  it('shows the current store when the first store answers last', async () => {
    const first = deferred<StoreActivityRecord>();
    const second = deferred<StoreActivityRecord>();
    // Promises are handed out in call order: the load for store 7 gets the first, the load for
    // store 8 the second.
    loadStore.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderScreen('/main/activity/location/7');
    // Leaves store 7 while its load is still pending; store 8 is then answered before it.
    act(() => go('/main/activity/location/8'));
    await act(async () => second.resolve(record({ storeName: 'Store Eight' })));
    await act(async () => first.resolve(record({ storeName: 'Store Seven' })));
    expect(await screen.findByText('Store Eight')).toBeTruthy();
    expect(screen.queryByText('Store Seven')).toBeNull();
    // One load per store, in the order visited.
    expect(loadStore.mock.calls).toEqual([['7'], ['8']]);
  });
});

/*
 * Runs the whole inventory screen against a faked server and a mocked device store, checking what
 * staff see, which requests leave and what is kept on the device. fakeBackend replaces fetch,
 * records each request in `sent` and answers from `rows` and `failLoads`, which a test may change
 * before rendering or between loads. The outer beforeEach rebuilds that state, the signed-in user
 * and the device store. Tests then act through accessible labels and check the alerts, the
 * recorded requests or the stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, Route, Routes } from 'react-router';

import { resetDeviceStore } from '../../shared/testing/testUtils';
import { ManagerLocationInventoryScreen } from './ManagerLocationInventoryScreen';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// Icons draw nothing here, so the tests have to find icon buttons by their accessible labels.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest hoists this call above the imports and bars its factory from using ordinary outer
// variables, so the helper is fetched inside the factory. API_URL must equal the prefix that
// fakeBackend strips from each address.
jest.mock('../../core/config', () =>
  jest
    .requireActual('../../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);
/**
 * useAuth hands out this same object, so setting `user` before rendering changes who is signed in.
 * The name has to begin with "mock": Jest's hoisting accepts only such outer variables inside a
 * factory.
 */
const mockAuth: { user: Record<string, unknown> | null } = { user: null };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Serves as the route parameter, as part of the faked paths and as the first half of the
 * verification keys, which have the form store:prize.
 */
const STORE = '64b7f0c2a1d4e5f601234567';
/**
 * Sees the switch and the detail rows; the fullName is what a verification is expected to be
 * signed with.
 */
const SUPER_ADMIN = { _id: 'u1', fullName: 'Morgan Manager', acl: [{ role: 'SUPER_ADMIN' }] };
/**
 * Has a role that must not bring up the switch or the detail rows.
 */
const MANAGER = { _id: 'u2', firstName: 'Lee', acl: [{ role: 'LOCATION_MANAGER' }] };
/**
 * The fixed clock of the thirty-minute test; the other tests run on real time.
 */
const NOW = Date.parse('2026-06-01T16:00:00.000Z');

/**
 * The body is kept parsed, so expectations can compare plain objects; a request without a text
 * body has undefined here.
 */
type Sent = { path: string; method: string; body: unknown };
let sent: Sent[];
/**
 * While true, every route answers 500, not just the inventory ones.
 */
let failLoads: boolean;
/**
 * Read when a request is answered, so a test can assign a new array after beforeEach and still
 * affect the first load.
 */
let rows: Record<string, unknown>[];

/**
 * Starts a fresh list and routes on what follows the base address. The answers are canned: no
 * request changes `rows`, so a reload returns the same counts, and tests prove a reload by
 * counting requests.
 */
function fakeBackend() {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const path = String(input).replace('https://api.test/', '');
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before an answer is chosen, so requests that end in 500 or 404 are counted as well.
    sent.push({ path, method, body });
    // Builds a new Response per request, since the body of a Response can be read only once.
    const json = (status: number, value: unknown) =>
      new Response(JSON.stringify(value), { status });
    if (failLoads) return json(500, { message: 'Inventory is down' });
    if (path === `locations/${STORE}`) {
      return json(200, {
        locations: [
          {
            _id: STORE,
            storeType: "Fenwa's",
            city: 'Dayton',
            storeNumber: 7,
            address1: '1 Main St',
            state: 'OH',
          },
        ],
      });
    }
    if (path === `location-inventory/locations/${STORE}`) return json(200, { docs: rows });
    if (path.startsWith('location-inventory?')) return json(200, { docs: rows, page: 1 });
    if (path.startsWith('locations?')) {
      // Only the list asked for with this company has stores; other lists come back empty. The
      // current store is in it on purpose of the move test, which expects the screen to leave it
      // out.
      const fenwa = path.includes('company=fenwa');
      return json(200, {
        locations: fenwa
          ? [
              {
                _id: STORE,
                name: '007 - Dayton',
                storeNumber: 7,
                storeType: "Fenwa's",
                company: 'fenwa',
              },
              {
                _id: 'loc-other',
                name: '008 - Other Store',
                storeNumber: 8,
                storeType: "Fenwa's",
                company: 'fenwa',
              },
            ]
          : [],
      });
    }
    if (path === 'location-inventory' && method === 'PATCH')
      return json(200, { item: { prizeId: body.prizeId } });
    if (path === 'location-inventory/transfer') return json(200, { ok: true });
    if (path === 'location-inventory/verify') {
      // `matches` and `difference` are the same for any count, while `counted` echoes the request:
      // a count of 3 is answered with expected 5 and counted 3. The differing-count test therefore
      // cannot hang on `matches`.
      return json(200, {
        matches: true,
        expected: 5,
        counted: body.countedQuantity,
        difference: 0,
      });
    }
    // Names the path, so a request without a route here can be recognised from the message.
    return json(404, { message: `no route ${path}` });
  });
}

/**
 * Keeps sending order, which lets a test tell the first attempt from the one carrying a reason.
 */
const sentVerifies = () =>
  sent.filter((s) => s.path === 'location-inventory/verify').map((s) => s.body);
/**
 * Rendering causes the first load, so a count of 2 means one reload.
 */
const inventoryLoads = () =>
  sent.filter((s) => s.path.startsWith('location-inventory/locations')).length;

/**
 * The screen takes its store from the address, so it needs a router with a matching route. The
 * initial metrics matter too: without them SafeAreaProvider waits for a native measurement before
 * it renders its children, and none comes in a test.
 */
function renderScreen(storeId = STORE) {
  return render(
    <WithQueryClient>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MemoryRouter initialEntries={[`/main/activity/location/${storeId}/inventory`]}>
          <Routes>
            <Route
              path="/main/activity/location/:storeId/inventory"
              element={<ManagerLocationInventoryScreen />}
            />
          </Routes>
        </MemoryRouter>
      </SafeAreaProvider>
    </WithQueryClient>,
  );
}

/**
 * Narrows queries to one card, since the cards repeat button names such as "Verify Total" and a
 * query on the whole screen would find several.
 */
const card = (name: string) => screen.getByLabelText(`Inventory item ${name}`);

/**
 * Waits for the input to appear, so it can be called straight after rendering, before the load has
 * come in.
 */
async function typeCount(name: string, count: string) {
  fireEvent.changeText(await screen.findByLabelText(`Confirm count for ${name}`), count);
}

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  // Has to come first: later on, it would undo the spies set up below it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Swallows alerts so that their arguments can be checked. The expectations end in undefined
  // because a third argument is passed even when there are no buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await resetDeviceStore('token-1');
  mockAuth.user = SUPER_ADMIN;
  failLoads = false;
  // The bear has 5 in stock, the figure that the count and move tests work against. The mug has
  // none, and its row leaves out awarded, redeemed and expired, so a sparse row is loaded as well.
  rows = [
    {
      _id: 'r-bear',
      prize: { _id: 'p-bear', name: 'Teddy Bear' },
      quantity: 10,
      awarded: 4,
      redeemed: 1,
      expired: 1,
      inStock: 5,
    },
    { _id: 'r-mug', prize: { _id: 'p-mug', name: 'Coffee Mug' }, quantity: 3, inStock: 0 },
  ];
  fakeBackend();
});

describe('the inventory screen', () => {
  it('shows the header, the cards and, for a super admin, the detail rows', async () => {
    renderScreen();
    // Waits for the load, after which the rest can be read at once. Store number 7 is expected
    // padded to three digits.
    expect(await screen.findByText("Fenwa's - Dayton (007)")).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();
    // The faked store has no phone field, so the placeholder is expected.
    expect(screen.getByText('No phone')).toBeTruthy();
    expect(screen.getByLabelText('Show Inventory Details')).toBeTruthy();
    const bear = within(card('Teddy Bear'));
    expect(bear.getByText('Total Items:')).toBeTruthy();
    expect(bear.getByText('Waiting:')).toBeTruthy();
    expect(bear.getByRole('button', { name: 'Add Items' })).toBeTruthy();
    // getByText fails on several matches, so this also demands that no other figure on the bear's
    // card is exactly 5.
    expect(bear.getByText('5')).toBeTruthy();
    const mug = within(card('Coffee Mug'));
    // With 0 in stock there is nothing to move, so the button is shown but disabled.
    expect(mug.getByRole('button', { name: 'Move Items' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('hides the switch and the details from other staff, whatever is stored', async () => {
    mockAuth.user = MANAGER;
    // The stored choice asks for the details, which leaves the role as the only thing that can
    // hide them.
    await AsyncStorage.setItem('inventoryShowDetails', 'true');
    renderScreen();
    await screen.findByText('Teddy Bear');
    expect(screen.queryByLabelText('Show Inventory Details')).toBeNull();
    expect(screen.queryByText('Total Items:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Items' })).toBeNull();
    expect(within(card('Teddy Bear')).getByText('Current Stock:')).toBeTruthy();
  });

  it('keeps the details choice of a super admin on the device', async () => {
    renderScreen();
    // With nothing stored the switch starts on for a super admin, so false is the change worth
    // sending.
    fireEvent(await screen.findByLabelText('Show Inventory Details'), 'valueChange', false);
    expect(screen.queryByText('Total Items:')).toBeNull();
    // The rows vanish at once but the write is asynchronous, so the stored value is polled.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('inventoryShowDetails')).toBe('false'),
    );
  });

  it('shows a failed load with Retry, which loads again', async () => {
    failLoads = true;
    renderScreen();
    expect(await screen.findByText('Inventory is down')).toBeTruthy();
    // Turned off before Retry is pressed, so the same route now answers with the rows.
    failLoads = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Teddy Bear')).toBeTruthy();
  });

  it('shows an empty inventory with its line', async () => {
    rows = [];
    renderScreen();
    expect(await screen.findByText('No inventory items found for this location.')).toBeTruthy();
  });
});

describe('verifying a count', () => {
  it('refuses an empty or negative count without a request', async () => {
    renderScreen();
    await screen.findByText('Teddy Bear');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Confirm required',
      'Enter the remaining count you verified on hand.',
      undefined,
    );
    // A lone dash is not blank but is no number either, so it must get the second message instead
    // of the first.
    await typeCount('Teddy Bear', '-');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Invalid value',
      'Enter a valid non-negative number.',
      undefined,
    );
    // Checked after both refusals, so neither of them may have reached the server.
    expect(sentVerifies()).toEqual([]);
  });

  it('a matching count verifies at once, shows the overlay and keeps the record', async () => {
    renderScreen();
    // The spaces are deliberate: the request below has to carry the number 5, not the text.
    await typeCount('Teddy Bear', ' 5 ');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    const overlay = await screen.findByLabelText('Verified. Tap to view the card.');
    expect(within(overlay).getByText('by Morgan Manager')).toBeTruthy();
    expect(sentVerifies()).toEqual([{ locationId: STORE, prizeId: 'p-bear', countedQuantity: 5 }]);
    // One load from rendering and one after the verification.
    await waitFor(() => expect(inventoryLoads()).toBe(2));
    // The overlay hides the card's content from accessibility, so the query has to include hidden
    // elements to find the emptied input.
    expect(
      screen.getByLabelText('Confirm count for Teddy Bear', { includeHiddenElements: true }).props
        .value,
    ).toBe('');
    // Writing the record may finish after the overlay appears, hence the polling.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('inventoryVerifiedRecords')) ?? '{}');
      expect(stored[`${STORE}:p-bear`]).toMatchObject({ verifiedBy: 'Morgan Manager' });
    });
    fireEvent.press(overlay);
    expect(screen.queryByLabelText('Verified. Tap to view the card.')).toBeNull();
  });

  it('a differing count asks for a reason and sends it with the same count', async () => {
    renderScreen();
    await typeCount('Teddy Bear', '3');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    expect(await screen.findByText('Inventory Discrepancy')).toBeTruthy();
    // Nothing counts as verified while the reason is still being asked for.
    expect(screen.queryByLabelText('Verified. Tap to view the card.')).toBeNull();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Submit stays blocked as long as the reason is empty.
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Discrepancy reason'), '  two went home  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByLabelText('Verified. Tap to view the card.')).toBeTruthy();
    // The count of 3 against a stock of 5 goes out first without a reason; the second request
    // repeats the count and adds the reason with its outer spaces removed.
    expect(sentVerifies()).toEqual([
      { locationId: STORE, prizeId: 'p-bear', countedQuantity: 3 },
      { locationId: STORE, prizeId: 'p-bear', countedQuantity: 3, reason: 'two went home' },
    ]);
  });

  it('cancelling the reason sends nothing more and keeps no record', async () => {
    renderScreen();
    await typeCount('Teddy Bear', '3');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Inventory Discrepancy') === null).toBe(true));
    // The attempt without a reason had already been sent before the dialog opened, so one request
    // is right and a second would be the error.
    expect(sentVerifies()).toHaveLength(1);
    expect(screen.queryByLabelText('Verified. Tap to view the card.')).toBeNull();
    // Accepts a missing value as well as a stored empty map.
    const stored = JSON.parse((await AsyncStorage.getItem('inventoryVerifiedRecords')) ?? '{}');
    expect(stored).toEqual({});
  });
});

describe('records kept by earlier visits', () => {
  const key = `${STORE}:p-bear`;

  it('shows a recent record, drops a stale one and stops showing it after thirty minutes', async () => {
    // Dates and timers start from NOW and move only when advanced. queueMicrotask stays real, so
    // work queued through it still runs while the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
    try {
      // The limit of thirty minutes is 1,800,000 ms. The first record is 1,790,000 ms old and has
      // ten seconds left; the second is exactly at the limit and already counts as stale.
      await AsyncStorage.setItem(
        'inventoryVerifiedRecords',
        JSON.stringify({
          [key]: { verifiedAt: new Date(NOW - 1790000).toISOString(), verifiedBy: 'Ann Lee' },
          [`${STORE}:p-old`]: {
            verifiedAt: new Date(NOW - 1800000).toISOString(),
            verifiedBy: 'Old',
          },
        }),
      );
      renderScreen();
      expect(await screen.findByText('by Ann Lee')).toBeTruthy();
      const stored = JSON.parse((await AsyncStorage.getItem('inventoryVerifiedRecords')) ?? '{}');
      // The stale record must be gone from the device too, not merely left off the screen.
      expect(Object.keys(stored)).toEqual([key]);
      // Takes the first record from 1790 to 1820 seconds, past the limit. Nothing is pressed or
      // reloaded, so the screen has to drop the overlay on its own as time passes.
      await act(async () => {
        jest.advanceTimersByTime(30000);
      });
      expect(screen.queryByText('by Ann Lee')).toBeNull();
    } finally {
      // In the finally block, so that a failed expectation does not leave fake timers to the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('leaves a stored value it cannot read in place', async () => {
    await AsyncStorage.setItem('inventoryVerifiedRecords', '{not json');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen();
    await screen.findByText('Teddy Bear');
    // Lets pending promises settle, so that a late write would have happened before the value is
    // checked.
    await act(async () => {});
    expect(await AsyncStorage.getItem('inventoryVerifiedRecords')).toBe('{not json');
  });

  describe('a stored value it cannot read', () => {
    // Unreadable text is copied to this key before the main key may be written again.
    const ASIDE = 'inventoryVerifiedRecords_unreadable';
    const storedRecords = async () =>
      JSON.parse((await AsyncStorage.getItem('inventoryVerifiedRecords')) ?? '{}');

    // Returns once the overlay shows. The write to the device may still be under way, so callers
    // have to wait for it.
    async function verifyBear() {
      renderScreen();
      await typeCount('Teddy Bear', '5');
      fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
      await screen.findByLabelText('Verified. Tap to view the card.');
    }

    // Runs after the outer beforeEach, so the broken value is not wiped by the reset there.
    beforeEach(async () => {
      await AsyncStorage.setItem('inventoryVerifiedRecords', '{not json');
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it('is set aside under its own key before a verification is kept', async () => {
      await verifyBear();
      await waitFor(async () =>
        expect(Object.keys(await storedRecords())).toEqual([`${STORE}:p-bear`]),
      );
      // The old text is kept unparsed as one entry of a JSON list, so a single parse gives back
      // the original string.
      expect(JSON.parse((await AsyncStorage.getItem(ASIDE)) ?? 'null')).toEqual(['{not json']);
    });

    it('stays in place when it cannot be set aside, and the verification still shows', async () => {
      const storeMock = AsyncStorage.setItem as jest.Mock;
      // Keeps the working implementation, both to serve the other keys and to be put back at the
      // end.
      const write = storeMock.getMockImplementation()! as (k: string, v: string) => Promise<void>;
      storeMock.mockImplementation(async (key: string, value: string) => {
        // Only the copy fails; a write to the main key would succeed, so an overwrite would be
        // noticed.
        if (key === ASIDE) throw new Error('disk full');
        return write(key, value);
      });
      try {
        await verifyBear();
        // Waits until the copy has been attempted and then lets the rest settle. Checking earlier
        // would pass even if an overwrite were about to follow.
        await waitFor(() => expect(storeMock.mock.calls.some(([key]) => key === ASIDE)).toBe(true));
        await act(async () => {});
        // As long as no copy exists elsewhere, the unreadable text may not be replaced; the new
        // verification is then only on the screen.
        expect(await AsyncStorage.getItem('inventoryVerifiedRecords')).toBe('{not json');
        expect(screen.getByText('by Morgan Manager')).toBeTruthy();
      } finally {
        storeMock.mockImplementation(write);
      }
    });
  });

  it('leaves the stored records alone when they could not be read', async () => {
    const earlier = JSON.stringify({
      [`${STORE}:p-mug`]: { verifiedAt: new Date().toISOString(), verifiedBy: 'Ann Lee' },
    });
    await AsyncStorage.setItem('inventoryVerifiedRecords', earlier);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const storeMock = AsyncStorage.getItem as jest.Mock;
    // Kept so that the last check can read the store directly, whatever has been done to the mock.
    const read = storeMock.getMockImplementation()! as (key: string) => Promise<string | null>;
    // The details choice reads; the records do not.
    storeMock
      .mockImplementationOnce((key: string) => read(key))
      .mockImplementationOnce(async () => {
        // Hits the second read only, so this depends on the screen reading the details choice
        // first.
        throw new Error('disk');
      });
    renderScreen();
    await typeCount('Teddy Bear', '5');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    await screen.findByLabelText('Verified. Tap to view the card.');
    await waitFor(() => expect(inventoryLoads()).toBe(2));
    await act(async () => {});
    // A failed read says nothing about what is stored. Writing a map with only the bear would lose
    // the mug's record, so the text must be exactly as before.
    expect(await read('inventoryVerifiedRecords')).toBe(earlier);
  });

  it('merges a verification made before the stored records were read', async () => {
    const earlier = {
      [`${STORE}:p-mug`]: { verifiedAt: new Date().toISOString(), verifiedBy: 'Ann Lee' },
    };
    await AsyncStorage.setItem('inventoryVerifiedRecords', JSON.stringify(earlier));
    const storeMock = AsyncStorage.getItem as jest.Mock;
    const read = storeMock.getMockImplementation()! as (key: string) => Promise<string | null>;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The screen reads the details choice first, then the records: hold back only the records.
    storeMock
      .mockImplementationOnce((key: string) => read(key))
      .mockImplementationOnce(async (key: string) => {
        // Holds the records back until the test has made its own verification.
        await gate;
        return read(key);
      });
    renderScreen();
    await typeCount('Teddy Bear', '5');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Verify Total' }));
    await screen.findByLabelText('Verified. Tap to view the card.');
    // Released only after the overlay is up, which fixes the order under test: verification first,
    // stored records second.
    await act(async () => release());
    await waitFor(async () => {
      const stored = JSON.parse((await read('inventoryVerifiedRecords')) ?? '{}');
      // Neither side may replace the other: the bear comes from this visit, the mug from the
      // device. Sorting keeps the check independent of key order.
      expect(Object.keys(stored).sort()).toEqual([`${STORE}:p-bear`, `${STORE}:p-mug`]);
    });
    // The merge must reach the screen as well, so both cards are covered.
    expect(screen.getAllByLabelText('Verified. Tap to view the card.')).toHaveLength(2);
  });

  it('writes an empty map on a first visit', async () => {
    renderScreen();
    await screen.findByText('Teddy Bear');
    // With nothing stored beforehand, the key still ends up holding an empty map.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('inventoryVerifiedRecords')).toBe('{}'),
    );
  });
});

describe('stock moves', () => {
  // Leaves out GET requests, so only changes remain.
  const sentTo = (path: string) =>
    sent.filter((s) => s.path === path && s.method !== 'GET').map((s) => s.body);

  it('adds items to the stock and reloads', async () => {
    renderScreen();
    await screen.findByText('Teddy Bear');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Add Items' }));
    expect(await screen.findByText('Add Items — Teddy Bear')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '0');
    // The card's button and the sheet's have the same name; the sheet is drawn after the cards, so
    // the last match is the one in the sheet.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Items' }).at(-1)!);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Invalid quantity',
      'Enter a positive number.',
      undefined,
    );
    // The sheet is still open after the refusal, so the figure can be corrected in place.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '12');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Items' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Add Items — Teddy Bear') === null).toBe(true));
    // A single body shows both that the refused 0 sent nothing and that the 12 travels as a delta.
    expect(sentTo('location-inventory')).toEqual([
      { locationId: STORE, prizeId: 'p-bear', delta: 12 },
    ]);
    await waitFor(() => expect(inventoryLoads()).toBe(2));
  });

  it('moves items to another store within the stock, never offering the current store', async () => {
    renderScreen();
    await screen.findByText('Teddy Bear');
    fireEvent.press(within(card('Teddy Bear')).getByRole('button', { name: 'Move Items' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select destination store' }));
    expect(await screen.findByRole('button', { name: '008 - Other Store' })).toBeTruthy();
    // The faked list does contain this store, so its absence comes from the screen's own
    // filtering.
    expect(screen.queryByRole('button', { name: '007 - Dayton' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '008 - Other Store' }));
    // One more than the bear's 5 in stock; the 5 sent further down shows that the limit itself is
    // allowed.
    fireEvent.changeText(await screen.findByLabelText('Move quantity'), '6');
    fireEvent.press(screen.getAllByRole('button', { name: 'Move Items' }).at(-1)!);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Invalid quantity',
      'Cannot move more than 5 in-stock items.',
      undefined,
    );
    fireEvent.changeText(screen.getByLabelText('Move quantity'), '5');
    fireEvent.press(screen.getAllByRole('button', { name: 'Move Items' }).at(-1)!);
    // An ordinary store offers no reason chips, yet the request carries the reason TRANSFER
    // without anyone choosing it.
    await waitFor(() =>
      expect(sentTo('location-inventory/transfer')).toEqual([
        {
          fromLocationId: STORE,
          toLocationId: 'loc-other',
          prizeId: 'p-bear',
          quantity: 5,
          reason: 'TRANSFER',
        },
      ]),
    );
    // The sheet has to close once the move has gone through.
    await waitFor(() => expect(screen.queryByLabelText('Move quantity') === null).toBe(true));
  });
});

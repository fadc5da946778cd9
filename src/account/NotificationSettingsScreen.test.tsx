/*
 * Runs the notification settings screen against the mocked AsyncStorage and checks both what is
 * shown and what is written. Most tests seed storage, clear the record of calls, open the screen
 * and wait for loading to end, then act on it by role and name. The settings and the favourites
 * live under separate keys, and several tests check that trouble with one leaves the other alone.
 * Storage, the call record and the console.warn spy are shared by the tests and renewed before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { routed } from '../shared/testing/testRouting';

// Icons render as nothing here, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Text that cannot be parsed is expected under the same key with "_unreadable" added, as a JSON
 * array of the raw texts.
 */
const SETTINGS = '@notif_settings';
const LOCATIONS = '@notif_locations';
const TOPICS = ['Offers & Promotions', 'Points Balance & Rewards', 'New Games'];
const OPT_OUT = 'Opt-Out of all Notifications';
/**
 * Order matters: the default ids are the positions counted from 1, so "Fenwa's - Riverton" is '1'
 * and "Fenwa's - Cedar Falls" is '4'.
 */
const DEFAULT_NAMES = [
  "Fenwa's - Riverton",
  "Tamsey's - Oak Hollow",
  "Wrenna's - Millbrook",
  "Fenwa's - Cedar Falls",
];

/**
 * Gives typed access to the mock's call record and to its one-time failures.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * The third argument puts the profile page in the history before this screen, which is where the
 * "Back" test ends up.
 */
function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {routed('/main/notification-settings', <NotificationSettingsScreen />, ['/main/profile'])}
    </SafeAreaProvider>,
  );
}

/** What was written under `key`, parsed, in order. */
const writes = (key: string) =>
  setItem.mock.calls.filter(([k]) => k === key).map(([, v]) => JSON.parse(v as string));

/**
 * Reads what the key holds now, while writes lists the attempts, including those that were
 * rejected. A missing key gives null, as JSON.parse(null) does.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) as string);

const switchOf = (name: string) => screen.getByRole('switch', { name });

/**
 * The first write of the list marks the end of loading, because it comes even in the tests where
 * the settings are held back. A test that seeds LOCATIONS must clear setItem first, or its own
 * write is counted too.
 */
async function openLoaded() {
  renderScreen();
  await waitFor(() => expect(writes(LOCATIONS)).toHaveLength(1));
}

let warn: jest.SpyInstance;
// mockClear forgets the calls but keeps the mock's implementation, so storage goes on working. The
// silenced warn spy lets a test assert on warnings.
beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts back console.warn and whatever else a test spied on, such as Alert.alert.
afterEach(() => jest.restoreAllMocks());

describe('loading and storing', () => {
  it('first opening: topics on, opt-out off, the default favourites; both keys written once', async () => {
    await openLoaded();
    for (const name of TOPICS) expect(switchOf(name)).toBeChecked();
    expect(switchOf(OPT_OUT)).not.toBeChecked();
    for (const name of DEFAULT_NAMES) expect(screen.getByText(name)).toBeTruthy();
    expect(writes(SETTINGS)).toEqual([
      { offersPromos: true, pointsBalance: true, newGames: true, optOut: false },
    ]);
    expect(writes(LOCATIONS)).toEqual([
      DEFAULT_NAMES.map((name, i) => ({ id: String(i + 1), name })),
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The seed lacks pointsBalance and newGames, so both come out true, while the unknown theme must
  // survive the write back.
  it('a stored object lacking a field shows its default and writes back what it does not know', async () => {
    await AsyncStorage.setItem(SETTINGS, '{"offersPromos":false,"optOut":false,"theme":"dark"}');
    await AsyncStorage.setItem(LOCATIONS, '[{"id":"7","name":"Stored store"}]');
    // Drops the two seeding calls, so the single list write awaited next is the screen's own.
    setItem.mockClear();
    await openLoaded();
    expect(switchOf('Offers & Promotions')).not.toBeChecked();
    expect(switchOf('New Games')).toBeChecked();
    expect(screen.getByText('Stored store')).toBeTruthy();
    expect(screen.queryByText(DEFAULT_NAMES[0])).toBeNull();
    expect(await stored(SETTINGS)).toEqual({
      offersPromos: false,
      pointsBalance: true,
      newGames: true,
      optOut: false,
      theme: 'dark',
    });
  });

  it('an unparsable settings text warns, is set aside and gives way to the defaults; the list stays', async () => {
    await AsyncStorage.setItem(SETTINGS, '{not json');
    await AsyncStorage.setItem(LOCATIONS, '[{"id":"7","name":"Stored store"}]');
    setItem.mockClear();
    await openLoaded();
    expect(warn).toHaveBeenCalledWith(
      'NotificationSettings: failed to load prefs',
      expect.any(Error),
    );
    for (const name of TOPICS) expect(switchOf(name)).toBeChecked();
    // Each key is judged on its own: the stored list is shown and written back unchanged.
    expect(screen.getByText('Stored store')).toBeTruthy();
    expect(screen.queryByText(DEFAULT_NAMES[0])).toBeNull();
    expect(await stored(LOCATIONS)).toEqual([{ id: '7', name: 'Stored store' }]);
    // The broken text is kept whole as an array entry, and only then do the defaults take over the
    // key.
    expect(await stored(`${SETTINGS}_unreadable`)).toEqual(['{not json']);
    expect(await stored(SETTINGS)).toEqual({
      offersPromos: true,
      pointsBalance: true,
      newGames: true,
      optOut: false,
    });
  });

  // The reverse of the case before: the list is broken and gives way to the defaults, and the
  // settings keep optOut true.
  it('an unparsable list keeps the stored settings and their writes', async () => {
    await AsyncStorage.setItem(SETTINGS, '{"optOut":true,"offersPromos":false}');
    await AsyncStorage.setItem(LOCATIONS, '[{"id":');
    setItem.mockClear();
    await openLoaded();
    expect(switchOf(OPT_OUT)).toBeChecked();
    expect(screen.getByText(DEFAULT_NAMES[0])).toBeTruthy();
    expect(await stored(`${LOCATIONS}_unreadable`)).toEqual(['[{"id":']);
    expect(await stored(SETTINGS)).toMatchObject({ optOut: true, offersPromos: false });
  });

  it('unparsable text that cannot be set aside is not written over when loading ends', async () => {
    await AsyncStorage.setItem(SETTINGS, '{not json');
    setItem.mockClear();
    // Taken before it is replaced, so that other keys still reach the working mock and the finally
    // block can put it back.
    const write = setItem.getMockImplementation()! as (k: string, v: string) => Promise<void>;
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key.endsWith('_unreadable')) throw new Error('full');
      return write(key, value);
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openLoaded();
      // writes compares the whole key, so the rejected attempt on the "_unreadable" key is not
      // counted here.
      expect(writes(SETTINGS)).toEqual([]);
      expect(await AsyncStorage.getItem(SETTINGS)).toBe('{not json');
      // A change the user makes is still stored.
      fireEvent(switchOf('New Games'), 'valueChange', false);
      await waitFor(() => expect(writes(SETTINGS)).toHaveLength(1));
    } finally {
      // The beforeEach would not undo this: mockClear leaves implementations in place, and later
      // tests would go on failing to set text aside.
      setItem.mockImplementation(write);
    }
  });

  it('a failed read warns; the screen works on with the defaults and does not write over the key', async () => {
    await AsyncStorage.setItem(SETTINGS, '{"newGames":false}');
    // Only the first getItem call fails, so the test relies on the settings being the first key
    // read. The stored check at the end reads normally again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    setItem.mockClear();
    await openLoaded();
    expect(warn).toHaveBeenCalledWith(
      'NotificationSettings: failed to load prefs',
      expect.any(Error),
    );
    expect(screen.getByText(DEFAULT_NAMES[3])).toBeTruthy();
    expect(switchOf('New Games')).toBeChecked();
    // The stored newGames is false but the switch shows the default true; writing that back would
    // lose a choice that merely could not be read.
    expect(writes(SETTINGS)).toEqual([]);
    expect(await stored(SETTINGS)).toEqual({ newGames: false });
  });

  // An empty array is a valid choice of no favourites, unlike a missing key, which brings the
  // defaults.
  it('an empty stored list stays empty', async () => {
    await AsyncStorage.setItem(LOCATIONS, '[]');
    setItem.mockClear();
    await openLoaded();
    for (const name of DEFAULT_NAMES) expect(screen.queryByText(name)).toBeNull();
    expect(writes(LOCATIONS)).toEqual([[]]);
  });

  it('a failed write only warns; the screen keeps its values', async () => {
    await openLoaded();
    // Armed after loading, so that the write of the switch change is the one to fail.
    setItem.mockRejectedValueOnce(new Error('full'));
    fireEvent(switchOf('New Games'), 'valueChange', false);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'NotificationSettings: failed to save prefs',
        expect.any(Error),
      ),
    );
    expect(switchOf('New Games')).not.toBeChecked();
  });
});

describe('switches', () => {
  it('a topic switch changes and stores its own field', async () => {
    await openLoaded();
    fireEvent(switchOf('Points Balance & Rewards'), 'valueChange', false);
    // The first write comes from loading and the second from the switch; the list must not be
    // written again for it.
    await waitFor(() => expect(writes(SETTINGS)).toHaveLength(2));
    expect(writes(SETTINGS)[1]).toEqual({
      offersPromos: true,
      pointsBalance: false,
      newGames: true,
      optOut: false,
    });
    expect(writes(LOCATIONS)).toHaveLength(1);
  });

  // New Games is switched off before opting out, yet it is on after opting back in: leaving the
  // opt-out turns every topic on and does not bring back the earlier choices.
  it('opting out turns the topics off and greys them; the favourites stay usable', async () => {
    await openLoaded();
    fireEvent(switchOf('New Games'), 'valueChange', false);
    fireEvent(switchOf(OPT_OUT), 'valueChange', true);
    for (const name of TOPICS) {
      expect(switchOf(name)).not.toBeChecked();
      expect(switchOf(name)).toBeDisabled();
      expect(screen.getByText(name)).toHaveStyle({ color: '#BBBBBB' });
    }
    // Only the heading is greyed; the rows below it still take presses.
    expect(screen.getByText('My Locations')).toHaveStyle({ color: '#BBBBBB' });
    expect(screen.getByText(OPT_OUT)).not.toHaveStyle({ color: '#BBBBBB' });
    expect(screen.getByRole('button', { name: DEFAULT_NAMES[0] })).toBeEnabled();

    fireEvent(switchOf(OPT_OUT), 'valueChange', false);
    for (const name of TOPICS) {
      expect(switchOf(name)).toBeChecked();
      expect(switchOf(name)).toBeEnabled();
    }
    await waitFor(() =>
      expect(writes(SETTINGS).at(-1)).toEqual({
        offersPromos: true,
        pointsBalance: true,
        newGames: true,
        optOut: false,
      }),
    );
  });
});

describe('favourites', () => {
  // Holds and springs run on timers, so fake ones let these tests pass the time without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const row = (name: string) => screen.getByRole('button', { name });
  // Runs the timers pending now, inside act, so that state set by a finished slide reaches the
  // screen.
  const settle = () => act(() => jest.runOnlyPendingTimers());

  it('a held press uncovers DELETE, which removes the entry and stores the list', async () => {
    await AsyncStorage.setItem(
      LOCATIONS,
      JSON.stringify([
        { id: 'x', name: 'First' },
        { id: 'y', name: 'Second' },
      ]),
    );
    setItem.mockClear();
    await openLoaded();
    const user = userEvent.setup();
    // 300 ms is exactly the row's hold time, the shortest press that uncovers DELETE.
    await user.longPress(row('First'), { duration: 300 });
    expect(row('First')).toBeExpanded();
    await user.press(screen.getByRole('button', { name: 'DELETE First' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    await waitFor(() => expect(writes(LOCATIONS).at(-1)).toEqual([{ id: 'y', name: 'Second' }]));
  });

  // Holds of 200 ms and 300 ms lie on either side of the limit. The second long hold must not
  // toggle the row shut.
  it('a shorter hold uncovers nothing; a tap covers an uncovered row; a second hold keeps it uncovered', async () => {
    await openLoaded();
    const user = userEvent.setup();
    const name = DEFAULT_NAMES[1];
    await user.longPress(row(name), { duration: 200 });
    expect(row(name)).toBeCollapsed();
    await user.longPress(row(name), { duration: 300 });
    await user.longPress(row(name), { duration: 300 });
    expect(row(name)).toBeExpanded();
    await user.press(row(name));
    // The row counts as collapsed only once the slide back has finished, hence the wait after the
    // tap.
    await settle();
    await waitFor(() => expect(row(name)).toBeCollapsed());
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('"add a location" asks, leaves the list alone, and "Go to Locations" opens the locations screen', async () => {
    // The alert is replaced, so its buttons are taken from the recorded call and the first one is
    // pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'add a location' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Add a Location',
      'Select a location from the map to add it to your notification list.',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Go to Locations', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Still the one write from loading: asking changes nothing in the list.
    expect(writes(LOCATIONS)).toHaveLength(1);
    act(() => buttons?.[0].onPress?.());
    expect(screen.getByTestId('probe-path')).toHaveTextContent('/main/locations');
  });
});

it('"Back" goes back in history', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByTestId('probe-path')).toHaveTextContent('/main/profile');
});

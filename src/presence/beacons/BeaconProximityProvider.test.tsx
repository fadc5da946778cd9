/*
 * Tests the provider's lifecycle: when it starts, in which order it does so, and how it reacts to
 * readings, sign-out and app state changes. Scanner, permissions and reporting are mocked, and
 * several mocks append a word to the shared `calls` list, so a test can compare a whole sequence.
 * Handlers that the provider passes to the scanner and to AppState are captured and called by the
 * tests, while a probe component publishes the context value. The decision about entering a beacon
 * is not mocked, so readings must really satisfy it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { MemoryRouter } from 'react-router';

import { getBeaconAppVariant } from '../../core/beacons/identity';
import {
  getBeaconPermissionStatus,
  requestBeaconPermissions,
} from '../../core/beacons/permissions';
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { useAuth } from '../../core/session';
import { flushBeaconEventQueue, reportBeaconEnter } from './beaconReporting';
import { getBleState, initBleBeaconScanner, startBleScan, stopBleScan } from './bleBeaconScanner';
import {
  BeaconProximityProvider,
  useBeaconProximityContext,
  type BeaconProximityContextValue,
} from './BeaconProximityProvider';
import type { BeaconSighting } from './iBeaconParser';

jest.mock('../../core/session', () => ({ useAuth: jest.fn() }));
jest.mock('../../core/beacons/permissions', () => ({
  requestBeaconPermissions: jest.fn(),
  getBeaconPermissionStatus: jest.fn(),
}));
jest.mock('../../core/beacons/tuning', () => ({
  ...jest.requireActual('../../core/beacons/tuning'),
  getBeaconUuidWhitelist: jest.fn(),
}));
jest.mock('./bleBeaconScanner', () => ({
  initBleBeaconScanner: jest.fn(),
  getBleState: jest.fn(),
  startBleScan: jest.fn(),
  stopBleScan: jest.fn(),
}));
jest.mock('./beaconReporting', () => ({
  reportBeaconEnter: jest.fn(),
  flushBeaconEventQueue: jest.fn(),
}));

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
/**
 * The full answer of a permission request. Tests spread it and change single fields, which shows
 * which refusal ends a start and which doesn't.
 */
const GRANTED = {
  ok: true,
  bleState: 'on',
  locationForeground: true,
  locationBackground: true,
  notifications: true,
};
/**
 * Only the signal strength varies, so all sightings belong to one beacon. In these tests -90 is
 * too weak to count as a hit, while three readings at -60 cause an enter.
 */
const sighting = (rssi: number): BeaconSighting => ({
  uuid: UUID,
  major: 1,
  minor: 2,
  rssi,
  txPower: -59,
  deviceId: 'dev-1',
});

/**
 * One array shared by the mocks. Tests empty it through its length to drop the entries of the
 * start before they watch a later phase.
 */
const calls: string[] = [];
/**
 * Set by the `startBleScan` mock, so a test can only send a sighting after a scan has begun;
 * before that the optional call does nothing.
 */
let onBeacon: ((s: BeaconSighting) => void) | null = null;
let onBleState: ((s: string) => void) | undefined;
let appStateHandler: ((s: AppStateStatus) => void) | null = null;
const published: { value?: BeaconProximityContextValue } = {};

function Probe() {
  const value = useBeaconProximityContext();
  // Runs after every render of the probe because it has no dependency list. Tests must read
  // `published.value` again after each step, as an earlier value keeps its old fields.
  useEffect(() => {
    published.value = value;
  });
  return <Text testID="scanning">{String(value.isScanning)}</Text>;
}

/**
 * The session is set before rendering because the provider reads it on its first render. To change
 * it later, a test has to replace the mock and also rerender, since the mock itself triggers no
 * update.
 */
function mount(auth = { isAuthenticated: true, isLoading: false }) {
  jest.mocked(useAuth).mockReturnValue(auth as ReturnType<typeof useAuth>);
  return render(
    <MemoryRouter>
      <BeaconProximityProvider>
        <Probe />
      </BeaconProximityProvider>
    </MemoryRouter>,
  );
}

/**
 * Moves the fake clock inside `act`, letting awaited steps and the state updates that follow them
 * finish. Zero is enough for a start whose mocks all resolve at once.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Changes only what a read of `currentState` returns and calls no handler. It suits a state that
 * holds before mounting; the tests that send changes call `appStateHandler` instead.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  // Clears the recorded calls from the previous test, but this alone leaves implementations in
  // place. That is why every default below is set again, undoing what a test replaced.
  jest.clearAllMocks();
  jest.useFakeTimers();
  calls.length = 0;
  onBeacon = null;
  setAppState('active');
  // Removing the subscription clears the handler, so a change sent after that reaches nobody, as
  // on a device.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (s: AppStateStatus) => void;
    return { remove: () => (appStateHandler = null) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  jest.mocked(getBeaconUuidWhitelist).mockReturnValue([UUID]);
  jest.mocked(requestBeaconPermissions).mockImplementation(async (options) => {
    calls.push(`permissions ${JSON.stringify(options)}`);
    return GRANTED;
  });
  // Differs from `GRANTED` on purpose of the assertions: the refresh test can tell a status read
  // from a permission request by the values alone.
  jest.mocked(getBeaconPermissionStatus).mockResolvedValue({
    bleState: 'unsupported',
    locationForeground: false,
    locationBackground: false,
  });
  jest.mocked(initBleBeaconScanner).mockImplementation(async () => void calls.push('init'));
  jest.mocked(getBleState).mockImplementation(async () => {
    calls.push('state');
    return 'on';
  });
  jest.mocked(flushBeaconEventQueue).mockImplementation(async () => void calls.push('flush'));
  // Keeps both handlers the provider hands over, one for sightings and one for Bluetooth state
  // changes, and resolves at once as a scan that started.
  jest.mocked(startBleScan).mockImplementation(async (handler, stateHandler) => {
    calls.push('scan');
    onBeacon = handler;
    onBleState = stateHandler;
  });
  jest.mocked(stopBleScan).mockImplementation(async () => void calls.push('stop'));
  jest.mocked(reportBeaconEnter).mockResolvedValue({ ok: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('staying idle', () => {
  // Each row breaks one condition for starting. The last one counts as signed in but is still
  // loading, so being authenticated alone is not enough.
  it.each([
    ['the whitelist is empty', [], { isAuthenticated: true, isLoading: false }],
    ['nobody is signed in', [UUID], { isAuthenticated: false, isLoading: false }],
    ['the session is still being read', [UUID], { isAuthenticated: true, isLoading: true }],
  ])('when %s nothing is asked or scanned', async (_name, whitelist, auth) => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue(whitelist);
    mount(auth);
    // Twenty seconds give a delayed or repeated start time to show itself before the checks that
    // nothing happened.
    await settle(20000);
    expect(requestBeaconPermissions).not.toHaveBeenCalled();
    expect(startBleScan).not.toHaveBeenCalled();
    expect(published.value).toEqual(
      expect.objectContaining({
        isScanning: false,
        bleState: 'unknown',
        permissionStatus: null,
        nearestBeacon: null,
        lastEnter: null,
        beaconSnapshot: [],
      }),
    );
    // `enabled` depends on the whitelist alone: it is true in the two session cases even though
    // nothing runs.
    expect(published.value!.enabled).toBe(whitelist.length > 0);
  });

  it('a manual start does nothing while proximity is disabled', async () => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue([]);
    mount();
    await act(() => published.value!.manualStart());
    await settle(20000);
    expect(requestBeaconPermissions).not.toHaveBeenCalled();
  });

  // An empty whitelist keeps the provider idle, yet the status must still arrive. The request mock
  // stays untouched because asking could show a system dialog.
  it('refreshPermissions reads the status without asking, even while idle', async () => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue([]);
    mount();
    await act(() => published.value!.refreshPermissions());
    expect(published.value!.permissionStatus).toEqual({
      bleState: 'unsupported',
      locationForeground: false,
      locationBackground: false,
    });
    expect(requestBeaconPermissions).not.toHaveBeenCalled();
  });
});

describe('start sequence', () => {
  // The order matters: permissions come before the adapter is touched, and queued events are sent
  // before a new scan can add more.
  it('asks, starts the adapter, re-sends the queue, then scans', async () => {
    mount();
    await settle();
    expect(calls).toEqual([
      'permissions {"askBackground":true,"askNotifications":true}',
      'init',
      'state',
      'flush',
      'scan',
    ]);
    expect(published.value).toEqual(
      expect.objectContaining({ isScanning: true, bleState: 'on', permissionStatus: GRANTED }),
    );
    expect(screen.getByTestId('scanning')).toHaveTextContent('true');
  });

  // Refused foreground location stops the sequence before the adapter is started, but the refusal
  // is still published. The start must also release its running mark, or the manual start would be
  // ignored and the request count would stay at 1.
  it('a refused foreground location ends the start; a manual start asks again', async () => {
    const refused = { ...GRANTED, ok: false, locationForeground: false, locationBackground: false };
    jest.mocked(requestBeaconPermissions).mockResolvedValue(refused);
    mount();
    await settle();
    expect(published.value!.permissionStatus).toEqual(refused);
    expect(published.value!.isScanning).toBe(false);
    expect(initBleBeaconScanner).not.toHaveBeenCalled();
    await act(() => published.value!.manualStart());
    expect(requestBeaconPermissions).toHaveBeenCalledTimes(2);
  });

  // Here `ok` is false as well, but foreground location is granted, so the start goes on. The scan
  // is asked for with Bluetooth off, and the state handler given to it later turns the published
  // state to "on".
  it('an adapter that is off does not stop the start', async () => {
    jest
      .mocked(requestBeaconPermissions)
      .mockResolvedValue({ ...GRANTED, ok: false, bleState: 'off' });
    jest.mocked(getBleState).mockResolvedValue('off');
    mount();
    await settle();
    expect(published.value!.bleState).toBe('off');
    expect(startBleScan).toHaveBeenCalled();
    act(() => onBleState?.('on'));
    expect(published.value!.bleState).toBe('on');
  });

  // Three starts overlap: the one caused by mounting and two manual ones. They must share a single
  // permission request and a single scan.
  it('a second start while one runs does nothing', async () => {
    mount();
    await act(() => Promise.all([published.value!.manualStart(), published.value!.manualStart()]));
    await settle();
    expect(requestBeaconPermissions).toHaveBeenCalledTimes(1);
    expect(startBleScan).toHaveBeenCalledTimes(1);
  });

  it('a stop during the permission request keeps the scan from starting', async () => {
    // Holds the permission answer open so that the stop falls in the middle of the start. When the
    // answer arrives, the start has to notice that it was stopped while waiting; otherwise it
    // would go on to scan.
    let answer: (v: typeof GRANTED) => void = () => undefined;
    jest.mocked(requestBeaconPermissions).mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    await settle();
    await act(() => published.value!.manualStop());
    await act(async () => answer(GRANTED));
    await settle(20000);
    expect(startBleScan).not.toHaveBeenCalled();
    expect(published.value!.isScanning).toBe(false);
  });
});

describe('readings, enters and the tick', () => {
  it('publishes sightings, reports an enter and ticks the snapshot every 5000 ms', async () => {
    mount();
    await settle();
    // A weak reading is published as nearest and gets a snapshot row, but adds no hit. The fake
    // clock stands still between advances, so comparing with `Date.now()` is exact.
    act(() => onBeacon?.(sighting(-90)));
    expect(published.value!.nearestBeacon).toEqual(sighting(-90));
    expect(published.value!.beaconSnapshot).toEqual([
      { uuid: UUID, major: 1, minor: 2, inside: false, hits: 0, lastSeen: Date.now() },
    ]);
    act(() => [1, 2, 3].forEach(() => onBeacon?.(sighting(-60))));
    expect(published.value!.lastEnter).toEqual({ ...sighting(-60), source: 'ble', at: Date.now() });
    expect(reportBeaconEnter).toHaveBeenCalledWith(
      { ...sighting(-60), source: 'ble', appVariant: getBeaconAppVariant() },
      expect.any(Function),
    );
    // The snapshot of the entering reading was taken before the decision; the tick catches up.
    expect(published.value!.beaconSnapshot[0].inside).toBe(false);
    // Reaches the 5000 ms tick, which takes a new snapshot without any new reading and so shows
    // the enter and its three hits.
    await settle(5000);
    expect(published.value!.beaconSnapshot[0]).toEqual(
      expect.objectContaining({ inside: true, hits: 3 }),
    );
    // After 30 s more without a sighting the beacon no longer counts as inside and its hits are
    // back to 0. The ticks alone bring this out.
    await settle(30000);
    expect(published.value!.beaconSnapshot[0]).toEqual(
      expect.objectContaining({ inside: false, hits: 0 }),
    );
  });

  it('signing out stops everything; signing in again keeps the engine and its cooldown', async () => {
    const view = mount();
    await settle();
    act(() => [1, 2, 3].forEach(() => onBeacon?.(sighting(-60))));
    jest
      .mocked(useAuth)
      .mockReturnValue({ isAuthenticated: false, isLoading: false } as ReturnType<typeof useAuth>);
    view.rerender(
      <MemoryRouter>
        <BeaconProximityProvider>
          <Probe />
        </BeaconProximityProvider>
      </MemoryRouter>,
    );
    await settle();
    expect(stopBleScan).toHaveBeenCalled();
    expect(published.value!.isScanning).toBe(false);
    // The same array after a minute shows that the tick has stopped. A content comparison would
    // miss a tick that published an equal copy.
    const snapshot = published.value!.beaconSnapshot;
    await settle(60000);
    expect(published.value!.beaconSnapshot).toBe(snapshot);

    jest
      .mocked(useAuth)
      .mockReturnValue({ isAuthenticated: true, isLoading: false } as ReturnType<typeof useAuth>);
    view.rerender(
      <MemoryRouter>
        <BeaconProximityProvider>
          <Probe />
        </BeaconProximityProvider>
      </MemoryRouter>,
    );
    await settle();
    expect(published.value!.isScanning).toBe(true);
    // The same three readings that caused the first enter cause no second report, because the
    // engine and its cooldown survived the sign-out. An engine rebuilt at sign-in would make the
    // count 2.
    act(() => [1, 2, 3].forEach(() => onBeacon?.(sighting(-60))));
    expect(reportBeaconEnter).toHaveBeenCalledTimes(1);
  });
});

describe('foreground and background', () => {
  it('the background runs one duty cycle; coming back scans continuously and re-sends', async () => {
    mount();
    await settle();
    calls.length = 0;
    // The phone passes through inactive on its way out. Both changes together must give one stop
    // and one scan, not a pair for each.
    await act(async () => {
      appStateHandler?.('inactive');
      appStateHandler?.('background');
    });
    await settle();
    expect(calls).toEqual(['stop', 'scan']);
    expect(published.value!.isScanning).toBe(true);
    // The cycle scans for 10 s and pauses for 20 s, so its next scan is due 30 s after the first.
    await settle(10000);
    expect(calls).toEqual(['stop', 'scan', 'stop']);
    await settle(20000);
    expect(calls).toEqual(['stop', 'scan', 'stop', 'scan']);

    // The return comes while the cycle's second scan runs. It asks for a continuous scan and sends
    // the queue again; the two quiet minutes that follow prove the cycle's timer is gone, as it
    // would add stops and scans.
    await act(async () => appStateHandler?.('active'));
    await settle(120000);
    expect(calls).toEqual(['stop', 'scan', 'stop', 'scan', 'scan', 'flush']);
  });

  describe('while the scan stop is slow', () => {
    // Makes only the next stop wait; later stops use the default again. It logs "stop" itself
    // because it replaces the default that does so. The returned function ends the wait, and works
    // only once the stop has begun.
    function slowStop() {
      let finish: () => void = () => undefined;
      jest.mocked(stopBleScan).mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            calls.push('stop');
            finish = resolve;
          }),
      );
      return () => act(async () => finish());
    }

    // Each row gives the changes, the calls expected after them and the final scanning flag. All
    // changes are sent before the stop ends, so the provider must settle on the last state instead
    // of playing each one through.
    it.each([
      ['background, active', ['background', 'active'], ['stop', 'scan', 'flush'], true],
      [
        'inactive, background, active',
        ['inactive', 'background', 'active'],
        ['stop', 'scan', 'flush'],
        true,
      ],
      [
        'background, active, background',
        ['background', 'active', 'background'],
        // The move out goes on: one duty cycle, its first scan running.
        ['stop', 'scan'],
        true,
      ],
    ])('%s: the last state wins', async (_name, states, expected, scanning) => {
      mount();
      await settle();
      calls.length = 0;
      const finishStop = slowStop();
      await act(async () => states.forEach((state) => appStateHandler?.(state as AppStateStatus)));
      await finishStop();
      await settle();
      expect(calls).toEqual(expected);
      expect(published.value!.isScanning).toBe(scanning);
    });

    // Sends the two changes in separate `act` calls, so updates from the first are applied before
    // the second. A duty cycle started by mistake would log a stop within 10 s of the two minutes.
    it('coming back before the stop ends leaves one continuous scan, no duty cycle', async () => {
      mount();
      await settle();
      calls.length = 0;
      const finishStop = slowStop();
      await act(async () => appStateHandler?.('background'));
      await act(async () => appStateHandler?.('active'));
      await finishStop();
      await settle(120000);
      expect(calls).toEqual(['stop', 'scan', 'flush']);
      expect(published.value!.isScanning).toBe(true);
    });

    // The sign-out arrives while the move to the background waits for its stop. Once that stop
    // ends, the move must not go on to start a cycle. The log is emptied after things settle, so
    // only later activity would fail the test.
    it('a sign-out during the move leaves nothing running', async () => {
      const view = mount();
      await settle();
      const finishStop = slowStop();
      await act(async () => appStateHandler?.('background'));
      jest
        .mocked(useAuth)
        .mockReturnValue({ isAuthenticated: false, isLoading: false } as ReturnType<
          typeof useAuth
        >);
      view.rerender(
        <MemoryRouter>
          <BeaconProximityProvider>
            <Probe />
          </BeaconProximityProvider>
        </MemoryRouter>,
      );
      await finishStop();
      await settle();
      calls.length = 0;
      await settle(120000);
      expect(calls).toEqual([]);
      expect(published.value!.isScanning).toBe(false);
    });
  });

  it('a start while in the background goes straight to the duty cycle', async () => {
    setAppState('background');
    mount();
    await settle();
    await settle(30000);
    // Skips the four entries before scanning: permissions, init, state and flush. Then the first
    // scan starts at once, the stop follows at 10 s and the next scan at 30 s, with no continuous
    // scan beforehand.
    expect(calls.slice(4)).toEqual(['scan', 'stop', 'scan']);
  });

  // With an empty whitelist the provider never started, so there is no scan to move. A minute
  // covers two full cycles, in which a cycle started by the change would have scanned.
  it('app state changes while stopped are ignored', async () => {
    jest.mocked(getBeaconUuidWhitelist).mockReturnValue([]);
    mount();
    await settle();
    await act(async () => appStateHandler?.('background'));
    await settle(60000);
    expect(startBleScan).not.toHaveBeenCalled();
  });
});

it('outside the provider the hook fails', () => {
  // React reports an error thrown during rendering to the console as well. Silencing it keeps the
  // expected failure out of the test output, and `afterEach` restores the real function.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow(
    'useBeaconProximityContext must be used within BeaconProximityProvider',
  );
});

/*
 * Checks that overlapping app state changes leave exactly one scan or one duty cycle when stopping
 * a scan takes time. Only the Bluetooth adapter is faked, so the provider and scanner work
 * together as they do in the app. Tests mount the provider, hold a stop open, change the app
 * state, release the stop, and then count scans, stops and listeners. Fake timers drive the duty
 * cycle, and a probe component copies the context value out for the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { MemoryRouter } from 'react-router';

import { getBleManager } from '../../core/beacons/bleAdapter';
import type {
  BleManagerAdapter,
  BlePeripheral,
  BleStateEvent,
} from '../../core/beacons/bleAdapter.types';
import {
  ADVERTS,
  androidPeripheral,
  STORE_UUID,
} from '../../core/beacons/moduleAdvertisements.fixtures';
import { fromModulePeripheral } from '../../core/beacons/moduleAdvertising';
import { requestBeaconPermissions } from '../../core/beacons/permissions';
import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { useAuth } from '../../core/session';
import {
  BeaconProximityProvider,
  useBeaconProximityContext,
  type BeaconProximityContextValue,
} from './BeaconProximityProvider';

// The provider over the real scanner, with the adapter faked below it.
jest.mock('../../core/session', () => ({ useAuth: jest.fn() }));
jest.mock('../../core/beacons/permissions', () => ({
  requestBeaconPermissions: jest.fn(),
  getBeaconPermissionStatus: jest.fn(),
}));
jest.mock('../../core/beacons/tuning', () => ({
  ...jest.requireActual('../../core/beacons/tuning'),
  getBeaconUuidWhitelist: jest.fn(),
}));
jest.mock('../../core/beacons/bleAdapter', () => ({ getBleManager: jest.fn() }));
jest.mock('./beaconReporting', () => ({
  reportBeaconEnter: jest.fn(async () => ({ ok: true })),
  flushBeaconEventQueue: jest.fn(async () => undefined),
}));

/**
 * Builds an adapter that keeps the registered listeners in sets, so a listener that was never
 * removed shows up as a count above one. Created anew for each test, because the call counts must
 * start at zero.
 */
function fakeAdapter() {
  const discover = new Set<(p: BlePeripheral) => void>();
  const states = new Set<(e: BleStateEvent) => void>();
  let finishStop: (() => void) | null = null;
  let slowStops = 0;
  // `slowStops` drops on every stop. Set to 1, the first stop sees 1 > 0 and stays pending, the
  // next sees 0 and resolves at once, and later negative values do the same.
  const adapter = {
    start: jest.fn(async () => undefined),
    checkState: jest.fn(async () => 'on'),
    scan: jest.fn(async () => undefined),
    stopScan: jest.fn(() =>
      slowStops-- > 0
        ? new Promise<undefined>((resolve) => (finishStop = () => resolve(undefined)))
        : Promise.resolve(undefined),
    ),
    onDiscoverPeripheral: jest.fn((h: (p: BlePeripheral) => void) => {
      discover.add(h);
      return { remove: () => void discover.delete(h) };
    }),
    onDidUpdateState: jest.fn((h: (e: BleStateEvent) => void) => {
      states.add(h);
      return { remove: () => void states.delete(h) };
    }),
  } satisfies BleManagerAdapter;
  return {
    adapter,
    /** The next stop answers only when `finishStop` is called. */
    slowNextStop: () => void (slowStops = 1),
    // Resolves the stop that was held last. It does nothing if no slow stop has begun, so the app
    // state change that causes the stop has to come first.
    finishStop: () => act(async () => finishStop?.()),
    hear: (p: BlePeripheral) => act(() => discover.forEach((h) => h(p))),
    /** Scans asked for less stops asked for: 1 while the adapter scans. */
    running: () => adapter.scan.mock.calls.length - adapter.stopScan.mock.calls.length,
    listeners: () => discover.size,
  };
}

let fake: ReturnType<typeof fakeAdapter>;
let changeAppState: (state: AppStateStatus) => void = () => undefined;
const published: { value?: BeaconProximityContextValue } = {};

function Probe() {
  const value = useBeaconProximityContext();
  // Without a dependency list the effect runs after every render of the probe, so
  // `published.value` is the newest value. Read it afresh after each step.
  useEffect(() => {
    published.value = value;
  });
  return null;
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the provider and proves the starting point: one more scan than stops. The later balance
 * checks build on that.
 */
async function mountScanning() {
  render(
    <MemoryRouter>
      <BeaconProximityProvider>
        <Probe />
      </BeaconProximityProvider>
    </MemoryRouter>,
  );
  await settle();
  expect(fake.running()).toBe(1);
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeAdapter();
  jest.mocked(getBleManager).mockReturnValue(fake.adapter);
  jest.mocked(getBeaconUuidWhitelist).mockReturnValue([STORE_UUID]);
  jest
    .mocked(useAuth)
    .mockReturnValue({ isAuthenticated: true, isLoading: false } as ReturnType<typeof useAuth>);
  jest.mocked(requestBeaconPermissions).mockResolvedValue({
    ok: true,
    bleState: 'on',
    locationForeground: true,
    locationBackground: true,
    notifications: true,
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Captures the provider's handler so a test can change the state at will. `currentState` is set
  // before the handler runs, as both must agree for code that reads either one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeAppState = (state) => {
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      (handler as (s: AppStateStatus) => void)(state);
    };
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two minutes cover four duty cycles of 30 s, so a cycle left behind would add a stop. One
 * listener rules out doubled sightings, and the advertisement heard at the end shows that the
 * surviving scan still feeds the provider.
 */
async function expectOneContinuousScan() {
  const stops = fake.adapter.stopScan.mock.calls.length;
  await settle(120000);
  expect(fake.adapter.stopScan).toHaveBeenCalledTimes(stops);
  expect(fake.running()).toBe(1);
  expect(fake.listeners()).toBe(1);
  await fake.hear(fromModulePeripheral(androidPeripheral(ADVERTS.storeBeacon)));
  expect(published.value!.nearestBeacon).toEqual(
    expect.objectContaining({ uuid: STORE_UUID, major: 1, minor: 2 }),
  );
  expect(published.value!.isScanning).toBe(true);
}

describe('with a scan stop that answers late', () => {
  it('back to the foreground before the move out has stopped the scan', async () => {
    await mountScanning();
    fake.slowNextStop();
    await act(async () => changeAppState('background'));
    await act(async () => changeAppState('active'));
    await fake.finishStop();
    await settle();
    await expectOneContinuousScan();
  });

  // The stop for the move out is quick here. The held one is the stop that ends the first 10 s
  // scanning phase, so the return to the foreground lands in the middle of the cycle's own work.
  it("back to the foreground while the duty cycle's stop is under way", async () => {
    await mountScanning();
    await act(async () => changeAppState('background'));
    await settle();
    fake.slowNextStop();
    await settle(10000);
    await act(async () => changeAppState('active'));
    await fake.finishStop();
    await settle();
    await expectOneContinuousScan();
  });

  // All four changes arrive while the first stop is pending, so none may start a cycle of its own.
  it('overlapping changes that end in the background run one duty cycle', async () => {
    await mountScanning();
    fake.slowNextStop();
    await act(async () => {
      changeAppState('background');
      changeAppState('active');
      changeAppState('inactive');
      changeAppState('background');
    });
    await fake.finishStop();
    await settle();
    // Counting starts with a scan just begun. It stops at 10 s, scans at 30 s, stops at 40 s and
    // scans at 60 s; a second cycle alongside would add scans beyond these two.
    const scans = fake.adapter.scan.mock.calls.length;
    // One cycle: 10 s scanning, 20 s pause, so two more scans in the next 60 s.
    await settle(60000);
    expect(fake.adapter.scan.mock.calls.length - scans).toBe(2);
    expect(fake.running()).toBe(1);
  });
});

import { renderHook } from '@testing-library/react-native';

import { removeItem, setItem } from '../../core/storage';
import { mockConfigState } from '../../core/testing/mockConfig';
import type { BackgroundLocation, PlatformLocation } from './backgroundLocation.types';
import {
  enqueueManagerLocationSample,
  reportManagerLocationFromLocationObject,
} from './managerLocationReporter';
import {
  getCurrentPositionWithTimeout,
  handleManagerLocationTaskEvent,
  MANAGER_BACKGROUND_UPDATE_SETTINGS,
  ManagerLocationTimeoutError,
  runManagerLocationTracking,
  useManagerLocationTracking,
  type TrackingRunInput,
} from './managerLocationTracking';

jest.mock('./managerLocationReporter', () => ({
  ...jest.requireActual('./managerLocationReporter'),
  enqueueManagerLocationSample: jest.fn(() => ({ accepted: true })),
  reportManagerLocationFromLocationObject: jest.fn(() => ({ accepted: true })),
}));
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    MANAGERS_MAP_ENABLED: true,
  }),
);
const mockAuth = { token: 'tok-1' as string | null, isLoading: false };
jest.mock('../../core/session', () => ({ useAuth: () => mockAuth }));

const FIX: PlatformLocation = {
  coords: { latitude: 40, longitude: -83, accuracy: 5, altitude: 200, heading: 90, speed: 1 },
  timestamp: 1700000000000,
};

function fakePlatform(overrides: Partial<BackgroundLocation> = {}) {
  const platform = {
    supported: true,
    foregroundGranted: jest.fn(async () => true),
    requestForeground: jest.fn(async () => true),
    backgroundGranted: jest.fn(async () => false),
    requestBackground: jest.fn(async () => false),
    hasStartedUpdates: jest.fn(async () => false),
    startUpdates: jest.fn(async () => undefined),
    stopUpdates: jest.fn(async () => undefined),
    getCurrentPosition: jest.fn(async () => FIX),
    defineTask: jest.fn(),
    ...overrides,
  };
  return platform;
}

const run = (platform: BackgroundLocation, patch: Partial<TrackingRunInput> = {}) =>
  runManagerLocationTracking({
    isManagerApp: true,
    mapEnabled: true,
    isLoading: false,
    token: 'tok-1',
    isCancelled: () => false,
    platform,
    ...patch,
  });

const enqueue = enqueueManagerLocationSample as jest.Mock;

beforeEach(() => {
  mockConfigState.manager = true;
  enqueue.mockClear();
  (reportManagerLocationFromLocationObject as jest.Mock).mockClear();
});

describe('a tracking run', () => {
  it('asks, starts the updates with their settings and offers one foreground fix', async () => {
    const platform = fakePlatform();
    await run(platform);
    expect(platform.requestBackground).toHaveBeenCalled();
    expect(platform.startUpdates).toHaveBeenCalledWith(
      'MANAGER_LOCATION_UPDATES_V1',
      MANAGER_BACKGROUND_UPDATE_SETTINGS,
    );
    expect(enqueue).toHaveBeenCalledWith({
      latitude: 40,
      longitude: -83,
      accuracy: 5,
      altitude: 200,
      heading: 90,
      speed: 1,
      capturedAt: 1700000000000,
      source: 'foreground',
    });
  });

  it('leaves running updates as they are', async () => {
    const platform = fakePlatform({ hasStartedUpdates: jest.fn(async () => true) });
    await run(platform);
    expect(platform.startUpdates).not.toHaveBeenCalled();
    expect(platform.stopUpdates).not.toHaveBeenCalled();
    expect(enqueue).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the map switched off', { mapEnabled: false }],
    ['no token', { token: null }],
  ])('stops running updates with %s', async (_n, patch) => {
    const platform = fakePlatform({ hasStartedUpdates: jest.fn(async () => true) });
    await run(platform, patch);
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.stopUpdates).toHaveBeenCalledWith('MANAGER_LOCATION_UPDATES_V1');
    expect(platform.requestForeground).not.toHaveBeenCalled();
  });

  it('stops and takes no fix when the foreground permission is refused', async () => {
    const platform = fakePlatform({
      foregroundGranted: jest.fn(async () => false),
      requestForeground: jest.fn(async () => false),
      hasStartedUpdates: jest.fn(async () => true),
    });
    await run(platform);
    expect(platform.stopUpdates).toHaveBeenCalled();
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('does nothing in the customer variant or while auth loads', async () => {
    const platform = fakePlatform();
    await run(platform, { isManagerApp: false });
    await run(platform, { isLoading: true });
    expect(platform.hasStartedUpdates).not.toHaveBeenCalled();
  });

  it('a run cancelled during the fix offers nothing', async () => {
    let cancelled = false;
    const platform = fakePlatform({
      getCurrentPosition: jest.fn(async () => {
        cancelled = true;
        return FIX;
      }),
    });
    await run(platform, { isCancelled: () => cancelled });
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('a run cancelled during the permission step stops and starts nothing', async () => {
    let cancelled = false;
    const platform = fakePlatform({
      foregroundGranted: jest.fn(async () => {
        cancelled = true;
        return true;
      }),
      hasStartedUpdates: jest.fn(async () => true),
    });
    await run(platform, { isCancelled: () => cancelled });
    expect(platform.stopUpdates).toHaveBeenCalled();
    expect(platform.startUpdates).not.toHaveBeenCalled();
  });

  it('ends silently when the fix fails', async () => {
    const platform = fakePlatform({
      getCurrentPosition: jest.fn(async () => {
        throw new Error('no fix');
      }),
    });
    await expect(run(platform)).resolves.toBeUndefined();
    expect(enqueue).not.toHaveBeenCalled();
  });
});

describe('getCurrentPositionWithTimeout', () => {
  it('rejects with the time-out error when no fix comes in time', async () => {
    jest.useFakeTimers();
    const platform = fakePlatform({ getCurrentPosition: () => new Promise(() => undefined) });
    const pending = getCurrentPositionWithTimeout(5000, {}, platform);
    jest.advanceTimersByTime(5000);
    const error = await pending.catch((e: unknown) => e);
    jest.useRealTimers();
    expect(error).toBeInstanceOf(ManagerLocationTimeoutError);
    expect(error).toMatchObject({ name: 'ManagerLocationTimeoutError' });
    expect((error as Error).message).toContain('(5000 ms)');
  });

  it('gives the fix when it comes first', async () => {
    await expect(getCurrentPositionWithTimeout(5000, {}, fakePlatform())).resolves.toBe(FIX);
  });
});

describe('the background task handler', () => {
  const report = reportManagerLocationFromLocationObject as jest.Mock;
  it('offers each location of a batch in order as background samples', () => {
    handleManagerLocationTaskEvent({ data: { locations: [FIX, { coords: null }] } });
    expect(report.mock.calls).toEqual([
      [FIX, 'background'],
      [{ coords: null }, 'background'],
    ]);
  });
  it.each([
    ['an error', { error: new Error('denied'), data: { locations: [FIX] } }],
    ['no list', { data: { locations: FIX } }],
    ['nothing', null],
  ])('ignores a delivery with %s', (_n, delivery) => {
    handleManagerLocationTaskEvent(delivery as never);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('useManagerLocationTracking', () => {
  afterEach(() => removeItem('userToken'));

  it('stops the updates when the host goes at sign-out, not when it goes while signed in', async () => {
    const platform = fakePlatform({ hasStartedUpdates: jest.fn(async () => true) });
    await setItem('userToken', 'tok-1');
    const signedIn = renderHook(() => useManagerLocationTracking(platform));
    await new Promise((resolve) => setImmediate(resolve));
    signedIn.unmount();
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.stopUpdates).not.toHaveBeenCalled();

    const again = renderHook(() => useManagerLocationTracking(platform));
    await new Promise((resolve) => setImmediate(resolve));
    await removeItem('userToken');
    again.unmount();
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.stopUpdates).toHaveBeenCalledTimes(1);
  });
});

describe('the task module', () => {
  it('registers the handler under the task name when it loads', () => {
    jest.isolateModules(() => {
      const { backgroundLocation } =
        jest.requireActual<typeof import('./backgroundLocation')>('./backgroundLocation');
      const define = jest.spyOn(backgroundLocation, 'defineTask').mockImplementation(() => {});
      jest.requireActual('../managerLocationTask');
      expect(define).toHaveBeenCalledWith('MANAGER_LOCATION_UPDATES_V1', expect.any(Function));
    });
  });
});

/*
 * Checks that queued enter events survive the death of the app. A map plays the device storage and
 * outlives the launches, while each launch loads a new reporter with empty memory, so whatever the
 * second launch knows must have come from storage. Only fetch, the storage backend and the config
 * are replaced.
 */
import { Platform } from 'react-native';

// The app's own reporter over the device store and the real endpoint, with the
// app killed between queueing and sending: each "launch" is a new module instance.

const mockDevice = new Map<string, string>();
/**
 * Number of coming writes to refuse, whatever their key; reads and removals are not affected.
 */
let mockFailingWrites = 0;

jest.mock('../../core/keyValueStore', () => ({
  backendFor: () => ({
    getItem: async (key: string) => mockDevice.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (mockFailingWrites > 0) {
        mockFailingWrites -= 1;
        throw new Error('disk full');
      }
      mockDevice.set(key, value);
    },
    removeItem: async (key: string) => void mockDevice.delete(key),
  }),
}));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  API_URL: 'https://api.test/',
  IS_MANAGER_APP: false,
}));

type Reporter = typeof import('./beaconReporting');

/**
 * isolateModules gives the reporter a registry of its own, so in-memory events and in-flight marks
 * of an earlier launch are not shared.
 */
function launch(): Reporter {
  let loaded: Reporter | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./beaconReporting');
  });
  return loaded!;
}

const QUEUE = 'beacon_event_queue_v1';
const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const ENTER = { uuid: UUID, major: 1, minor: 2, rssi: -61, source: 'ble', appVariant: 'customer' };
/**
 * Null means the queue was never written, which differs from an empty list left after delivery.
 */
const queue = () => JSON.parse(mockDevice.get(QUEUE) ?? 'null');

async function until(done: () => boolean) {
  // Advancing by 0 ms runs promise callbacks without moving the clock, so no send time-out can
  // fire while waiting.
  for (let i = 0; i < 50 && !done(); i += 1) await jest.advanceTimersByTimeAsync(0);
  expect(done()).toBe(true);
}

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12, 0, 0) });
  mockDevice.clear();
  mockFailingWrites = 0;
  mockDevice.set('userToken', JSON.stringify('tok-1'));
  mockDevice.set('currentUser', JSON.stringify({ _id: 'u-1' }));
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 200 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('across a restart', () => {
  it('an event whose send never ended is sent by the next launch, with the same body', async () => {
    // The first request never settles, so the first launch cannot drop its event from the queue.
    fetchSpy.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    const first = launch();
    void first.reportBeaconEnter(ENTER);
    await until(() => fetchSpy.mock.calls.length === 1);
    expect(queue()).toHaveLength(1);

    // Killed while the request hangs.
    const second = launch();
    await second.flushBeaconEventQueue();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    const [firstBody, secondBody] = fetchSpy.mock.calls.map(([, init]) => init.body);
    // Compared as text, so values and property order must both match.
    expect(secondBody).toBe(firstBody);
    expect(JSON.parse(secondBody)).toEqual({
      id: 'u-1',
      uuid: UUID,
      major: 1,
      minor: 2,
      rssi: -61,
      platform: Platform.OS,
      detectedAt: '2027-01-01T12:00:00.000Z',
      appVariant: 'customer',
      source: 'ble',
    });
    expect(queue()).toEqual([]);
  });

  it('an event held in memory after a failed write is stored by a later write and survives', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchSpy.mockImplementation(
      async () => new Response('{"error":{"messages":["down"]}}', { status: 503 }),
    );
    const first = launch();
    // The writes before and after the (failed) send are both refused.
    mockFailingWrites = 2;
    expect(await first.reportBeaconEnter(ENTER)).toEqual({ ok: false, reason: 'not_stored' });
    expect(queue()).toBeNull();
    await first.flushBeaconEventQueue();
    expect(queue()).toEqual([expect.objectContaining({ major: 1, minor: 2 })]);

    fetchSpy.mockImplementation(async () => new Response('{}', { status: 200 }));
    const second = launch();
    await second.flushBeaconEventQueue();
    expect(queue()).toEqual([]);
    // The report, the flush of the first launch and the flush of the second each sent once; the
    // first two got a 503.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it("a sign-in as another user on the same phone does not send the first user's events", async () => {
    fetchSpy.mockImplementationOnce(async () => new Response('', { status: 500 }));
    const first = launch();
    expect(await first.reportBeaconEnter(ENTER)).toEqual({ ok: false, queued: true });

    mockDevice.set('userToken', JSON.stringify('tok-2'));
    mockDevice.set('currentUser', JSON.stringify({ _id: 'u-2' }));
    const second = launch();
    await second.flushBeaconEventQueue();
    // The single call is the first user's failed send; the second launch finds an entry with
    // userId 'u-1' and leaves it queued.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(queue()).toEqual([expect.objectContaining({ userId: 'u-1' })]);
  });
});

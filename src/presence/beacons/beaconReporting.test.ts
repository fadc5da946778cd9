/*
 * Exercises the beacon reporter with injected storage, clock and send function. A customer report
 * is queued, sent, and then dropped with its key remembered, or kept if the send fails; the
 * manager variant just queues. The later groups break single steps, such as a refused write, a
 * failed read, a late answer or a user switch, and check both what went out and what stayed
 * stored. Storage is shared within one setup, so the order of calls in a test matters.
 */
import type { BeaconEnterEvent } from '../../api/beacons';
import {
  BEACON_SEND_TIMEOUT_MS,
  createBeaconReporter,
  EVENT_QUEUE_STORAGE_KEY,
  idempotencyKey,
  SENT_KEYS_STORAGE_KEY,
  UNREADABLE_QUEUE_STORAGE_KEY,
  type BeaconReporterDeps,
} from './beaconReporting';

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
/**
 * Lies exactly on the start of a five-minute period, so small clock steps from here stay in the
 * same period.
 */
const NOON = Date.UTC(2025, 0, 15, 12, 0, 0);
const ENTER = { uuid: UUID, major: 1, minor: 2, rssi: -61, source: 'ble', appVariant: 'customer' };

/** Storage as text, like the device's key-value store. */
function setup(
  options: {
    manager?: boolean;
    stored?: Record<string, unknown>;
    raw?: Record<string, string>;
  } = {},
) {
  const texts = new Map<string, string>(Object.entries(options.raw ?? {}));
  // Written after the raw texts, so `stored` wins for a key given in both. A signed-in user is
  // present unless the test overrides currentUser.
  for (const [k, v] of Object.entries({ currentUser: { _id: 'u-1' }, ...options.stored }))
    texts.set(k, JSON.stringify(v));
  // The reporter's clock is separate from Jest's timers: advancing fake timers does not move it,
  // and so does not change the period of a key.
  let clock = NOON;
  let failingWrites = 0;
  // An object counts as delivered; tests use a rejection for a failed send and null for no
  // session.
  const send = jest.fn<Promise<unknown>, [BeaconEnterEvent]>(async () => ({}));
  const deps: BeaconReporterDeps = {
    // Gives null for both absent and unparseable text, while store.read below returns the raw
    // text, which lets the reporter tell the two apart.
    getItem: async (key) => {
      const text = texts.get(key);
      if (text === undefined) return null;
      try {
        return JSON.parse(text);
      } catch {
        return null;
      }
    },
    store: {
      read: async (key) => texts.get(key) ?? null,
      write: async (key, text) => {
        if (failingWrites > 0) {
          failingWrites -= 1;
          throw new Error('disk full');
        }
        texts.set(key, text);
      },
    },
    send,
    isManager: () => options.manager ?? false,
    platform: () => 'android',
    now: () => clock,
    log: jest.fn(),
  };
  // Undefined means the key was never written, so tests can tell that from a stored empty list.
  const stored = (key: string) => (texts.has(key) ? JSON.parse(texts.get(key)!) : undefined);
  return {
    reporter: createBeaconReporter(deps),
    send,
    deps,
    texts,
    stored,
    setClock: (ms: number) => (clock = ms),
    /** The next `n` writes of the store fail. */
    failWrites: (n: number) => (failingWrites = n),
  };
}

/**
 * `n` becomes the major, part of the key and the queue time, so the tests can recognise an entry
 * by its major.
 */
const queued = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: 'u-1',
  uuid: UUID,
  major: n,
  minor: 0,
  rssi: -60,
  platform: 'android',
  detectedAt: '2025-01-15T11:00:00.000Z',
  appVariant: 'customer',
  source: 'ble',
  key: `${UUID}:${n}:0:1`,
  queuedAt: n,
  ...extra,
});

describe('idempotencyKey', () => {
  it.each([
    [Date.UTC(2025, 0, 15, 12, 4, 59), Date.UTC(2025, 0, 15, 12, 0, 1), true],
    [Date.UTC(2025, 0, 15, 12, 4, 59), Date.UTC(2025, 0, 15, 12, 5, 1), false],
  ])('%i and %i share a key: %s', (a, b, same) => {
    // Periods are fixed on the clock and do not slide: 12:00:01 and 12:04:59 share one, while
    // 12:04:59 and 12:05:01 are two seconds apart and do not.
    expect(idempotencyKey(ENTER, a) === idempotencyKey(ENTER, b)).toBe(same);
  });

  it('joins uuid, major, minor and the five-minute period', () => {
    // 600000 ms divided by the 300000 ms period gives 2, the last part of the key.
    expect(idempotencyKey(ENTER, 600000)).toBe(`${UUID}:1:2:2`);
  });
});

describe('reportBeaconEnter, customer variant', () => {
  it('sends the event and remembers its key', async () => {
    const { reporter, send, stored } = setup();
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
    // The direct send carries the event alone, without the key and queue time that its stored copy
    // has.
    expect(send.mock.calls[0][0]).toEqual({
      userId: 'u-1',
      uuid: UUID,
      major: 1,
      minor: 2,
      rssi: -61,
      platform: 'android',
      detectedAt: '2025-01-15T12:00:00.000Z',
      appVariant: 'customer',
      source: 'ble',
    });
    expect(stored(SENT_KEYS_STORAGE_KEY)).toEqual([idempotencyKey(ENTER, NOON)]);
    // Stored before the send, dropped once it was delivered.
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
  });

  it.each([
    [{ id: 'a', _id: 'b', userId: 'c' }, 'a'],
    [{ id: '', _id: 'b' }, 'b'],
    [{ userId: 'c' }, 'c'],
  ])('takes the user id of %j', async (user, id) => {
    // With several id fields present, `id` is taken first; `userId` serves when it stands alone.
    const { reporter, send } = setup({ stored: { currentUser: user } });
    await reporter.reportBeaconEnter(ENTER);
    expect(send.mock.calls[0][0].userId).toBe(id);
  });

  it.each([[{ fullName: 'No Id' }], [null], ['text']])(
    'no user id in %j: nothing sent or stored',
    async (user) => {
      const { reporter, send, stored } = setup({ stored: { currentUser: user } });
      // An event without a user could not be matched to a session later, so it is refused and not
      // queued.
      expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: false, reason: 'no_user' });
      expect(send).not.toHaveBeenCalled();
      expect(stored(EVENT_QUEUE_STORAGE_KEY)).toBeUndefined();
    },
  );

  it('a missing source is sent as "ble"', async () => {
    const { reporter, send } = setup();
    await reporter.reportBeaconEnter({ ...ENTER, source: undefined });
    expect(send.mock.calls[0][0].source).toBe('ble');
  });

  it('a second enter in the same interval is a duplicate; the next interval sends again', async () => {
    const { reporter, send, setClock } = setup();
    setClock(Date.UTC(2025, 0, 15, 12, 0, 30));
    await reporter.reportBeaconEnter(ENTER);
    setClock(Date.UTC(2025, 0, 15, 12, 4, 59));
    // 12:00:30 and 12:04:59 fall in the period from 12:00; 12:05:01 opens the next one. A
    // duplicate still counts as ok.
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true, duplicate: true });
    setClock(Date.UTC(2025, 0, 15, 12, 5, 1));
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('two overlapping enters of one key send once', async () => {
    const { reporter, send } = setup();
    // Both reports begin before either send has ended, so a check of the stored keys alone would
    // let both through.
    const outcomes = await Promise.all([
      reporter.reportBeaconEnter(ENTER),
      reporter.reportBeaconEnter(ENTER),
    ]);
    expect(outcomes).toEqual([{ ok: true }, { ok: true, duplicate: true }]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([['{"not":"a list"}'], ['[1,']])(
    'stored sent keys %s that are not a list read as none and are replaced',
    async (text) => {
      const { reporter, send, stored } = setup({ raw: { [SENT_KEYS_STORAGE_KEY]: text } });
      expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
      expect(send).toHaveBeenCalledTimes(1);
      expect(stored(SENT_KEYS_STORAGE_KEY)).toEqual([idempotencyKey(ENTER, NOON)]);
    },
  );

  it('the 101st sent key pushes out the first', async () => {
    const keys = Array.from({ length: 100 }, (_, i) => `k${i}`);
    const { reporter, stored } = setup({ stored: { [SENT_KEYS_STORAGE_KEY]: keys } });
    await reporter.reportBeaconEnter(ENTER);
    // The list holds 100 keys: k0 goes and the new key is added at the end.
    expect(stored(SENT_KEYS_STORAGE_KEY)).toEqual([...keys.slice(1), idempotencyKey(ENTER, NOON)]);
  });

  it.each([
    ['a server error', () => Promise.reject(new Error('Beacon not registered'))],
    ['no stored token (no answer)', () => Promise.resolve(null)],
  ])('%s queues the event', async (_name, failure) => {
    const { reporter, send, stored } = setup();
    send.mockImplementationOnce(failure);
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: false, queued: true });
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([
      expect.objectContaining({ uuid: UUID, key: idempotencyKey(ENTER, NOON), queuedAt: NOON }),
    ]);
    // The key is not recorded after a failure, since the list stands for delivered events.
    expect(stored(SENT_KEYS_STORAGE_KEY)).toBeUndefined();
  });

  it('the 51st queued event pushes out the oldest', async () => {
    const queue = Array.from({ length: 50 }, (_, i) => queued(i));
    const { reporter, send, stored } = setup({ stored: { [EVENT_QUEUE_STORAGE_KEY]: queue } });
    send.mockRejectedValueOnce(new Error('offline'));
    await reporter.reportBeaconEnter(ENTER);
    const after = stored(EVENT_QUEUE_STORAGE_KEY);
    expect(after).toHaveLength(50);
    // Entry 0 was pushed out and entry 1 moved to the front. The new event sits last and also has
    // major 1, which is why both ends show that number.
    expect(after[0]).toEqual(queued(1));
    expect(after[49].major).toBe(1);
  });

  // These texts parse but hold no list, so there are no entries to save; text that does not parse
  // is handled differently, as the next test shows.
  it.each([['{"not":"a list"}'], ['7']])(
    'a stored queue %s that is not a list is replaced',
    async (text) => {
      const { reporter, send, stored } = setup({ raw: { [EVENT_QUEUE_STORAGE_KEY]: text } });
      send.mockRejectedValueOnce(new Error('offline'));
      await reporter.reportBeaconEnter(ENTER);
      expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([expect.objectContaining({ uuid: UUID })]);
    },
  );

  it('a stored queue that does not parse is kept aside, never overwritten away', async () => {
    const { reporter, send, stored, texts } = setup({
      raw: { [EVENT_QUEUE_STORAGE_KEY]: '[{"uuid":' },
    });
    send.mockRejectedValueOnce(new Error('offline'));
    await reporter.reportBeaconEnter(ENTER);
    // The broken text is stored as an element of a list, so several such texts can be kept side by
    // side.
    expect(stored(UNREADABLE_QUEUE_STORAGE_KEY)).toEqual(['[{"uuid":']);
    expect(JSON.parse(texts.get(EVENT_QUEUE_STORAGE_KEY)!)).toEqual([
      expect.objectContaining({ uuid: UUID }),
    ]);
  });

  it('texts set aside before stay, even when their list no longer parses', async () => {
    const { reporter, send, texts } = setup({
      raw: { [EVENT_QUEUE_STORAGE_KEY]: '[{"uuid":', [UNREADABLE_QUEUE_STORAGE_KEY]: '[broken' },
    });
    send.mockRejectedValueOnce(new Error('offline'));
    await reporter.reportBeaconEnter(ENTER);
    // The broken list itself becomes the first element and the newly found queue text the second.
    expect(JSON.parse(texts.get(UNREADABLE_QUEUE_STORAGE_KEY)!)).toEqual(['[broken', '[{"uuid":']);
  });

  it('a queue that cannot be read is left alone and the event kept for the next write', async () => {
    const { reporter, send, deps, stored } = setup({
      stored: { [EVENT_QUEUE_STORAGE_KEY]: [queued(1)] },
    });
    const read = deps.store.read;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both reads of the first report fail: before its send and after it.
    let failing = 2;
    // Replaces the read on the deps object that the reporter holds. Just the queue key fails, and
    // just twice, so other reads work normally.
    deps.store.read = jest.fn(async (key: string) => {
      if (key !== EVENT_QUEUE_STORAGE_KEY || failing === 0) return read(key);
      failing -= 1;
      throw new Error('disk busy');
    });
    send.mockRejectedValue(new Error('offline'));
    await reporter.reportBeaconEnter(ENTER);
    // Writing without having read would wipe entries the reporter could not see, so the stored
    // entry must be untouched.
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([queued(1)]);
    await reporter.reportBeaconEnter({ ...ENTER, major: 9 });
    // In order: the entry stored before, the first report held in memory, and the new one with
    // major 9.
    expect(stored(EVENT_QUEUE_STORAGE_KEY).map((e: { major: number }) => e.major)).toEqual([
      1, 1, 9,
    ]);
    error.mockRestore();
  });
});

describe('reportBeaconEnter, manager variant', () => {
  it('queues every enter, even one whose key is already queued, and sends nothing', async () => {
    const { reporter, send, stored } = setup({ manager: true });
    const input = { ...ENTER, appVariant: 'manager' };
    expect(await reporter.reportBeaconEnter(input)).toEqual({ ok: true, queued: true });
    // The manager variant does no duplicate check: the same key in the same period is queued a
    // second time.
    expect(await reporter.reportBeaconEnter(input)).toEqual({ ok: true, queued: true });
    expect(send).not.toHaveBeenCalled();
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toHaveLength(2);
    expect(stored(SENT_KEYS_STORAGE_KEY)).toBeUndefined();
  });

  it('flushing keeps the queue as it is', async () => {
    const queue = [queued(1), queued(2)];
    const { reporter, send, stored } = setup({
      manager: true,
      stored: { [EVENT_QUEUE_STORAGE_KEY]: queue },
    });
    await reporter.flushBeaconEventQueue();
    expect(send).not.toHaveBeenCalled();
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual(queue);
  });
});

describe('flushBeaconEventQueue, customer variant', () => {
  it('sends oldest first, keeps the failed one in place and records no keys', async () => {
    const queue = [queued(1), queued(2), queued(3)];
    const { reporter, send, stored } = setup({ stored: { [EVENT_QUEUE_STORAGE_KEY]: queue } });
    send.mockImplementation(async (event) => {
      if (event.major === 2) throw new Error('Server error');
      return {};
    });
    await reporter.flushBeaconEventQueue();
    // A failure in the middle does not end the flush: 3 is still sent after 2 has failed, and 2
    // alone remains.
    expect(send.mock.calls.map(([e]) => e.major)).toEqual([1, 2, 3]);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([queued(2)]);
    expect(stored(SENT_KEYS_STORAGE_KEY)).toBeUndefined();
  });

  it('an empty or missing queue writes nothing', async () => {
    const { reporter, send, texts } = setup();
    await reporter.flushBeaconEventQueue();
    expect(send).not.toHaveBeenCalled();
    // Asks for the key itself, because even writing an empty list would count as a write.
    expect(texts.has(EVENT_QUEUE_STORAGE_KEY)).toBe(false);
  });

  it('without a session stops at the first entry and keeps them all', async () => {
    const queue = [queued(1), queued(2)];
    const { reporter, send, stored } = setup({ stored: { [EVENT_QUEUE_STORAGE_KEY]: queue } });
    send.mockResolvedValue(null);
    await reporter.flushBeaconEventQueue();
    // A null answer means no session, which would hold for the other entries too; a thrown error,
    // by contrast, concerns one entry and the flush goes on.
    expect(send).toHaveBeenCalledTimes(1);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual(queue);
  });

  it('an event queued while the flush sends survives it', async () => {
    const { reporter, send, stored } = setup({
      stored: { [EVENT_QUEUE_STORAGE_KEY]: [queued(1)] },
    });
    let reported: Promise<unknown> = Promise.resolve();
    send.mockImplementationOnce(async () => {
      // The refusal set here is used by the nested report, not by the flush, whose own send is
      // already running.
      send.mockRejectedValueOnce(new Error('offline'));
      reported = reporter.reportBeaconEnter(ENTER);
      // The send waits for the report, so a report that waited for the whole flush to end would
      // hang here.
      await reported;
      return {};
    });
    await reporter.flushBeaconEventQueue();
    await reported;
    // The flush must remove just what it delivered; writing back the list it read at its start
    // would lose the new event.
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([
      expect.objectContaining({ major: 1, minor: 2 }),
    ]);
  });

  it('overlapping flushes send each entry once', async () => {
    const { reporter, send, stored } = setup({
      stored: { [EVENT_QUEUE_STORAGE_KEY]: [queued(1)] },
    });
    await Promise.all([reporter.flushBeaconEventQueue(), reporter.flushBeaconEventQueue()]);
    // The second flush has to join, wait for or skip the entry in flight, since it is still in the
    // store while it is being sent.
    expect(send).toHaveBeenCalledTimes(1);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
  });

  it('passes the login callback to the send', async () => {
    const { reporter, send } = setup({ stored: { [EVENT_QUEUE_STORAGE_KEY]: [queued(1)] } });
    const onLogin = jest.fn();
    await reporter.flushBeaconEventQueue(onLogin);
    // A flush passes the stored entry whole, including its key and queue time.
    expect(send).toHaveBeenCalledWith(queued(1), onLogin);
  });
});

describe('nothing is lost and nothing goes out twice', () => {
  afterEach(() => jest.useRealTimers());

  it('manager: a write that fails is not reported as queued; the event waits for the next write', async () => {
    const { reporter, send, stored, failWrites } = setup({ manager: true });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failWrites(1);
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: false, reason: 'not_stored' });
    expect(send).not.toHaveBeenCalled();
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toBeUndefined();

    // The next report's write also carries the event held in memory, so both end up stored.
    await reporter.reportBeaconEnter({ ...ENTER, major: 9, appVariant: 'x' });
    await reporter.flushBeaconEventQueue();
    const majors = stored(EVENT_QUEUE_STORAGE_KEY)
      .map((e: { major: number }) => e.major)
      .sort();
    // Sorted first, so the test does not fix the order of the held and the new event.
    expect(majors).toEqual([1, 9]);
    error.mockRestore();
  });

  describe('customer: a report the store refuses still goes out', () => {
    // With one refusal the later write of the sent key succeeds; with 99 that fails too, and the
    // duplicate check has to work from memory.
    it.each([
      ['the queue write alone fails', 1],
      ['every write fails', 99],
    ])('%s: sent, its key kept, nothing left queued', async (_name, failing) => {
      const { reporter, send, stored, failWrites } = setup();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      failWrites(failing);
      expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
      expect(send).toHaveBeenCalledTimes(1);
      expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true, duplicate: true });
      failWrites(0);
      await reporter.flushBeaconEventQueue();
      // Delivery must also clear the copy held in memory, or this flush would write and send it
      // again once the store works.
      expect(send).toHaveBeenCalledTimes(1);
      expect(stored(EVENT_QUEUE_STORAGE_KEY) ?? []).toEqual([]);
      error.mockRestore();
    });

    it('a failed send is kept in memory and goes out again, with the store or without it', async () => {
      const { reporter, send, stored, failWrites } = setup();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      failWrites(99);
      send.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
      expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: false, reason: 'not_stored' });
      // Still refused: the re-send takes it from memory.
      await reporter.flushBeaconEventQueue();
      expect(send).toHaveBeenCalledTimes(2);
      // The store is back: the report is written, then delivered and dropped.
      failWrites(0);
      await reporter.flushBeaconEventQueue();
      // Three sends of the same event: the report and the first flush fail, and the second flush
      // delivers.
      expect(send.mock.calls.map(([e]) => e.major)).toEqual([1, 1, 1]);
      expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
      await reporter.flushBeaconEventQueue();
      expect(send).toHaveBeenCalledTimes(3);
      error.mockRestore();
    });
  });

  it('the event is stored before it is sent, and a send that never answers times out', async () => {
    jest.useFakeTimers();
    const { reporter, send, stored } = setup();
    send.mockReturnValueOnce(new Promise(() => undefined));
    const outcome = reporter.reportBeaconEnter(ENTER);
    // Runs the promise chain up to the send without letting time pass, so the queue can be
    // inspected while the send is pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([
      expect.objectContaining({ major: 1, minor: 2, key: idempotencyKey(ENTER, NOON) }),
    ]);
    await jest.advanceTimersByTimeAsync(BEACON_SEND_TIMEOUT_MS);
    expect(await outcome).toEqual({ ok: false, queued: true });
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toHaveLength(1);
  });

  it('a timed-out send that is answered later is dropped, never sent again', async () => {
    jest.useFakeTimers();
    const { reporter, send, stored } = setup();
    let answer: (reply: unknown) => void = () => undefined;
    send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const outcome = reporter.reportBeaconEnter(ENTER);
    await jest.advanceTimersByTimeAsync(BEACON_SEND_TIMEOUT_MS);
    expect(await outcome).toEqual({ ok: false, queued: true });
    // While it may still be on its way, a re-send leaves it alone.
    await reporter.flushBeaconEventQueue();
    answer({});
    await jest.advanceTimersByTimeAsync(0);
    await reporter.flushBeaconEventQueue();
    expect(send).toHaveBeenCalledTimes(1);
    // The late answer counts as a delivery, so the entry leaves the queue without a second send.
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
  });

  it('a report delivered after its time-out records its key: the next enter is a duplicate', async () => {
    jest.useFakeTimers();
    const { reporter, send, stored } = setup();
    let answer: (reply: unknown) => void = () => undefined;
    send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const outcome = reporter.reportBeaconEnter(ENTER);
    await jest.advanceTimersByTimeAsync(BEACON_SEND_TIMEOUT_MS);
    expect(await outcome).toEqual({ ok: false, queued: true });
    answer({});
    await jest.advanceTimersByTimeAsync(0);
    expect(stored(SENT_KEYS_STORAGE_KEY)).toEqual([idempotencyKey(ENTER, NOON)]);
    // The reporter's clock still stands at noon, so this enter has the same key as the one
    // delivered late.
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true, duplicate: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after a delivery the store must drop it before the next send goes out', async () => {
    const { reporter, send, stored, failWrites } = setup({
      stored: { [EVENT_QUEUE_STORAGE_KEY]: [queued(1), queued(2)] },
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    send.mockImplementationOnce(async () => {
      // Set inside the send, so the first write to fail is the one that follows the delivery.
      failWrites(1);
      return {};
    });
    await reporter.flushBeaconEventQueue();
    // Entry 2 is held back. Memory does not survive a restart, so a delivered entry still in the
    // store could go out again; stopping here limits that to one.
    expect(send.mock.calls.map(([e]) => e.major)).toEqual([1]);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([queued(1), queued(2)]);

    await reporter.flushBeaconEventQueue();
    // The reporter remembers that entry 1 was delivered: this flush drops it unsent and goes on
    // with entry 2.
    expect(send.mock.calls.map(([e]) => e.major)).toEqual([1, 2]);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
    error.mockRestore();
  });

  it('a sent key whose write failed still marks the next enter as a duplicate', async () => {
    const { reporter, send, failWrites } = setup();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    send.mockImplementationOnce(async () => {
      failWrites(1);
      return {};
    });
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
    // The key is remembered in memory as well, so a refused write after the delivery does not
    // allow a second send.
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true, duplicate: true });
    error.mockRestore();
  });

  it("after a user switch, another user's events stay queued for that user's own session", async () => {
    const mine = queued(2, { userId: 'u-2' });
    const theirs = queued(1, { userId: 'u-1' });
    const { reporter, send, stored, texts } = setup({
      stored: { currentUser: { id: 'u-2' }, [EVENT_QUEUE_STORAGE_KEY]: [theirs, mine] },
    });
    await reporter.flushBeaconEventQueue();
    // The entry of u-1 is older but is passed over, so another user's event does not block the
    // queue.
    expect(send.mock.calls.map(([e]) => e.userId)).toEqual(['u-2']);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([theirs]);

    // Once u-1 is the current user again, the waiting entry goes out without having been queued
    // anew.
    texts.set('currentUser', JSON.stringify({ _id: 'u-1' }));
    await reporter.flushBeaconEventQueue();
    expect(send.mock.calls.map(([e]) => e.userId)).toEqual(['u-2', 'u-1']);
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual([]);
  });

  it('a full queue loses nothing to an event that is then delivered', async () => {
    const queue = Array.from({ length: 50 }, (_, i) => queued(i));
    const { reporter, stored } = setup({ stored: { [EVENT_QUEUE_STORAGE_KEY]: queue } });
    expect(await reporter.reportBeaconEnter(ENTER)).toEqual({ ok: true });
    // Trimming to 50 has to wait until the send has failed. Cutting the list when the event is
    // first stored would drop entry 0 for an event that leaves the queue moments later.
    expect(stored(EVENT_QUEUE_STORAGE_KEY)).toEqual(queue);
  });
});

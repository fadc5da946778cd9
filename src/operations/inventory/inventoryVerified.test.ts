/*
 * Pins down the record key, the validity window, the pruning and the choice between a local and a
 * server verification. The times are offsets from one fixed NOW that is also passed in as the
 * clock, so the limits can be tested to the millisecond without fake timers.
 */
import {
  inventoryVerifiedRecordKey,
  isInventoryVerifiedRecordActive,
  pruneInventoryVerifiedRecords,
  resolveInventoryVerifiedDisplay,
} from './inventoryVerified';

// Keeps console.log output out of the test run.
jest.spyOn(console, 'log').mockImplementation(() => {});

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * A negative offset lies in the past, a positive one ahead of the clock. ISO strings keep
 * milliseconds, so the limit rows stay exact.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const record = (offsetMs: number, verifiedBy: string | null = 'Ann') => ({
  verifiedAt: at(offsetMs),
  verifiedBy,
});

describe('record keys', () => {
  it.each([
    ['L1', 'p1', 'L1:p1'],
    [' L1 ', ' p1 ', 'L1:p1'],
    ['L1', '  ', null],
    [null, 'p1', null],
    [undefined, undefined, null],
  ])('%p and %p give %p', (location, prize, expected) => {
    expect(inventoryVerifiedRecordKey(location, prize)).toBe(expected);
  });
});

describe('thirty minutes of validity', () => {
  // The two limits differ: an age of exactly 1800000 ms has already expired, while exactly 60000
  // ms ahead is still accepted.
  it.each([
    ['1799999 ms old', record(-1799999), true],
    ['1800000 ms old', record(-1800000), false],
    ['a minute ahead', record(60000), true],
    ['a minute and a millisecond ahead', record(60001), false],
    ['not a date', { verifiedAt: 'yesterday' }, false],
    ['no time', { verifiedAt: '' }, false],
    ['no record', null, false],
  ])('%s is active: %p', (_name, value, expected) => {
    expect(isInventoryVerifiedRecordActive(value, NOW)).toBe(expected);
  });

  it('honours a shorter window', () => {
    // The age equals the window here, and 5000 < 5000 is false.
    expect(isInventoryVerifiedRecordActive(record(-5000), NOW, 5000)).toBe(false);
  });
});

describe('pruning', () => {
  it('gives back the very map when all entries are active', () => {
    const map = { a: record(-1000), b: record(0) };
    // toBe compares identity, so an equal copy would fail. Callers may rely on getting the same
    // map to see that nothing changed.
    expect(pruneInventoryVerifiedRecords(map, NOW)).toBe(map);
  });

  it('drops stale, future and unreadable entries into a new map', () => {
    const map = {
      old: record(-1800000),
      ahead: record(60001),
      bad: { verifiedAt: 'x' },
      ok: record(-1),
    };
    const pruned = pruneInventoryVerifiedRecords(map, NOW);
    expect(pruned).not.toBe(map);
    expect(Object.keys(pruned)).toEqual(['ok']);
  });

  // Jest spreads each row into arguments, so every value has its own wrapping array, and [['a']]
  // passes the array ['a'].
  it.each([[null], [undefined], [['a']], ['text'], [3]])(
    'turns %p into a new empty map',
    (value) => {
      expect(pruneInventoryVerifiedRecords(value, NOW)).toEqual({});
    },
  );
});

describe('which verification a card shows', () => {
  const item = (offsetMs: number | null, by: string | null = 'Server Sam') => ({
    id: 'i1',
    prizeId: 'p1',
    lastConfirmedAt: offsetMs === null ? null : at(offsetMs),
    lastConfirmedBy: by,
  });

  // Only the newer time is judged. In the row with a server time 120000 ms ahead, the server wins
  // the comparison and then fails the 60000 ms tolerance, so the result is null although the local
  // record would be active.
  it.each([
    [
      'only a local record',
      record(-1000),
      item(null),
      { verifiedAt: at(-1000), verifiedBy: 'Ann' },
    ],
    [
      'equal times go to the local record',
      record(-1000),
      item(-1000),
      { verifiedAt: at(-1000), verifiedBy: 'Ann' },
    ],
    [
      'a newer server confirmation',
      record(-5000),
      item(-1000),
      { verifiedAt: at(-1000), verifiedBy: 'Server Sam' },
    ],
    [
      'only a server confirmation',
      null,
      item(-1000, null),
      { verifiedAt: at(-1000), verifiedBy: null },
    ],
    ['a stale server confirmation', null, item(-1800000), null],
    ['the newer one is too far ahead, the older is not tried', record(-1000), item(120000), null],
    ['nothing', null, item(null), null],
    [
      'a local record without a name',
      record(-1, null),
      item(null),
      { verifiedAt: at(-1), verifiedBy: null },
    ],
  ])('%s', (_name, local, target, expected) => {
    expect(resolveInventoryVerifiedDisplay(local, target, NOW)).toEqual(expected);
  });
});

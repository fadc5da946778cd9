/*
 * Pins the rules of the overview model, from raw server fields to the lists, badges and titles
 * drawn from them. Raw fields mostly enter through the `store` helper, so the filter, sort and
 * label cases work on normalised records, defaults included, and a change in the normaliser can
 * break cases far from its own block. Expected lists are compared by store code, which makes both
 * membership and order count.
 */
import {
  buildActivityTabCounts,
  filterOverviewByQuery,
  filterOverviewByScope,
  formatStoreListTitle,
  getGuestActivityStatus,
  getStoreUrgency,
  isDelayedHostStore,
  normalizeOverviewStore,
  resolveInitialManagerActivityScope,
  type OverviewStoreRecord,
} from './overviewModel';

/**
 * The assertion holds because the normaliser gives null only for input that is not an object, and
 * `fields` is one. A case names just the fields it cares about; the rest take their defaults, such
 * as both tablets on.
 */
const store = (fields: Record<string, unknown>): OverviewStoreRecord =>
  normalizeOverviewStore(fields)!;
const codes = (list: OverviewStoreRecord[]) => list.map((s) => s.code);

describe('normalizeOverviewStore', () => {
  // Covers the second-choice names (`storeId`, `active`, `hostQueueMinutes`), numeric text read as
  // numbers, and an empty wait time that becomes null and not 0.
  it('takes aliases in order and fills defaults', () => {
    expect(
      normalizeOverviewStore({
        storeId: 's1',
        storeCode: '007',
        storeName: 'Lakeside',
        active: '3',
        unassigned: 2,
        hostQueueMinutes: '',
        promoQueueMinutes: 4,
        distance: '1.5',
        visitorsToday: null,
      }),
    ).toEqual({
      id: 's1',
      code: '007',
      name: 'Lakeside',
      activeCount: 3,
      unassignedCount: 2,
      waitingCount: 0,
      hostWaitMinutes: null,
      promoWaitMinutes: 4,
      hostOnline: true,
      promoEnabled: true,
      distanceMiles: 1.5,
      visitorsToday: null,
      guestActivityStatus: null,
      guestActivityMinutesAgo: null,
      guestActivityOverdueMinutes: null,
      alert: null,
    });
  });

  // A null `id` is skipped in favour of the next alias. The two fields also back each other up: a
  // lone code serves as the id and a lone id as the code.
  it.each([
    [{ id: null, storeId: 'b', code: 'c' }, 'b', 'c'],
    [{ code: 'c' }, 'c', 'c'],
    [{ id: 'x' }, 'x', 'x'],
    [{}, '', ''],
  ])('id and code of %j are %j and %j', (fields, id, code) => {
    expect(store(fields)).toMatchObject({ id, code });
  });

  it('reads a count that is no number as 0 and keeps explicit false flags', () => {
    const s = store({ activeCount: 'many', hostOnline: false, promoEnabled: false });
    expect(s.activeCount).toBe(0);
    expect(s).toMatchObject({ hostOnline: false, promoEnabled: false });
  });

  // Malformed fields must degrade one by one without losing the store. The `toString` rows matter
  // because turning such an object into text with `String` would throw.
  it.each([
    ['a name that is an object', { name: { en: 'Main' } }, { name: '' }],
    ['a code that is a list', { code: ['007'] }, { code: '' }],
    [
      'counts that are no numbers',
      { activeCount: 'abc', waiting: {} },
      { activeCount: 0, waitingCount: 0 },
    ],
    [
      'minutes that are no numbers',
      { guestActivityMinutesAgo: 'abc' },
      { guestActivityMinutesAgo: null },
    ],
    [
      'a toString key',
      { name: { toString: 1 }, alert: { toString: 'x' } },
      { name: '', alert: '' },
    ],
  ])('never throws or reads "[object Object]" or NaN for %s', (_case, fields, expected) => {
    expect(store(fields)).toMatchObject(expected);
  });

  it('gives nothing for nothing', () => {
    expect(normalizeOverviewStore(null)).toBeNull();
    expect(normalizeOverviewStore(undefined)).toBeNull();
  });
});

describe('urgency, delay and guest pill', () => {
  // The match is case-sensitive, so "RED" counts as normal.
  it.each([
    ['red', 'critical'],
    ['yellow', 'warning'],
    ['RED', 'normal'],
    [null, 'normal'],
  ])('alert %j gives %j', (alert, urgency) => {
    expect(getStoreUrgency(store({ alert }))).toBe(urgency);
  });

  // Neither the status nor the red alert is enough alone; both are needed.
  it.each([
    ['NOT_CONFIRMED', 'red', true],
    ['NOT_CONFIRMED', 'yellow', false],
    ['CONFIRMED', 'red', false],
  ])('status %s with alert %s is delayed: %p', (status, alert, delayed) => {
    expect(isDelayedHostStore(store({ guestActivityStatus: status, alert }))).toBe(delayed);
  });

  // Missing minutes read as 0, and a status the model does not know shares the neutral pill with
  // no status.
  it.each([
    [
      { guestActivityStatus: 'CONFIRMED', guestActivityMinutesAgo: 7 },
      'Confirmed 7m ago',
      'positive',
    ],
    [{ guestActivityStatus: 'CONFIRMED' }, 'Confirmed 0m ago', 'positive'],
    [
      { guestActivityStatus: 'NOT_CONFIRMED', guestActivityOverdueMinutes: 12 },
      'Not confirmed 12m',
      'negative',
    ],
    [{ guestActivityStatus: 'NOT_CONFIRMED' }, 'Not confirmed 0m', 'negative'],
    [{ guestActivityStatus: 'UP_TO_DATE' }, 'Up to date', 'positive'],
    [{ guestActivityStatus: 'SOMETHING' }, 'No guests', 'neutral'],
    [{ guestActivityStatus: null }, 'No guests', 'neutral'],
  ])('%j reads %j (%s)', (fields, label, tone) => {
    expect(getGuestActivityStatus(store(fields))).toEqual({ label, tone });
  });
});

describe('filterOverviewByScope', () => {
  it('unassigned keeps stores with guests waiting, most first', () => {
    const list = [
      store({ code: 'a', unassignedCount: 3 }),
      store({ code: 'b', unassignedCount: 0 }),
      store({ code: 'c', unassignedCount: 5 }),
    ];
    expect(codes(filterOverviewByScope(list, 'unassigned'))).toEqual(['c', 'a']);
    // Sorting must work on a copy, so the input still has its first order.
    expect(codes(list)).toEqual(['a', 'b', 'c']);
  });

  // Digit runs compare by value, so 64a1 comes before 100, where plain text order would put it
  // after. The two stores with code 010 are told apart by name.
  it('territory orders codes numerically, then by name', () => {
    const list = [
      store({ code: '100', name: 'x' }),
      store({ code: '010', name: 'b' }),
      store({ code: '64a1', name: 'z' }),
      store({ code: '009', name: 'q' }),
      store({ code: '010', name: 'a' }),
    ];
    expect(filterOverviewByScope(list, 'territory').map((s) => `${s.code}/${s.name}`)).toEqual([
      '009/q',
      '010/a',
      '010/b',
      '64a1/z',
      '100/x',
    ]);
  });

  // Store y has the longest delay, 50, but drops out because its alert is yellow. Stores a and b
  // tie at 5 and fall back to the code; d has no overdue time, counts as 0 and comes last.
  it('checkIn keeps red not-confirmed stores, longest overdue first, ties by code', () => {
    const list = [
      store({
        code: 'b',
        guestActivityStatus: 'NOT_CONFIRMED',
        alert: 'red',
        guestActivityOverdueMinutes: 5,
      }),
      store({
        code: 'y',
        guestActivityStatus: 'NOT_CONFIRMED',
        alert: 'yellow',
        guestActivityOverdueMinutes: 50,
      }),
      store({
        code: 'a',
        guestActivityStatus: 'NOT_CONFIRMED',
        alert: 'red',
        guestActivityOverdueMinutes: 5,
      }),
      store({
        code: 'c',
        guestActivityStatus: 'NOT_CONFIRMED',
        alert: 'red',
        guestActivityOverdueMinutes: 20,
      }),
      store({ code: 'd', guestActivityStatus: 'NOT_CONFIRMED', alert: 'red' }),
    ];
    expect(codes(filterOverviewByScope(list, 'checkIn'))).toEqual(['c', 'a', 'b', 'd']);
  });

  // One tablet down is enough: a has its host off, c its promo.
  it('offline keeps stores with either tablet down, in answer order', () => {
    const list = [
      store({ code: 'a', hostOnline: false }),
      store({ code: 'b' }),
      store({ code: 'c', promoEnabled: false }),
    ];
    expect(codes(filterOverviewByScope(list, 'offline'))).toEqual(['a', 'c']);
  });

  // Store 030 has no count and ties with the real 0 of 040, so the code decides. "lots" cannot be
  // read as a number and goes last, although 001 is the lowest code.
  it('visitors ranks by count; missing counts read as 0 and tie on code', () => {
    const list = [
      store({ code: '040', visitorsToday: 0 }),
      store({ code: '010', visitorsToday: 5 }),
      store({ code: '030' }),
      store({ code: '020', visitorsToday: 12 }),
      store({ code: '001', visitorsToday: 'lots' }),
    ];
    expect(codes(filterOverviewByScope(list, 'visitors'))).toEqual([
      '020',
      '010',
      '030',
      '040',
      '001',
    ]);
  });

  // With no distance given, the keys are all equal and the comparison falls through to the code,
  // where 9 comes before 010.
  it('distance without distances falls back to numeric code order', () => {
    const list = [store({ code: '100' }), store({ code: '9' }), store({ code: '010' })];
    expect(codes(filterOverviewByScope(list, 'distance'))).toEqual(['9', '010', '100']);
  });

  // The unreadable "far" goes behind the readable distances.
  it('distance puts the nearest first', () => {
    const list = [
      store({ code: 'a', distanceMiles: 3 }),
      store({ code: 'b', distanceMiles: 1.2 }),
      store({ code: 'c', distanceMiles: 'far' }),
    ];
    expect(codes(filterOverviewByScope(list, 'distance'))).toEqual(['b', 'a', 'c']);
  });

  // The `guests` scope ranks by active plus unassigned: c has 4, b has 1 + 2 = 3 and a has 1.
  // `myStores` drops b because its host is off, and an unknown scope keeps the list as it came.
  it.each([
    ['myStores', ['a', 'c']],
    ['guests', ['c', 'b', 'a']],
    ['unknown', ['a', 'b', 'c']],
  ])('%s gives %j', (scope, expected) => {
    const list = [
      store({ code: 'a', activeCount: 1 }),
      store({ code: 'b', hostOnline: false, activeCount: 1, unassignedCount: 2 }),
      store({ code: 'c', activeCount: 4 }),
    ];
    expect(codes(filterOverviewByScope(list, scope))).toEqual(expected);
  });

  it('a non-list gives an empty list', () => {
    expect(filterOverviewByScope('x', 'territory')).toEqual([]);
  });
});

describe('filterOverviewByQuery', () => {
  const list = [
    store({ code: '007', name: 'Lakeside' }),
    store({ code: 'LAKE1', name: 'Hilltop' }),
    store({ code: '012', name: 'Riverside' }),
  ];

  // "lake" finds one store by name and another by code, which shows that both fields are searched
  // without regard to case. Blank or null text means no filter.
  it.each([
    ['lake', ['007', 'LAKE1']],
    ['  RIVER ', ['012']],
    ['  ', ['007', 'LAKE1', '012']],
    [null, ['007', 'LAKE1', '012']],
    ['zzz', []],
  ])('%j keeps %j', (search, expected) => {
    expect(codes(filterOverviewByQuery(list, search))).toEqual(expected);
  });

  it('a non-list gives an empty list', () => {
    expect(filterOverviewByQuery(undefined, 'a')).toEqual([]);
  });
});

describe('tab counts and first scope', () => {
  // The first store has both tablets down yet adds 1 to the offline count. The unassigned badge
  // counts stores and not guests, so 2 and 1 waiting guests give 2.
  it('counts each store once per badge', () => {
    const list = [
      store({ hostOnline: false, promoEnabled: false }),
      store({ promoEnabled: false, unassignedCount: 2 }),
      store({ guestActivityStatus: 'NOT_CONFIRMED', alert: 'red', unassignedCount: 1 }),
      store({ guestActivityStatus: 'NOT_CONFIRMED', alert: 'yellow' }),
    ];
    expect(buildActivityTabCounts(list)).toEqual({
      offlineDevices: 2,
      delayedHosts: 1,
      unassignedStores: 2,
    });
    expect(buildActivityTabCounts(null)).toEqual({
      offlineDevices: 0,
      delayedHosts: 0,
      unassignedStores: 0,
    });
  });

  // The order of the badges decides and not their size: 2 delayed hosts win over 5 unassigned
  // stores.
  it.each([
    [{ offlineDevices: 1, delayedHosts: 2, unassignedStores: 5 }, 'offline'],
    [{ offlineDevices: 0, delayedHosts: 2, unassignedStores: 5 }, 'checkIn'],
    [{ unassignedStores: '5' }, 'unassigned'],
    [{ offlineDevices: 0, delayedHosts: 0, unassignedStores: 0 }, 'territory'],
    [null, 'territory'],
  ])('%j starts on %s', (counts, scope) => {
    expect(resolveInitialManagerActivityScope(counts)).toBe(scope);
  });
});

describe('formatStoreListTitle', () => {
  // Numbers leading the name are dropped even when they differ from the code, as in "12-  7 -
  // Lakeside ". A name made of nothing but a number leaves no text, so without a code the title is
  // "Store".
  it.each([
    [{ code: '012', name: '012 - Lakeside' }, '012 - Lakeside'],
    [{ code: '012', name: '12-  7 - Lakeside ' }, '012 - Lakeside'],
    [{ code: ' 007 ', name: '' }, '007'],
    [{ code: '', name: ' Lakeside ' }, 'Lakeside'],
    [{ code: '', name: '' }, 'Store'],
    [{ code: '', name: '012 - ' }, 'Store'],
  ])('%j is titled %j', (fields, title) => {
    expect(formatStoreListTitle(store(fields))).toBe(title);
  });

  it('no store gives empty text', () => {
    expect(formatStoreListTitle(null)).toBe('');
  });
});

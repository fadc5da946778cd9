/*
 * Exercises the activity API functions against a faked fetch, checking both the requests they send
 * and the values they build from the answers. Each test sets its answer first, calls the function,
 * then inspects the result or the recorded requests. Device storage is reset before each test,
 * while mocks, timers and the shared config flag are restored afterwards, so tests do not depend
 * on their order.
 */
import {
  fakeFetch,
  lastRequest,
  resetDeviceStore,
  sentRequests,
} from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import {
  buildLocationsOverviewQuery,
  displayNameForFilterUser,
  generateManagerRewardCode,
  getActivityFilterManagers,
  getActivityFilterStoreTypes,
  getManagerActivityOverview,
  getManagerActivityPresence,
  resolveCodeExpiresAt,
  toStoreCodeAndName,
} from './activityApi';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using the imported binding.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

/**
 * A fixed instant that the wait-time and expiry expectations are counted from.
 */
const NOW = Date.parse('2026-03-10T15:00:00.000Z');
/**
 * Strips the base address, so expectations name just the path and query of each recorded request.
 */
const paths = (spy: jest.SpyInstance) =>
  sentRequests(spy).map((r) => r.url.replace('https://api.test/', ''));

// The token given here is the one expected in the Authorization header of the redemption test.
beforeEach(() => resetDeviceStore('tok'));
// The staging flag lives in a shared object that restoreAllMocks does not touch, so it is put back
// by hand.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockConfigState.staging = false;
});

/**
 * The store number is taken from the digits of the id: 's12' gives '12'. Overrides replace whole
 * properties and are not merged, so passing counts with one field drops the other two.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  storeNumber: id.replace(/\D/g, ''),
  name: `Store ${id}`,
  counts: { playing: 0, unassigned: 0, waiting: 0 },
  host: { online: true },
  promotion: { online: true },
  ...fields,
});

describe('overview', () => {
  // One row for each case: unassigned guests, an offline host, a training store, and a row without
  // an id.
  const rows = [
    row('s7', { name: 'Lakeside', counts: { playing: 2, unassigned: 3, waiting: 1 } }),
    row('s12', { host: { online: false }, name: 'Riverside' }),
    row('s950', { counts: { unassigned: 4 } }),
    { name: 'no id', counts: { unassigned: 9 } },
  ];

  // The list may arrive bare or wrapped under stores or docs.
  it.each([[rows], [{ stores: rows }], [{ docs: rows }]])(
    'reads %j the same way and hides the training series',
    async (answer) => {
      fakeFetch({ body: answer });
      const result = await getManagerActivityOverview({ scope: 'territory' });
      expect(result.stores.map((s) => s.id)).toEqual(['s7', 's12']);
      // The offline device is s12 and the unassigned store is s7, which counts once despite its
      // three guests. The four guests of s950 and the nine of the row without an id add nothing.
      expect(result.tabCounts).toEqual({ offlineDevices: 1, delayedHosts: 0, unassignedStores: 1 });
      expect(result.total).toBe(2);
      expect(result.locationCatalogCount).toBe(2);
    },
  );

  // Digits at the start of an _id must not hide a store; a store number, or a number leading the
  // name, does.
  it.each([
    ['an _id that starts with 0950', { _id: '0950aa11bb22cc33dd44ee55' }, true],
    ['an _id that starts with 9001', { _id: '9001aa11bb22cc33dd44ee55' }, true],
    ['store number 950', { _id: '64b7aa11bb22cc33dd44ee55', storeNumber: 950 }, false],
    [
      'a name that begins with 950 -',
      { _id: '64b7aa11bb22cc33dd44ee55', name: '950 - Lab' },
      false,
    ],
  ])('judges the training series on the store number only: %s', async (_name, fields, shown) => {
    fakeFetch({ body: [{ name: 'Lakeside', counts: {}, ...fields }] });
    const result = await getManagerActivityOverview({ scope: 'territory' });
    expect(result.stores.map((s) => s.id)).toEqual(shown ? [fields._id] : []);
    expect(result.locationCatalogCount).toBe(shown ? 1 : 0);
  });

  // The tab counts are taken before scope and search, so the offline store s12 is still counted
  // although the list has narrowed to one store.
  it('applies the scope and the search on the device only', async () => {
    const spy = fakeFetch({ body: rows });
    const result = await getManagerActivityOverview({ scope: 'unassigned', search: 'LAKE' });
    // Neither the scope nor the search text may show up in the request.
    expect(paths(spy)).toEqual(['locations/overview']);
    expect(result.stores.map((s) => s.name)).toEqual(['Lakeside']);
    expect(result.tabCounts.offlineDevices).toBe(1);
  });

  it('with a brand asks twice: the filtered list and the unfiltered count', async () => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      // The query string tells the two requests apart: the filtered one gets a single row, the
      // plain one gets all four.
      const filtered = String(url).includes('?');
      return new Response(JSON.stringify(filtered ? [rows[0]] : { stores: rows }));
    });
    const result = await getManagerActivityOverview({
      scope: 'territory',
      storeType: " Tamsey's ",
    });
    // Both requests start together, so the paths are sorted to keep the check independent of their
    // order. The brand is trimmed and its apostrophe encoded.
    expect(paths(spy).sort()).toEqual([
      'locations/overview',
      'locations/overview?storeType=Tamsey%27s',
    ]);
    expect(result.stores.map((s) => s.id)).toEqual(['s7']);
    // Counted from the filtered answer, which holds just s7.
    expect(result.tabCounts.unassignedStores).toBe(1);
    // Rows without an id count; the training store does not.
    expect(result.locationCatalogCount).toBe(3);
  });

  // The filtered request succeeds here, so the rejection must come from the count request; its
  // message is taken from the error body.
  it('fails when either request fails', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        String(url).includes('?')
          ? new Response('[]')
          : new Response(JSON.stringify({ error: { messages: ['Down'] } }), { status: 500 }),
      );
    await expect(getManagerActivityOverview({ managerId: 'm1' })).rejects.toThrow('Down');
  });

  it('turns a row into a store record', async () => {
    // The clock is frozen before the call because the minutes since lastSeen are measured against
    // the current time.
    jest.useFakeTimers({ now: NOW });
    fakeFetch({
      body: [
        {
          _id: ' abc123 ',
          storeNumber: 7,
          name: '  007 -  Lakeside ',
          counts: { playing: 1, unassigned: 2, waiting: 3 },
          host: { lastSeen: new Date(NOW - 10 * 60000).toISOString() },
          promotion: { online: 1 },
          todayVisitCount: 0,
          guestActivity: { status: 'NOT_CONFIRMED', overdueMinutes: 9 },
          alert: 'red',
        },
      ],
    });
    // Ten minutes since lastSeen become hostWaitMinutes 10, while the missing promotion time gives
    // null. A host without an online field counts as offline, and the number 1 counts as online.
    // Zero visitors stays 0 and does not turn into null.
    const { stores } = await getManagerActivityOverview({ scope: 'territory' });
    expect(stores).toEqual([
      {
        id: 'abc123',
        code: '007',
        name: '007 - Lakeside',
        activeCount: 1,
        unassignedCount: 2,
        waitingCount: 3,
        hostWaitMinutes: 10,
        promoWaitMinutes: null,
        hostOnline: false,
        promoEnabled: true,
        distanceMiles: null,
        visitorsToday: 0,
        guestActivityStatus: 'NOT_CONFIRMED',
        guestActivityMinutesAgo: null,
        guestActivityOverdueMinutes: 9,
        alert: 'red',
      },
    ]);
  });

  // An answer without a list yields zeros and no error. Calling with no argument also covers the
  // default choice.
  it('an empty or non-JSON answer is an empty overview', async () => {
    fakeFetch({ body: 'oops' });
    await expect(getManagerActivityOverview()).resolves.toEqual({
      stores: [],
      total: 0,
      tabCounts: { offlineDevices: 0, delayedHosts: 0, unassignedStores: 0 },
      locationCatalogCount: 0,
    });
  });
});

// The cases run down the fallbacks. A store number wins and leaves the name whole. Otherwise '12 -
// Lakeside' splits into '012' and 'Lakeside'. '12-' has no name part, so it stays whole and the
// code comes from the _id, cut to four characters as in '64b0ffee' to '64b0'.
describe('store code and name of a row', () => {
  it.each([
    [{ _id: 'x', storeNumber: 7, name: 'Lakeside' }, '007', 'Lakeside'],
    [{ _id: 'x', storeNumber: 7, name: '007 - Lakeside' }, '007', '007 - Lakeside'],
    [{ _id: 'x', name: '12 -  Lakeside' }, '012', 'Lakeside'],
    [{ _id: 'x', storeNumber: '', name: '12-' }, 'x', '12-'],
    [{ _id: '64b0ffee', name: '' }, '64b0', 'Store'],
  ])('%j gives %j and %j', (r, code, name) => {
    expect(toStoreCodeAndName(r)).toEqual({ code, name });
  });
});

// Blank values are left out of the query, and a space inside a value is sent as a plus sign.
describe('overview query', () => {
  it.each([
    [null, null, 'locations/overview'],
    ['  ', ' ', 'locations/overview'],
    ['m 1', null, 'locations/overview?manager=m+1'],
    ['m1', "Fenwa's", 'locations/overview?manager=m1&storeType=Fenwa%27s'],
    [null, "Tamsey's", 'locations/overview?storeType=Tamsey%27s'],
  ])('manager %j and brand %j give %s', (manager, type, path) => {
    expect(buildLocationsOverviewQuery(manager, type)).toBe(path);
  });
});

describe('filter choices', () => {
  it('lists each manager once, sorted by display name', async () => {
    const spy = fakeFetch({
      body: {
        docs: [
          { _id: 'u2', firstName: ' zoe ', lastName: '' },
          { _id: 'u1', fullName: 'Ádam  Smith' },
          { id: 'u3', email: 'b@example.com' },
          { _id: 'u1', fullName: 'Duplicate' },
          { fullName: 'No id' },
          { _id: 'abcdefghijk' },
        ],
      },
    });
    const options = await getActivityFilterManagers();
    expect(lastRequest(spy).url).toBe(
      'https://api.test/users?role=SUPER_ADMIN&role=MDM&role=REGIONAL_ADMIN&role=REGION_ADMIN',
    );
    expect(options.map((o) => [o.id, o.label])).toEqual([
      ['u1', 'Ádam Smith'],
      ['u3', 'b@example.com'],
      ['abcdefghijk', 'User abcdefgh…'],
      ['u2', 'zoe'],
    ]);
    // The label has its spaces tidied, but raw keeps the user as sent, double space included.
    expect(options[0].raw).toEqual({ _id: 'u1', fullName: 'Ádam  Smith' });
  });

  // A blank full name does not stop the search; the first and last names are tried next.
  it.each([
    [null, 'Unknown'],
    [{ full_name: 'Pat P' }, 'Pat P'],
    [{ fullName: ' ', firstName: 'Pat', lastName: 'Lee' }, 'Pat Lee'],
    [{}, 'Unknown'],
  ])('display name of %j is %j', (user, name) => {
    expect(displayNameForFilterUser(user)).toBe(name);
  });

  // Repeated and unknown labels go, while the sent spelling stays. In object entries a null name
  // is passed over for the title, and the number 7 is ignored. When no known brand remains, the
  // complete brand list is returned.
  it.each([
    [
      ["tamsey's", 'Other', "Fenwa's", "Fenwa's"],
      ["Fenwa's", "tamsey's"],
    ],
    [
      { types: [{ label: "Wrenna's" }, { name: null, title: " Fenwa's " }, 7] },
      ["Fenwa's", "Wrenna's"],
    ],
    [{}, ["Fenwa's", "Tamsey's", "Wrenna's"]],
    [['Other'], ["Fenwa's", "Tamsey's", "Wrenna's"]],
  ])('store types %j give %j', async (answer, expected) => {
    fakeFetch({ body: answer });
    await expect(getActivityFilterStoreTypes()).resolves.toEqual(expected);
  });
});

describe('presence', () => {
  // Slots that are not a list become an empty one, the text '2' becomes a number, and missing
  // totals become 0. Since the answer names no mode, the requested one is reported back.
  it('asks for one store and reads the answer leniently', async () => {
    const spy = fakeFetch({ body: { slots: 'none', summary: { known: '2' } } });
    await expect(getManagerActivityPresence(' a/b ', '2026-03-10', 'hourly mode')).resolves.toEqual(
      {
        date: null,
        mode: 'hourly mode',
        slots: [],
        summary: { known: 2, anonymous: 0, total: 0 },
      },
    );
    expect(lastRequest(spy).url).toBe(
      'https://api.test/activities/presence?location=a%2Fb&date=2026-03-10&mode=hourly%20mode',
    );
  });

  // The request carries the default mode 'presence', yet the result reports 'live' because the
  // answer's own mode takes precedence. Without a date argument no date parameter is sent.
  it('keeps the server mode, date and slots', async () => {
    const spy = fakeFetch({
      body: { date: '2026-03-10', mode: 'live', slots: [{ start: '10:00' }] },
    });
    await expect(getManagerActivityPresence('s1')).resolves.toEqual({
      date: '2026-03-10',
      mode: 'live',
      slots: [{ start: '10:00' }],
      summary: { known: 0, anonymous: 0, total: 0 },
    });
    expect(lastRequest(spy).url).toBe(
      'https://api.test/activities/presence?location=s1&mode=presence',
    );
  });

  // The missing id shows up as a rejected promise, with no request made.
  it('refuses a missing store id before sending', async () => {
    const spy = fakeFetch({});
    await expect(getManagerActivityPresence('  ')).rejects.toThrow(
      'Missing location id for presence request',
    );
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('redemption codes', () => {
  // A numeric code keeps its type, and the expiry is rewritten in full ISO form with milliseconds.
  it('posts without a body and reads the code', async () => {
    const spy = fakeFetch({
      body: { prize: { validationCode: 482913, codeExpiresAt: '2026-03-10T15:10:00Z' } },
    });
    await expect(generateManagerRewardCode('p 1')).resolves.toEqual({
      code: 482913,
      expiresAt: '2026-03-10T15:10:00.000Z',
    });
    expect(lastRequest(spy)).toMatchObject({
      url: 'https://api.test/redeemable-prizes/p%201/request-redemption',
      method: 'POST',
      body: undefined,
      headers: { 'Content-Type': 'application/json', Authorization: 'tok' },
    });
  });

  // An empty code is skipped, and a code inside the prize beats the one at the top level. Only the
  // code is matched, since the expiry here depends on the running clock.
  it.each([
    [{ prize: { redemptionCode: '', hostCode: 'H1' }, code: 'C' }, 'H1'],
    [{ prize: {}, code: 'C' }, 'C'],
    [{}, null],
  ])('%j gives the code %j', async (answer, code) => {
    fakeFetch({ body: answer });
    await expect(generateManagerRewardCode('p1')).resolves.toMatchObject({ code });
  });

  // The first expiry given is final: 'soon' cannot be parsed, so the result is 15:00 plus 15
  // minutes and the later field is not consulted. Null does not count as given, so there the 16:00
  // value is used.
  it.each([
    [
      { codeExpiresAt: 'soon', hostCodeExpiresAt: '2026-03-10T16:00:00Z' },
      '2026-03-10T15:15:00.000Z',
    ],
    [
      { codeExpiresAt: null, hostCodeExpiresAt: '2026-03-10T16:00:00Z' },
      '2026-03-10T16:00:00.000Z',
    ],
    [null, '2026-03-10T15:15:00.000Z'],
  ])('expiry of %j is %s', (prize, expiresAt) => {
    expect(resolveCodeExpiresAt(prize, NOW)).toBe(expiresAt);
  });

  // An id made of spaces is refused just like a missing one.
  it.each([[undefined], [''], ['  ']])('refuses the prize id %j before sending', async (id) => {
    const spy = fakeFetch({});
    await expect(generateManagerRewardCode(id)).rejects.toThrow(
      'Missing prize ID for redemption code request',
    );
    expect(spy).not.toHaveBeenCalled();
  });
});

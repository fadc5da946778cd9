/*
 * Runs the store lookup and the page load against a replaced global fetch, so request paths,
 * headers and failure texts are checked at the network edge. Each test calls `backend` first, with
 * routes just for the paths it wants to change, then reads the record or the sent paths. The setup
 * before each test stores the token and turns the manager flag on; the teardown restores fetch and
 * clears the flag.
 */
import { resetDeviceStore } from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import { getManagerStoreActivity, resolveLocationId } from './storeActivityApi';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. `paths` strips this same base address.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

/**
 * Passes as a location id in mixed case. No entry of STORES carries it, so a load with it depends
 * on what the other requests answer.
 */
const HEX_ID = '65F0c0ffee0000000000abcd';
/**
 * The keys are the `company` values the catalog asks for. `loc-named` has no `storeNumber`, so 12
 * and 012 can reach it only through the number at the head of its name.
 */
const STORES = {
  fenwa: [
    { _id: 'loc-seven', storeNumber: 7, name: "007 - Fenwa's Elm", storeType: "Fenwa's" },
    { _id: 'loc-950', storeNumber: 950, name: '950 - Lab', storeType: "Fenwa's" },
  ],
  tamsey: [{ _id: 'loc-named', name: '12 - Tamsey Pier', storeType: "Tamsey's" }],
  wrenna: [],
};

type Reply = { status?: number; body?: unknown };
type Route = (url: URL) => Reply | undefined;

/** Answers by path; the catalog's brand requests from STORES. */
function backend(routes: Route[] = []) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\//, '');
    let reply: Reply | undefined;
    // The first route to give a reply wins and later ones are not called. Apart from the catalog,
    // a path without a reply gets status 200 and `{}`, which the list readers take as an empty
    // list.
    for (const route of routes) reply ??= route(url);
    if (!reply && path === 'locations') {
      const company = url.searchParams.get('company') as keyof typeof STORES;
      reply = { body: { locations: STORES[company] ?? [] } };
    }
    const { status = 200, body = {} } = reply ?? {};
    return new Response(JSON.stringify(body), { status });
  });
}

const paths = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([input]) => String(input).replace('https://api.test/', ''));

beforeEach(async () => {
  mockConfigState.manager = true;
  await resetDeviceStore('tok-1');
});

afterEach(() => {
  jest.restoreAllMocks();
  mockConfigState.manager = false;
});

describe('resolveLocationId', () => {
  it.each<[string, string]>([
    [HEX_ID, HEX_ID],
    ['7', 'loc-seven'],
    ['007', 'loc-seven'],
    [' 950 ', 'loc-950'],
    ['012', 'loc-named'],
    ['12', 'loc-named'],
    ['44', '44'],
    ['', ''],
  ])('%j resolves to %j', async (reference, expected) => {
    const spy = backend();
    await expect(resolveLocationId(reference)).resolves.toBe(expected);
    const lookedUp = paths(spy).filter((p) => p.startsWith('locations?'));
    // An id or a blank costs no request. Anything else costs one catalog request per brand, even
    // 44, which matches nothing and comes back as given.
    expect(lookedUp).toHaveLength(reference === HEX_ID || reference === '' ? 0 : 3);
    for (const path of lookedUp) expect(path).toContain('limit=1000');
    for (const path of lookedUp) expect(path).toContain('includeActiveGuest=true');
  });
});

describe('getManagerStoreActivity', () => {
  it('sends the five store requests with the encoded id and the stored token', async () => {
    const spy = backend();
    await getManagerStoreActivity('loc-seven');
    const sent = paths(spy).filter((p) => !p.startsWith('locations?'));
    expect(sent.sort()).toEqual(
      [
        'activities?location=loc-seven&active=true&limit=1000',
        'beacons?location=loc-seven&includeGames=true&limit=1000',
        'activities/location/loc-seven/users-with-prizes?prizeStatus=pending&includeRedeemed=false&includeExpired=false',
        'promotion-devices?limit=1000',
        'activities/presence?location=loc-seven&mode=presence',
      ].sort(),
    );
    // Covers the catalog requests too, which the path check above leaves out.
    for (const [, init] of spy.mock.calls) {
      expect((init as RequestInit).headers).toMatchObject({ Authorization: 'tok-1' });
    }
  });

  it('finds the store by number and shows the catalog entry', async () => {
    backend();
    const record = await getManagerStoreActivity('7');
    expect(record.storeId).toBe('loc-seven');
    expect(record.storeName).toBe("007 - Fenwa's Elm");
  });

  // The visit does two jobs: it is the one player counted, and it keeps the load from ending as
  // not found, since the catalog does not name HEX_ID.
  it('a failed presence request falls back to counting the visits', async () => {
    backend([
      (url) => (url.pathname.endsWith('activities/presence') ? { status: 500 } : undefined),
      (url) =>
        url.pathname === '/activities'
          ? { body: { docs: [{ type: 'LOCATION', user: 'u1', start: new Date().toISOString() }] } }
          : undefined,
    ]);
    const record = await getManagerStoreActivity(HEX_ID);
    expect(record.presenceSource).toBe('fallback');
    expect(record.playersSummary).toEqual({ anonymous: 0, known: 1, total: 1 });
    expect(record.presenceDate).toBeNull();
  });

  it.each<[string, Reply]>([
    ['an empty body', { body: {} }],
    ['an empty list', { body: { locations: [] } }],
    ['a list without this store', { body: { locations: [{ _id: 'loc-other' }] } }],
  ])(
    'a catalog that names no such store (%s) fails the load as not found',
    async (_name, reply) => {
      const spy = backend([(url) => (url.pathname === '/locations' ? reply : undefined)]);
      await expect(getManagerStoreActivity(HEX_ID)).rejects.toThrow('Store not found.');
      expect(paths(spy).length).toBeGreaterThan(0);
    },
  );

  it('a store the catalog does not name but whose visits come back shows under the fallback title', async () => {
    backend([
      (url) => (url.pathname === '/locations' ? { body: { locations: [] } } : undefined),
      (url) =>
        url.pathname === '/activities'
          ? { body: { docs: [{ _id: 'a1', type: 'LOCATION', user: { _id: 'u1' } }] } }
          : undefined,
    ]);
    const record = await getManagerStoreActivity(HEX_ID);
    expect(record.hasStoreName).toBe(false);
    expect(record.unassignedGuests).toHaveLength(1);
  });

  // Unlike presence, these requests have no catch of their own. The exact text matters: a
  // swallowed failure would still reject here, but as "Store not found."
  it.each<[string, string]>([
    ['beacons', 'Beacons are down'],
    ['promotion-devices', 'Devices are down'],
    ['locations', 'Catalog is down'],
  ])('a failed %s request fails the load with its message', async (path, message) => {
    backend([
      (url) =>
        url.pathname === `/${path}`
          ? { status: 503, body: { error: { messages: [message] } } }
          : undefined,
    ]);
    await expect(getManagerStoreActivity(HEX_ID)).rejects.toThrow(message);
  });
});

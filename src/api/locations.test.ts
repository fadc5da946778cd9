/*
 * Checks how location lists, the nearest store and single stores are asked for and how the answers
 * are reduced. buildLocationsQuery is compared as plain text, without any request; the other
 * groups run against a fake fetch, mostly with a stored token, and look at the request, the result
 * or both. The manager flag lives in shared config state, so a test that sets it relies on
 * afterEach to clear it.
 */
import {
  buildLocationsQuery,
  getLocationById,
  getLocations,
  type LocationsQueryOptions,
} from './locations';
import { mockConfigState } from '../core/testing/mockConfig';
import { fakeFetch, lastRequest, resetDeviceStore } from '../shared/testing/testUtils';

// The page size and distance are fixed here because the expected URLs spell out 50 and 10000.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
    LOCATIONS_PAGE_SIZE: 50,
    LOCATIONS_NEARBY_DISTANCE: 10000,
  }),
);

afterEach(() => {
  jest.restoreAllMocks();
  mockConfigState.manager = false;
});

describe('buildLocationsQuery', () => {
  // Keys have a fixed order whatever the order of the options: coordinates and distance, page and
  // limit, search, company, include flags, games, amenities. Texts are trimmed and blank ones left
  // out; a blank inside becomes a plus sign. In the row with repeated keys, null and the blank
  // entry vanish, g2 is trimmed and the number 7 is written as text. A coordinate of 0 counts, but
  // one without the other is ignored.
  it.each<[string, LocationsQueryOptions, string]>([
    ['defaults', {}, 'locations?page=1&limit=50'],
    [
      'trimmed search with a blank',
      { search: '  Gold Rush  ' },
      'locations?page=1&limit=50&search=Gold+Rush',
    ],
    ['blank search left out', { search: '   ', company: ' ' }, 'locations?page=1&limit=50'],
    [
      'characters outside * - . _ are percent-encoded',
      { search: "a&b=c/d!'()~*-._" },
      'locations?page=1&limit=50&search=a%26b%3Dc%2Fd%21%27%28%29%7E*-._',
    ],
    ['UTF-8 bytes', { search: 'Café' }, 'locations?page=1&limit=50&search=Caf%C3%A9'],
    [
      'company',
      { page: 3, limit: 20, company: ' tamsey ' },
      'locations?page=3&limit=20&company=tamsey',
    ],
    [
      'repeated games and amenities keys',
      { games: ['g1', null, '   ', ' g2 ', 7], amenities: ['Free Wi-Fi', 'Snacks'] },
      'locations?page=1&limit=50&games=g1&games=g2&games=7&amenities=Free+Wi-Fi&amenities=Snacks',
    ],
    [
      'a games value that is not a list adds nothing',
      { games: 'g1', amenities: {} },
      'locations?page=1&limit=50',
    ],
    [
      'coordinates with the default distance',
      { lat: 39.96, long: -82.99 },
      'locations?latitude=39.96&longitude=-82.99&distance=10000&page=1&limit=50',
    ],
    [
      'zero is a coordinate',
      { lat: 0, long: 0, distance: 5 },
      'locations?latitude=0&longitude=0&distance=5&page=1&limit=50',
    ],
    ['one coordinate alone is none', { lat: 39.96, long: '' }, 'locations?page=1&limit=50'],
    [
      'include flags by their truth, in order',
      { includeActiveGuest: true, includeCurrentVisits: false, includeTodayVisitCount: true },
      'locations?page=1&limit=50&includeCurrentVisits=false&includeTodayVisitCount=true&includeActiveGuest=true',
    ],
    [
      'every key in its place',
      {
        lat: '1.5',
        long: '2.5',
        search: 'x',
        company: 'fenwa',
        includeActiveGuest: false,
        games: ['a'],
        amenities: ['b'],
      },
      'locations?latitude=1.5&longitude=2.5&distance=10000&page=1&limit=50&search=x&company=fenwa&includeActiveGuest=false&games=a&amenities=b',
    ],
  ])('%s', (_name, options, expected) => {
    expect(buildLocationsQuery(options)).toBe(expected);
  });
});

const store = (id: string, storeType: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `${id} store`,
  storeType,
  ...extra,
});

describe('getLocations', () => {
  beforeEach(() => resetDeviceStore('tok-1'));

  it('nearest mode asks for one store near the coordinates, without the list filters', async () => {
    const spy = fakeFetch({
      body: {
        locations: [store('a', "Fenwa's"), store('b', "Tamsey's")],
        flags: { open: true },
        total: 2,
        page: 1,
      },
    });
    const result = await getLocations({
      lat: 39.96,
      long: -82.99,
      search: 'gold rush',
      company: 'fenwa',
      page: 4,
      limit: 50,
      games: ['g1'],
      includeActiveGuest: true,
      includeCurrentVisits: true,
    });
    // Having both coordinates switches to nearest mode: page 4 and limit 50 become 1 and 1, and
    // search, company and games are dropped. Of the two flags given, only includeActiveGuest goes
    // out.
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/locations?latitude=39.96&longitude=-82.99&distance=10000&page=1&limit=1&includeActiveGuest=true',
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'tok-1' },
      body: undefined,
    });
    expect(result).toEqual({
      nearest: store('a', "Fenwa's"),
      flags: { open: true },
      meta: { total: 2, page: 1 },
    });
  });

  it('list mode yields the records, flags null when absent, and only the meta members present', async () => {
    fakeFetch({
      body: { locations: [store('a', 'Other')], total: 1, page: 1, pages: 1, limit: 50 },
    });
    await expect(getLocations({ search: 'a' })).resolves.toEqual({
      locations: [store('a', 'Other')],
      flags: null,
      meta: { total: 1, page: 1, pages: 1, limit: 50 },
      received: 1,
    });
  });

  // An empty list and a reply of the wrong shape both end in locations: null, so callers have one
  // case for no records. Neither docs nor a bare list is read as a substitute.
  it.each([
    ['an empty list', { locations: [] }],
    ['no locations member', { docs: [store('a', "Fenwa's")] }],
    ['a list body', [store('a', "Fenwa's")]],
  ])('counts %s as no records', async (_name, body) => {
    fakeFetch({ body });
    await expect(getLocations()).resolves.toMatchObject({ locations: null, flags: null });
  });

  it('keeps only brand stores in the manager variant, meta still from the answer', async () => {
    mockConfigState.manager = true;
    fakeFetch({
      body: { locations: [store('x', 'Other'), store('y', 'Elsewhere')], total: 2, pages: 1 },
    });
    // Neither store is of a brand, so the list is filtered down to nothing and becomes null, not
    // an empty list. total and received still say 2, as they describe the reply.
    await expect(getLocations()).resolves.toEqual({
      locations: null,
      flags: null,
      meta: { total: 2, pages: 1 },
      received: 2,
    });
    await expect(getLocations({ lat: 1, long: 2 })).resolves.toEqual({
      nearest: null,
      flags: null,
      meta: { total: 2, pages: 1 },
    });
  });

  it('without a token and without navigation sends the request without the header', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: { locations: [] } });
    // No navigate is passed, so the missing token does not stop the call; with one, as in the last
    // test below, nothing is sent.
    await getLocations();
    expect(lastRequest(spy).headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('getLocationById', () => {
  beforeEach(() => resetDeviceStore('tok-1'));

  it('takes an answer with _id as the location and sends the id as one path segment', async () => {
    const spy = fakeFetch({ body: { _id: 'a/b', name: 'Slash', flags: { x: 1 } } });
    // flags is read from the record and also stays on it.
    await expect(getLocationById('a/b')).resolves.toEqual({
      location: { _id: 'a/b', name: 'Slash', flags: { x: 1 } },
      flags: { x: 1 },
    });
    // Left as it is, the slash would split the id into two path segments.
    expect(lastRequest(spy).url).toBe('https://api.test/locations/a%2Fb');
  });

  it('takes the first entry of a locations list', async () => {
    fakeFetch({ body: { locations: [store('a', "Fenwa's"), store('b', "Fenwa's")], flags: null } });
    await expect(getLocationById('a')).resolves.toEqual({
      location: store('a', "Fenwa's"),
      flags: null,
    });
  });

  it.each([null, undefined, ''])(
    'yields no location for the id %p without a request',
    async (id) => {
      const spy = fakeFetch({ body: {} });
      // An empty id gives the usual object with null members, not null itself.
      await expect(getLocationById(id)).resolves.toEqual({ location: null, flags: null });
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('drops a store of another brand in the manager variant', async () => {
    mockConfigState.manager = true;
    fakeFetch({ body: store('z', 'Other') });
    // The store was found, but the brand filter turns it into the same answer as for an empty id.
    await expect(getLocationById('z')).resolves.toEqual({ location: null, flags: null });
  });

  it('without a token and with navigation sends nothing and goes to /login', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: {} });
    const navigate = jest.fn();
    // undefined goes with the redirect to the login and differs from an object whose location is
    // null, which means no store; code that reads the result has to allow for both.
    await expect(getLocationById('a', navigate)).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});

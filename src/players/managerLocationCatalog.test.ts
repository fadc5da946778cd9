/*
 * Pins down how staff store lists are asked for, merged, filtered, labelled and cached. The pure
 * helpers are tested on plain records; the fetching tests replace `fetch` and check both the
 * requests sent and the stores that come back. The mocked config and the device store are shared
 * by all tests, so they are set before each one and the flags put back after it. The last group
 * runs the queries through a real query client, where the number of `fetch` calls shows whether
 * anything was cached or retried.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  fakeFetch,
  resetDeviceStore,
  sentRequests,
  type FakeReply,
} from '../shared/testing/testUtils';
import { mockConfigState } from '../core/testing/mockConfig';
import {
  fetchManagerLocationCatalog,
  fetchManagerLocationPickerOptions,
  managerLocationCatalogQuery,
  managerLocationPickerQuery,
  mapLocationOptions,
  mergeLocationBatches,
  type ManagerCatalogOptions,
} from './managerLocationCatalog';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The base address ends in a slash, and the expected addresses
// below hold just one slash before `locations`.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

/**
 * Gives a record a brand of the firm, without which `mapLocationOptions` would drop it. The fields
 * are spread last, so a case can still override `storeType`.
 */
const fenwa = (fields: Record<string, unknown>) => ({ storeType: "Fenwa's", ...fields });

beforeEach(async () => {
  // The catalog relies on the manager variant to keep only the firm's brands in each answer.
  mockConfigState.manager = true;
  await resetDeviceStore();
});

// Runs after a failed test too, so a test that stops with `staging` on cannot change the next one.
afterEach(() => {
  jest.restoreAllMocks();
  mockConfigState.manager = false;
  mockConfigState.staging = false;
});

/** Answers each brand's request with its own list, whatever order they arrive in. */
function fakeBrands(lists: Partial<Record<'fenwa' | 'tamsey' | 'wrenna', FakeReply>>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const company = new URL(String(input)).searchParams.get('company') as keyof typeof lists;
    // A brand left out of `lists` answers 200 with no stores, so a test names only the brands it
    // is about.
    const { status = 200, body = { locations: [] } } = lists[company] ?? {};
    // Built anew for each call, because a response body can be read only once.
    return new Response(JSON.stringify(body), { status });
  });
}

describe('mergeLocationBatches', () => {
  it.each<[string, unknown[][], unknown[]]>([
    [
      'a store under two brands stays at its first place',
      [
        [{ _id: 'a' }, { _id: 'b' }],
        [{ _id: 'c' }, { _id: 'a' }],
      ],
      ['a', 'b', 'c'],
    ],
    ['number and text ids are one store', [[{ id: 12, n: 1 }], [{ _id: '12', n: 2 }]], [1]],
    ['a null _id falls back to id', [[{ _id: null, id: 'k9' }]], ['k9']],
    [
      'no id, empty _id and id 0 are dropped',
      [[{ name: 'x' }, { _id: '', id: 'z' }, { id: 0 }]],
      [],
    ],
    ['a missing batch adds nothing', [[{ _id: 'a' }], null as unknown as unknown[]], ['a']],
  ])('%s', (_name, batches, expected) => {
    const merged = mergeLocationBatches(batches);
    // Where rows carry `n`, it shows which copy survived: number 12 and text "12" are one id, and
    // the result [1] is the first of them.
    const keys = merged.map((r) => ('n' in r ? r.n : (r._id ?? r.id)));
    expect(keys).toEqual(expected);
  });
});

describe('mapLocationOptions', () => {
  // The name loses its own number before the store number is put in front, so 42 with "042 -
  // Riverside" gives one "042", not two. Numbers are padded to three digits, 5 to "005", and 1234
  // stays whole.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'number and numbered name',
      { _id: 'a', storeNumber: 42, name: '042 - Riverside' },
      '042 - Riverside',
    ],
    ['short number padded', { _id: 'a', storeNumber: 5, name: 'Riverside' }, '005 - Riverside'],
    ['no number: the name without its number', { _id: 'a', name: '12 - Riverside' }, 'Riverside'],
    ['number only', { _id: 'a', storeNumber: 7 }, '007'],
    ['long number unchanged', { _id: 'a', storeNumber: 1234, name: 'Big' }, '1234 - Big'],
    ['neither: the id', { _id: ' s-1 ' }, 's-1'],
    ['white space runs in the name', { _id: 'a', name: '  North \n  Side ' }, 'North Side'],
    ['storeCode does not feed the label', { _id: 'a', storeCode: 9, name: 'Dock' }, 'Dock'],
    ['a dash without a rest keeps the name', { _id: 'a', name: '12 -' }, '12 -'],
  ])('labels: %s', (_name, record, label) => {
    expect(mapLocationOptions([fenwa(record)]).map((o) => o.label)).toEqual([label]);
  });

  // Only a missing or null `_id` falls back to `id`. An empty or blank one counts as present,
  // trims to nothing and drops the record, even with "k9" in `id`.
  it.each<[string, unknown, string[]]>([
    ['not a list', { _id: 'a' }, []],
    [
      'other brands and empty ids dropped',
      [{ _id: 'x', storeType: 'Lakeside' }, fenwa({ _id: ' ' })],
      [],
    ],
    ['id from id when _id is missing', [fenwa({ id: 31 })], ['31']],
    ['id from id when _id is null', [fenwa({ _id: null, id: ' k9 ' })], ['k9']],
    ['a blank _id is dropped, not taken from id', [fenwa({ _id: '  ', id: 'k9' })], []],
    ['an empty _id is dropped, not taken from id', [fenwa({ _id: '', id: 'k9' })], []],
  ])('ids: %s', (_name, records, ids) => {
    expect(mapLocationOptions(records).map((o) => o.id)).toEqual(ids);
  });

  it('sorts at base strength and keeps equal labels in catalog order', () => {
    const records = [
      fenwa({ _id: '1', name: 'Zebra' }),
      fenwa({ _id: '2', storeNumber: 5, name: 'riverside' }),
      fenwa({ _id: '3', name: 'Éclair' }),
      fenwa({ _id: '4', storeNumber: 5, name: 'Riverside' }),
      fenwa({ _id: '5', name: 'apple' }),
    ];
    const options = mapLocationOptions(records);
    // The numbered labels "005 - riverside" and "005 - Riverside" come before the letters and are
    // equal apart from case, so 2 stays ahead of 4. "Éclair" sorts as if it began with a plain E,
    // between "apple" and "Zebra".
    expect(options.map((o) => o.id)).toEqual(['2', '4', '5', '3', '1']);
    // `toBe` asks for the very record passed in, not an equal copy.
    expect(options[0].raw).toBe(records[1]);
  });
});

describe('fetchManagerLocationCatalog', () => {
  it.each<[string, ManagerCatalogOptions, string]>([
    ['defaults', {}, 'page=1&limit=500&company=fenwa'],
    [
      'all members',
      { limit: 1000, search: '  river ', includeActiveGuest: true },
      'page=1&limit=1000&search=river&company=fenwa&includeActiveGuest=true',
    ],
    [
      'blank search and false flag',
      { search: '   ', includeActiveGuest: false },
      'page=1&limit=500&company=fenwa',
    ],
  ])('query: %s', async (_name, options, query) => {
    const spy = fakeFetch({ body: { locations: [] } });
    await fetchManagerLocationCatalog(options);
    const urls = sentRequests(spy).map((r) => r.url);
    // The list also fixes the order of the brand requests. `replace` changes the first match only,
    // which is the `company` value in each of these queries.
    expect(urls).toEqual([
      `https://api.test/locations?${query}`,
      `https://api.test/locations?${query.replace('fenwa', 'tamsey')}`,
      `https://api.test/locations?${query.replace('fenwa', 'wrenna')}`,
    ]);
  });

  it('merges in brand order, keeps only the firm and hides the 900 series', async () => {
    // "f1" comes from two brands and must stay at its first place, "x" belongs to another firm,
    // and "f950" lies in the hidden series.
    fakeBrands({
      fenwa: {
        body: { locations: [fenwa({ _id: 'f1' }), fenwa({ _id: 'f950', storeNumber: 950 })] },
      },
      tamsey: { body: { locations: [{ _id: 'x', storeType: 'Lakeside', company: 'lakeside' }] } },
      wrenna: { body: { locations: [{ _id: 'w1', company: 'wrenna' }, fenwa({ _id: 'f1' })] } },
    });
    const ids = (records: Record<string, unknown>[]) => records.map((r) => r._id);
    expect(ids(await fetchManagerLocationCatalog())).toEqual(['f1', 'w1']);
    expect(ids(await fetchManagerLocationCatalog({ includeHiddenSeries: true }))).toEqual([
      'f1',
      'f950',
      'w1',
    ]);
    // Switched on only now, so the calls above ran outside staging; the plain call then keeps
    // "f950" without the option.
    mockConfigState.staging = true;
    expect(ids(await fetchManagerLocationCatalog())).toEqual(['f1', 'f950', 'w1']);
  });

  it('returns the other brands when one answers empty or without a list', async () => {
    // An empty list and a body with no `locations` must both add nothing, and neither may count as
    // a failure.
    fakeBrands({
      fenwa: { body: { locations: [] } },
      tamsey: { body: {} },
      wrenna: { body: { locations: [{ _id: 'w1', company: 'wrenna' }] } },
    });
    expect((await fetchManagerLocationCatalog()).map((r) => r._id)).toEqual(['w1']);
  });

  it('fails as a whole with the failing brand request', async () => {
    // Only the second brand fails, yet the stores of the first are not returned: a partial list
    // would look complete. The error text is the answer's messages joined with a comma.
    fakeBrands({
      fenwa: { body: { locations: [fenwa({ _id: 'f1' })] } },
      tamsey: { status: 500, body: { error: { messages: ['Store list down', 'try later'] } } },
    });
    await expect(fetchManagerLocationPickerOptions()).rejects.toThrow('Store list down, try later');
  });

  it.each<[string, string | undefined, Record<string, string>]>([
    ['no token: no Authorization', undefined, { 'Content-Type': 'application/json' }],
    [
      'the stored token unchanged',
      'tok-1',
      { 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
  ])('headers: %s', async (_name, token, headers) => {
    // Replaces the empty store set up before each test; without a token the `Authorization` header
    // must be absent, not empty.
    await resetDeviceStore(token);
    const spy = fakeFetch({ body: { locations: [] } });
    await fetchManagerLocationCatalog();
    expect(sentRequests(spy).map((r) => r.headers)).toEqual([headers, headers, headers]);
  });
});

describe('the catalog on the query cache', () => {
  it('asks all brands again on each use, with one key for the same options', async () => {
    const spy = fakeBrands({
      wrenna: {
        body: { locations: [{ _id: 'w1', company: 'wrenna', name: 'Dock', storeNumber: 4 }] },
      },
    });
    const client = new QueryClient();
    const first = await client.fetchQuery(managerLocationCatalogQuery({ search: ' dock ' }));
    const again = await client.fetchQuery(
      managerLocationCatalogQuery({ search: 'dock', limit: 500 }),
    );
    expect(again).toEqual(first);
    // Two uses of three brands each make six requests; a cached second use would have left three.
    expect(spy).toHaveBeenCalledTimes(6);
    // The trimmed search and the default limit of 500 make these options the same, and the picker
    // shares the catalog's key because it differs only in its `select`.
    expect(managerLocationCatalogQuery({ search: ' dock ' }).queryKey).toEqual(
      managerLocationPickerQuery({ search: 'dock', limit: 500 }).queryKey,
    );
  });

  it('fails at the first failure without asking again', async () => {
    const spy = fakeBrands({ tamsey: { status: 500, body: { error: { messages: ['down'] } } } });
    await expect(
      new QueryClient().fetchQuery(managerLocationPickerQuery({ limit: 1000 })),
    ).rejects.toThrow('down');
    // Three calls are one round of brands; a retry would bring the count to six.
    expect(spy).toHaveBeenCalledTimes(3);
  });
});

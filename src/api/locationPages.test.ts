/*
 * Checks how location pages are fetched, combined and filtered, with fetch replaced so that
 * replies are fixed per test. fetchLocationsPage is tested for its requests and for joining the
 * answers of several companies, fetchLocationsQueryPage for the store filters and the paging
 * numbers. The last two groups need no network: the filter texts used as a key and the merging of
 * loaded pages. The config flags are shared state that beforeEach puts back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockConfigState as mockConfig } from '../core/testing/mockConfig';
import { jsonResponse, requestOf } from '../shared/testing/testSupport';
import { buildLocationListFilters, fetchLocationsPage, fetchLocationsQueryPage } from './locations';
import { mergeLocationPages } from './locationPages';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule(),
);

type Answer = { locations?: unknown[]; total?: number; pages?: number; page?: number } | Error;

/**
 * Answers by the company in the query; a request without one looks up the empty key. An Error
 * becomes a 500 reply with its message in error.messages, and a company that is not listed gets an
 * empty list.
 */
function fakeBackend(byCompany: Record<string, Answer>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const company = new URL(String(input)).searchParams.get('company') ?? '';
    const answer = byCompany[company];
    if (answer instanceof Error)
      return jsonResponse({ error: { messages: [answer.message] } }, 500);
    return jsonResponse(answer ?? { locations: [] });
  });
}

const base = { limit: 50 };

beforeEach(async () => {
  mockConfig.manager = false;
  mockConfig.staging = false;
  await AsyncStorage.setItem('userToken', JSON.stringify('tok'));
});
afterEach(() => jest.restoreAllMocks());

describe('fetchLocationsPage', () => {
  it('sends one request without company, or one with the single company', async () => {
    const fetchSpy = fakeBackend({ '': { locations: [{ _id: 'a' }], total: 1, pages: 1 } });
    await fetchLocationsPage({ pageNum: 2, queryBase: { ...base, search: 'main st' } });
    await fetchLocationsPage({ pageNum: 1, queryBase: base, companies: ['fenwa'] });
    const sent = fetchSpy.mock.calls.map(requestOf);
    expect(sent.map((r) => r.raw)).toEqual([
      '?page=2&limit=50&search=main+st',
      '?page=1&limit=50&company=fenwa',
    ]);
  });

  it('merges several companies in their order, first copy of an id winning', async () => {
    const fetchSpy = fakeBackend({
      fenwa: {
        locations: [{ _id: 'x', from: 'fenwa' }, { name: 'no id' }, { _id: '' }],
        pages: 3,
        total: 120,
      },
      tamsey: { locations: [{ _id: 'x', from: 'tamsey' }, { id: 'y' }], pages: 1 },
    });
    const result = await fetchLocationsPage({
      pageNum: 1,
      queryBase: base,
      companies: ['fenwa', 'tamsey'],
    });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    // Store x comes from both companies and the first one's copy stays. The record with no id and
    // the one with an empty id are dropped, and y is kept through its id member.
    expect(result.locations).toEqual([{ _id: 'x', from: 'fenwa' }, { id: 'y' }]);
    // Only the first company reports a total, so 120 stands alone; pages is the larger of 3 and 1,
    // since the companies are paged side by side.
    expect(result.meta).toEqual({ total: 120, page: 1, pages: 3 });
  });

  // With no total at all, the two merged stores are counted. Otherwise the totals are summed, 5 +
  // 7 = 12, while pages takes the highest value, 2.
  it.each([
    ['no totals give the merged count', [{ pages: 1 }, {}], 2, 1],
    ['totals add up', [{ total: 5, pages: 2 }, { total: 7 }], 12, 2],
  ])('%s', async (_label, metas, total, pages) => {
    fakeBackend({
      fenwa: { locations: [{ _id: 'a' }], ...metas[0] },
      tamsey: { locations: [{ _id: 'b' }], ...metas[1] },
    });
    const result = await fetchLocationsPage({
      pageNum: 1,
      queryBase: base,
      companies: ['fenwa', 'tamsey'],
    });
    expect(result.meta.total).toBe(total);
    expect(result.meta.pages).toBe(pages);
  });

  it('fails the page when one company fails', async () => {
    fakeBackend({
      fenwa: { locations: [] },
      tamsey: new Error('tamsey is down'),
      wrenna: { locations: [] },
    });
    await expect(
      fetchLocationsPage({ pageNum: 1, queryBase: base, companies: ['fenwa', 'tamsey', 'wrenna'] }),
    ).rejects.toThrow('tamsey is down');
  });
});

describe('fetchLocationsQueryPage', () => {
  // Both hidden stores belong to a brand, so only their number can remove them: 950 from
  // storeNumber, 905 from the start of the name.
  const hidden = { _id: 'h', storeNumber: 950, storeType: "Fenwa's" };
  const hiddenByName = { _id: 'h2', name: '905 - Lab', storeType: "Fenwa's" };
  const fenwa = { _id: 'f', storeType: "Fenwa's" };
  const tamsey = { _id: 't', storeType: "Tamsey's" };
  const other = { _id: 'o', storeType: 'Corner Bar' };

  // Columns are manager, staging, companies and the ids left over. The hidden stores show up only
  // in the staging row. A company that matches a brand narrows the list to it, whereas corner bar
  // matches none and leaves it alone; the manager variant drops the store without a brand.
  it.each([
    ['customer, production', false, false, [], ['f', 't', 'o']],
    ['customer, staging shows the hidden series', false, true, [], ['h', 'h2', 'f', 't', 'o']],
    ['customer with "fenwa" keeps only that brand', false, false, ['fenwa'], ['f']],
    [
      'customer with a company that is no brand drops nothing',
      false,
      false,
      ['corner bar'],
      ['f', 't', 'o'],
    ],
    ['manager keeps brand stores only', true, false, [], ['f', 't']],
  ])('%s', async (_label, manager, staging, companies, ids) => {
    mockConfig.manager = manager;
    mockConfig.staging = staging;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () =>
        jsonResponse({ locations: [hidden, hiddenByName, fenwa, tamsey, other], pages: 1 }),
      );
    const page = await fetchLocationsQueryPage(1, {
      search: '',
      amenities: [],
      games: [],
      companies,
    });
    expect(page.docs.map((d) => d._id)).toEqual(ids);
  });

  it('keeps the server paging when every store is filtered away', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => jsonResponse({ locations: [hidden], pages: 3 }));
    const page = await fetchLocationsQueryPage(1, { search: '', amenities: [], games: [] });
    // The reply has no total, so total falls back to the 0 stores kept, but pages and hasNext
    // follow the server. Otherwise loading would stop at page 1 of 3 because its only store was
    // hidden.
    expect(page).toEqual({ docs: [], hasNext: true, page: 1, total: 0, pages: 3, received: 1 });
  });

  it('counts the stores the server sent, before the manager brand filter', async () => {
    mockConfig.manager = true;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => jsonResponse({ locations: [other, other], pages: 3 }));
    const page = await fetchLocationsQueryPage(1, { search: '', amenities: [], games: [] });
    // Both stores lack a brand and are filtered out; received still says 2, which tells an emptied
    // page from an empty reply.
    expect(page).toMatchObject({ docs: [], hasNext: true, received: 2 });
  });

  // Page 1 of 3 has a next page and page 3 of 3 has none. Without paging data, the one store
  // counts as the total and there is a single page.
  it.each([
    [1, { pages: 3, total: 120 }, { hasNext: true, total: 120, pages: 3 }],
    [3, { pages: 3, total: 120 }, { hasNext: false, total: 120, pages: 3 }],
    [1, {}, { hasNext: false, total: 1, pages: 1 }],
  ])('page %p of %p', async (pageNum, meta, expected) => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => jsonResponse({ locations: [fenwa], ...meta }));
    const page = await fetchLocationsQueryPage(pageNum, { search: '', amenities: [], games: [] });
    expect(page).toMatchObject({ page: pageNum, ...expected });
  });

  it('sends the lists in their own order and leaves empty ones out', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => jsonResponse({ locations: [] }));
    await fetchLocationsQueryPage(2, {
      search: 'abc',
      amenities: ['parking', 'atm'],
      games: ['g2', 'g1'],
    });
    await fetchLocationsQueryPage(1, { search: '', amenities: [], games: [] });
    // games come before amenities and each list keeps the order given, g2 before g1; sorting is
    // left to buildLocationListFilters.
    expect(fetchSpy.mock.calls.map((c) => requestOf(c).raw)).toEqual([
      '?page=2&limit=50&search=abc&games=g2&games=g1&amenities=parking&amenities=atm',
      '?page=1&limit=50',
    ]);
  });
});

describe('buildLocationListFilters', () => {
  it('gives the same key for the same selections in another order', () => {
    const a = buildLocationListFilters({
      debouncedSearch: 'abc',
      appliedAmenities: ['parking', 'atm'],
      appliedGameIds: ['g2', 'g10', 'g1'],
      companyFilters: ['tamsey', 'fenwa'],
    });
    const b = buildLocationListFilters({
      debouncedSearch: 'abc',
      appliedAmenities: ['atm', 'parking'],
      appliedGameIds: ['g1', 'g2', 'g10'],
      companyFilters: ['fenwa', 'tamsey'],
    });
    expect(a).toEqual(b);
    // Sorted as text, so g10 lands between g1 and g2. What counts is that equal selections give
    // equal texts, not numeric order.
    expect(a).toEqual({
      search: 'abc',
      amenities: 'atm,parking',
      games: 'g1,g10,g2',
      companies: 'fenwa,tamsey',
    });
  });

  it('has empty texts without selections', () => {
    expect(
      buildLocationListFilters({
        debouncedSearch: '',
        appliedAmenities: [],
        appliedGameIds: [],
        companyFilters: undefined,
      }),
    ).toEqual({ search: '', amenities: '', games: '', companies: '' });
  });
});

const page = (...docs: Record<string, unknown>[]) => ({ docs });

describe('mergeLocationPages', () => {
  it('keeps the first record of each id across pages and drops records without id', () => {
    const pages = [
      page({ _id: 'a', n: 1 }, { name: 'anon' }),
      page({ _id: 'a', n: 2 }, { id: 'b' }, { _id: '' }),
    ];
    expect(mergeLocationPages(pages)).toEqual([{ _id: 'a', n: 1 }, { id: 'b' }]);
  });

  it('merges page by page as one pass over all pages would, and branches start over', () => {
    const p1 = page({ _id: 'a' }, { _id: 'b' });
    const p2 = page({ _id: 'b', late: true }, { _id: 'c' });
    const p3 = page({ _id: 'a', late: true }, { _id: 'd' });
    const first = mergeLocationPages([p1]);
    const second = mergeLocationPages([p1, p2]);
    const third = mergeLocationPages([p1, p2, p3]);
    expect(third.map((r) => r._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(third.some((r) => r.late)).toBe(false);
    // Earlier lists are left as they were.
    expect(first.map((r) => r._id)).toEqual(['a', 'b']);
    expect(second.map((r) => r._id)).toEqual(['a', 'b', 'c']);
    // Another second page after the first: the ids of the dropped one are not held against it.
    const other = page({ _id: 'c', other: true }, { _id: 'd' });
    // c was also in p2, which is not part of this call. It must still appear here, so the result
    // may depend only on the pages passed in.
    expect(mergeLocationPages([p1, other])).toEqual([
      { _id: 'a' },
      { _id: 'b' },
      { _id: 'c', other: true },
      { _id: 'd' },
    ]);
  });
});

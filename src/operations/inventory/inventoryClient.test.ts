/*
 * Checks the inventory client's requests, error texts and result shapes without a network. Each
 * test that expects traffic gives serve a table of answers; serve replaces fetch and records every
 * request in the shared sent list, which the test then inspects. Serve must run before the client
 * call, since it both empties that list and installs the fake. The setup before each test removes
 * the previous fake and stores a known token.
 */
import { resetDeviceStore } from '../../shared/testing/testUtils';
import {
  adjustLocationInventory,
  fetchInventoryTransferLocations,
  getInventoryByLocation,
  getInventoryLocationMeta,
  inventoryRequest,
  resolveLocationId,
  transferLocationInventory,
  verifyLocationInventory,
} from './inventoryClient';

// Jest lifts this call above the imports, so the client loads with the test address. For the same
// reason the helper is fetched inside the factory instead of through an import. The address ends
// in a slash, which serve strips along with the host.
jest.mock('../../core/config', () =>
  jest
    .requireActual('../../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);

// Silences logging until the first beforeEach, which restores this spy and sets it again.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Exactly 24 hex digits, the form the client accepts as a location id without a lookup.
 */
const HEX_ID = 'A1B2C3D4E5F60718293A4B5C';

/**
 * Status defaults to 200. A given text is sent as it stands and wins over body, which is turned
 * into JSON; with neither, the reply is empty.
 */
type Answer = { status?: number; body?: unknown; text?: string };
/**
 * What a request looked like on its way out. The path keeps its query string, and body is the
 * parsed JSON, or undefined if the request had no string body.
 */
type Sent = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

let sent: Sent[] = [];

/** Answers by path (without the query); unknown paths answer 404. */
function serve(routes: Record<string, Answer | ((sent: Sent) => Answer)>) {
  // A fresh array for each call, so the assertions see requests made since the latest serve.
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const path = url.replace('https://api.test/', '');
    // Headers are copied by spreading, which works for a plain object; a Headers instance would
    // come out empty.
    const request: Sent = {
      url,
      path,
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    sent.push(request);
    // The exact path including its query is tried first, then the part before the question mark.
    // Thus "location-inventory?location=…&page=1" is answered by the "location-inventory" entry.
    const route = routes[path] ?? routes[path.split('?')[0]];
    const answer =
      typeof route === 'function' ? route(request) : (route ?? { status: 404, body: {} });
    // The nullish check lets an empty text count as given, so a blank reply can be told apart from
    // a missing one.
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status ?? 200 });
  });
}

/**
 * Rows picked for their edge cases: a numeric store number, a number found just in the name (042),
 * a plain store numbered 950, a damage/loss store numbered 951, and a row without an id. The
 * lookup and destination tests both depend on these values.
 */
const CATALOG = [
  {
    _id: 'loc-a',
    name: 'Alpha - Columbus',
    storeNumber: 7,
    storeType: "Fenwa's",
    company: 'fenwa',
  },
  { _id: 'loc-b', name: '042 - Beta', storeNumber: 'x', storeType: "Fenwa's", company: 'fenwa' },
  { _id: 'loc-h', name: 'Hidden', storeNumber: 950, storeType: "Fenwa's", company: 'fenwa' },
  {
    _id: 'loc-d',
    name: 'Damage Bin',
    storeNumber: 951,
    storeType: "Fenwa's",
    company: 'fenwa',
    isDamageLossStore: true,
  },
  { name: 'No id', storeNumber: 3, storeType: "Fenwa's", company: 'fenwa' },
];
/**
 * Answers with the rows when the query names this company and with an empty list otherwise, so a
 * client that asks for several companies doesn't get duplicates.
 */
const catalogRoute = ({ url }: Sent): Answer => ({
  body: { locations: url.includes('company=fenwa') ? CATALOG : [] },
});

beforeEach(async () => {
  // Restoring comes first because it also undoes the console spy, which the next line puts back.
  // It removes the fetch fake too, so routes don't leak from one test into the next.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetDeviceStore('tok-1');
});

describe('inventoryRequest', () => {
  // The token goes out bare, with no scheme word in front, and the caller's own header is merged
  // with the defaults instead of replacing them.
  it('sends the JSON type and the stored token unchanged', async () => {
    serve({ 'location-inventory': { body: { ok: 1 } } });
    await expect(
      inventoryRequest('location-inventory', { headers: { 'X-Extra': '1' } }),
    ).resolves.toEqual({ ok: 1 });
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      'X-Extra': '1',
      Authorization: 'tok-1',
    });
  });

  it('sends without Authorization when no token is stored', async () => {
    await resetDeviceStore();
    serve({ p: { body: {} } });
    await inventoryRequest('p');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // A successful reply that can't be parsed doesn't reject. It resolves to a marker object with a
  // preview of the text, which callers have to check for; a blank reply becomes an empty object.
  it.each([
    ['a blank body', { text: '  ' }, {}],
    [
      'a body that is not JSON',
      { text: '<html>hi</html>' },
      { _parseError: true, _rawTextPreview: '<html>hi</html>' },
    ],
  ])('reads %s on success', async (_name, answer, expected) => {
    serve({ p: answer });
    await expect(inventoryRequest('p')).resolves.toEqual(expected);
  });

  // Shows where the error text is taken from: a list of messages is joined with a comma, then
  // single messages at either level are read. A page that isn't JSON falls back to the status
  // number, so markup doesn't reach the user.
  it.each([
    ['error.messages', { error: { messages: ['A', 'B'] } }, 400, 'A, B'],
    ['error.message', { error: { message: 'Nope' } }, 400, 'Nope'],
    ['message', { message: 'Top' }, 403, 'Top'],
    ['an HTML page', '<html>bad gateway</html>', 502, 'Request failed with status 502'],
  ])('fails with %s', async (_name, body, status, message) => {
    serve({ p: typeof body === 'string' ? { status, text: body } : { status, body } });
    await expect(inventoryRequest('p')).rejects.toThrow(message);
  });
});

describe('resolving a store reference', () => {
  // The padding shows that the reference is trimmed before the check. Any request would be
  // recorded even though no route exists, so the empty list proves there was no lookup.
  it('uses an id of 24 hex digits without reading the catalog', async () => {
    serve({});
    await expect(resolveLocationId(`  ${HEX_ID} `)).resolves.toBe(HEX_ID);
    expect(sent).toEqual([]);
  });

  // "007" and "7" both match the store numbered 7. "042" matches through the start of the name,
  // since that row's own number is "x", while "42" matches nothing. An unmatched reference comes
  // back unchanged instead of failing.
  it.each([
    ['007', 'loc-a'],
    ['7', 'loc-a'],
    ['042', 'loc-b'],
    ['42', '42'],
    ['nowhere', 'nowhere'],
  ])('%p resolves to %p', async (reference, expected) => {
    serve({ locations: catalogRoute });
    await expect(resolveLocationId(reference)).resolves.toBe(expected);
    expect(sent[0].url).toContain('limit=1000');
    expect(sent[0].url).toContain('includeActiveGuest=true');
  });

  it('refuses a reference of blanks', async () => {
    await expect(resolveLocationId('   ')).rejects.toThrow('Missing location id');
  });
});

describe('loading a store inventory', () => {
  const own = `location-inventory/locations/${HEX_ID}`;
  // The fallback address, with its query in the exact order the client sends; the comparison below
  // is on the whole string.
  const list = `location-inventory?location=${HEX_ID}&page=1&limit=200`;
  // Deliberately out of alphabetical order, so the expected Apple, Zebra proves that the client
  // sorts by prize name.
  const rows = [
    { _id: 'r2', prizeId: 'p2', prizeName: 'Zebra' },
    { _id: 'r1', prizeId: 'p1', prizeName: 'Apple' },
  ];

  // The single recorded request shows that the fallback isn't tried once the store endpoint has
  // given rows.
  it('takes the store endpoint when it has rows', async () => {
    serve({ [own]: { body: { docs: rows } } });
    const result = await getInventoryByLocation(HEX_ID);
    expect(result).toMatchObject({ locationId: HEX_ID, source: 'api', sourceEndpoint: own });
    expect(result.items.map((i) => i.prizeName)).toEqual(['Apple', 'Zebra']);
    expect(sent).toHaveLength(1);
  });

  // An empty result, an error status and an unreadable body all lead to the second request. Here
  // the rows arrive as a bare array, while the store endpoint wraps them in docs, so both shapes
  // must be readable.
  it.each([
    ['no rows', { body: { docs: [] } }],
    ['a 404', { status: 404, body: { message: 'gone' } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('falls back to the list request after %s', async (_name, answer) => {
    serve({ [own]: answer, 'location-inventory': { body: rows } });
    const result = await getInventoryByLocation(HEX_ID);
    expect(sent.map((s) => s.path)).toEqual([own, list]);
    expect(result.sourceEndpoint).toBe(list);
    expect(result.items).toHaveLength(2);
  });

  it('gives an empty list when the fallback has nothing', async () => {
    serve({ [own]: { body: { docs: [] } }, 'location-inventory': { body: [] } });
    await expect(getInventoryByLocation(HEX_ID)).resolves.toMatchObject({ items: [] });
  });

  // The first failure is swallowed to allow the fallback, so the user sees the text of the second.
  it("fails with the list request's text when both fail", async () => {
    serve({
      [own]: { status: 500, body: { message: 'first' } },
      'location-inventory': { status: 500, body: { message: 'second' } },
    });
    await expect(getInventoryByLocation(HEX_ID)).rejects.toThrow('second');
  });
});

describe('header data', () => {
  // Numbers are padded to three digits, so 7 becomes (007), while "A12" is kept and a missing
  // number drops the brackets. Without a city the name is used with its extra spaces collapsed,
  // and without either the result is "Store".
  it.each([
    [{ storeType: "Tamsey's", city: 'Riverside', storeNumber: 7 }, "Tamsey's - Riverside (007)"],
    [
      { storeType: "Tamsey's", city: 'Riverside', storeNumber: 'A12' },
      "Tamsey's - Riverside (A12)",
    ],
    [{ storeType: "Tamsey's", city: 'Riverside' }, "Tamsey's - Riverside"],
    [{ storeType: "Tamsey's", name: '  007 -  Riverside ' }, '007 - Riverside'],
    [{ storeType: "Tamsey's" }, 'Store'],
  ])('%p is named %p', async (store, expected) => {
    serve({ [`locations/${HEX_ID}`]: { body: { locations: [{ _id: HEX_ID, ...store }] } } });
    await expect(getInventoryLocationMeta(HEX_ID)).resolves.toMatchObject({ storeName: expected });
  });

  // The store comes as a bare object here, not in a locations list as above. The double space is
  // collapsed in the street but kept in the full address, and the empty zip adds no trailing
  // comma. A city without a store type isn't enough for a name, hence "Store".
  it('joins the address and keeps the phone', async () => {
    serve({
      [`locations/${HEX_ID}`]: {
        body: {
          _id: HEX_ID,
          address1: '1  Main St',
          city: 'Dayton',
          state: 'OH',
          zip: '',
          phone: '555',
        },
      },
    });
    await expect(getInventoryLocationMeta(HEX_ID)).resolves.toEqual({
      locationId: HEX_ID,
      storeName: 'Store',
      addressStreet: '1 Main St',
      addressFull: '1  Main St, Dayton, OH',
      phone: '555',
    });
  });

  // All three replies have a success status, so the failure has to come from finding no store in
  // the body.
  it.each<[string, Record<string, unknown>]>([
    ['a body that is not JSON', { text: '<html/>' }],
    ['an empty body', { body: {} }],
    ['an empty list', { body: { locations: [] } }],
  ])('%s names no store: not found', async (_name, reply) => {
    serve({ [`locations/${HEX_ID}`]: reply });
    await expect(getInventoryLocationMeta(HEX_ID)).rejects.toThrow('Store not found.');
  });
});

describe('changes', () => {
  // The text "-3" goes out as the number -3. The reply's quantity of 9 is read as totalItems, and
  // the location id, which the returned row lacks, is filled in from the request.
  it('sends a delta given as text as a number and reads the changed row', async () => {
    serve({ 'location-inventory': { body: { item: { prizeId: 'p1', quantity: 9 } } } });
    const result = await adjustLocationInventory({ locationId: 'L', prizeId: 'p1', delta: '-3' });
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      body: { locationId: 'L', prizeId: 'p1', delta: -3 },
    });
    expect(result.item).toMatchObject({ prizeId: 'p1', totalItems: 9, locationId: 'L' });
  });

  // Zero and text that isn't a number share one message, and the empty request list shows that the
  // check runs before anything is sent.
  it.each([
    [{ locationId: 'L', prizeId: 'p', delta: 0 }, 'Adjustment delta must be a non-zero number'],
    [{ locationId: 'L', prizeId: 'p', delta: 'abc' }, 'Adjustment delta must be a non-zero number'],
    [
      { locationId: '', prizeId: 'p', delta: 1 },
      'Missing location or prize for inventory adjustment',
    ],
  ])('refuses %p before sending', async (args, message) => {
    serve({});
    await expect(adjustLocationInventory(args)).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  // The recorded body was parsed from JSON, so the missing notes key means it really wasn't sent,
  // not that it was sent empty.
  it('sends a move with a reason, leaving out empty notes', async () => {
    serve({ 'location-inventory/transfer': { body: { done: true } } });
    const result = await transferLocationInventory({
      fromLocationId: 'A',
      toLocationId: 'B',
      prizeId: 'p',
      quantity: 2,
      reason: 'LOST',
      notes: '',
    });
    expect(sent[0].body).toEqual({
      fromLocationId: 'A',
      toLocationId: 'B',
      prizeId: 'p',
      quantity: 2,
      reason: 'LOST',
    });
    expect(result).toEqual({ raw: { done: true }, source: 'api' });
  });

  it.each([
    [
      { fromLocationId: 'A', toLocationId: '', prizeId: 'p', quantity: 1 },
      'Missing transfer location or prize',
    ],
    [
      { fromLocationId: 'A', toLocationId: 'B', prizeId: 'p', quantity: 0 },
      'Transfer quantity must be a positive number',
    ],
  ])('refuses the move %p', async (args, message) => {
    serve({});
    await expect(transferLocationInventory(args)).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });
});

describe('verification', () => {
  // The input has 1204 characters: 1200 letters and two spaces at each end. Trimming first leaves
  // 1000 letters after the cut; cutting first would leave 998. The reply's "yes" is read as false,
  // so a truthy value doesn't pass for a match.
  it('cuts a long reason to 1000 characters after trimming and passes the reply on', async () => {
    serve({
      'location-inventory/verify': {
        body: { matches: 'yes', expected: 5, counted: 4, difference: -1 },
      },
    });
    const reason = `  ${'r'.repeat(1200)}  `;
    const result = await verifyLocationInventory({
      locationId: 'L',
      prizeId: 'p',
      countedQuantity: 4,
      reason,
    });
    expect(sent[0].body).toEqual({
      locationId: 'L',
      prizeId: 'p',
      countedQuantity: 4,
      reason: 'r'.repeat(1000),
    });
    expect(result).toEqual({
      raw: { matches: 'yes', expected: 5, counted: 4, difference: -1 },
      source: 'api',
      matches: false,
      expected: 5,
      counted: 4,
      difference: -1,
    });
  });

  // A count of 0 is valid and must not be mistaken for a missing one. The blank reason is left out
  // of the body altogether.
  it('sends no reason for blanks', async () => {
    serve({ 'location-inventory/verify': { body: { matches: true } } });
    const result = await verifyLocationInventory({
      locationId: 'L',
      prizeId: 'p',
      countedQuantity: 0,
      reason: '   ',
    });
    expect(sent[0].body).toEqual({ locationId: 'L', prizeId: 'p', countedQuantity: 0 });
    expect(result.matches).toBe(true);
  });

  // Together with the accepted 0 above, this fixes the lower limit: -1 and values that aren't
  // numbers are refused with no request made.
  it.each([[-1], ['abc'], [Number.NaN]])('refuses the count %p before sending', async (count) => {
    serve({});
    await expect(
      verifyLocationInventory({ locationId: 'L', prizeId: 'p', countedQuantity: count }),
    ).rejects.toThrow('Counted quantity must be a non-negative number');
    expect(sent).toEqual([]);
  });

  it("fails with the server's text", async () => {
    serve({
      'location-inventory/verify': { status: 422, body: { error: { messages: ['Bad count'] } } },
    });
    await expect(
      verifyLocationInventory({ locationId: 'L', prizeId: 'p', countedQuantity: 1 }),
    ).rejects.toThrow('Bad count');
  });
});

describe('move destinations', () => {
  // Store 950 is left out as hidden, while 951 stays because of its damage/loss flag, and the row
  // without an id is dropped. Unlike the reference lookup, this request doesn't ask for active
  // guest stores.
  it('offers visible stores and damage/loss stores of the hidden series, sorted by label', async () => {
    serve({ locations: catalogRoute });
    const destinations = await fetchInventoryTransferLocations();
    expect(destinations.map((d) => [d.label, d.isDamageLossStore])).toEqual([
      ['042 - Beta', false],
      ['Alpha - Columbus', false],
      ['Damage Bin', true],
    ]);
    expect(sent[0].url).not.toContain('includeActiveGuest');
  });
});

/*
 * Runs the players requests against a faked fetch and checks both sides: the address and headers
 * sent, and the value made of the reply. Each test queues its replies through fakeFetch and reads
 * the addresses back through paths, with a stored token that is set before and removed after every
 * test. The cases also fix which calls pass a failure on and which turn it into an empty result.
 */
import { setItem, removeItem } from '../core/storage';
import {
  getPlayerActivities,
  getPlayerDetailById,
  getPlayerRewards,
  playersRequest,
  searchPlayers,
} from './playersClient';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule(),
);

const BASE = 'https://api.test/api/';
type Reply = { status?: number; body?: unknown };

/**
 * Replies are used up in order and the last one repeats, so a single reply can answer all four
 * activity tiers. With no reply given, the answer is an empty 200.
 */
function fakeFetch(...replies: Reply[]) {
  const queue = [...replies];
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? {});
    // A string body goes out as it is, which lets a case send blank text or HTML; other values are
    // sent as JSON.
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    // A Response body can be read only once, so every call gets a new one.
    return new Response(text, { status: reply.status ?? 200 });
  });
}

/**
 * Cuts the base address off, leaving the path and query in the order the calls were made.
 */
const paths = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([url]) => String(url).slice(BASE.length));

beforeEach(async () => {
  await setItem('userToken', 'tok-1');
});
afterEach(async () => {
  // Puts the real fetch and console back, so a spy and its recorded calls do not leak into the
  // next test.
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('playersRequest', () => {
  it('sends the token unchanged after the JSON type and the caller headers', async () => {
    const spy = fakeFetch({ body: { ok: 1 } });
    await expect(playersRequest('users/x', { headers: { 'X-A': '1' } })).resolves.toEqual({
      ok: 1,
    });
    const [url, init] = spy.mock.calls[0];
    expect(url).toBe(`${BASE}users/x`);
    // The token goes out bare, with no scheme word before it. The loose match leaves room for
    // other fields in the request options.
    expect(init).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'X-A': '1', Authorization: 'tok-1' },
    });
  });

  it('sends without Authorization when no token is stored', async () => {
    await removeItem('userToken');
    const spy = fakeFetch({ body: {} });
    await playersRequest('users/x');
    expect(spy.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // A success whose text cannot be read as JSON resolves to an empty record rather than rejecting,
  // so callers see it as an answer with nothing in it.
  it.each<[string, Reply, unknown]>([
    ['empty body', { body: '' }, {}],
    ['blank body', { body: '   ' }, {}],
    ['text that is not JSON', { body: '<html>' }, {}],
    ['a list', { body: [1] }, [1]],
  ])('a 2xx %s gives %p', async (_name, reply, expected) => {
    fakeFetch(reply);
    await expect(playersRequest('p')).resolves.toEqual(expected);
  });

  // Each case offers one source for the message; only when the body holds none does the status
  // make up the text.
  it.each<[string, Reply, string]>([
    ['messages joined', { status: 400, body: { error: { messages: ['a', 'b'] } } }, 'a, b'],
    ['error.message', { status: 404, body: { error: { message: 'Not here' } } }, 'Not here'],
    ['top-level message', { status: 403, body: { message: 'No' } }, 'No'],
    ['empty body', { status: 500, body: '' }, 'Request failed with status 500'],
  ])('a failure with %s', async (_name, reply, text) => {
    fakeFetch(reply);
    await expect(playersRequest('p')).rejects.toThrow(text);
  });
});

describe('searchPlayers', () => {
  // The query is trimmed before it is encoded, and an inner space becomes "+" here, unlike the
  // "%20" used for ids. An absent query is still sent, as an empty search.
  it.each<[unknown, string]>([
    ['  ana b ', 'users/search?search=ana+b&limit=50&page=1'],
    [undefined, 'users/search?search=&limit=50&page=1'],
  ])('query %p is sent as %s', async (query, path) => {
    const spy = fakeFetch({ body: [] });
    await searchPlayers(query);
    expect(paths(spy)).toEqual([path]);
  });

  // Page 2 is asked for, so a reply that names no page shows 2 and one that does shows its own.
  // The record without an id is dropped from the players, yet the total stays at the 7 the server
  // reported.
  it.each<[string, unknown, { ids: string[]; total: number; page: number; pages: number }]>([
    ['a bare list', [{ _id: 'a' }], { ids: ['a'], total: 1, page: 2, pages: 1 }],
    [
      'docs with one record without id',
      { docs: [{ _id: 'a' }, { name: 'x' }], totalDocs: 7, page: 1, pages: 3 },
      { ids: ['a'], total: 7, page: 1, pages: 3 },
    ],
    ['users key', { users: [{ id: 'b' }] }, { ids: ['b'], total: 1, page: 2, pages: 1 }],
    ['an empty body', '', { ids: [], total: 0, page: 2, pages: 1 }],
  ])('reads %s', async (_name, body, expected) => {
    fakeFetch({ body });
    const result = await searchPlayers('q', { page: 2 });
    // The ids stand in for the full records; players is blanked on both sides so that only ids and
    // paging are compared.
    expect({ ...result, ids: result.players.map((p) => p.id), players: undefined }).toEqual({
      ...expected,
      players: undefined,
    });
  });

  it('passes a failure on', async () => {
    fakeFetch({ status: 500, body: { error: { messages: ['down'] } } });
    await expect(searchPlayers('q')).rejects.toThrow('down');
  });
});

describe('getPlayerDetailById', () => {
  // Ids are trimmed, then encoded once as a single path part: the slash in "a/b" becomes %2F and
  // does not start a new segment. Half of a surrogate pair becomes the replacement character,
  // %EF%BF%BD, instead of making the encoder throw.
  it.each<[string, string]>([
    ['u1', 'users/u1'],
    [' a b ', 'users/a%20b'],
    ['a/b', 'users/a%2Fb'],
    // Ids reach the client decoded (the router decodes); a "%" is part of the id.
    ['a%41b', 'users/a%2541b'],
    ['a%2Fb', 'users/a%252Fb'],
    ['50%off', 'users/50%25off'],
    ['half \uD83C emoji', 'users/half%20%EF%BF%BD%20emoji'],
  ])('id %p is sent as %s', async (id, path) => {
    const spy = fakeFetch({ body: { user: { _id: 'u1' } } });
    await expect(getPlayerDetailById(id)).resolves.toMatchObject({ id: 'u1' });
    expect(paths(spy)).toEqual([path]);
  });

  // A successful reply with no usable record resolves to undefined; it is not treated as an error.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a record without id', { data: { firstName: 'A' } }],
  ])('%s gives nothing', async (_name, body) => {
    fakeFetch({ body });
    await expect(getPlayerDetailById('u1')).resolves.toBeUndefined();
  });

  // Empty, blank and null ids all count as absent, and each function answers with its own empty
  // shape without touching the network.
  it('sends nothing for an absent id', async () => {
    const spy = fakeFetch({ body: {} });
    await expect(getPlayerDetailById('')).resolves.toBeUndefined();
    await expect(getPlayerActivities('  ')).resolves.toEqual({ activities: [] });
    await expect(getPlayerRewards(null)).resolves.toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  // Decoding this text would throw. Every "%" is encoded to "%25" instead, in the activities query
  // and in the prizes query alike.
  it('sends an id that is no valid escape as it is, encoded once', async () => {
    const spy = fakeFetch({ body: [] });
    await getPlayerActivities('%E0%A4%A');
    await getPlayerRewards('%E0%A4%A');
    expect(paths(spy)).toEqual([
      'activities?user=%25E0%25A4%25A&type=LOCATION&hideUser=true&includeLocation=true&includeGaming=true&includeUserMetrics=true&limit=200',
      'reports/redeemable-prizes?userId=%25E0%25A4%25A',
    ]);
  });

  it('passes a 404 on', async () => {
    fakeFetch({ status: 404, body: { error: { message: 'User not found' } } });
    await expect(getPlayerDetailById('u1')).rejects.toThrow('User not found');
  });
});

describe('getPlayerActivities', () => {
  // Written out in full, not taken from the client's own builder, so a change to a parameter or to
  // the order of the tiers fails here.
  const TIERS = [
    'activities?user=u1&type=LOCATION&hideUser=true&includeLocation=true&includeGaming=true&includeUserMetrics=true&limit=200',
    'activities?user=u1&type=LOCATION&hideUser=true&includeLocation=true&includeGaming=true&limit=200',
    'activities?user=u1&type=LOCATION&hideUser=true&limit=200',
    'activities?user=u1',
  ];

  // The 400 moves on to the second tier, whose empty list is accepted as the answer; the two
  // remaining tiers are not asked.
  it('stops at the first tier that answers, even with nothing in it', async () => {
    const spy = fakeFetch({ status: 400, body: {} }, { body: { docs: [] } });
    await expect(getPlayerActivities('u1')).resolves.toEqual({ activities: [] });
    expect(paths(spy)).toEqual(TIERS.slice(0, 2));
  });

  // The one 500 reply repeats for all four tiers, and the call still resolves.
  it('gives an empty result when every tier fails', async () => {
    const spy = fakeFetch({ status: 500, body: {} });
    await expect(getPlayerActivities('u1')).resolves.toEqual({ activities: [] });
    expect(paths(spy)).toEqual(TIERS);
  });

  // Here fetch itself rejects, so there is no status to look at; the next tier is asked all the
  // same.
  it('treats a network failure as a failed tier', async () => {
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(new Response(JSON.stringify({ activities: [{ type: 'LOCATION' }] })));
    await expect(getPlayerActivities('u1')).resolves.toEqual({
      activities: [{ type: 'LOCATION' }],
    });
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // A summary counts as metrics only when it holds a known metric key, so { other: 1 } gives none.
  // In the last case the 24-letter key differs from the id asked for, "u1", and the inner record
  // is taken even so.
  it.each<[string, unknown, unknown]>([
    ['userMetrics', { userMetrics: { visits: 2 } }, { visits: 2 }],
    ['metrics', { metrics: { visits: 3 } }, { visits: 3 }],
    ['a summary with a metric key', { summary: { visits: 4 } }, { visits: 4 }],
    ['a summary without one', { summary: { other: 1 } }, undefined],
    [
      'metrics keyed by the user',
      { userMetrics: { aaaaaaaaaaaaaaaaaaaaaaaa: { visits: 5 } } },
      { visits: 5 },
    ],
  ])('takes the metrics from %s', async (_name, body, expected) => {
    fakeFetch({ body });
    const result = await getPlayerActivities('u1');
    expect(result.userMetrics).toEqual(expected);
  });

  it('gives nothing for an absent id', async () => {
    const spy = fakeFetch({ body: {} });
    await expect(getPlayerActivities(null)).resolves.toEqual({ activities: [] });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('getPlayerRewards', () => {
  // The list may come bare or under a key; a prizes value that is not a list gives an empty
  // result, not an error.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ name: 'a' }], [{ name: 'a' }]],
    ['prizes', { prizes: [{ name: 'b' }] }, [{ name: 'b' }]],
    ['docs', { docs: [{ name: 'c' }] }, [{ name: 'c' }]],
    ['prizes that are not a list', { prizes: {} }, []],
  ])('reads %s', async (_name, body, expected) => {
    const spy = fakeFetch({ body });
    await expect(getPlayerRewards('u 1')).resolves.toEqual(expected);
    expect(paths(spy)).toEqual(['reports/redeemable-prizes?userId=u%201']);
  });

  // Unlike the detail, a failed prizes request does not reject. The console line is then the
  // visible trace of it, so its exact text is checked; the spy also keeps it out of the test
  // output.
  it('turns a failure into an empty list with a console line', async () => {
    fakeFetch({ status: 500, body: { error: { messages: ['boom'] } } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getPlayerRewards('u1')).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('[DEBUG] Error fetching Rewards:', 'boom');
  });
});

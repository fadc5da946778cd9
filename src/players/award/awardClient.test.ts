/*
 * Tests the award requests from the single fetch call up to the hook that fills the form's lists.
 * Only the global fetch is faked, so URLs, headers and bodies are checked as they would be sent.
 * Every test starts with a stored token and the manager flag on, then installs its own backend,
 * either one fixed reply or a function that answers by path. The groups build on each other: raw
 * requests, turning a refusal into an AwardApiError, the text shown for an error, the option
 * lists, submitting, and the hook.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { fakeFetch, resetDeviceStore, sentRequests } from '../../shared/testing/testUtils';
import { mockConfigState } from '../../core/testing/mockConfig';
import {
  AwardApiError,
  awardRequest,
  ensureOk,
  fetchAwardPrizes,
  fetchAwardReasons,
  fetchMessageTemplates,
  getAwardErrorMessage,
  submitAward,
} from './awardClient';
import { buildAwardPayload, createInitialAwardDraft } from './awardDraft';
import { useAwardFormOptions } from './useAwardFormOptions';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// The base URL ends in a slash, and the expected URLs below show that it is joined to the path
// without doubling it. The helper is loaded inside the factory because Jest hoists this call above
// the imports.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

/**
 * Whatever is left out means a success: status 200 with an empty object as the body.
 */
type Reply = { status?: number; body?: unknown };

/** Answers by path (below the API base, query included) and records every request. */
function fakeBackend(route: (pathAndQuery: string, method: string) => Reply) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const { status = 200, body = {} } = route(
      url.pathname.slice(1) + url.search,
      init?.method ?? 'GET',
    );
    // A string body goes out as it is, which lets a test send an empty or broken body; anything
    // else is turned into JSON.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

// A test that needs to run without a token calls resetDeviceStore again with no argument.
beforeEach(async () => {
  mockConfigState.manager = true;
  await resetDeviceStore('tok-1');
});

// Restoring the spies keeps one test's fake fetch from answering the next. The manager flag is a
// plain value on a shared object, which restoreAllMocks does not touch, so it is put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  mockConfigState.manager = false;
});

describe('awardRequest', () => {
  // The Authorization header is the bare `tok-1`, with no scheme word in front of it.
  it('sends JSON headers, the caller headers and the stored token unchanged', async () => {
    const spy = fakeFetch({ body: { ok: true } });
    const { payload, response } = await awardRequest('prizes', { headers: { 'X-Extra': '1' } });
    expect(response.status).toBe(200);
    expect(payload).toEqual({ ok: true });
    expect(sentRequests(spy)[0]).toMatchObject({
      url: 'https://api.test/prizes',
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'X-Extra': '1', Authorization: 'tok-1' },
    });
  });

  // Compares the complete set of headers, so an Authorization header with any text in it would
  // fail here.
  it('goes out without Authorization when no token is stored', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: {} });
    await awardRequest('prizes');
    expect(sentRequests(spy)[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // A 502 does not make awardRequest throw. It returns the response together with the payload and
  // leaves judging the status to ensureOk.
  it.each<[string, string]>([
    ['blank', '   '],
    ['unparsable', '<html>oops'],
  ])('reads a %s body as an empty record, whatever the status', async (_name, text) => {
    fakeFetch({ status: 502, body: text });
    const { payload, response } = await awardRequest('prizes');
    expect([response.status, payload]).toEqual([502, {}]);
  });

  // The error stays the original TypeError and carries no status, which is why
  // getAwardErrorMessage has to cope with plain errors as well.
  it('lets a transport failure through unchanged', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(awardRequest('prizes')).rejects.toThrow('Network request failed');
  });
});

describe('ensureOk', () => {
  const answer = (status: number, payload: Record<string, unknown>) => ({
    response: new Response(null, { status: status === 204 ? 204 : status }),
    payload,
  });

  // The rows fix the order in which a message is looked for: the joined `error.messages`, then
  // `error.message`, then the outer `message`, then the fallback. An empty `messages` list still
  // wins and gives an empty text, not the fallback; getAwardErrorMessage then supplies a wording
  // for it.
  it.each<[number, Record<string, unknown>, string]>([
    [400, { error: { messages: ['a', 'b'] } }, 'a, b'],
    [400, { error: { messages: [] } }, ''],
    [500, { error: { message: 'boom' }, message: 'outer' }, 'boom'],
    [409, { message: 'Already awarded' }, 'Already awarded'],
    [500, {}, 'fallback'],
  ])('status %p with %j fails with %p', (status, payload, message) => {
    // If ensureOk did not throw, `caught` would stay undefined and the instance check below would
    // fail, so a missing error cannot pass unnoticed.
    let caught: unknown;
    try {
      ensureOk(answer(status, payload), 'fallback');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(AwardApiError);
    expect(caught).toMatchObject({ name: 'AwardApiError', message, status, payload });
  });

  it('gives the payload on a success', () => {
    expect(ensureOk(answer(201, { a: 1 }), 'x')).toEqual({ a: 1 });
  });
});

describe('getAwardErrorMessage', () => {
  const api = (status: number, message: string) => new AwardApiError(message, status, {});
  // For 401, 403 and 404 a fixed sentence replaces the server's text, so "jwt expired" never
  // reaches the user. For 400 and 409 the server's text is kept, and an empty one at 400 gets its
  // own sentence. Plain errors show their message unless it is empty, and a thrown value that is
  // not an Error gets the general text.
  it.each<[unknown, string]>([
    [api(400, 'Prize is out of stock'), 'Prize is out of stock'],
    [api(400, ''), 'Invalid award data. Please review the form and try again.'],
    [api(401, 'jwt expired'), 'Your session has expired. Please sign in again.'],
    [api(403, 'nope'), 'You do not have permission to award this prize.'],
    [api(404, 'missing'), 'The selected prize, player, or template could not be found.'],
    [api(409, 'Already awarded'), 'Already awarded'],
    [api(500, ''), 'Unable to send the award. Please try again.'],
    [new TypeError('Network request failed'), 'Network request failed'],
    [new Error(''), 'Unable to send the award. Please try again.'],
    ['weird', 'Unable to send the award. Please try again.'],
  ])('%p shows %p', (error, text) => {
    expect(getAwardErrorMessage(error)).toBe(text);
  });
});

describe('option lists', () => {
  // The type is matched exactly, so `FreePlay` and a missing type are both dropped although the
  // request already filters by type. `isActive: false` does not exclude a prize. `p5` has no
  // `value`, only an amount in its name, and still comes before the prize worth 10. `pfree` has
  // neither name nor value, so it is labelled with its type and comes last.
  it('offers only free-play prizes, cheapest first', async () => {
    const spy = fakeFetch({
      body: {
        docs: [
          { _id: 'p10', name: '$10 Free Play', prizeType: 'freePlay', value: 10 },
          { _id: 'pcase', name: 'Case', prizeType: 'FreePlay', value: 1 },
          { _id: 'pnone', name: 'No type', value: 1 },
          { _id: 'p5', name: '$5 Free Play', prizeType: 'freePlay', isActive: false },
          { _id: 'pfree', prizeType: 'freePlay' },
        ],
      },
    });
    const prizes = await fetchAwardPrizes();
    expect(prizes.map((o) => `${o.id}:${o.label}`)).toEqual([
      'p5:$5 Free Play',
      'p10:$10 Free Play',
      'pfree:freePlay',
    ]);
    expect(sentRequests(spy)[0].url).toBe('https://api.test/prizes?prizeType=freePlay&limit=200');
  });

  // With an empty body there is no message to find, so the fallback text for prizes is used and
  // the status is kept on the error.
  it('a 500 without a message fails the prizes with their own text', async () => {
    fakeFetch({ status: 500, body: '' });
    await expect(fetchAwardPrizes()).rejects.toMatchObject({
      message: 'Unable to load awards.',
      status: 500,
    });
  });

  // The first answer holds two entries, one inactive and one deleted, so "nothing selectable" is
  // decided after filtering and not by the length of the raw list. The second request differs from
  // the first only in lacking isActive. An empty second answer ends in an empty list, with no
  // third request.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['message-templates', fetchMessageTemplates, 'Unable to load message templates.'],
    ['award-reasons', fetchAwardReasons, 'Unable to load award reasons.'],
  ])('%s: retries once without isActive when nothing selectable came', async (path, load) => {
    const spy = fakeBackend((p) =>
      p.includes('isActive')
        ? {
            body: {
              docs: [
                { _id: 'off', name: 'Off', isActive: false },
                { _id: 'del', isDeleted: true },
              ],
            },
          }
        : { body: { docs: [] } },
    );
    await expect(load()).resolves.toEqual([]);
    expect(sentRequests(spy).map((r) => r.url)).toEqual([
      `https://api.test/${path}?limit=100&page=1&isActive=true`,
      `https://api.test/${path}?limit=100&page=1`,
    ]);
  });

  // The first request succeeds with no entries and only the second one fails. The failure has to
  // surface, since returning an empty list would look like a backend that has nothing to offer.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['message-templates', fetchMessageTemplates, 'Unable to load message templates.'],
    ['award-reasons', fetchAwardReasons, 'Unable to load award reasons.'],
  ])('%s: a failed fallback fails with its own text', async (_path, load, text) => {
    fakeBackend((p) => (p.includes('isActive') ? { body: { docs: [] } } : { status: 503 }));
    await expect(load()).rejects.toMatchObject({ message: text, status: 503 });
  });

  // Covers two more answer shapes: a bare array, and a list under `awardReasons` instead of
  // `docs`. The entries arrive as b (sortOrder 2), a (sortOrder 1) and come out as a, b.
  it('uses the unfiltered answer when the active one is empty', async () => {
    fakeBackend((p) =>
      p.includes('isActive')
        ? { body: [] }
        : {
            body: {
              awardReasons: [
                { _id: 'b', name: 'B', sortOrder: 2 },
                { _id: 'a', name: 'A', sortOrder: 1 },
              ],
            },
          },
    );
    expect((await fetchAwardReasons()).map((o) => o.id)).toEqual(['a', 'b']);
  });

  // The counterpart of the retry tests: one selectable entry is enough to skip the second request.
  it('sends nothing more when the active answer has selectable templates', async () => {
    const spy = fakeFetch({ body: { docs: [{ _id: 't1', name: 'Welcome' }] } });
    expect((await fetchMessageTemplates()).map((o) => o.id)).toEqual(['t1']);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('submitAward', () => {
  // The whole body is compared, which pins how draft fields are renamed, such as playerId to
  // `user` and prizeId to `prize`. A store that was not chosen is sent as null, while untouched
  // texts are sent as empty strings.
  it('posts the payload as JSON text', async () => {
    const spy = fakeFetch({ body: { _id: 'rp1' } });
    const draft = {
      ...createInitialAwardDraft({
        playerId: 'u1',
        guestName: 'Pat',
        awardedAt: '2026-01-01T00:00:00.000Z',
      }),
      prizeId: 'p1',
      messageTemplateId: 't1',
      awardReasonId: 'r1',
    };
    await expect(submitAward(buildAwardPayload(draft))).resolves.toEqual({ _id: 'rp1' });
    const sent = sentRequests(spy)[0];
    expect(sent).toMatchObject({ url: 'https://api.test/redeemable-prizes/award', method: 'POST' });
    expect(JSON.parse(String(sent.body))).toEqual({
      user: 'u1',
      prize: 'p1',
      awardedLocation: null,
      awardedAt: '2026-01-01T00:00:00.000Z',
      messageTemplate: 't1',
      personalMessage: '',
      awardReason: 'r1',
      awardReasonNotes: '',
    });
  });

  // A draft with nothing but a player id is enough, as the refusal comes from the faked backend.
  // The server's message wins, and an empty body leads to the fallback text.
  it.each<[Reply, string]>([
    [{ status: 409, body: { message: 'Already awarded' } }, 'Already awarded'],
    [{ status: 409, body: {} }, 'Unable to award the prize.'],
  ])('a refusal %j fails with %p', async (reply, message) => {
    fakeFetch(reply);
    await expect(
      submitAward(buildAwardPayload(createInitialAwardDraft({ playerId: 'u1' }))),
    ).rejects.toMatchObject({
      message,
      status: 409,
    });
  });
});

describe('useAwardFormOptions', () => {
  const STORE = {
    _id: 'loc-1',
    name: '001 - Fenwa Columbus',
    storeNumber: 1,
    storeType: "Fenwa's",
  };

  // Overrides are looked up first, by path without the query, so one test can break a single list
  // and leave the rest working. The store is returned for just one company's query and other
  // location requests get an empty list. An unknown path answers 404, so an unexpected request
  // fails instead of looking like an empty result.
  function backendWith(overrides: Record<string, Reply> = {}) {
    return fakeBackend((p) => {
      const path = p.split('?')[0];
      if (overrides[path]) return overrides[path];
      if (path === 'prizes')
        return { body: { docs: [{ _id: 'p1', name: '$5', prizeType: 'freePlay' }] } };
      if (path === 'locations')
        return { body: { locations: p.includes('company=fenwa') ? [STORE] : [] } };
      if (path === 'message-templates') return { body: { docs: [{ _id: 't1', name: 'Welcome' }] } };
      if (path === 'award-reasons') return { body: { docs: [{ _id: 'r1', name: 'Birthday' }] } };
      return { status: 404 };
    });
  }

  // The locations take three requests and the prizes one, yet the hook presents a single store
  // list. Since only one of the three answers holds the store, it must appear exactly once after
  // merging.
  it('loads the four lists once', async () => {
    const spy = backendWith();
    const { result } = renderHook(() => useAwardFormOptions(), { wrapper: WithQueryClient });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeNull();
    expect(result.current.prizes.map((o) => o.id)).toEqual(['p1']);
    expect(result.current.locations.map((o) => o.label)).toEqual(['001 - Fenwa Columbus']);
    expect(result.current.messageTemplates.map((o) => o.id)).toEqual(['t1']);
    expect(result.current.awardReasons.map((o) => o.id)).toEqual(['r1']);
    const paths = sentRequests(spy).map((r) => new URL(r.url).pathname);
    expect(paths.filter((p) => p === '/locations')).toHaveLength(3);
    expect(paths.filter((p) => p === '/prizes')).toHaveLength(1);
    const locationQuery = new URL(sentRequests(spy).find((r) => r.url.includes('locations'))!.url);
    expect(locationQuery.searchParams.get('limit')).toBe('1000');
  });

  // Each failure is shown as the list's key and its message, with " | " between them, and prizes
  // come before awardReasons. One failed list must not blank the others, so the stores and
  // templates are checked as well.
  it('joins the failed lists in order and still fills the others', async () => {
    backendWith({
      prizes: { status: 500, body: '' },
      'award-reasons': { status: 403, body: { error: { messages: ['Forbidden'] } } },
    });
    const { result } = renderHook(() => useAwardFormOptions(), { wrapper: WithQueryClient });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe('prizes: Unable to load awards. | awardReasons: Forbidden');
    expect(result.current.locations).toHaveLength(1);
    expect(result.current.messageTemplates).toHaveLength(1);
    expect(result.current.prizes).toEqual([]);
  });

  // While the reload runs, the old store stays available and `loading` is true; it is removed only
  // once the new request has failed. The form relies on the same behaviour for prizes, because it
  // goes back to its spinner when loading coincides with an empty prize list.
  it('names the store catalog failure and clears a list that fails on reload', async () => {
    const spy = backendWith();
    const { result } = renderHook(() => useAwardFormOptions(), { wrapper: WithQueryClient });
    await waitFor(() => expect(result.current.loading).toBe(false));
    spy.mockRestore();
    backendWith({ locations: { status: 500, body: { error: { messages: ['catalog down'] } } } });
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    expect(result.current.locations).toHaveLength(1);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe('locations: catalog down');
    expect(result.current.locations).toEqual([]);
    expect(result.current.prizes).toHaveLength(1);
  });
});

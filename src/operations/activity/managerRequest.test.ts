/*
 * Runs `managerRequest` against a faked fetch and a device store that is reset with or without a
 * token in each test. The cases follow one request through its stages: the headers sent, the
 * success body parsed, the error message chosen, and the stored session left in place afterwards.
 */
import {
  fakeFetch,
  lastRequest,
  resetDeviceStore,
  storedToken,
} from '../../shared/testing/testUtils';
import { managerRequest } from './managerRequest';

// Jest hoists this call above the imports, so the request code already sees the test URL when it
// loads. The factory therefore fetches its helper itself instead of using an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule({
    API_URL: 'https://api.test/',
  }),
);

afterEach(() => jest.restoreAllMocks());

describe('managerRequest', () => {
  // The caller may replace the content type but not the token: "mine" loses to the stored "tok-1",
  // which is sent without a prefix.
  it('sends the JSON type first, the caller headers, and the stored token unchanged', async () => {
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: { ok: true } });
    await expect(
      managerRequest('redeemable-prizes/p1/request-redemption', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', 'X-Extra': '1', Authorization: 'mine' },
      }),
    ).resolves.toEqual({ ok: true });
    expect(lastRequest(spy)).toMatchObject({
      url: 'https://api.test/redeemable-prizes/p1/request-redemption',
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', 'X-Extra': '1', Authorization: 'tok-1' },
    });
  });

  it('goes out without Authorization when no token is stored', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: [] });
    await managerRequest('locations/overview');
    const sent = lastRequest(spy);
    expect(sent.method).toBe('GET');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Empty, blank and unparsable success bodies resolve to an empty object instead of rejecting.
  it.each([
    ['', {}],
    ['   \n', {}],
    ['not json', {}],
    ['[1,2]', [1, 2]],
  ])('reads the success body %j as %j', async (text, expected) => {
    await resetDeviceStore('t');
    fakeFetch({ body: text });
    await expect(managerRequest('x')).resolves.toEqual(expected);
  });

  // The rows fix the order of message sources: the joined `error.messages`, then `error.message`,
  // then the outer `message`, and last a text built from the status.
  it.each([
    [400, { error: { messages: ['Bad one', 'Bad two'] }, message: 'no' }, 'Bad one, Bad two'],
    [400, { error: { message: 'Inner' }, message: 'Outer' }, 'Inner'],
    [401, { message: 'Outer' }, 'Outer'],
    [503, '', 'Request failed with status 503'],
    [500, 'garbage', 'Request failed with status 500'],
    [401, { error: { messages: ['Token has been revoked'] } }, 'Token has been revoked'],
  ])('a %s answer %j fails with %j', async (status, body, message) => {
    await resetDeviceStore('t');
    fakeFetch({ status, body });
    await expect(managerRequest('x')).rejects.toThrow(message);
  });

  // A 401 rejects but must not sign the user out, so the token is read back afterwards.
  it('keeps the stored session on a revoked token', async () => {
    await resetDeviceStore('t');
    fakeFetch({ status: 401, body: { error: { messages: ['Token has been revoked'] } } });
    await expect(managerRequest('x')).rejects.toThrow();
    await expect(storedToken()).resolves.toBe('t');
  });

  it('passes a transport failure on with its own message', async () => {
    await resetDeviceStore('t');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(managerRequest('x')).rejects.toThrow('Network request failed');
  });
});

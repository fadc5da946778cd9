/*
 * Runs handleRequest against a faked fetch and a faked device store, and checks what callers can
 * observe: the answer or error text, the loading calls, the stored session, navigation and debug
 * lines. The config and debug modules are replaced by versions that read two mutable objects, so a
 * test can change the backend address or switch on logging before its call. The hooks put the
 * token, address and api flag back around each test, so the order of the tests does not matter.
 */
import { setItem } from '../core/storage';
import { onTokenRevoked } from '../core/tokenRevocation';
import { handleRequest } from './request';
import {
  fakeFetch,
  lastRequest,
  resetDeviceStore,
  storedToken,
  storedUser,
  TEST_API_URL,
  type FakeReply,
} from '../shared/testing/testUtils';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock".
 */
const mockConfig: { apiUrl: string | undefined } = { apiUrl: 'https://api.test/' };
jest.mock('../core/config', () => {
  const mocked = {
    ...jest.requireActual('../core/config'),
    API_URL_SETTING_NAME: 'EXPO_PUBLIC_API_URL_PRODUCTION',
  };
  // A getter, not a plain value: the factory runs while the imports load, before mockConfig is
  // initialised, and later changes to apiUrl must reach the code under test.
  Object.defineProperty(mocked, 'API_URL', { get: () => mockConfig.apiUrl, enumerable: true });
  return mocked;
});

/**
 * Flags not listed here read as false through the proxy below.
 */
const mockDebug = { api: false, social: false };
jest.mock('../core/debug', () => ({
  ...jest.requireActual('../core/debug'),
  debugFlags: new Proxy(
    {},
    { get: (_t, key: string) => (mockDebug as Record<string, boolean>)[key] ?? false },
  ),
  logExtended: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { logExtended } = require('../core/debug') as { logExtended: jest.Mock };

// restoreAllMocks undoes the fetch spies, but the recorded calls of logExtended are cleared by its
// own reset.
afterEach(() => {
  jest.restoreAllMocks();
  logExtended.mockReset();
  mockConfig.apiUrl = TEST_API_URL;
  mockDebug.api = false;
});

beforeEach(() => resetDeviceStore('tok-1'));

type Outcome = { answer: unknown } | { error: string };

/**
 * Each row gives a reply and the expected outcome. A failed status whose body is not JSON is read
 * as an empty object, hence the error text "{}". An empty message list is still a list, so it
 * joins to an empty text instead of falling back to the JSON of the body.
 */
const cases: [string, FakeReply, Outcome][] = [
  [
    '500 with an HTML body',
    { status: 500, body: '<html><body>Oops</body></html>' },
    { error: '{}' },
  ],
  ['502 with an empty body', { status: 502, body: '' }, { error: '{}' }],
  [
    '400 without error.messages',
    { status: 400, body: { message: 'Bad input', code: 7 } },
    { error: '{"message":"Bad input","code":7}' },
  ],
  [
    '400 with two messages',
    { status: 400, body: { error: { messages: ['Email taken', 'Phone taken'] } } },
    { error: 'Email taken, Phone taken' },
  ],
  [
    '400 with an empty message list',
    { status: 400, body: { error: { messages: [] } } },
    { error: '' },
  ],
  ['400 with a JSON null body', { status: 400, body: 'null' }, { error: 'null' }],
  ['204 without a body', { status: 204 }, { answer: {} }],
  ['200 with only blanks', { status: 200, body: '  \n\t ' }, { answer: {} }],
  ['200 with text that is not JSON', { status: 200, body: 'OK' }, { answer: {} }],
  [
    '200 with a JSON list',
    { status: 200, body: [{ id: 1 }, { id: 2 }] },
    { answer: [{ id: 1 }, { id: 2 }] },
  ],
  ['201 with an object', { status: 201, body: { a: 1 } }, { answer: { a: 1 } }],
  ['200 with a JSON number', { status: 200, body: '42' }, { answer: 42 }],
];

describe('handleRequest answers and error texts', () => {
  it.each(cases)('%s', async (_name, reply, outcome) => {
    fakeFetch(reply);
    const loading = jest.fn();
    const call = handleRequest('things', {}, undefined, loading);
    if ('error' in outcome) {
      // An Error object makes Jest compare the whole message; a plain string would match any
      // message containing it, and the empty text would match everything.
      await expect(call).rejects.toThrow(new Error(outcome.error));
    } else {
      await expect(call).resolves.toEqual(outcome.answer);
    }
    // One true and one false, on success and failure alike, because the reset sits in a finally
    // block.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // Only a revoked token clears the session.
    expect(await storedToken()).toBe('tok-1');
  });
});

describe('revoked token', () => {
  // The mixed case shows that the phrase is matched in lower case, and the second message that it
  // may be just a part of the joined text.
  const revoked: FakeReply = {
    status: 401,
    body: { error: { messages: ['Your Token Has Been REVOKED', 'Sign in again'] } },
  };

  it.each([
    ['with a navigation function', true],
    ['without a navigation function', false],
  ])('clears both keys and still fails, %s', async (_name, withNavigate) => {
    await setItem('currentUser', { _id: 'u1' });
    fakeFetch(revoked);
    const navigate = jest.fn();
    const loading = jest.fn();
    // The session holder hears of it either way, once the stored session is gone.
    const heard: unknown[] = [];
    // The listener reads the token when it is told, so a null in the list proves that the removal
    // came before the report.
    const stop = onTokenRevoked(() => void storedToken().then((token) => heard.push(token)));
    await expect(
      handleRequest('users/currentUser', {}, withNavigate ? navigate : undefined, loading),
    ).rejects.toThrow(new Error('Your Token Has Been REVOKED, Sign in again'));
    // Unsubscribes so that this listener does not hear reports from later tests.
    stop();
    expect(await storedToken()).toBeNull();
    expect(await storedUser()).toBeNull();
    // Clearing the session does not depend on the navigation function; only the move to "/login"
    // does.
    expect(navigate.mock.calls).toEqual(withNavigate ? [['/login']] : []);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(heard).toEqual([null]);
  });

  // The status alone must not end the session: a 401 without the revoked phrase only fails.
  it('keeps the session for other 401 texts', async () => {
    fakeFetch({ status: 401, body: { error: { messages: ['Unauthorized'] } } });
    const navigate = jest.fn();
    await expect(handleRequest('x', {}, navigate)).rejects.toThrow('Unauthorized');
    expect(await storedToken()).toBe('tok-1');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the request itself', () => {
  it('sends to the base URL followed by the endpoint with the options unchanged', async () => {
    const spy = fakeFetch({ body: {} });
    const options = { method: 'PATCH', headers: { Authorization: 'tok-1' }, body: '{"a":1}' };
    await handleRequest('users/updateProfile', options);
    expect(spy).toHaveBeenCalledWith('https://api.test/users/updateProfile', options);
    expect(lastRequest(spy).headers).toEqual({ Authorization: 'tok-1' });
  });

  it('passes a failure without an answer on unchanged and resets loading', async () => {
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    const loading = jest.fn();
    // toBe asks for the same error object, so wrapping it or copying its message would fail here.
    await expect(handleRequest('games', {}, undefined, loading)).rejects.toBe(failure);
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('passes a failure while reading a success body on unchanged', async () => {
    const failure = new Error('stream broke');
    // Only status and text are needed, since a success reply is read through nothing else. A body
    // that cannot be read must fail, unlike one that is read but is not JSON, which gives an empty
    // object.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      text: () => Promise.reject(failure),
    } as unknown as Response);
    await expect(handleRequest('games')).rejects.toBe(failure);
  });

  it('fails naming the setting when no backend address is configured', async () => {
    mockConfig.apiUrl = undefined;
    const spy = fakeFetch({ body: {} });
    const loading = jest.fn();
    await expect(handleRequest('users/login', {}, undefined, loading)).rejects.toThrow(
      'No backend address is configured. Set EXPO_PUBLIC_API_URL_PRODUCTION.',
    );
    expect(spy).not.toHaveBeenCalled();
    // The address is checked before loading is set to true, so the reset to false is the only call
    // here.
    expect(loading).toHaveBeenLastCalledWith(false);
  });
});

describe('debug lines', () => {
  it('notes a body by its length and never shows a social-login body', async () => {
    mockDebug.api = true;
    fakeFetch({ body: {} });
    await handleRequest('users/login', { method: 'POST', body: '{"password":"pw"}' });
    await handleRequest('users/social-login', { method: 'POST', body: '{"token":"secret"}' });
    // Response lines carry a duration that varies from run to run, so only the request lines are
    // compared exactly.
    const requests = logExtended.mock.calls.filter((call) => call[1] === 'request');
    expect(requests).toEqual([
      ['api', 'request', 'POST', 'https://api.test/users/login', { bodyLength: 17 }],
      [
        'api',
        'request',
        'POST',
        'https://api.test/users/social-login',
        { body: '[redacted: social-login]' },
      ],
    ]);
    // Searches every logged call, not just the request lines, for the token text.
    expect(JSON.stringify(logExtended.mock.calls)).not.toContain('secret');
  });

  // A failing reply is used because it passes the request, response, error and failure log points,
  // each of which must respect the flag.
  it('logs nothing with the area off', async () => {
    fakeFetch({ status: 500, body: 'x' });
    await expect(handleRequest('games')).rejects.toThrow('{}');
    expect(logExtended).not.toHaveBeenCalled();
  });
});

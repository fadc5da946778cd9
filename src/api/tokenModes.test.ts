/*
 * Pins what API calls do with and without a stored token, one row per call and token state. Each
 * row seeds the device store, fakes `fetch`, runs a real client function and then compares its
 * outcome, the Authorization header and any navigation. Rows with the same mode name belong
 * together and show how the stored token alone changes the result.
 */
import { getGames } from './content';
import { getLocations } from './locations';
import { logout, login, fetchCurrentUser, requestVerifyEmail, updateProfilePicture } from './users';
import { fakeFetch, lastRequest, resetDeviceStore } from '../shared/testing/testUtils';
import type { NavigateFn } from './request';

// Keeps the real config apart from these two values, so the rows run as the customer app against a
// fixed base URL.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_URL: 'https://api.test/',
  IS_MANAGER_APP: false,
}));

afterEach(() => jest.restoreAllMocks());

/**
 * Served as the body in every row; a `result` equal to it means the client passed the answer
 * through.
 */
const ANSWER = { ok: true };

type Expected = {
  /** the Authorization header sent; null when nothing is sent, undefined when sent without it */
  auth: string | null | undefined;
  navigated: boolean;
  /**
   * Leaving this key out differs from setting it to undefined: without it the outcome is only
   * awaited, with it the call must resolve to exactly that value.
   */
  result?: unknown;
  error?: string;
};

type Row = [
  mode: string,
  call: (navigate: NavigateFn) => Promise<unknown>,
  token: string | undefined,
  expected: Expected,
];

/**
 * An empty stored text counts as no token for a required call. The 'always' mode sends even
 * without one, and its header then holds the text 'null', which is not the same as the null in
 * `auth` that means no request.
 */
const rows: Row[] = [
  [
    'required',
    (n) => getGames({ navigate: n }),
    'tok-1',
    { auth: 'tok-1', navigated: false, result: ANSWER },
  ],
  [
    'required',
    (n) => getGames({ navigate: n }),
    undefined,
    { auth: null, navigated: true, result: null },
  ],
  [
    'required, quiet',
    () => fetchCurrentUser(),
    'tok-1',
    { auth: 'tok-1', navigated: false, result: ANSWER },
  ],
  [
    'required, quiet',
    () => fetchCurrentUser(),
    undefined,
    { auth: null, navigated: false, result: null },
  ],
  [
    'required, failing',
    () => updateProfilePicture('file:///p.jpg'),
    'tok-1',
    { auth: 'tok-1', navigated: false, result: ANSWER },
  ],
  [
    'required, failing',
    () => updateProfilePicture('file:///p.jpg'),
    undefined,
    { auth: null, navigated: false, error: 'Authentication failed. No token found.' },
  ],
  [
    'required, empty token text',
    (n) => getGames({ navigate: n }),
    '',
    { auth: null, navigated: true, result: null },
  ],
  [
    'optional',
    () => requestVerifyEmail('a@b.c'),
    'tok-1',
    { auth: 'tok-1', navigated: false, result: ANSWER },
  ],
  [
    'optional',
    () => requestVerifyEmail('a@b.c'),
    undefined,
    { auth: undefined, navigated: false, result: ANSWER },
  ],
  [
    'optional, navigating',
    (n) => getLocations({ navigate: n }),
    'tok-1',
    { auth: 'tok-1', navigated: false },
  ],
  [
    'optional, navigating',
    (n) => getLocations({ navigate: n }),
    undefined,
    { auth: null, navigated: true, result: undefined },
  ],
  [
    'optional, navigating without navigation',
    () => getLocations(),
    undefined,
    { auth: undefined, navigated: false },
  ],
  ['always', () => logout(), 'tok-1', { auth: 'tok-1', navigated: false, result: ANSWER }],
  ['always', () => logout(), undefined, { auth: 'null', navigated: false, result: ANSWER }],
  [
    'none',
    () => login('a', 'b', 'c'),
    'tok-1',
    { auth: undefined, navigated: false, result: ANSWER },
  ],
];

describe('token modes', () => {
  it.each(rows)('%s, stored token %p', async (_mode, call, token, expected) => {
    await resetDeviceStore(token);
    const spy = fakeFetch({ body: ANSWER });
    // Handed to every call, but rows written as `() =>` don't pass it on, so their client runs
    // without navigation.
    const navigate = jest.fn();

    // Not awaited yet, so that a rejection reaches the `rejects` check instead of ending the test
    // here. Given an Error object, `toThrow` compares the whole message, where a plain string
    // would match a part of it.
    const outcome = call(navigate);
    if (expected.error) await expect(outcome).rejects.toThrow(new Error(expected.error));
    else if ('result' in expected) await expect(outcome).resolves.toEqual(expected.result);
    else await outcome;

    if (expected.auth === null) expect(spy).not.toHaveBeenCalled();
    else expect(lastRequest(spy).headers.Authorization).toBe(expected.auth);
    // Compares the full call list, so a second navigation or another path fails too.
    expect(navigate.mock.calls).toEqual(expected.navigated ? [['/login']] : []);
  });
});

/*
 * Exercises the user client's sign-in, profile, password and account calls through a faked
 * `fetch`, checking the exact request sent and what is left in the device store. Sign-in tests
 * start from an empty store, so whatever is found there came from the call. The tests of other
 * bodies start with 'tok-1' stored, which shows which requests carry the token and which leave it
 * out. Loading and navigation callbacks are judged by their full call lists.
 */
import { getItem } from '../core/storage';
import {
  changePassword,
  deleteAccount,
  fetchCurrentUser,
  getUserProfile,
  login,
  logout,
  register,
  resetPassword,
  socialLogin,
  updateProfilePicture,
  updateUserProfile,
} from './users';
import { mockConfigState } from '../core/testing/mockConfig';
import {
  fakeFetch,
  lastRequest,
  resetDeviceStore,
  storedToken,
  storedUser,
} from '../shared/testing/testUtils';

// The factory builds the config from the same helper module that exports `mockConfigState`, which
// lets a test switch between the customer and manager variant without loading the client again.
jest.mock('../core/config', () =>
  jest
    .requireActual('../core/testing/mockConfig')
    .mockConfigModule({ API_URL: 'https://api.test/' }),
);

afterEach(() => {
  jest.restoreAllMocks();
  // The flag lives in a module shared by all tests here, so a manager row would otherwise leak
  // into the next test.
  mockConfigState.manager = false;
});

/**
 * Compared with `toEqual`, so a request expected to have just these headers fails if it also
 * carries an Authorization value.
 */
const JSON_ONLY = { 'Content-Type': 'application/json' };

describe('login', () => {
  beforeEach(() => resetDeviceStore());

  // Bodies are compared as text, which fixes the key order as well. A customer login has no
  // `isManagerLogin` key at all, not one set to false.
  it.each([
    ['customer', false, '{"email":"pat@example.com","password":"pw","deviceId":"dev-1"}'],
    [
      'manager',
      true,
      '{"email":"pat@example.com","password":"pw","deviceId":"dev-1","isManagerLogin":true}',
    ],
  ])('sends the %s variant body', async (_name, manager, body) => {
    // Must come before the call: the client was imported once, so both rows can only pass if the
    // flag is read while `login` runs.
    mockConfigState.manager = manager;
    const spy = fakeFetch({ body: { _id: 'u1', token: 'tok-9' } });
    await login('pat@example.com', 'pw', 'dev-1');
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/users/login',
      method: 'POST',
      headers: JSON_ONLY,
      body,
    });
  });

  it('stores the token, then the user without its token, and yields the whole answer', async () => {
    fakeFetch({ body: { _id: 'u1', firstName: 'Pat', token: 'tok-9' } });
    await expect(login('a', 'b', 'c')).resolves.toEqual({
      _id: 'u1',
      firstName: 'Pat',
      token: 'tok-9',
    });
    expect(await storedToken()).toBe('tok-9');
    // The token is kept apart from the user record, yet the caller still gets it in the answer
    // above.
    expect(await storedUser()).toEqual({ _id: 'u1', firstName: 'Pat' });
  });

  it('stores nothing when the credentials are refused', async () => {
    // The server's text in `error.messages` has to reach the thrown error, since that is what the
    // caller can show.
    fakeFetch({ status: 401, body: { error: { messages: ['Invalid credentials'] } } });
    await expect(login('a', 'b', 'c')).rejects.toThrow('Invalid credentials');
    expect(await storedToken()).toBeNull();
    expect(await storedUser()).toBeNull();
  });
});

describe('socialLogin', () => {
  beforeEach(() => resetDeviceStore());

  // An empty name counts like a missing one: `{ firstName: '', lastName: '' }` gives the same body
  // as no names. Each name is judged separately, so a last name may travel alone.
  it.each([
    ['no names, customer', undefined, false, '{"provider":"google","token":"ptok"}'],
    [
      'blank names are left out',
      { firstName: '', lastName: '' },
      false,
      '{"provider":"google","token":"ptok"}',
    ],
    [
      'both names, manager',
      { firstName: 'Pat', lastName: 'Player' },
      true,
      '{"provider":"google","token":"ptok","firstName":"Pat","lastName":"Player","isManagerLogin":true}',
    ],
    [
      'last name only',
      { lastName: 'Player' },
      false,
      '{"provider":"google","token":"ptok","lastName":"Player"}',
    ],
  ])('%s', async (_name, extra, manager, body) => {
    mockConfigState.manager = manager;
    const spy = fakeFetch({ body: { _id: 'u2', token: 'tok-s', isNewUser: true } });
    await socialLogin('google', 'ptok', extra);
    expect(lastRequest(spy)).toMatchObject({ url: 'https://api.test/users/social-login', body });
    expect(await storedToken()).toBe('tok-s');
    // Only the token is taken out before storing; `isNewUser` stays in the stored record.
    expect(await storedUser()).toEqual({ _id: 'u2', isNewUser: true });
  });
});

describe('a sign-in answer without a usable token', () => {
  beforeEach(() => resetDeviceStore());

  const signIns: [string, () => Promise<unknown>][] = [
    ['login', () => login('a', 'b', 'c')],
    ['socialLogin', () => socialLogin('google', 'ptok')],
  ];
  // Raw texts, because an empty body can't be written as a JSON value. Only a non-empty string in
  // a record's own `token` counts, so 7 and a token inside a list are refused.
  const answers: [string, string][] = [
    ['an empty body', ''],
    ['an empty record', '{}'],
    ['a user without token', '{"_id":"u1"}'],
    ['an empty token', '{"_id":"u1","token":""}'],
    ['a token that is no text', '{"_id":"u1","token":7}'],
    ['a list', '[{"token":"t"}]'],
  ];
  // Pairs each sign-in with each answer: 2 calls times 6 bodies give 12 tests.
  const cases = signIns.flatMap(([name, call]) =>
    answers.map(([what, body]): [string, string, string, () => Promise<unknown>] => [
      name,
      what,
      body,
      call,
    ]),
  );
  it.each(cases)('%s with %s writes nothing', async (_name, _what, body, call) => {
    // Builds a fresh Response per call, as a Response body can be read only once. Its status
    // defaults to 200, so these are successful answers that merely lack a token.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body));
    // Also checks that the call resolves: a rejection here would fail the test.
    await call();
    expect(await storedToken()).toBeNull();
    expect(await storedUser()).toBeNull();
  });
});

describe('bodies with rules', () => {
  beforeEach(() => resetDeviceStore('tok-1'));

  it('update profile leaves out cell and keeps the caller object unchanged', async () => {
    const spy = fakeFetch({ body: { _id: 'u1' } });
    const fields = { firstName: 'Pat', cell: '+16145550100', address: { city: 'Columbus' } };
    const navigate = jest.fn();
    const loading = jest.fn();
    await updateUserProfile(fields, navigate, loading);
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/users/updateProfile',
      method: 'PATCH',
      headers: { ...JSON_ONLY, Authorization: 'tok-1' },
      body: '{"firstName":"Pat","address":{"city":"Columbus"}}',
    });
    // `cell` must be dropped from a copy; deleting it from the argument would change the object
    // the caller still holds.
    expect(fields).toEqual({
      firstName: 'Pat',
      cell: '+16145550100',
      address: { city: 'Columbus' },
    });
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  // A phone number uses the `email` key too, and `method` appears only when it is passed. Although
  // 'tok-1' is stored, the headers must be the JSON type alone, so these calls work without
  // signing in.
  it.each([
    ['an e-mail', () => resetPassword('pat@example.com'), '{"email":"pat@example.com"}'],
    [
      'a phone by sms',
      () => resetPassword('+16145550100', 'sms'),
      '{"email":"+16145550100","method":"sms"}',
    ],
    [
      'change password',
      () => changePassword('+16145550100', 'n3w', 'key-1'),
      '{"email":"+16145550100","password":"n3w","resetKey":"key-1"}',
    ],
  ])('the contact travels in email: %s', async (_name, call, body) => {
    const spy = fakeFetch({ body: {} });
    await call();
    expect(lastRequest(spy).body).toBe(body);
    expect(lastRequest(spy).headers).toEqual(JSON_ONLY);
  });

  it('register sends the record as built and passes the loading callback on', async () => {
    const spy = fakeFetch({ body: { token: 't' } });
    const loading = jest.fn();
    await register({ password: 'pw', email: 'e@x.com', cell: '+1' }, loading);
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/users/register',
      method: 'POST',
      headers: JSON_ONLY,
      body: '{"password":"pw","email":"e@x.com","cell":"+1"}',
    });
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // The answer held the token 't', yet the old one is still stored: registering doesn't sign the
    // user in.
    expect(await storedToken()).toBe('tok-1');
  });

  // Neither call has a body, so no JSON content type is expected either.
  it.each([
    ['logout', logout, 'GET', 'users/logout'],
    ['deleteAccount', deleteAccount, 'DELETE', 'users/me'],
  ])('%s sends only the Authorization header', async (_name, call, method, path) => {
    const spy = fakeFetch({ body: {} });
    await call();
    expect(lastRequest(spy)).toEqual({
      url: `https://api.test/${path}`,
      method,
      headers: { Authorization: 'tok-1' },
      body: undefined,
    });
  });

  it('uploads the profile picture as one multipart part and leaves the content type to the client', async () => {
    // Records the arguments while the real `append` still runs, so the file part can be compared
    // as the object handed over, before the form takes it in.
    const append = jest.spyOn(FormData.prototype, 'append');
    const spy = fakeFetch({ body: { _id: 'u1', profilePicture: 'x' } });
    await updateProfilePicture('file:///tmp/photo.jpg');
    const sent = lastRequest(spy);
    expect(sent.url).toBe('https://api.test/users/profilePicture');
    expect(sent.method).toBe('POST');
    // A content type set by hand would lack the boundary that separates the multipart parts.
    expect(sent.headers).toEqual({ Authorization: 'tok-1' });
    expect(sent.body).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([
      [
        'profilePicture',
        { uri: 'file:///tmp/photo.jpg', name: 'profile_picture.jpg', type: 'image/jpeg' },
      ],
    ]);
  });
});

describe('current user', () => {
  it('getUserProfile resets loading after a failure', async () => {
    await resetDeviceStore('tok-1');
    fakeFetch({ status: 500, body: 'down' });
    const loading = jest.fn();
    await expect(getUserProfile(loading)).rejects.toThrow('{}');
    // Looked at after the rejection, so the closing false proves that loading is reset on the
    // error path as well.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('getUserProfile without a token goes to /login and yields null', async () => {
    await resetDeviceStore();
    const spy = fakeFetch({ body: {} });
    const navigate = jest.fn();
    const loading = jest.fn();
    await expect(getUserProfile(loading, navigate)).resolves.toBeNull();
    expect(spy).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['/login']]);
    // Loading is switched on and off even though no request was made, so a screen that leaves for
    // '/login' isn't left waiting.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('fetchCurrentUser sends the stored token as the whole header', async () => {
    await resetDeviceStore('tok-1');
    const spy = fakeFetch({ body: { _id: 'u1' } });
    await expect(fetchCurrentUser()).resolves.toEqual({ _id: 'u1' });
    expect(lastRequest(spy)).toEqual({
      url: 'https://api.test/users/currentUser',
      method: 'GET',
      headers: { ...JSON_ONLY, Authorization: 'tok-1' },
      body: undefined,
    });
    // Fetching hands the user back without writing it under this key; storing it is up to the
    // caller.
    expect(await getItem('currentUser')).toBeNull();
  });
});

/*
 * Checks the session holder from start-up restore through sign-in, sign-out, edits and refreshes,
 * looking at the published context value, the two stored keys and the requests sent. A probe
 * component keeps the latest context value at hand, while a fake fetch hands out queued answers in
 * order. Answers can be held open, which lets a test act between a request and its reply and so
 * prove that stale replies are dropped. Storage, answer queue and fetch spy are shared by the
 * tests and reset before each one, so a test seeds storage and queues its answers before it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { refuseDeviceWrites } from '../shared/testing/testUtils';
import { TestAuthProvider } from '../shared/testing/testRouting';
import { AuthProvider, useAuth, type AuthContextValue } from './session';
import { SIGN_IN_NOT_STORED_MESSAGE } from './signInStore';

jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  API_URL: 'https://api.test/',
}));

// What another tab's writes would set off on the web.
const mockStorageWatchers = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The set is touched when a provider subscribes, by which time it
// exists.
jest.mock('./sessionSync', () => ({
  watchStoredSession: (_keys: readonly string[], onChange: () => void) => {
    // The keys are ignored, so a fired watcher stands for a change to either of them. The returned
    // function unsubscribes when the provider unmounts.
    mockStorageWatchers.add(onChange);
    return () => mockStorageWatchers.delete(onChange);
  },
}));
/**
 * Only signals a change. The watcher reads storage as soon as it is called, so the new contents
 * must be in place before this runs.
 */
const anotherTabWrote = () => mockStorageWatchers.forEach((onChange) => onChange());

/**
 * The cast reaches the map behind the mocked secure store, which the real module's type does not
 * declare. Values in it are JSON text, so the token tok-1 is held with its quotes.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

/**
 * The mocked API_URL ends in a slash, so this also pins that host and path are joined by exactly
 * one.
 */
const CURRENT_USER_URL = 'https://api.test/users/currentUser';

type Deferred = { promise: Promise<Response>; resolve: (response: Response) => void };

/**
 * Gives a reply that stays open until the test resolves it. The promise executor runs
 * synchronously, so resolve is already assigned when the function returns, which is what the "!"
 * promises the compiler.
 */
function deferred(): Deferred {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a new Response on every call, because a body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance;
let answers: (Response | Deferred)[];

/**
 * Answers are taken in the order the requests go out, not in the order held replies are resolved.
 */
function answerNext(...next: (Response | Deferred)[]) {
  answers.push(...next);
}

function requests() {
  return fetchSpy.mock.calls.map(([url, init]) => ({
    url,
    method: (init as RequestInit | undefined)?.method,
    authorization: ((init as RequestInit | undefined)?.headers as Record<string, string>)
      ?.Authorization,
  }));
}

/**
 * A null token or an undefined user leaves its key absent, which differs from storing an empty
 * value. An empty-string token would still be written.
 */
async function seed(token: string | null, user: unknown) {
  if (token !== null) secure.__store.set('userToken', JSON.stringify(token));
  if (user !== undefined) await AsyncStorage.setItem('currentUser', JSON.stringify(user));
}

async function storedUser() {
  const text = await AsyncStorage.getItem('currentUser');
  return text === null ? null : JSON.parse(text);
}

function storedToken() {
  const text = secure.__store.get('userToken');
  return text === undefined ? null : JSON.parse(text);
}

/**
 * The probe overwrites seen.current on every render, so read auth.current afresh after each
 * change. A value copied out of it stays a snapshot of one render.
 */
function mount() {
  const seen: { current: AuthContextValue } = { current: undefined as unknown as AuthContextValue };
  function Probe() {
    seen.current = useAuth();
    return <Text>{seen.current.user?.firstName ?? 'nobody'}</Text>;
  }
  const view = render(
    <TestAuthProvider>
      <Probe />
    </TestAuthProvider>,
  );
  return { auth: seen, view };
}

/**
 * Loading ends only after the start-up refresh has finished, so with a stored token the answer
 * must be queued before this call. A held answer would keep it waiting until it times out.
 */
async function mountSettled() {
  const mounted = mount();
  await waitFor(() => expect(mounted.auth.current.isLoading).toBe(false));
  return mounted;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__store.clear();
  answers = [];
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const next = answers.shift();
    // Thrown inside an async function, this becomes a rejected fetch, which the session treats
    // like a network failure. A missing answer may therefore show up as an unrefreshed user and
    // not as this message.
    if (!next) throw new Error('unexpected request');
    return next instanceof Response ? next : next.promise;
  });
});

afterEach(() => fetchSpy.mockRestore());

describe('useAuth', () => {
  it('fails outside its holder', () => {
    // React reports an error thrown during rendering through console.error, so it is silenced to
    // keep the expected failure out of the output.
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useAuth();
      return null;
    }
    expect(() => render(<Lonely />)).toThrow('useAuth must be used within an AuthProvider');
    errorSpy.mockRestore();
  });
});

describe('restore at start', () => {
  it('with empty storage asks nothing and ends signed out', async () => {
    const { auth, view } = mount();
    expect(auth.current.isLoading).toBe(true);
    expect(view.getByText('nobody')).toBeTruthy();
    // Without a token the start-up code returns before asking the loader, yet its finally block
    // still ends loading.
    await waitFor(() => expect(auth.current.isLoading).toBe(false));
    expect(auth.current).toMatchObject({ user: null, token: null, isAuthenticated: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('publishes the stored session first, then merges the refresh into it', async () => {
    await seed('tok-1', { _id: 'u1', firstName: 'Old', city: 'Akron' });
    const refresh = deferred();
    answerNext(refresh);
    const { auth, view } = mount();

    // The stored session is published while the refresh is still open, so the token is visible
    // although isLoading remains true.
    await waitFor(() => expect(auth.current.token).toBe('tok-1'));
    expect(auth.current.isLoading).toBe(true);
    expect(auth.current.isAuthenticated).toBe(true);
    expect(auth.current.user).toEqual({
      _id: 'u1',
      firstName: 'Old',
      city: 'Akron',
      token: 'tok-1',
    });
    expect(requests()).toEqual([{ url: CURRENT_USER_URL, method: 'GET', authorization: 'tok-1' }]);

    await act(async () => refresh.resolve(json({ firstName: 'New', email: 'n@x.io' })));
    await waitFor(() => expect(auth.current.isLoading).toBe(false));

    // The merge is shallow and the answer wins: firstName goes from Old to New, email is added,
    // and city survives because the answer does not mention it.
    const merged = { _id: 'u1', firstName: 'New', city: 'Akron', email: 'n@x.io', token: 'tok-1' };
    expect(auth.current.user).toEqual(merged);
    expect(view.getByText('New')).toBeTruthy();
    // The token stays in the secure store only.
    expect(await storedUser()).toEqual({
      _id: 'u1',
      firstName: 'New',
      city: 'Akron',
      email: 'n@x.io',
    });
    expect(storedToken()).toBe('tok-1');
  });

  it('gives a stored user that lacks the token the stored token', async () => {
    await seed('tok-2', { _id: 'u2' });
    answerNext(json({ _id: 'u2', firstName: 'Ann' }));
    const { auth } = await mountSettled();
    expect(auth.current.user).toEqual({ _id: 'u2', firstName: 'Ann', token: 'tok-2' });
  });

  it('keeps the stored session when the refresh fails', async () => {
    await seed('tok-3', { _id: 'u3', firstName: 'Kept' });
    // A failed refresh must neither sign the user out nor rewrite the stored record.
    answerNext(new Response('<html>oops</html>', { status: 500 }));
    const { auth } = await mountSettled();
    expect(auth.current.user).toEqual({ _id: 'u3', firstName: 'Kept', token: 'tok-3' });
    expect(auth.current.token).toBe('tok-3');
    expect(await storedUser()).toEqual({ _id: 'u3', firstName: 'Kept' });
  });

  it('on a revoked token clears storage and ends the session in memory too', async () => {
    await seed('tok-4', { _id: 'u4', firstName: 'Rev' });
    // The capital letters show that the revocation wording is matched whatever its case.
    answerNext(json({ error: { messages: ['Token has been REVOKED'] } }, 401));
    const { auth } = await mountSettled();
    expect(await storedUser()).toBeNull();
    expect(storedToken()).toBeNull();
    await waitFor(() => expect(auth.current.token).toBeNull());
    expect(auth.current.user).toBeNull();
    expect(auth.current.isAuthenticated).toBe(false);
    // This flag tells a refused token apart from an ordinary sign-out, which publishes the same
    // empty user and token.
    expect(auth.current.sessionRevoked).toBe(true);
  });

  it('ignores an answer that is not an object', async () => {
    await seed('tok-5', { _id: 'u5' });
    // The body is valid JSON but holds a string, and only an object may be merged into the user.
    answerNext(new Response('"just text"', { status: 200 }));
    const { auth } = await mountSettled();
    expect(auth.current.user).toEqual({ _id: 'u5', token: 'tok-5' });
  });
});

describe('the current-user loader it is handed', () => {
  it('is what the start-up refresh, sign-in and refresh ask, with no request of its own', async () => {
    await seed('tok-l', { _id: 'ul', firstName: 'Stored' });
    // One answer for each asker, in call order: start-up, then signIn, then refreshCurrentUser.
    // The first names show which call produced the published user.
    const loadCurrentUser = jest
      .fn()
      .mockResolvedValueOnce({ firstName: 'Started' })
      .mockResolvedValueOnce({ firstName: 'SignedIn' })
      .mockResolvedValueOnce({ firstName: 'Refreshed' });
    const seen: { current: AuthContextValue | null } = { current: null };
    function Probe() {
      seen.current = useAuth();
      return null;
    }
    render(
      <AuthProvider loadCurrentUser={loadCurrentUser}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(seen.current?.user?.firstName).toBe('Started'));
    await act(() => seen.current!.signIn({ _id: 'ul' }, 'tok-m'));
    expect(seen.current?.user).toEqual({ _id: 'ul', firstName: 'SignedIn', token: 'tok-m' });
    await act(async () => {
      await expect(seen.current!.refreshCurrentUser()).resolves.toMatchObject({
        firstName: 'Refreshed',
      });
    });
    expect(loadCurrentUser).toHaveBeenCalledTimes(3);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('a start-up refresh that answers late', () => {
  it('does not undo a sign-out made meanwhile', async () => {
    await seed('tok-old', { _id: 'u1', firstName: 'Old' });
    const refresh = deferred();
    answerNext(refresh);
    const { auth } = mount();
    // Waits until the request is out. A sign-out before that would stop the start-up code earlier,
    // and the late answer would never be put to the test.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));

    // Sign-out raises the generation from 0 to 1. The start-up code remembers 0, so it drops the
    // late answer and only ends loading.
    await act(() => auth.current.signOut());
    await act(async () => refresh.resolve(json({ _id: 'u1', firstName: 'Stale' })));
    await waitFor(() => expect(auth.current.isLoading).toBe(false));

    expect(auth.current).toMatchObject({ user: null, token: null, isAuthenticated: false });
    expect(await storedUser()).toBeNull();
    expect(storedToken()).toBeNull();
  });

  it('does not overwrite a sign-in made meanwhile', async () => {
    await seed('tok-old', { _id: 'u1', firstName: 'Old' });
    const refresh = deferred();
    // The held reply goes to the start-up request and the second one to sign-in, so the newer
    // request is answered first.
    answerNext(refresh, json({ _id: 'u9', firstName: 'Fresh' }));
    const { auth } = mount();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));

    await act(() => auth.current.signIn({ _id: 'u9', firstName: 'Nina' }, 'tok-new'));
    expect(auth.current.user).toEqual({ _id: 'u9', firstName: 'Fresh', token: 'tok-new' });

    await act(async () => refresh.resolve(json({ _id: 'u1', firstName: 'Stale' })));
    await waitFor(() => expect(auth.current.isLoading).toBe(false));

    expect(auth.current.token).toBe('tok-new');
    expect(auth.current.user).toEqual({ _id: 'u9', firstName: 'Fresh', token: 'tok-new' });
    expect(await storedUser()).toEqual({ _id: 'u9', firstName: 'Fresh' });
    expect(storedToken()).toBe('tok-new');
    // The second request carries tok-new because sign-in stores the token before it asks for the
    // user.
    expect(requests().map((request) => request.authorization)).toEqual(['tok-old', 'tok-new']);
  });
});

describe('signIn', () => {
  it('stores both keys, publishes, then refreshes before it completes', async () => {
    const { auth } = await mountSettled();
    const refresh = deferred();
    answerNext(refresh);

    let done = false;
    let signing: Promise<void> = Promise.resolve();
    // Sign-in cannot complete while its refresh is held, so it is started without being awaited.
    // Awaiting it here would hang.
    act(() => {
      signing = auth.current.signIn({ _id: 'u1', firstName: 'Ann' }, 'tok-a').then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(auth.current.token).toBe('tok-a'));
    expect(auth.current.user).toEqual({ _id: 'u1', firstName: 'Ann', token: 'tok-a' });
    expect(storedToken()).toBe('tok-a');
    expect(await storedUser()).toEqual({ _id: 'u1', firstName: 'Ann' });
    // Memory and storage already hold the session, yet the promise is pending, so callers that
    // await signIn continue with the refreshed user.
    expect(done).toBe(false);

    await act(async () => {
      refresh.resolve(json({ lastName: 'Lee' }));
      await signing;
    });
    expect(done).toBe(true);
    expect(auth.current.user).toEqual({
      _id: 'u1',
      firstName: 'Ann',
      lastName: 'Lee',
      token: 'tok-a',
    });
    expect(await storedUser()).toEqual({ _id: 'u1', firstName: 'Ann', lastName: 'Lee' });
    expect(requests()).toEqual([{ url: CURRENT_USER_URL, method: 'GET', authorization: 'tok-a' }]);
  });

  // Three tokens compete here: in-record, from-server and argument. The merge takes the first
  // candidate that is not null or undefined, and the argument comes first both before and after
  // the refresh.
  it('prefers the token argument over a token inside the user record', async () => {
    const { auth } = await mountSettled();
    answerNext(json({ _id: 'u1', token: 'from-server' }));
    await act(() => auth.current.signIn({ _id: 'u1', token: 'in-record' }, 'argument'));
    expect(auth.current.token).toBe('argument');
    expect(auth.current.user?.token).toBe('argument');
    expect(storedToken()).toBe('argument');
    expect(requests()[0].authorization).toBe('argument');
    expect(await storedUser()).toEqual({ _id: 'u1' });
  });

  // Anything but a plain record counts as an empty one. If the list were spread instead, the user
  // would gain a key named 0.
  it.each([
    ['a list', [{ _id: 'x' }]],
    ['a text', 'user'],
    ['null', null],
  ])('with %s as user holds only the token until the refresh answers', async (_name, user) => {
    const { auth } = await mountSettled();
    const refresh = deferred();
    answerNext(refresh);
    let signing: Promise<void> = Promise.resolve();
    act(() => {
      signing = auth.current.signIn(user, 'tok-b');
    });
    await waitFor(() => expect(auth.current.token).toBe('tok-b'));
    expect(auth.current.user).toEqual({ token: 'tok-b' });
    await act(async () => {
      refresh.resolve(json({ _id: 'u7' }));
      await signing;
    });
    expect(auth.current.user).toEqual({ _id: 'u7', token: 'tok-b' });
  });

  // An empty string is a stored value but not a usable token: it is published as it stands, is not
  // copied into the user, and leaves isAuthenticated false.
  it('with an empty token stores it, stays unauthenticated and asks nothing', async () => {
    const { auth } = await mountSettled();
    await act(() => auth.current.signIn({ _id: 'u1' }, ''));
    expect(storedToken()).toBe('');
    expect(auth.current.token).toBe('');
    expect(auth.current.isAuthenticated).toBe(false);
    expect(auth.current.user).toEqual({ _id: 'u1' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps the signed-in session when the refresh fails', async () => {
    const { auth } = await mountSettled();
    // The one-time rejection takes precedence over the queue, so no answer has to be prepared.
    fetchSpy.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => auth.current.signIn({ _id: 'u1' }, 'tok-c'));
    expect(auth.current.user).toEqual({ _id: 'u1', token: 'tok-c' });
    expect(auth.current.isAuthenticated).toBe(true);
  });
});

describe('signIn on a device store that refuses writes', () => {
  // Refusing each key alone shows that the two writes stand or fall together: a token must not
  // remain without its user, nor a user without its token.
  it.each([
    ['the token', ['userToken']],
    ['the user', ['currentUser']],
    ['both', ['userToken', 'currentUser']],
  ])(
    '%s refused: fails with the reason, leaves nothing stored and no session',
    async (_n, keys) => {
      const { auth } = await mountSettled();
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const restore = refuseDeviceWrites(keys);
      try {
        await act(async () => {
          await expect(auth.current.signIn({ _id: 'u1' }, 'tok-q')).rejects.toThrow(
            SIGN_IN_NOT_STORED_MESSAGE,
          );
        });
      } finally {
        // Runs even when an assertion fails, so that later tests do not inherit a store that
        // refuses writes.
        restore();
        error.mockRestore();
      }
      expect(storedToken()).toBeNull();
      expect(await storedUser()).toBeNull();
      expect(auth.current.token).toBeNull();
      expect(auth.current.user).toBeNull();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

describe('another tab of the app', () => {
  it.each([
    ['signs out', null, undefined, null],
    ['signs in as someone else', 'tok-2', { _id: 'u2', firstName: 'Bo' }, 'Bo'],
  ])('%s: this one follows the stored session', async (_n, token, user, shown) => {
    await seed('tok-1', { _id: 'u1', firstName: 'Al' });
    answerNext(json({ _id: 'u1' }));
    const { auth, view } = await mountSettled();
    expect(view.getByText('Al')).toBeTruthy();

    // Plays the other tab's writes first, then signals them, since this tab takes over whatever
    // storage holds at that moment.
    await AsyncStorage.clear();
    secure.__store.clear();
    await seed(token, user);
    await act(async () => anotherTabWrote());
    await waitFor(() => expect(auth.current.token).toBe(token));
    expect(auth.current.user).toEqual(user ? { ...user, token } : null);
    expect(view.getByText(shown ?? 'nobody')).toBeTruthy();
    // The single request is the start-up refresh. Following another tab only reads storage and
    // does not ask the backend.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('removes both keys and publishes no session, without a request', async () => {
    await seed('tok-1', { _id: 'u1' });
    answerNext(json({ _id: 'u1' }));
    const { auth } = await mountSettled();
    // Forgets the start-up request but keeps the fake answers working, so the later check counts
    // sign-out's requests alone.
    fetchSpy.mockClear();

    await act(() => auth.current.signOut());
    expect(storedToken()).toBeNull();
    expect(await storedUser()).toBeNull();
    expect(auth.current).toMatchObject({ user: null, token: null, isAuthenticated: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('updateUser', () => {
  it('stores and publishes the record unchanged; the next start merges the token back', async () => {
    await seed('tok-1', { _id: 'u1', firstName: 'Old' });
    // An empty object is a valid answer that changes no field, so the stored record passes through
    // start-up as seeded.
    answerNext(json({}));
    const first = await mountSettled();

    await act(() => first.auth.current.updateUser({ _id: 'u1', firstName: 'Edited' }));
    // The record replaces the user as given, so the user loses its token field while the separate
    // session token stays.
    expect(first.auth.current.user).toEqual({ _id: 'u1', firstName: 'Edited' });
    expect(first.auth.current.token).toBe('tok-1');
    expect(await storedUser()).toEqual({ _id: 'u1', firstName: 'Edited' });
    // Storage is cleared only between tests, so the second mount finds the edited record, as a
    // restarted app would.
    first.view.unmount();

    answerNext(json({}));
    const second = await mountSettled();
    expect(second.auth.current.user).toEqual({ _id: 'u1', firstName: 'Edited', token: 'tok-1' });
  });

  it('keeps a token given in the record in memory but not at rest', async () => {
    const { auth } = await mountSettled();
    await act(() => auth.current.updateUser({ _id: 'u1', token: 'tok-z' }));
    expect(auth.current.user).toEqual({ _id: 'u1', token: 'tok-z' });
    expect(await storedUser()).toEqual({ _id: 'u1' });
  });
});

describe('refreshCurrentUser', () => {
  it('merges the answer into the stored user and returns it', async () => {
    await seed('tok-1', { _id: 'u1', city: 'Akron', firstName: 'Old' });
    answerNext(json({}));
    const { auth } = await mountSettled();

    // The refresh merges into the record read back from storage, where city is kept, and takes the
    // token from its own key because the stored record has none.
    answerNext(json({ firstName: 'New' }));
    let result: unknown;
    await act(async () => {
      result = await auth.current.refreshCurrentUser();
    });
    const merged = { _id: 'u1', city: 'Akron', firstName: 'New', token: 'tok-1' };
    expect(result).toEqual(merged);
    expect(auth.current.user).toEqual(merged);
    expect(await storedUser()).toEqual({ _id: 'u1', city: 'Akron', firstName: 'New' });
  });

  it('returns null without a stored token, sending nothing', async () => {
    const { auth } = await mountSettled();
    await expect(auth.current.refreshCurrentUser()).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('returns null on a failure and leaves the session as it was', async () => {
    await seed('tok-1', { _id: 'u1' });
    answerNext(json({ firstName: 'A' }));
    const { auth } = await mountSettled();
    answerNext(json({ error: { messages: ['boom'] } }, 500));
    // The starting value separates a returned null from a call that never finished.
    let result: unknown = 'unset';
    await act(async () => {
      result = await auth.current.refreshCurrentUser();
    });
    expect(result).toBeNull();
    expect(auth.current.user).toEqual({ _id: 'u1', firstName: 'A', token: 'tok-1' });
  });
});

// Components may list these operations as effect dependencies. If their identity changed with the
// state, such effects would run again after every publish.
it('keeps the identity of its operations across changes', async () => {
  await seed('tok-1', { _id: 'u1' });
  answerNext(json({ firstName: 'A' }));
  const { auth } = mount();
  const before = auth.current;
  await waitFor(() => expect(auth.current.isLoading).toBe(false));
  // Proves that a new context value was published, without which the identity checks below would
  // compare one object with itself.
  expect(auth.current).not.toBe(before);
  expect(auth.current.signIn).toBe(before.signIn);
  expect(auth.current.signOut).toBe(before.signOut);
  expect(auth.current.updateUser).toBe(before.updateUser);
  expect(auth.current.refreshCurrentUser).toBe(before.refreshCurrentUser);
});

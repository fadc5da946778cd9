/*
 * Checks that cached query answers last only as long as the session they belong to. mountSignedIn
 * stores a session, puts two answers into a QueryClient and mounts SessionCacheReset next to a
 * probe that exposes the auth context. The tests then leave the session alone, sign out or swap
 * the stored session, and look at what data the cache still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { TestAuthProvider } from '../shared/testing/testRouting';
import { useAuth, type AuthContextValue } from '../core/session';
import { setItem } from '../core/storage';
import { SessionCacheReset } from './SessionCacheReset';

// What another tab's writes would set off on the web.
const mockStorageWatchers = new Set<() => void>();
jest.mock('../core/sessionSync', () => ({
  watchStoredSession: (_keys: readonly string[], onChange: () => void) => {
    mockStorageWatchers.add(onChange);
    return () => mockStorageWatchers.delete(onChange);
  },
}));

const secure = SecureStore as unknown as { __store: Map<string, string> };

async function mountSignedIn() {
  await AsyncStorage.clear();
  secure.__store.clear();
  await setItem('userToken', 'tok-1');
  await setItem('currentUser', { _id: 'u1' });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"_id":"u1"}'));
  // The two answers have no observer. Without a garbage collection timer, an empty cache can only
  // come from the reset.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  client.setQueryData(['games', 'list'], { docs: ['of u1'] });
  client.setQueryData(['rewards', 'list', 'u1'], { docs: ['of u1'] });
  const auth = { current: undefined as unknown as AuthContextValue };
  function Probe() {
    auth.current = useAuth();
    return null;
  }
  render(
    <TestAuthProvider>
      <QueryClientProvider client={client}>
        <SessionCacheReset />
        <Probe />
      </QueryClientProvider>
    </TestAuthProvider>,
  );
  // SessionCacheReset must have seen "tok-1" before a test goes on: with no earlier token it takes
  // a change as the first sign-in and drops nothing.
  await waitFor(() => expect(auth.current.isLoading).toBe(false));
  return { client, auth };
}

/**
 * Looks at data rather than at entries, because resetQueries keeps a query in the cache and only
 * puts its state back.
 */
const cached = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey);

afterEach(() => jest.restoreAllMocks());

describe('the query cache follows the session', () => {
  it('keeps the answers while the session stands', async () => {
    const { client } = await mountSignedIn();
    expect(cached(client)).toHaveLength(2);
  });

  it('a sign-out drops every cached answer', async () => {
    const { client, auth } = await mountSignedIn();
    await act(() => auth.current.signOut());
    expect(cached(client)).toEqual([]);
  });

  it('a change to another user (from another tab) drops them too', async () => {
    const { client, auth } = await mountSignedIn();
    await setItem('userToken', 'tok-2');
    await setItem('currentUser', { _id: 'u2' });
    // Both keys are written before the watchers fire, so a reader woken here finds the new token
    // and the new user together.
    await act(async () => mockStorageWatchers.forEach((onChange) => onChange()));
    await waitFor(() => expect(auth.current.token).toBe('tok-2'));
    expect(cached(client)).toEqual([]);
  });
});

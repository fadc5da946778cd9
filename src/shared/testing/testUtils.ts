// Helpers for the api tests: fake HTTP at `fetch` and a clean device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getItem, setItem } from '../../core/storage';

export const TEST_API_URL = 'https://api.test/';

export type FakeReply = { status?: number; body?: unknown };

function toResponse({ status = 200, body = {} }: FakeReply): Response {
  const text =
    body === null || body === undefined
      ? null
      : typeof body === 'string'
        ? body
        : JSON.stringify(body);
  // 204 and friends must not carry a body.
  return new Response(status === 204 ? null : text, { status });
}

/** Every fetch answers with the next reply (the last one repeats). */
export function fakeFetch(...replies: FakeReply[]): jest.SpyInstance {
  const queue = replies.length ? [...replies] : [{}];
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return toResponse(reply);
  });
}

export type SentRequest = {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: unknown;
};

export function sentRequests(spy: jest.SpyInstance): SentRequest[] {
  return spy.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => ({
    url,
    method: init?.method,
    headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    body: init?.body,
  }));
}

export function lastRequest(spy: jest.SpyInstance): SentRequest {
  const all = sentRequests(spy);
  if (!all.length) throw new Error('no request was sent');
  return all[all.length - 1];
}

export async function resetDeviceStore(token?: string): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  if (token !== undefined) await setItem('userToken', token);
}

export const storedToken = () => getItem('userToken');
export const storedUser = () => getItem('currentUser');

/**
 * The device store refuses every write of `keys`, as a full one does; gives the function that
 * puts the writes back. Both stores are the libraries' own jest fakes, so their writes are
 * swapped in place rather than spied on.
 */
export function refuseDeviceWrites(keys: readonly string[]): () => void {
  const secureSet = jest.mocked(SecureStore.setItemAsync);
  const plainSet = jest.mocked(AsyncStorage.setItem);
  const secure = secureSet.getMockImplementation()!;
  const plain = plainSet.getMockImplementation()!;
  const quota = () => Promise.reject(new Error('QuotaExceededError'));
  secureSet.mockImplementation((key, value) => (keys.includes(key) ? quota() : secure(key, value)));
  plainSet.mockImplementation((key, value) => (keys.includes(key) ? quota() : plain(key, value)));
  return () => {
    secureSet.mockImplementation(secure);
    plainSet.mockImplementation(plain);
  };
}

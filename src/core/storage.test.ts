import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getItem, removeItem, setItem } from './storage';

const secure = SecureStore as unknown as { __store: Map<string, string> };

describe('storage', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.__store.clear();
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it('reads a missing key as null without logging', async () => {
    expect(await getItem('never-written')).toBeNull();
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['text', 'hello'],
    ['number', 42],
    ['object', { a: 1, b: [true, null] }],
    ['true', true],
    ['null', null],
  ])('round-trips a %s', async (_name, value) => {
    await setItem('k', value);
    expect(await getItem('k')).toEqual(value);
  });

  it('stores JSON text', async () => {
    await setItem('k', 'hello');
    expect(await AsyncStorage.getItem('k')).toBe('"hello"');
  });

  it('reads invalid JSON as null with one error line', async () => {
    await AsyncStorage.setItem('bad', '{not json');
    expect(await getItem('bad')).toBeNull();
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(errorSpy.mock.calls[0][0]).toBe('[Storage] Error getting key "bad":');
  });

  it('keeps the session token in the secure store, not in AsyncStorage', async () => {
    await setItem('userToken', 'abc');
    expect(secure.__store.get('userToken')).toBe('"abc"');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await getItem('userToken')).toBe('abc');
    await removeItem('userToken');
    expect(await getItem('userToken')).toBeNull();
  });

  it('swallows write and removal failures with one log line each', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(setItem('k', 1)).resolves.toBeUndefined();
    await expect(removeItem('k')).resolves.toBeUndefined();
    expect(errorSpy.mock.calls.map((c) => c[0])).toEqual([
      '[Storage] Error setting key "k":',
      '[Storage] Error removing key "k":',
    ]);
  });
});

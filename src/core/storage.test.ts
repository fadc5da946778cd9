/*
 * Checks that values travel as JSON text, that failures end in null or a log line instead of an
 * exception, and that the session token is kept in the secure store. The tests reach into both
 * stores directly to seed them or to see the raw text. The second block loads the modules anew for
 * each case, because it is about the first storage call of a process.
 */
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

  // The null row cannot tell a stored null from a missing key, since `getItem` gives null for
  // both.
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
    // Written straight to AsyncStorage, since `setItem` would have encoded the text as valid JSON.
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
    // Each rejection lasts for one call and is used up by the matching call below.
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

describe('the first start after an install', () => {
  type Modules = {
    storage: typeof import('./storage');
    async: typeof AsyncStorage;
    secure: { __store: Map<string, string> };
  };
  // A fresh module registry stands for a fresh app process.
  function startApp(): Modules {
    let modules!: Modules;
    // The callback runs synchronously, so `modules` is filled before the return. All three come
    // from one registry: the stores a test seeds are the very ones the new `storage` uses, unlike
    // those imported at the top.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      modules = {
        storage: require('./storage'),
        async: require('@react-native-async-storage/async-storage'),
        secure: require('expo-secure-store'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules;
  }

  // The second column is what AsyncStorage holds at the start. With nothing there, the old token
  // is dropped; a stored user or the marker is enough to keep it.
  it.each<[string, Record<string, string>, string | null]>([
    ['a fresh install forgets the token of an earlier one', {}, null],
    ['an update keeps the session it finds', { currentUser: '{"_id":"u1"}' }, 'old'],
    ['a later start keeps the token', { secureStoreInstall: 'true' }, 'old'],
  ])('%s', async (_name, plain, expected) => {
    const { storage, async, secure } = startApp();
    await async.clear();
    secure.__store.clear();
    secure.__store.set('userToken', '"old"');
    await async.multiSet(Object.entries(plain));
    expect(await storage.getItem('userToken')).toBe(expected);
  });

  it('marks the install before the first token of the new install is written', async () => {
    const { storage, async, secure } = startApp();
    await async.clear();
    secure.__store.set('userToken', '"old"');
    // This write is the first storage call. A clean-up that came after it would delete the new
    // token along with the old one.
    await storage.setItem('userToken', 'new');
    expect(await storage.getItem('userToken')).toBe('new');
    expect(await async.getItem('secureStoreInstall')).toBe('true');
  });

  it('goes ahead, keeping the token, when the marker cannot be read', async () => {
    const { storage, async, secure } = startApp();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    secure.__store.set('userToken', '"old"');
    // The one rejection hits the marker check, as the log line shows. A marker that cannot be read
    // does not count as a new install, so a passing failure signs nobody out.
    jest.spyOn(async, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await storage.getItem('userToken')).toBe('old');
    expect(errors.mock.calls[0][0]).toBe('[Storage] Error checking the install marker:');
    // This block has no `afterEach` to restore the spy.
    errors.mockRestore();
  });
});

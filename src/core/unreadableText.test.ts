/*
 * Checks that text which no longer parses is added to a JSON list under a twin key, and that the
 * returned boolean tells whether it was kept. Storage is cleared and spies are restored before
 * each case, so neither kept texts nor a failing store leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAsideUnreadableText, unreadableKeyOf } from './unreadableText';

const KEY = 'someRecords';
const ASIDE = 'someRecords_unreadable';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('names the twin as the beacon queue does', () => {
  expect(unreadableKeyOf('beacon_event_queue_v1')).toBe('beacon_event_queue_v1_unreadable');
  expect(unreadableKeyOf(KEY)).toBe(ASIDE);
});

describe('setting unreadable text aside', () => {
  // '[broken' fails to parse and '"one"' parses to something other than a list; in both cases the
  // raw stored text becomes the first entry, which is why "one" keeps its quotes.
  it.each<[string, string | null, string, unknown[]]>([
    ['the first text', null, '{oops', ['{oops']],
    ['after the texts kept before', JSON.stringify(['old']), '{oops', ['old', '{oops']],
    ['a text kept already is not kept twice', JSON.stringify(['{oops']), '{oops', ['{oops']],
    [
      'an unreadable list of its own stays as its first entry',
      '[broken',
      '{oops',
      ['[broken', '{oops'],
    ],
    ['a twin that is not a list stays as its first entry', '"one"', '{oops', ['"one"', '{oops']],
  ])('%s', async (_name, earlier, text, kept) => {
    if (earlier !== null) await AsyncStorage.setItem(ASIDE, earlier);
    await expect(setAsideUnreadableText(KEY, text)).resolves.toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(ASIDE))!)).toEqual(kept);
    // Only the twin is written; the key itself is left for the caller.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['the twin cannot be read', 'getItem'],
    ['the twin cannot be written', 'setItem'],
  ] as const)('says so when %s', async (_name, method) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk'));
    await expect(setAsideUnreadableText(KEY, '{oops')).resolves.toBe(false);
    // A failed read logs the same "setting" message as a failed write, as one catch covers both.
    expect(error).toHaveBeenCalledWith(
      `[Storage] Error setting key "${ASIDE}":`,
      expect.any(Error),
    );
  });
});

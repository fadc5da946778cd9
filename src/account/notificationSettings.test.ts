/*
 * Checks the notification settings rules and the legal header height, all pure functions called
 * with literal values. Stored texts go through the reader first, then the switch and favourite
 * rules are tried on preference objects and lists built here. No device storage is touched; the
 * texts stand for what would have been read from it.
 */
import { legalHeaderHeight } from './legalLayout';
import {
  DEFAULT_NOTIFICATION_LOCATIONS,
  DEFAULT_NOTIFICATION_PREFERENCES as DEFAULTS,
  readStoredSettings,
  removeFavourite,
  setOptOut,
  setTopic,
  type NotificationPreferences,
} from './notificationSettings';

/**
 * These sets hold the topics only. Spread over the defaults they leave optOut false, so a case
 * that needs it on has to set it after the spread.
 */
const ALL_ON = { offersPromos: true, pointsBalance: true, newGames: true };
const ALL_OFF = { offersPromos: false, pointsBalance: false, newGames: false };
const MIXED = { offersPromos: false, pointsBalance: true, newGames: false };

describe('reading the stored settings', () => {
  // Serves both as the source of the stored JSON and as the expected result, so a list must
  // survive the round trip unchanged.
  const list = [{ id: '9', name: "Tamsey's - Lakeside" }];
  // Columns: settings text, list text, preferences taken, list taken, which keys failed.
  it.each<[string, string | null, string | null, unknown, unknown, string[]]>([
    ['nothing stored', null, null, null, null, []],
    [
      'a stored object lacking a field takes its default',
      '{"offersPromos":false,"optOut":false}',
      null,
      { ...DEFAULTS, offersPromos: false },
      null,
      [],
    ],
    [
      'unknown fields travel along',
      '{"newGames":false,"quietHours":"22-7"}',
      null,
      { ...DEFAULTS, newGames: false, quietHours: '22-7' },
      null,
      [],
    ],
    [
      'a known field that is not a boolean takes its default',
      '{"optOut":"yes","pointsBalance":0}',
      null,
      DEFAULTS,
      null,
      [],
    ],
    ['a stored list replaces the default', null, JSON.stringify(list), null, list, []],
    ['an empty stored list stays empty', null, '[]', null, [], []],
    [
      'list entries without a text id and name are left out',
      null,
      '[{"id":"9","name":"A"},{"id":9,"name":"B"},{"id":"7"},null]',
      null,
      [{ id: '9', name: 'A' }],
      [],
    ],
    [
      'unparsable settings: the list is still taken over',
      '{oops',
      JSON.stringify(list),
      null,
      list,
      ['settings'],
    ],
    [
      'unparsable list: the settings are still taken over',
      '{"optOut":true}',
      'not json',
      { ...DEFAULTS, optOut: true },
      null,
      ['list'],
    ],
    ['both unparsable', '{oops', 'not json', null, null, ['settings', 'list']],
    ['settings that are not an object', '[true]', '[]', null, [], ['settings']],
    ['settings stored as null', 'null', null, null, null, ['settings']],
    ['a list that is not an array', '{}', '{"id":"1"}', DEFAULTS, null, ['list']],
  ])('%s', (_, settingsText, locationsText, preferences, locations, failed) => {
    // A null argument means the key was never written and is no failure, whereas the text "null"
    // parses to a value that is not an object and counts as one.
    const result = readStoredSettings(settingsText, locationsText);
    expect(result.preferences.value).toEqual(preferences);
    expect(result.locations.value).toEqual(locations);
    // An error is noted per key, settings first, so the expected arrays must keep that order. A
    // null value alone is not enough to tell a failure from an absent key.
    const failures = [
      ...(result.preferences.error !== null ? ['settings'] : []),
      ...(result.locations.error !== null ? ['list'] : []),
    ];
    expect(failures).toEqual(failed);
  });
});

describe('switch rules', () => {
  // Both rows end in the same state: opting out does not remember which topics were on.
  it.each<[string, NotificationPreferences, NotificationPreferences]>([
    ['opting out from all on', { ...DEFAULTS }, { ...DEFAULTS, ...ALL_OFF, optOut: true }],
    ['opting out from mixed', { ...DEFAULTS, ...MIXED }, { ...DEFAULTS, ...ALL_OFF, optOut: true }],
  ])('%s turns every topic off', (_, before, after) => {
    expect(setOptOut(before, true)).toEqual(after);
  });

  // Starting from all off, mixed and all on shows that the result ignores the earlier topics. The
  // extra field stands for one this code does not know, which must be carried along.
  it.each([ALL_OFF, MIXED, ALL_ON])('opting back in turns every topic on (from %o)', (topics) => {
    expect(setOptOut({ ...DEFAULTS, ...topics, optOut: true, extra: 1 }, false)).toEqual({
      ...DEFAULTS,
      ...ALL_ON,
      optOut: false,
      extra: 1,
    });
  });

  // Each value is the opposite of the default or of the mixed set, except offersPromos, which is
  // already false in the mixed set.
  it.each([
    ['offersPromos', false],
    ['pointsBalance', false],
    ['newGames', true],
  ] as const)('a topic switch sets %s alone', (field, value) => {
    const before = { ...DEFAULTS, ...MIXED };
    expect(setTopic(before, field, value)).toEqual({ ...before, [field]: value });
  });
});

describe('removing a favourite', () => {
  const a = { id: 'a', name: 'A' };
  const b = { id: 'b', name: 'B' };
  // Matching is by id alone, so the doubled entry "a" disappears in one call, while an unknown id
  // yields an equal list.
  it.each([
    ['removes every entry with the id', [a, b, a], 'a', [b]],
    [
      'keeps the order of the rest',
      [b, a, { id: 'c', name: 'C' }],
      'a',
      [b, { id: 'c', name: 'C' }],
    ],
    ['an unknown id changes nothing', [a, b], 'z', [a, b]],
    ['the last one leaves an empty list', [b], 'b', []],
  ])('%s', (_, list, id, expected) => {
    expect(removeFavourite(list, id)).toEqual(expected);
  });

  it('the default favourites are four sample stores "1" to "4" named brand - town', () => {
    expect(DEFAULT_NOTIFICATION_LOCATIONS.map((e) => e.id)).toEqual(['1', '2', '3', '4']);
    for (const { name } of DEFAULT_NOTIFICATION_LOCATIONS) {
      expect(name).toMatch(/^(Fenwa's|Tamsey's|Wrenna's) - \S/);
    }
  });
});

describe('legal header height', () => {
  // The height is 26 % of the window, rounded and then clamped. For example, 773 gives 200.98 and
  // so 201, 844 gives 219.44 and so 219, while 500 gives 130 and is raised to 200, and 1200 gives
  // 312 and is cut to 240.
  it.each([
    [500, 200],
    [769, 200],
    [770, 200],
    [773, 201],
    [800, 208],
    [844, 219],
    [923, 240],
    [1200, 240],
  ])('a window %i high gives %i', (windowHeight, height) => {
    expect(legalHeaderHeight(windowHeight)).toBe(height);
  });
});

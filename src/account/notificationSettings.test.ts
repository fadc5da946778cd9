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

const ALL_ON = { offersPromos: true, pointsBalance: true, newGames: true };
const ALL_OFF = { offersPromos: false, pointsBalance: false, newGames: false };
const MIXED = { offersPromos: false, pointsBalance: true, newGames: false };

describe('reading the stored settings', () => {
  const list = [{ id: '9', name: "Tamsey's - Lakeside" }];
  it.each<[string, string | null, string | null, unknown, unknown, boolean]>([
    ['nothing stored', null, null, null, null, false],
    [
      'a stored object lacking a field takes its default',
      '{"offersPromos":false,"optOut":false}',
      null,
      { ...DEFAULTS, offersPromos: false },
      null,
      false,
    ],
    [
      'unknown fields travel along',
      '{"newGames":false,"quietHours":"22-7"}',
      null,
      { ...DEFAULTS, newGames: false, quietHours: '22-7' },
      null,
      false,
    ],
    [
      'a known field that is not a boolean takes its default',
      '{"optOut":"yes","pointsBalance":0}',
      null,
      DEFAULTS,
      null,
      false,
    ],
    ['a stored list replaces the default', null, JSON.stringify(list), null, list, false],
    ['an empty stored list stays empty', null, '[]', null, [], false],
    [
      'list entries without a text id and name are left out',
      null,
      '[{"id":"9","name":"A"},{"id":9,"name":"B"},{"id":"7"},null]',
      null,
      [{ id: '9', name: 'A' }],
      false,
    ],
    ['unparsable settings: nothing taken over', '{oops', JSON.stringify(list), null, null, true],
    [
      'unparsable list: the settings are still taken over',
      '{"optOut":true}',
      'not json',
      { ...DEFAULTS, optOut: true },
      null,
      true,
    ],
    ['settings that are not an object', '[true]', null, null, null, true],
    ['settings stored as null', 'null', null, null, null, true],
    ['a list that is not an array', null, '{"id":"1"}', null, null, true],
  ])('%s', (_, settingsText, locationsText, preferences, locations, failed) => {
    const result = readStoredSettings(settingsText, locationsText);
    expect(result.preferences).toEqual(preferences);
    expect(result.locations).toEqual(locations);
    expect(result.error !== null).toBe(failed);
  });
});

describe('switch rules', () => {
  it.each<[string, NotificationPreferences, NotificationPreferences]>([
    ['opting out from all on', { ...DEFAULTS }, { ...DEFAULTS, ...ALL_OFF, optOut: true }],
    ['opting out from mixed', { ...DEFAULTS, ...MIXED }, { ...DEFAULTS, ...ALL_OFF, optOut: true }],
  ])('%s turns every topic off', (_, before, after) => {
    expect(setOptOut(before, true)).toEqual(after);
  });

  it.each([ALL_OFF, MIXED, ALL_ON])('opting back in turns every topic on (from %o)', (topics) => {
    expect(setOptOut({ ...DEFAULTS, ...topics, optOut: true, extra: 1 }, false)).toEqual({
      ...DEFAULTS,
      ...ALL_ON,
      optOut: false,
      extra: 1,
    });
  });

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

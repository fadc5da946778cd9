/*
 * Checks the text helpers and the normaliser that turn a loosely named user record into a
 * PlayerRecord. Most cases fix an order of precedence: which of several aliases, stores or dates
 * wins when more than one is sent. The date cases expect a local time zone behind UTC, which the
 * test process has to provide.
 */
import { formatDate, formatStoreCode, normalizePlayer, stripStoreNumber } from './playerRecord';

describe('formatStoreCode', () => {
  // Padding fills up to three digits but never cuts, so 1234 stays whole. The number 0 means no
  // store and gives empty text instead of "000".
  it.each<[unknown, string]>([
    [7, '007'],
    ['12', '012'],
    [1234, '1234'],
    ['B12', 'B12'],
    [0, ''],
    ['', ''],
    [' 5 ', '005'],
  ])('%p gives %p', (value, expected) => expect(formatStoreCode(value)).toBe(expected));
});

describe('stripStoreNumber', () => {
  // The spaces around the hyphen are optional, and a missing name gives empty text rather than the
  // word "undefined".
  it.each<[unknown, string]>([
    ['12 - Riverside', 'Riverside'],
    ['12-Riverside', 'Riverside'],
    ['Riverside', 'Riverside'],
    [' 7 -  Main St ', 'Main St'],
    [undefined, ''],
  ])('%p gives %p', (name, expected) => expect(stripStoreNumber(name)).toBe(expected));
});

describe('formatDate', () => {
  // 03:00 UTC on January 1 still falls on December 31 locally, so the year changes as well. A 0
  // stands for no date and must not appear as one in 1970.
  it.each<[unknown, string]>([
    ['2026-03-13T15:00:00Z', '03/13/2026'],
    ['2026-01-01T03:00:00Z', '12/31/2025'],
    [0, ''],
    ['', ''],
    ['yesterday', ''],
    [null, ''],
  ])('%p gives %p', (value, expected) => expect(formatDate(value)).toBe(expected));
});

describe('normalizePlayer', () => {
  // lastLocation is present to show that it loses to the store inside lastVisited. The padded id
  // is trimmed and store number 12 becomes "012".
  it('reads the last store and visit from lastVisited', () => {
    const player = normalizePlayer({
      _id: ' u1 ',
      firstName: 'Ana',
      lastVisited: {
        location: { storeNumber: 12, name: '12 - Riverside' },
        date: '2026-03-13T15:00:00Z',
      },
      lastLocation: { storeNumber: 99, name: 'Other' },
    });
    expect(player).toMatchObject({
      id: 'u1',
      firstName: 'Ana',
      lastName: '',
      storeId: '012',
      storeLabel: 'Riverside',
      lastVisitLabel: '03/13/2026',
    });
  });

  // Several cases pin down where a search stops: storeNumber 0 does not fall through to the code
  // A7, and a cellVerified of false is an answer that phoneVerified cannot override. An empty
  // lastVisit, by contrast, is skipped in favour of lastSeen.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'store from lastLocation',
      { lastLocation: { code: '15', name: 'Dayton' } },
      { storeId: '015', storeLabel: 'Dayton' },
    ],
    ['store from location', { location: { storeNumber: 3 } }, { storeId: '003', storeLabel: '' }],
    ['storeNumber 0 hides the code', { location: { storeNumber: 0, code: 'A7' } }, { storeId: '' }],
    ['bare store id', { location: 'abc123' }, { storeId: '', storeLabel: '' }],
    ['year of createdAt', { createdAt: '2024-06-01T12:00:00Z' }, { memberSince: 2024 }],
    [
      'memberSince as sent',
      { memberSince: '2019', createdAt: '2024-06-01T12:00:00Z' },
      { memberSince: '2019' },
    ],
    ['no membership', {}, { memberSince: undefined }],
    ['mobile aliases', { phone: '6145550100', mobile: 'x' }, { mobile: '6145550100' }],
    ['verified first set', { cellVerified: false, phoneVerified: true }, { mobileVerified: false }],
    ['visits from monthlyVisits', { monthlyVisits: 3, visitsThisYear: 9 }, { visitsThisYear: 3 }],
    [
      'last visit aliases',
      { lastVisit: '', lastSeen: '2026-02-02T15:00:00Z' },
      { lastVisitLabel: '02/02/2026' },
    ],
    [
      'wrapped in user',
      { user: { id: 'inner', firstName: 'Bo' } },
      { id: 'inner', firstName: 'Bo' },
    ],
    [
      'ineligible flag',
      { ineligibleForPrizes: true, ineligibleReason: 'Fraud' },
      { ineligiblePrizes: true, ineligibleReason: 'Fraud' },
    ],
    [
      'defaults',
      {},
      { prizesWon: 0, prizeValueUsd: 0, suspended: false, gamingSessions: [], rewards: [] },
    ],
  ])('%s', (_name, fields, expected) => {
    // Every case gets the outer _id u1, yet the wrapped one expects "inner", since the user record
    // inside replaces the outer one entirely.
    expect(normalizePlayer({ _id: 'u1', ...fields })).toMatchObject(expected);
  });

  // A blank _id is not rescued by a usable id beside it; the record is refused.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no id', { firstName: 'Ana' }],
    ['blank id', { _id: '  ', id: 'u2' }],
  ])('%s gives no record', (_name, value) => {
    expect(normalizePlayer(value)).toBeUndefined();
  });
});

/*
 * Runs the screen's text, row and link helpers against tables of inputs and exact results. Nothing
 * is fetched or drawn: each case calls one function with plain values. The expiry cases pass a
 * fixed `NOW`, so they do not depend on the clock.
 */
import { addressLinks } from '../storeLinks';
import {
  formatExpiresLabel,
  positionRowEntries,
  splitDeviceStatus,
  troubleshootRequest,
  unassignedRowEntries,
} from './storeActivityScreenModel';
import type { StoreActivityRecord } from './storeActivityRecord';

const NOW = Date.parse('2026-03-10T18:00:00.000Z');

describe('splitDeviceStatus', () => {
  // The time part is found in any letter case, with or without 'ago', and loses its trailing
  // space. Text without a time stays whole as the prefix, while blank, '--' and missing input all
  // become '--'.
  it.each<[unknown, { prefix: string; time: string | null }]>([
    ['Host interaction 1 min ago', { prefix: 'Host interaction', time: '1 min ago' }],
    ['Player check-in 125 MIN AGO ', { prefix: 'Player check-in', time: '125 MIN AGO' }],
    ['Seen 4 min', { prefix: 'Seen', time: '4 min' }],
    ['No promo tablet data', { prefix: 'No promo tablet data', time: null }],
    ['  ', { prefix: '--', time: null }],
    ['--', { prefix: '--', time: null }],
    [undefined, { prefix: '--', time: null }],
  ])('%j', (status, expected) => {
    expect(splitDeviceStatus(status)).toEqual(expected);
  });
});

describe('formatExpiresLabel', () => {
  // Offsets are in milliseconds from `NOW`, so 61000 is 61 seconds ahead.
  const at = (ms: number) => new Date(NOW + ms).toISOString();
  // Minutes round up and never fall below 1: 30 s is 0.5 and gives 1, 61 s is just over 1 and
  // gives 2, and 90 s in the past is held at 1. Missing and unreadable values share the 15 minute
  // text.
  it.each<[string, unknown, string]>([
    ['30 s ahead', at(30000), 'Expires in 1 minute.'],
    ['already passed', at(-90000), 'Expires in 1 minute.'],
    ['61 s ahead', at(61000), 'Expires in 2 minutes.'],
    ['15 minutes ahead', at(900000), 'Expires in 15 minutes.'],
    ['a Date', new Date(NOW + 300000), 'Expires in 5 minutes.'],
    ['no value', null, 'Expires in 15 minutes.'],
    ['not a date', 'soon', 'Expires in 15 minutes.'],
  ])('%s', (_, value, expected) => {
    expect(formatExpiresLabel(value, NOW)).toBe(expected);
  });
});

describe('addressLinks', () => {
  // The address is trimmed and percent-encoded, so its '&' cannot start a new parameter. A base
  // that already has a query is continued with '&' instead of a second '?'. Half a surrogate pair
  // must come out as the replacement character %EF%BF%BD, since encodeURIComponent throws on a
  // lone one.
  it.each<[unknown, string, { geo: string; web: string } | null]>([
    [
      ' 12 Main St, Dayton & Co ',
      'https://maps.example/maps/search/',
      {
        geo: 'geo:0,0?q=12%20Main%20St%2C%20Dayton%20%26%20Co',
        web: 'https://maps.example/maps/search/?api=1&query=12%20Main%20St%2C%20Dayton%20%26%20Co',
      },
    ],
    [
      'Elm',
      'https://maps.example/maps/search/?hl=en',
      { geo: 'geo:0,0?q=Elm', web: 'https://maps.example/maps/search/?hl=en&api=1&query=Elm' },
    ],
    ['   ', 'https://maps.example/maps/search/', null],
    [
      'Elm \uD83C',
      'https://maps.example/maps/search/',
      {
        geo: 'geo:0,0?q=Elm%20%EF%BF%BD',
        web: 'https://maps.example/maps/search/?api=1&query=Elm%20%EF%BF%BD',
      },
    ],
  ])('%j', (address, host, expected) => {
    expect(addressLinks(address, host)).toEqual(expected);
  });
});

describe('troubleshootRequest', () => {
  // The last case has a non-empty `storeName` and still expects no store, which shows that
  // `hasStoreName` decides and not the text.
  it.each<[string, Partial<StoreActivityRecord> | null, unknown]>([
    [
      'with a store name',
      { storeName: "Fenwa's - Elm (007)", hasStoreName: true },
      { id: '7', name: "Fenwa's - Elm (007)" },
    ],
    ['without a record', null, null],
    ['with an empty name', { storeName: '', hasStoreName: false }, null],
    ['with only the fallback title', { storeName: 'Store Activity', hasStoreName: false }, null],
  ])('%s', (_, record, store) => {
    // The cast is enough because troubleshootRequest reads only the two name fields.
    expect(troubleshootRequest('7', record as StoreActivityRecord | null)).toEqual({
      module: 'Troubleshooting',
      view: 'list',
      store,
    });
  });
});

describe('row entries', () => {
  it('fills the unassigned rows with their tags and keys', () => {
    // The first row sets `visiting` to false but carries the tag, to show that either one turns
    // `visitingTag` on.
    const [first, second] = unassignedRowEntries([
      {
        id: '',
        playerId: 'u1',
        playerName: '',
        anonymousGuest: false,
        waitLabel: null,
        waitStartedAt: null,
        isWaiting: true,
        visiting: false,
        tag: 'Visiting',
      },
      {
        id: 'v2',
        playerId: 'u2',
        playerName: 'Ann',
        anonymousGuest: true,
        waitLabel: '01:00',
        waitStartedAt: 'x',
        isWaiting: false,
        visiting: false,
        tag: null,
      },
    ]);
    // The key is built from the raw empty name, not from the 'Anonymous' shown in its place, hence
    // the two dashes before index 0.
    expect(first).toMatchObject({
      key: 'unassigned--0',
      props: {
        section: 'unassigned',
        leftLabel: '',
        playerName: 'Anonymous',
        visitingTag: true,
        waitingTag: true,
      },
    });
    expect(second).toMatchObject({
      key: 'v2',
      props: { anonymousGuest: true, visitingTag: false },
    });
  });

  it('numbers free positions and keys rows without an id by slot and index', () => {
    const entries = positionRowEntries([
      {
        id: 'b1',
        slot: 4,
        playerName: 'Dana',
        lastUpdated: 'Last confirmed 1 min ago',
        hasPendingReward: true,
      },
      { slot: 5, playerName: null },
    ]);
    // The free row sits at index 1 with slot 5, so its key is '5-1', while the row with an id uses
    // that id alone.
    expect(
      entries.map((e) => [e.key, e.props.leftLabel, e.props.playerName, e.props.isPlaceholder]),
    ).toEqual([
      ['b1', '4', 'Dana', false],
      ['5-1', '5', 'Available', true],
    ]);
    expect(entries[0].props).toMatchObject({
      subtitle: 'Last confirmed 1 min ago',
      hasPendingReward: true,
    });
  });
});

/*
 * Checks how the raw answers for one store become the record its page shows. The small text and
 * profile helpers are tested alone first; the later groups pass whole sets of answers through
 * `assembleStoreActivity` and look at one part of the result each: positions, unassigned guests,
 * traffic and presence, devices. `build` starts from empty answers and takes only the overrides a
 * test needs, with a fixed now, so each wait and "min ago" text is exact. The answers are joined
 * by beacon id, player id and store id, so the ids repeated within a test are what ties its rows
 * together.
 */
import type { StorePresence } from './activityApi';
import {
  assembleStoreActivity,
  beaconLabel,
  isGuestAnonymousProfile,
  normalizeUserName,
  toDeviceStatusLabel,
  toStoreTexts,
  type StoreActivityAnswers,
} from './storeActivityRecord';

const NOW = new Date('2026-03-10T18:00:00.000Z').getTime();
const STORE_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * The doubled space in `address1` is deliberate: it shows that `addressStreet` collapses inner
 * spaces while `addressFull` keeps the text as it came.
 */
const STORE = {
  _id: STORE_ID,
  name: "012 - Fenwa's Lakeside",
  storeNumber: 12,
  storeType: "Fenwa's",
  city: 'Lakeside',
  address1: '12 Shore  Road',
  state: 'OH',
  zip: '43001',
  phone: '(614) 555-0012',
};

const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

/**
 * The store is in the catalog but nothing happens in it, and presence is null, so a test that sets
 * no presence gets the counts taken from its visits.
 */
function answers(overrides: Partial<StoreActivityAnswers> = {}): StoreActivityAnswers {
  return {
    resolvedId: STORE_ID,
    catalog: [STORE],
    activities: [],
    beacons: [],
    usersWithPrizes: [],
    promotionDevices: [],
    presence: null,
    ...overrides,
  };
}

const build = (overrides: Partial<StoreActivityAnswers> = {}) =>
  assembleStoreActivity(answers(overrides), NOW);

const gamingBeacon = (id: string, minor: unknown, extra: Record<string, unknown> = {}) => ({
  _id: id,
  beaconType: 'gaming',
  minor,
  ...extra,
});

describe('normalizeUserName', () => {
  // An anonymous flag hides the real name even when there is no alias to show in its place, and a
  // name that itself reads as anonymous gives way to the nickname. An email address is not used as
  // a name. Inner spaces collapse, so " Lucky  7 " becomes "Lucky 7".
  it.each<[string, unknown, string]>([
    ['no record', undefined, 'Anonymous'],
    ['a bare id', 'u1', 'Anonymous'],
    ['full name trimmed', { fullName: '  Dana Lee ' }, 'Dana Lee'],
    ['first and last', { firstName: 'Dana', lastName: 'Lee' }, 'Dana Lee'],
    ['only a last name', { lastName: 'Lee' }, 'Lee'],
    [
      'anonymous flag with alias',
      { anonymous: true, fullName: 'Dana', alias: ' Lucky  7 ' },
      'Lucky 7',
    ],
    ['anonymous flag without alias', { isAnonymous: true, fullName: 'Dana' }, 'Anonymous'],
    ['name reading anonymous', { fullName: 'anonymous guest', nickname: 'Ace' }, 'Ace'],
    ['no name, alias', { guestAlias: 'Blue' }, 'Blue'],
    ['no name, nothing', { email: 'x@y.z' }, 'Anonymous'],
  ])('%s', (_, record, expected) => {
    expect(normalizeUserName(record)).toBe(expected);
  });
});

describe('isGuestAnonymousProfile', () => {
  // The flag on the activity outweighs a complete, matching name. Without flags the shape of the
  // name decides: a full name with neither first nor last name counts as a guest, but a first name
  // alone does not, and neither does a full name that differs from the two parts.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'activity flag wins',
      { fullName: 'Dana Lee', firstName: 'Dana', lastName: 'Lee' },
      { guestPlayer: true },
      true,
    ],
    ['no record', undefined, {}, false],
    ['record flag', { anonymous: true }, {}, true],
    ['name begins anonymous', { firstName: 'Anonymous', lastName: '42' }, {}, true],
    ['guest account type', { firstName: 'Dana', accountType: 'Guest' }, {}, true],
    ['matching names', { fullName: 'dana lee', firstName: 'Dana', lastName: 'Lee' }, {}, false],
    ['full name only', { fullName: 'Dana Lee' }, {}, true],
    ['first name only', { firstName: 'Dana' }, {}, false],
    [
      'full differs from first and last',
      { fullName: 'D. L.', firstName: 'Dana', lastName: 'Lee' },
      {},
      false,
    ],
  ])('%s', (_, record, activity, expected) => {
    expect(isGuestAnonymousProfile(record, activity)).toBe(expected);
  });
});

describe('toStoreTexts', () => {
  // Type and city build the title, with the number padded and added when there is one: 12 gives
  // "(012)". Without a city the catalog name is used with its spaces tidied, and the type is left
  // out. With no street, `address` takes the full address, so city and zip give "Dayton, 45402".
  it.each<[string, Record<string, unknown> | null, Partial<ReturnType<typeof toStoreTexts>>]>([
    [
      'type, city and code',
      STORE,
      {
        storeName: "Fenwa's - Lakeside (012)",
        hasStoreName: true,
        addressStreet: '12 Shore Road',
        addressFull: '12 Shore  Road, Lakeside, OH, 43001',
        address: '12 Shore Road',
        phone: '(614) 555-0012',
      },
    ],
    [
      'no city: the catalog name',
      { name: ' 7 -  Riverside ', storeType: "Tamsey's" },
      { storeName: '7 - Riverside', hasStoreName: true },
    ],
    [
      'type and city without a number',
      { storeType: "Wrenna's", city: 'Dayton' },
      { storeName: "Wrenna's - Dayton" },
    ],
    [
      'no store at all',
      null,
      {
        storeName: 'Store Activity',
        hasStoreName: false,
        address: '',
        addressFull: '',
        phone: null,
      },
    ],
    [
      'a store without type, city or name',
      { name: '  ' },
      { storeName: 'Store Activity', hasStoreName: false },
    ],
    [
      'city but no street',
      { city: 'Dayton', zip: '45402' },
      { addressStreet: '', address: 'Dayton, 45402' },
    ],
  ])('%s', (_, store, expected) => {
    // Partial match: a row checks only the fields it lists.
    expect(toStoreTexts(store)).toMatchObject(expected);
  });
});

describe('device status and beacon labels', () => {
  // A device that is there but has no time reads the same as no data. `updatedAt` stands in when
  // `lastSeen` is missing, and 30 s is half a minute, which rounds up to 1.
  it.each<[string, Record<string, unknown> | undefined, 'host' | 'promotion', string]>([
    ['no host device', undefined, 'host', 'No host tablet data'],
    ['no promo time', { type: 'PROMOTION' }, 'promotion', 'No promo tablet data'],
    [
      'host seen 30 s ago',
      { lastSeen: new Date(NOW - 30000).toISOString() },
      'host',
      'Host interaction 1 min ago',
    ],
    ['promo from updatedAt', { updatedAt: ago(12) }, 'promotion', 'Player check-in 12 min ago'],
  ])('%s', (_, device, kind, expected) => {
    expect(toDeviceStatusLabel(device, kind, NOW)).toBe(expected);
  });

  // A minor above zero wins over the identifier. Otherwise the identifier is used, and failing
  // that the last four characters of the id: "beacon-9f3c" gives "9f3c", while the shorter "abc"
  // stays whole. The minor "-2" is not above zero, so it gives no G label.
  it.each<[Record<string, unknown>, string]>([
    [{ _id: 'b-0001', minor: 3, identifier: 'X' }, 'G3'],
    [{ _id: 'b-0001', minor: 0, identifier: 'Bar left' }, 'Bar left'],
    [{ _id: 'beacon-9f3c', minor: 0 }, '9f3c'],
    [{ id: 'abc', minor: '-2' }, 'abc'],
  ])('beacon %j is labelled %s', (beacon, expected) => {
    expect(beaconLabel(beacon)).toBe(expected);
  });
});

describe('assembleStoreActivity: positions', () => {
  it('fills to six positions; beacons ordered by minor with a zero minor taking its place number', () => {
    const record = build({
      beacons: {
        beacons: [
          gamingBeacon('b-g9', 9),
          gamingBeacon('b-host', 1, { beaconType: 'HOST' }),
          gamingBeacon('b-zero', 0, { identifier: 'Door', game: { title: 'Lotus Spin' } }),
          gamingBeacon('b-g2', 2),
        ],
      },
    });
    // The host beacon is dropped and three gaming beacons remain. The zero minor sorts first and
    // takes place 1; the others keep their minors 2 and 9 as slots, so a slot is not an index into
    // the list. Fillers are numbered by place, 4 to 6. They have no id and leave the game
    // undefined, whereas a real beacon without a game gives null.
    expect(record.positions.map((p) => [p.id, p.slot, p.playerName, p.gameLabel])).toEqual([
      ['b-zero', 1, null, 'Lotus Spin'],
      ['b-g2', 2, null, null],
      ['b-g9', 9, null, null],
      [undefined, 4, null, undefined],
      [undefined, 5, null, undefined],
      [undefined, 6, null, undefined],
    ]);
    expect(record.devices.beacons).toEqual(['Door', 'G2', 'G9']);
  });

  // Six is the least number of positions, not a limit.
  it('eight gaming beacons give eight positions', () => {
    const beacons = Array.from({ length: 8 }, (_, i) => gamingBeacon(`b${i}`, i + 1));
    expect(build({ beacons }).positions.map((p) => p.slot)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // `a-new` beats `a-old` by its later start, and on the tie with `a-same` the one listed first
  // stays. The activities also mix both forms of a beacon reference, bare id and record, and both
  // letter cases of the type; all of them must meet on `b1`.
  it('takes the later gaming activity of a beacon, its games, wait and pending reward', () => {
    const record = build({
      beacons: [
        gamingBeacon('b1', 1, { hostLastSeenAt: ago(4), game: { imageUrl: 'https://img/b.png' } }),
      ],
      activities: {
        docs: [
          { _id: 'a-old', type: 'GAMING', beacon: 'b1', user: 'u-old', start: ago(30) },
          {
            _id: 'a-new',
            type: 'gaming',
            beacon: { _id: 'b1' },
            user: 'u-dana',
            start: ago(20),
            game: { name: 'Dragon Fortune', thumbnailUrl: 'https://img/a.png' },
          },
          { _id: 'a-same', type: 'GAMING', beacon: 'b1', user: 'u-same', start: ago(20) },
        ],
      },
      usersWithPrizes: {
        users: [
          {
            user: { _id: 'u-dana', firstName: 'Dana', lastName: 'Lee' },
            redeemablePrizes: [
              {
                _id: 'rp-1',
                prize: { title: '$10 Free Play' },
                redeemLocation: { name: 'Main St' },
              },
              { _id: 'rp-2', name: 'Second' },
            ],
          },
        ],
      },
    });
    // One position draws on three answers. The player's name and reward come from the prize
    // answer, because the activity holds only the id `u-dana`. The wait runs from the activity's
    // start, 20 minutes ago, but "Last confirmed" uses the beacon's `hostLastSeenAt`, 4 minutes
    // ago. The label comes from the activity's game and the picture from the beacon's. Of two
    // redeemable prizes the first is shown.
    expect(record.positions[0]).toEqual({
      id: 'b1',
      slot: 1,
      playerId: 'u-dana',
      playerName: 'Dana Lee',
      anonymousGuest: false,
      lastUpdated: 'Last confirmed 4 min ago',
      gameLabel: 'Dragon Fortune',
      gameImageUrl: 'https://img/b.png',
      waitLabel: '20:00',
      waitStartedAt: ago(20),
      hasPendingReward: true,
      pendingReward: { id: 'rp-1', rewardName: '$10 Free Play', redeemAt: 'Main St' },
    });
  });

  // An empty prize record still counts as a pending reward, with a null id. Its place falls back
  // to the catalog name as stored, "012 - Fenwa's Lakeside", and not to the built title "Fenwa's -
  // Lakeside (012)".
  it.each<
    [string, Record<string, unknown>, { rewardName: string; redeemAt: string; id: string | null }]
  >([
    [
      'own title, awarding location',
      { id: 'p9', title: 'Bonus', awardedLocation: { name: 'Elm' } },
      { id: 'p9', rewardName: 'Bonus', redeemAt: 'Elm' },
    ],
    [
      'nothing: store name and Reward',
      {},
      { id: null, rewardName: 'Reward', redeemAt: "012 - Fenwa's Lakeside" },
    ],
  ])('pending reward: %s', (_, prize, expected) => {
    const record = build({
      beacons: [gamingBeacon('b1', 1)],
      activities: [{ type: 'GAMING', beacon: 'b1', user: 'u1', start: ago(1) }],
      usersWithPrizes: [{ user: 'u1', redeemablePrizes: [prize] }],
    });
    expect(record.positions[0].pendingReward).toEqual(expected);
  });

  // `storeId` comes from the resolved id, so it holds even when the catalog has no entry to take a
  // name from.
  it('a pending reward names "Assigned location" when the store is not in the catalog', () => {
    const record = build({
      catalog: [],
      beacons: [gamingBeacon('b1', 1)],
      activities: [{ type: 'GAMING', beacon: 'b1', user: 'u1', start: ago(1) }],
      usersWithPrizes: [{ user: 'u1', redeemablePrizes: [{ _id: 'p' }] }],
    });
    expect(record.positions[0].pendingReward?.redeemAt).toBe('Assigned location');
    expect(record.storeName).toBe('Store Activity');
    expect(record.hasStoreName).toBe(false);
    expect(record.storeId).toBe(STORE_ID);
  });
});

describe('assembleStoreActivity: unassigned guests', () => {
  it('keeps the latest visit per player, drops players on a position, keeps first-seen order', () => {
    const record = build({
      activities: [
        { _id: 'v-b1', type: 'LOCATION', user: 'u-b', start: ago(10), isWaiting: true },
        {
          _id: 'v-a',
          type: 'LOCATION',
          user: { _id: 'u-a', fullName: 'Ann' },
          start: ago(3),
          isVisiting: true,
        },
        { _id: 'v-b2', type: 'LOCATION', user: 'u-b', start: ago(5) },
        { _id: 'v-c', type: 'LOCATION', user: 'u-c', start: ago(2) },
        { _id: 'g-c', type: 'GAMING', user: 'u-c', beacon: 'bx', start: ago(1) },
        { _id: 'x', type: 'OTHER', user: 'u-d', start: ago(1) },
      ],
      usersWithPrizes: [
        { user: { _id: 'u-b', anonymous: true, alias: 'Lucky' }, redeemablePrizes: [] },
      ],
    });
    // For `u-b` the visit 5 minutes ago replaces the one 10 minutes ago, and its missing waiting
    // flag counts as false, yet the row keeps the place of the first visit, ahead of `u-a`. `u-c`
    // is left out because of its gaming activity, although no beacon `bx` is listed. Ann is marked
    // as a guest because her record has a full name and no first or last name.
    expect(record.unassignedGuests).toEqual([
      {
        id: 'v-b2',
        playerId: 'u-b',
        playerName: 'Lucky',
        anonymousGuest: true,
        waitLabel: '05:00',
        waitStartedAt: ago(5),
        isWaiting: false,
        visiting: false,
        tag: null,
      },
      {
        id: 'v-a',
        playerId: 'u-a',
        playerName: 'Ann',
        anonymousGuest: true,
        waitLabel: '03:00',
        waitStartedAt: ago(3),
        isWaiting: false,
        visiting: true,
        tag: 'Visiting',
      },
    ]);
  });

  // The clock starts at the last gaming start, then the visit's own start, with `updatedAt` as a
  // late resort. An unreadable start such as "soon" counts as no time. Waiting or visiting without
  // a time shows 00:00, but `waitStartedAt` stays null, so the two fields must not be derived from
  // each other.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['waiting without a time shows 00:00', { isWaiting: true }, '00:00', null],
    ['visiting without a time shows 00:00', { isVisiting: true, start: 'soon' }, '00:00', null],
    ['neither, without a time, shows no clock', {}, null, null],
    [
      'last gaming start first',
      { lastGamingActivity: { start: ago(7) }, start: ago(1) },
      '07:00',
      ago(7),
    ],
    ['updatedAt last', { updatedAt: ago(2) }, '02:00', ago(2)],
  ])('%s', (_, fields, waitLabel, waitStartedAt) => {
    const [row] = build({
      activities: [{ type: 'LOCATION', user: 'u1', ...fields }],
    }).unassignedGuests;
    // The visits here carry no `_id`, so the row id is made from its place in the list.
    expect([row.id, row.waitLabel, row.waitStartedAt]).toEqual([
      'unassigned-1',
      waitLabel,
      waitStartedAt,
    ]);
  });
});

describe('assembleStoreActivity: traffic and presence', () => {
  // Zero counts by default, so a row adds just the number that should make the answer usable.
  const presence = (fields: Partial<StorePresence>): StorePresence => ({
    date: '2026-03-10',
    mode: 'presence',
    slots: [],
    summary: { known: 0, anonymous: 0, total: 0 },
    ...fields,
  });
  // The times have no zone suffix and are read as local time, so the expected hours hold on a
  // machine in any time zone. `u1` is flagged anonymous on the first visit and is a bare id on the
  // second.
  const visits = [
    { type: 'LOCATION', user: { _id: 'u1', anonymous: true }, start: '2026-03-10T03:15:00' },
    { type: 'LOCATION', user: 'u1', start: '2026-03-10T07:05:00' },
    { type: 'LOCATION', user: 'u2', createdAt: '2026-03-10T07:45:00' },
    { type: 'LOCATION', user: 'u3', start: 'not a time' },
  ];

  it('counts visits per local hour, 6 to 23 then 0 to 5', () => {
    const { hourlyTraffic } = build({ activities: visits });
    expect(hourlyTraffic.map((row) => row.hour)).toEqual([
      ...Array.from({ length: 18 }, (_, i) => String(i + 6)),
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // Hours count visits, not players, and each visit is judged by its own record: `u1` is
    // anonymous at 3 and known at 7. The visit with an unreadable time falls in no hour, so four
    // visits add up to 3.
    const byHour = Object.fromEntries(hourlyTraffic.map((row) => [row.hour, row]));
    expect(byHour['3']).toEqual({ hour: '3', knownCount: 0, anonymousCount: 1, count: 1 });
    expect(byHour['7']).toEqual({ hour: '7', knownCount: 2, anonymousCount: 0, count: 2 });
    expect(hourlyTraffic.reduce((sum, row) => sum + row.count, 0)).toBe(3);
  });

  // An answer counts once a slot or the summary has a guest in it. The summary is then passed on
  // as sent, so two guests in a slot still leave a total of 0. In the fallback the three distinct
  // players are counted, `u3` included despite the unreadable time, and the slots of an all-zero
  // answer are dropped.
  it.each<[string, StorePresence | null, string, Record<string, number>, number]>([
    ['no answer falls back', null, 'fallback', { anonymous: 0, known: 3, total: 3 }, 0],
    [
      'all-zero answer falls back',
      presence({ slots: [{ start: '07:00', known: 0 }] }),
      'fallback',
      { anonymous: 0, known: 3, total: 3 },
      0,
    ],
    [
      'a slot with guests counts',
      presence({
        slots: [{ start: '07:00', total: 2 }],
        summary: { known: 0, anonymous: 0, total: 0 },
      }),
      'api',
      { anonymous: 0, known: 0, total: 0 },
      1,
    ],
    [
      'a summary with guests counts',
      presence({ summary: { known: 4, anonymous: 1, total: 5 } }),
      'api',
      { anonymous: 1, known: 4, total: 5 },
      0,
    ],
  ])('%s', (_, answer, source, summary, slotCount) => {
    const record = build({ activities: visits, presence: answer });
    expect(record.presenceSource).toBe(source);
    expect(record.playersSummary).toEqual(summary);
    expect(record.presenceSlots).toHaveLength(slotCount);
    // The date follows the answer and not the source: an all-zero answer falls back to the visits
    // but keeps its date.
    expect(record.presenceDate).toBe(answer ? '2026-03-10' : null);
  });

  it('counts distinct players, anonymous from the last visit record, then the prize answer', () => {
    const record = build({
      activities: [
        { type: 'LOCATION', user: { _id: 'u1', anonymous: true } },
        { type: 'LOCATION', user: { _id: 'u1', anonymous: false } },
        { type: 'LOCATION', user: 'u2' },
        { type: 'LOCATION', user: { _id: 'u3', isAnonymous: true } },
      ],
      usersWithPrizes: [{ user: { _id: 'u2', anonymous: true } }],
    });
    expect(record.playersSummary).toEqual({ anonymous: 1, known: 2, total: 3 });
  });
});

describe('assembleStoreActivity: devices', () => {
  // The device request names no store, so devices of other stores have to be dropped here. The two
  // strangers, one elsewhere and one without a location, come last and were seen just now, so
  // without the store check they would displace the right ones. The location may be a bare id or a
  // record. Of the two host devices the one listed last, seen 3 minutes ago, is shown.
  it("keeps this store's last host and promotion device, any letter case", () => {
    const record = build({
      promotionDevices: {
        promotionDevices: [
          { location: STORE_ID, type: 'HOST', lastSeen: ago(40) },
          { location: { _id: STORE_ID }, type: 'host', lastSeen: ago(3) },
          { location: STORE_ID, type: 'promotion', updatedAt: ago(9) },
          { location: 'elsewhere', type: 'PROMOTION', lastSeen: ago(0) },
          { type: 'HOST', lastSeen: ago(0) },
        ],
      },
    });
    expect(record.devices).toEqual({
      hostTablet: 'Host interaction 3 min ago',
      promoTablet: 'Player check-in 9 min ago',
      beacons: [],
    });
  });
});

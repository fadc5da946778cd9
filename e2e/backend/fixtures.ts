// Seed data of the stand-in backend. Every run starts from a fresh copy.

import { picture } from './pictures';

export type Fixtures = {
  users: Record<string, unknown>[];
  /** token -> user id */
  sessions: Record<string, string>;
  /**
   * The staff activity overview looks its stores up here by id on each request, so a name or
   * address changed in this list shows there too.
   */
  locations: Record<string, unknown>[];
  games: Record<string, unknown>[];
  /**
   * `userId` names the owner, and some records repeat it in `user`. Fields vary:
   * 'reward-match-play' has no `name`, `amount` or `status`.
   */
  rewards: Record<string, unknown>[];
  /**
   * Some records are keyed by `id` ('promo-1') and others by `_id` ('promo-3'), so a lookup must
   * accept both.
   */
  promotions: Record<string, unknown>[];
  drawings: Record<string, unknown>[];
  /**
   * `user` is the recipient, and `data.params` points at a record by its id, such as 'reward-1',
   * 'promo-1' or the store ending in 023. Renaming one of those records breaks the link.
   */
  notifications: Record<string, unknown>[];
  deviceTokens: Record<string, unknown>[];
  troubleshootingGuides: Record<string, unknown>[];
  issueReports: Record<string, unknown>[];
  beaconEvents: Record<string, unknown>[];
  /**
   * Lets route modules keep collections of their own on the same object, such as `awardedPrizes`
   * or `activityStores`, without a change to this type.
   */
  [extra: string]: unknown;
};

/**
 * `makeLocations` picks from this list with `i % 3`, so a fourth brand would stay unused until
 * that divisor changes too.
 */
const BRANDS = [
  { storeType: "Fenwa's", company: 'fenwa' },
  { storeType: "Tamsey's", company: 'tamsey' },
  { storeType: "Wrenna's", company: 'wrenna' },
];

/**
 * Base points for the stores. `makeLocations` shifts each one by up to 0.06 degrees of latitude
 * and 0.04 of longitude, so stores of one city don't all share a point.
 */
const CITIES = [
  { city: 'Columbus', state: 'OH', lat: 39.9612, lng: -82.9988 },
  { city: 'Dayton', state: 'OH', lat: 39.7589, lng: -84.1916 },
  { city: 'Cincinnati', state: 'OH', lat: 39.1031, lng: -84.512 },
  { city: 'Toledo', state: 'OH', lat: 41.6528, lng: -83.5379 },
];

/**
 * Order matters: a name's position gives its game id, its category and the stores that carry it.
 * Add new names at the end to keep existing ids stable.
 */
const GAME_NAMES = [
  'Lucky Lanterns',
  'Gold Rush Reels',
  'Dragon Fortune',
  'Starlight Sevens',
  'Buffalo Run',
  'Mystic Pearls',
  'Cherry Blast',
  'Thunder Jackpot',
  'Wild Orchard',
  'Neon Nights',
  'Pirate Treasure',
  'Lotus Spin',
];

/**
 * Builds new objects on each call, so the games inside the stores and the top-level `games` list
 * are separate copies with equal ids. Changing one does not change the other.
 */
export function makeGames(): Record<string, unknown>[] {
  // Ids count from 1 while the category goes by the zero-based index: 'Lucky Lanterns' is index 0,
  // so it becomes 'game-1' and 'Skill', and 'Gold Rush Reels' is 'game-2' and 'Reels'.
  const games: Record<string, unknown>[] = GAME_NAMES.map((name, i) => ({
    id: `game-${i + 1}`,
    name,
    description: `${name} is a five-reel game with free spins.\n\nAsk your host about today's bonus rounds.`,
    imageUrl: picture('games', name),
    thumbnailUrl: picture('games', name),
    category: i % 2 ? 'Reels' : 'Skill',
  }));
  // A withdrawn game the app must never list.
  games.push({ id: 'game-retired', name: 'Retired Reels', isDeleted: true });
  return games;
}

/**
 * The position of a key decides which stores get it, so reordering this list moves amenities
 * between stores.
 */
const AMENITY_KEYS = ['parking', 'beverages', 'atm', 'food', 'petsAllowed', 'machineReservations'];

/**
 * One object shared by reference between the structured hours of many stores and by later fixture
 * copies. Treat it as read-only, since a write here would outlive a fresh seed.
 */
const WEEKDAYS = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true };

/** Hours in the two forms the backend sends: structured entries, or legacy texts. */
function hoursOf(i: number): Record<string, unknown> {
  // The remainder is the one that picks the brand in `makeLocations`, so hours follow brand:
  // Fenwa's stores get structured entries, Tamsey's legacy texts and Wrenna's none.
  if (i % 3 === 0) {
    return {
      openHours: [
        { days: WEEKDAYS, hours: { from: '9:00 AM', to: '10:00 PM' } },
        { days: { saturday: true, sunday: true }, hours: { from: '10:00 AM', to: '11:30 PM' } },
      ],
    };
  }
  // `openHours` is present but empty here, so a reader must test its length, not just its
  // presence, before turning to `hours`.
  if (i % 3 === 1)
    return { openHours: [], hours: ['Mon-Fri 9am-10pm', 'Sat 10am-11pm', 'Sunday Closed'] };
  // Neither key exists, which covers a store whose hours are unknown.
  return {};
}

/** Amenity flags at the top level (the app's reading) and as a key list (the list filter's). */
function amenitiesOf(i: number): Record<string, unknown> {
  // Each store gets two of the six keys, three places apart. For i = 0 they are k = 0 and 3,
  // parking and food; for i = 1, atm and machineReservations; for i = 2, beverages and
  // petsAllowed.
  const keys = AMENITY_KEYS.filter((_, k) => (i + k) % 3 === 0);
  // An amenity the store lacks has no flag at all, rather than a false one.
  const flags = Object.fromEntries(keys.map((k) => [k, true]));
  return { ...flags, amenities: keys };
}

/**
 * Builds `count` numbered stores by cycling through the lists above, then adds stores 801 and 950.
 * The result is the same on each call apart from the picture origin. Keep `count` below 801, or
 * generated ids and numbers would repeat those two. It must also reach 58, because
 * `makeActivityStores` looks up stores by number up to there and throws when one is absent.
 */
export function makeLocations(count = 60): Record<string, unknown>[] {
  // The withdrawn game is dropped first, so no store offers it. Stores that carry the same game
  // share one object from this list.
  const games = makeGames().filter((g) => !g.isDeleted);
  const stores: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    // Brands repeat every three stores and cities every four, so each of the twelve pairings turns
    // up once in any twelve consecutive stores.
    const brand = BRANDS[i % 3];
    const place = CITIES[i % CITIES.length];
    const number = i + 1;
    // Pads the number to three digits for the id and the name. With i = 6 the number is 7 and the
    // code '007', giving the name '007 - Fenwa Cincinnati 7'. Other fixtures refer to stores by
    // such ids, for instance the one ending in 023.
    const code = String(number).padStart(3, '0');
    // False for i = 7, 17, 27 and so on, which are stores 8, 18, 28: six of the default sixty.
    // Their coordinate keys are left out altogether, not set to null, so map and distance code
    // meets stores without a position.
    const hasCoords = i % 10 !== 7;
    stores.push({
      _id: `64c000000000000000000${code}`,
      name: `${code} - ${brand.storeType.replace("'s", '')} ${place.city} ${number}`,
      storeType: brand.storeType,
      company: brand.company,
      storeNumber: number,
      address1: `${100 + number} Main Street`,
      city: place.city,
      state: place.state,
      zip: `43${String(100 + number).padStart(3, '0')}`,
      phone: `(614) 555-${String(1000 + number).slice(-4)}`,
      ...(hasCoords
        ? { latitude: place.lat + (i % 7) * 0.01, longitude: place.lng + (i % 5) * 0.01 }
        : {}),
      ...hoursOf(i),
      games: [games[i % games.length], games[(i + 3) % games.length]],
      ...amenitiesOf(i),
      ...(i % 4 === 0
        ? {
            qor: { firstName: 'Host', lastName: `Number ${number}` },
            hostFavoriteGame: games[i % games.length].name,
          }
        : { hostName: `Host ${number}` }),
      ...(i % 5 === 0
        ? { description: `Store ${number} has a patio and late-night specials.` }
        : {}),
    });
  }
  // A store of another firm: listed by the customer app under its own pill, never by the staff app.
  stores.push({
    _id: '64c000000000000000000801',
    name: '801 - Lakeside Tavern',
    storeType: 'Lakeside',
    company: 'lakeside',
    storeNumber: 801,
    address1: '8 Shore Drive',
    city: 'Dayton',
    state: 'OH',
    zip: '45402',
    latitude: 39.78,
    longitude: -84.25,
    hours: ['Daily 11am-2am'],
    games: [],
    amenities: [],
  });
  // One store of the hidden series, shown only in staging.
  stores.push({
    _id: '64c000000000000000000950',
    name: "950 - Fenwa's Test Lab",
    storeType: "Fenwa's",
    company: 'fenwa',
    storeNumber: 950,
    address1: '1 Lab Road',
    city: 'Columbus',
    state: 'OH',
    zip: '43215',
    latitude: 39.97,
    longitude: -83.0,
    hours: [],
    games: [],
    amenities: [],
  });
  return stores;
}

/** The code every verification and password-reset request of the stand-in backend accepts. */
export const VERIFICATION_CODE = '123456';

/**
 * Builds the whole seed anew, so changes made in one run don't reach the next. Call it after
 * `setPictureOrigin`, because `picture` writes the current origin into each address at once; a
 * later change of origin would not update them. Dates are fixed texts, not relative to now, so
 * whether a reward or promotion counts as current depends on the reader's clock.
 */
export function makeFixtures(): Fixtures {
  // Held in a constant because the session, social account, rewards, drawing and notifications
  // below all take their owner from its `_id`. Both `_id` and `id` carry the same value and must
  // change together.
  const customer = {
    _id: 'user-customer-1',
    id: 'user-customer-1',
    email: 'player@example.com',
    password: 'secret123',
    firstName: 'Pat',
    lastName: 'Player',
    fullName: 'Pat Player',
    cell: '+16145550100',
    dob: '1990-04-12',
    role: 'USER',
    acl: [{ role: 'USER' }],
    createdAt: '2025-06-01T14:00:00.000Z',
  };
  // The id must stay equal to `ACTIVITY_MANAGER_ID` in the activity routes, or the manager filter
  // there would no longer match this user to stores 23, 31, 45 and 950. The role stands in both
  // `role` and `acl`, and the staff list reads either.
  const manager = {
    _id: 'user-manager-1',
    id: 'user-manager-1',
    email: 'manager@example.com',
    password: 'secret123',
    firstName: 'Morgan',
    lastName: 'Manager',
    fullName: 'Morgan Manager',
    cell: '+16145550200',
    role: 'SUPER_ADMIN',
    acl: [{ role: 'SUPER_ADMIN' }],
    createdAt: '2024-02-10T09:00:00.000Z',
  };
  return {
    users: [customer, manager],
    sessions: { 'token-customer-1': customer._id, 'token-manager-1': manager._id },
    /** tokens ended by logout; a request with one is told the token has been revoked */
    revokedTokens: [],
    /** "provider:provider token" -> user id, for social sign-in of known users */
    socialAccounts: { 'google:google-token-customer': customer._id },
    locations: makeLocations(),
    games: makeGames(),
    rewards: [
      {
        _id: 'reward-1',
        imageUrl: picture('rewards', '$10 Free Play'),
        name: '$10 Free Play',
        title: '$10 Free Play',
        subtitle: 'Instant reward',
        description: 'Ten dollars of free play.',
        offerType: 'scratch',
        status: 'pending',
        type: 'instant',
        redeemed: false,
        amount: 10,
        value: 10,
        userId: customer._id,
        user: customer._id,
        startDate: '2026-12-20T15:00:00.000Z',
        createdAt: '2026-12-20T15:00:00.000Z',
        endDate: '2027-02-20T15:00:00.000Z',
      },
      {
        _id: 'reward-2',
        imageUrl: picture('rewards', 'Birthday Bonus'),
        name: 'Birthday Bonus',
        title: 'Birthday Bonus',
        description: 'A birthday gift.',
        offerType: 'standard',
        status: 'redeemed',
        redeemed: true,
        redeemedDate: '2026-11-05T18:30:00.000Z',
        redeemedHostCode: 'H-4821',
        redeemedValidationCode: 'V-7310',
        amount: 25,
        value: 25,
        userId: customer._id,
        user: customer._id,
        createdAt: '2026-11-02T12:00:00.000Z',
      },
      {
        _id: 'reward-match-play',
        imageUrl: picture('rewards', 'Match Play'),
        title: 'Weekend Match Play',
        subtitle: 'Match play',
        offerType: 'Free Play',
        redeemed: false,
        value: 20,
        userId: customer._id,
        startDate: '2026-12-28T15:00:00.000Z',
        endDate: '2027-03-31T15:00:00.000Z',
        redeemLocation: "Redeem at Fenwa's Columbus",
      },
      // Another player's reward: never listed for the customer, refused by the app when opened.
      {
        _id: 'reward-manager-1',
        title: 'Staff Appreciation',
        offerType: 'standard',
        redeemed: false,
        value: 5,
        userId: manager._id,
        createdAt: '2026-12-01T12:00:00.000Z',
      },
    ],
    promotions: [
      {
        id: 'promo-1',
        name: 'Holiday Spins',
        description: 'Extra spins all week.',
        firstVisitMessage: '<p>Check in at any store for extra spins.</p>',
        buttonLabel: 'Check in',
        buttonColor: '#FFD60A',
        backgroundImageUrl: picture('promotions', 'Holiday Spins'),
        startDate: '2026-12-01',
        endDate: '2027-01-31',
      },
      {
        id: 'promo-2',
        name: 'Winter Drawing',
        backgroundImageUrl: picture('promotions', 'Winter Drawing'),
        description: 'Enter the winter drawing.',
        drawings: [{ startDate: '2027-01-01', endDate: '2027-01-31' }],
        startDate: '2027-01-01',
        endDate: '2027-03-01',
      },
      {
        // A stored file name (with a space), HTML rules and a blank pill colour.
        _id: 'promo-3',
        name: 'Spring Bash',
        attractMessage: 'Spin the <b>spring</b> wheel&nbsp;today.',
        successMessage: 'Join now',
        buttonColor: '  ',
        backgroundImage: 'spring bash.png',
        description: '<p>Win <b>big</b>&nbsp;&amp; more</p>',
        drawings: [
          { startDate: '2027-04-01T12:00:00', endDate: '2027-04-10T12:00:00' },
          { startDate: '2027-04-05T12:00:00', endDate: '2027-04-20T12:00:00' },
        ],
      },
      { id: 'promo-retired', name: 'Retired Promo', isDeleted: true },
    ],
    drawings: [
      {
        _id: 'drawing-1',
        name: 'New Year Drawing',
        title: 'New Year Drawing',
        subtitle: 'Grand prize $500',
        priceInPoints: 100,
        quantity: 3,
        locationName: "Fenwa's Columbus 1",
        drawDate: '2027-01-15T20:00:00.000Z',
        entries: 3,
        user: customer._id,
      },
    ],
    notifications: [
      {
        _id: 'notif-1',
        user: customer._id,
        title: 'New reward',
        body: 'You have a $10 Free Play reward.',
        data: { type: 'reward', params: { rewardId: 'reward-1' } },
        createdAt: '2026-12-31T15:00:00.000Z',
      },
      {
        _id: 'notif-2',
        user: customer._id,
        title: 'Holiday Spins',
        body: 'Extra spins all week.',
        data: { type: 'promotion', params: { promotionId: 'promo-1' } },
        createdAt: '2026-12-30T12:00:00.000Z',
        readAt: '2026-12-30T13:00:00.000Z',
      },
      {
        _id: 'notif-3',
        user: manager._id,
        title: 'Guests waiting',
        body: 'Three guests are waiting at store 023.',
        data: { type: 'store_activity', params: { storeId: '64c000000000000000000023' } },
        createdAt: '2026-12-31T16:00:00.000Z',
      },
    ],
    deviceTokens: [],
    troubleshootingGuides: [
      {
        _id: 'guide-1',
        title: 'Tablet will not turn on',
        description:
          '<p>Try this first:</p><ol><li>Hold the power button for ten seconds.</li><li>Check the charger.</li></ol>',
        module: 'Troubleshooting',
        steps: ['Hold the power button for ten seconds.', 'Check the charger.'],
      },
      {
        _id: 'guide-2',
        title: 'Printer is out of paper',
        content: 'Open the cover.<br>Insert a new roll.',
        module: 'Troubleshooting',
        steps: ['Open the cover.', 'Insert a new roll.'],
      },
      {
        _id: 'guide-3',
        title: 'Retired guide',
        module: 'Troubleshooting',
        steps: [],
        isDeleted: true,
      },
    ],
    issueReports: [],
    beaconEvents: [],
  };
}

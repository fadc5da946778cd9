// Seed data of the stand-in backend. Every run starts from a fresh copy.

export type Fixtures = {
  users: Record<string, unknown>[];
  /** token -> user id */
  sessions: Record<string, string>;
  locations: Record<string, unknown>[];
  games: Record<string, unknown>[];
  rewards: Record<string, unknown>[];
  promotions: Record<string, unknown>[];
  drawings: Record<string, unknown>[];
  notifications: Record<string, unknown>[];
  deviceTokens: Record<string, unknown>[];
  troubleshootingGuides: Record<string, unknown>[];
  issueReports: Record<string, unknown>[];
  beaconEvents: Record<string, unknown>[];
  [extra: string]: unknown;
};

const BRANDS = [
  { storeType: "Fenwa's", company: 'fenwa' },
  { storeType: "Tamsey's", company: 'tamsey' },
  { storeType: "Wrenna's", company: 'wrenna' },
];

const CITIES = [
  { city: 'Columbus', state: 'OH', lat: 39.9612, lng: -82.9988 },
  { city: 'Dayton', state: 'OH', lat: 39.7589, lng: -84.1916 },
  { city: 'Cincinnati', state: 'OH', lat: 39.1031, lng: -84.512 },
  { city: 'Toledo', state: 'OH', lat: 41.6528, lng: -83.5379 },
];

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

export function makeGames(): Record<string, unknown>[] {
  return GAME_NAMES.map((name, i) => ({
    id: `game-${i + 1}`,
    name,
    description: `${name} is a five-reel game with free spins.`,
    imageUrl: `https://images.example.test/games/${i + 1}.png`,
    category: i % 2 ? 'Reels' : 'Skill',
  }));
}

export function makeLocations(count = 60): Record<string, unknown>[] {
  const games = makeGames();
  const stores: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const brand = BRANDS[i % 3];
    const place = CITIES[i % CITIES.length];
    const number = i + 1;
    const hasCoords = i % 10 !== 7;
    stores.push({
      _id: `loc-${String(number).padStart(3, '0')}`,
      name: `${String(number).padStart(3, '0')} - ${brand.storeType.replace("'s", '')} ${place.city} ${number}`,
      storeType: brand.storeType,
      company: brand.company,
      storeNumber: number,
      address: `${100 + number} Main Street`,
      city: place.city,
      state: place.state,
      zip: `43${String(100 + number).padStart(3, '0')}`,
      phone: `614555${String(1000 + number).slice(-4)}`,
      ...(hasCoords
        ? { latitude: place.lat + (i % 7) * 0.01, longitude: place.lng + (i % 5) * 0.01 }
        : {}),
      hours: [
        { day: 'Monday', open: '09:00', close: '22:00' },
        { day: 'Tuesday', open: '09:00', close: '22:00' },
        { day: 'Saturday', open: '10:00', close: '23:30' },
      ],
      games: [games[i % games.length], games[(i + 3) % games.length]],
      amenities: i % 2 ? ['Free Wi-Fi', 'Snacks'] : ['Parking'],
      hostName: `Host ${number}`,
    });
  }
  // One store of the hidden series, shown only in staging.
  stores.push({
    _id: 'loc-950',
    name: "950 - Fenwa's Test Lab",
    storeType: "Fenwa's",
    company: 'fenwa',
    storeNumber: 950,
    address: '1 Lab Road',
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

export function makeFixtures(): Fixtures {
  const customer = {
    _id: 'user-customer-1',
    id: 'user-customer-1',
    email: 'player@example.com',
    password: 'secret123',
    firstName: 'Pat',
    lastName: 'Player',
    cell: '+16145550100',
    dob: '1990-04-12',
    role: 'USER',
    acl: [{ role: 'USER' }],
  };
  const manager = {
    _id: 'user-manager-1',
    id: 'user-manager-1',
    email: 'manager@example.com',
    password: 'secret123',
    firstName: 'Morgan',
    lastName: 'Manager',
    cell: '+16145550200',
    role: 'SUPER_ADMIN',
    acl: [{ role: 'SUPER_ADMIN' }],
  };
  return {
    users: [customer, manager],
    sessions: { 'token-customer-1': customer._id, 'token-manager-1': manager._id },
    locations: makeLocations(),
    games: makeGames(),
    rewards: [
      {
        _id: 'reward-1',
        name: '$10 Free Play',
        description: 'Ten dollars of free play.',
        status: 'pending',
        type: 'instant',
        amount: 10,
        user: customer._id,
        createdAt: '2026-12-20T15:00:00.000Z',
      },
      {
        _id: 'reward-2',
        name: 'Birthday Bonus',
        description: 'A birthday gift.',
        status: 'redeemed',
        amount: 25,
        user: customer._id,
        createdAt: '2026-11-02T12:00:00.000Z',
      },
    ],
    promotions: [
      {
        id: 'promo-1',
        name: 'Holiday Spins',
        description: 'Extra spins all week.',
        backgroundImageUrl: 'https://images.example.test/promos/1.png',
        startDate: '2026-12-01',
        endDate: '2027-01-31',
      },
    ],
    drawings: [
      {
        _id: 'drawing-1',
        name: 'New Year Drawing',
        drawDate: '2027-01-15T20:00:00.000Z',
        entries: 3,
        user: customer._id,
      },
    ],
    notifications: [],
    deviceTokens: [],
    troubleshootingGuides: [
      {
        _id: 'guide-1',
        title: 'Tablet will not turn on',
        module: 'Troubleshooting',
        steps: ['Hold the power button for ten seconds.', 'Check the charger.'],
      },
    ],
    issueReports: [],
    beaconEvents: [],
  };
}

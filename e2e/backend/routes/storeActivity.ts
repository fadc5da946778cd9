/*
 * Answers signed-in GET requests about store activity from four flat lists: activities, beacons,
 * guests with prizes, and tablets. The lists come from a seeded ctx.db.storeActivity when there is
 * one; otherwise they are built anew for the request and not stored. Building starts with
 * hand-written store 7 and appends what activityFromRow makes from the other overview rows. The
 * activity, beacon and prize routes then narrow their list to one store by location id, while
 * promotion-devices answers with the tablets of all stores.
 */
import { makeLocations } from '../fixtures';
import { intParam, ok } from '../http';
import { picture } from '../pictures';
import type { RouteContext, RouteDef } from '../types';
import { idOf, queryText, signedIn, type Doc } from './common';
import { makeActivityStores, type ActivityStoreFixture } from './activity';
import { playerActivitiesReply } from './players';

// One store's live activity: its open visits and plays, its beacons with their
// games, the guests holding pending prizes and the host and promotion tablets.
// Every store of the activity overview has one, agreeing with its overview row:
// store 7 is spelt out guest by guest, the others are made from their row's counts.
// Fixture times are minutes before the request, so waits always read the same.
// Tests may replace the data with /__admin/seed ("storeActivity"), times then as
// stored.

export const STORE_ACTIVITY_LOCATION_ID = '64c000000000000000000007';
/**
 * Id of the first of Dana's two pending prizes at store 7.
 */
export const STORE_ACTIVITY_PRIZE_ID = 'rp-store-1';

/**
 * The lists mix all stores, so a document must carry its own location, either as an id or as an
 * object with an _id; locationOf reads both.
 */
export type StoreActivityFixtures = {
  activities: Doc[];
  beacons: Doc[];
  /**
   * One entry per guest and store, with the prizes nested in redeemablePrizes; the location serves
   * for filtering and is taken out of the answer.
   */
  usersWithPrizes: Doc[];
  promotionDevices: Doc[];
};

/**
 * Reads the clock at the call, so minutesAgo(30) is 1,800,000 ms before the moment the fixtures
 * are built. Built once and kept, the waits would grow as time passes.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Three shapes of game: name with picture, name without picture, and a title in place of the name.
 */
const games = () => ({
  dragon: {
    _id: 'game-dragon',
    name: 'Dragon Fortune',
    imageUrl: picture('games', 'Dragon Fortune'),
  },
  lanterns: { _id: 'game-lanterns', name: 'Lucky Lanterns' },
  buffalo: { _id: 'game-buffalo', title: 'Buffalo Run' },
});

/**
 * Both lists hold eight names, and guest() wraps its index with the list length, so a store's
 * ninth guest has the first one's name again but a different _id.
 */
const FIRST_NAMES = ['Avery', 'Blake', 'Casey', 'Devon', 'Emery', 'Finley', 'Gray', 'Harper'];
const LAST_NAMES = ['Brooks', 'Cole', 'Dunn', 'Ellis', 'Frost', 'Grant', 'Hayes', 'Irwin'];

/**
 * The live activity of one overview store from its row: `playing` guests each at a gaming
 * position (the second one anonymous), `unassigned` guests without one, the first `waiting`
 * of them waiting for the host and the rest visiting, one spare position, and the two
 * tablets last seen when the row says. Positions play the catalog's games of the store.
 */
function activityFromRow(row: ActivityStoreFixture, storeGames: Doc[]): StoreActivityFixtures {
  // The id the route filters compare with; it must equal the overview row's _id.
  const store = row._id;
  // Pads to three digits, 12 becoming "012", and goes into the ids made here, which keeps them
  // apart once the stores' lists are merged.
  const tag = String(row.storeNumber).padStart(3, '0');
  // The same k gives the same guest. For store number 3, k = 0 takes first name 3 % 8 = 3 and last
  // name 9 % 8 = 1, "Devon Cole", and k = 1 gives "Emery Dunn".
  const guest = (k: number): Doc => {
    const firstName = FIRST_NAMES[(row.storeNumber + k) % FIRST_NAMES.length];
    const lastName = LAST_NAMES[(row.storeNumber * 3 + k) % LAST_NAMES.length];
    return {
      _id: `user-sa-${tag}-${k + 1}`,
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
    };
  };
  // `waiting` is a part of `unassigned`, not an addition to it: 5 unassigned with 2 waiting makes
  // 5 guests, 3 of them visiting.
  const { playing, unassigned, waiting } = row.counts;
  // A confirmed row without minutes counts as 0, just now. Since 0 is a valid value, the later
  // test is against null and not for truthiness.
  const confirmed =
    row.guestActivity?.status === 'CONFIRMED' ? (row.guestActivity.minutesAgo ?? 0) : null;
  const activities: Doc[] = [];
  const beacons: Doc[] = [
    { _id: `beacon-${tag}-host`, location: store, beaconType: 'HOST', minor: 9 },
  ];
  // Runs once more than there are players: 3 playing gives minors 1 to 4, and position 4 has no
  // play. With nobody playing there is still one free position.
  for (let k = 0; k < playing + 1; k++) {
    // Games repeat in turn when there are more positions than games; a store without games gets
    // positions with no game field.
    const game = storeGames.length ? storeGames[k % storeGames.length] : undefined;
    // The host's last sighting goes on the first position, and only if the row is confirmed and
    // someone plays there.
    beacons.push({
      _id: `beacon-${tag}-${k + 1}`,
      location: store,
      beaconType: 'GAMING',
      minor: k + 1,
      ...(game ? { game: { _id: game.id, name: game.name, imageUrl: game.imageUrl } } : {}),
      ...(k === 0 && confirmed !== null && playing > 0
        ? { hostLastSeenAt: minutesAgo(confirmed) }
        : {}),
    });
  }
  // A playing guest has two open records, the visit to the store and the play, sharing one user.
  // The play's beacon id uses the same k + 1 as the position loop and must stay in step with it.
  for (let k = 0; k < playing; k++) {
    const user =
      k === 1 ? { _id: `user-sa-${tag}-anon`, anonymous: true, alias: 'Lucky Guest' } : guest(k);
    // The visit starts before the play for any k: 40 and 25 minutes ago for the first guest, 54
    // and 33 for the third.
    const visit = { type: 'LOCATION', location: store, user, start: minutesAgo(40 + 7 * k) };
    activities.push({ _id: `act-${tag}-visit-${k + 1}`, ...visit });
    activities.push({
      _id: `act-${tag}-play-${k + 1}`,
      type: 'GAMING',
      location: store,
      user,
      beacon: `beacon-${tag}-${k + 1}`,
      start: minutesAgo(25 + 4 * k),
    });
  }
  for (let k = 0; k < unassigned; k++) {
    // The first `waiting` guests wait and the rest visit, so the loop never makes more waiting
    // guests than there are unassigned ones.
    const isWaiting = k < waiting;
    // Guest numbers go on after the playing ones, so nobody is both playing and unassigned: with 3
    // playing, the first here is number 4. The first waiting guest has waited longest (18, 15, 12
    // minutes); with 2 waiting, the first visitor has k = 2 and came 6 minutes ago.
    activities.push({
      _id: `act-${tag}-wait-${k + 1}`,
      type: 'LOCATION',
      location: store,
      user: guest(playing + k),
      start: minutesAgo(isWaiting ? 18 - 3 * k : 4 + k),
      ...(isWaiting ? { isWaiting: true } : { isVisiting: true }),
    });
  }
  return {
    activities,
    beacons,
    usersWithPrizes: [],
    promotionDevices: [
      {
        _id: `dev-${tag}-host`,
        location: store,
        type: 'HOST',
        lastSeen: minutesAgo(row.hostSeenMinutesAgo),
      },
      {
        _id: `dev-${tag}-promo`,
        location: store,
        type: 'promotion',
        lastSeen: minutesAgo(row.promotionSeenMinutesAgo),
      },
    ],
  };
}

/**
 * Returns new arrays on each call, so pushing into store 7's lists touches no shared data.
 */
export function makeStoreActivityFixtures(): StoreActivityFixtures {
  const made = makeStore7Fixtures();
  const catalog = makeLocations();
  for (const row of makeActivityStores()) {
    // Store 7 is already in the lists; making it from its row as well would double its guests and
    // positions.
    if (row._id === STORE_ACTIVITY_LOCATION_ID) continue;
    // A store that the catalog lacks, or lists without games, still gets its activity, just with
    // no games on its positions.
    const listed = catalog.find((s) => idOf(s) === row._id);
    const storeGames = (Array.isArray(listed?.games) ? listed.games : []) as Doc[];
    const one = activityFromRow(row, storeGames);
    made.activities.push(...one.activities);
    made.beacons.push(...one.beacons);
    made.usersWithPrizes.push(...one.usersWithPrizes);
    made.promotionDevices.push(...one.promotionDevices);
  }
  return made;
}

/**
 * Mixes the shapes a reader of these routes has to handle: user, beacon and location as an id or
 * as an object, beaconType in either case, a prize named directly or through its nested prize, and
 * a tablet with updatedAt instead of lastSeen. The rows located at store 8 drop out when store 7
 * is asked for.
 */
function makeStore7Fixtures(): StoreActivityFixtures {
  const game = games();
  const store = STORE_ACTIVITY_LOCATION_ID;
  const dana = { _id: 'user-sa-dana', firstName: 'Dana', lastName: 'Lee', fullName: 'Dana Lee' };
  const lucky = { _id: 'user-sa-lucky', anonymous: true, alias: 'Lucky Seven' };
  const ann = { _id: 'user-sa-ann', firstName: 'Ann', lastName: 'Waits', fullName: 'Ann Waits' };
  const vic = {
    _id: 'user-sa-vic',
    firstName: 'Vic',
    lastName: 'Visitor',
    fullName: 'Vic Visitor',
  };
  return {
    activities: [
      // Dana is known here only by id; the pending-prize answer carries the record.
      {
        _id: 'act-dana-visit',
        type: 'LOCATION',
        location: store,
        user: dana._id,
        start: minutesAgo(30),
      },
      {
        _id: 'act-dana-play',
        type: 'GAMING',
        location: store,
        user: dana._id,
        beacon: 'beacon-sa-1',
        start: minutesAgo(12),
      },
      {
        _id: 'act-lucky-visit',
        type: 'LOCATION',
        location: store,
        user: lucky,
        start: minutesAgo(55),
      },
      {
        _id: 'act-lucky-play',
        type: 'GAMING',
        location: store,
        user: lucky,
        beacon: { _id: 'beacon-sa-2' },
        start: minutesAgo(50),
      },
      {
        _id: 'act-ann-visit',
        type: 'LOCATION',
        location: store,
        user: ann,
        start: minutesAgo(16),
        isWaiting: true,
      },
      {
        _id: 'act-vic-visit',
        type: 'LOCATION',
        location: store,
        user: vic,
        start: minutesAgo(3),
        isVisiting: true,
      },
      // Ended visits are not active.
      {
        _id: 'act-old-visit',
        type: 'LOCATION',
        location: store,
        user: 'user-sa-gone',
        start: minutesAgo(300),
        active: false,
        end: minutesAgo(240),
      },
      {
        _id: 'act-elsewhere',
        type: 'LOCATION',
        location: '64c000000000000000000008',
        user: 'user-sa-far',
        start: minutesAgo(5),
      },
    ],
    beacons: [
      { _id: 'beacon-sa-host', location: store, beaconType: 'HOST', minor: 9 },
      { _id: 'beacon-sa-3', location: store, beaconType: 'GAMING', minor: 3, game: game.buffalo },
      {
        _id: 'beacon-sa-1',
        location: store,
        beaconType: 'GAMING',
        minor: 1,
        game: game.dragon,
        hostLastSeenAt: minutesAgo(2),
      },
      { _id: 'beacon-sa-2', location: store, beaconType: 'gaming', minor: 2, game: game.lanterns },
      { _id: 'beacon-far-1', location: '64c000000000000000000008', beaconType: 'GAMING', minor: 1 },
    ],
    usersWithPrizes: [
      {
        location: store,
        user: dana,
        redeemablePrizes: [
          {
            _id: STORE_ACTIVITY_PRIZE_ID,
            status: 'pending',
            prize: { _id: 'prize-10', name: '$10 Free Play' },
            redeemLocation: { _id: store, name: "007 - Fenwa's Cincinnati 7" },
          },
          { _id: 'rp-store-2', status: 'pending', name: 'Second prize' },
        ],
      },
    ],
    promotionDevices: [
      { _id: 'dev-sa-host', location: store, type: 'HOST', lastSeen: minutesAgo(3) },
      {
        _id: 'dev-sa-promo',
        location: { _id: store },
        type: 'promotion',
        updatedAt: minutesAgo(8),
      },
      {
        _id: 'dev-far-host',
        location: '64c000000000000000000008',
        type: 'HOST',
        lastSeen: minutesAgo(1),
      },
    ],
  };
}

/**
 * Seeded data is used as it stands and replaces the made lists of all stores; a list missing from
 * the seed is not filled in.
 */
const dataOf = (ctx: RouteContext) =>
  (ctx.db.storeActivity as StoreActivityFixtures | undefined) ?? makeStoreActivityFixtures();

const locationOf = (doc: Doc) => {
  const location = doc.location;
  // typeof null is also 'object', so the truthiness test has to come first.
  if (location && typeof location === 'object') return idOf(location as Doc);
  return location === undefined || location === null ? '' : String(location);
};

// The overview, the catalog and these routes share one set of location ids.
const atStore = (id: string | undefined) => (doc: Doc) =>
  id !== undefined && locationOf(doc) === id;

/**
 * Keeps the first documents in stored order, so callers filter before they cut.
 */
function limited(ctx: RouteContext, docs: Doc[]): Doc[] {
  return docs.slice(0, intParam(ctx.req.query.limit, 1000));
}

/**
 * A missing `active` field counts as active, as the fixtures leave it out of open visits.
 */
const isActive = (doc: Doc) => doc.active !== false && !doc.end;

export const storeActivityRoutes: RouteDef[] = [
  {
    // One guest's visits (the players family) or one store's activities.
    method: 'GET',
    pattern: 'activities',
    handler: signedIn((ctx) => {
      // The players family shares this path and is asked first; without a reply from it, the
      // request is taken as one for a store.
      const forPlayer = playerActivitiesReply(ctx);
      if (forPlayer) return forPlayer;
      const location = queryText(ctx, 'location')?.trim();
      // Without a location the filter matches nothing, so the answer is an empty list and not the
      // activity of all stores.
      let docs = dataOf(ctx).activities.filter(atStore(location));
      if (queryText(ctx, 'active') === 'true') docs = docs.filter(isActive);
      // totalDocs is counted after the filters but before the cut: store 7 has six active records,
      // so limit=2 returns two docs and a total of 6.
      return ok({ docs: limited(ctx, docs), totalDocs: docs.length });
    }),
  },
  {
    method: 'GET',
    pattern: 'beacons',
    handler: signedIn((ctx) => {
      const location = queryText(ctx, 'location')?.trim();
      const withGames = queryText(ctx, 'includeGames') === 'true';
      const docs = dataOf(ctx)
        .beacons.filter(atStore(location))
        .map((beacon) => {
          // Without includeGames=true a game object shrinks to its id, such as 'game-dragon'; a
          // game that is already an id stays as it is.
          if (withGames) return beacon;
          const { game, ...rest } = beacon;
          return { ...rest, game: game && typeof game === 'object' ? idOf(game as Doc) : game };
        });
      return ok({ beacons: limited(ctx, docs) });
    }),
  },
  {
    method: 'GET',
    pattern: 'activities/location/:id/users-with-prizes',
    handler: signedIn((ctx) => {
      // Without a status all prizes pass. A guest whose prizes are all filtered out stays in the
      // answer with an empty list.
      const status = queryText(ctx, 'prizeStatus');
      const users = dataOf(ctx)
        .usersWithPrizes.filter(atStore(ctx.params.id))
        .map(({ location: _location, ...entry }) => ({
          ...entry,
          redeemablePrizes: (Array.isArray(entry.redeemablePrizes)
            ? (entry.redeemablePrizes as Doc[])
            : []
          ).filter((prize) => !status || prize.status === status),
        }));
      return ok({ users });
    }),
  },
  {
    method: 'GET',
    pattern: 'promotion-devices',
    handler: signedIn((ctx) => ok({ docs: limited(ctx, dataOf(ctx).promotionDevices) })),
  },
];

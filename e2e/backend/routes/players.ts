/*
 * Supplies guest records, their visits and their prizes to the staff screens. The fixtures are
 * created on first access and stored in ctx.db, where playerDb gives typed access to them. Search
 * and the guest look-up pass records through publicUser before replying; visits go through
 * playerActivitiesReply, which is exported so that another activities route can call it and fall
 * back to its own answer on null.
 */
import { makeLocations } from '../fixtures';
import { fail, ok, paged } from '../http';
import type { Reply, RouteContext, RouteDef } from '../types';
import { idOf, pageParams, publicUser, queryText, signedIn, type Doc } from './common';

// Guest look-up for the staff screens: search, one guest, visits with metrics, prizes.

export const PLAYER_IDS = {
  ana: '64b000000000000000000001',
  ben: '64b000000000000000000002',
  /** an id that needs escaping in a path */
  cara: 'guest 3/c',
} as const;

/** A catalog store as a guest's visit names it. */
function visitedStore(storeNumber: number) {
  const store = makeLocations().find((s) => s.storeNumber === storeNumber);
  // Fails loudly when the catalog no longer has the store, instead of leaving visits that point
  // nowhere.
  if (!store) throw new Error(`store ${storeNumber} is not in the catalog`);
  return { _id: String(store._id), storeNumber, name: String(store.name) };
}

/**
 * The three guests differ on purpose in shape: phone formats vary, and the last visit is held in
 * lastVisited for one, in lastLocation and lastCheckIn for another, and is absent for the third.
 * Each call builds new records, so changes made to one set do not leak into the next.
 */
export function makePlayerFixtures() {
  // Stores of the activity overview; the second as an older record names it, by code.
  const lastStore = visitedStore(12);
  // Removes storeNumber so that this store is identified by its code alone.
  const { storeNumber: _number, ...earlier } = visitedStore(7);
  const earlierStore = { ...earlier, code: '7' };
  const players: Doc[] = [
    {
      _id: PLAYER_IDS.ana,
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana.lopez@example.com',
      emailVerified: true,
      cell: '6145550101',
      cellVerified: true,
      address1: '12 Elm Street',
      city: 'Columbus',
      state: 'OH',
      zip: '43004',
      memberSince: 2021,
      monthlyVisits: 3,
      monthlyPlayDuration: 240,
      prizesWon: 2,
      prizeValueUsd: 15,
      suspended: false,
      ineligibleForPrizes: false,
      role: 'USER',
      lastVisited: { location: lastStore, date: '2026-03-13T15:00:00.000Z' },
    },
    {
      _id: PLAYER_IDS.ben,
      firstName: 'Ben',
      lastName: 'Carter',
      email: 'ben.carter@example.com',
      cell: '+1 614 555 0102',
      createdAt: '2023-05-20T12:00:00.000Z',
      role: 'USER',
      lastLocation: earlierStore,
      lastCheckIn: '2026-02-01T18:00:00.000Z',
    },
    {
      _id: PLAYER_IDS.cara,
      firstName: 'Cara',
      lastName: 'Lopez',
      cell: '555-0103',
      role: 'USER',
      ineligibleForPrizes: true,
      ineligibleReason: 'Self-excluded',
    },
  ];
  const playerActivities: Doc[] = [
    {
      _id: 'act-1',
      user: PLAYER_IDS.ana,
      type: 'LOCATION',
      location: lastStore,
      start: '2026-01-02T18:03:00.000Z',
      end: '2026-01-02T19:33:00.000Z',
      gamingActivities: [
        { type: 'GAMING', game: { _id: 'game-1' } },
        { type: 'GAMING', game: { _id: 'game-1' } },
        { type: 'GAMING', game: { _id: 'game-2' } },
      ],
    },
    {
      _id: 'act-2',
      user: PLAYER_IDS.ana,
      type: 'LOCATION',
      location: earlierStore,
      start: '2025-12-30T15:00:00.000Z',
      end: '2025-12-30T15:45:00.000Z',
      isAbsent: true,
    },
  ];
  const playerPrizes: Doc[] = [
    {
      _id: 'rp-1',
      userId: PLAYER_IDS.ana,
      name: '$10 Free Play',
      isRedeemed: true,
      redeemedAt: '2026-03-04T15:00:00.000Z',
    },
    {
      _id: 'rp-2',
      userId: PLAYER_IDS.ana,
      prizeType: 'FREEPLAY',
      createdAt: '2026-02-10T15:00:00.000Z',
    },
  ];
  return { players, playerActivities, playerPrizes };
}

/** The players collections, made on first use after a reset (a seed may replace them). */
function playerDb(ctx: RouteContext) {
  // The players array alone decides whether fixtures are made, and they then arrive together with
  // the activities and prizes. A seed that sets players therefore gets no activities or prizes
  // from here and has to bring its own.
  if (!Array.isArray(ctx.db.players)) Object.assign(ctx.db, makePlayerFixtures());
  return ctx.db as unknown as ReturnType<typeof makePlayerFixtures>;
}

/**
 * Joining the fields with spaces lets a search run across them, so "ana lopez" matches first and
 * last name together. Absent fields are left out so that the word "undefined" cannot match.
 */
const searchText = (player: Doc) =>
  [player.firstName, player.lastName, player.email, player.cell]
    .filter((v) => v !== undefined && v !== null)
    .join(' ')
    .toLowerCase();

function minutes(activity: Doc) {
  // An activity with a missing or unreadable start or end gives NaN, which counts as 0 minutes so
  // that it cannot spoil the total.
  const span = Date.parse(String(activity.end)) - Date.parse(String(activity.start));
  return Number.isFinite(span) ? Math.round(span / 60000) : 0;
}

/**
 * The visits of one guest (`user` given) with metrics keyed by the guest's id; null for
 * other activity queries, so a wider activities route can hand these on to it.
 */
export function playerActivitiesReply(ctx: RouteContext): Reply | null {
  const userId = queryText(ctx, 'user');
  // Only an absent user parameter hands the query back; a user without visits still gets a reply,
  // with an empty list.
  if (userId === undefined) return null;
  const flag = (key: string) => queryText(ctx, key) === 'true';
  // An absent or empty type keeps visits of every type. Absent visits are not singled out, so they
  // count in the metrics too.
  const visits = playerDb(ctx).playerActivities.filter(
    (a) => a.user === userId && (!queryText(ctx, 'type') || a.type === queryText(ctx, 'type')),
  );
  const docs = visits.map((visit) => {
    // Location and gaming data are taken out first and put back as the flags ask: the location as
    // a full record or just its id, the gaming list only on request and empty when the visit has
    // none.
    const { location, gamingActivities, ...rest } = visit;
    return {
      ...rest,
      location: flag('includeLocation') ? location : idOf(location as Doc),
      ...(flag('includeGaming') ? { gamingActivities: gamingActivities ?? [] } : {}),
    };
  });
  // Each visit is rounded to whole minutes before adding.
  const total = visits.reduce((sum, v) => sum + minutes(v), 0);
  // The total is given in milliseconds and the average in whole minutes. Ana's visits of 90 and 45
  // minutes give visits 2, totalDuration 8100000 and avgDuration 68, rounded from 67.5. Without
  // visits the average is 0, which avoids dividing by zero.
  const userMetrics = {
    [userId]: {
      visits: visits.length,
      totalDuration: total * 60000,
      avgDuration: visits.length ? Math.round(total / visits.length) : 0,
    },
  };
  return ok({
    docs,
    totalDocs: docs.length,
    ...(flag('includeUserMetrics') ? { userMetrics } : {}),
  });
}

export const playerRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'users/search',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 50);
      const search = (queryText(ctx, 'search') ?? '').trim().toLowerCase();
      // An empty or blank search matches every guest.
      const found = playerDb(ctx).players.filter((p) => !search || searchText(p).includes(search));
      return ok(paged(found.map(publicUser), page, limit));
    }),
  },
  {
    method: 'GET',
    pattern: 'users/:id',
    handler: signedIn((ctx) => {
      // Guests come before the regular users, so a guest wins if both lists hold the same id.
      const all = [...playerDb(ctx).players, ...ctx.db.users];
      const player = all.find((p) => idOf(p) === ctx.params.id);
      return player ? ok({ user: publicUser(player) }) : fail(404, 'User not found');
    }),
  },
  {
    method: 'GET',
    pattern: 'activities',
    handler: signedIn((ctx) => playerActivitiesReply(ctx) ?? ok({ docs: [] })),
  },
  {
    method: 'GET',
    pattern: 'reports/redeemable-prizes',
    handler: signedIn((ctx) => {
      const userId = queryText(ctx, 'userId');
      // Without a userId the comparison is against undefined, which matches none of the fixture
      // prizes.
      return ok({ prizes: playerDb(ctx).playerPrizes.filter((p) => p.userId === userId) });
    }),
  },
];

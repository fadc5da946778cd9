/*
 * Serves read-only content to signed-in users: games, rewards, promotions and drawings. Lists are
 * cut into pages with a default limit of 100, except drawings, which are returned whole. The
 * reward and drawing lists are narrowed to the caller by comparing ownerOf with the user's _id,
 * while single records are looked up by id alone and answer 404 when absent.
 */
import { fail, ok, paged } from '../http';
import type { RouteDef } from '../types';
import { idOf, ownerOf, pageParams, signedIn, type Doc } from './common';

/**
 * A record carrying both _id and id can be found by either one, since idOf alone would look no
 * further than _id.
 */
const byId = (list: Doc[], id: string) =>
  list.find((doc) => idOf(doc) === id || String(doc.id ?? '') === id);

export const contentRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'games',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 100);
      return ok(paged(ctx.db.games, page, limit));
    }),
  },
  {
    method: 'GET',
    pattern: 'games/:id',
    handler: signedIn(({ db, params }) => {
      const game = byId(db.games, params.id);
      return game ? ok({ doc: game }) : fail(404, 'Game not found');
    }),
  },
  {
    method: 'GET',
    pattern: 'rewards',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 100);
      // The filter runs before paging, so page numbers and totals count the caller's own rewards.
      const mine = ctx.db.rewards.filter((r) => ownerOf(r) === String(ctx.user._id));
      return ok(paged(mine, page, limit));
    }),
  },
  {
    method: 'GET',
    pattern: 'rewards/:id',
    // The reward itself; the app checks that it belongs to the signed-in user.
    handler: signedIn(({ db, params }) => {
      const reward = byId(db.rewards, params.id);
      return reward ? ok(reward) : fail(404, 'Reward not found');
    }),
  },
  {
    method: 'GET',
    pattern: 'promotions',
    handler: signedIn((ctx) => {
      const { page, limit } = pageParams(ctx, 100);
      return ok(paged(ctx.db.promotions, page, limit));
    }),
  },
  {
    method: 'GET',
    pattern: 'promotions/:id',
    handler: signedIn(({ db, params }) => {
      const promotion = byId(db.promotions, params.id);
      return promotion ? ok({ doc: promotion }) : fail(404, 'Promotion not found');
    }),
  },
  {
    method: 'GET',
    pattern: 'drawings/mydrawings',
    handler: signedIn(({ db, user }) =>
      ok({ drawings: db.drawings.filter((d) => ownerOf(d) === String(user._id)) }),
    ),
  },
];

/*
 * Records where managers are and serves their latest positions and past tracks. A post writes
 * twice: it replaces or adds the caller's single entry in staffPositions and appends another entry
 * to staffPositionHistory. Records hold just the user's id; withUser swaps in the public user when
 * they are read, so replies show current user data.
 */
import { fail, intParam, ok, paged } from '../http';
import type { RouteContext, RouteDef } from '../types';
import { body, newId, publicUser, queryText, signedIn, type Doc } from './common';

// Current positions (one record per manager) and each manager's history.

function positionsOf(ctx: RouteContext): Doc[] {
  // Creates the list when it is missing and keeps it in ctx.db, so pushes and replacements by
  // callers persist.
  if (!Array.isArray(ctx.db.staffPositions)) ctx.db.staffPositions = [];
  return ctx.db.staffPositions as Doc[];
}

function historyOf(ctx: RouteContext): Doc[] {
  if (!Array.isArray(ctx.db.staffPositionHistory)) ctx.db.staffPositionHistory = [];
  return ctx.db.staffPositionHistory as Doc[];
}

/**
 * The user may be stored as an id or as a whole record; both reduce to the same id string.
 */
const userIdOf = (record: Doc) => {
  const user = record.user;
  return user && typeof user === 'object' ? String((user as Doc)._id ?? '') : String(user ?? '');
};

/**
 * The time the device recorded comes before the time of storage. A record with no readable time
 * gives NaN, which fails every comparison, so time filters drop it.
 */
const timeOf = (record: Doc) => Date.parse(String(record.recordedAt ?? record.updatedAt ?? ''));

function withUser(ctx: RouteContext, record: Doc): Doc {
  const id = userIdOf(record);
  const user = ctx.db.users.find((u) => u._id === id);
  // Returns a copy when the user is known, so the stored record keeps its plain id; otherwise the
  // record goes out with the id alone.
  return user ? { ...record, user: publicUser(user) } : record;
}

function isCoordinate(value: unknown, limit: number): value is number {
  // The bounds are inclusive, so the poles and the 180 degree meridian are accepted, while NaN and
  // numeric strings are not.
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export const staffPositionRoutes: RouteDef[] = [
  {
    method: 'GET',
    pattern: 'staff-positions',
    handler: signedIn((ctx) => {
      const staleMinutes = Number(queryText(ctx, 'staleMinutes'));
      const page = intParam(ctx.req.query.page, 1);
      const limit = intParam(ctx.req.query.limit, 100);
      let list = positionsOf(ctx);
      // A missing, unreadable, zero or negative value turns the age filter off. With 5, records
      // whose time is more than 5 minutes ago are left out.
      if (Number.isFinite(staleMinutes) && staleMinutes > 0) {
        const since = Date.now() - staleMinutes * 60000;
        list = list.filter((record) => timeOf(record) >= since);
      }
      return ok(
        paged(
          list.map((record) => withUser(ctx, record)),
          page,
          limit,
        ),
      );
    }),
  },
  {
    method: 'POST',
    pattern: 'staff-positions',
    handler: signedIn((ctx) => {
      const input = body(ctx);
      if (!isCoordinate(input.latitude, 90) || !isCoordinate(input.longitude, 180)) {
        return fail(400, 'latitude and longitude are required');
      }
      // An absent recordedAt becomes an empty string, which does not parse, so it is refused like
      // a malformed date.
      if (Number.isNaN(Date.parse(String(input.recordedAt ?? '')))) {
        return fail(400, 'recordedAt must be a date');
      }
      const userId = String(ctx.user._id);
      const now = new Date().toISOString();
      // The body is spread first so that user, geo and updatedAt set here override anything the
      // client sent under those names. The point lists longitude before latitude, as GeoJSON
      // requires.
      const record: Doc = {
        ...input,
        user: userId,
        geo: { type: 'Point', coordinates: [input.longitude, input.latitude] },
        updatedAt: now,
      };
      const list = positionsOf(ctx);
      const index = list.findIndex((existing) => userIdOf(existing) === userId);
      const stored = { _id: index >= 0 ? list[index]._id : newId('staff-position'), ...record };
      // Replacing at the found index keeps one current position per user, however often they
      // report.
      if (index >= 0) list[index] = stored;
      else list.push(stored);
      // The entry's own _id comes after the spread so that it replaces any _id the body carried.
      historyOf(ctx).push({ ...record, _id: newId('staff-position-history') });
      return ok(stored);
    }),
  },
  {
    method: 'GET',
    pattern: 'staff-positions/:userId/history',
    handler: signedIn((ctx) => {
      // An absent or unreadable bound parses to NaN and leaves that side of the range open; given
      // bounds are inclusive.
      const from = Date.parse(queryText(ctx, 'from') ?? '');
      const to = Date.parse(queryText(ctx, 'to') ?? '');
      // The filters return new arrays, so sorting newest first leaves the stored history in the
      // order it was added.
      const docs = historyOf(ctx)
        .filter((record) => userIdOf(record) === ctx.params.userId)
        .filter((record) => Number.isNaN(from) || timeOf(record) >= from)
        .filter((record) => Number.isNaN(to) || timeOf(record) <= to)
        .sort((a, b) => timeOf(b) - timeOf(a))
        .map((record) => withUser(ctx, record));
      const page = intParam(ctx.req.query.page, 1);
      const limit = intParam(ctx.req.query.limit, 500);
      return ok(paged(docs, page, limit));
    }),
  },
];

/*
 * Request and record helpers shared by the route files. A handler wrapped in signedIn runs only
 * when the context carries a user; body, queryText, queryList and pageParams then turn loose
 * request input into predictable shapes. Records may spell their id and owner fields in several
 * ways, so idOf and ownerOf reduce both to plain strings that can be compared.
 */
import { fail, intParam } from '../http';
import type { Reply, RouteContext, RouteHandler } from '../types';

export type Doc = Record<string, unknown>;
export type SignedInContext = RouteContext & { user: Doc };

export function publicUser(user: Doc): Doc {
  // Builds a copy without the password, leaving the stored user untouched so its password stays in
  // the database.
  const { password: _password, ...rest } = user;
  return rest;
}

/** 401 for a request without a live session; a token ended by logout is told so. */
export function refuseSession(ctx: RouteContext): Reply {
  const token = ctx.req.headers.authorization;
  const revoked = (ctx.db.revokedTokens as string[] | undefined) ?? [];
  if (token && revoked.includes(token)) return fail(401, 'Token has been revoked');
  return fail(401, 'Unauthorized');
}

export function signedIn(handler: (ctx: SignedInContext) => Reply | Promise<Reply>): RouteHandler {
  // The user test is what makes the cast to SignedInContext valid, so wrapped handlers can read
  // ctx.user without checking it.
  return (ctx) => (ctx.user ? handler(ctx as SignedInContext) : refuseSession(ctx));
}

export function body(ctx: RouteContext): Doc {
  const value = ctx.req.body;
  // A missing, array or scalar body becomes an empty object, so handlers report missing fields
  // instead of throwing.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Doc) : {};
}

export function queryText(ctx: RouteContext, key: string): string | undefined {
  const value = ctx.req.query[key];
  return Array.isArray(value) ? value[0] : value;
}

export function queryList(ctx: RouteContext, key: string): string[] {
  const value = ctx.req.query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function pageParams(ctx: RouteContext, defaultLimit: number) {
  return {
    page: intParam(ctx.req.query.page, 1),
    limit: intParam(ctx.req.query.limit, defaultLimit),
  };
}

/**
 * Prefers _id over id and gives an empty string when a record has neither.
 */
export const idOf = (doc: Doc) => String(doc._id ?? doc.id ?? '');

/** The owner id of a record, from `userId`, `user_id` or `user` (an id or a record). */
export function ownerOf(doc: Doc): string {
  const user = doc.userId ?? doc.user_id ?? doc.user;
  if (user && typeof user === 'object') return idOf(user as Doc);
  return user === undefined || user === null ? '' : String(user);
}

let counter = 0;
/**
 * The counter keeps ids distinct when several are made within one millisecond.
 */
export const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${++counter}`;

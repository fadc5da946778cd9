/*
 * Reads and writes staff positions over the shared staff request helper, and wraps the two reads
 * as query options for the cache. Each request function gets the stored token first, builds its
 * endpoint, logs, sends, logs the answer, and leaves orThrow to return the body or throw. Bodies
 * come back as unknown, so callers must check or normalise them before use. The module keeps no
 * state of its own; freshness is set by the constants below and held in the query cache.
 */
import { queryOptions } from '@tanstack/react-query';

import { encodePathSegment } from '../../core/pathSegment';
import { withQuery, type QueryPair } from '../../api/queryString';
import {
  readStoredToken,
  sendStaffRequest,
  staffErrorMessage,
  type StaffAnswer,
} from '../../api/staffRequest';
import { logExtended } from '../../core/debug';
import { queryKeys } from '../../core/queryKeys';
import { isRecord } from '../../core/readers';

// Client of the backend's staff position endpoints. Same convention as the other
// staff clients (JSON type on every request, bare token, lenient body), but it
// refuses to send without a token and fails with its own error type.

export const STAFF_POSITIONS_POLL_MS = 20000;
/**
 * Counted in minutes, unlike the millisecond constants beside it, because it is sent as the
 * staleMinutes parameter. It is also part of the list's cache key, so a new value starts a new
 * cache entry.
 */
export const STAFF_POSITIONS_STALE_MINUTES = 30;
export const STAFF_POSITION_HISTORY_STALE_MS = 60000;

export const NO_AUTH_TOKEN_MESSAGE = 'No auth token available.';
export const HISTORY_USER_REQUIRED_MESSAGE = 'A userId is required for position history.';

/**
 * Carries the HTTP status and body of a failed answer. The same type is thrown before anything is
 * sent, with 401 for a missing token and 400 for a missing user id; payload is then null.
 */
export class StaffPositionApiError extends Error {
  readonly status: number;
  readonly payload: unknown;

  constructor(message: string, status: number, payload: unknown = null) {
    super(message);
    this.name = 'StaffPositionApiError';
    this.status = status;
    this.payload = payload;
  }
}

/**
 * Turns a missing token into a rejection with status 401, so the functions below stop before they
 * log or send a request.
 */
async function readToken(): Promise<string> {
  const token = await readStoredToken();
  if (token === null) throw new StaffPositionApiError(NO_AUTH_TOKEN_MESSAGE, 401);
  return token;
}

/**
 * Callers log the answer before they come here, so failed answers are logged too. The fallback
 * text ends with the status: a 503 on the list gives "Staff positions fetch failed with status
 * 503".
 */
function orThrow(sent: StaffAnswer, fallback: string): unknown {
  if (sent.ok) return sent.body;
  throw new StaffPositionApiError(
    staffErrorMessage(sent.body, `${fallback} ${sent.status}`, { accept: 'present' }),
    sent.status,
    sent.body,
  );
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Leaves out undefined, NaN and infinite values instead of sending them as text. Zero is finite
 * and stays: page 0 with an undefined limit gives the single pair page, "0".
 */
function numberPairs(entries: [string, unknown][]): QueryPair[] {
  return entries.filter(([, v]) => finite(v)).map(([k, v]) => [k, String(v)] as const);
}

export async function getStaffPositions(
  staleMinutes?: number,
  page?: number,
  limit?: number,
): Promise<unknown> {
  const token = await readToken();
  // With staleMinutes 30 and no paging this becomes staff-positions?staleMinutes=30.
  const endpoint = withQuery(
    'staff-positions',
    numberPairs([
      ['staleMinutes', staleMinutes],
      ['page', page],
      ['limit', limit],
    ]),
  );
  logExtended('api', 'staffPosition:list:request', { endpoint });
  const sent = await sendStaffRequest(endpoint, token, { method: 'GET' });
  logExtended('api', 'staffPosition:list:response', {
    endpoint,
    status: sent.status,
    ok: sent.ok,
  });
  return orThrow(sent, 'Staff positions fetch failed with status');
}

export async function upsertStaffPosition(payload: unknown): Promise<unknown> {
  const token = await readToken();
  const endpoint = 'staff-positions';
  // These two records serve the log line alone. The payload is sent as it was given, so one that
  // is not a record is logged with nulls and still posted.
  const p = isRecord(payload) ? payload : {};
  const device = isRecord(p.deviceInfo) ? p.deviceInfo : {};
  logExtended('api', 'staffPosition:upsert:request', {
    endpoint,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    recordedAt: p.recordedAt ?? null,
    trackingSource: device.trackingSource ?? null,
  });
  const sent = await sendStaffRequest(endpoint, token, {
    method: 'POST',
    body: JSON.stringify(payload),
  });
  // Read for the log only; the caller gets the whole body from orThrow. A body that is not a
  // record logs null for both fields.
  const reply = isRecord(sent.body) ? sent.body : {};
  logExtended('api', 'staffPosition:upsert:response', {
    endpoint,
    status: sent.status,
    ok: sent.ok,
    user: reply.user ?? null,
    updatedAt: reply.updatedAt ?? null,
  });
  return orThrow(sent, 'Staff position upsert failed with status');
}

export type StaffPositionHistoryOptions = {
  from?: string;
  to?: string;
  date?: string;
  page?: number;
  limit?: number;
};

export async function getStaffPositionHistory(
  userId: string | null | undefined,
  options: StaffPositionHistoryOptions = {},
): Promise<unknown> {
  // Checked before the token is read, so a missing id is reported as 400 even when nobody is
  // signed in.
  if (userId === null || userId === undefined || String(userId) === '') {
    throw new StaffPositionApiError(HISTORY_USER_REQUIRED_MESSAGE, 400);
  }
  const token = await readToken();
  // Empty strings are dropped along with undefined, so a blank date never reaches the query
  // string.
  const texts: QueryPair[] = (
    [
      ['from', options.from],
      ['to', options.to],
      ['date', options.date],
    ] as [string, unknown][]
  )
    .filter(([, v]) => filledText(v))
    .map(([k, v]) => [k, v as string] as const);
  // The id is encoded because it sits in the path: "u 1" becomes u%201.
  const endpoint = withQuery(`staff-positions/${encodePathSegment(userId)}/history`, [
    ...texts,
    ...numberPairs([
      ['page', options.page],
      ['limit', options.limit],
    ]),
  ]);
  logExtended('api', 'staffPosition:history:request', { endpoint });
  const sent = await sendStaffRequest(endpoint, token, { method: 'GET' });
  logExtended('api', 'staffPosition:history:response', {
    endpoint,
    status: sent.status,
    ok: sent.ok,
  });
  return orThrow(sent, 'Staff position history fetch failed with status');
}

/**
 * The current position of each manager seen in the last 30 minutes, fresh for one polling
 * interval; the screen polls it while the app is in the foreground. The shared cache defaults
 * hold otherwise (kept 300000 ms after the last watcher, one retry).
 */
export function staffPositionsQuery() {
  return queryOptions({
    queryKey: queryKeys.staffPositions.list(STAFF_POSITIONS_STALE_MINUTES),
    // Wrapped in an arrow function because the query library passes its own context object to
    // queryFn, which would otherwise arrive as staleMinutes.
    queryFn: () => getStaffPositions(STAFF_POSITIONS_STALE_MINUTES),
    staleTime: STAFF_POSITIONS_POLL_MS,
  });
}

/** One manager's positions from local midnight until the fetch, fresh for a minute. */
export function staffPositionHistoryQuery(userId: string | null, midnight: Date, dayKey: string) {
  // The key holds the user and midnight but not dayKey, so dayKey has to be derived from the same
  // midnight. A null userId makes the fetch throw the 400 error, which is why the hook disables
  // the query in that case.
  return queryOptions({
    queryKey: queryKeys.staffPositions.history(userId, midnight),
    // The end of the range is read when the fetch runs, so a refetch reaches up to that moment. As
    // it is not in the key, the moving end does not create new cache entries.
    queryFn: () =>
      getStaffPositionHistory(userId, {
        from: midnight.toISOString(),
        to: new Date().toISOString(),
        date: dayKey,
      }),
    staleTime: STAFF_POSITION_HISTORY_STALE_MS,
  });
}

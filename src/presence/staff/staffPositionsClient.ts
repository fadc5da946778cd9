import { backendUrl, USER_TOKEN_KEY } from '../../api/request';
import { withQuery, encodePathSegment, type QueryPair } from '../../api/queryString';
import { logExtended } from '../../core/debug';
import { getItem } from '../../core/storage';

// Client of the backend's staff position endpoints. Same convention as the other
// staff clients (JSON type on every request, bare token, lenient body), but it
// refuses to send without a token and fails with its own error type.

export const STAFF_POSITIONS_POLL_MS = 20000;
export const STAFF_POSITIONS_STALE_MINUTES = 30;

export const NO_AUTH_TOKEN_MESSAGE = 'No auth token available.';
export const HISTORY_USER_REQUIRED_MESSAGE = 'A userId is required for position history.';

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

type Doc = Record<string, unknown>;

const isDoc = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Blank or non-JSON text reads as an empty object. */
export function parseResponseSafely(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** `error.messages` joined, else `error.message`, else `message`, else the fallback. */
export function staffPositionErrorMessage(body: unknown, fallback: string): string {
  const error = isDoc(body) && isDoc(body.error) ? body.error : null;
  if (error && Array.isArray(error.messages)) return error.messages.map(String).join(', ');
  if (error && isPresent(error.message)) return String(error.message);
  if (isDoc(body) && isPresent(body.message)) return String(body.message);
  return fallback;
}

async function readToken(): Promise<string> {
  const token = await getItem<unknown>(USER_TOKEN_KEY);
  if (token === null || token === undefined || token === '') {
    throw new StaffPositionApiError(NO_AUTH_TOKEN_MESSAGE, 401);
  }
  return String(token);
}

type Sent = { status: number; ok: boolean; body: unknown };

async function send(endpoint: string, token: string, init: { method: string; body?: string }) {
  const response = await fetch(backendUrl(endpoint), {
    method: init.method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    ...(init.body !== undefined ? { body: init.body } : {}),
  });
  const body = parseResponseSafely(await response.text());
  const status = response.status;
  return { status, ok: status >= 200 && status <= 299, body } satisfies Sent;
}

function orThrow(sent: Sent, fallback: string): unknown {
  if (sent.ok) return sent.body;
  throw new StaffPositionApiError(
    staffPositionErrorMessage(sent.body, `${fallback} ${sent.status}`),
    sent.status,
    sent.body,
  );
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function numberPairs(entries: [string, unknown][]): QueryPair[] {
  return entries.filter(([, v]) => finite(v)).map(([k, v]) => [k, String(v)] as const);
}

export async function getStaffPositions(
  staleMinutes?: number,
  page?: number,
  limit?: number,
): Promise<unknown> {
  const token = await readToken();
  const endpoint = withQuery(
    'staff-positions',
    numberPairs([
      ['staleMinutes', staleMinutes],
      ['page', page],
      ['limit', limit],
    ]),
  );
  logExtended('api', 'staffPosition:list:request', { endpoint });
  const sent = await send(endpoint, token, { method: 'GET' });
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
  const p = isDoc(payload) ? payload : {};
  const device = isDoc(p.deviceInfo) ? p.deviceInfo : {};
  logExtended('api', 'staffPosition:upsert:request', {
    endpoint,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    recordedAt: p.recordedAt ?? null,
    trackingSource: device.trackingSource ?? null,
  });
  const sent = await send(endpoint, token, { method: 'POST', body: JSON.stringify(payload) });
  const reply = isDoc(sent.body) ? sent.body : {};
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
  if (userId === null || userId === undefined || String(userId) === '') {
    throw new StaffPositionApiError(HISTORY_USER_REQUIRED_MESSAGE, 400);
  }
  const token = await readToken();
  const texts: QueryPair[] = (
    [
      ['from', options.from],
      ['to', options.to],
      ['date', options.date],
    ] as [string, unknown][]
  )
    .filter(([, v]) => filledText(v))
    .map(([k, v]) => [k, v as string] as const);
  const endpoint = withQuery(`staff-positions/${encodePathSegment(userId)}/history`, [
    ...texts,
    ...numberPairs([
      ['page', options.page],
      ['limit', options.limit],
    ]),
  ]);
  logExtended('api', 'staffPosition:history:request', { endpoint });
  const sent = await send(endpoint, token, { method: 'GET' });
  logExtended('api', 'staffPosition:history:response', {
    endpoint,
    status: sent.status,
    ok: sent.ok,
  });
  return orThrow(sent, 'Staff position history fetch failed with status');
}

/*
 * Asks the staff API for players and turns its loosely shaped answers into typed results. Every
 * request goes through playersRequest, which adds the stored token and throws on a failed status.
 * Search and detail let that failure through, while visits and prizes swallow it and give empty
 * results. The query builders at the end wrap these calls for the screens, and the profile joins
 * detail, visits and prizes into one record.
 */
import { queryOptions } from '@tanstack/react-query';

import { encodePathSegment } from '../core/pathSegment';
import { readStoredToken, sendStaffRequest, staffErrorMessage } from '../api/staffRequest';
import { logExtended, logPlayersFullResponse } from '../core/debug';
import {
  extractUserMetricsFromPayload,
  pickFiniteNumber,
  unwrapUserMetricsIfKeyedByUserId,
} from './playerMetrics';
import { normalizePlayer, unwrapUserRecord, type PlayerRecord } from './playerRecord';
import { encodeQuery } from '../api/queryString';
import { errorMessage, isRecord, firstPresent, isGiven, type Fields } from '../core/readers';
import { queryKeys } from '../core/queryKeys';
import { LOAD_ON_OPEN } from '../core/queryPolicies';
import { assemblePlayerProfile, type ProfilePlayer } from './playerProfileModel';

// Read-only access to guest accounts for the staff screens. No state, no cache:
// every call reads the stored token again, and the screens' queries load afresh
// each time they open.

export type PlayersRequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

export type PlayerSearchResult = {
  players: PlayerRecord[];
  total: number;
  page: number;
  pages: number;
};

export type PlayerActivitiesResult = {
  activities: unknown[];
  userMetrics?: unknown;
};

export async function playersRequest(
  path: string,
  options: PlayersRequestOptions = {},
): Promise<unknown> {
  const method = options.method ?? 'GET';
  // Without a stored token the request is still sent, just with no Authorization header; the
  // server then decides.
  const token = await readStoredToken();
  logExtended('players', 'request', { path, method, hasToken: token !== null });
  const { status, ok, body } = await sendStaffRequest(path, token, options);
  logExtended('players', 'response', { path, status });
  if (ok) return body;
  // The message found in the body wins; the status text is the fallback, as for an empty 500:
  // "Request failed with status 500".
  const text = staffErrorMessage(body, `Request failed with status ${status}`, {
    accept: 'present',
    blankNullEntries: true,
  });
  logExtended('players', 'response:error', { path, status, text });
  throw new Error(text);
}

/**
 * Trims the id and gives null for an absent or blank one, so callers can stop before sending a
 * request that names no player.
 */
function playerIdText(id: unknown): string | null {
  if (!isGiven(id)) return null;
  const text = String(id).trim();
  return text === '' ? null : text;
}

/**
 * The id as one encoded path or query part. The router has decoded a route id
 * already; decoding it again would turn "a%41b" into another player.
 */
export function encodePlayerId(id: unknown): string | null {
  const text = playerIdText(id);
  return text === null ? null : encodePathSegment(text);
}

export async function searchPlayers(
  query: unknown,
  { page = 1, limit = 50 }: { page?: number; limit?: number } = {},
): Promise<PlayerSearchResult> {
  const search = !isGiven(query) ? '' : String(query).trim();
  const params = encodeQuery([
    ['search', search],
    ['limit', String(limit)],
    ['page', String(page)],
  ]);
  logExtended('players', 'search', { search, page, limit });
  const answer = await playersRequest(`users/search?${params}`);
  logPlayersFullResponse('search:raw', answer);
  // The server may answer with a bare list or with a record holding it under docs or users.
  // Anything that is not a list then counts as no records.
  const found = Array.isArray(answer) ? answer : firstPresent(answer, ['docs', 'users']);
  const records = Array.isArray(found) ? found : [];
  const players: PlayerRecord[] = [];
  for (const record of records) {
    // A record that cannot be normalized is skipped and logged, so one bad entry does not fail the
    // whole search.
    const player = normalizePlayer(record);
    if (player) players.push(player);
    else logExtended('players', 'normalize:skip', { reason: 'missing id', keys: keysOf(record) });
  }
  const envelope: Fields = isRecord(answer) ? answer : {};
  // Without totalDocs the total is the number of records received, counted before any were
  // skipped. Two records of which one lacks an id give total 2 and one player.
  const result = {
    players,
    total: pickFiniteNumber(envelope.totalDocs) ?? records.length,
    page: pickFiniteNumber(envelope.page) ?? page,
    pages: pickFiniteNumber(envelope.pages) ?? 1,
  };
  logExtended('players', 'search:result', { count: players.length, total: result.total });
  return result;
}

const keysOf = (value: unknown) => (isRecord(value) ? Object.keys(value) : []);

export async function getPlayerDetailById(id: unknown): Promise<PlayerRecord | undefined> {
  const encoded = encodePlayerId(id);
  // Undefined stands both for an absent id and for an answer without a usable player; a failed
  // request throws instead.
  if (encoded === null) return undefined;
  logExtended('players', 'detail', { id: encoded });
  const answer = await playersRequest(`users/${encoded}`);
  logPlayersFullResponse('detail:raw', answer);
  logExtended('players', 'detail:response', { keys: keysOf(answer) });
  const player = normalizePlayer(unwrapUserRecord(answer));
  logExtended('players', 'detail:result', { found: player !== undefined });
  return player;
}

/**
 * Ordered from the richest query to the plainest, since the caller keeps the first that succeeds.
 * The id must already be encoded, as it is put into the address unchanged.
 */
export function buildActivityEndpointCandidates(encodedId: string): string[] {
  const base = `activities?user=${encodedId}`;
  const located = `${base}&type=LOCATION&hideUser=true`;
  return [
    `${located}&includeLocation=true&includeGaming=true&includeUserMetrics=true&limit=200`,
    `${located}&includeLocation=true&includeGaming=true&limit=200`,
    `${located}&limit=200`,
    base,
  ];
}

export function extractActivitiesArray(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!isRecord(answer)) return [];
  // The first key that holds a list wins; a key with some other value is passed over, so {
  // activities: null, docs: [] } yields the docs.
  for (const key of ['activities', 'docs', 'data']) {
    if (Array.isArray(answer[key])) return answer[key] as unknown[];
  }
  return [];
}

export async function getPlayerActivities(userId: unknown): Promise<PlayerActivitiesResult> {
  // Both forms of the id are needed: the encoded one for the address, the plain one for the
  // metrics, which may be keyed by user id.
  const plain = playerIdText(userId);
  if (plain === null) return { activities: [] };
  const encoded = encodePathSegment(plain);
  for (const path of buildActivityEndpointCandidates(encoded)) {
    // The try also covers reading the answer, so a payload that throws while being unpacked moves
    // on to the next tier just as a refused request does.
    try {
      const answer = await playersRequest(path);
      logExtended('players', 'activities:tierOk', { path });
      logPlayersFullResponse('activities:raw', answer);
      const activities = extractActivitiesArray(answer);
      const raw = extractUserMetricsFromPayload(answer);
      const userMetrics =
        raw === undefined ? undefined : unwrapUserMetricsIfKeyedByUserId(raw, plain);
      logExtended('players', 'activities:payloadShape', {
        keys: keysOf(answer),
        activities: activities.length,
      });
      logExtended('players', 'activities:userMetricsKeys', keysOf(userMetrics));
      // Returning here ends the search for a tier even when the list is empty; an empty answer is
      // still an answer.
      return { activities, userMetrics: userMetrics ?? undefined };
    } catch (error) {
      logExtended('players', 'activities:tierFail', { path, error: errorMessage(error) });
    }
  }
  logExtended('players', 'activities:allTiersFailed', { id: encoded });
  // Callers cannot tell this from a player without visits; only the log records that all tiers
  // failed.
  return { activities: [] };
}

export async function getPlayerRewards(userId: unknown): Promise<unknown[]> {
  const encoded = encodePlayerId(userId);
  if (encoded === null) return [];
  // A failure becomes an empty list so that missing prizes do not take the whole profile down with
  // them.
  try {
    const answer = await playersRequest(`reports/redeemable-prizes?userId=${encoded}`);
    logPlayersFullResponse('rewards:raw', answer);
    logExtended('players', 'rewards:payloadShape', { keys: keysOf(answer) });
    const found = Array.isArray(answer) ? answer : firstPresent(answer, ['prizes', 'docs', 'data']);
    return Array.isArray(found) ? found : [];
  } catch (error) {
    console.log('[DEBUG] Error fetching Rewards:', errorMessage(error));
    logExtended('players', 'rewards:error', errorMessage(error));
    return [];
  }
}

export const PLAYERS_SEARCH_LIMIT = 50;

/** The first page of a search; each cycle of the list's search is its own entry. */
export function playersSearchQuery(text: string, cycle: number) {
  return queryOptions({
    queryKey: queryKeys.players.search(text, cycle),
    queryFn: () => searchPlayers(text, { page: 1, limit: PLAYERS_SEARCH_LIMIT }),
    ...LOAD_ON_OPEN,
  });
}

/**
 * The profile's record: the detail, the visits and the prizes asked together and
 * assembled; null when the detail gives no player.
 */
export async function loadPlayerProfile(playerId: string): Promise<ProfilePlayer | null> {
  // The three run side by side. A failed detail request rejects the whole profile, while failed
  // visits or prizes arrive here as empty results.
  const [detail, activities, rewards] = await Promise.all([
    getPlayerDetailById(playerId),
    getPlayerActivities(playerId),
    getPlayerRewards(playerId),
  ]);
  try {
    // Null rather than undefined, because TanStack Query treats undefined from a query function as
    // an error.
    return assemblePlayerProfile({ detail, activities, rewards }, playerId) ?? null;
  } catch (failure) {
    // A failure while assembling keeps its message; the fixed text steps in when that message is
    // empty.
    throw new Error(errorMessage(failure) || 'Failed to process player data');
  }
}

export function playerProfileQuery(playerId: string) {
  return queryOptions({
    queryKey: queryKeys.players.profile(playerId),
    queryFn: () => loadPlayerProfile(playerId),
    ...LOAD_ON_OPEN,
  });
}

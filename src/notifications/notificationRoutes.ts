/*
 * Turns the payload of a notification into a path of the signed-in app, or null when nothing
 * usable is in it. resolveNotificationRouteFromDoc starts with the document's nested data and
 * falls back to route fields on the document itself. For data, resolveNotificationRoute builds a
 * route from the type and its params first, and only then looks at the route fields. Built routes
 * and route texts pass isAllowedMainRoute, which compares them with the route patterns of the
 * chosen build variant; the variant defaults to the running build.
 */
import { IS_MANAGER_APP, MANAGERS_MAP_ENABLED } from '../core/config';
import { accountRoutePatterns } from '../account/paths';
import { operationsRoutePatterns, storeActivityPath } from '../operations/paths';
import { playersRoutePatterns } from '../players/paths';
import { presenceRoutePatterns } from '../presence/paths';
import {
  GAMES_PATH,
  gameDetailPath,
  PROMOTIONS_PATH,
  promotionDetailPath,
  REWARDS_LIST_PATH,
  rewardPath,
  venueRoutePatterns,
} from '../venues/paths';
import { MAIN_PATH, matchSegments, routeTextPaths, type RouteVariant } from '../core/routeTable';
import { NOTIFICATIONS_PATH, notificationsRoutePatterns } from './paths';
import { isRecord, type Fields as DocRecord } from '../core/readers';

export type { RouteVariant };

export type NotificationType =
  'store_activity' | 'unassigned_players' | 'promotion' | 'reward' | 'game' | 'notifications_inbox';

/**
 * Because string absorbs the literal names, an unknown type still compiles; buildTypedRoute
 * answers it with null. The resolvers take unknown and check the shape at run time.
 */
export type NotificationData = {
  type?: NotificationType | string;
  params?: DocRecord | string;
  route?: string;
  deepLink?: string;
  appRoute?: string;
  actionLabel?: string;
};

const RUNNING_VARIANT: RouteVariant = {
  isManagerApp: IS_MANAGER_APP,
  managersMapEnabled: MANAGERS_MAP_ENABLED,
};

/**
 * The paths of every route of the signed-in table, in the shell's order: a
 * route text may open only these. Patterns rather than the route lists, which
 * would bring the screens' chunks (and this module again) into the graph.
 */
const MAIN_ROUTES = [
  ...operationsRoutePatterns,
  ...playersRoutePatterns,
  ...presenceRoutePatterns,
  ...venueRoutePatterns,
  ...accountRoutePatterns,
  ...notificationsRoutePatterns,
];

/**
 * Outside the manager app these types end resolveNotificationRoute with null before the route
 * fields in the same data are looked at.
 */
const STAFF_TYPES = new Set(['store_activity', 'unassigned_players']);

// Characters an id segment may hold once encoded: what encodeURIComponent leaves plus "%".
const SEGMENT_CHARS = /^[A-Za-z0-9\-_.!~*'()%]+$/;

function isSafeSegment(segment: string): boolean {
  if (!SEGMENT_CHARS.test(segment)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  // "%2E%2E" and "%20" consist of permitted characters, so only the decoded text shows that they
  // mean ".." and a blank.
  return decoded.trim() !== '' && decoded !== '.' && decoded !== '..';
}

/** True when the route is a path of the variant's signed-in route table. */
export function isAllowedMainRoute(
  route: string,
  variant: RouteVariant = RUNNING_VARIANT,
): boolean {
  if (!route.startsWith(`${MAIN_PATH}/`)) return false;
  // One trailing slash is forgiven. An inner double slash, as in "a//b", leaves an empty segment
  // that isSafeSegment refuses, and a "?" or "#" fails there too.
  const rest = route.slice(`${MAIN_PATH}/`.length).replace(/\/$/, '');
  const segments = rest === '' ? [] : rest.split('/');
  if (!segments.every(isSafeSegment)) return false;
  return routeTextPaths(MAIN_ROUTES, variant).some(
    (pattern) => matchSegments(pattern, segments) !== null,
  );
}

function readParams(params: unknown): DocRecord {
  if (isRecord(params)) return params;
  if (typeof params === 'string') {
    try {
      const parsed: unknown = JSON.parse(params);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** The detail of the id, or the list itself when there is none ("0" included). */
function listRoute(base: string, detailPath: (id: string) => string | null, id: unknown): string {
  const text = idText(id);
  if (text === null || text === '0') return base;
  // detailPath may refuse an id by returning null, and then the list opens as well.
  return detailPath(text) ?? base;
}

/** The route a notification type leads to, before the allow-list. */
export function buildTypedRoute(
  type: string,
  rawParams: unknown,
  variant: RouteVariant = RUNNING_VARIANT,
): string | null {
  const params = readParams(rawParams);
  switch (type) {
    case 'store_activity':
    case 'unassigned_players': {
      if (!variant.isManagerApp) return null;
      // An empty storeId counts as missing, so { storeId: '', locationId: 7 } uses "7". With
      // neither id the result is null and resolveNotificationRoute goes on to the route fields.
      const id = idText(params.storeId) ?? idText(params.locationId);
      return id === null ? null : storeActivityPath(id);
    }
    case 'promotion':
      return listRoute(PROMOTIONS_PATH, promotionDetailPath, params.promotionId);
    case 'reward':
      return listRoute(REWARDS_LIST_PATH, rewardPath, params.rewardId);
    case 'game':
      return listRoute(GAMES_PATH, gameDetailPath, params.gameId);
    case 'notifications_inbox':
      return NOTIFICATIONS_PATH;
    default:
      return null;
  }
}

/**
 * The list to open when a built route was refused by the allow-list. Staff types have no entry, so
 * they go on to the route fields.
 */
const TYPE_DEFAULT_ROUTES: Record<string, string> = {
  promotion: PROMOTIONS_PATH,
  reward: REWARDS_LIST_PATH,
  game: GAMES_PATH,
  notifications_inbox: NOTIFICATIONS_PATH,
};

/** The legacy route fields: the first one present counts. */
function legacyRoute(source: DocRecord, variant: RouteVariant): string | null {
  for (const key of ['route', 'deepLink', 'appRoute']) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    // A present value ends the search even when refused: with route '' and a valid deepLink the
    // result is null. Only undefined and null let the next key count.
    return typeof value === 'string' && isAllowedMainRoute(value, variant) ? value : null;
  }
  return null;
}

export function resolveNotificationRoute(
  data: unknown,
  variant: RouteVariant = RUNNING_VARIANT,
): string | null {
  if (!isRecord(data)) return null;
  if (typeof data.type === 'string') {
    if (STAFF_TYPES.has(data.type) && !variant.isManagerApp) return null;
    const typed = buildTypedRoute(data.type, data.params, variant);
    if (typed !== null) {
      if (isAllowedMainRoute(typed, variant)) return typed;
      const fallback = TYPE_DEFAULT_ROUTES[data.type];
      if (fallback) return fallback;
    }
  }
  return legacyRoute(data, variant);
}

export function resolveNotificationRouteFromDoc(
  doc: unknown,
  variant: RouteVariant = RUNNING_VARIANT,
): string | null {
  if (!isRecord(doc)) return null;
  if (isRecord(doc.data)) {
    const route = resolveNotificationRoute(doc.data, variant);
    if (route !== null) return route;
  }
  return legacyRoute(doc, variant);
}

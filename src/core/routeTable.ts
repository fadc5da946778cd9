// The shape of the signed-in route table and its pure rules. Each feature lists
// its routes once, as patterns in its `paths` module that name their screens;
// its `routes` module gives those names their lazy screens, and the shell joins
// those lists into the table it mounts. Push routing allows route texts by the
// patterns, which bring no screen code.

import type { ComponentType } from 'react';

/** The signed-in shell's base path. */
export const MAIN_PATH = '/main';

/** The address of a path below the signed-in shell ("" is its index, "/main/"). */
export function mainPath(below: string): string {
  return `${MAIN_PATH}/${below}`;
}

/** A route pattern of the table from an address below the signed-in shell ("/main/games" gives "games"). */
export function belowMain(address: string): string {
  return isMainPath(address) ? address.slice(MAIN_PATH.length).replace(/^\//, '') : address;
}

/** Whether an address belongs to the signed-in shell. */
export function isMainPath(pathname: string): boolean {
  return pathname === MAIN_PATH || pathname.startsWith(`${MAIN_PATH}/`);
}

/** Which signed-in routes exist in a build. */
export type RouteVariant = { isManagerApp: boolean; managersMapEnabled: boolean };

/** What every screen of the table is handed: the side menu's opener, for screens that draw their own header. */
export type MainScreenProps = { onMenuPress?: () => void };

/** A screen of the table: one that takes the shell's inputs, or one that takes none. */
export type MainScreen = ComponentType<MainScreenProps> | ComponentType<unknown>;

/** The kinds of page the top bar tells apart. */
export type PageKind =
  | 'home'
  | 'activity'
  | 'inventory'
  | 'storeActivity'
  | 'playersList'
  | 'playerProfile'
  | 'awardSuccess'
  | 'locations'
  | 'legal'
  | 'notifications'
  | 'managersMap'
  | 'profile'
  | 'notificationSettings'
  | 'deleteAccount'
  | 'games'
  | 'gameDetail'
  | 'gamesList'
  | 'promotions'
  | 'promotionDetail'
  | 'promotionsList'
  | 'rewardDetail'
  | 'rewardsList';

type PerBuild<T> = { manager?: T; customer?: T };

/** A signed-in route, its screen given as `S`. */
export type RouteOf<S> = {
  /** Below "/main/"; "" is the index; ":name" stands for one segment. */
  path: string;
  screen: S;
  /** Shown by this build only; the other build redirects to "/main" unless it has its own screen here. */
  variant?: 'manager' | 'customer';
  /** Exists only while the managers map is enabled; otherwise the path is unmatched. */
  managersMap?: true;
  /** Works only with route state, which a route text cannot carry. */
  needsRouteState?: true;
  /** What the top bar reads this page as, in both builds or per build. */
  page?: readonly PageKind[] | PerBuild<readonly PageKind[]>;
};

/**
 * A route as its feature writes it, once: its screen named by the export of the
 * feature's screens chunk. Push routing reads these; the feature's routes module
 * turns them into the shell's routes.
 */
export type RoutePattern = RouteOf<string>;

/** A route of the table the shell mounts: its pattern with the screen itself. */
export type MainRoute = RouteOf<MainScreen>;

/**
 * The routes of patterns, each name given its screen by `screenOf`. A name the
 * patterns repeat gets the same screen, so moving between its routes keeps it mounted.
 */
export function routesOf<N extends string>(
  patterns: readonly RouteOf<N>[],
  screenOf: (name: N) => MainScreen,
): readonly MainRoute[] {
  const screens = new Map<N, MainScreen>();
  return patterns.map((pattern) => {
    let screen = screens.get(pattern.screen);
    if (screen === undefined) {
      screen = screenOf(pattern.screen);
      screens.set(pattern.screen, screen);
    }
    return { ...pattern, screen };
  });
}

export type BuildRoute = {
  path: string;
  /** Null where the build redirects to "/main" instead. */
  screen: MainScreen | null;
  needsRouteState: boolean;
};

const buildOf = (isManagerApp: boolean) => (isManagerApp ? 'manager' : 'customer');

/** Each path of the table once (its first route), with the route the build has there, if any. */
function byPath<R extends RouteOf<unknown>>(
  table: readonly R[],
  { isManagerApp, managersMapEnabled }: RouteVariant,
): { route: R; own: R | undefined }[] {
  const build = buildOf(isManagerApp);
  const paths: { route: R; own: R | undefined }[] = [];
  const seen = new Set<string>();
  for (const route of table) {
    if ((route.managersMap && !managersMapEnabled) || seen.has(route.path)) continue;
    const own = table.find(
      (r) => r.path === route.path && (r.variant === undefined || r.variant === build),
    );
    seen.add(route.path);
    paths.push({ route, own });
  }
  return paths;
}

/** The table's routes in a build, one per path, each with the screen it shows there. */
export function mainRoutesOf(table: readonly MainRoute[], variant: RouteVariant): BuildRoute[] {
  return byPath(table, variant).map(({ route, own }) => ({
    path: route.path,
    screen: own?.screen ?? null,
    needsRouteState: (own ?? route).needsRouteState === true,
  }));
}

/** The screen paths of the signed-in route table below "/main/"; ":name" stands for one segment. */
export function mainRoutePaths(table: readonly MainRoute[], variant: RouteVariant): string[] {
  return mainRoutesOf(table, variant)
    .filter((route) => route.screen !== null)
    .map((route) => route.path);
}

/**
 * The screen paths a route text may open: those of the build that need no
 * route state. Route patterns will do: only where the build has a route counts.
 */
export function routeTextPaths(
  table: readonly RouteOf<unknown>[],
  variant: RouteVariant,
): string[] {
  return byPath(table, variant)
    .filter(({ own }) => own !== undefined && own.needsRouteState !== true)
    .map(({ route }) => route.path);
}

/**
 * The segments of an address below "/main/" (trailing slashes dropped, each
 * segment as written), or null for an address outside the shell.
 */
export function mainSegments(pathname: string): string[] | null {
  if (!isMainPath(pathname)) return null;
  const rest = pathname.slice(MAIN_PATH.length).replace(/^\//, '').replace(/\/+$/, '');
  return rest === '' ? [] : rest.split('/');
}

/** The raw (still encoded) parameters of a route pattern over given segments, or null when it does not match. */
export function matchSegments(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | null {
  const want = pattern === '' ? [] : pattern.split('/');
  if (want.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (segments[i] === '') return null;
      params[want[i].slice(1)] = segments[i];
    } else if (want[i] !== segments[i]) return null;
  }
  return params;
}

export type MatchedPage = { kinds: readonly PageKind[]; params: Record<string, string> };

/**
 * What the top bar reads an address as: the page kinds of the table's route
 * there (the build's own, else the other build's, which redirects) and its raw
 * parameters. An address no route matches is no kind of page.
 */
export function pageAt(
  table: readonly MainRoute[],
  pathname: string,
  isManagerApp: boolean,
): MatchedPage {
  const segments = mainSegments(pathname);
  const build = buildOf(isManagerApp);
  const matches =
    segments === null
      ? []
      : table.flatMap((route) => {
          const params = matchSegments(route.path, segments);
          return params === null ? [] : [{ route, params }];
        });
  const match =
    matches.find(({ route }) => route.variant === undefined || route.variant === build) ??
    matches[0];
  if (!match) return { kinds: [], params: {} };
  const { page } = match.route;
  const kinds = page === undefined ? [] : 'length' in page ? page : (page[build] ?? []);
  return { kinds, params: match.params };
}

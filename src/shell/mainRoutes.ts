// The signed-in shell's route table, joined from the features' own route
// lists, and its pure rules: which kind of page a path is and what the top bar
// shows there. The shell and its tests share them.

import { accountRoutes } from '../account/routes';
import {
  mainRoutePaths as tablePaths,
  mainRoutesOf as tableRoutes,
  pageAt,
  routeTextPaths as tableTexts,
  type BuildRoute,
  type MainRoute,
  type PageKind,
  type RouteVariant,
} from '../core/routeTable';
import { NOTIFICATIONS_PATH } from '../notifications/paths';
import { notificationsRoutes } from '../notifications/routes';
import { ACTIVITY_PATH, storeActivityPath, storeInventoryPath } from '../operations/paths';
import { operationsRoutes } from '../operations/routes';
import { PLAYERS_PATH } from '../players/paths';
import { playersRoutes } from '../players/routes';
import { presenceRoutes } from '../presence/routes';
import { GAMES_PATH, PROMOTIONS_PATH } from '../venues/paths';
import { venueRoutes } from '../venues/routes';

export type { BuildRoute, MainRoute, RouteVariant };

export type ShellVariant = { isManagerApp: boolean };

/** The signed-in route table the shell mounts; push routing allows route texts by the features' route patterns, which must agree. */
export const MAIN_ROUTES: readonly MainRoute[] = [
  ...operationsRoutes,
  ...playersRoutes,
  ...presenceRoutes,
  ...venueRoutes,
  ...accountRoutes,
  ...notificationsRoutes,
];

/** The table's routes in a build, each with the screen it shows there. */
export function mainRoutesOf(variant: RouteVariant): BuildRoute[] {
  return tableRoutes(MAIN_ROUTES, variant);
}

/** The screen paths of the signed-in route table below "/main/"; ":name" stands for one segment. */
export function mainRoutePaths(variant: RouteVariant): string[] {
  return tablePaths(MAIN_ROUTES, variant);
}

/** The screen paths a route text may open: those of the build that need no route state. */
export function routeTextPaths(variant: RouteVariant): string[] {
  return tableTexts(MAIN_ROUTES, variant);
}

export type PathFacts = Record<PageKind, boolean> & {
  /** The store id of an activity path, percent-decoded; null when the path has none. */
  storeId: string | null;
};

const NO_PAGE: Record<PageKind, false> = {
  home: false,
  activity: false,
  inventory: false,
  storeActivity: false,
  playersList: false,
  playerProfile: false,
  awardSuccess: false,
  locations: false,
  legal: false,
  notifications: false,
  managersMap: false,
  profile: false,
  notificationSettings: false,
  deleteAccount: false,
  games: false,
  gameDetail: false,
  gamesList: false,
  promotions: false,
  promotionDetail: false,
  promotionsList: false,
  rewardDetail: false,
  rewardsList: false,
};

/** Decodes one path segment; a malformed percent sequence comes back as written instead of throwing. */
export function safeDecodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The kind of page a path is, read from the route of the table there. */
export function readPathFacts(
  path: string | null | undefined,
  { isManagerApp }: ShellVariant,
): PathFacts {
  const { kinds, params } = pageAt(MAIN_ROUTES, typeof path === 'string' ? path : '', isManagerApp);
  const facts: PathFacts = { ...NO_PAGE, storeId: null };
  for (const kind of kinds) facts[kind] = true;
  if (params.storeId !== undefined) facts.storeId = safeDecodeSegment(params.storeId);
  return facts;
}

export type ShellAction =
  { kind: 'navigate'; to: string } | { kind: 'back' } | { kind: 'openMenu' };

export type TopBarIcon = 'clipboard-outline' | 'pulse-outline' | 'notifications-outline';

export type TopBarModel = {
  title: string;
  backgroundColor: string;
  iconColor: string;
  titleColor: string;
  type: 'BACK' | 'MENU';
  showBackLabel: boolean;
  back: ShellAction;
  right: { icon: TopBarIcon; action: ShellAction } | null;
  rightIconBadge: boolean;
};

const LIGHT = { backgroundColor: '#FFFFFF', iconColor: '#111827', titleColor: '#111827' };
const CLEAR = { backgroundColor: 'rgba(0,0,0,0.0)', iconColor: '#FFFFFF', titleColor: '#FFFFFF' };
const BELL = {
  icon: 'notifications-outline',
  action: { kind: 'navigate', to: NOTIFICATIONS_PATH },
} as const;

/** Screens that draw their own header. */
export function isTopBarHidden(f: PathFacts): boolean {
  return (
    f.locations ||
    f.profile ||
    f.notificationSettings ||
    f.deleteAccount ||
    f.legal ||
    f.rewardDetail ||
    f.awardSuccess
  );
}

function titleOf(f: PathFacts): string {
  if (f.inventory) return 'Inventory';
  if (f.activity) return 'Activity';
  if (f.playersList) return 'Players';
  if (f.playerProfile) return 'Player Profile';
  if (f.notifications) return 'Notifications';
  if (f.gamesList) return 'Games';
  if (f.promotionsList) return 'Promotions';
  if (f.rewardsList) return 'My Rewards';
  return '';
}

function rightOf(f: PathFacts, isManagerApp: boolean): TopBarModel['right'] {
  const inventory = storeInventoryPath(f.storeId);
  const activity = storeActivityPath(f.storeId);
  if (f.storeActivity && inventory !== null) {
    return { icon: 'clipboard-outline', action: { kind: 'navigate', to: inventory } };
  }
  if (f.inventory && activity !== null) {
    return { icon: 'pulse-outline', action: { kind: 'navigate', to: activity } };
  }
  if (f.activity && !f.storeActivity) return BELL;
  if (f.home || (!isManagerApp && (f.gamesList || f.promotionsList || f.rewardsList))) return BELL;
  return null;
}

function backOf(f: PathFacts): ShellAction {
  if (f.playerProfile) return { kind: 'navigate', to: PLAYERS_PATH };
  const activity = storeActivityPath(f.storeId);
  if (f.inventory && activity !== null) return { kind: 'navigate', to: activity };
  if (f.storeActivity) return { kind: 'navigate', to: ACTIVITY_PATH };
  if (f.gameDetail) return { kind: 'navigate', to: GAMES_PATH };
  if (f.promotionDetail) return { kind: 'navigate', to: PROMOTIONS_PATH };
  if (f.notifications) return { kind: 'back' };
  return { kind: 'openMenu' };
}

/** The top bar for a path, or null when it is hidden there (or while the menu is open). */
export function resolveTopBar(
  path: string | null | undefined,
  variant: ShellVariant,
  unreadCount: number,
  menuOpen: boolean,
): TopBarModel | null {
  const f = readPathFacts(path, variant);
  if (menuOpen || isTopBarHidden(f)) return null;
  const light =
    (f.activity ||
      f.inventory ||
      f.playersList ||
      f.playerProfile ||
      f.notifications ||
      f.managersMap ||
      (f.games && variant.isManagerApp)) &&
    !f.awardSuccess;
  const right = rightOf(f, variant.isManagerApp);
  return {
    title: titleOf(f),
    ...(light ? LIGHT : CLEAR),
    type:
      f.notifications ||
      f.storeActivity ||
      f.inventory ||
      f.playerProfile ||
      f.gameDetail ||
      f.promotionDetail
        ? 'BACK'
        : 'MENU',
    showBackLabel: !(
      f.playerProfile ||
      f.gameDetail ||
      f.promotionDetail ||
      f.storeActivity ||
      f.inventory
    ),
    back: backOf(f),
    right,
    rightIconBadge: right?.icon === 'notifications-outline' && unreadCount > 0,
  };
}

export function isTabBarShown(path: string | null | undefined, variant: ShellVariant): boolean {
  return !variant.isManagerApp && !readPathFacts(path, variant).deleteAccount;
}

/** The shell's full-screen background behind every screen. */
export function shellBackground({ isManagerApp }: ShellVariant): string {
  return isManagerApp ? '#FFFFFF' : '#000000';
}

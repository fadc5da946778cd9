// Pure rules of the signed-in shell: its route list (which the route table
// mounts and push routing allows), which kind of page a path is, and what the
// top bar shows there. The shell and its tests share them.

import { idPath } from '../api/pathSegment';

export type ShellVariant = { isManagerApp: boolean };

/** Which signed-in routes exist in a build. */
export type RouteVariant = { isManagerApp: boolean; managersMapEnabled: boolean };

/** The screens the signed-in route table can mount; the table maps each name to its component. */
export type MainScreenName =
  | 'AdminManagersMapScreen'
  | 'AwardSuccessScreen'
  | 'DeleteAccountScreen'
  | 'DrawingsScreen'
  | 'GameDetailScreen'
  | 'GamesScreen'
  | 'HomeScreen'
  | 'LocationDetailScreen'
  | 'LocationsScreen'
  | 'ManagerActivityScreen'
  | 'ManagerLocationActivityScreen'
  | 'ManagerLocationInventoryScreen'
  | 'NotificationDetailScreen'
  | 'NotificationSettingsScreen'
  | 'NotificationsScreen'
  | 'PlayerProfileScreen'
  | 'PlayersListScreen'
  | 'PrivacyPolicyScreen'
  | 'ProfileScreen'
  | 'PromotionDetailScreen'
  | 'PromotionsScreen'
  | 'RewardDetailScreen'
  | 'RewardsScreen'
  | 'TermsOfUseScreen';

export type MainRouteEntry = {
  /** Below "/main/"; "" is the index; ":name" stands for one segment. */
  path: string;
  /** The screen, or one per variant. */
  screen: MainScreenName | { manager: MainScreenName; customer: MainScreenName };
  /** Needs the staff activity holder, which only the staff build mounts; a customer build redirects. */
  staffOnly?: true;
  /** Exists only while the managers map is enabled; otherwise the path is unmatched. */
  managersMap?: true;
  /** Works only with route state, which a route text cannot carry. */
  needsRouteState?: true;
};

/** The signed-in route table: the shell mounts it and push routing allows its paths. */
export const MAIN_ROUTES: readonly MainRouteEntry[] = [
  { path: '', screen: { manager: 'ManagerActivityScreen', customer: 'HomeScreen' } },
  { path: 'activity', screen: 'ManagerActivityScreen', staffOnly: true },
  {
    path: 'activity/location/:storeId/inventory',
    screen: 'ManagerLocationInventoryScreen',
    staffOnly: true,
  },
  { path: 'activity/location/:storeId', screen: 'ManagerLocationActivityScreen', staffOnly: true },
  { path: 'players/:playerId/award/success', screen: 'AwardSuccessScreen', needsRouteState: true },
  { path: 'players/:playerId', screen: 'PlayerProfileScreen' },
  { path: 'players', screen: 'PlayersListScreen' },
  { path: 'admin/managers-map', screen: 'AdminManagersMapScreen', managersMap: true },
  { path: 'drawings', screen: 'DrawingsScreen' },
  { path: 'rewards/:rewardId', screen: 'RewardDetailScreen' },
  { path: 'rewards', screen: 'RewardsScreen' },
  { path: 'games/:gameId', screen: 'GameDetailScreen' },
  { path: 'games', screen: 'GamesScreen' },
  { path: 'promotions/:promotionId', screen: 'PromotionDetailScreen' },
  { path: 'promotions', screen: 'PromotionsScreen' },
  { path: 'locations', screen: 'LocationsScreen' },
  { path: 'locations/detail', screen: 'LocationDetailScreen', needsRouteState: true },
  { path: 'profile', screen: 'ProfileScreen' },
  { path: 'privacy-policy', screen: 'PrivacyPolicyScreen' },
  { path: 'terms-of-use', screen: 'TermsOfUseScreen' },
  { path: 'notifications', screen: 'NotificationsScreen' },
  { path: 'notification-settings', screen: 'NotificationSettingsScreen' },
  { path: 'delete-account', screen: 'DeleteAccountScreen' },
  { path: 'notifications/detail', screen: 'NotificationDetailScreen', needsRouteState: true },
];

export type BuildRoute = {
  path: string;
  /** Null where the build redirects to "/main" instead. */
  screen: MainScreenName | null;
  needsRouteState: boolean;
};

/** The table's routes in a build, each with the screen it shows there. */
export function mainRoutesOf({ isManagerApp, managersMapEnabled }: RouteVariant): BuildRoute[] {
  return MAIN_ROUTES.filter((route) => managersMapEnabled || !route.managersMap).map((route) => ({
    path: route.path,
    screen:
      route.staffOnly && !isManagerApp
        ? null
        : typeof route.screen === 'string'
          ? route.screen
          : route.screen[isManagerApp ? 'manager' : 'customer'],
    needsRouteState: route.needsRouteState === true,
  }));
}

function screenRoutes(variant: RouteVariant): BuildRoute[] {
  return mainRoutesOf(variant).filter((route) => route.screen !== null);
}

/** The screen paths of the signed-in route table below "/main/"; ":name" stands for one segment. */
export function mainRoutePaths(variant: RouteVariant): string[] {
  return screenRoutes(variant).map((route) => route.path);
}

/** The screen paths a route text may open: those of the build that need no route state. */
export function routeTextPaths(variant: RouteVariant): string[] {
  return screenRoutes(variant)
    .filter((route) => !route.needsRouteState)
    .map((route) => route.path);
}

export type PathFacts = {
  home: boolean;
  activity: boolean;
  inventory: boolean;
  storeActivity: boolean;
  playersList: boolean;
  playerProfile: boolean;
  awardSuccess: boolean;
  locations: boolean;
  legal: boolean;
  notifications: boolean;
  managersMap: boolean;
  profile: boolean;
  notificationSettings: boolean;
  deleteAccount: boolean;
  games: boolean;
  gameDetail: boolean;
  gamesList: boolean;
  promotions: boolean;
  promotionDetail: boolean;
  promotionsList: boolean;
  rewardDetail: boolean;
  rewardsList: boolean;
  /** The store id of an activity path, percent-decoded; null when the path has none. */
  storeId: string | null;
};

const SEGMENT = '[^/]+';
const INVENTORY = new RegExp(`/activity/location/${SEGMENT}/inventory/?$`);
const PLAYERS_LIST = /^\/main\/players\/?$/;
const PLAYER_PROFILE = new RegExp(`^/main/players/${SEGMENT}/?$`);
const AWARD_SUCCESS = new RegExp(`/main/players/${SEGMENT}/award/success/?$`);
const STORE_SEGMENT = new RegExp(`/activity/location/(${SEGMENT})`);

/** Decodes one path segment; a malformed percent sequence comes back as written instead of throwing. */
export function safeDecodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A store's activity page; none without a usable store id. */
export function storeActivityPath(storeId: unknown): string | null {
  return idPath('/main/activity/location', storeId);
}

export function storeInventoryPath(storeId: unknown): string | null {
  const activity = storeActivityPath(storeId);
  return activity === null ? null : `${activity}/inventory`;
}

export function readPathFacts(
  path: string | null | undefined,
  { isManagerApp }: ShellVariant,
): PathFacts {
  const p = typeof path === 'string' ? path : '';
  const has = (part: string) => p.includes(part);
  const home = p === '/main' || p === '/main/' || p === '/main//';
  const inventory = INVENTORY.test(p);
  const games = has('/games');
  const gameDetail = new RegExp(`/games/${SEGMENT}`).test(p);
  const promotions = has('/promotions');
  const promotionDetail = new RegExp(`/promotions/${SEGMENT}`).test(p);
  const rewardDetail = new RegExp(`/rewards/${SEGMENT}`).test(p);
  const storeMatch = STORE_SEGMENT.exec(p);
  return {
    home,
    activity: has('/activity') || (isManagerApp && home),
    inventory,
    storeActivity: has('/activity/location/') && !inventory,
    playersList: isManagerApp && PLAYERS_LIST.test(p),
    playerProfile: isManagerApp && PLAYER_PROFILE.test(p),
    awardSuccess: isManagerApp && AWARD_SUCCESS.test(p),
    locations: has('/locations'),
    legal: has('/privacy-policy') || has('/terms-of-use'),
    notifications: has('/notifications'),
    managersMap: has('/admin/managers-map'),
    profile: has('/profile'),
    notificationSettings: has('/notification-settings'),
    deleteAccount: has('/delete-account'),
    games,
    gameDetail,
    gamesList: games && !gameDetail,
    promotions,
    promotionDetail,
    promotionsList: promotions && !promotionDetail,
    rewardDetail,
    rewardsList: has('/rewards') && !rewardDetail,
    storeId: storeMatch ? safeDecodeSegment(storeMatch[1]) : null,
  };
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
  action: { kind: 'navigate', to: '/main/notifications' },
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
  if (f.playerProfile) return { kind: 'navigate', to: '/main/players' };
  const activity = storeActivityPath(f.storeId);
  if (f.inventory && activity !== null) return { kind: 'navigate', to: activity };
  if (f.storeActivity) return { kind: 'navigate', to: '/main/activity' };
  if (f.gameDetail) return { kind: 'navigate', to: '/main/games' };
  if (f.promotionDetail) return { kind: 'navigate', to: '/main/promotions' };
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

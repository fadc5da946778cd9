// The guest screens' addresses other screens link to.

import { idPath } from '../core/pathSegment';
import { mainPath, type RoutePattern } from '../core/routeTable';

export const HOME_PATH = mainPath('');
export const GAMES_PATH = mainPath('games');
export const PROMOTIONS_PATH = mainPath('promotions');
export const REWARDS_LIST_PATH = mainPath('rewards');
export const DRAWINGS_PATH = mainPath('drawings');
export const LOCATIONS_PATH = mainPath('locations');
/** Opened with the store in its route state. */
export const LOCATION_DETAIL_PATH = mainPath('locations/detail');

/** The route of one game, its id encoded as one path segment; none without a usable id. */
export function gameDetailPath(id: unknown): string | null {
  return idPath(GAMES_PATH, id);
}

/** The route of one promotion, its id encoded as one path segment; none without a usable id. */
export function promotionDetailPath(id: unknown): string | null {
  return idPath(PROMOTIONS_PATH, id);
}

/** The route of one reward, its id encoded as one path segment; none without a usable id. */
export function rewardPath(id: unknown): string | null {
  return idPath(REWARDS_LIST_PATH, id);
}

// Only the home comes with the shell; the others load on first use.
/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const venueRoutePatterns = [
  { path: '', screen: 'HomeScreen', variant: 'customer', page: ['home'] },
  { path: 'drawings', screen: 'DrawingsScreen' },
  { path: 'rewards/:rewardId', screen: 'RewardDetailScreen', page: ['rewardDetail'] },
  { path: 'rewards', screen: 'RewardsScreen', page: ['rewardsList'] },
  { path: 'games/:gameId', screen: 'GameDetailScreen', page: ['games', 'gameDetail'] },
  { path: 'games', screen: 'GamesScreen', page: ['games', 'gamesList'] },
  {
    path: 'promotions/:promotionId',
    screen: 'PromotionDetailScreen',
    page: ['promotions', 'promotionDetail'],
  },
  { path: 'promotions', screen: 'PromotionsScreen', page: ['promotions', 'promotionsList'] },
  { path: 'locations', screen: 'LocationsScreen', page: ['locations'] },
  {
    path: 'locations/detail',
    screen: 'LocationDetailScreen',
    needsRouteState: true,
    page: ['locations'],
  },
] as const satisfies readonly RoutePattern[];

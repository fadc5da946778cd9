// The guest screens' routes and the addresses other screens link to.

import { idPath } from '../core/pathSegment';
import { mainPath, type MainRoute } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { HomeScreen } from './home/HomeScreen';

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

/** The guest screens' chunk; the inbox's screens load with it. */
export const guestScreens = () => import('./venueScreens');
const screens = guestScreens;

// Only the home comes with the shell; the others load on first use.
export const venueRoutes: readonly MainRoute[] = [
  { path: '', screen: HomeScreen, variant: 'customer', page: ['home'] },
  { path: 'drawings', screen: lazyScreen(screens, 'DrawingsScreen') },
  {
    path: 'rewards/:rewardId',
    screen: lazyScreen(screens, 'RewardDetailScreen'),
    page: ['rewardDetail'],
  },
  { path: 'rewards', screen: lazyScreen(screens, 'RewardsScreen'), page: ['rewardsList'] },
  {
    path: 'games/:gameId',
    screen: lazyScreen(screens, 'GameDetailScreen'),
    page: ['games', 'gameDetail'],
  },
  { path: 'games', screen: lazyScreen(screens, 'GamesScreen'), page: ['games', 'gamesList'] },
  {
    path: 'promotions/:promotionId',
    screen: lazyScreen(screens, 'PromotionDetailScreen'),
    page: ['promotions', 'promotionDetail'],
  },
  {
    path: 'promotions',
    screen: lazyScreen(screens, 'PromotionsScreen'),
    page: ['promotions', 'promotionsList'],
  },
  { path: 'locations', screen: lazyScreen(screens, 'LocationsScreen'), page: ['locations'] },
  {
    path: 'locations/detail',
    screen: lazyScreen(screens, 'LocationDetailScreen'),
    needsRouteState: true,
    page: ['locations'],
  },
];

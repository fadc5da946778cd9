// The guest screens' routes.

import type { MainRoute } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { guestScreens as screens } from './guestScreens';
import { HomeScreen } from './home/HomeScreen';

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

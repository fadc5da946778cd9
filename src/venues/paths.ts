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

/** The paths of the feature's signed-in routes, as push routing allows them. */
export const venueRoutePatterns: readonly RoutePattern[] = [
  { path: '', variant: 'customer' },
  { path: 'drawings' },
  { path: 'rewards/:rewardId' },
  { path: 'rewards' },
  { path: 'games/:gameId' },
  { path: 'games' },
  { path: 'promotions/:promotionId' },
  { path: 'promotions' },
  { path: 'locations' },
  { path: 'locations/detail', needsRouteState: true },
];

// The players addresses other screens link to. Both builds carry this module:
// their route tables list the paths, though only the staff build has the screens.

import { idPath } from '../core/pathSegment';
import { mainPath, type RoutePattern } from '../core/routeTable';

export const PLAYERS_PATH = mainPath('players');

/** The route of one player's profile, the id encoded as one path segment; none without a usable id. */
export function playerProfilePath(playerId: unknown): string | null {
  return idPath(PLAYERS_PATH, playerId);
}

export function awardSuccessPath(playerId: unknown): string | null {
  const profile = playerProfilePath(playerId);
  return profile === null ? null : `${profile}/award/success`;
}

/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const playersRoutePatterns = [
  {
    path: 'players/:playerId/award/success',
    screen: 'AwardSuccessScreen',
    needsRouteState: true,
    page: { manager: ['awardSuccess'] },
  },
  {
    path: 'players/:playerId',
    screen: 'PlayerProfileScreen',
    page: { manager: ['playerProfile'] },
  },
  { path: 'players', screen: 'PlayersListScreen', page: { manager: ['playersList'] } },
] as const satisfies readonly RoutePattern[];

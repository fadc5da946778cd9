// The players routes of the staff build and the addresses other screens link to.
// The customer build carries this module (its table lists the paths) but none
// of the screens.

import { idPath } from '../core/pathSegment';
import { mainPath, type MainRoute } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';

export const PLAYERS_PATH = mainPath('players');

/** The route of one player's profile, the id encoded as one path segment; none without a usable id. */
export function playerProfilePath(playerId: unknown): string | null {
  return idPath(PLAYERS_PATH, playerId);
}

export function awardSuccessPath(playerId: unknown): string | null {
  const profile = playerProfilePath(playerId);
  return profile === null ? null : `${profile}/award/success`;
}

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screens =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer' ? null : () => import('./playerScreens');

export const playersRoutes: readonly MainRoute[] = [
  {
    path: 'players/:playerId/award/success',
    screen: buildOnlyScreen(screens, 'AwardSuccessScreen'),
    needsRouteState: true,
    page: { manager: ['awardSuccess'] },
  },
  {
    path: 'players/:playerId',
    screen: buildOnlyScreen(screens, 'PlayerProfileScreen'),
    page: { manager: ['playerProfile'] },
  },
  {
    path: 'players',
    screen: buildOnlyScreen(screens, 'PlayersListScreen'),
    page: { manager: ['playersList'] },
  },
];

// The players routes of the staff build. The customer build carries this module
// (its table lists the paths) but none of the screens.

import type { MainRoute } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';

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

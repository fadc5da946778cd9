// The players routes of the staff build. The customer build carries this module
// (its table lists the paths) but none of the screens.

import { routesOf } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';
import { playersRoutePatterns } from './paths';

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screens =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer' ? null : () => import('./playerScreens');

export const playersRoutes = routesOf(playersRoutePatterns, (name) =>
  buildOnlyScreen(screens, name),
);

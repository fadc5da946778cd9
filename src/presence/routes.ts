// The managers map's route.

import { routesOf } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';
import { presenceRoutePatterns } from './paths';

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screen =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer'
    ? null
    : () => import('./staff/AdminManagersMapScreen');

export const presenceRoutes = routesOf(presenceRoutePatterns, (name) =>
  buildOnlyScreen(screen, name),
);

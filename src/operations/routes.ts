// The staff activity and inventory routes.

import { routesOf } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';
import { operationsRoutePatterns } from './paths';

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screens =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer' ? null : () => import('./staffScreens');

/** The staff build's first screen, loaded while the app starts. */
export const ManagerActivityScreen = buildOnlyScreen(screens, 'ManagerActivityScreen');

export const operationsRoutes = routesOf(operationsRoutePatterns, (name) =>
  name === 'ManagerActivityScreen' ? ManagerActivityScreen : buildOnlyScreen(screens, name),
);

// The staff activity and inventory routes.

import type { MainRoute } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screens =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer' ? null : () => import('./staffScreens');

/** The staff build's first screen, loaded while the app starts. */
export const ManagerActivityScreen = buildOnlyScreen(screens, 'ManagerActivityScreen');

// These need the staff activity holder, which only the staff build mounts.
export const operationsRoutes: readonly MainRoute[] = [
  { path: '', screen: ManagerActivityScreen, variant: 'manager', page: ['home', 'activity'] },
  { path: 'activity', screen: ManagerActivityScreen, variant: 'manager', page: ['activity'] },
  {
    path: 'activity/location/:storeId/inventory',
    screen: buildOnlyScreen(screens, 'ManagerLocationInventoryScreen'),
    variant: 'manager',
    page: ['activity', 'inventory'],
  },
  {
    path: 'activity/location/:storeId',
    screen: buildOnlyScreen(screens, 'ManagerLocationActivityScreen'),
    variant: 'manager',
    page: ['activity', 'storeActivity'],
  },
];

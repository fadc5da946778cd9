// The managers map's route.

import type { MainRoute } from '../core/routeTable';
import { buildOnlyScreen } from '../ui/lazyScreen';

// The variant test is written out by its literal name, so the bundler inlines the
// build's variant: in a customer build the import drops out with everything it holds.
const screen =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'customer'
    ? null
    : () => import('./staff/AdminManagersMapScreen');

export const presenceRoutes: readonly MainRoute[] = [
  {
    path: 'admin/managers-map',
    screen: buildOnlyScreen(screen, 'AdminManagersMapScreen'),
    managersMap: true,
    page: ['managersMap'],
  },
];

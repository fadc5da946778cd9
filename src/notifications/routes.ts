// The inbox's routes.

import { routesOf } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { guestScreens as screens } from '../venues/guestScreens';
import { notificationsRoutePatterns } from './paths';

// The inbox loads with the guest screens behind the home dashboard.
export const notificationsRoutes = routesOf(notificationsRoutePatterns, (name) =>
  lazyScreen(screens, name),
);

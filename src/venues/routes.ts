// The guest screens' routes.

import { routesOf } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { guestScreens as screens } from './guestScreens';
import { HomeScreen } from './home/HomeScreen';
import { venueRoutePatterns } from './paths';

// Only the home comes with the shell; the others load on first use.
export const venueRoutes = routesOf(venueRoutePatterns, (name) =>
  name === 'HomeScreen' ? HomeScreen : lazyScreen(screens, name),
);

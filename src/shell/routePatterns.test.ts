/*
 * Checks that every feature's hand-kept pattern list equals its route list once the screens are
 * taken away. Each route is reduced to a pattern by `patternOf`, and the two arrays are compared
 * for each feature, so a route added, moved or flagged on one side only fails under that feature's
 * name.
 */
import { accountRoutePatterns } from '../account/paths';
import { accountRoutes } from '../account/routes';
import type { MainRoute, RoutePattern } from '../core/routeTable';
import { notificationsRoutePatterns } from '../notifications/paths';
import { notificationsRoutes } from '../notifications/routes';
import { operationsRoutePatterns } from '../operations/paths';
import { operationsRoutes } from '../operations/routes';
import { playersRoutePatterns } from '../players/paths';
import { playersRoutes } from '../players/routes';
import { presenceRoutePatterns } from '../presence/paths';
import { presenceRoutes } from '../presence/routes';
import { venueRoutePatterns } from '../venues/paths';
import { venueRoutes } from '../venues/routes';

function patternOf({ path, variant, managersMap, needsRouteState }: MainRoute): RoutePattern {
  // Flags that are unset or false are left out, since `toEqual` tells false from a missing key: a
  // route with `needsRouteState: false` becomes just its path.
  return {
    path,
    ...(variant ? { variant } : {}),
    ...(managersMap ? { managersMap } : {}),
    ...(needsRouteState ? { needsRouteState } : {}),
  };
}

// Push routing allows route texts by the patterns, the shell mounts the lists.
describe("each feature's route patterns", () => {
  it.each<[string, readonly RoutePattern[], readonly MainRoute[]]>([
    ['account', accountRoutePatterns, accountRoutes],
    ['notifications', notificationsRoutePatterns, notificationsRoutes],
    ['operations', operationsRoutePatterns, operationsRoutes],
    ['players', playersRoutePatterns, playersRoutes],
    ['presence', presenceRoutePatterns, presenceRoutes],
    ['venues', venueRoutePatterns, venueRoutes],
  ])('%s: its route list without the screens, in order', (_feature, patterns, routes) => {
    // Arrays are compared index by index, so a different order or length fails too.
    expect(patterns).toEqual(routes.map(patternOf));
  });
});

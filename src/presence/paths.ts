// The managers map's address.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const MANAGERS_MAP_PATH = mainPath('admin/managers-map');

/** The paths of the feature's signed-in routes, as push routing allows them. */
export const presenceRoutePatterns: readonly RoutePattern[] = [
  { path: 'admin/managers-map', managersMap: true },
];

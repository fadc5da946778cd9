// The managers map's address.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const MANAGERS_MAP_PATH = mainPath('admin/managers-map');

/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const presenceRoutePatterns = [
  {
    path: 'admin/managers-map',
    screen: 'AdminManagersMapScreen',
    managersMap: true,
    page: ['managersMap'],
  },
] as const satisfies readonly RoutePattern[];

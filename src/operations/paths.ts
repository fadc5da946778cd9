// The staff activity and inventory addresses other screens link to.

import { idPath } from '../core/pathSegment';
import { mainPath, type RoutePattern } from '../core/routeTable';

export const ACTIVITY_PATH = mainPath('activity');

/** A store's activity page; none without a usable store id. */
export function storeActivityPath(storeId: unknown): string | null {
  return idPath(`${ACTIVITY_PATH}/location`, storeId);
}

export function storeInventoryPath(storeId: unknown): string | null {
  const activity = storeActivityPath(storeId);
  return activity === null ? null : `${activity}/inventory`;
}

// They need the staff activity holder, which only the staff build mounts.
/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const operationsRoutePatterns = [
  { path: '', screen: 'ManagerActivityScreen', variant: 'manager', page: ['home', 'activity'] },
  { path: 'activity', screen: 'ManagerActivityScreen', variant: 'manager', page: ['activity'] },
  {
    path: 'activity/location/:storeId/inventory',
    screen: 'ManagerLocationInventoryScreen',
    variant: 'manager',
    page: ['activity', 'inventory'],
  },
  {
    path: 'activity/location/:storeId',
    screen: 'ManagerLocationActivityScreen',
    variant: 'manager',
    page: ['activity', 'storeActivity'],
  },
] as const satisfies readonly RoutePattern[];

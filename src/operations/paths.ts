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

/** The paths of the feature's signed-in routes, as push routing allows them. */
export const operationsRoutePatterns: readonly RoutePattern[] = [
  { path: '', variant: 'manager' },
  { path: 'activity', variant: 'manager' },
  { path: 'activity/location/:storeId/inventory', variant: 'manager' },
  { path: 'activity/location/:storeId', variant: 'manager' },
];

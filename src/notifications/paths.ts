// The inbox's addresses.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const NOTIFICATIONS_PATH = mainPath('notifications');
/** Opened with the notification in its route state. */
export const NOTIFICATION_DETAIL_PATH = mainPath('notifications/detail');

/** The paths of the feature's signed-in routes, as push routing allows them. */
export const notificationsRoutePatterns: readonly RoutePattern[] = [
  { path: 'notifications' },
  { path: 'notifications/detail', needsRouteState: true },
];

// The inbox's addresses.

import { mainPath, type RoutePattern } from '../core/routeTable';

export const NOTIFICATIONS_PATH = mainPath('notifications');
/** Opened with the notification in its route state. */
export const NOTIFICATION_DETAIL_PATH = mainPath('notifications/detail');

/** The feature's signed-in routes, each once: path, builds, top bar and screen (the chunk's export name). */
export const notificationsRoutePatterns = [
  { path: 'notifications', screen: 'NotificationsScreen', page: ['notifications'] },
  {
    path: 'notifications/detail',
    screen: 'NotificationDetailScreen',
    needsRouteState: true,
    page: ['notifications'],
  },
] as const satisfies readonly RoutePattern[];

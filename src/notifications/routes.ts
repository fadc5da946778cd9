// The inbox's routes.

import { mainPath, type MainRoute } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { guestScreens as screens } from '../venues/routes';

export const NOTIFICATIONS_PATH = mainPath('notifications');
/** Opened with the notification in its route state. */
export const NOTIFICATION_DETAIL_PATH = mainPath('notifications/detail');

// The inbox loads with the guest screens behind the home dashboard.
export const notificationsRoutes: readonly MainRoute[] = [
  {
    path: 'notifications',
    screen: lazyScreen(screens, 'NotificationsScreen'),
    page: ['notifications'],
  },
  {
    path: 'notifications/detail',
    screen: lazyScreen(screens, 'NotificationDetailScreen'),
    needsRouteState: true,
    page: ['notifications'],
  },
];

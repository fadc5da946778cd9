// The inbox's routes.

import type { MainRoute } from '../core/routeTable';
import { lazyScreen } from '../ui/lazyScreen';
import { guestScreens as screens } from '../venues/guestScreens';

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

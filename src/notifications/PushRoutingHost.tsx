import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';

import { useNotifications } from './NotificationsContext';

/**
 * Follows the route of a tapped push once. It lives inside the signed-in shell
 * because the notifications holder sits above the router and cannot navigate.
 */
export function PushRoutingHost() {
  const { pendingRoute, consumePendingRoute } = useNotifications();
  const navigate = useNavigate();
  // Keeps a re-run of the effect (a remount in development) from navigating twice.
  const followed = useRef<string | null>(null);

  useEffect(() => {
    if (pendingRoute === null) {
      followed.current = null;
      return;
    }
    if (followed.current === pendingRoute) return;
    followed.current = pendingRoute;
    consumePendingRoute();
    void navigate(pendingRoute);
  }, [pendingRoute, consumePendingRoute, navigate]);

  return null;
}

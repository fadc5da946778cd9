import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  deleteDeviceToken,
  deleteNotificationApi,
  getNotifications,
  markAllNotificationsReadApi,
  markNotificationReadApi,
  registerDeviceToken,
} from '../api';
import { getPlatformName } from '../core/device';
import { getDeviceId } from '../core/deviceId';
import { errorMessage, isRecord, readCount } from '../core/readers';
import { useAuth } from '../core/session';
import { logNotifications as log } from './log';
import {
  getNotificationResponseData,
  getNotificationResponseId,
  mapApiNotificationToItem,
  mapNotificationsResponse,
  type NotificationItem,
} from './notificationModel';
import { resolveNotificationRoute } from './notificationRoutes';
import { pushPlatform } from './push';
import type { PushTapResponse } from './push.types';
import { registerPushToken, type PushRegistrationDeps } from './pushRegistration';
import { formatRelativeTime } from './relativeTime';

export type NotificationsContextValue = {
  notifications: NotificationItem[];
  unreadCount: number;
  isLoading: boolean;
  isRefreshing: boolean;
  refreshNotifications: () => Promise<void>;
  onPullToRefresh: () => Promise<void>;
  markAsRead: (id: string) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  deleteNotification: (id: string) => Promise<void>;
  formatRelativeTime: (time: unknown) => string;
  pendingRoute: string | null;
  consumePendingRoute: () => void;
  unregisterDeviceToken: () => Promise<void>;
  /** A mark-as-read or delete that failed, said in one line until the next one is tried. */
  actionFailure: string | null;
};

export const MARK_READ_FAILED_TEXT = 'Could not mark the notification as read. Please try again.';
export const DELETE_FAILED_TEXT = 'Could not delete the notification. Please try again.';

const NotificationsContext = createContext<NotificationsContextValue | undefined>(undefined);

function setBadge(count: number) {
  pushPlatform.setBadgeCount(count).catch(() => undefined);
}

const formatRowTime = (time: unknown) => formatRelativeTime(time);

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading: sessionLoading } = useAuth();
  const signedIn = isAuthenticated && !sessionLoading;

  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [pendingRoute, setPendingRoute] = useState<string | null>(null);
  const [actionFailure, setActionFailure] = useState<string | null>(null);

  const registeredToken = useRef<string | null>(null);
  // A sign-out waits for a registration still in flight, so its token is withdrawn too.
  const registering = useRef<Promise<void>>(Promise.resolve());
  const lastTapId = useRef<string | null>(null);
  // Bumped when a signed-in period starts or ends: answers of an older period are dropped.
  const period = useRef(0);

  useEffect(() => {
    pushPlatform.setUpChannel().catch((error: unknown) => {
      log('channel set-up failed (default)', errorMessage(error));
    });
  }, []);

  const refreshUnreadCount = useCallback(async () => {
    const started = period.current;
    log('refreshUnreadCount: GET (status=unread, limit=1)');
    try {
      const answer = await getNotifications({ status: 'unread', page: 1, limit: 1 });
      if (period.current !== started) return;
      if (!answer) {
        log('refreshUnreadCount: no response (unauthenticated?)');
        setUnreadCount(0);
        return;
      }
      const count = readCount(isRecord(answer) ? answer.totalDocs : undefined);
      log('refreshUnreadCount: totalDocs=', count);
      setUnreadCount(count);
      setBadge(count);
    } catch (error) {
      if (period.current !== started) return;
      log('refreshUnreadCount: error', errorMessage(error));
      setUnreadCount(0);
    }
  }, []);

  const refreshInbox = useCallback(async () => {
    const started = period.current;
    log('refreshNotifications: GET (page=1, limit=50)');
    try {
      const answer = await getNotifications({ page: 1, limit: 50 });
      if (period.current !== started) return;
      if (!answer) {
        log('refreshNotifications: no response');
        setNotifications([]);
        return;
      }
      const mapped = mapNotificationsResponse(answer);
      log(
        'refreshNotifications: mapped items=',
        mapped.items.length,
        'totalDocs=',
        mapped.totalDocs,
      );
      setNotifications(mapped.items);
    } catch (error) {
      if (period.current !== started) return;
      log('refreshNotifications: error', errorMessage(error));
      setNotifications([]);
    }
  }, []);

  const syncInbox = useCallback(() => {
    void Promise.all([refreshInbox(), refreshUnreadCount()]).catch(() => undefined);
  }, [refreshInbox, refreshUnreadCount]);

  const loadAll = useCallback(async () => {
    log('loadAll: start');
    setIsLoading(true);
    try {
      await Promise.all([refreshInbox(), refreshUnreadCount()]);
    } finally {
      setIsLoading(false);
      log('loadAll: done');
    }
  }, [refreshInbox, refreshUnreadCount]);

  const pullToRefresh = useCallback(async () => {
    log('pullToRefresh: start');
    setActionFailure(null);
    setIsRefreshing(true);
    try {
      await Promise.all([refreshInbox(), refreshUnreadCount()]);
    } finally {
      setIsRefreshing(false);
      log('pullToRefresh: done');
    }
  }, [refreshInbox, refreshUnreadCount]);

  const handleTap = useCallback(
    (response: PushTapResponse) => {
      const id = getNotificationResponseId(response);
      if (id !== null && id === lastTapId.current) return;
      lastTapId.current = id;
      const route = resolveNotificationRoute(getNotificationResponseData(response));
      log('notification tapped → route:', route ?? '(none)');
      if (route !== null) setPendingRoute(route);
      syncInbox();
    },
    [syncInbox],
  );

  const register = useCallback((deps: PushRegistrationDeps, knownToken?: string) => {
    registering.current = registerPushToken(pushPlatform, deps, knownToken).then((token) => {
      if (token !== null) registeredToken.current = token;
    });
  }, []);

  useEffect(() => {
    period.current += 1;
    if (!signedIn) {
      setBadge(0);
      return;
    }
    const deps: PushRegistrationDeps = {
      getDeviceId,
      registerDeviceToken,
      platformName: getPlatformName(),
      log,
    };
    // The load's busy flag is part of what the screens show, set as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAll();
    register(deps);
    const offReceived = pushPlatform.onReceived(() => {
      log('notification received: syncing inbox');
      syncInbox();
    });
    const offTapped = pushPlatform.onTapped(handleTap);
    // A new native token (the platform rotated it) is registered again.
    const offToken = pushPlatform.onTokenChanged((token) => {
      if (token === registeredToken.current) return;
      register(deps, token);
    });
    pushPlatform
      .getLastTapped()
      .then((response) => {
        if (response) handleTap(response);
      })
      .catch(() => undefined);
    return () => {
      offReceived();
      offTapped();
      offToken();
      // The period is over: nothing of this user stays on screen.
      period.current += 1;
      setNotifications([]);
      setUnreadCount(0);
      setActionFailure(null);
    };
  }, [signedIn, loadAll, syncInbox, handleTap, register]);

  const markRowsRead = useCallback((id: string, replacement?: NotificationItem) => {
    setNotifications((rows) =>
      rows.map((row) =>
        row.id === id ? { ...(replacement ?? row), id: row.id, unread: false } : row,
      ),
    );
  }, []);

  const markAsRead = useCallback(
    async (id: string) => {
      log('markAsRead: PATCH /read', id);
      setActionFailure(null);
      let answer: unknown;
      try {
        answer = await markNotificationReadApi(id);
      } catch (error) {
        // The server still holds it unread: the row stays as it was and the failure is said.
        log('markAsRead: error', errorMessage(error));
        setActionFailure(MARK_READ_FAILED_TEXT);
        return;
      }
      const updated = isRecord(answer) ? mapApiNotificationToItem(answer.notification) : null;
      markRowsRead(id, updated ?? undefined);
      await refreshUnreadCount();
    },
    [markRowsRead, refreshUnreadCount],
  );

  const markAllAsRead = useCallback(async () => {
    let sent = false;
    try {
      await markAllNotificationsReadApi();
      sent = true;
    } catch {
      // the inbox refresh below shows what the server holds
    }
    await refreshInbox();
    if (sent) await refreshUnreadCount();
  }, [refreshInbox, refreshUnreadCount]);

  const deleteNotification = useCallback(
    async (id: string) => {
      log('deleteNotification: DELETE', id);
      setActionFailure(null);
      try {
        await deleteNotificationApi(id);
      } catch (error) {
        // Nothing was deleted: the row stays as it was and the failure is said.
        log('deleteNotification: error', errorMessage(error));
        setActionFailure(DELETE_FAILED_TEXT);
        return;
      }
      setNotifications((rows) => rows.filter((row) => row.id !== id));
      await refreshUnreadCount();
    },
    [refreshUnreadCount],
  );

  const consumePendingRoute = useCallback(() => setPendingRoute(null), []);

  const unregisterDeviceToken = useCallback(async () => {
    await registering.current;
    const token = registeredToken.current;
    if (token === null) return;
    registeredToken.current = null;
    try {
      await deleteDeviceToken(token);
      log('push token unregistered');
    } catch (error) {
      log('push token unregister failed', errorMessage(error));
    }
  }, []);

  const value = useMemo<NotificationsContextValue>(
    () => ({
      notifications,
      unreadCount,
      isLoading,
      isRefreshing,
      refreshNotifications: loadAll,
      onPullToRefresh: pullToRefresh,
      markAsRead,
      markAllAsRead,
      deleteNotification,
      formatRelativeTime: formatRowTime,
      pendingRoute,
      consumePendingRoute,
      unregisterDeviceToken,
      actionFailure,
    }),
    [
      notifications,
      unreadCount,
      isLoading,
      isRefreshing,
      loadAll,
      pullToRefresh,
      markAsRead,
      markAllAsRead,
      deleteNotification,
      pendingRoute,
      consumePendingRoute,
      unregisterDeviceToken,
      actionFailure,
    ],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within NotificationsProvider');
  return value;
}

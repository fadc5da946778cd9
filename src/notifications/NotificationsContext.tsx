/*
 * Supplies the inbox, unread count, badge and push handling as one context value. Sign-in enables
 * two queries and starts an effect that registers the push token and listens for pushes, taps and
 * token changes; its cleanup stops listening and drops the user's cached data. A tap stores a
 * pending route, which a consumer follows and then clears. Refs hold the token, the running
 * registration and the last tap, since no render depends on them and they must outlast a sign-out.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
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

import { deleteDeviceToken, registerDeviceToken } from '../api';
import { getPlatformName } from '../core/device';
import { getDeviceId } from '../core/deviceId';
import { errorMessage } from '../core/readers';
import { useAuth } from '../core/session';
import { logNotifications as log } from './log';
import {
  getNotificationResponseData,
  getNotificationResponseId,
  type NotificationItem,
} from './notificationModel';
import { resolveNotificationRoute } from './notificationRoutes';
import {
  deleteMutation,
  forgetNotifications,
  inboxQuery,
  markAllReadMutation,
  markReadMutation,
  refetchNotifications,
  unreadCountQuery,
} from './notificationsApi';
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

/**
 * A badge that can't be set is ignored; it must not disturb loading or sign-out.
 */
function setBadge(count: number) {
  pushPlatform.setBadgeCount(count).catch(() => undefined);
}

const formatRowTime = (time: unknown) => formatRelativeTime(time);

/**
 * One shared array: a new empty one at each render would change the memoised context value and
 * render every consumer again.
 */
const NO_ROWS: NotificationItem[] = [];

/** Whether a task started by `run` is still running; the busy flag of a pull or a reload. */
function useRunning() {
  // A count, not a flag: with two tasks running, the first to end lowers it from 2 to 1 and the
  // busy state stays on.
  const [running, setRunning] = useState(0);
  const run = useCallback(async (task: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await task();
    } finally {
      // Runs on failure as well, so a rejected task can't leave the busy state on; the rejection
      // still reaches the caller.
      setRunning((count) => count - 1);
    }
  }, []);
  return [running > 0, run] as const;
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading: sessionLoading } = useAuth();
  // While the session is still loading, the user counts as signed out and nothing is fetched.
  const signedIn = isAuthenticated && !sessionLoading;

  const client = useQueryClient();
  const inbox = useQuery({ ...inboxQuery(), enabled: signedIn });
  const count = useQuery({ ...unreadCountQuery(setBadge), enabled: signedIn });
  const { mutateAsync: markRead } = useMutation(markReadMutation(client));
  const { mutateAsync: markAllRead } = useMutation(markAllReadMutation(client));
  const { mutateAsync: remove } = useMutation(deleteMutation(client));

  // Nothing of a signed-in user shows once the period is over.
  const notifications = (signedIn ? inbox.data : undefined) ?? NO_ROWS;
  const unreadCount = (signedIn ? count.data : undefined) ?? 0;
  const [isReloading, runReload] = useRunning();
  const [isRefreshing, runPull] = useRunning();
  // A disabled query without data is also pending, so without the signed-in check the signed-out
  // state would show as loading forever.
  const isLoading = (signedIn && (inbox.isPending || count.isPending)) || isReloading;
  const [pendingRoute, setPendingRoute] = useState<string | null>(null);
  const [actionFailure, setActionFailure] = useState<string | null>(null);

  const registeredToken = useRef<string | null>(null);
  // A sign-out waits for a registration still in flight, so its token is withdrawn too.
  const registering = useRef<Promise<void>>(Promise.resolve());
  const lastTapId = useRef<string | null>(null);
  // True from sign-in until the first load is logged as done, so later refetches don't log it
  // again.
  const firstLoadOpen = useRef(false);

  useEffect(() => {
    pushPlatform.setUpChannel().catch((error: unknown) => {
      log('channel set-up failed (default)', errorMessage(error));
    });
  }, []);

  // Used for background syncs, where nobody waits for the result, so a failure is dropped.
  const syncInbox = useCallback(() => {
    void refetchNotifications(client).catch(() => undefined);
  }, [client]);

  const loadAll = useCallback(
    () =>
      runReload(async () => {
        log('loadAll: start');
        await refetchNotifications(client);
        log('loadAll: done');
      }),
    [client, runReload],
  );

  const pullToRefresh = useCallback(() => {
    setActionFailure(null);
    return runPull(async () => {
      log('pullToRefresh: start');
      await refetchNotifications(client);
      log('pullToRefresh: done');
    });
  }, [client, runPull]);

  const handleTap = useCallback(
    (response: PushTapResponse) => {
      const id = getNotificationResponseId(response);
      // Drops a tap reported twice in a row, as at a cold start. A tap without an id can't be
      // compared and is always handled.
      if (id !== null && id === lastTapId.current) return;
      lastTapId.current = id;
      const route = resolveNotificationRoute(getNotificationResponseData(response));
      log('notification tapped → route:', route ?? '(none)');
      // A tap without a route leaves an earlier pending one in place.
      if (route !== null) setPendingRoute(route);
      syncInbox();
    },
    [syncInbox],
  );

  const register = useCallback((deps: PushRegistrationDeps, knownToken?: string) => {
    // The promise is kept so that a withdrawal can wait for it. A null token, as after a refused
    // permission, doesn't overwrite a known one.
    registering.current = registerPushToken(pushPlatform, deps, knownToken).then((token) => {
      if (token !== null) registeredToken.current = token;
    });
  }, []);

  useEffect(() => {
    if (!signedIn) {
      // Covers both the first render without a user and the moment after a sign-out.
      setBadge(0);
      return;
    }
    // The inbox and the count load as their queries start: the period's full load.
    log('loadAll: start');
    firstLoadOpen.current = true;
    const deps: PushRegistrationDeps = {
      getDeviceId,
      registerDeviceToken,
      platformName: getPlatformName(),
      log,
    };
    register(deps);
    const offReceived = pushPlatform.onReceived(() => {
      log('notification received: syncing inbox');
      syncInbox();
    });
    const offTapped = pushPlatform.onTapped(handleTap);
    // A new native token (the platform rotated it) is registered again.
    const offToken = pushPlatform.onTokenChanged((token) => {
      // A token that is already registered needs no second request.
      if (token === registeredToken.current) return;
      register(deps, token);
    });
    // Asks for the tap that may have opened the app before this listener existed; if the listener
    // got it too, the id check drops the repeat.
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
      // The period is over: nothing of this user stays, not even an answer on its way.
      forgetNotifications(client);
      setActionFailure(null);
    };
  }, [signedIn, client, syncInbox, handleTap, register]);

  // A failed query is no longer pending, so the first load also counts as done when it ends in an
  // error.
  const firstLoadDone = signedIn && !inbox.isPending && !count.isPending;
  useEffect(() => {
    if (!firstLoadDone || !firstLoadOpen.current) return;
    firstLoadOpen.current = false;
    log('loadAll: done');
  }, [firstLoadDone]);

  const markAsRead = useCallback(
    async (id: string) => {
      log('markAsRead: PATCH /read', id);
      // Clears the old message before the attempt, so only the latest action's failure shows.
      setActionFailure(null);
      try {
        await markRead(id);
      } catch (error) {
        // The server still holds it unread: the row stays as it was and the failure is said.
        log('markAsRead: error', errorMessage(error));
        setActionFailure(MARK_READ_FAILED_TEXT);
      }
    },
    [markRead],
  );

  const markAllAsRead = useCallback(async () => {
    // A failure is quiet: the inbox asked again shows what the server holds.
    await markAllRead().catch(() => undefined);
  }, [markAllRead]);

  const deleteNotification = useCallback(
    async (id: string) => {
      log('deleteNotification: DELETE', id);
      setActionFailure(null);
      try {
        await remove(id);
      } catch (error) {
        // Nothing was deleted: the row stays as it was and the failure is said.
        log('deleteNotification: error', errorMessage(error));
        setActionFailure(DELETE_FAILED_TEXT);
      }
    },
    [remove],
  );

  const consumePendingRoute = useCallback(() => setPendingRoute(null), []);

  const unregisterDeviceToken = useCallback(async () => {
    // Without this wait, a sign-out during registration would find no token yet and leave the late
    // one registered.
    await registering.current;
    const token = registeredToken.current;
    if (token === null) return;
    // Cleared before the request, so a second call returns early. A failed withdrawal is only
    // logged and doesn't reject.
    registeredToken.current = null;
    try {
      await deleteDeviceToken(token);
      log('push token unregistered');
    } catch (error) {
      log('push token unregister failed', errorMessage(error));
    }
  }, []);

  // Consumers render again only when a listed value changes. The time formatter is a module
  // constant and needs no entry.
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
  // The context's default is undefined, so use outside the provider fails at once with a clear
  // text.
  if (!value) throw new Error('useNotifications must be used within NotificationsProvider');
  return value;
}

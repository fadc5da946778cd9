// The signed-in user's notifications on the backend: the inbox page and the unread count as the
// query cache holds them, and the changes that keep both current.
import {
  mutationOptions,
  queryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import {
  deleteNotificationApi,
  getNotifications,
  markAllNotificationsReadApi,
  markNotificationReadApi,
} from '../api';
import { queryKeys } from '../core/queryKeys';
import { LOAD_ON_OPEN } from '../core/queryPolicies';
import { errorMessage, isRecord, readCount } from '../core/readers';
import { logNotifications as log } from './log';
import {
  mapApiNotificationToItem,
  mapNotificationsResponse,
  type NotificationItem,
} from './notificationModel';

/*
 * Both reads are loaded at each sign-in and then only when something asks for them (a push, a
 * pull, a change of a row): no retry, no cache once nobody reads them, nothing behind the user's
 * back. A failure is quiet: it reads as an empty inbox or a count of 0.
 */

/** The first page of 50, in the backend's order; there is no further paging. */
export function inboxQuery() {
  return queryOptions({
    queryKey: queryKeys.notifications.inbox,
    queryFn: async (): Promise<NotificationItem[]> => {
      log('refreshNotifications: GET (page=1, limit=50)');
      try {
        const answer = await getNotifications({ page: 1, limit: 50 });
        if (!answer) {
          log('refreshNotifications: no response');
          return [];
        }
        const mapped = mapNotificationsResponse(answer);
        log(
          'refreshNotifications: mapped items=',
          mapped.items.length,
          'totalDocs=',
          mapped.totalDocs,
        );
        return mapped.items;
      } catch (error) {
        log('refreshNotifications: error', errorMessage(error));
        return [];
      }
    },
    ...LOAD_ON_OPEN,
  });
}

/**
 * The backend's count of unread notifications, from a one-item page. A count the backend gave
 * goes to `onCount` (the app badge) unless the read was dropped meanwhile (a sign-out, a newer
 * read); without a token or on a failure the count is 0 and the badge keeps its last value.
 */
export function unreadCountQuery(onCount: (count: number) => void) {
  return queryOptions({
    queryKey: queryKeys.notifications.unreadCount,
    queryFn: async ({ signal }): Promise<number> => {
      log('refreshUnreadCount: GET (status=unread, limit=1)');
      try {
        const answer = await getNotifications({ status: 'unread', page: 1, limit: 1 });
        if (!answer) {
          log('refreshUnreadCount: no response (unauthenticated?)');
          return 0;
        }
        const count = readCount(isRecord(answer) ? answer.totalDocs : undefined);
        log('refreshUnreadCount: totalDocs=', count);
        if (!signal.aborted) onCount(count);
        return count;
      } catch (error) {
        log('refreshUnreadCount: error', errorMessage(error));
        return 0;
      }
    },
    ...LOAD_ON_OPEN,
  });
}

/**
 * Asks the backend again now, also while an answer is still on its way (that answer is then
 * dropped), as a fresh request each time.
 */
async function refetchNow(client: QueryClient, queryKey: QueryKey) {
  await client.cancelQueries({ queryKey, exact: true });
  await client.refetchQueries({ queryKey, exact: true, type: 'active' });
}

export const refetchInbox = (client: QueryClient) =>
  refetchNow(client, queryKeys.notifications.inbox);

export const refetchUnreadCount = (client: QueryClient) =>
  refetchNow(client, queryKeys.notifications.unreadCount);

/** Inbox and count together, as a push, a pull or a full load asks for them. */
export const refetchNotifications = (client: QueryClient) =>
  Promise.all([refetchInbox(client), refetchUnreadCount(client)]).then(() => undefined);

/** Drops both reads, also any answer still on its way: nothing of a signed-in period outlives it. */
export function forgetNotifications(client: QueryClient) {
  client.removeQueries({ queryKey: queryKeys.notifications.all });
}

function updateRows(client: QueryClient, change: (rows: NotificationItem[]) => NotificationItem[]) {
  client.setQueryData<NotificationItem[]>(queryKeys.notifications.inbox, (rows) =>
    rows === undefined ? rows : change(rows),
  );
}

// Changes are sent even when the browser believes it is offline, so a failure shows at once.

/** Marks one notification read; its rows take the updated document when the answer holds one. */
export function markReadMutation(client: QueryClient) {
  return mutationOptions({
    mutationFn: (id: string) => markNotificationReadApi(id),
    onSuccess: async (answer: unknown, id) => {
      const updated = isRecord(answer) ? mapApiNotificationToItem(answer.notification) : null;
      updateRows(client, (rows) =>
        rows.map((row) =>
          row.id === id ? { ...(updated ?? row), id: row.id, unread: false } : row,
        ),
      );
      await refetchUnreadCount(client);
    },
    networkMode: 'always',
  });
}

/** Marks every notification read; the inbox is asked again either way, the count only after success. */
export function markAllReadMutation(client: QueryClient) {
  return mutationOptions({
    mutationFn: () => markAllNotificationsReadApi(),
    onSettled: async (_answer, failure) => {
      await refetchInbox(client);
      if (failure === null) await refetchUnreadCount(client);
    },
    networkMode: 'always',
  });
}

/** Deletes one notification; its rows leave the inbox. */
export function deleteMutation(client: QueryClient) {
  return mutationOptions({
    mutationFn: (id: string) => deleteNotificationApi(id),
    onSuccess: async (_answer, id) => {
      updateRows(client, (rows) => rows.filter((row) => row.id !== id));
      await refetchUnreadCount(client);
    },
    networkMode: 'always',
  });
}

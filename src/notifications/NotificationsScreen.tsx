/*
 * Shows the inbox held by the notifications context as one of three views: a spinner, an empty
 * text or a list with pull to refresh. The screen keeps no state of its own; rows, flags and
 * actions come from the context. Pressing a row marks it read and then navigates, either to the
 * route found in its raw document or to the detail screen. Deleting goes straight to the context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { AppText } from '../ui';
import { NotificationListItem } from './NotificationListItem';
import type { NotificationItem } from './notificationModel';
import { resolveNotificationRouteFromDoc } from './notificationRoutes';
import { useNotifications } from './NotificationsContext';
import { NOTIFICATION_DETAIL_PATH } from './paths';

/** Leaves room below the last row so the customer tab bar covers none. */
const LIST_END_SPACE = 120;

export function NotificationsScreen() {
  const {
    notifications,
    isLoading,
    isRefreshing,
    onPullToRefresh,
    markAsRead,
    deleteNotification,
    formatRelativeTime,
    actionFailure,
  } = useNotifications();
  const navigate = useNavigate();

  const openRow = useCallback(
    async (item: NotificationItem) => {
      // Navigation waits for this promise to resolve, so the mark has finished before the router
      // leaves the inbox.
      await markAsRead(item.id);
      const route = resolveNotificationRouteFromDoc(item.raw);
      // A null route means the document names no admitted destination. The detail path carries no
      // id, so the whole row travels as route state.
      if (route !== null) void navigate(route);
      else void navigate(NOTIFICATION_DETAIL_PATH, { state: { notification: item } });
    },
    [markAsRead, navigate],
  );

  const removeRow = useCallback(
    (id: string) => {
      // The promise is not awaited; a failure message reaches the screen through actionFailure.
      void deleteNotification(id);
    },
    [deleteNotification],
  );

  // This check has to precede the empty one, since both need zero rows: a first load would
  // otherwise claim there are no notifications. With rows present, loading leaves the list in
  // place.
  if (isLoading && notifications.length === 0) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator
          size="large"
          color="#111827"
          accessibilityLabel="Loading notifications"
        />
      </View>
    );
  }

  if (notifications.length === 0) {
    return (
      <View style={[styles.root, styles.centred]}>
        <Ionicons name="notifications-off-outline" size={56} color="#9CA3AF" />
        <AppText style={styles.emptyTitle}>No notifications yet</AppText>
        <AppText style={styles.emptyText}>
          Promotions and account updates from Orvanta will appear here.
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.root}>
      {actionFailure ? (
        <AppText accessibilityRole="alert" style={styles.failure}>
          {actionFailure}
        </AppText>
      ) : null}
      <FlatList
        data={notifications}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NotificationListItem
            item={item}
            timeLabel={formatRelativeTime(item.time)}
            onPress={openRow}
            onDelete={removeRow}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPullToRefresh} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * hairlineWidth is the thinnest line the device draws, and the separator's left margin of 16
 * matches the horizontal padding of the failure text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '700',
    color: '#111827',
    textAlign: 'center',
  },
  emptyText: { marginTop: 8, fontSize: 14, color: '#6B7280', textAlign: 'center' },
  listContent: { paddingBottom: LIST_END_SPACE },
  failure: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: '#B91C1C',
    backgroundColor: '#FEF2F2',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EB', marginLeft: 16 },
});

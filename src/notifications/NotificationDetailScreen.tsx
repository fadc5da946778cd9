/*
 * Shows one notification in full, taken from the router's location state and not fetched. The
 * state is first checked and rebuilt into a notification; if that fails, only a short message and
 * a way back appear. Otherwise the body, image and link are derived from the notification and the
 * in-app route from its raw document, and each part is drawn according to whether its value is
 * null.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useLocation, useNavigate } from 'react-router';

import { AppText, CustomButton } from '../ui';
import { logNotifications } from './log';
import { readNotificationDetail } from './notificationDetail';
import { getNotificationActionLabel, type NotificationItem } from './notificationModel';
import { resolveNotificationRouteFromDoc } from './notificationRoutes';
import { isRecord, errorMessage } from '../core/readers';

/** Route state survives reloads in the browser, so it is checked before use. */
function readRouteNotification(state: unknown): NotificationItem | null {
  // Null state, as on opening the address directly, ends here as well as state of another shape.
  if (!isRecord(state) || !isRecord(state.notification)) return null;
  const item = state.notification;
  // Only id and title are required. The rest falls back: { id: 'n1', title: 'Hi' } gives empty
  // subtitle and time, unread false and an empty raw, so later code can read those fields without
  // checks. An unread value counts only when it is exactly true.
  if (typeof item.id !== 'string' || typeof item.title !== 'string') return null;
  return {
    id: item.id,
    title: item.title,
    subtitle: typeof item.subtitle === 'string' ? item.subtitle : '',
    time: typeof item.time === 'string' ? item.time : '',
    unread: item.unread === true,
    raw: isRecord(item.raw) ? item.raw : {},
  };
}

export function NotificationDetailScreen() {
  const location = useLocation();
  const navigate = useNavigate();
  // Keyed on the state object, so a re-render at the same location keeps the same notification
  // object.
  const notification = useMemo(() => readRouteNotification(location.state), [location.state]);

  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (notification === null) {
    return (
      <View style={[styles.root, styles.centred]}>
        <AppText style={styles.missing}>This notification is no longer available.</AppText>
        <CustomButton title="GO BACK" onPress={() => void navigate(-1)} style={styles.button} />
      </View>
    );
  }

  // Both lines below the null check work on the rebuilt notification, never on the raw route
  // state.
  const content = readNotificationDetail(notification);
  const route = resolveNotificationRouteFromDoc(notification.raw);
  const openLink = (url: string) => {
    // openURL rejects when the link cannot be opened; the failure is logged and the screen stays
    // as it is, with no message to the user.
    Linking.openURL(url).catch((error: unknown) => {
      logNotifications('open link failed', errorMessage(error));
    });
  };

  // The route button and the link button are independent: a notification can show both, one or
  // neither. The image and the placeholder box exclude each other, so one of them is always
  // present.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <AppText style={styles.title} role="heading">
        {notification.title}
      </AppText>
      {content.body !== null ? <AppText style={styles.body}>{content.body}</AppText> : null}
      {content.imageUrl !== null ? (
        <Image
          source={{ uri: content.imageUrl }}
          style={styles.hero}
          contentFit="cover"
          accessibilityLabel={notification.title}
        />
      ) : (
        <View style={styles.placeholder}>
          <AppText style={styles.placeholderText}>Orvanta</AppText>
        </View>
      )}
      {route !== null ? (
        <CustomButton
          title={getNotificationActionLabel(notification.raw)}
          onPress={() => void navigate(route)}
          style={styles.button}
        />
      ) : null}
      {content.linkUrl !== null ? (
        <CustomButton
          title={content.linkLabel}
          onPress={() => openLink(content.linkUrl as string)}
          style={[styles.button, styles.linkButton]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so linkButton replaces the background of button and keeps
 * its top margin. The large bottom padding of content leaves room to scroll the last button clear
 * of the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  content: { padding: 20, paddingBottom: 120 },
  missing: { fontSize: 16, color: '#111827', textAlign: 'center', marginBottom: 20 },
  title: { fontSize: 24, fontWeight: '700', color: '#111827', textAlign: 'center' },
  body: { marginTop: 12, fontSize: 16, lineHeight: 22, color: '#374151' },
  hero: { width: '100%', height: 220, marginTop: 20, borderRadius: 12 },
  placeholder: {
    height: 200,
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  button: { marginTop: 20, backgroundColor: '#111827' },
  linkButton: { backgroundColor: '#1877F2' },
});

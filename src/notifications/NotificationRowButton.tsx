/*
 * Draws one notification as a pressable row with an unread dot, a title, an optional subtitle and
 * a time label. It holds no state: everything shown follows from the props, and a press goes
 * straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui';
import type { NotificationItem } from './notificationModel';

export type NotificationRowButtonProps = {
  item: NotificationItem;
  /**
   * Shown as given; the row does no time formatting, so the caller must pass finished text.
   */
  timeLabel: string;
  /**
   * Called without the item, so the caller binds the one it means.
   */
  onPress: () => void;
};

/** The visible row of an inbox notification, the same on phones and in the browser. */
export function NotificationRowButton({ item, timeLabel, onPress }: NotificationRowButtonProps) {
  // The dot's slot keeps its 16 pixel width when the item is read, so titles stay aligned. An
  // empty subtitle draws no element and leaves no gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityHint={item.unread ? 'Unread' : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.dotSlot}>
        {item.unread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {item.title}
        </AppText>
        {item.subtitle !== '' ? (
          <AppText style={styles.subtitle} numberOfLines={2}>
            {item.subtitle}
          </AppText>
        ) : null}
      </View>
      <AppText style={styles.time}>{timeLabel}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  dotSlot: { width: 16, paddingTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22C55E' },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#111827' },
  subtitle: { marginTop: 4, fontSize: 14, color: '#6B7280' },
  time: { fontSize: 12, color: '#6B7280', marginTop: 2 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '../ui';
import type { NotificationListItemProps } from './NotificationListItem.types';
import { DELETE_WIDTH } from './swipeRow';

export type { NotificationListItemProps } from './NotificationListItem.types';

function NotificationListItemBase({
  item,
  timeLabel,
  onPress,
  onDelete,
}: NotificationListItemProps) {
  const swipeable = useRef<SwipeableMethods>(null);

  const renderDelete = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Delete ${item.title}`}
      onPress={() => {
        swipeable.current?.close();
        onDelete(item.id);
      }}
      style={styles.deleteAction}
    >
      <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
      <AppText style={styles.deleteText}>DELETE</AppText>
    </Pressable>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderDelete}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityHint={item.unread ? 'Unread' : undefined}
        onPress={() => onPress(item)}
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
    </ReanimatedSwipeable>
  );
}

export const NotificationListItem = memo(NotificationListItemBase);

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
  deleteAction: {
    width: DELETE_WIDTH,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { marginTop: 4, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});

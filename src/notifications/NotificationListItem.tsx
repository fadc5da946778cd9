/*
 * Draws one notification row that can be swiped to uncover a delete action on its right side.
 * Presses on the row pass the whole item to the parent, while delete passes only its id; the row
 * removes nothing itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from '../ui';
import type { NotificationListItemProps } from './NotificationListItem.types';
import { NotificationRowButton } from './NotificationRowButton';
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
        // Closes the row before reporting the delete, so it does not stay open if the parent keeps
        // the item.
        swipeable.current?.close();
        onDelete(item.id);
      }}
      style={styles.deleteAction}
    >
      <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
      <AppText style={styles.deleteText}>DELETE</AppText>
    </Pressable>
  );

  // The action opens once the swipe passes half of DELETE_WIDTH, and overshoot is off so the row
  // cannot be dragged beyond the button.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderDelete}
    >
      <NotificationRowButton item={item} timeLabel={timeLabel} onPress={() => onPress(item)} />
    </ReanimatedSwipeable>
  );
}

/**
 * memo compares props shallowly, so it saves renders only while the parent passes the same item
 * and the same callback functions.
 */
export const NotificationListItem = memo(NotificationListItemBase);

const styles = StyleSheet.create({
  deleteAction: {
    width: DELETE_WIDTH,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { marginTop: 4, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});

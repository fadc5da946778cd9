/*
 * Draws a notification row for the browser that slides left off a delete button lying beneath it.
 * Pointer down records where a drag begins, moves beyond a small threshold shift the slider, and
 * the release snaps it open or shut. A click can still follow that release, so a flag set during
 * the drag lets the press handler swallow it. Focus on the delete button opens the row through the
 * same offset state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type PointerEvent } from 'react-native';

import { AppText } from '../ui';
import type { NotificationListItemProps } from './NotificationListItem.types';
import { DELETE_WIDTH, settleSwipe, swipeOffset } from './swipeRow';

export type { NotificationListItemProps } from './NotificationListItem.types';

/** Travel before a press turns into a drag, so a shaky click still opens the row. */
const DRAG_SLOP = 6;

/**
 * One press in progress: `from` is the offset at its start, so a drag on an open row continues
 * from -80 instead of jumping to 0.
 */
type Drag = { pointerId: number; startX: number; from: number; dragging: boolean };

/**
 * The method is optional, so an event target without pointer capture still works.
 */
type CapturingNode = { setPointerCapture?: (id: number) => void };

/**
 * The browser's row: a drag with the mouse, the pen or a finger (pointer events) slides it
 * left to show the delete action, as the swipe does on phones.
 */
function NotificationListItemBase({
  item,
  timeLabel,
  onPress,
  onDelete,
}: NotificationListItemProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a press on the row.
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    // Only the main button, numbered 0, may start a drag; a missing button number is accepted too.
    if (event.nativeEvent.button !== undefined && event.nativeEvent.button > 0) return;
    // Cleared at each new press: a drag that ended without a click would otherwise swallow the
    // next real one.
    dragged.current = false;
    drag.current = {
      pointerId: event.nativeEvent.pointerId,
      startX: event.nativeEvent.clientX,
      from: offset,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    // Moves without a press find no drag, and a second pointer has another id; both are ignored.
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    const dx = event.nativeEvent.clientX - current.startX;
    if (!current.dragging) {
      // The threshold counts only until the drag starts. After that, moving back near the start
      // still moves the row.
      if (Math.abs(dx) < DRAG_SLOP) return;
      current.dragging = true;
      dragged.current = true;
      // Keep the moves coming when the pointer leaves the row.
      (event.currentTarget as unknown as CapturingNode).setPointerCapture?.(current.pointerId);
    }
    setOffset(swipeOffset(current.from, dx));
  };

  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    // The updater form reads the offset left by the last move, even if this handler belongs to an
    // earlier render. A plain click changes nothing here, so the press handler still sees whether
    // the row was open.
    if (current?.dragging) setOffset((now) => settleSwipe(now));
  };

  // The order matters: first the click that ends a drag is dropped, then an open row closes, and
  // only a closed row opens the notification.
  const handleRowPress = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (offset !== 0) {
      setOffset(0);
      return;
    }
    onPress(item);
  };

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${item.title}`}
        // Reached with the Tab key, the action slides into view as after a swipe.
        onFocus={() => setOffset(-DELETE_WIDTH)}
        onBlur={() => setOffset(0)}
        onPress={() => {
          // Closes the row first, so it doesn't stay open if the item remains in the list.
          setOffset(0);
          onDelete(item.id);
        }}
        style={styles.deleteAction}
      >
        <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
        <AppText style={styles.deleteText}>DELETE</AppText>
      </Pressable>
      <View
        testID="notification-row-slider"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={[styles.slider, { transform: [{ translateX: offset }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityHint={item.unread ? 'Unread' : undefined}
          onPress={handleRowPress}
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
      </View>
    </View>
  );
}

/**
 * The memo skips a render only while the parent passes the same item, label and callback
 * references.
 */
export const NotificationListItem = memo(NotificationListItemBase);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#DC2626' },
  // Vertical drags still scroll the list; horizontal ones are the row's.
  slider: { backgroundColor: '#FFFFFF', touchAction: 'pan-y', userSelect: 'none' } as object,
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
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { marginTop: 4, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});

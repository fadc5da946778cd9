/*
 * Draws one row as two layers: a red DELETE panel fixed at the right edge and a white front that
 * slides over it. A hold moves the front left by the panel's width, and a tap moves it back. The
 * row keeps only its own slide state; the list belongs to the parent, which is told the id to
 * drop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';
import type { NotificationLocationEntry } from './notificationSettings';
import { rowMotion } from './rowMotion';

/**
 * Serves as both the panel's width and the slide distance, so the front stops exactly at the
 * panel's edge.
 */
const ACTION_WIDTH = 90;
/**
 * A press that lasts this long counts as a hold, and its release does not also fire onPress, so
 * uncovering is not undone at once.
 */
const HOLD_MS = 300;
const SPRING = { tension: 100, friction: 15 } as const;

export type NotificationLocationRowProps = {
  item: NotificationLocationEntry;
  onDelete: (id: string) => void;
};

/** A favourite store; a held press slides it aside to show its delete action. */
export function NotificationLocationRow({ item, onDelete }: NotificationLocationRowProps) {
  // The lazy initialiser keeps one Animated.Value for the life of the row.
  const [offset] = useState(() => new Animated.Value(0));
  const [uncovered, setUncovered] = useState(false);

  // onEnd also runs when another animation takes over the value, then with finished false.
  const slide = (toValue: number, onEnd?: Animated.EndCallback) => {
    Animated.spring(offset, {
      toValue,
      ...SPRING,
      useNativeDriver: rowMotion.useNativeDriver,
    }).start(onEnd);
  };

  const uncover = () => {
    setUncovered(true);
    slide(-ACTION_WIDTH);
  };

  const cover = () => {
    if (!uncovered) return;
    // A held press during the slide back stops it, and the row stays uncovered.
    slide(0, ({ finished }) => {
      if (finished) setUncovered(false);
    });
  };

  const remove = () => {
    slide(0);
    onDelete(item.id);
  };

  return (
    <View style={styles.container}>
      <View style={styles.action}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`DELETE ${item.name}`}
          onPress={remove}
          style={styles.actionButton}
        >
          <Ionicons name="trash-outline" size={22} color="#FFFFFF" />
          <AppText style={styles.actionText}>DELETE</AppText>
        </Pressable>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          accessibilityHint="Hold to show the delete action"
          aria-expanded={uncovered}
          onPress={cover}
          onLongPress={uncover}
          delayLongPress={HOLD_MS}
          style={styles.frontPress}
        >
          <AppText style={styles.name}>{item.name}</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * overflow hides the part of the front that slides past the left edge.
 */
const styles = createTypographySheet({
  container: {
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: '#FF3B30',
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', marginTop: 4 },
  front: { backgroundColor: '#FFFFFF' },
  frontPress: { paddingVertical: 18, paddingHorizontal: 20 },
  name: { fontSize: 16, color: '#000000' },
});

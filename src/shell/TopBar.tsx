/*
 * Draws the bar at the top of a screen: a left button, a centred title and an optional right
 * button with a dot. NavBar holds no state and does no routing; the caller supplies texts, colours
 * and callbacks, and presses go straight back through those callbacks. The title lies in its own
 * layer across the row, and the two buttons are laid out independently of it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../ui/AppText';
import { createTypographySheet } from '../ui/typography';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type NavBarProps = {
  title: string;
  backgroundColor?: string;
  iconColor?: string;
  titleColor?: string;
  /**
   * Chooses the left icon and its spoken label only. onBackPress is called for both kinds, so the
   * caller has to pass the action that fits: going back for BACK, opening the menu for MENU.
   */
  type: 'BACK' | 'MENU';
  /**
   * Has an effect only with type BACK; the spoken label stays 'Back' even when the text is hidden.
   */
  showBackLabel?: boolean;
  onBackPress: () => void;
  /**
   * The right button needs both this and onRightAction. If either is missing or null, an empty box
   * of the same size is drawn and rightIconBadge shows nothing.
   */
  rightIconName?: IconName | null;
  onRightAction?: (() => void) | null;
  rightIconBadge?: boolean;
};

const BUTTON_SIZE = 44;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Spoken names for the right icons. An icon that is not listed is announced by its raw icon name,
 * so add an entry here when a new one comes into use.
 */
const RIGHT_LABELS: Partial<Record<string, string>> = {
  'notifications-outline': 'Notifications',
  'clipboard-outline': 'Inventory',
  'pulse-outline': 'Activity',
};

export function NavBar({
  title,
  backgroundColor = '#FFFFFF',
  iconColor = '#000000',
  titleColor = '#000000',
  type,
  showBackLabel = true,
  onBackPress,
  rightIconName,
  onRightAction,
  rightIconBadge = false,
}: NavBarProps) {
  // The top inset is added above the fixed row: an inset of 47 makes the bar 47 + 52 = 99 high.
  const insets = useSafeAreaInsets();
  const isBack = type === 'BACK';
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]} testID="nav-bar">
      <View style={styles.row}>
        {/* The title spans the whole bar so it stays centred whatever the buttons hold. */}
        <View style={styles.titleWrap} pointerEvents="none">
          <AppText style={[styles.title, { color: titleColor }]} numberOfLines={1} role="heading">
            {title}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isBack ? 'Back' : 'Open menu'}
          hitSlop={HIT_SLOP}
          onPress={onBackPress}
          style={styles.left}
        >
          <Ionicons name={isBack ? 'chevron-back' : 'menu'} size={26} color={iconColor} />
          {isBack && showBackLabel ? (
            <AppText style={[styles.backLabel, { color: iconColor }]}>Back</AppText>
          ) : null}
        </Pressable>
        {rightIconName && onRightAction ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RIGHT_LABELS[rightIconName] ?? rightIconName}
            hitSlop={HIT_SLOP}
            onPress={onRightAction}
            style={styles.right}
          >
            <View>
              <Ionicons name={rightIconName} size={24} color={iconColor} />
              {rightIconBadge ? <View style={styles.dot} testID="nav-bar-unread-dot" /> : null}
            </View>
          </Pressable>
        ) : (
          <View style={styles.right} />
        )}
      </View>
    </View>
  );
}

/**
 * The title keeps 44 + 48 = 92 clear on both sides, so a row 360 wide leaves it 360 - 184 = 176;
 * longer titles are cut to one line.
 */
const styles = createTypographySheet({
  bar: { width: '100%' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  titleWrap: {
    position: 'absolute',
    left: BUTTON_SIZE + 48,
    right: BUTTON_SIZE + 48,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  left: { minWidth: BUTTON_SIZE, height: BUTTON_SIZE, flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontSize: 16, marginLeft: 2 },
  right: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#A3E635',
  },
});

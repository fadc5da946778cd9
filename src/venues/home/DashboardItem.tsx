/*
 * Draws one square dashboard tile from its props and keeps no state of its own. `dashboardIcon`
 * turns the file name into either a picture or a glyph, and the count decides whether a pill is
 * laid over the icon's corner. A press goes straight to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, Pressable, View } from 'react-native';

import { AppText, STORE_VIEW_GOLD, createTypographySheet } from '../../ui';
import { dashboardIcon } from './dashboardIcons';
import { dashboardTileSide } from './dashboardTiles';

export type DashboardItemProps = {
  iconImage: string;
  label: string;
  /**
   * Left out for a tile that leads nowhere, which is then announced as disabled and does not dim
   * when pressed.
   */
  onPress?: () => void;
  badgeCount?: number;
};

/**
 * Shared by the picture, the glyph and the box around them, so both kinds of icon take the same
 * room and the pill keeps its place.
 */
export const DASHBOARD_ICON_SIZE = 44;

// Taken once, when this code first loads; the grid keeps its size after a rotation.
const TILE_SIDE = dashboardTileSide(Dimensions.get('window').width);

/** One dashboard tile: icon over label, with the count pill at the icon's corner. */
export function DashboardItem({ iconImage, label, onPress, badgeCount }: DashboardItemProps) {
  const icon = dashboardIcon(iconImage);
  // Undefined, 0 and NaN all hide the pill.
  const showBadge = typeof badgeCount === 'number' && badgeCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={onPress ? undefined : { disabled: true }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width: TILE_SIDE, height: TILE_SIDE },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <View style={styles.iconBox}>
        {'image' in icon ? (
          <Image source={icon.image} style={styles.icon} resizeMode="contain" />
        ) : (
          <Ionicons name={icon.glyph} size={DASHBOARD_ICON_SIZE} color="#FFFFFF" />
        )}
        {showBadge ? (
          <View style={styles.badge} testID="dashboard-badge">
            <AppText style={styles.badgeText}>{String(badgeCount)}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The tile's margin of 4 on both sides is the 8 that `dashboardTileSide` takes off each third. The
 * badge is absolute, so it does not move the icon; its `minWidth` equals its height, which keeps a
 * short count round while a longer one widens the pill.
 */
const styles = createTypographySheet({
  tile: {
    margin: 4,
    borderRadius: 16,
    backgroundColor: '#1C1C1E',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  iconBox: { width: DASHBOARD_ICON_SIZE, height: DASHBOARD_ICON_SIZE },
  icon: { width: DASHBOARD_ICON_SIZE, height: DASHBOARD_ICON_SIZE },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: STORE_VIEW_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});

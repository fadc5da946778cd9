/*
 * Lays out the user's picture, name and membership line over the grid of dashboard tiles. The user
 * comes from the session and the unclaimed count from its own hook, while the rules that turn the
 * user into lines and the targets into paths sit in `dashboardTiles`. Only a tile marked with
 * `rewardsBadge` is handed the count.
 */
import { useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useNavigate } from 'react-router';

import { useAuth } from '../../core/session';
import { AppText, MANAGER_LOGO_FLAT, createTypographySheet } from '../../ui';
import { DashboardItem } from './DashboardItem';
import {
  DASHBOARD_BOTTOM_SPACE,
  DASHBOARD_TILES,
  dashboardName,
  dashboardPictureUri,
  dashboardTargetPath,
  memberSinceText,
} from './dashboardTiles';
import { useUnclaimedRewardsCount } from '../rewards/useUnclaimedRewardsCount';

/** The player's picture, name and membership year over the six tiles. */
export function DashboardScreen() {
  const navigate = useNavigate();
  const { user } = useAuth();
  const { badgeCount } = useUnclaimedRewardsCount();
  const pictureUri = dashboardPictureUri(user);

  // The tile list is constant, so the handlers need building again only when `navigate` changes.
  const tiles = useMemo(
    () =>
      DASHBOARD_TILES.map((tile) => {
        const path = dashboardTargetPath(tile.target);
        // A null path leaves `onPress` undefined, which is how `DashboardItem` knows to show the
        // tile as disabled; an empty handler would still look pressable.
        return { tile, onPress: path ? () => void navigate(path) : undefined };
      }),
    [navigate],
  );

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingBottom: DASHBOARD_BOTTOM_SPACE }]}
    >
      <View style={styles.ring}>
        {pictureUri ? (
          <Image
            source={{ uri: pictureUri }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="Profile picture"
          />
        ) : (
          <Image source={MANAGER_LOGO_FLAT} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <AppText style={styles.name}>{dashboardName(user)}</AppText>
      <AppText style={styles.since}>{memberSinceText(user)}</AppText>
      <View style={styles.grid}>
        {tiles.map(({ tile, onPress }) => (
          <DashboardItem
            key={tile.key}
            iconImage={tile.iconImage}
            label={tile.label}
            onPress={onPress}
            badgeCount={tile.rewardsBadge ? badgeCount : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Half of it, 55, is the ring's radius, which makes the ring a circle; `overflow: 'hidden'` then
 * cuts the square picture to that shape.
 */
const PICTURE_SIZE = 110;

/**
 * The grid wraps by width alone. In a window 390 wide the side padding leaves 350, and three tiles
 * of 106 with their margins take 3 * 114 = 342, so a fourth goes to the next row. A change to the
 * padding or the tile margin has to keep that sum within the width.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 20 },
  ring: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 3,
    borderColor: '#D1D5DB',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  picture: { width: '100%', height: '100%' },
  logo: { width: '70%', height: '70%' },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 14, textAlign: 'center' },
  since: { color: '#9CA3AF', fontSize: 14, marginTop: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 28,
  },
});

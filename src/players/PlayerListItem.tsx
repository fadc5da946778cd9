/*
 * Draws one tappable player row: picture, full name and a single line of detail. The texts come
 * from helpers and the picture source depends on the build, so the row keeps no state of its own.
 * A press hands the whole record back through onPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IS_MANAGER_APP } from '../core/config';
import { AppText, createTypographySheet } from '../ui';
import { PLAYERS_COLORS, playerPictureSource } from './playersColors';
import type { PlayerRecord } from './playerRecord';
import { playerFullName, playerListDetail } from './playerText';

const PICTURE = 48;

/**
 * Memo compares both props by reference, so a parent that passes a new inline onPress on each
 * render makes the row draw again even when its item is unchanged.
 */
export const PlayerListItem = memo(function PlayerListItem({
  item,
  onPress,
}: {
  item: PlayerRecord;
  onPress: (item: PlayerRecord) => void;
}) {
  // A name of spaces only is still drawn as it is, but screen readers then hear "Player", because
  // the label trims before it falls back.
  const name = playerFullName(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name.trim() || 'Player'}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Image source={playerPictureSource(item.avatarUri, IS_MANAGER_APP)} style={styles.picture} />
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.detail} numberOfLines={1}>
          {playerListDetail(item)}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: PLAYERS_COLORS.background,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: PLAYERS_COLORS.searchBg,
    marginVertical: 10,
  },
  body: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 14,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PLAYERS_COLORS.divider,
  },
  name: { fontSize: 16, fontWeight: '700', color: PLAYERS_COLORS.primaryText },
  detail: { fontSize: 13, color: PLAYERS_COLORS.secondaryText, marginTop: 2 },
});

/*
 * Shows one game chosen by the route's gameId: useGameDetail supplies the record, and the screen
 * shows a busy state, a message, or the banner with the description below it. Both early returns
 * come before any field of the game is read.
 */
import { Image } from 'expo-image';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useParams } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { createTypographySheet } from '../../ui';
import { DescriptionBody } from './DescriptionBody';
import { LogoWatermark, ScreenStatus } from '../common/ScreenStatus';
import { GAME_NOT_FOUND_TEXT, useGameDetail } from './useGameDetail';
import { readText } from '../../core/readers';

export function GameDetailScreen() {
  const { gameId } = useParams<{ gameId: string }>();
  const { width } = useWindowDimensions();
  const { game, loading, error } = useGameDetail(gameId);
  // The 40 is the banner's horizontal margin of 20 on both sides. A window 390 wide gives a banner
  // of 350 by 241, as 0.6875 * 350 is 240.625 before rounding.
  const w = width - 40;

  if (loading) return <ScreenStatus backgroundColor="#000000" busy />;
  if (error || !game) {
    return <ScreenStatus backgroundColor="#000000" text={error ?? GAME_NOT_FOUND_TEXT} />;
  }

  // The field is untyped backend data, so only a non-empty string becomes a banner; otherwise the
  // body moves up.
  const banner = typeof game.imageUrl === 'string' && game.imageUrl !== '' ? game.imageUrl : null;
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ paddingBottom: IS_MANAGER_APP ? 40 : 100 }}
    >
      {banner ? (
        <Image
          source={{ uri: banner }}
          style={[styles.banner, { width: w, height: Math.round(0.6875 * w) }]}
          contentFit="cover"
          accessibilityLabel={readText(game.name) || 'Game'}
        />
      ) : null}
      <View style={styles.body}>
        <LogoWatermark size={width * 0.75} />
        <DescriptionBody name={game.name} description={game.description} />
      </View>
    </ScrollView>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  banner: { marginHorizontal: 20, borderRadius: 15 },
  body: { marginTop: 22, paddingHorizontal: 20 },
});

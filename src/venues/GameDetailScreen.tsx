/*
 * Shows one game, looked up by the `gameId` route parameter, on a black page. The hook's result
 * picks the view: a spinner while loading, a message on failure, else a scrolling page with an
 * optional banner and the description over a faint logo.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, View, useWindowDimensions } from 'react-native';
import { useParams } from 'react-router';

import { IS_MANAGER_APP } from '../core/config';
import { AppText, createTypographySheet, MANAGER_LOGO_SHADOW } from '../ui';
import { DescriptionBody } from './DescriptionBody';
import { useGameDetail } from './useGameDetail';

export function GameDetailScreen() {
  const { gameId } = useParams<{ gameId: string }>();
  const { width } = useWindowDimensions();
  const { game, loading, error } = useGameDetail(gameId);
  // Leaves out the banner's 20 margin on both sides: a 390 wide window gives 350, and a banner
  // height of 241.
  const w = width - 40;

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  // An error wins even if a game is present; with neither, the fallback text is shown.
  if (error || !game) {
    return (
      <View style={styles.center}>
        <AppText style={styles.errorText}>{error ?? 'Game not found.'}</AppText>
      </View>
    );
  }

  // A value that is not a string, or is empty, drops the banner instead of giving `Image` a bad
  // source.
  const banner = typeof game.imageUrl === 'string' && game.imageUrl !== '' ? game.imageUrl : null;
  return (
    <ScrollView style={styles.root} contentContainerStyle={{ paddingBottom: IS_MANAGER_APP ? 40 : 100 }}>
      {banner ? (
        <Image
          source={{ uri: banner }}
          style={[styles.banner, { width: w, height: Math.round(0.6875 * w) }]}
          contentFit="cover"
          accessibilityLabel={game.name ? String(game.name) : 'Game'}
        />
      ) : null}
      <View style={styles.body}>
        <Image
          source={MANAGER_LOGO_SHADOW}
          style={[styles.logo, { width: width * 0.75, height: width * 0.75 }]}
          contentFit="contain"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
        <DescriptionBody name={game.name} description={game.description} />
      </View>
    </ScrollView>
  );
}

/**
 * The logo is positioned absolutely, so it takes no space in `body`, and it is drawn before the
 * description, which lies on top.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 24 },
  errorText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  banner: { marginHorizontal: 20, borderRadius: 15 },
  body: { marginTop: 22, paddingHorizontal: 20 },
  logo: { position: 'absolute', bottom: 0, alignSelf: 'center', opacity: 0.12 },
});

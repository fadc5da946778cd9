/*
 * Shows the player's drawings as a scrolling list, or a centred spinner or failure line in its
 * place. `useDrawingsScreen` supplies the records and both states, and the screen itself only
 * chooses what to draw. An empty result is not a failure: it reaches the list, which then shows
 * its empty text.
 */
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_MANAGER_APP } from '../../core/config';
import { AppText, createTypographySheet } from '../../ui';
import { DrawingCard } from './DrawingCard';
import { DRAWINGS_EMPTY_TEXT, drawingKey, drawingsBottomSpace } from './drawingRecords';
import { useDrawingsScreen } from './useDrawingsScreen';

// The staff build draws its screens on white, the customer build on black.
const TEXT_COLOR = IS_MANAGER_APP ? '#111827' : '#FFFFFF';

/** The drawings the player has entered. */
export function DrawingsScreen() {
  // Both hooks stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const { drawings, loading, failureText } = useDrawingsScreen();
  const insets = useSafeAreaInsets();

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={TEXT_COLOR} />
        <AppText style={styles.loadingText}>Loading drawings...</AppText>
      </View>
    );
  }

  if (failureText) {
    return (
      <View style={styles.center}>
        <AppText style={styles.errorText}>{failureText}</AppText>
      </View>
    );
  }

  // The space below the last card depends on the build: with a bottom inset of 34 the staff build
  // keeps 34, the customer build 60.
  return (
    <FlatList
      style={styles.root}
      data={drawings}
      keyExtractor={drawingKey}
      renderItem={({ item }) => <DrawingCard drawing={item} />}
      ListEmptyComponent={<AppText style={styles.emptyText}>{DRAWINGS_EMPTY_TEXT}</AppText>}
      contentContainerStyle={{ paddingBottom: drawingsBottomSpace(IS_MANAGER_APP, insets.bottom) }}
    />
  );
}

const styles = createTypographySheet({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadingText: { color: TEXT_COLOR, fontSize: 15 },
  errorText: { color: '#EF4444', fontSize: 15, textAlign: 'center' },
  emptyText: { color: TEXT_COLOR, fontSize: 15, textAlign: 'center', marginTop: 40 },
});

/*
 * Shows a search field above a list of players and opens a player's profile on a press. The typed
 * text, the rows, the loading flag and the error all come from usePlayersSearch; this screen keeps
 * no state of its own. Text flows from the field to setQuery and back as query, while results
 * arrive separately as rows. The area under the field therefore depends on rows, loading and error
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { AppText, AppTextInput, createTypographySheet } from '../ui';
import { PlayerListItem } from './PlayerListItem';
import { PLAYERS_COLORS } from './playersColors';
import type { PlayerRecord } from './playerRecord';
import { playerProfilePath } from './paths';
import { usePlayersSearch } from './usePlayersSearch';

const keyOf = (player: PlayerRecord) => player.id;

export function PlayersListScreen() {
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const { query, setQuery, rows, loading, error } = usePlayersSearch();

  // The callback keeps its identity while navigate does, which in turn keeps renderItem stable, so
  // typing does not hand the list a new row renderer each time.
  const open = useCallback(
    (player: PlayerRecord) => {
      const path = playerProfilePath(player.id);
      // A player for whom no path can be built is left alone: the press does nothing.
      if (path) navigate(path);
    },
    [navigate],
  );
  const renderItem = useCallback(
    ({ item }: { item: PlayerRecord }) => <PlayerListItem item={item} onPress={open} />,
    [open],
  );

  // The bottom padding is the larger of the inset and 8, so an inset of 34 gives 34 and an inset
  // of 0 gives 8. The error takes the place of the empty text, so it is visible only with no rows
  // and no search running. Taps are "handled" so that a row reacts to the first press while the
  // keyboard is open.
  return (
    <View style={[styles.screen, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View style={styles.searchBar}>
        <Ionicons name="search" size={18} color={PLAYERS_COLORS.secondaryText} />
        <AppTextInput
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={PLAYERS_COLORS.secondaryText}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search"
        />
        {loading ? (
          <ActivityIndicator size="small" color={PLAYERS_COLORS.secondaryText} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Voice search" hitSlop={8}>
            <Ionicons name="mic" size={18} color={PLAYERS_COLORS.secondaryText} />
          </Pressable>
        )}
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={
          loading ? null : (
            <AppText style={[styles.empty, error ? styles.error : null]}>
              {error ?? 'No players match your search.'}
            </AppText>
          )
        }
      />
    </View>
  );
}

/**
 * emptyContainer lets the content grow to the list's full height, without which the message could
 * not be centred vertically.
 */
const styles = createTypographySheet({
  screen: { flex: 1, backgroundColor: PLAYERS_COLORS.background },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 10,
    backgroundColor: PLAYERS_COLORS.searchBg,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    color: PLAYERS_COLORS.primaryText,
    paddingVertical: 0,
  },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  error: { color: '#FF3B30' },
  empty: { textAlign: 'center', fontSize: 15, color: PLAYERS_COLORS.secondaryText, padding: 24 },
});

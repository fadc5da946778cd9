/*
 * Shows a full-screen, two-column picker in which a tap adds a game to the filter or takes it out.
 * Selection and paging belong to the parent: a tap hands over the changed id set, the list end
 * asks for the next page, and the results come back as props. A large spinner stands in for the
 * list while loading with no games yet; later pages show their progress in the footer, where the
 * spinner takes precedence over the waiting text and its retry.
 */
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet, FailedRetry } from '../../ui';
import { getFilterGameTileSize, getGameId, type GameRecord } from '../games/gameRecords';
import { GameTile } from '../games/GameTile';
import { gamesHeading, toggledSet } from './locationFilters';
import { LIST_WAITING_TEXT, useListEnd } from '../common/usePagedList';
import { readText } from '../../core/readers';

export type GamesSelectorSheetProps = {
  visible: boolean;
  onClose: () => void;
  games?: GameRecord[];
  selectedGameIds?: ReadonlySet<string>;
  onSelectionChange?: (ids: Set<string>) => void;
  onEndReached?: () => void;
  loading?: boolean;
  loadingMore?: boolean;
  hasNextPage?: boolean;
  /** The walk waits for the person (see `usePagedList`): the footer says so above "Retry". */
  waiting?: boolean;
  onRetry?: () => void;
};

/**
 * Shared defaults keep one identity between renders; a literal in the parameter list would be a
 * new object each time and would rebuild the callbacks that depend on it.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();
const EMPTY_GAMES: GameRecord[] = [];

/** Row key: the game id, else its name, else its place in the list (stable across redraws). */
export function gameRowKey(game: GameRecord, index: number): string {
  // The prefixes keep the kinds of key apart: id 7 gives `id:7`, while a game without an id, named
  // "7" at index 3, gives `name:7:3`. The index separates games without an id that share a name.
  const id = getGameId(game);
  if (id !== null) return `id:${id}`;
  if (readText(game.name)) return `name:${readText(game.name)}:${index}`;
  return `index:${index}`;
}

export function GamesSelectorSheet({
  visible,
  onClose,
  games = EMPTY_GAMES,
  selectedGameIds = EMPTY_SET,
  onSelectionChange,
  onEndReached,
  loading = false,
  loadingMore = false,
  hasNextPage = false,
  waiting = false,
  onRetry,
}: GamesSelectorSheetProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tile = useMemo(() => getFilterGameTileSize(width, 16), [width]);

  const toggle = useCallback(
    (game: GameRecord) => {
      const id = getGameId(game);
      // A game without an id can't be held in a set of ids, so tapping it changes nothing and its
      // tile is never drawn as selected.
      if (id === null || !onSelectionChange) return;
      // Nothing is stored here: the tile changes once the parent passes the new set back as
      // `selectedGameIds`.
      onSelectionChange(toggledSet(selectedGameIds, id));
    },
    [onSelectionChange, selectedGameIds],
  );

  const handleEndReached = useCallback(() => {
    // With `hasNextPage` left at its default of false, no page is asked for. The loading checks
    // stop a second request when the list end is reached again while a page is on its way.
    if (hasNextPage && !loading && !loadingMore) onEndReached?.();
  }, [hasNextPage, loading, loadingMore, onEndReached]);
  const reachEnd = useListEnd(handleEndReached, {
    list: games,
    rows: games.length,
    loadingMore,
    waiting,
  });

  // Counts the selected ids, not the tiles on show, so a chosen game from a page that isn't loaded
  // yet is included.
  const title = gamesHeading(selectedGameIds.size);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      presentationStyle="fullScreen"
    >
      <View style={[styles.root, { paddingTop: insets.top + 8 }]}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={onClose}
            style={styles.side}
          >
            <AppText style={styles.done}>Done</AppText>
          </Pressable>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <View style={styles.side} />
        </View>
        {loading && games.length === 0 ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" />
          </View>
        ) : (
          <FlatList
            // Columns change with the window width, which needs a fresh list.
            key={`cols-${Math.round(width)}`}
            data={games}
            numColumns={2}
            keyExtractor={gameRowKey}
            columnWrapperStyle={{ gap: tile.gap, paddingHorizontal: 16 }}
            contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16), rowGap: tile.gap }}
            renderItem={({ item }) => {
              // This inline function is new on each render of the sheet, so the list sees a
              // changed prop and redraws its rows when the selection changes. If it is ever
              // memoised, it must depend on `selectedGameIds`.
              const id = getGameId(item);
              return (
                <GameTile
                  game={item}
                  width={tile.tileWidth}
                  height={tile.tileHeight}
                  selected={id !== null && selectedGameIds.has(id)}
                  onPress={() => toggle(item)}
                />
              );
            }}
            onEndReachedThreshold={0.35}
            onEndReached={reachEnd}
            ListEmptyComponent={
              loading ? null : <AppText style={styles.empty}>No games available.</AppText>
            }
            ListFooterComponent={
              loadingMore ? (
                <ActivityIndicator style={styles.more} />
              ) : waiting ? (
                <FailedRetry
                  message={LIST_WAITING_TEXT}
                  onRetry={onRetry}
                  messageStyle={styles.waiting}
                />
              ) : null
            }
          />
        )}
      </View>
    </Modal>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  side: { width: 56 },
  done: { fontSize: 16, color: '#1877F2', fontWeight: '600' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#6B7280', marginTop: 32, fontSize: 15 },
  more: { marginVertical: 12 },
  waiting: { color: '#6B7280', fontSize: 14, textAlign: 'center' },
});

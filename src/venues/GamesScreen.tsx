/*
 * Lists games in a two-column grid that loads further pages as the user scrolls. The query hook
 * supplies the games; the first one becomes a wide hero above the grid if it has an image.
 * Full-screen loading and error views are used only before there is a list to show, while later
 * page failures appear in the footer. Presses on the hero and on cells both go through `open`.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { useNavigate } from 'react-router';

import { IS_MANAGER_APP } from '../core/config';
import { AppText, createTypographySheet } from '../ui';
import { GameCard } from './GameCard';
import { gameDetailPath } from './gameDescription';
import { getCardImageUri, getGameId, type GameRecord } from './gameRecords';
import { ImageWithSkeleton } from './ImageWithSkeleton';
import { useGamesInfiniteQuery } from './useGamesInfiniteQuery';

export const GAMES_FAILED_TEXT = 'Failed to load games. Please try again later.';

function openLabel(game: GameRecord): string {
  return game.name ? `Open ${String(game.name)}` : 'Open game';
}

/**
 * Takes 20 off each side and a 12 gap between columns: a 390 wide window gives w 350, cells of 169
 * by 121.68 and a hero 161 high.
 */
export function gamesGeometry(windowWidth: number) {
  const w = windowWidth - 40;
  const cellWidth = (w - 12) / 2;
  return { w, cellWidth, cellHeight: 0.72 * cellWidth, heroHeight: 0.46 * w };
}

/**
 * Memoised, so a cell is skipped when its props are unchanged. `onPress` takes the game as an
 * argument so that the list can hand one shared function to its cells.
 */
export const GameGridCell = memo(function GameGridCell({
  game,
  cellWidth,
  cellHeight,
  onPress,
}: {
  game: GameRecord;
  cellWidth: number;
  cellHeight: number;
  onPress: (game: GameRecord) => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={openLabel(game)} onPress={() => onPress(game)}>
      <GameCard game={game} cellWidth={cellWidth} cellHeight={cellHeight} variant="games" />
    </Pressable>
  );
});

/** Grid key: the game's id text, else its place (games without id are already merged out). */
function gameKey(game: GameRecord, index: number) {
  // The index counts places in the grid, not in the full list, because the hero has already been
  // taken out.
  return getGameId(game) ?? `game-${index}`;
}

export function GamesScreen() {
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  const geo = useMemo(() => gamesGeometry(width), [width]);
  const {
    games,
    isLoading,
    isError,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
    refetch,
    data,
  } = useGamesInfiniteQuery();

  const open = useCallback(
    (game: GameRecord) => {
      // A game without an id has no detail path, so pressing it does nothing.
      const id = getGameId(game);
      if (id !== null) navigate(gameDetailPath(id));
    },
    [navigate],
  );

  // The empty check comes first because `games[0]` is undefined until something has loaded.
  const heroUri = games.length > 0 ? getCardImageUri(games[0]) : null;
  const hero = heroUri ? games[0] : null;
  // The hero leaves the grid so it is not shown twice: seven games with an image on the first make
  // one hero and six cells. Without that image all seven go into the grid.
  const gridGames = hero ? games.slice(1) : games;

  const onEndReached = useCallback(() => {
    // A failed page waits for "Retry" instead of being asked for again and again.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  // Tells a failed first load from a failed later page.
  const hasPages = (data?.pages.length ?? 0) > 0;
  // With pages in hand only the next page is asked for again, which keeps what is on screen;
  // otherwise the query starts over.
  const retry = useCallback(() => {
    if (hasPages) void fetchNextPage();
    else void refetch();
  }, [hasPages, fetchNextPage, refetch]);

  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <AppText style={styles.loadingText}>Loading games...</AppText>
      </View>
    );
  }

  // When games are already loaded an error does not replace them; the list stays and the footer
  // offers the retry.
  if (isError && games.length === 0) {
    return (
      <View style={styles.center}>
        <AppText style={styles.errorText}>{GAMES_FAILED_TEXT}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={styles.retry}>
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      </View>
    );
  }

  const header = hero ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openLabel(hero)}
      onPress={() => open(hero)}
      style={styles.hero}
    >
      <ImageWithSkeleton
        uri={heroUri}
        variant="games"
        resizeMode="cover"
        style={{ width: geo.w, height: geo.heroHeight, borderRadius: 14 }}
      />
    </Pressable>
  ) : null;

  // The spinner is tested first, so it replaces the failure message while a retry is running.
  const footer = isFetchingNextPage ? (
    <ActivityIndicator color="#FFFFFF" style={styles.more} />
  ) : isFetchNextPageError ? (
    <View style={styles.moreFailed}>
      <AppText style={styles.errorText}>Failed to load more games.</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={styles.retry}>
        <AppText style={styles.retryText}>Retry</AppText>
      </Pressable>
    </View>
  ) : null;

  // The width in `key` remounts the list when the window is resized or rotated. The empty text
  // checks `games`, not `gridGames`: a lone game shown as the hero leaves the grid empty, and the
  // message would be wrong there.
  return (
    <FlatList
      key={`games-${Math.round(width)}`}
      style={styles.root}
      data={gridGames}
      numColumns={2}
      keyExtractor={gameKey}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={{ paddingBottom: IS_MANAGER_APP ? 32 : 100, rowGap: 12 }}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={games.length === 0 ? <AppText style={styles.empty}>No games available.</AppText> : null}
      renderItem={({ item }) => (
        <GameGridCell game={item} cellWidth={geo.cellWidth} cellHeight={geo.cellHeight} onPress={open} />
      )}
      onEndReachedThreshold={0.35}
      onEndReached={onEndReached}
    />
  );
}

/**
 * The 20 padding in `columns` and the 20 margin in `hero` match the 40 taken off in
 * `gamesGeometry`. With `space-between`, the spare 12 falls between the two cells, so these values
 * must change together.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 24, gap: 12 },
  loadingText: { color: '#FFFFFF', fontSize: 15 },
  errorText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  hero: { marginHorizontal: 20, marginBottom: 12 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 20 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 40, fontSize: 15 },
  more: { marginVertical: 16 },
  moreFailed: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: '#1877F2' },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});

/*
 * Shows the games catalogue as a large hero card above a grid and loads further pages as the user
 * reaches the end. The query hook supplies the merged games, usePagedList turns its state into the
 * end and retry handlers, and HeroCardGrid draws the result. Hero and grid cells share one open
 * handler that leads to the detail screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, View, useWindowDimensions } from 'react-native';
import { useNavigate } from 'react-router';

import { IS_MANAGER_APP } from '../../core/config';
import { readText } from '../../core/readers';
import { AppText, createTypographySheet, FailedRetry } from '../../ui';
import { GameCard } from './GameCard';
import { gameDetailPath } from '../paths';
import { getCardImageUri, getGameId, type GameRecord } from './gameRecords';
import { cardGridGeometry, HeroCardGrid } from '../common/HeroCardGrid';
import { useGamesInfiniteQuery } from './useGamesInfiniteQuery';
import { usePagedList } from '../common/usePagedList';

export const GAMES_FAILED_TEXT = 'Failed to load games. Please try again later.';

function openLabel(game: GameRecord): string {
  const name = readText(game.name);
  return name ? `Open ${name}` : 'Open game';
}

/**
 * The memo only helps while onPress keeps its identity, so the parent has to pass the game to a
 * shared handler rather than build a closure for each cell.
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={openLabel(game)}
      onPress={() => onPress(game)}
    >
      <GameCard game={game} cellWidth={cellWidth} cellHeight={cellHeight} variant="games" />
    </Pressable>
  );
});

/** Grid key: the game's id text, else its place (games without id are already merged out). */
function gameKey(game: GameRecord, index: number) {
  return getGameId(game) ?? `game-${index}`;
}

export function GamesScreen() {
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  // Cell sizes depend on the window width alone, so they are worked out again only on a resize or
  // rotation.
  const geo = useMemo(() => cardGridGeometry(width), [width]);
  const query = useGamesInfiniteQuery();
  const { games, isLoading, isError, isFetchingNextPage, isFetchNextPageError } = query;
  // The grid asks for more only at its end: no walk of its own.
  const { onEndReached, retry, waiting } = usePagedList(query, {
    walkWhileEmpty: false,
    rows: games.length,
  });

  const open = useCallback(
    (game: GameRecord) => {
      // A game that yields no path ignores the press instead of leading to a broken address.
      const path = gameDetailPath(getGameId(game));
      if (path) navigate(path);
    },
    [navigate],
  );

  // Only the first game can be the hero, and only with a picture. Of games 1, 2 and 3, a pictured
  // game 1 leaves 2 and 3 for the grid; without a picture all three go into the grid and there is
  // no hero.
  const heroUri = games.length > 0 ? getCardImageUri(games[0]) : null;
  const hero = heroUri ? games[0] : null;
  // One grid list per merged list: the grid tells a landed page by a new one.
  const gridGames = useMemo(() => (hero ? games.slice(1) : games), [hero, games]);

  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        <AppText style={styles.loadingText}>Loading games...</AppText>
      </View>
    );
  }

  // An error replaces the screen only while there is nothing to show. Once games are loaded, a
  // failed later page is reported under the grid, and the list stays.
  if (isError && games.length === 0) {
    return <FailedRetry message={GAMES_FAILED_TEXT} onRetry={retry} style={styles.center} />;
  }

  return (
    <HeroCardGrid
      cells={gridGames}
      hero={
        hero && heroUri ? { uri: heroUri, label: openLabel(hero), onPress: () => open(hero) } : null
      }
      variant="games"
      geometry={geo}
      keyOf={gameKey}
      renderCell={(item) => (
        <GameGridCell
          game={item}
          cellWidth={geo.cellWidth}
          cellHeight={geo.cellHeight}
          onPress={open}
        />
      )}
      emptyText="No games available."
      loadingMore={isFetchingNextPage}
      moreFailedText={isFetchNextPageError ? 'Failed to load more games.' : null}
      onRetryMore={retry}
      onEndReached={onEndReached}
      waiting={waiting}
      bottomPadding={IS_MANAGER_APP ? 32 : 100}
      backgroundColor="#000000"
    />
  );
}

const styles = createTypographySheet({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    padding: 24,
    gap: 12,
  },
  loadingText: { color: '#FFFFFF', fontSize: 15 },
});

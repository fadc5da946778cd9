import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable } from 'react-native';

import { AppText, createTypographySheet, FailedRetry } from '../../ui';
import type { CardVariant } from './CardImageSkeleton';
import { ImageWithSkeleton } from './ImageWithSkeleton';
import { LIST_WAITING_TEXT, useListEnd } from './usePagedList';

/** W is the window width less 40 points; cells sit two to a row with 12 points between them. */
export function cardGridGeometry(windowWidth: number) {
  const w = windowWidth - 40;
  const cellWidth = (w - 12) / 2;
  return { w, cellWidth, cellHeight: 0.72 * cellWidth, heroHeight: 0.46 * w };
}

export type CardGridGeometry = ReturnType<typeof cardGridGeometry>;

export type HeroCardGridProps<T> = {
  /** the cells, the hero already left out */
  cells: T[];
  hero: { uri: string; label: string; onPress: () => void } | null;
  variant: CardVariant;
  geometry: CardGridGeometry;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T) => ReactElement;
  /** shown when there is neither hero nor cell */
  emptyText: string;
  loadingMore: boolean;
  /** a failed later page: this line and "Retry" in the footer */
  moreFailedText: string | null;
  onRetryMore: () => void;
  onEndReached: () => void;
  /** The walk waits for the person (see `usePagedList`): the footer says so above "Retry". */
  waiting?: boolean;
  bottomPadding: number;
  backgroundColor: string;
};

/** A large picture on top, then a two-column grid of cards, paged at its end. */
export function HeroCardGrid<T>({
  cells,
  hero,
  variant,
  geometry,
  keyOf,
  renderCell,
  emptyText,
  loadingMore,
  moreFailedText,
  onRetryMore,
  onEndReached,
  waiting = false,
  bottomPadding,
  backgroundColor,
}: HeroCardGridProps<T>) {
  const reachEnd = useListEnd(onEndReached, {
    list: cells,
    rows: cells.length,
    loadingMore,
    waiting,
  });
  const header = hero ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hero.label}
      onPress={hero.onPress}
      style={styles.hero}
    >
      <ImageWithSkeleton
        uri={hero.uri}
        variant={variant}
        resizeMode="cover"
        style={{ width: geometry.w, height: geometry.heroHeight, borderRadius: 14 }}
      />
    </Pressable>
  ) : null;

  const footer = loadingMore ? (
    <ActivityIndicator color="#FFFFFF" style={styles.more} />
  ) : moreFailedText ? (
    <FailedRetry message={moreFailedText} onRetry={onRetryMore} />
  ) : waiting ? (
    <FailedRetry message={LIST_WAITING_TEXT} onRetry={onRetryMore} />
  ) : null;

  return (
    <FlatList
      // numColumns and the cell size are fixed per mount: a new width lays the grid out afresh.
      key={`${variant}-${Math.round(geometry.w)}`}
      style={[styles.root, { backgroundColor }]}
      data={cells}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={{ paddingBottom: bottomPadding, rowGap: 12 }}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={hero ? null : <AppText style={styles.empty}>{emptyText}</AppText>}
      renderItem={({ item }) => renderCell(item)}
      onEndReachedThreshold={0.35}
      onEndReached={reachEnd}
    />
  );
}

const styles = createTypographySheet({
  root: { flex: 1 },
  hero: { marginHorizontal: 20, marginBottom: 12 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 20 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 40, fontSize: 15 },
  more: { marginVertical: 16 },
});
